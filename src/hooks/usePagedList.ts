/**
 * One paged list: page numbers, loading, end, empty and failure with its retry, for every list
 * page. `m-paged-list` shows it over the kit's pull-refresh and list.
 */
import { getCurrentInstance, onMounted, shallowReactive } from 'vue'
import { isTransferFailure, onShow } from '@/platform'
import type { ApiReply, PagedList } from '@/utils/request'
import { readList } from '@/utils/reply'

/** What a page load resolves: the list reply (rows in `data.list`) or the rows themselves. */
export type PageResult<T> = readonly T[] | ApiReply<PagedList<T>>

export interface PagedListOptions<T> {
  /** Loads page `page` (from 1); `pageSize` is the option below, for endpoints that take `limit`. */
  fetch: (page: number, pageSize: number | undefined) => Promise<PageResult<T>>
  /**
   * A row's identity: a row already shown is not shown again; a row without one is left out.
   * 'place': the rows have no identity (some logs) and are keyed by their place in the list.
   */
  key: ((row: T) => unknown) | 'place'
  /** Rows per page: a shorter page is the last. Without it only a page with nothing new ends the list. */
  pageSize?: number
  /** When the first page loads by itself: on mount (default), on every showing of the page, or never. */
  auto?: 'mount' | 'show' | false
  /**
   * Told each page's result (the reply, as `fetch` resolved it) when its rows land in the list,
   * never a reply an earlier reload asked for: what a page reads beside the rows (totals) follows
   * the rows shown.
   */
  onPage?: (result: PageResult<T>, page: number) => void
}

export interface PagedListState<T> {
  readonly rows: readonly T[]
  /** a request of the current list is under way */
  readonly loading: boolean
  /** the last page has been shown */
  readonly finished: boolean
  /** the last load failed; `retry` redoes it */
  readonly error: boolean
  /** ended with no row */
  readonly empty: boolean
  /** a first page was asked for (until then the view asks for nothing) */
  readonly started: boolean
  /** the pull-down gesture is showing; the reload it started ends it */
  refreshing: boolean
  /**
   * Loads page 1 anew; every earlier reply is dropped. `clear` empties the rows at once (another
   * tab or kind). `inPlace` (after an action on a row) asks again for every page shown so far and
   * swaps the rows at once, so the user keeps the place where the rows still exist.
   */
  reload(options?: { clear?: boolean; inPlace?: boolean }): Promise<void>
  /** Loads the page after the last one shown. */
  loadMore(): Promise<void>
  /** Redoes what failed: a failed reload reloads, a failed next page is asked for again. */
  retry(): void
  /** A row's identity as the list keeps it (a text), undefined for a row it leaves out. */
  keyOf(row: T): string | undefined
}

const isKey = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

export function usePagedList<T>(options: PagedListOptions<T>): PagedListState<T> {
  const state = shallowReactive({
    rows: [] as T[],
    loading: false,
    finished: false,
    error: false,
    started: false,
    refreshing: false,
  })
  /** the last page shown */
  let page = 0
  /** bumped by every reload: a reply of an earlier one is stale */
  let generation = 0
  let failed: 'reload' | 'more' | null = null
  /** calls sent and not yet settled, with their page */
  const underWay: Array<{ page: number; promise: Promise<PageResult<T>> }> = []

  const key = options.key
  /** keys of place-keyed rows, given as they arrive */
  const places = new WeakMap<object, string>()

  const keyOf = (row: unknown) => {
    if (!row || typeof row !== 'object') return undefined
    if (key === 'place') return places.get(row)
    const k = key(row as T)
    return isKey(k) ? String(k) : undefined
  }

  /** The rows of a page not among `known`, each once; `offset` is the place of its first row. */
  function freshRows(raw: unknown[], known: Set<string>, offset = 0): T[] {
    const fresh: T[] = []
    for (const row of raw) {
      if (key === 'place' && row && typeof row === 'object') places.set(row, `@${offset + fresh.length}`)
      const k = keyOf(row)
      if (k === undefined || known.has(k)) continue
      known.add(k)
      fresh.push(row as T)
    }
    return fresh
  }

  async function fetchPage(n: number): Promise<{ raw: unknown[]; result: PageResult<T> }> {
    const earlier = underWay.findLast((c) => c.page === n)
    const mine = { page: n, promise: options.fetch(n, options.pageSize) }
    underWay.push(mine)
    let result: PageResult<T>
    try {
      result = await mine.promise
    } catch (e) {
      // The client drops a call identical to one under way (a pull during the first load): the
      // list's own earlier call of this page is that one, and its answer is this one's too.
      if (isTransferFailure(e) && e.kind === 'abort' && earlier) result = await earlier.promise
      else throw e
    } finally {
      underWay.splice(underWay.indexOf(mine), 1)
    }
    // a reply without its list shows the malformed-reply message and counts as failed
    return { raw: Array.isArray(result) ? result : readList(result as ApiReply<PagedList<T>>), result }
  }

  const shortPage = (raw: unknown[]) => !!options.pageSize && raw.length < options.pageSize

  function fail(kind: 'reload' | 'more') {
    failed = kind
    state.error = true
  }

  async function reload(opts: { clear?: boolean; inPlace?: boolean } = {}) {
    const gen = ++generation
    const pages = opts.inPlace && !opts.clear ? Math.max(1, page) : 1
    state.started = true
    if (opts.clear) {
      state.rows = []
      page = 0
      state.finished = false
    }
    state.error = false
    failed = null
    state.loading = true
    try {
      const known = new Set<string>()
      let rows: T[] = []
      let finished = false
      let shown = 0
      for (let n = 1; n <= pages && !finished; n++) {
        const { raw, result } = await fetchPage(n)
        if (gen !== generation) return
        options.onPage?.(result, n)
        const fresh = freshRows(raw, known, rows.length)
        rows = [...rows, ...fresh]
        shown = n
        // a later page with nothing new, or a short one, ends the list as a next page would
        finished = !fresh.length || shortPage(raw)
      }
      state.rows = rows
      page = shown
      state.finished = finished
    } catch {
      // the rows stay as they were; the retry row asks again, never a loop of requests
      if (gen === generation) fail('reload')
    } finally {
      if (gen === generation) {
        state.loading = false
        state.refreshing = false
      }
    }
  }

  async function loadMore() {
    if (!state.started || state.loading || state.finished || state.error) return
    const gen = generation
    const next = page + 1
    state.loading = true
    try {
      const { raw, result } = await fetchPage(next)
      if (gen !== generation) return
      options.onPage?.(result, next)
      // a row that moved down a page while new ones arrived is shown once
      const fresh = freshRows(raw, new Set(state.rows.map(keyOf).filter((k): k is string => k !== undefined)), state.rows.length)
      state.rows = [...state.rows, ...fresh]
      page = next
      // a server that ignores `page` sends nothing new: it is not asked forever
      state.finished = !fresh.length || shortPage(raw)
    } catch {
      if (gen === generation) fail('more')
    } finally {
      if (gen === generation) state.loading = false
    }
  }

  function retry() {
    const what = failed
    state.error = false
    failed = null
    if (what === 'reload') void reload()
    else void loadMore()
  }

  if (options.auto !== false && getCurrentInstance()) {
    if (options.auto === 'show') onShow(() => void reload())
    else onMounted(() => void reload())
  }

  return {
    get rows() {
      return state.rows
    },
    get loading() {
      return state.loading
    },
    get finished() {
      return state.finished
    },
    get error() {
      return state.error
    },
    get empty() {
      return state.finished && !state.error && !state.rows.length
    },
    get started() {
      return state.started
    },
    get refreshing() {
      return state.refreshing
    },
    set refreshing(v: boolean) {
      state.refreshing = v
    },
    reload,
    loadMore,
    retry,
    keyOf,
  }
}

export default usePagedList
