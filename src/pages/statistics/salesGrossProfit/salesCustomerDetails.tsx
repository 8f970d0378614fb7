// Vue & kit
import { defineComponent, ref } from 'vue'
import { Tab } from 'vant'
import 'vant/es/tab/style'
import MTitleTabs from '@/components/m-title-tabs/m-title-tabs'
// Data
import {
  getProfitReportSalesCategoryList,
  getProfitReportSalesGoodsList,
  type ProfitCategoryRow,
  type ProfitCustomerHandOver,
  type ProfitGoodsRow,
  type ProfitReportList,
} from '@/api/profitReport'
// Hooks
import { useHandOver } from '@/hooks/useCrossPageData'
// Components
import MPagedList from '@/components/m-paged-list/m-paged-list'
// Page parts
import { ReportPage } from '../components/reportPage'
import ListInfo, { type ListInfoCell } from '../components/listInfo'
import { cellText, useReportList } from '../hooks/reportFrame'
import { BillDateLine, ProfitGoodsHead } from './components/goodsHead'
import './profit.css'

/**
 * Both endpoints share one list, so the row type joins their fields. Which of them are really
 * filled depends on the tab that fetched the row.
 */
type Row = ProfitGoodsRow & ProfitCategoryRow
const HEAD = { textNameStyle: { color: '#222' }, textDataStyle: { color: '#FF5F00' } }
const yuan = (name: string, v: unknown): ListInfoCell => ({ name, data: `￥${cellText(v, 0)}` })
/**
 * One row of two cells, which callers wrap in an array for `listInfo`. The rate is written out
 * without `yuan` because it takes no ￥ sign.
 */
const profitRow = (r: Row): ListInfoCell[] => [
  { name: '毛利: ', data: `￥${cellText(r.profit_money, 0)}`, ...HEAD },
  { name: '毛利率: ', data: cellText(r.profit_rate, 0), ...HEAD },
]

/** One goods of the customer (按商品): figures as sent. */
function byCustomerDetails(r: Row) {
  // The row itself serves as the goods head's data, so the picture, name, spec and units come from
  // the same reply as the figures.
  return (
    <div class="report-card profit-byCustomerDetails">
      <ProfitGoodsHead row={r} />
      <ListInfo
        fontSize="24"
        listInfo={[
          [{ name: '发货数量: ', data: cellText(r.ship_number, 0) }, yuan('发货金额: ', r.ship_money)],
          [yuan('发货成本: ', r.ship_cost_money), yuan('退货金额: ', r.return_money)],
          [yuan('退货成本: ', r.return_cost_money)],
        ]}
      />
      <div class="profit-light-divider" />
      <ListInfo fontSize="24" listInfo={[profitRow(r)]} />
    </div>
  )
}

/** One goods category of the customer (按商品分类): figures as sent. */
function byCustomerTypeDetails(r: Row) {
  // A category has no goods head or shipped quantity here, only its name as the title and the
  // amounts below.
  return (
    <div class="report-card profit-byCustomerTypeDetails">
      <div class="report-card__title">{cellText(r.category_name)}</div>
      <div class="profit-light-divider" />
      <ListInfo
        fontSize="24"
        listInfo={[
          [yuan('发货金额: ', r.ship_money), yuan('发货成本: ', r.ship_cost_money)],
          [yuan('退货金额: ', r.return_money), yuan('退货成本: ', r.return_cost_money)],
        ]}
      />
      <div class="profit-light-divider" />
      <ListInfo fontSize="24" listInfo={[profitRow(r)]} />
    </div>
  )
}

/** 销售毛利客户统计详情: one customer's gross profit per goods or per goods category. */
export default defineComponent({
  name: 'salesCustomerDetails',
  setup() {
    // `customerHandOver` builds this shape: the customer's id, the filters of the report tab, the
    // grouping and, for daily figures, the row's `delivery_date`.
    const handed = useHandOver<ProfitCustomerHandOver>()
    const tab = ref(0)
    // The endpoint is picked at each fetch from the tab open at that moment, while the hand-over's
    // parameters stay the same for both. As they are spread after `page`, they must not contain a
    // key of that name.
    const { list } = useReportList<ProfitReportList<Row>>({ fetch: (page) => (tab.value === 0 ? getProfitReportSalesGoodsList : getProfitReportSalesCategoryList)({ page, ...handed }) })
    return () => (
      <ReportPage title="销售毛利客户统计详情" detail class="profit-detail">
        {{
          header: () => (
            <MTitleTabs
              class="profit-tabs"
              active={tab.value}
              onChange={(i: number) => {
                // This handler is the only writer of `tab`, and it has to write before the reload,
                // because the fetch reads `tab.value` to pick its endpoint.
                tab.value = i
                // The rows are cleared because the row renderer switches with the tab at once: a
                // goods row left in the list would be drawn as a category card.
                void list.reload({ clear: true })
              }}
            >
              <Tab title="按商品" />
              <Tab title="按商品分类" />
            </MTitleTabs>
          ),
          default: () => (
            <MPagedList
              class="list-page__list"
              list={list}
              v-slots={{
                top: () => <BillDateLine range={handed.bill_date} />,
                // The key sits on a wrapper, so both card kinds are keyed the same way and the two
                // render functions needn't handle it.
                default: ({ row }) => <div key={row.report_place}>{tab.value === 0 ? byCustomerDetails(row) : byCustomerTypeDetails(row)}</div>,
              }}
            />
          ),
        }}
      </ReportPage>
    )
  },
})
