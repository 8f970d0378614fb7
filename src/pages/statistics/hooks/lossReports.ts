/**
 * What the four loss reports' pages build on: the index (its filter starting on the first
 * warehouse, no "全部", its rows and summary, the hand-over to a detail) and the detail (what
 * the card handed over, its own date and warehouse, the lines and the daily loss chart).
 */
// Vue
import { ref, shallowRef, watch } from 'vue'
// Platform
import { tryNavigateTo } from '@/platform'
import type { PageUrl } from '@/config/routes'
// Data
import type { ApiReply, Query } from '@/utils/request'
import type { LossDetailLine, LossDetailList, LossEntry, LossReportList, LossSummary } from '@/api/lossReport'
import type { Id } from '@/api/types'
// Hooks
import { useCrossPageData, useHandOver } from '@/hooks/useCrossPageData'
import { useSearchFetch, type SearchFetchEntry } from '@/hooks/searchFetch'
// Kit
import type { FilterColumn, FilterKey } from '@/components/m-filter/types'
import { optionColumn, optionRows, useFilterOptions, type BoundColumn } from '@/components/m-filter/useFilterOptions'
import { sameValue } from '@/components/m-filter/helpers'
// Page parts
import { cellText, recordOf, ReportDateShortcuts, rowFields, todayRange, type DateRange } from '../rules/reportFigures'
import { useReportList, type ReportRow } from './reportFrame'
import { lossChartData, useLossChartOptions } from './lossChart'

type ListApi = (q: Query) => Promise<ApiReply<LossReportList>>

/**
 * The warehouse a page starts on, named in its column's caption: the bar captions only what the
 * user picks, and a bare "仓库" over one warehouse's figures would not say whose they are.
 */
function captionWarehouse(column: FilterColumn, id: Id | undefined) {
  const hit = Array.isArray(column.data) ? column.data.find((o) => sameValue(o.warehouse_id, id)) : undefined
  if (hit) column.currentLabel = cellText(hit.name)
}

/** A loss index's filter: the search, the range, the warehouse and the report's third key. */
export type LossIndexFilter = {
  search_goods: string
  date_range: DateRange
  warehouse_id?: Id
  /** the purchase mode's supplier or buyer (0 all), its kind beside it */
  purchase_user_id?: Id
  purchase_type?: Id
  /** 0: all */
  category_id?: Id
}

/** What a loss card hands its detail page: the index's range and warehouse, the entry's keys over them. */
export type LossHandOver = LossEntry & Pick<LossIndexFilter, 'date_range' | 'warehouse_id'>

/** A line of a loss detail: a document line, or (a purchase party's detail) a goods entry. */
export type LossDetailRow = LossDetailLine & LossEntry

export interface LossIndexOptions {
  /** the endpoint of the current view */
  fetch: () => ListApi
  /** the report's third key at its start (none: absent until chosen) */
  third: Pick<LossIndexFilter, 'category_id'>
  /** option lists besides the warehouses, with their columns */
  lists: BoundColumn<FilterKey<LossIndexFilter>>[]
  /** lists the page's own columns are built from, fetched with the others */
  sources?: SearchFetchEntry[]
  detail: () => PageUrl
}

/**
 * A loss report's index: its filter (search, today, first warehouse, the third key), the lists it
 * waits for before page 1, the rows with the summary of the same reply, and the hand-over.
 */
export function useLossIndex(options: LossIndexOptions) {
  const filter = ref<LossIndexFilter>({ search_goods: '', date_range: todayRange(), ...options.third })
  const defaults = { ...filter.value }
  const summary = shallowRef<LossSummary>({ loss_rate: 0 })
  const bound = useFilterOptions([{ source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id', {}) }, ...options.lists], false)
  const dateColumn: FilterColumn<LossIndexFilter> = { label: '日期', prop: 'date_range', component: 'date', shortcuts: ReportDateShortcuts() }
  const { list, loading } = useReportList({
    fetch: (page) => options.fetch()({ page, ...filter.value }),
    onData: (data) => (summary.value = recordOf(data.summary)),
    auto: false,
  })
  const extra = useSearchFetch(options.sources ?? [], false)
  const ready = Promise.all([bound.initRequest(), extra.initRequest()]).then(() => {
    const first = optionRows(bound.requestList.warehouse)[0]
    if (first) filter.value.warehouse_id = first.warehouse_id
    defaults.warehouse_id = filter.value.warehouse_id
    captionWarehouse(bound.columns[0], filter.value.warehouse_id)
    return list.reload()
  })
  const { setPageData } = useCrossPageData()
  function goDetails(row: ReportRow<LossEntry>) {
    const handOver: LossHandOver = { date_range: filter.value.date_range, warehouse_id: filter.value.warehouse_id, ...rowFields(row) }
    setPageData(handOver)
    void tryNavigateTo(options.detail())
  }
  return {
    filter,
    defaults,
    summary,
    list,
    loading,
    ready,
    goDetails,
    reload: () => void list.reload(),
    warehouseColumn: bound.columns[0],
    dateColumn,
    columns: bound.columns.slice(1),
    requestList: extra.requestList,
  }
}

export type LossIndex = ReturnType<typeof useLossIndex>

/** A loss detail's own filter, first what the card handed over. */
type LossDetailFilter = Partial<Pick<LossHandOver, 'date_range' | 'warehouse_id'>>

/**
 * A loss detail: what the card handed over, its own date and warehouse, the lines and the chart of
 * the same replies.
 */
export function useLossDetail<T extends object>(fetch: (q: Query) => Promise<ApiReply<LossDetailList<T>>>, keys: Array<keyof LossHandOver>) {
  const handed = useHandOver<LossHandOver>()
  const filter = ref<LossDetailFilter>({ date_range: handed.date_range, warehouse_id: handed.warehouse_id })
  const defaults = { ...filter.value }
  const { lossList, options } = useLossChartOptions()
  const charted = ref(false)
  const {
    columns: [warehouseColumn],
  } = useFilterOptions([{ source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id', {}) }])
  // the handed warehouse, once the list that names it is there
  const stopCaption = watch(
    () => warehouseColumn.data,
    () => {
      if (!warehouseColumn.data?.length) return
      captionWarehouse(warehouseColumn, filter.value.warehouse_id)
      stopCaption()
    },
  )
  const own = Object.fromEntries(keys.map((k) => [k, handed[k]]))
  const { list } = useReportList({
    fetch: (page) => fetch({ page, ...own, ...filter.value }),
    onData: (data) => {
      if (!Array.isArray(data.echarts_data)) return
      const chart = lossChartData(data.echarts_data)
      lossList.categories = chart.categories
      lossList.series[0].data = chart.data
      charted.value = true
    },
  })
  const columns: FilterColumn<LossDetailFilter>[] = [{ label: '日期', prop: 'date_range', component: 'date' }, warehouseColumn]
  return { handed, filter, defaults, list, lossList, options, charted, columns, reload: () => void list.reload() }
}

export type LossDetail = ReturnType<typeof useLossDetail<LossDetailRow>>
