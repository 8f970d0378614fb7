/**
 * Option lists (warehouses, staff, parties …) bound into the filter columns that offer them: the
 * lists load once through `useSearchFetch`, and each column gets the records of its list as they
 * arrive. A column is kept as the same record, so the captions the filter bar writes onto it
 * survive a new list.
 */
import { reactive, watch } from 'vue'
import type { ColumnSettings, FilterColumn, FilterColumnOf, FilterOption } from '@/components/m-filter/types'
import { useSearchFetch, type SearchFetchEntry } from '@/hooks/searchFetch'
import { isRecord } from '@/utils/isRecord'
import { readList } from '@/utils/reply'
import { getShopUserIndex, type ShopUser } from '@/api/shopUser'

export const optionRows = (v: unknown): FilterOption[] => (Array.isArray(v) ? v.filter(isRecord) : [])

export interface BoundColumn<K extends string = string> {
  /** the option list, as `useSearchFetch` names it (a type key, or a type with params) */
  source: SearchFetchEntry
  column: FilterColumnOf<K>
}

/** The columns of the bindings, in their order, each naming its own keys. */
export type BoundColumns<B extends readonly BoundColumn[]> = { -readonly [I in keyof B]: B[I]['column'] }

const keyOf = (entry: SearchFetchEntry) => (typeof entry === 'string' ? entry : entry.type)

/** Binds each column to its list; returns the columns made reactive (use these in the bar). */
export function useFilterOptions<const B extends readonly BoundColumn[]>(bindings: B, auto = true) {
  const live = bindings.map((b) => reactive(b.column) as FilterColumn)
  const { requestList, initRequest, requestByType } = useSearchFetch(
    bindings.map((b) => b.source),
    auto,
  )
  watch(
    () => bindings.map((b) => requestList[keyOf(b.source)]),
    (lists) => lists.forEach((list, i) => (live[i].data = optionRows(list))),
  )
  // each is its binding's record, made reactive: the same keys
  const columns = live as BoundColumns<B>
  return { columns, requestList, initRequest, requestByType }
}

/** A select column over an option list: shown by `labelName`, valued by `valueName`, "全部" first. */
export const optionColumn = <K extends string>(label: string, prop: K, labelName: string, valueName: string, extra: ColumnSettings = { all: true }): FilterColumnOf<K> => ({
  label,
  prop,
  component: 'select',
  labelName,
  valueName,
  data: [],
  ...extra,
})

/** The remote search of a salesman column: salesmen whose name holds the typed text. */
export const remoteSalesmen = async (keyword: string, page: number, size: number): Promise<FilterOption[]> =>
  readList(await getShopUserIndex({ identity: 1, search: keyword, page, limit: size }), (r): r is ShopUser => isRecord(r))
