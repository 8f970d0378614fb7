// Vue & kit
import { defineComponent, reactive } from 'vue'
// Platform
import { onReady, trySwitchTab } from '@/platform'
// Data
import { getPurchaseIndex, type PurchaseListFilter, type PurchaseOrder } from '@/api/purchase'
import { getShopUserIndex } from '@/api/shopUser'
import { AppEvent } from '@/config/appEvents'
import { PurchaseSource, PurchaseStatus } from '@/config/purchaseEnums'
import { usePurchaseStore } from '@/store/purchase'
// Hooks
import { useDocumentList } from '@/hooks/useDocumentList'
import { useDocumentActions } from '@/hooks/useDocumentActions'
import { useFilterOptions, optionColumn } from '@/components/m-filter/useFilterOptions'
// Components
import MDocumentList from '@/components/m-document-list/m-document-list'
import MDateFilterSettings from '@/components/m-date-filter-settings/m-date-filter-settings'
import { useDateDefault } from '@/components/m-date-filter-settings/useDateDefault'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
// Page parts
import { enumToOptions } from '@/utils/enumToOptions'
import { isRecord } from '@/utils/isRecord'
import { readList } from '@/utils/reply'
import PurchaseItem from './components/purchaseItem'
import { usePartyColumn } from '@/components/m-filter/partyColumn'
// Styles
import '@/styles/listPage.css'
import './index.css'

/** The filter of a fresh list, which the bar's reset brings back: no date range, no party. */
export const freshPurchaseFilter = (): PurchaseListFilter => ({
  goods_name: '',
  status: [],
  supplier_confirm_status: 0,
  print_status: 0,
  warehouse_id: 0,
  source: 0,
  user_id: 0,
  created: [],
})

/**
 * Each `value` is one of the filter fields named in `dateColumn.prop` below; the two lists have to
 * name the same fields for a default date type to fit the search bar.
 */
const DATE_TYPES = [
  { label: '创建日期', value: 'created' },
  { label: '计划交货日期', value: 'delivery_day' },
] as const

/**
 * Accepts every record without looking at its fields, so a staff row may still lack a name or an
 * id after this check.
 */
const isStaff = (r: unknown): r is Record<string, unknown> => isRecord(r)

/**
 * "No" is -1 rather than 0, because 0 is what `freshPurchaseFilter` puts in these fields when
 * nothing has been chosen. With 0 as "no", an untouched filter and a chosen 未确认 would look the
 * same.
 */
const flagOptions = (no: string, yes: string) => [
  { label: no, value: -1 },
  { label: yes, value: 1 },
]

/** 采购单: the shop's purchase orders by date, party, status and more, each with its actions. */
export default defineComponent({
  name: 'index',
  // The order of the calls matters here: the date defaults are set up first, then the list, then
  // the columns, and each part reaches later ones only through functions that run after setup has
  // got that far.
  setup() {
    const store = usePurchaseStore()
    // `filter`, `reload` and `dateColumn` are constants declared further down, so they are handed
    // over as arrow functions. Passing them directly would read them before they are initialised
    // and throw.
    const { frame, settings, apply: applySettings, onSettingsSubmit, openSettings } = useDateDefault({
      filter: () => filter.value,
      column: () => dateColumn,
      stored: () => store.purchaseFilterSettings,
      reload: () => reload(),
    })

    // The composable owns the filter, the rows and the reload that the rest of the page uses. Rows
    // are told apart by `purchase_id`, the same id the card slot uses as its key.
    const { filter, list, reload, initValue } = useDocumentList<PurchaseOrder, PurchaseListFilter>({
      fetch: (query) => getPurchaseIndex(query),
      key: (row) => row.purchase_id,
      filter: freshPurchaseFilter,
      params: 'purchaseList',
      // The stored date settings are applied from the load hook, while the first fetch is left to
      // `onReady` below, so that they can be in the filter when the request is built.
      onLoad: () => applySettings(false),
      // the list loads once it is drawn
      auto: false,
      event: AppEvent.refreshPurchaseList,
      // a create opens a fresh list in the form's place: this one reloads when it is shown again
      reloadWhenShown: true,
    })
    // With `auto` off, this is what starts the first fetch.
    onReady(reload)

    // `label` and `prop` pair up by position: 创建日期 with `created`, 计划交货 with `delivery_day`. A
    // change to one array needs the same change in the other. The object is reactive because
    // `useDateDefault` also holds it through `column()`, and a later change to it has to be
    // trackable by what draws it.
    const dateColumn = reactive<FilterColumn<PurchaseListFilter>>({ label: ['创建日期', '计划交货'], prop: ['created', 'delivery_day'], component: 'date', defaultProp: 'delivery_day' })
    const partyColumn = usePartyColumn({ kinds: [1, 2, 3] })
    // the staff of 制单人 are all loaded once on mount; a typed search asks for them again
    const staffSearch = async (keyword: string, page: number): Promise<Record<string, unknown>[]> => {
      // The request below asks with page -1 and its answer is taken as the whole result, so a
      // second page is empty without a request; asking again would return the same staff twice.
      if (page > 1) return []
      // A cleared search reuses the rows already in the column. If there are none yet, it falls
      // through and fetches. `makerColumn` is declared below, which works because a search runs
      // only after setup.
      if (!keyword && makerColumn.data?.length) return makerColumn.data
      // An empty keyword becomes undefined, so no empty search text is passed on.
      return readList(await getShopUserIndex({ search: keyword || undefined, page: -1 }), isStaff)
    }
    // The columns come back in the order of the sources given, and are taken by position:
    // warehouse first, maker second. Reordering the sources without the names would swap the two
    // filters.
    const {
      columns: [warehouseColumn, makerColumn],
    } = useFilterOptions([
      { source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id') },
      {
        source: { type: 'allShopUser', params: { page: -1 } },
        column: optionColumn('制单人', 'user_id', 'true_name', 'user_id', { all: true, remote: true, remotePlaceholder: '搜索制单人', remoteMethod: (keyword: string, page: number) => staffSearch(keyword, page) }),
      },
    ])
    // These two go to the list as `searchColumns`, apart from the further filters in
    // `moreColumns`.
    const searchColumns: FilterColumn<PurchaseListFilter>[] = [dateColumn, partyColumn]

    // The inner array groups three selects as one entry, while the others stand alone. Only
    // `status` is multiple, matching its empty array in the fresh filter; the other fields hold a
    // single value that starts at 0.
    const moreColumns: MoreSearchColumn<PurchaseListFilter>[] = [
      [
        { label: '采购状态', prop: 'status', component: 'select', multiple: true, data: enumToOptions(PurchaseStatus) },
        { label: '供货商确认', prop: 'supplier_confirm_status', component: 'select', all: true, data: flagOptions('未确认', '已确认') },
        { label: '打印状态', prop: 'print_status', component: 'select', all: true, data: flagOptions('未打印', '已打印') },
      ],
      warehouseColumn,
      { label: '单据来源', prop: 'source', component: 'select', all: true, data: enumToOptions(PurchaseSource) },
      makerColumn,
    ]

    // One runner serves all the cards, and it is given `reload` so that an action can bring the
    // list up to date.
    const runner = useDocumentActions<PurchaseOrder>({ reload })

    // A change in the bar replaces the whole filter object, which is why `useDateDefault` is given
    // a function reading `filter.value` instead of the object itself: a kept reference would go
    // stale.
    return () => (
      <MDocumentList
        ref={frame}
        block="purchase-list"
        title="采购单"
        placeholder="采购单号/商品名称/编码/条码/助记码/别名"
        searchProp="goods_name"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m) => (filter.value = m)}
        searchColumns={searchColumns}
        moreColumns={moreColumns}
        initValue={initValue}
        isSetting
        onOpenSettings={openSettings}
        onChange={reload}
        add="/pages/purchase/add/index"
        addIcon="u-plus"
        addSize={20}
        back={() => trySwitchTab('/pages/application/index')}
        emptyText="暂无采购单"
        v-slots={{ card: ({ row }) => <PurchaseItem key={String(row.purchase_id)} item={row} runner={runner} /> }}
      >
        <MDateFilterSettings
          ref={settings}
          title="采购单筛选默认设置"
          dateTypes={DATE_TYPES}
          modelValue={store.purchaseFilterSettings}
          onUpdate:modelValue={(v) => (store.purchaseFilterSettings = v)}
          onSubmit={onSettingsSubmit}
        />
      </MDocumentList>
    )
  },
})
