// Vue & kit
import { defineComponent, type PropType, type VNodeChild } from 'vue'
// Platform
import { tryNavigateTo } from '@/platform'
// Data
import type { ProfitCustomerHandOver, ProfitCustomerRow, ProfitGoodsHandOver, ProfitGoodsRow, ProfitListRow, ProfitReportFilter } from '@/api/profitReport'
// Hooks
import { useCrossPageData } from '@/hooks/useCrossPageData'
// Page parts
import ListInfoFold, { type FoldColumn } from '../../components/listInfoFold'
import { DetailsLink } from '../../components/lossFrame'
import { cellText, rowFields, type ReportRow } from '../../hooks/reportFrame'
import { CATEGORY_COLUMNS, CUSTOMER_COLUMNS, GOODS_COLUMNS, SALESMAN_COLUMNS } from '../rules/foldColumns'
import { ProfitGoodsHead } from './goodsHead'

type Row = ReportRow<ProfitListRow>
/** the tab's filter values; the customer tab's with its grouping */
type Params = Partial<ProfitReportFilter> & { group_by?: number }
const rowProps = {
  itemInfo: { type: Object as PropType<Row>, required: true as const },
  params: { type: Object as PropType<Params>, default: () => ({}) },
}

function card(name: string, columns: FoldColumn<ProfitListRow>[], top: (r: Row) => VNodeChild, open?: (r: Row, params: Params) => void) {
  return defineComponent({
    name,
    props: rowProps,
    setup(props) {
      return () => (
        <ListInfoFold
          class={`profit-${name}`}
          data={props.itemInfo}
          columns={columns}
          v-slots={{ top: () => top(props.itemInfo), bottom: open && (() => <DetailsLink onClick={() => open(props.itemInfo, props.params)} />) }}
        />
      )
    },
  })
}

const titled = (text: unknown) => [<div class="report-card__title">{cellText(text, '--')}</div>, <div class="report-card__divider" />]

/** The goods hand-over: the row, with the goods tab's filter values on top. */
export const goodsHandOver = <R extends ProfitGoodsRow>(row: R & { report_place?: string }, params: Params): Partial<ProfitGoodsHandOver> => ({ ...rowFields(row), ...params })

/** The customer hand-over: the customer, the tab's filter values, the grouping and, day by day, the row's day. */
export function customerHandOver(row: Pick<ProfitCustomerRow, 'customer_id' | 'delivery_date'>, params: Params): Partial<ProfitCustomerHandOver> {
  const { group_by, ...filters } = params
  return { customer_id: row.customer_id, ...filters, group_by, ...(Number(group_by) === 1 ? { delivery_date: row.delivery_date } : {}) }
}

function openDetails(route: '/pages/statistics/salesGrossProfit/goodsDetails' | '/pages/statistics/salesGrossProfit/salesCustomerDetails', record: Partial<ProfitGoodsHandOver | ProfitCustomerHandOver>) {
  useCrossPageData().setPageData(record)
  void tryNavigateTo(route)
}

export const ByGoods = card(
  'byGoods',
  GOODS_COLUMNS,
  (r) => [<ProfitGoodsHead row={r} />, <div class="report-card__divider" />, <div class="report-line">商品分类: {cellText(r.category_full_name)}</div>],
  (r, params) => openDetails('/pages/statistics/salesGrossProfit/goodsDetails', goodsHandOver(r, params)),
)
export const ByCategory = card('byCategory', CATEGORY_COLUMNS, (r) => titled(r.category_name))
export const ByCustomer = card(
  'byCustomer',
  CUSTOMER_COLUMNS,
  (r) => titled(r.customer_name),
  (r, params) => openDetails('/pages/statistics/salesGrossProfit/salesCustomerDetails', customerHandOver(r, params)),
)
export const BySalesman = card('bySalesman', SALESMAN_COLUMNS, (r) => titled(r.salesman_name))
