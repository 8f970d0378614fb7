/**
 * The plain figures of the reports and of the statistics tab's cards: today's range, the date
 * shortcuts, the texts of a card's values, a row's own fields. Kept apart from the report pages' list frame, so the
 * tab's cards load only these.
 */
import dayjs from 'dayjs'
import { platform } from '@/platform'
import { formatDate } from '@/utils/date'
import { roundDecimals } from '@/utils/decimal'
import { isRecord } from '@/utils/isRecord'
import type { DateShortcut } from '@/components/m-calendars/types'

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

/** A record of a reply's data (its totals), or an empty one where the reply has none. */
export const recordOf = <T extends object>(v: T | null | undefined): Partial<T> => (isRecord(v) ? v : {})

/** A row's own fields, without the key the list knows it by: what a card hands over. */
export function rowFields<T extends object>(row: T & { report_place?: string }): Omit<T, 'report_place'> {
  const { report_place: _place, ...fields } = row
  return fields
}
