/**
 * The filter of the sorting lists: its model with the default delivery day, the option lists,
 * the filter bar's columns and the delivery-day calendar.
 */
import { computed, ref } from 'vue'
import type { FilterColumn, FilterKey, MoreSearchColumn } from '@/components/m-filter/types'
import type { Id } from '@/api/types'
import type { SortingFilter } from '@/api/sorting'
import { useSearchFetch, type SearchFetchEntry } from '@/hooks/searchFetch'
import { usePartyColumn } from '@/components/m-filter/partyColumn'
import { useSortingDefaultDate } from '@/store/sorting'
import { NeedWeighFlag, SortingLineStatus, SortingShipStatus } from '@/config/sortingEnums'
import { StandardProduct } from '@/utils/goodsEnums'
import { enumToOptions } from '@/utils/enumToOptions'
import { isRecord } from '@/utils/isRecord'

export type SortingListKind = 'goods' | 'customer' | 'detail'

/** The sorting lists' filter: the request's fields, the detail's own and the row the detail was opened on. */
export type SortingListFilter = SortingFilter & { ship_status?: number; customer_id?: Id; goods_sku_id?: Id; search_customer?: string; search_goods?: string }

/**
 * Lets the callers treat an option list that is absent or malformed as empty: anything but an
 * array gives [], and entries that are not records are dropped, so field reads on the rest cannot
 * throw.
 */
const list = (v: unknown): Array<Record<string, any>> => (Array.isArray(v) ? v.filter(isRecord) : [])

/**
 * What each kind has to load for its columns. The customer list shows neither the category nor the
 * party column, so it skips categories, buyers and suppliers. Keep this in step with the columns
 * below: a column whose list is not named here has no options.
 */
const OPTION_KEYS: Record<SortingListKind, SearchFetchEntry[]> = {
  goods: [
    'allCustomerType',
    'warehouse',
    'category',
    'deliveryTime',
    { type: 'shopUser', params: { identity: 4, page: -1 } },
    { type: 'supplier', params: { status: 1 } },
  ],
  customer: ['allCustomerType', 'warehouse', 'deliveryTime'],
  detail: [
    'allCustomerType',
    'warehouse',
    'category',
    'deliveryTime',
    { type: 'shopUser', params: { identity: 4, page: -1 } },
    { type: 'supplier', params: { status: 1 } },
  ],
}

/** "MM/DD" of a "YYYY-MM-DD" day. */
export const dayCaption = (day: unknown) => String(day ?? '').slice(5).replace('-', '/')

/**
 * Builds a new object on each call, including the purchase_type array, so resetting a panel never
 * hands out an array that an earlier filter has changed.
 */
export function initialSortingFilter(kind: SortingListKind, day: string): SortingListFilter {
  const base: SortingListFilter = {
    customer_type_id: 0,
    delivery_time_id: 0,
    need_weigh: 0,
    standard_product: 0,
    search: '',
    delivery_day: day,
    warehouse_id: 0,
    sorting_status: 0,
    purchase_type: [],
  }
  if (kind === 'goods') base.category_id = 0
  // These fields exist only for the order lines; the customer list gets neither them nor
  // category_id.
  if (kind === 'detail') Object.assign(base, { ship_status: -1, customer_id: '', category_id: 0 })
  return base
}

/**
 * The default names suit the enum options; lists from the server pass their own label and value
 * fields, such as time_str with delivery_time_id.
 */
const select = (label: string, prop: FilterKey<SortingListFilter>, options: Array<Record<string, any>>, labelName = 'label', valueName = 'value'): FilterColumn<SortingListFilter> => ({
  label,
  prop,
  component: 'select',
  all: true,
  labelName,
  valueName,
  data: options,
})

export function useSortingFilter(kind: SortingListKind) {
  const defaultDay = useSortingDefaultDate()
  // The default day is read once, at setup. A later change of the default does not move a filter
  // already in use.
  const filter = ref<SortingListFilter>(initialSortingFilter(kind, defaultDay.value))
  const { requestList, initRequest } = useSearchFetch(OPTION_KEYS[kind], false)
  const calendarShown = ref(false)
  // the active suppliers and the buyers; a choice sends the party with its kind
  const partyColumn = usePartyColumn({ lists: () => [requestList.supplier, requestList.shopUser] })

  /** Loads the option lists and takes the first warehouse; the opener's values come after. */
  async function loadOptions() {
    // A failure is logged and swallowed, so the caller's await still completes and the page can
    // fetch its list without full options.
    await initRequest().catch((e) => console.error('[sorting] option lists', e))
    const first = list(requestList.warehouse)[0]
    // Falls back to 0 when no warehouse was loaded, and replaces whatever warehouse the filter
    // held before.
    filter.value.warehouse_id = first?.warehouse_id ?? 0
  }

  /** What "重置" of the panel returns to: the defaults with the day and warehouse in use. */
  const initValue = computed<SortingListFilter>(() => ({
    ...initialSortingFilter(kind, String(filter.value.delivery_day)),
    warehouse_id: list(requestList.warehouse)[0]?.warehouse_id ?? 0,
  }))

  const searchColumns = computed<FilterColumn<SortingListFilter>[]>(() => {
    // The caption follows the chosen day: '2024-05-09' loses its first five characters to give
    // '05-09', shown as '05/09'. An unset day gives an empty caption.
    const columns: FilterColumn<SortingListFilter>[] = [{ label: dayCaption(filter.value.delivery_day), prop: 'delivery_day', component: 'custom' }]
    if (kind !== 'customer') {
      columns.push({
        label: '商品分类',
        prop: 'category_id',
        component: 'cascader',
        all: true,
        labelName: 'category_name',
        valueName: 'category_id',
        data: list(requestList.category),
      })
    }
    // Unlike the category column, this one does not set the all flag.
    columns.push({ label: '仓库', prop: 'warehouse_id', component: 'select', labelName: 'name', valueName: 'warehouse_id', data: list(requestList.warehouse) })
    return columns
  })

  const moreSearchColumns = computed<MoreSearchColumn<SortingListFilter>[]>(() => {
    // The enum selects are gathered in one nested array, which makes them a single entry of the
    // panel; the columns after it are entries of their own.
    const group: FilterColumn<SortingListFilter>[] = [
      select('分拣状态', 'sorting_status', enumToOptions(SortingLineStatus)),
      select('是否标品', 'standard_product', enumToOptions(StandardProduct)),
      select('是否需要称重', 'need_weigh', enumToOptions(NeedWeighFlag)),
    ]
    if (kind === 'detail') group.push(select('发货状态', 'ship_status', enumToOptions(SortingShipStatus)))
    const columns: MoreSearchColumn<SortingListFilter>[] = [group, select('送货时间', 'delivery_time_id', list(requestList.deliveryTime), 'time_str', 'delivery_time_id')]
    if (kind !== 'customer') {
      columns.push(partyColumn)
    }
    columns.push(select('客户类型', 'customer_type_id', list(requestList.allCustomerType), 'name', 'customer_type_id'))
    return columns
  })

  // The filter is handed out as a ref, and the detail page replaces its whole value from the
  // filter bar. The computed columns therefore read filter.value each time instead of keeping the
  // object.
  return { filter, loadOptions, initValue, searchColumns, moreSearchColumns, calendarShown }
}
