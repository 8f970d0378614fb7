/** Date texts as the server reads them, and calendar arithmetic on days, months and years. */
import dayjs, { type Dayjs } from 'dayjs'
import { platform } from '@/platform'

export type DateInput = Date | number | string | Dayjs

export const DATE_FORMAT = 'YYYY-MM-DD'
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

function format(moment: DateInput | undefined, pattern: string): string {
  // "now" is the app's clock, which tests can hold still
  const d = dayjs(moment === undefined ? platform.clock.now() : moment)
  // an unreadable date gives an empty text rather than "Invalid Date" on a form or in a query
  return d.isValid() ? d.format(pattern) : ''
}

/** "YYYY-MM-DD" of the moment (now by default). */
export const formatDate = (moment?: DateInput) => format(moment, DATE_FORMAT)

/** "YYYY-MM-DD HH:mm:ss" of the moment (now by default). */
export const formatDateTime = (moment?: DateInput) => format(moment, DATE_TIME_FORMAT)

/** The date text list filters send as either end of a range: "YYYY-MM-DD". */
export const formatDateText = (moment?: DateInput) => format(moment, DATE_FORMAT)

function shift(moment: DateInput, amount: number, unit: 'day' | 'month' | 'year'): Date {
  // dayjs keeps the day of month where the target month has it and takes its last day otherwise
  return dayjs(moment).add(amount, unit).toDate()
}

/** The moment `days` days later (earlier when negative), at the same time of day. */
export const addDays = (moment: DateInput, days: number) => shift(moment, days, 'day')

/** The same day `months` calendar months later (earlier when negative); 31 Jan + 1 gives the last of February. */
export const addMonths = (moment: DateInput, months: number) => shift(moment, months, 'month')

/** The same day `years` calendar years later (earlier when negative); 29 Feb + 1 gives 28 Feb. */
export const addYears = (moment: DateInput, years: number) => shift(moment, years, 'year')

/** The x-axis label of a chart day: "YYYY-MM-DD" → "MM/DD". */
export const formatChartDate = (date: string) => String(date ?? '').slice(5).replace('-', '/')

/**
 * Bounds of a one-day calendar around `value` ("YYYY-MM-DD"; today when empty or unreadable) and
 * today: from the first of the month a year before the earlier of the two to the last of the month
 * a year after the later. `day` is the day to open on (today's moment when taken from today).
 */
export function boundsAroundDay(value: string): { min: Date; max: Date; day: Dayjs } {
  const today = dayjs(platform.clock.now())
  const day = value && dayjs(value).isValid() ? dayjs(value) : today
  const min = (day.isBefore(today) ? day : today).subtract(1, 'year').startOf('month')
  const max = (day.isAfter(today) ? day : today).add(1, 'year').endOf('month')
  return { min: min.toDate(), max: max.startOf('day').toDate(), day }
}
