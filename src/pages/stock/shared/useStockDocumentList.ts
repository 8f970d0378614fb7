/**
 * What the stock document lists share: a filter model copied over by the route's `params`, a
 * paged list that the load handler starts, reloads from page 1 after each filter change, and one
 * reload per showing when an entry page reports a save ("reloadGoodsList").
 */
import { nextTick, ref } from 'vue'
import { onLoad, onShow, onUnload, platform } from '@/platform'
import type { Query } from '@/utils/request'
import type { FilterModel } from '@/components/m-filter/types'
import { dateCaption } from '@/components/m-filter/helpers'
import { usePagedList, type PageResult } from '@/hooks/usePagedList'
import { queryRecord } from '@/utils/queryRecord'
import { AppEvent, type AppEventName } from '@/config/appEvents'

/** The filter bar's caption of a date range the list starts with. */
export const rangeCaption = (range: unknown) => (Array.isArray(range) && range.length === 2 ? dateCaption([String(range[0]), String(range[1])]) : undefined)

/** Reloads once on the event after each showing of the page. */
export function useReloadOnceOnEvent(event: AppEventName, reload: () => void) {
  const handler = () => {
    platform.bus.off(event, handler)
    reload()
  }
  onShow(() => {
    platform.bus.off(event, handler)
    platform.bus.on(event, handler)
  })
  onUnload(() => platform.bus.off(event, handler))
}

export interface StockDocumentListOptions<T> {
  fetch: (query: Query) => Promise<PageResult<T>>
  key: (row: T) => unknown
  freshFilter: () => FilterModel
  /** the filter as the request sends it (default: as it stands) */
  toQuery?: (filter: FilterModel) => Query
  /** names the page in the log of a malformed `params` */
  tag: string
}

export function useStockDocumentList<T>(options: StockDocumentListOptions<T>) {
  const filter = ref<FilterModel>(options.freshFilter())
  const list = usePagedList<T>({
    fetch: (page) => options.fetch({ ...(options.toQuery ? options.toQuery(filter.value) : filter.value), page }),
    key: options.key,
    auto: false,
  })
  // after the filter bar has written its choice
  const reload = () => void nextTick(() => list.reload())

  onLoad((query) => {
    Object.assign(filter.value, queryRecord(query.params, options.tag))
    void list.reload()
  })
  useReloadOnceOnEvent(AppEvent.reloadGoodsList, reload)

  return { filter, list, reload }
}
