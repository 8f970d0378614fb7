// Vue & kit
import { defineComponent, ref } from 'vue'
// Data
import { getSalesReportCategorySalesList, getSalesReportGoodsSalesList, type CategorySalesRow, type GoodsSalesRow, type ReportList } from '@/api/salesReport'
import type { Id } from '@/api/types'
// Hooks
// Components
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MFilter from '@/components/m-filter/m-filter'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
import { optionColumn, remoteSalesmen, useFilterOptions } from '@/components/m-filter/useFilterOptions'
// Page parts
import { ReportPage, ReportTabs } from '../components/reportPage'
import { ReportDateShortcuts, todayRange, useReportList, type DateRange } from '../hooks/reportFrame'
import ListItem from './components/listItem'
import TypeList from './components/typeList'

const TIPS = [
  '订单发货出库后计算销量',
  '为企业统计商品及分类的销售概况',
  '（待审核、待发货、已关闭的不在统计范围内）',
  '数据名称说明：',
  '订单笔数（已发货出库且包含该商品的订单数量）',
  '发货数量（已发货出库订单中商品的发货数量）',
  '发货金额（已发货出库订单中商品的发货金额）',
  '退单笔数（已审核且包含该商品的退货订单数',
  '同一个商品在同一张订单多次退货时算一次）',
  '实际金额（发货金额 - 退货金额）',
]

/** The filter of both tabs; the category and the salesman are added once chosen. */
type GoodsSalesFilter = {
  search_goods: string
  /**
   * The only filter key here that holds an object, which is why the starting filter is cloned
   * deeply and not just spread.
   */
  delivery_day: DateRange
  /** 0: all */
  business_area_id: Id
  delivery_line_id: Id
  warehouse_id: Id
  customer_type_id: Id
  category_id?: Id
  salesman_id?: Id
}

/** 商品销量: how each goods unit or category sold over a delivery period. */
export default defineComponent({
  name: 'goodsSalesReport',
  setup() {
    // Worked out once, when the page is set up: "today" does not move on while the page stays
    // open. The freeze covers only the top level, so the range inside delivery_day could still be
    // changed in place. The 0 ids are sent with each request, while category_id and salesman_id
    // have no key here at all.
    const defaults: Readonly<GoodsSalesFilter> = Object.freeze({ search_goods: '', delivery_day: todayRange(), business_area_id: 0, delivery_line_id: 0, warehouse_id: 0, customer_type_id: 0 })
    // The deep clone gives the filter its own date range. With a plain spread, both would share
    // one range, and editing it in place would also change the defaults that MFilter receives as
    // initValue.
    const filter = ref<GoodsSalesFilter>(structuredClone({ ...defaults }))
    // 0 is the goods view and 1 the category view. The value picks both the endpoint in fetch and
    // the card in the list slot, so the two choices must stay in step.
    const tab = ref(0)

    // The reply type is named because two endpoints feed one list and neither alone would give the
    // row type. Totals are typed unknown and no onData is passed: this page shows rows only.
    const { list } = useReportList<ReportList<GoodsSalesRow | CategorySalesRow, unknown>>({
      // Tab and filter are read at the moment of each request, so a later page goes out with
      // whatever they hold then. On tab 0, page 2 becomes getSalesReportGoodsSalesList({ page: 2,
      // search_goods: '', ... }). A change of either therefore needs a reload, or the following
      // pages would answer another query than the rows already listed.
      fetch: (page) => (tab.value === 0 ? getSalesReportGoodsSalesList : getSalesReportCategorySalesList)({ page, ...filter.value }),
    })
    const reload = () => void list.reload()

    // The columns come back in the order of the entries below and are matched by position alone.
    // Adding or moving an entry means changing this pattern too, otherwise a filter lands under
    // the wrong name.
    const {
      columns: [areaColumn, categoryColumn, warehouseColumn, lineColumn, typeColumn, salesmanColumn],
    } = useFilterOptions([
      { source: 'area', column: optionColumn('区域', 'business_area_id', 'name', 'business_area_id') },
      { source: 'category', column: optionColumn('商品分类', 'category_id', 'category_name', 'category_id', { all: true, component: 'cascader' }) },
      { source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id') },
      { source: 'lineList', column: optionColumn('线路', 'delivery_line_id', 'line_name', 'delivery_line_id') },
      { source: 'customerAllType', column: optionColumn('客户类型', 'customer_type_id', 'name', 'customer_type_id') },
      // no 全部: until one is chosen no salesman is sent
      { source: { type: 'shopUser', params: { identity: 1 } }, column: optionColumn('业务员', 'salesman_id', 'true_name', 'shop_user_id', { remote: true, remoteMethod: remoteSalesmen }) },
    ])
    const searchColumns: FilterColumn<GoodsSalesFilter>[] = [{ label: '日期', prop: 'delivery_day', component: 'date', shortcuts: ReportDateShortcuts() }, categoryColumn]
    // This order is the one handed to MFilter and is independent of the order in which the option
    // lists are requested above.
    const moreColumns: MoreSearchColumn<GoodsSalesFilter>[] = [typeColumn, warehouseColumn, areaColumn, salesmanColumn, lineColumn]

    return () => (
      <ReportPage title="商品销量" tips={TIPS} class="goods-sales-report">
        {{
          // The tab has to be set before onChange reloads, because fetch picks its endpoint from
          // it. That reload also passes clear, unlike the search and the filter: the rows listed
          // so far came from the other endpoint and do not fit the card the new tab selects.
          // Typing in the search only writes search_goods; the request waits for the confirm.
          header: () => [
            <ReportTabs modelValue={tab.value} labels={['按商品', '按分类']} onUpdate:modelValue={(i: number) => (tab.value = i)} onChange={() => void list.reload({ clear: true })} />,
            <MSearch
              modelValue={filter.value.search_goods ?? ''}
              placeholder="请输入商品名称/编码/助记码/别名/条形码"
              onUpdate:modelValue={(v: string) => (filter.value.search_goods = v)}
              onConfirm={reload}
            />,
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
                // The card is chosen by the tab, not by the shape of the row. Keys come from
                // report_place, which useReportList builds from a rank and the row's figures, so
                // two identical rows get "1:..." and "2:..." and remain distinct.
                default: ({ row }) =>
                  tab.value === 0 ? <ListItem key={row.report_place} goodsItemInfo={row} /> : <TypeList key={row.report_place} goodsItemInfo={row} />,
              }}
            />
          ),
        }}
      </ReportPage>
    )
  },
})
