/**
 * The state of a document list page: its filter model, its paged list over the kind's list
 * endpoint, the `params` query read once (a to-do opens a list narrowed), and a reload when the
 * kind's event comes, once per showing. `F` is the page's own filter type: the bar writes its
 * keys, `fetch` reads them.
 */
import type { AppEventName } from '@/config/appEvents'
import { nextTick, ref, type Ref } from 'vue'
import { onLoad, type PageQuery } from '@/platform'
import { usePagedList, type PageResult, type PagedListOptions, type PagedListState } from '@/hooks/usePagedList'
import { useReloadOnEvent } from '@/hooks/useReloadOnEvent'
import { queryRecord } from '@/utils/queryRecord'

export interface DocumentListOptions<Row, F extends object> {
  /** one page under the filter: the filter's fields and `page` (and `pageSize` for endpoints taking `limit`) */
  fetch: (query: F & { page: number }, pageSize: number | undefined) => Promise<PageResult<Row>>
  /** the document id of a row; 'place' for rows without one of their own (goods lines of orders) */
  key: ((row: Row) => unknown) | 'place'
  /** the model a fresh list starts with; also what "重置" returns to */
  filter: () => F
  /** the page's name in the log; false: the list takes no `params` query */
  params?: string | false
  /** runs on load after the query is applied, before the first page (stored defaults, other query keys) */
  onLoad?: (query: PageQuery, filter: F) => unknown
  /** false: the page starts the first load itself */
  auto?: boolean
  /** the app-wide event after which the list reloads (once per showing) */
  event?: AppEventName
  /** the event's reload waits until the list is shown again (`useReloadOnEvent`'s `whenShown`) */
  reloadWhenShown?: boolean
  pageSize?: number
  /** each page's reply as its rows land (never an older query's): totals beside the rows */
  onPage?: PagedListOptions<Row>['onPage']
}

export interface DocumentListState<Row, F extends object> {
  filter: Ref<F>
  list: PagedListState<Row>
  /**
   * a fresh first page once the bar and the search box have written the model (next tick);
   * `clear` empties the rows at once, for a tab whose rows are of another kind
   */
  reload: (options?: { clear?: boolean }) => void
  /** the pages shown, asked again after an action on a row: the list keeps its place */
  refresh: () => void
  /** the model of a fresh list, for the bar's "重置" */
  initValue: F
}

export function useDocumentList<Row, F extends object>(options: DocumentListOptions<Row, F>): DocumentListState<Row, F> {
  const filter = ref(options.filter()) as Ref<F>
  const list = usePagedList<Row>({
    fetch: (page, pageSize) => options.fetch({ ...filter.value, page }, pageSize),
    key: options.key,
    pageSize: options.pageSize,
    auto: false,
    onPage: options.onPage,
  })
  const reload = (opts?: { clear?: boolean }) => void nextTick(() => list.reload(opts))

  onLoad(async (query) => {
    if (options.params !== false) Object.assign(filter.value, queryRecord(query.params, options.params ?? 'documentList'))
    await options.onLoad?.(query, filter.value)
    if (options.auto !== false) void list.reload()
  })

  if (options.event) useReloadOnEvent(options.event, () => list.reload(), { whenShown: options.reloadWhenShown })

  const refresh = () => void list.reload({ inPlace: true })

  return { filter, list, reload, refresh, initValue: options.filter() }
}
