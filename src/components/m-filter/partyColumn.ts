/**
 * The filter column of a purchase's party ("采购类型", on some pages "采购模式"): the kinds of
 * purchase party, 供应商直供 (1), 市场自采 (2) and 指定供应商 (3), with the suppliers under 1 and 3
 * and the buyers under 2. Supplier and buyer ids come from different tables and overlap, so most
 * lists send the kind beside the party's id.
 */
import { reactive, watch } from 'vue'
import type { Query } from '@/utils/request'
import { useSearchFetch } from '@/hooks/searchFetch'
import { textOf } from '@/utils/textOf'
import { PurchaseOrderType } from '@/config/purchaseEnums'
import { optionRows } from './useFilterOptions'
import type { FilterColumn, FilterColumnOf, FilterModel, FilterOption } from './types'

/** A `PurchaseOrderType` code: the value of a kind in the column, and what `purchase_type` carries. */
export type PartyKind = 1 | 2 | 3

/**
 * How a choice lands in the filter model:
 * - `typed`: the party's id under `prop`, its kind under `purchase_type`;
 * - `party`: the party's id alone;
 * - `path`: [kind, party id] under `prop` (a kind alone once the party is untied); the request
 *   takes it apart with `partyPathQuery`.
 */
export type PartyChoice = 'typed' | 'party' | 'path'

/** The model keys a party column names: its `prop`, and `purchase_type` with a `typed` choice. */
export type PartyKeys<K extends string, C extends PartyChoice> = C extends 'typed' ? K | 'purchase_type' : K

export interface PartyColumnOptions<K extends string = string, C extends PartyChoice = PartyChoice> {
  /** the caption; "采购类型" by default */
  label?: string
  /** the model key; `purchase_user_id` by default */
  prop?: K
  /** the kinds offered, in order; 1 and 2 by default */
  kinds?: ReadonlyArray<PartyKind>
  choice?: C
  /** the page's own supplier and buyer lists; without them the column loads its own */
  lists?: () => [suppliers: unknown, buyers: unknown]
  /** the query of the column's own supplier list (the balances offer suppliers in use only) */
  supplierParams?: Record<string, unknown>
  /** the query of the column's own buyer list; the buyers (identity 4), all of them, by default */
  buyerParams?: Record<string, unknown>
}

/** The column's tree: the kinds with their parties; with `typed`, each party carries its kind as `type`. */
export function partyOptions(suppliers: unknown, buyers: unknown, kinds: ReadonlyArray<PartyKind> = [1, 2], typed = true): FilterOption[] {
  const party = (label: unknown, value: unknown, kind: PartyKind): FilterOption => (typed ? { label: textOf(label), value, type: kind } : { label: textOf(label), value })
  return kinds.map((kind) => ({
    label: PurchaseOrderType[kind],
    value: kind,
    children: kind === 2 ? optionRows(buyers).map((u) => party(u.true_name, u.user_id, kind)) : optionRows(suppliers).map((s) => party(s.supplier_name, s.supplier_id, kind)),
  }))
}

/** The column, kept as one record whose options follow the lists; "全部" (0) comes first. */
export function usePartyColumn<C extends PartyChoice = 'typed'>(options?: PartyColumnOptions<'purchase_user_id', C> & { prop?: undefined }): FilterColumnOf<PartyKeys<'purchase_user_id', C>>
export function usePartyColumn<K extends string, C extends PartyChoice = 'typed'>(options: PartyColumnOptions<K, C> & { prop: K }): FilterColumnOf<PartyKeys<K, C>>
export function usePartyColumn(options: PartyColumnOptions = {}): FilterColumn {
  const { label = '采购类型', prop = 'purchase_user_id', kinds = [1, 2], choice = 'typed' } = options
  const column = reactive<FilterColumn>({
    label,
    prop,
    component: 'cascader',
    all: true,
    labelName: 'label',
    valueName: 'value',
    ...(choice === 'typed' ? { father: true, fatherProp: 'purchase_type' } : {}),
    ...(choice === 'path' ? { checkStrictly: true } : {}),
    data: [],
  })
  let lists = options.lists
  if (!lists) {
    const { requestList } = useSearchFetch([
      options.supplierParams ? { type: 'supplier', params: options.supplierParams } : 'supplier',
      { type: 'shopUser', params: options.buyerParams ?? { identity: 4, page: -1 } },
    ])
    lists = () => [requestList.supplier, requestList.shopUser]
  }
  watch(lists, ([suppliers, buyers]) => (column.data = partyOptions(suppliers, buyers, kinds, choice === 'typed')), { immediate: true })
  return column
}

/** The request's filter of a `path` column under `prop`: `purchase_type` the kind and, with a party, `purchase_user_id`. */
export function partyPathQuery(filter: FilterModel, prop: string): Query {
  const { [prop]: path, ...rest } = filter
  if (!Array.isArray(path) || !path.length) return rest
  return { ...rest, purchase_type: path[0], ...(path.length > 1 ? { purchase_user_id: path[1] } : {}) }
}
