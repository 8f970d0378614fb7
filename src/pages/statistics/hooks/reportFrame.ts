/**
 * What every report page shares (besides the plain figures of ../rules/reportFigures): the
 * paged list of its rows with the totals of the same replies and the way back to the statistics
 * tab.
 */
// Platform
import { trySwitchTab } from '@/platform'
// Data
import type { ApiReply, PagedList } from '@/utils/request'
import { isRecord } from '@/utils/isRecord'
import { readList, readRecord } from '@/utils/reply'
// Hooks
import { usePagedList, type PageResult } from '@/hooks/usePagedList'
import { useFirstLoad } from '@/hooks/useFirstLoad'

export { todayRange, ReportDateShortcuts, cellText, summaryValue, roundedMoney, recordOf, type DateRange } from '../rules/reportFigures'

/** The back arrow of a report index page: to the statistics tab, leaving the report pages. */
export const backToStatistics = () => trySwitchTab('/pages/statistics/index')

/** A report row with the key the list knows it by: report rows carry no id of their own. */
export type ReportRow<T> = T & { report_place: string }

export interface ReportListOptions<R> {
  /** loads page `page` (from 1) with the page's current filters */
  fetch: (page: number) => Promise<ApiReply<R>>
  /** told the `data` of each reply whose rows are shown (never an older query's) */
  onData?: (data: R, page: number) => void
  auto?: 'mount' | 'show' | false
}

/** The row type of a list reply. */
export type RowOf<R extends PagedList<object>> = R['list'][number]

/**
 * The rows of a report: the shared paged list without `limit` (the server's page size applies),
 * rows told apart by their figures, and what each shown reply carries beside them (its totals).
 * The reply's type comes from the endpoint, or is named where a page asks two of them.
 */
export function useReportList<R extends PagedList<object>>(options: ReportListOptions<R>) {
  type Row = ReportRow<RowOf<R>>
  // the totals card shows the loading look until the first reply
  const { loading, track } = useFirstLoad()
  const list = usePagedList<Row>({
    fetch: async (page) => {
      const reply = await track(options.fetch(page))
      const data: object = readRecord(reply)
      // a row is known by its figures (the n-th of identical ones by its rank), so a page the
      // server repeats brings nothing new and ends the list
      const seen = new Map<string, number>()
      const list = readList<RowOf<R>>(reply, isRecord).map((row): Row => {
        const figures = JSON.stringify(row)
        const n = (seen.get(figures) ?? 0) + 1
        seen.set(figures, n)
        return { ...row, report_place: `${n}:${figures}` }
      })
      return { ...reply, data: { ...data, list } }
    },
    key: (row) => row.report_place,
    auto: options.auto,
    onPage: (result, page) => {
      const data = isRecord(result) ? result.data : undefined
      // the reply read above, its rows keyed: what the endpoint sent beside them is as it came
      if (options.onData && isRecord(data)) options.onData(data as R, page)
    },
  })
  return { list, loading }
}
