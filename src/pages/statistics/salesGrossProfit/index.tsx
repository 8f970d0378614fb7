// Vue & kit
import { defineComponent, h, markRaw, nextTick, reactive, ref, shallowRef, toRaw, type Component } from 'vue'
import { Tab } from 'vant'
import 'vant/es/tab/style'
import MTitleTabs from '@/components/m-title-tabs/m-title-tabs'
// Platform
import Segmented from '@/platform/controls/segmented'
// Data
import {
  getProfitReportSalesCategoryList,
  getProfitReportSalesCustomerList,
  getProfitReportSalesGoodsList,
  getProfitReportSalesmanList,
  type ProfitListRow,
  type ProfitReportFilter,
  type ProfitReportList,
  type ProfitReportSummary,
} from '@/api/profitReport'
import type { ApiReply, Query } from '@/utils/request'
import { deepCopy } from '@/utils/deepCopy'
// Hooks
import { useSearchFetch } from '@/hooks/searchFetch'
// Components
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MFilter, { type MFilterExpose } from '@/components/m-filter/m-filter'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
import { optionColumn, remoteSalesmen, useFilterOptions } from '@/components/m-filter/useFilterOptions'
// Page parts
import { ReportPage } from '../components/reportPage'
import Summary, { type SummaryItem } from '../components/summary'
import { usePartyColumn } from '@/components/m-filter/partyColumn'
import { recordOf, ReportDateShortcuts, todayRange, useReportList } from '../hooks/reportFrame'
import { ByCategory, ByCustomer, ByGoods, BySalesman } from './components/cards'
import './profit.css'

/**
 * Each entry is a display line, not a sentence. Longer sentences run over two entries, such as the
 * bracket opened in the second and closed in the third, so edit such neighbours together.
 */
const TIPS = [
  '订单发货出库后统计销售毛利',
  '便于企业多维度掌握销售趋势(待审核，待发货，已关闭的',
  '不在统计范围内)',
  '未关联订单的退单不计入在内',
  '数据名称说明：',
  '订单笔数（已发货出库且包含该商品的订单数量）',
  '发货数量（已发货出库订单中商品的发货数量）',
  '发货金额（已发货出库订单中商品的发货金额）',
  '发货成本（已发货出库订单对应出库单的出库金额）',
  '退货成本（已审核且包含该商品的退货单对应入库单',
  '的入库金额）',
  '实际数量（发货数量-退货数量）',
  '实际金额（发货金额-退货金额）',
  '实际成本（发货成本-退货成本）',
  '毛利（实际金额-实际成本）',
  '毛利率（毛利/实际金额*100%）',
]

/**
 * `prop` is limited to keys of the summary reply, so a misspelt field fails type checking. Amounts
 * get the ￥ sign here; the profit rate is a ratio, so its entry is written out without one.
 */
const money = (text: string, prop: keyof ProfitReportSummary): SummaryItem<ProfitReportSummary> => ({ text, prop, symbol: '￥' })
const SUMMARY: SummaryItem<ProfitReportSummary>[] = [
  money('发货金额', 'ship_money'),
  money('退货金额', 'return_money'),
  money('实际金额', 'actual_money'),
  money('实际成本', 'actual_cost_money'),
  money('毛利', 'profit_money'),
  { text: '毛利率', prop: 'profit_rate' },
]

/**
 * The same string names the field in `search` and the parameter sent to the endpoint, so renaming
 * one means renaming the other.
 */
type SearchKey = 'search_goods' | 'search_customer'
export type ProfitTabType = 'goods' | 'category' | 'customer' | 'salesman'

/** One tab of the report: its endpoint, bar, search field and its own filter values. */
export interface ReportTabOption {
  label: string
  type: ProfitTabType
  /**
   * All four endpoints share this signature, which lets the list call whichever belongs to the
   * current tab without a switch.
   */
  api: (params: Query) => Promise<ApiReply<ProfitReportList<ProfitListRow>>>
  searchColumns: FilterColumn<ProfitReportFilter>[]
  moreSearchColumns: MoreSearchColumn<ProfitReportFilter>[]
  /**
   * The input appears only when this is true and `searchValue` is set. `searchValue` alone still
   * decides whether the text is sent.
   */
  isSearchInput: boolean
  searchValue?: SearchKey
  placeholder?: string
  /**
   * The filter bar replaces this object on every update, so always read it through the tab and
   * don't hold on to an old reference.
   */
  params: ProfitReportFilter
  card: Component
}

/** 销售毛利统计: what shipped sales brought in and cost, by goods, category, customer or salesman. */
export default defineComponent({
  name: 'salesGrossProfit',
  // The current index selects a tab object, and everything else follows from it: the bar edits
  // that tab's `params`, `query` merges them with the shared search values, and the list sends the
  // result to that tab's `api`. The reply's rows go to the tab's card and its summary to the block
  // above the list. Filter, search and grouping changes reload the list; a tab change also renews
  // the reset values and restarts the bar.
  setup() {
    // one per tab: the bar keeps a chosen range's caption on its column, and each tab keeps its own range
    const billDate = (): FilterColumn<ProfitReportFilter> => ({ label: '记账日期', prop: 'bill_date', component: 'date', shortcuts: ReportDateShortcuts(), defaultVal: todayRange() })
    // The names are matched by position with the sources below, so adding or moving a source means
    // changing both lists. The two salesman columns write the same `salesman_id` but are built on
    // different id fields: `user_id` for the customer tab and `shop_user_id` for the salesman tab.
    // They can't be swapped.
    const {
      columns: [categoryColumn, typeColumn, warehouseColumn, areaColumn, lineColumn, customerSalesman, salesmanColumn],
    } = useFilterOptions([
      { source: 'category', column: optionColumn('商品分类', 'category_id', 'category_name', 'category_id', { all: true, component: 'cascader' }) },
      { source: 'customerAllType', column: optionColumn('客户类型', 'customer_type_id', 'name', 'customer_type_id') },
      { source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id') },
      { source: 'area', column: optionColumn('区域', 'business_area_id', 'name', 'business_area_id') },
      { source: 'lineList', column: optionColumn('线路', 'delivery_line_id', 'line_name', 'delivery_line_id') },
      { source: { type: 'shopUser', params: { identity: 1 } }, column: optionColumn('业务员', 'salesman_id', 'true_name', 'user_id', { all: true, remote: true, remoteMethod: remoteSalesmen }) },
      { source: { type: 'shopUser', params: { identity: 1 } }, column: optionColumn('业务员', 'salesman_id', 'true_name', 'shop_user_id', { all: true, remote: true, remoteMethod: remoteSalesmen }) },
    ])
    // 市场自采 is bought by the in-house buyers, not by the salesmen
    const parties = useSearchFetch(['supplier', { type: 'allShopUser', params: { identity: 4, page: -1 } }])
    // `lists` is a function so that the two lists are read from `requestList` when asked for, and
    // not frozen as they stood during setup.
    const modeColumn = usePartyColumn({ label: '采购类型', lists: () => [parties.requestList.supplier, parties.requestList.allShopUser] })

    const today = todayRange
    // A function, so the goods and category tabs each start with their own object. With one shared
    // object, an edit made in place on one tab would show up on the other.
    const goodsDefaults = (): ProfitReportFilter => ({ bill_date: today(), warehouse_id: 0, category_id: '', customer_type_id: 0, business_area_id: 0, delivery_line_id: 0 })
    // `tabs` is deeply reactive, and `markRaw` keeps the card component out of that. Vue warns
    // about component definitions wrapped in a reactive proxy and pays needless tracking cost for
    // them.
    const tabOf = (o: Omit<ReportTabOption, 'card'> & { card: Component }): ReportTabOption => ({ ...o, card: markRaw(o.card) })
    // The order here is the order of the tab titles, and `current` is an index into it. Code that
    // needs to know which tab is open checks `type`, so tabs can be moved without touching those
    // checks.
    const tabs = reactive<ReportTabOption[]>([
      tabOf({
        label: '按商品',
        type: 'goods',
        api: getProfitReportSalesGoodsList,
        searchColumns: [billDate(), categoryColumn, modeColumn],
        moreSearchColumns: [typeColumn, warehouseColumn, areaColumn, lineColumn],
        isSearchInput: true,
        searchValue: 'search_goods',
        placeholder: '商品名称/编码/助记码/别名/条形码',
        params: goodsDefaults(),
        card: ByGoods,
      }),
      tabOf({
        label: '按商品分类',
        type: 'category',
        api: getProfitReportSalesCategoryList,
        searchColumns: [billDate(), categoryColumn],
        moreSearchColumns: [typeColumn, warehouseColumn, areaColumn, lineColumn],
        isSearchInput: false,
        searchValue: 'search_goods',
        params: goodsDefaults(),
        card: ByCategory,
      }),
      tabOf({
        label: '按客户',
        type: 'customer',
        api: getProfitReportSalesCustomerList,
        searchColumns: [billDate(), typeColumn],
        moreSearchColumns: [warehouseColumn, areaColumn, lineColumn, customerSalesman],
        isSearchInput: true,
        searchValue: 'search_customer',
        placeholder: '客户名称/编码/联系人/账号',
        params: { bill_date: today(), warehouse_id: 0, customer_type_id: 0, business_area_id: 0, delivery_line_id: 0, salesman_id: 0 },
        card: ByCustomer,
      }),
      tabOf({
        label: '按业务员',
        type: 'salesman',
        api: getProfitReportSalesmanList,
        searchColumns: [billDate(), salesmanColumn],
        moreSearchColumns: [warehouseColumn, areaColumn, lineColumn],
        isSearchInput: false,
        params: { bill_date: today(), salesman_id: 0, warehouse_id: 0, business_area_id: 0, delivery_line_id: 0 },
        card: BySalesman,
      }),
    ]) as ReportTabOption[]

    const current = ref(0)
    // A function and not a stored value: callers get the tab that is current at the moment of the
    // call, and a render that calls it is tracked on `current`.
    const tab = () => tabs[current.value]
    // These values are shared by the tabs, unlike `params`. Text typed on the goods tab is
    // therefore also sent by the category tab, which names the same key but shows no input.
    // `group_by` is 1 for daily figures and 2 for totals.
    const search = reactive({ search_goods: '', search_customer: '', group_by: 1 })
    // what the bar's reset brings the current tab back to: its values when it was entered, and
    // only its own keys (another tab's salesman must not come back as a hidden filter)
    const resetValue = shallowRef<ProfitReportFilter>(deepCopy(toRaw(tab().params)))
    // Set once the filter bar is mounted; `onTab` uses it to restart the bar for another tab.
    const bar = ref<MFilterExpose>()

    const query = (): Query => {
      const t = tab()
      // Builds a plain object for each request. The salesman tab has no `searchValue`, so no
      // search key is added there, and `group_by` goes out for the customer tab alone. On a fresh
      // customer tab the extras are `search_customer: ''` and `group_by: 1`, next to its filter
      // values.
      return { ...t.params, ...(t.searchValue ? { [t.searchValue]: search[t.searchValue] } : {}), ...(t.type === 'customer' ? { group_by: search.group_by } : {}) }
    }
    // Undefined until a reply has been handled; the render then passes an empty item list, so no
    // figures are drawn from missing data.
    const summary = shallowRef<ProfitReportSummary>()
    const { list, loading } = useReportList({
      // The tab and its query are read anew for each page, so a request always pairs an endpoint
      // with its own tab's filters. Whoever changes a filter must reload, or later pages would be
      // fetched under different conditions from the rows already listed.
      fetch: (page) => tab().api({ page, ...query() }),
      onData: (data) => (summary.value = recordOf(data.summary)),
    })
    const reload = () => void list.reload()

    // Relies on `current` already holding the new index, which the title bar's `update:active`
    // handler writes. Otherwise the old tab would be copied and loaded again.
    function onTab() {
      // A deep copy of the raw object, so later edits to the tab's `params` can't leak into the
      // values that reset restores.
      resetValue.value = deepCopy(toRaw(tab().params))
      void list.reload({ clear: true })
      // The bar receives the new tab's columns, values and reset values only with the next render.
      // Calling `init` before that would start it from the previous tab's props.
      void nextTick(() => bar.value?.init())
    }

    // The card gets the same filter values the list was asked with. The grouping is added for
    // customers because `customerHandOver` needs it: with `group_by` 1 it also passes on the row's
    // `delivery_date`.
    const cardParams = (t: ReportTabOption) => (t.type === 'customer' ? { ...t.params, group_by: search.group_by } : t.params)

    return () => {
      // Taken once per render, so the handlers below write to the tab they were drawn for.
      const t = tab()
      return (
        <ReportPage title="销售毛利统计" tips={TIPS} class="profit-report">
          {{
            header: () => [
              <MTitleTabs active={current.value} onUpdate:active={(i: number) => (current.value = i)} onChange={onTab} shrink={false} lineWidth={20}>
                {tabs.map((o) => (
                  <Tab key={o.type} title={o.label} />
                ))}
              </MTitleTabs>,
              t.isSearchInput && t.searchValue && (
                <MSearch modelValue={search[t.searchValue]} placeholder={t.placeholder} onUpdate:modelValue={(v: string) => (search[t.searchValue!] = v)} onConfirm={reload} />
              ),
              <MFilter
                ref={bar}
                modelValue={t.params}
                onUpdate:modelValue={(m) => (t.params = m)}
                searchColumns={t.searchColumns}
                moreSearchColumns={t.moreSearchColumns}
                initValue={resetValue.value}
                onChange={reload}
              />,
            ],
            default: () => (
              <MPagedList
                class="list-page__list"
                list={list}
                v-slots={{
                  top: () => [
                    <Summary info={summary.value ?? {}} list={summary.value ? SUMMARY : []} loading={loading.value} />,
                    t.type === 'customer' && (
                      <div class="profit-group">
                        <Segmented
                          modelValue={search.group_by - 1}
                          options={[
                            { label: '按每日统计', value: 0 },
                            { label: '按汇总统计', value: 1 },
                          ]}
                          onChange={(v: string | number) => {
                            // The control counts from 0 and the endpoint's grouping from 1:
                            // choosing the second option gives 1, stored as 2, and `modelValue`
                            // subtracts 1 again. `Number` matters because the value may be a
                            // string, and '1' + 1 would give '11'.
                            search.group_by = Number(v) + 1
                            // Must follow the assignment, since the fetch reads `search.group_by`
                            // when it builds its query.
                            reload()
                          }}
                        />
                      </div>
                    ),
                  ],
                  // `h` is used because the component is a value held by the tab.
                  default: ({ row }) => h(t.card, { key: row.report_place, itemInfo: row, params: cardParams(t) }),
                }}
              />
            ),
          }}
        </ReportPage>
      )
    }
  },
})
