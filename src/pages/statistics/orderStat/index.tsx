// Vue & kit
import { defineComponent, ref } from 'vue'
// Data
import { getSalesReportBusinessList, type BusinessReportSummary } from '@/api/salesReport'
import type { Id } from '@/api/types'
// Hooks
// Components
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MFilter from '@/components/m-filter/m-filter'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
import { optionColumn, useFilterOptions } from '@/components/m-filter/useFilterOptions'
// Page parts
import { ReportPage } from '../components/reportPage'
import Summary, { type SummaryItem } from '../components/summary'
import ListInfo from '../components/listInfo'
import { cellText, recordOf, ReportDateShortcuts, todayRange, useReportList, type DateRange } from '../hooks/reportFrame'
import ListItem from './components/listItem'

const TIPS = [
  '下单即统计，方便企业掌握订单的整体概况',
  '（待审核与已关闭的不在统计范围内）',
  '数据名称说明：',
  '订单笔数（待发货、待收货与已完成的订单数量）：',
  '退单笔数（已审核的退货订单数，一张订单退多',
  '次时算多次）',
  '销售金额（订单的发货金额）',
]

/**
 * The actual amount is read from the reply's actual_money. The formula in tips is text for the
 * user; nothing here subtracts the two other amounts.
 */
const SUMMARY: SummaryItem<BusinessReportSummary>[] = [
  { text: '销售金额', prop: 'ship_money', symbol: '￥' },
  { text: '退货金额', prop: 'return_money', symbol: '￥' },
  { text: '实际金额', prop: 'actual_money', symbol: '￥', tips: '实际金额 = 销售金额-退货金额' },
]

type OrderStatFilter = {
  delivery_day: DateRange
  /** 0: all */
  business_area_id: Id
  delivery_line_id: Id
  warehouse_id: Id
}

/** 订单统计: shipped, returned and actual amounts with the counts, per delivery day. */
export default defineComponent({
  name: 'orderStatReport',
  setup() {
    // The range is fixed when the page is set up and is not renewed at midnight. All four keys are
    // present from the start, so each request names them, with 0 standing for no restriction.
    const defaults: Readonly<OrderStatFilter> = Object.freeze({ delivery_day: todayRange(), business_area_id: 0, delivery_line_id: 0, warehouse_id: 0 })
    // The filter gets its own deep copy, since the freeze above does not reach into delivery_day
    // and MFilter needs the starting values unchanged as initValue.
    const filter = ref<OrderStatFilter>(structuredClone({ ...defaults }))
    // Empty until the first reply, so everything that reads it must cope with missing keys.
    const summary = ref<BusinessReportSummary>({})

    // One request feeds both parts of the page: the rows go to the list, the totals beside them to
    // summary. With a single endpoint the reply type is inferred and need not be named.
    const { list, loading } = useReportList({
      fetch: (page) => getSalesReportBusinessList({ page, ...filter.value }),
      // Runs for each reply whose rows are shown, later pages included, so the totals come from
      // the latest shown reply. An outdated query's reply does not reach it.
      onData: (data) => (summary.value = recordOf(data.summary)),
    })

    // Matched by position with the three entries below; a changed order there must be repeated
    // here.
    const {
      columns: [areaColumn, warehouseColumn, lineColumn],
    } = useFilterOptions([
      { source: 'area', column: optionColumn('区域', 'business_area_id', 'name', 'business_area_id') },
      { source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id') },
      { source: 'lineList', column: optionColumn('线路', 'delivery_line_id', 'line_name', 'delivery_line_id') },
    ])
    const searchColumns: FilterColumn<OrderStatFilter>[] = [{ label: '发货日期', prop: 'delivery_day', component: 'date', shortcuts: ReportDateShortcuts() }, areaColumn]
    const moreColumns: MoreSearchColumn<OrderStatFilter>[] = [warehouseColumn, lineColumn]

    // A function and not a constant, because it has to read summary again on each render; built
    // once in setup, it would keep the empty values from before the first reply. Unlike the day
    // cards, these counts are given no 0 as fallback.
    const counts = () => {
      const s = summary.value
      return [
        [
          { name: ' 订单笔数: ', data: cellText(s.order_count) },
          { name: ' 退单笔数: ', data: cellText(s.return_order_count) },
        ],
        [
          { name: ' 下单客户: ', data: cellText(s.order_customer_count) },
          { name: ' 退单客户: ', data: cellText(s.return_order_customer_count) },
        ],
      ]
    }

    return () => (
      <ReportPage title="订单统计" tips={TIPS} class="order-stat-report">
        {{
          // MFilter hands back a whole filter object, which replaces the old one. That is harmless
          // to the list, as fetch looks up filter.value at each request and keeps no reference to
          // the earlier object.
          header: () => (
            <MFilter
              modelValue={filter.value}
              onUpdate:modelValue={(m) => (filter.value = m)}
              searchColumns={searchColumns}
              moreSearchColumns={moreColumns}
              initValue={defaults}
              onChange={() => void list.reload()}
            />
          ),
          default: () => (
            <MPagedList
              class="list-page__list"
              list={list}
              v-slots={{
                // The totals are drawn in the list's own top slot. The counts are passed to
                // Summary as children because they are ready label and value pairs for ListInfo,
                // while SUMMARY names keys that Summary looks up itself.
                top: () => (
                  <Summary info={summary.value} list={SUMMARY} loading={loading.value}>
                    <div class="report-card__divider" />
                    <ListInfo listInfo={counts()} />
                  </Summary>
                ),
                // The name list means two things here: MPagedList takes the paged list, ListItem
                // takes one row of it.
                default: ({ row }) => <ListItem key={row.report_place} list={row} />,
              }}
            />
          ),
        }}
      </ReportPage>
    )
  },
})
