// Vue & kit
import { defineComponent, nextTick, ref } from 'vue'
// Data
import {
  getSalesReportCustomerGoodsStats,
  getSalesReportCustomerStats,
  type CustomerGoodsStatRow,
  type CustomerStatFilter,
  type CustomerStatRow,
  type CustomerStatSummary,
  type ReportList,
} from '@/api/salesReport'
import { getCustomerList } from '@/api/customer'
import { readList } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
// Hooks
// Components
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MFilter, { type MFilterExpose } from '@/components/m-filter/m-filter'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
import { optionColumn, remoteSalesmen, useFilterOptions } from '@/components/m-filter/useFilterOptions'
// Page parts
import { ReportPage, ReportTabs } from '../components/reportPage'
import Summary, { type SummaryItem } from '../components/summary'
import { recordOf, ReportDateShortcuts, todayRange, useReportList } from '../hooks/reportFrame'
import ListItem from './components/listItem'
import GoodsListItem from './components/goodsListItem'

const TIPS = [
  '订单发货出库后统计客户销量',
  '为企业展示客户的购买情况',
  '（待审核、待发货、已关闭的不在统计范围内）',
  '数据名称说明：',
  '订单笔数（待发货、待收货与已完成的订单数量）',
  '退单笔数（已审核的退货订单数，一张订单退多',
  '次时算多次）',
  '发货金额（已发货出库订单的发货金额）',
  '实际金额（发货金额 - 退货金额）',
]

/**
 * Typing `prop` as a key of the summary makes a misspelt total a compile error instead of a blank
 * figure.
 */
const money = (text: string, prop: keyof CustomerStatSummary): SummaryItem<CustomerStatSummary> => ({ text, prop, symbol: '¥' })
/**
 * Indexed by `tab`: entry 0 for totals per customer, entry 1 for totals per goods. Each holds six
 * items, which the card lays out as two rows of three; the trailing `{}` is the blank sixth
 * column.
 */
const SUMMARIES: SummaryItem<CustomerStatSummary>[][] = [
  [
    money('发货金额', 'ship_money'),
    money('退货金额', 'return_money'),
    money('实际金额', 'actual_money'),
    { text: '订单笔数', prop: 'order_count', tips: '已发货出库的订单数量' },
    { text: '退单笔数', prop: 'return_order_count' },
    {},
  ],
  [
    money('发货金额', 'ship_money'),
    money('退货金额', 'return_money'),
    money('实际金额', 'actual_money'),
    { text: '发货数量', prop: 'ship_number' },
    { text: '退货数量', prop: 'return_number' },
    {},
  ],
]

/** 客户统计: how much each customer bought over a range of delivery days, per customer or per goods. */
export default defineComponent({
  name: 'customerStatReport',
  setup() {
    // one filter for both tabs: switching keeps every value
    const defaults: Readonly<CustomerStatFilter> = Object.freeze({
      delivery_day: todayRange(),
      customer_id: [],
      customer_type_id: 0,
      customer_group_id: 0,
      business_area_id: 0,
      delivery_line_id: 0,
      salesman_id: 0,
    })
    // The freeze on `defaults` is shallow, so its arrays could still be changed through a shared
    // reference. The deep clone gives the filter its own `delivery_day` and `customer_id`, and
    // `defaults` stays fit to serve as the bar's initial value.
    const filter = ref<CustomerStatFilter>(structuredClone({ ...defaults }))
    // 0 is per customer, 1 per goods. This index picks the endpoint, the totals, the filter
    // columns and the card type, so a new tab needs an entry in each of them.
    const tab = ref(0)
    const summary = ref<CustomerStatSummary>({})
    const bar = ref<MFilterExpose>()

    const { list, loading } = useReportList<ReportList<CustomerStatRow | CustomerGoodsStatRow, CustomerStatSummary>>({
      // Endpoint and filter are both read at call time, so a reload after a change needs no new
      // list object.
      fetch: (page) => (tab.value === 0 ? getSalesReportCustomerStats : getSalesReportCustomerGoodsStats)({ page, ...filter.value }),
      onData: (data) => (summary.value = recordOf(data.summary)),
    })
    const reload = () => void list.reload()

    // Serves the customer picker one page of matches at a time; entries that are not records are
    // dropped.
    const remoteCustomers = async (keyword: string, page: number, size: number) =>
      readList(await getCustomerList({ search: keyword, page, limit: size }), isRecord)
    // The shortcut ranges are computed once, when the page is set up, and stay relative to that
    // day.
    const dateColumn: FilterColumn<CustomerStatFilter> = { label: '发货日期', prop: 'delivery_day', component: 'date', shortcuts: ReportDateShortcuts() }
    // The columns come back by position, so the names here must keep the order of the entries
    // below: the first is the area, the last the salesman. An entry added in the middle needs its
    // name at the same place, or every later column lands in the wrong variable.
    const {
      columns: [areaColumn, categoryColumn, lineColumn, groupColumn, customerColumn, typeColumn, salesmanColumn],
    } = useFilterOptions([
      { source: 'area', column: optionColumn('区域', 'business_area_id', 'name', 'business_area_id') },
      { source: 'category', column: optionColumn('商品分类', 'category_id', 'category_name', 'category_id', { all: true, component: 'cascader' }) },
      { source: 'lineList', column: optionColumn('线路', 'delivery_line_id', 'line_name', 'delivery_line_id') },
      { source: 'customerGroupList', column: optionColumn('集团', 'customer_group_id', 'customer_group_name', 'customer_group_id') },
      {
        source: 'customerList',
        column: optionColumn('客户', 'customer_id', 'customer_name', 'customer_id', { multiple: true, remote: true, remotePlaceholder: '请输入客户名称', remoteMethod: remoteCustomers }),
      },
      { source: 'customerAllType', column: optionColumn('客户类型', 'customer_type_id', 'name', 'customer_type_id') },
      {
        source: { type: 'shopUser', params: { identity: 1 } },
        column: optionColumn('业务员', 'salesman_id', 'true_name', 'user_id', { all: true, remote: true, remoteMethod: remoteSalesmen }),
      },
    ])
    // Indexed by `tab` like the totals. Both bars reuse the same column objects, so their option
    // lists serve both tabs. On the goods tab the category takes the second main place and the
    // area moves to the extra columns.
    const bars: Array<{ main: FilterColumn<CustomerStatFilter>[]; more: MoreSearchColumn<CustomerStatFilter>[] }> = [
      { main: [dateColumn, areaColumn], more: [lineColumn, salesmanColumn, groupColumn, customerColumn, typeColumn] },
      { main: [dateColumn, categoryColumn], more: [areaColumn, lineColumn, salesmanColumn, groupColumn, customerColumn, typeColumn] },
    ]

    // The fetch chooses its endpoint from `tab.value`, so the new index has to be set by the time
    // the reload asks for its first page.
    function switchTab() {
      // The card type follows `tab.value` at once, so rows left over from the other tab would be
      // drawn by the wrong card. A filter change keeps the card type, and `reload` therefore does
      // not ask for a clear.
      void list.reload({ clear: true })
      // the bar's columns changed with the tab
      void nextTick(() => bar.value?.init())
    }

    return () => (
      <ReportPage title="客户统计" tips={TIPS} class="customer-stat-report">
        {{
          header: () => [
            <ReportTabs modelValue={tab.value} labels={['按客户统计', '按商品统计']} onUpdate:modelValue={(i: number) => (tab.value = i)} onChange={switchTab} />,
            <MFilter
              ref={bar}
              modelValue={filter.value}
              onUpdate:modelValue={(m) => (filter.value = m)}
              searchColumns={bars[tab.value].main}
              moreSearchColumns={bars[tab.value].more}
              initValue={defaults}
              onChange={reload}
            />,
          ],
          default: () => (
            <MPagedList
              class="list-page__list"
              list={list}
              v-slots={{
                // The loading look covers the first reply only. On later reloads the card keeps
                // the last totals until a new reply replaces them.
                top: () => <Summary info={summary.value} list={SUMMARIES[tab.value]} loading={loading.value} />,
                // Only the customer card receives the filter, because its link hands it on to the
                // detail page; the goods card leads nowhere further.
                default: ({ row }) =>
                  tab.value === 0 ? (
                    <ListItem key={row.report_place} itemInfo={row} params={filter.value} />
                  ) : (
                    <GoodsListItem key={row.report_place} itemInfo={row} />
                  ),
              }}
            />
          ),
        }}
      </ReportPage>
    )
  },
})
