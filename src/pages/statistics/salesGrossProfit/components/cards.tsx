// Vue & kit
import { defineComponent, type PropType, type VNodeChild } from 'vue'
// Platform
import { tryNavigateTo } from '@/platform'
// Data
import type { ProfitCustomerHandOver, ProfitGoodsHandOver, ProfitListRow } from '@/api/profitReport'
// Hooks
import { useCrossPageData } from '@/hooks/useCrossPageData'
// Page parts
import ListInfoFold, { type FoldColumn } from '../../components/listInfoFold'
import { DetailsLink } from '../../components/lossFrame'
import { cellText, type ReportRow } from '../../hooks/reportFrame'
import { CATEGORY_COLUMNS, CUSTOMER_COLUMNS, GOODS_COLUMNS, SALESMAN_COLUMNS } from '../rules/foldColumns'
import { customerHandOver, goodsHandOver, type HandOverParams } from '../rules/handOver'
import { ProfitGoodsHead } from './goodsHead'

type Row = ReportRow<ProfitListRow>
const rowProps = {
  itemInfo: { type: Object as PropType<Row>, required: true as const },
  params: { type: Object as PropType<HandOverParams>, default: () => ({}) },
}

/**
 * Builds one card component. `open` decides whether the card has a details link: without it the
 * bottom slot is undefined and no link is drawn, as for categories and salesmen. `params` is read
 * at the moment of the click, so the detail page gets the filters in force then.
 */
function card(name: string, columns: FoldColumn<ProfitListRow>[], top: (r: Row) => VNodeChild, open?: (r: Row, params: HandOverParams) => void) {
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

/**
 * Returns a fresh pair of nodes per call, as a rendered node must not be used in two cards. A row
 * without a name gets "--", so the title line is never empty.
 */
const titled = (text: unknown) => [<div class="report-card__title">{cellText(text, '--')}</div>, <div class="report-card__divider" />]

function openDetails(route: '/pages/statistics/salesGrossProfit/goodsDetails' | '/pages/statistics/salesGrossProfit/salesCustomerDetails', record: Partial<ProfitGoodsHandOver | ProfitCustomerHandOver>) {
  // The record is stored before navigating, so that it is already there when the detail page opens
  // and looks for it.
  useCrossPageData().setPageData(record)
  void tryNavigateTo(route)
}

/**
 * The row and the report's params go through `goodsHandOver` first, so the detail page receives a
 * record made for it and not the raw list row.
 */
export const ByGoods = card(
  'byGoods',
  GOODS_COLUMNS,
  (r) => [<ProfitGoodsHead row={r} />, <div class="report-card__divider" />, <div class="report-line">商品分类: {cellText(r.category_full_name)}</div>],
  (r, params) => openDetails('/pages/statistics/salesGrossProfit/goodsDetails', goodsHandOver(r, params)),
)
export const ByCategory = card('byCategory', CATEGORY_COLUMNS, (r) => titled(r.category_name))
/**
 * Works like the goods card, with its own hand-over function and route; the two must stay paired,
 * since each detail page expects its own record.
 */
export const ByCustomer = card(
  'byCustomer',
  CUSTOMER_COLUMNS,
  (r) => titled(r.customer_name),
  (r, params) => openDetails('/pages/statistics/salesGrossProfit/salesCustomerDetails', customerHandOver(r, params)),
)
export const BySalesman = card('bySalesman', SALESMAN_COLUMNS, (r) => titled(r.salesman_name))
