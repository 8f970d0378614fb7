import { onBeforeUnmount, reactive, toRaw, type Ref } from 'vue'
import { platform } from '@/platform'
import { usePagedList, type PagedListState } from '@/hooks/usePagedList'
import { deepCopy } from '@/utils/deepCopy'
import { labelKey, listHas, sameValue, valueKey } from './helpers'
import { propOf, titleOf } from './moreSearchColumn'
import type { SelectedPopupExpose } from './selected-popup'
import type { FilterColumn, FilterModel, FilterOption, MoreSearchColumn, SelectedDataMap } from './types'

/** Rows a remote list asks for per page. */
export const REMOTE_PAGE_SIZE = 20
/** Typing pauses this long before the remote list reloads. */
const SEARCH_DELAY = 300

export interface RemoteOptionsSource {
  columns: () => MoreSearchColumn[]
  /** the panel's working copy of the filter model */
  work: FilterModel
  selected: () => SelectedDataMap
  popup: Ref<SelectedPopupExpose | undefined>
}

/**
 * The more panel's remote option lists: per column a search keyword and a paged list, kept while
 * the panel is open, and the chosen records shown in the selected popup.
 */
export function useRemoteOptions({ columns, work, selected, popup }: RemoteOptionsSource) {
  const keywords = reactive<Record<string, string>>({})
  const lists = new Map<string, PagedListState<FilterOption>>()
  const timers = new Map<string, number>()

  const columnByProp = (prop: string) => columns().flat().find((c) => propOf(c) === prop)

  async function remotePage(c: FilterColumn, page: number, size: number | undefined): Promise<FilterOption[]> {
    try {
      const result = c.remoteMethod ? await c.remoteMethod(keywords[propOf(c)] ?? '', page, size ?? REMOTE_PAGE_SIZE) : []
      return (Array.isArray(result) ? result : []) as FilterOption[]
    } catch (err) {
      console.error('分页加载失败:', err)
      throw err
    }
  }

  function listOf(c: FilterColumn): PagedListState<FilterOption> {
    const prop = propOf(c)
    let list = lists.get(prop)
    if (!list) {
      // the page may hand over new column records: read the current one
      const column = () => columnByProp(prop) ?? c
      list = usePagedList<FilterOption>({
        fetch: (page, size) => remotePage(column(), page, size),
        key: (row) => row[valueKey(column())],
        pageSize: REMOTE_PAGE_SIZE,
        auto: false,
      })
      lists.set(prop, list)
    }
    return list
  }

  function typeKeyword(c: FilterColumn, text: string) {
    const prop = propOf(c)
    keywords[prop] = text
    platform.clock.clearTimeout(timers.get(prop))
    timers.set(
      prop,
      platform.clock.setTimeout(() => {
        timers.delete(prop)
        void listOf(c).reload()
      }, SEARCH_DELAY),
    )
  }

  function clear(c: FilterColumn) {
    const prop = propOf(c)
    work[prop] = []
    selected()[prop] = []
  }

  function openSelected(c: FilterColumn) {
    const map = selected()
    const prop = propOf(c)
    const vKey = valueKey(c)
    const list = Array.isArray(work[prop]) ? (work[prop] as unknown[]) : []
    const rows = [...listOf(c).rows]
    if (!map[prop]?.length && list.length) {
      map[prop] = rows.filter((r) => listHas(list, r[vKey])).map((r) => deepCopy(toRaw(r)))
    }
    popup.value?.init({
      prop,
      title: titleOf(c),
      labelName: labelKey(c),
      valueName: vKey,
      modelValue: work,
      allData: rows,
      selectedData: map[prop] ?? [],
    })
  }

  /** the selected popup took a record off */
  function removed(e: { prop: string; value: unknown }) {
    const map = selected()
    const c = columnByProp(e.prop)
    const vKey = c ? valueKey(c) : 'value'
    const entry = map[e.prop]
    if (entry) map[e.prop] = entry.filter((r) => !sameValue(r[vKey], e.value))
  }

  onBeforeUnmount(() => {
    for (const id of timers.values()) platform.clock.clearTimeout(id)
    timers.clear()
  })

  return { keywords, listOf, typeKeyword, clear, openSelected, removed }
}

export type RemoteOptions = ReturnType<typeof useRemoteOptions>
