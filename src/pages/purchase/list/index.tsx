// Vue & kit
import { defineComponent, nextTick, reactive, ref, watch } from 'vue'
// Platform
import { onLoad, onReady, onShow, platform, tryNavigateTo, trySwitchTab } from '@/platform'
// Data
import { getPurchaseIndex, type PurchaseListFilter, type PurchaseOrder } from '@/api/purchase'
import { getShopUserIndex } from '@/api/shopUser'
import { PurchaseSource, PurchaseStatus } from '@/config/purchaseEnums'
import { usePurchaseStore } from '@/store/purchase'
// Hooks
import { usePagedList } from '@/hooks/usePagedList'
import { useSearchFetch } from '@/hooks/searchFetch'
// Components
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MIcon from '@/components/m-icon/m-icon'
import MFilter, { type MFilterExpose } from '@/components/m-filter/m-filter'
import type { FilterColumn, FilterModel, FilterOption, MoreSearchColumn } from '@/components/m-filter/types'
import { dateCaption } from '@/components/m-filter/helpers'
// Page parts
import { enumToOptions } from '@/utils/enumToOptions'
import { isRecord } from '@/utils/isRecord'
import { queryRecord } from '@/utils/queryRecord'
import { readList } from '@/utils/reply'
import { applyDateSettings, datePresets } from '@/utils/datePresets'
import { AppEvent } from '@/config/appEvents'
import PurchaseItem from './components/purchaseItem'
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

const rowsOf = (v: unknown) => (Array.isArray(v) ? v.filter(isRecord) : [])
const isStaff = (r: unknown): r is Record<string, unknown> => isRecord(r)

/** 采购单: the shop's purchase orders by date, party, status and more, each with its actions. */
export default defineComponent({
  name: 'index',
  setup() {
    const store = usePurchaseStore()
    // the ranges are those of the day the page opened
    const presets = datePresets()
    const filter = ref<PurchaseListFilter>(freshPurchaseFilter())
    const filterBar = ref<MFilterExpose>()
    const { requestList } = useSearchFetch(['warehouse', 'supplier', { type: 'shopUser', params: { identity: 4, page: -1 } }, { type: 'allShopUser', params: { page: -1 } }])

    const list = usePagedList<PurchaseOrder>({
      fetch: (page) => getPurchaseIndex({ ...filter.value, page }),
      key: (row) => row.purchase_id,
      auto: false,
    })
    const reload = () => void nextTick(() => list.reload())

    const dateColumn = reactive<FilterColumn>({
      label: ['创建日期', '计划交货'],
      prop: ['created', 'delivery_day'],
      component: 'date',
      defaultProp: 'delivery_day',
    })
    // the party's kind goes with its id: supplier and buyer ids overlap
    const partyColumn = reactive<FilterColumn>({
      label: '采购类型',
      prop: 'purchase_user_id',
      component: 'cascader',
      all: true,
      father: true,
      fatherProp: 'purchase_type',
      labelName: 'label',
      valueName: 'value',
      data: [],
    })
    const searchColumns: FilterColumn[] = [dateColumn, partyColumn]

    const selectColumn = (label: string, prop: string, labelName: string, valueName: string, extra: Partial<FilterColumn> = {}) =>
      reactive<FilterColumn>({ label, prop, component: 'select', all: true, labelName, valueName, data: [], ...extra })
    const warehouseColumn = selectColumn('仓库', 'warehouse_id', 'name', 'warehouse_id')
    const makerColumn = selectColumn('制单人', 'user_id', 'true_name', 'user_id', {
      remote: true,
      remotePlaceholder: '搜索制单人',
      remoteMethod: async (keyword: string, page: number, size: number) => readList(await getShopUserIndex({ search: keyword, page, limit: size }), isStaff),
    })
    const flagOptions = (no: string, yes: string) => [
      { label: no, value: -1 },
      { label: yes, value: 1 },
    ]
    const moreColumns: MoreSearchColumn[] = [
      [
        { label: '采购状态', prop: 'status', component: 'select', multiple: true, data: enumToOptions(PurchaseStatus) },
        { label: '供货商确认', prop: 'supplier_confirm_status', component: 'select', all: true, data: flagOptions('未确认', '已确认') },
        { label: '打印状态', prop: 'print_status', component: 'select', all: true, data: flagOptions('未打印', '已打印') },
      ],
      warehouseColumn,
      { label: '单据来源', prop: 'source', component: 'select', all: true, data: enumToOptions(PurchaseSource) },
      makerColumn,
    ]

    watch(
      () => [requestList.warehouse, requestList.supplier, requestList.shopUser, requestList.allShopUser],
      ([warehouses, suppliers, buyers, staff]) => {
        warehouseColumn.data = rowsOf(warehouses)
        makerColumn.data = rowsOf(staff)
        const supplierRows = (type: number): FilterOption[] => rowsOf(suppliers).map((s) => ({ label: s.supplier_name, value: s.supplier_id, type }))
        partyColumn.data = [
          { label: '供应商直供', value: 1, children: supplierRows(1) },
          { label: '市场自采', value: 2, children: rowsOf(buyers).map((u) => ({ label: u.true_name, value: u.user_id, type: 2 })) },
          { label: '指定供应商', value: 3, children: supplierRows(3) },
        ]
      },
    )

    /** The stored default date filter: its field gets its range, and the date caption shows it. */
    function applySettings(clearOther: boolean) {
      const s = store.purchaseFilterSettings
      applyDateSettings(filter.value, s, presets, clearOther)
      const field = s.date_type === 'created' ? 'created' : 'delivery_day'
      dateColumn.defaultProp = field
      const range = filter.value[field] ?? []
      dateColumn.currentLabel = range.length === 2 ? dateCaption([range[0], range[1]]) : undefined
    }

    onLoad((query) => {
      Object.assign(filter.value, queryRecord(query.params, 'purchaseList'))
      applySettings(false)
    })
    onReady(() => void list.reload())

    // One reload per save; the next showing subscribes again. The list reloads when it is shown
    // next, not at once beneath the page that saved: a create opens a fresh list in the form's
    // place, whose identical first request the client would otherwise drop as a duplicate.
    let stale = false
    const onRefresh = () => {
      platform.bus.off(AppEvent.refreshPurchaseList)
      stale = true
    }
    onShow(() => {
      if (stale) {
        stale = false
        reload()
      }
      platform.bus.off(AppEvent.refreshPurchaseList, onRefresh)
      platform.bus.on(AppEvent.refreshPurchaseList, onRefresh)
    })

    return () => (
      <MPage
        class="purchase-list list-page"
        title="采购单"
        back={() => trySwitchTab('/pages/application/index')}
        v-slots={{
          right: () => <MIcon class="purchase-list__add" name="u-plus" size={20} onClick={() => void tryNavigateTo('/pages/purchase/add/index')} />,
          header: () => (
            <div class="purchase-list__filters">
              <MSearch
                modelValue={filter.value.goods_name}
                placeholder="采购单号/商品名称/编码/条码/助记码/别名"
                onUpdate:modelValue={(v: string) => (filter.value.goods_name = v)}
                onConfirm={reload}
              />
              <MFilter
                ref={filterBar}
                modelValue={filter.value}
                onUpdate:modelValue={(m: FilterModel) => (filter.value = m as PurchaseListFilter)}
                searchColumns={searchColumns}
                moreSearchColumns={moreColumns}
                initValue={freshPurchaseFilter()}
                isSetting
                onChange={reload}
              />
            </div>
          ),
        }}
      >
        <MPagedList class="list-page__list" list={list} emptyText="暂无采购单">
          {{ default: ({ row }: { row: PurchaseOrder }) => <PurchaseItem key={String(row.purchase_id)} item={row} onRefresh={reload} /> }}
        </MPagedList>
      </MPage>
    )
  },
})
