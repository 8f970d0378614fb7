/**
 * What every report page shares: today's range, the date shortcuts of its date columns, the
 * paged list of its rows with the totals of the same replies, the texts of its cards and the way
 * back to the statistics tab.
 */
import dayjs from 'dayjs'
// Platform
import { platform, trySwitchTab } from '@/platform'
// Data
import type { ApiReply, PagedList } from '@/utils/request'
import type { ReportList } from '@/api/salesReport'
import { formatDate } from '@/utils/date'
import { roundDecimals } from '@/utils/decimal'
import { isRecord } from '@/utils/isRecord'
import { readList, readRecord } from '@/utils/reply'
import type { DateShortcut } from '@/components/m-calendars/types'
// Hooks
import { usePagedList, type PageResult } from '@/hooks/usePagedList'
import { useFirstLoad } from '@/hooks/useFirstLoad'

export type DateRange = [string, string] | []

/** Today at both ends: where every report's main range starts. */
export function todayRange(): [string, string] {
  const today = formatDate()
  return [today, today]
}

/** The ranges the report date columns carry; weeks run Monday to Sunday. */
export function ReportDateShortcuts(now: Date | number = platform.clock.now()): DateShortcut[] {
  const day = dayjs(now).startOf('day')
  const f = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD')
  const monday = day.subtract((day.day() + 6) % 7, 'day')
  const tomorrow = day.add(1, 'day')
  const lastMonth = day.subtract(1, 'month')
  return [
    { text: '昨日', value: [f(day.subtract(1, 'day')), f(day.subtract(1, 'day'))] },
    { text: '本周', value: [f(monday), f(monday.add(6, 'day'))] },
    { text: '上周', value: [f(monday.subtract(7, 'day')), f(monday.subtract(1, 'day'))] },
    { text: '本月', value: [f(day.startOf('month')), f(day.endOf('month'))] },
    { text: '上月', value: [f(lastMonth.startOf('month')), f(lastMonth.endOf('month'))] },
    { text: '近30天', value: [f(tomorrow.subtract(1, 'month')), f(tomorrow)] },
  ]
}

const missing = (v: unknown) => v === undefined || v === null || v === ''

/** A value as the server sent it, or `fallback` when it is missing. */
export function cellText(v: unknown, fallback: string | number = ''): string {
  if (missing(v) || (typeof v === 'object' && v !== null)) return String(fallback)
  return String(v)
}

/**
 * A totals figure: rounded to 2 decimals; what rounds to 0 (a zero, a percentage text, a value
 * below 0.005) shows as it came, and a missing one shows nothing.
 */
export function summaryValue(v: unknown): string {
  const rounded = roundDecimals(v)
  return rounded === 0 ? cellText(v) : String(rounded)
}

/** A money figure of a card: rounded to 2 decimals, 0 when missing. */
export const roundedMoney = (v: unknown) => String(roundDecimals(v))

/** The back arrow of a report index page: to the statistics tab, leaving the report pages. */
export const backToStatistics = () => trySwitchTab('/pages/statistics/index')

/** A report row with the key the list knows it by: report rows carry no id of their own. */
export type ReportRow<T> = T & { report_place: string }

export interface ReportListOptions<T, R> {
  /** loads page `page` (from 1) with the page's current filters */
  fetch: (page: number) => Promise<ApiReply<R>>
  /** told the `data` of each reply whose rows are shown (never an older query's) */
  onData?: (data: R, page: number) => void
  auto?: 'mount' | 'show' | false
}

/**
 * The rows of a report: the shared paged list without `limit` (the server's page size applies),
 * rows told apart by their figures, and what each shown reply carries beside them (its totals).
 */
export function useReportList<T, R extends ReportList<T> = ReportList<T>>(options: ReportListOptions<T, R>) {
  // the totals card shows the loading look until the first reply
  const { loading, track } = useFirstLoad()
  const list = usePagedList<ReportRow<T>>({
    fetch: async (page) => {
      const reply = await track(options.fetch(page))
      const data = readRecord(reply as ApiReply<Record<string, unknown>>)
      // a row is known by its figures (the n-th of identical ones by its rank), so a page the
      // server repeats brings nothing new and ends the list
      const seen = new Map<string, number>()
      const list = readList(reply as unknown as ApiReply<PagedList<Record<string, unknown>>>, isRecord).map((row) => {
        const figures = JSON.stringify(row)
        const n = (seen.get(figures) ?? 0) + 1
        seen.set(figures, n)
        return { ...row, report_place: `${n}:${figures}` }
      })
      return { ...reply, data: { ...data, list } } as unknown as PageResult<ReportRow<T>>
    },
    key: (row) => row.report_place,
    auto: options.auto,
    onPage: (result, page) => {
      const data = isRecord(result) ? result.data : undefined
      if (options.onData && isRecord(data)) options.onData(data as unknown as R, page)
    },
  })
  return { list, loading }
}

/** The record under `key` of a reply's data, or an empty one. */
export const recordOf = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

/** A row's own fields, without the key the list knows it by: what a card hands over. */
export function rowFields(row: Record<string, unknown>): Record<string, unknown> {
  const { report_place: _place, ...fields } = row
  return fields
}
