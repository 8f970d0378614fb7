/**
 * Lists the server sends whole (a payment log, the vouchers) on the shared paged list: one page
 * ends the list, and rows without an id of their own are told apart by their place.
 */
import type { ApiReply } from '@/utils/request'
import { readReply } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import { usePagedList, type PagedListOptions, type PagedListState } from '@/hooks/usePagedList'

export type Placed<T> = T & { row_place: number }

/** The page size of a whole list: its one page is always the last. */
export const WHOLE_LIST = Number.POSITIVE_INFINITY

/** The rows of a reply whose `data` is the list itself; rows that are no records are left out. */
export function wholeListRows<T extends object>(reply: ApiReply<T[]>): Array<Placed<T>> {
  const rows = readReply(reply, (d): d is unknown[] => Array.isArray(d))
  return rows.filter(isRecord).map((row, i) => ({ ...(row as T), row_place: i }))
}

/** A paged list of a whole-list endpoint: its rows keyed by their place, its one page the last. */
export function useWholeList<T extends object>(
  fetch: () => Promise<ApiReply<T[]>>,
  options: Pick<PagedListOptions<Placed<T>>, 'auto'> = {},
): PagedListState<Placed<T>> {
  return usePagedList<Placed<T>>({
    fetch: async () => wholeListRows(await fetch()),
    key: (row) => row.row_place,
    pageSize: WHOLE_LIST,
    ...options,
  })
}
