// Vue & kit
import { defineComponent, ref } from 'vue'
// Data
import {
  getSalesReportBusinessList,
  getSalesReportCustomerBusinessList,
  type BusinessReportRow,
  type BusinessReportSummary,
  type CustomerBusinessRow,
  type BusinessReportFilter,
  type ReportList,
} from '@/api/salesReport'
// Hooks
// Components
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MFilter from '@/components/m-filter/m-filter'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
import { optionColumn, useFilterOptions } from '@/components/m-filter/useFilterOptions'
// Page parts
import { ReportPage, ReportTabs } from '../components/reportPage'
import Summary, { type SummaryItem } from '../components/summary'
import { recordOf, ReportDateShortcuts, todayRange, useReportList } from '../hooks/reportFrame'
import ListItemByShop from './components/listItemByShop'
import ListItemByCustomer from './components/listItemByCustomer'

const TIPS = [
  '下单即算营收，为企业展示整体销售情况',
  '（待审核与已关闭的不在统计范围内);',
  '不关联订单的退货单统计维度为退货日期',
  '数据名称说明：',
  '销售金额（订单的发货金额）',
  '实际金额（销售金额-退货金额）',
]

/**
 * One set of totals for both tabs, so each `prop` has to be a key of the summary that either
 * request returns. The actual amount is shown as replied, not computed here: 500 shipped and 80
 * returned should arrive as 420.
 */
const SUMMARY: SummaryItem<BusinessReportSummary>[] = [
  { text: '订单笔数', prop: 'order_count' },
  { text: '退单笔数', prop: 'return_order_count' },
  { text: '下单金额', prop: 'goods_money', symbol: '￥' },
  { text: '销售金额', prop: 'ship_money', symbol: '￥', tips: '订单的发货金额' },
  { text: '退货金额', prop: 'return_money', symbol: '￥' },
  { text: '实际金额', prop: 'actual_money', symbol: '￥', tips: '实际金额 = 销售金额-退货金额', direction: 'top' },
]

/** 营业数据: turnover per delivery day or per customer over a period. */
export default defineComponent({
  name: 'businessReport',
  setup() {
    // This is the starting filter and also what `MFilter` gets as `initValue`, so it must not
    // change while the page lives. `Object.freeze` protects only the top level; the arrays inside
    // it could still be edited.
    const defaults: Readonly<BusinessReportFilter> = Object.freeze({ delivery_day: todayRange(), created: [], business_area_id: 0, delivery_line_id: 0, warehouse_id: 0 })
    // The clone gives the filter its own unfrozen object and its own date arrays. With a plain
    // spread, `delivery_day` would be the same array in both, and editing it in place would shift
    // the defaults too.
    const filter = ref<BusinessReportFilter>(structuredClone({ ...defaults }))
    const tab = ref(0)
    const summary = ref<BusinessReportSummary>({})

    // One list serves both reports, which is why its row type is a union. The tab decides which
    // request is sent and which card draws the rows.
    const { list, loading } = useReportList<ReportList<BusinessReportRow | CustomerBusinessRow, BusinessReportSummary>>({
      // The tab and the filter are read when a page is asked for, not when the list is set up.
      // Whoever changes either must do so first and reload after; changing them alone sends
      // nothing.
      fetch: (page) => (tab.value === 0 ? getSalesReportBusinessList : getSalesReportCustomerBusinessList)({ page, ...filter.value }),
      // The summary is replaced as a whole, so no figure of the other tab or of an earlier filter
      // stays behind.
      onData: (data) => (summary.value = recordOf(data.summary)),
    })
    // Used where the report stays the same and only the filter changes, so it does not ask for the
    // rows to be cleared, unlike the tab change below.
    const reload = () => void list.reload()

    // The columns come back in the order of the sources: area, warehouse, line. Moving an entry
    // without moving its name here would put one column under another's variable.
    const {
      columns: [areaColumn, warehouseColumn, lineColumn],
    } = useFilterOptions([
      { source: 'area', column: optionColumn('区域', 'business_area_id', 'name', 'business_area_id') },
      { source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id') },
      { source: 'lineList', column: optionColumn('线路', 'delivery_line_id', 'line_name', 'delivery_line_id') },
    ])
    // Two dates share one column, each label paired with the `prop` at the same position: 发货日期
    // with `delivery_day`, 下单日期 with `created`. The default is `delivery_day`, the one the
    // starting filter fills with today, while `created` starts empty.
    const searchColumns: FilterColumn<BusinessReportFilter>[] = [
      { label: ['发货日期', '下单日期'], prop: ['delivery_day', 'created'], component: 'date', defaultProp: 'delivery_day', shortcuts: ReportDateShortcuts() },
      areaColumn,
    ]
    const moreColumns: MoreSearchColumn<BusinessReportFilter>[] = [warehouseColumn, lineColumn]

    return () => (
      <ReportPage title="营业数据" tips={TIPS} class="business-report">
        {{
          // A tab change clears the list because the two reports have rows of different types. The
          // tab has to be updated before the reload, as `fetch` picks its request from it. The
          // customer search exists only on the second tab; typing merely writes into the filter,
          // and confirming sends the request.
          header: () => [
            <ReportTabs modelValue={tab.value} labels={['按店铺统计', '按客户统计']} onUpdate:modelValue={(i: number) => (tab.value = i)} onChange={() => void list.reload({ clear: true })} />,
            tab.value === 1 && (
              <MSearch
                modelValue={filter.value.search_customer ?? ''}
                placeholder="请输入客户名称/编码/联系人"
                onUpdate:modelValue={(v: string) => (filter.value.search_customer = v)}
                onConfirm={reload}
              />
            ),
            <MFilter
              modelValue={filter.value}
              onUpdate:modelValue={(m) => (filter.value = m)}
              searchColumns={searchColumns}
              moreSearchColumns={moreColumns}
              initValue={defaults}
              onChange={reload}
            />,
          ],
          default: () => (
            <MPagedList
              class="list-page__list"
              list={list}
              v-slots={{
                top: () => <Summary info={summary.value} list={SUMMARY} loading={loading.value} />,
                // The current tab chooses the card for all rows at once, so a row left over from
                // the other report would be drawn by the wrong card. The live filter goes along as
                // `params`, from which a card builds its hand-over when tapped.
                default: ({ row }) =>
                  tab.value === 0 ? (
                    <ListItemByShop key={row.report_place} itemInfo={row} params={filter.value} />
                  ) : (
                    <ListItemByCustomer key={row.report_place} itemInfo={row} params={filter.value} />
                  ),
              }}
            />
          ),
        }}
      </ReportPage>
    )
  },
})
