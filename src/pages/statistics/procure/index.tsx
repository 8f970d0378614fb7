// Vue & kit
import { defineComponent, h, markRaw, nextTick, reactive, ref, shallowRef, type Component } from 'vue'
import { Tab } from 'vant'
import 'vant/es/tab/style'
import MTitleTabs from '@/components/m-title-tabs/m-title-tabs'
// Data
import {
  getPurchaseReportCategoryList,
  getPurchaseReportDetailList,
  getPurchaseReportGoodsList,
  getPurchaseReportPurchaserList,
  getPurchaseReportSummary,
  getPurchaseReportSupplierList,
  type PurchaseReportRow,
  type PurchaseReportSummary,
} from '@/api/purchaseReport'
import type { Id } from '@/api/types'
import type { ApiReply, Query } from '@/utils/request'
import type { ReportList } from '@/api/salesReport'
import { readRecord } from '@/utils/reply'
// Hooks
// Components
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MFilter, { type MFilterExpose } from '@/components/m-filter/m-filter'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
import { optionColumn, useFilterOptions } from '@/components/m-filter/useFilterOptions'
// Page parts
import { ReportPage } from '../components/reportPage'
import Summary, { type SummaryItem } from '../components/summary'
import { cellText, ReportDateShortcuts, todayRange, useReportList } from '../hooks/reportFrame'
import { usePartyColumn } from '@/components/m-filter/partyColumn'
import ByDetail from './components/byDetail'
import { ByBupplier, ByCategory, ByGoods } from './components/totalsCards'

const TIPS = [
  '收货即统计，入库后计入实际入库数量和实际入库金额',
  '数据名称说明：',
  '收货金额合计（采购单金额-采购退货单金额）',
  '采购入库单（采购单收货对应的入库单金额及笔数',
  '一张采购单多次收货时算多次。',
  '待入库与已入库状态的均会统计）',
  '退货出库单（采购退货时对应的出库单金额及笔数）',
  '入库金额合计（采购入库单金额-退货出库单金额）',
  '应付金额合计（采购入库单金额-采购退货单金额）',
]

/**
 * Each key names both a text in the `search` state and the request field it is sent under, so
 * `query` can copy it across without a mapping. Renaming one changes what the server receives.
 */
type SearchKey = 'search_purchase' | 'search_goods'

/** A tab's filter values: its date ranges, warehouse and its category or party (its kind beside a party). */
export type ProcureFilter = {
  /**
   * Just the 按明细 tab starts with this range; the other four start with `created` instead. Both
   * open on today, while bill_date starts empty.
   */
  receipt_return_date?: string[]
  created?: string[]
  bill_date: string[]
  /** 0: all */
  warehouse_id: Id
  /**
   * Holds a supplier_id on the 按供应商 tab and a user_id on the 按采购员 tab, as their option columns
   * both write to this one field. The id alone therefore doesn't say which kind of party it
   * belongs to.
   */
  purchase_user_id?: Id
  purchase_type?: Id
  category_id?: Id
}

/** One tab of the report: its endpoint, filter bar, search field and its own filter values. */
export interface ReportTabOption {
  label: string
  type: 'detail' | 'goods' | 'category' | 'supplier' | 'purchase'
  api: (params: Query) => Promise<ApiReply<ReportList<PurchaseReportRow>>>
  searchColumns: FilterColumn<ProcureFilter>[]
  moreSearchColumns: MoreSearchColumn<ProcureFilter>[]
  /**
   * The search box shows only when this flag and `searchValue` are both set, while `query` looks
   * at `searchValue` alone, so the two have to be set together.
   */
  isSearchInput: boolean
  /** the field of the search state this tab sends */
  searchValue?: SearchKey
  placeholder?: string
  /** this tab's filter values, kept across tab switches */
  params: ProcureFilter
  /** what the filter bar's reset brings this tab back to */
  defaults: Readonly<ProcureFilter>
  card: Component
}

/** The summary items of a reply; their grey lines carry its counts (0 when missing). */
export function procureSummaryItems(s: PurchaseReportSummary): SummaryItem<PurchaseReportSummary>[] {
  // A missing count, including null, reads as 0 so that the grey line stays whole: a
  // purchase_count of 3 with no receipt_goods_count gives "3笔 | 商品0种".
  const n = (v: unknown) => cellText(v, 0)
  return [
    { text: '采购单金额', prop: 'receipt_total_money', symbol: '￥', addItionalInfo: `${n(s.purchase_count)}笔 | 商品${n(s.receipt_goods_count)}种` },
    { text: '退货单金额', prop: 'return_total_money', symbol: '￥', addItionalInfo: `${n(s.purchase_return_count)}笔 | 商品${n(s.return_goods_count)}种` },
    { text: '收货金额合计', prop: 'actual_receipt_money', symbol: '￥' },
    { text: '采购入库单金额', prop: 'stock_in_total_money', symbol: '￥', addItionalInfo: `${n(s.stock_in_count)}笔` },
    { text: '退货出库单金额', prop: 'stock_out_total_money', symbol: '￥', addItionalInfo: `${n(s.stock_out_count)}笔` },
    { text: '入库金额合计', prop: 'actual_stock_money', symbol: '￥' },
    { text: '应付金额合计', prop: 'payment_money', symbol: '￥' },
    // 应付金额合计 stands alone at the left of its row
    { span: 8 },
  ]
}

/** 采购汇总: purchase receipts and returns by line, goods, category, supplier or buyer. */
export default defineComponent({
  name: 'procureReport',
  // One filter bar, one list and one summary serve all five tabs. What differs between the tabs
  // sits in `tabs`, and each request asks `tab()` for the current entry at the moment it is made.
  // Changing `current` is thus enough to redirect later requests, but nothing loads again until
  // `reload` is called.
  setup() {
    const receiptDate: FilterColumn<ProcureFilter> = { label: '收/退货日期', prop: 'receipt_return_date', component: 'date', shortcuts: ReportDateShortcuts() }
    // one per tab: the bar keeps a chosen range's caption on its column, and each tab keeps its own range
    const createdDate = (): FilterColumn<ProcureFilter> => ({ label: '创建日期', prop: 'created', component: 'date', shortcuts: ReportDateShortcuts() })
    const billDate: FilterColumn<ProcureFilter> = { label: '记账日期', prop: 'bill_date', component: 'date' }
    // The names are matched by position, so they must follow the order of the sources below. 供应商
    // and 采购员 both write purchase_user_id, so swapping the two would send ids of the wrong kind.
    const {
      columns: [warehouseColumn, supplierColumn, categoryColumn, buyerColumn],
      requestList,
    } = useFilterOptions([
      { source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id') },
      { source: 'supplier', column: optionColumn('供应商', 'purchase_user_id', 'supplier_name', 'supplier_id') },
      { source: 'category', column: optionColumn('商品分类', 'category_id', 'category_name', 'category_id', { all: true, component: 'cascader' }) },
      { source: { type: 'shopUser', params: { identity: 4, page: -1 } }, column: optionColumn('采购员', 'purchase_user_id', 'true_name', 'user_id') },
    ])
    // `lists` is a function, so the two requesters are looked up when the column asks for them and
    // not while setup is still building it.
    const modeColumn = usePartyColumn({ label: '采购模式', lists: () => [requestList.supplier, requestList.shopUser] })

    // The clone gives a tab its own editable object and arrays. Object.freeze is shallow, so a
    // bill_date array shared with `defaults` could be changed in place, and a reset would then no
    // longer restore the starting value. markRaw keeps the component definition from being wrapped
    // in a proxy by the reactive array below.
    const tabOf = (o: Omit<ReportTabOption, 'params'>): ReportTabOption => ({ ...o, card: markRaw(o.card), params: structuredClone({ ...o.defaults }) })
    // A function and not a constant, so that each tab's defaults get date arrays of their own.
    const base = () => ({ created: todayRange(), bill_date: [], warehouse_id: 0 })
    // The order is part of the request: the summary's page_type is the tab's index plus 1, from 1
    // for 按明细 to 5 for 按采购员. Moving or inserting an entry changes what the summary endpoint is
    // asked for. As the array is reactive, assigning a tab's params also redraws the filter bar.
    const tabs: ReportTabOption[] = reactive([
      tabOf({
        label: '按明细',
        type: 'detail',
        api: getPurchaseReportDetailList,
        searchColumns: [receiptDate, modeColumn],
        moreSearchColumns: [[billDate], warehouseColumn],
        isSearchInput: true,
        searchValue: 'search_purchase',
        placeholder: '请输入采购单号',
        defaults: Object.freeze({ receipt_return_date: todayRange(), bill_date: [], warehouse_id: 0, purchase_user_id: '' }),
        card: ByDetail,
      }),
      tabOf({
        label: '按商品',
        type: 'goods',
        api: getPurchaseReportGoodsList,
        searchColumns: [createdDate(), categoryColumn],
        moreSearchColumns: [[billDate]],
        isSearchInput: true,
        searchValue: 'search_goods',
        placeholder: '商品名称/编码/助记码/别名/条形码',
        defaults: Object.freeze({ ...base(), category_id: '' }),
        card: ByGoods,
      }),
      tabOf({
        label: '按商品分类',
        type: 'category',
        api: getPurchaseReportCategoryList,
        searchColumns: [createdDate(), categoryColumn],
        moreSearchColumns: [[billDate], warehouseColumn],
        isSearchInput: false,
        defaults: Object.freeze({ ...base(), category_id: '' }),
        card: ByCategory,
      }),
      tabOf({
        label: '按供应商',
        type: 'supplier',
        api: getPurchaseReportSupplierList,
        searchColumns: [createdDate(), supplierColumn],
        moreSearchColumns: [[billDate], warehouseColumn],
        isSearchInput: false,
        defaults: Object.freeze({ ...base(), purchase_user_id: '' }),
        card: ByBupplier,
      }),
      tabOf({
        label: '按采购员',
        type: 'purchase',
        api: getPurchaseReportPurchaserList,
        searchColumns: [createdDate(), buyerColumn],
        moreSearchColumns: [[billDate], warehouseColumn],
        isSearchInput: false,
        defaults: Object.freeze({ ...base(), purchase_user_id: '' }),
        card: ByBupplier,
      }),
    ]) as ReportTabOption[]
    const current = ref(0)
    const tab = () => tabs[current.value]
    // the search texts of both tabs that have one, kept across tab switches
    const search = reactive<Record<SearchKey, string>>({ search_purchase: '', search_goods: '' })
    const bar = ref<MFilterExpose>()

    /** what the current tab sends: its filter values and, where it has one, its search field */
    const query = (): Query => {
      // The search text is spread last and is sent only by a tab with a `searchValue`: 按商品 adds
      // search_goods, while 按供应商 adds nothing even if a text was typed on another tab.
      const t = tab()
      return { ...t.params, ...(t.searchValue ? { [t.searchValue]: search[t.searchValue] } : {}) }
    }

    // `tab()` and `query()` are read again for each page fetched, so a page uses the filters of
    // that moment. A changed filter therefore has to go through `reload`, or the list would mix
    // pages of two queries.
    const { list } = useReportList({ fetch: (page) => tab().api({ page, ...query() }) })

    const summary = shallowRef<PurchaseReportSummary>()
    // Starts true and is never set back to true, so it covers just the wait for the first outcome.
    // Later reloads leave the old figures on screen.
    const summaryLoading = ref(true)
    let asked = 0
    async function loadSummary() {
      // Each call takes a number. If call 1 is still waiting when a tab switch starts call 2, call
      // 1 finds 1 !== 2 on its return and leaves both the summary and the loading flag to call 2.
      const mine = ++asked
      try {
        const data = readRecord(await getPurchaseReportSummary({ page_type: current.value + 1, ...query() }))
        // a reply for an older tab or filter must not replace the newer one
        if (mine === asked) summary.value = data
      } catch {
        // the client has shown the message; the card keeps what it showed
      } finally {
        if (mine === asked) summaryLoading.value = false
      }
    }
    loadSummary()

    /** a new query: the list from page 1 and the summary again (a pull-down reloads the list only) */
    function reload(clear = false) {
      // Neither call is awaited, so the list and the summary load side by side and a slow one
      // doesn't hold up the other.
      void list.reload({ clear })
      void loadSummary()
    }

    function onTab() {
      // `current` must already hold the new index here, since the list and the summary both find
      // their filters through `tab()`.
      reload(true)
      // One filter bar serves all tabs, so init waits a tick until the bar has been given the new
      // tab's columns and values. Called at once, it would still see those of the tab just left.
      void nextTick(() => bar.value?.init())
    }

    return () => {
      const t = tab()
      return (
        <ReportPage title="采购汇总" tips={TIPS} class="procure-report">
          {{
            header: () => [
              <MTitleTabs active={current.value} onUpdate:active={(i: number) => (current.value = i)} onChange={onTab} shrink={false} lineWidth={20}>
                {tabs.map((o) => (
                  <Tab key={o.type} title={o.label} />
                ))}
              </MTitleTabs>,
              t.isSearchInput && t.searchValue && (
                <MSearch
                  modelValue={search[t.searchValue]}
                  placeholder={t.placeholder}
                  onUpdate:modelValue={(v: string) => (search[t.searchValue!] = v)}
                  onConfirm={() => reload()}
                />
              ),
              <MFilter
                ref={bar}
                modelValue={t.params}
                onUpdate:modelValue={(m) => (t.params = m)}
                searchColumns={t.searchColumns}
                moreSearchColumns={t.moreSearchColumns}
                initValue={t.defaults}
                onChange={() => reload()}
              />,
            ],
            default: () => (
              <MPagedList
                class="list-page__list"
                list={list}
                v-slots={{
                  // Once a summary is held, a running reload doesn't count as loading, so its
                  // figures stay until a newer reply replaces them. If the first request fails,
                  // the card gets an empty item list and is no longer loading.
                  top: () => (
                    <Summary
                      divider
                      info={summary.value ?? {}}
                      list={summary.value ? procureSummaryItems(summary.value) : []}
                      loading={summaryLoading.value && !summary.value}
                    />
                  ),
                  // The component differs by tab and is known only at run time, hence `h`. The key
                  // ties a card to its row and not to its position in the list.
                  default: ({ row }) => h(t.card, { key: row.report_place, itemInfo: row }),
                }}
              />
            ),
          }}
        </ReportPage>
      )
    }
  },
})
