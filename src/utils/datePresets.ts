/**
 * The default date filter of a list (stored on the phone): which date field gets a range, and
 * which of the named ranges. The lists differ in what "本周" means on a Sunday, so the week rule
 * is the caller's.
 */
import dayjs, { type Dayjs } from 'dayjs'
import { platform } from '@/platform'
import { addDays, addMonths, formatDate } from '@/utils/date'

export type DatePresetKey = 'yesterday' | 'today' | 'week' | 'month'
export type DateRange = [string, string]

/** A stored default: the date field and the preset. */
export interface DateFilterSettings<Field extends string = string> {
  date_type: Field
  date_time: DatePresetKey
}

/** The Monday a week's range starts on, for the day `today`. */
export type WeekRule = (today: Dayjs) => Dayjs

/** Monday to Sunday of the week holding today: on a Sunday, the week that ends that day. */
export const MONDAY_WEEK: WeekRule = (today) => today.subtract((today.day() + 6) % 7, 'day')

/**
 * The week begins on Sunday and the range is shifted a day later: Monday to Sunday, so on a
 * Sunday it is the following Monday to the Sunday after it.
 */
export const SUNDAY_WEEK_SHIFTED: WeekRule = (today) => today.add(1 - today.day(), 'day')

export const DATE_PRESET_LABELS: ReadonlyArray<{ label: string; value: DatePresetKey }> = [
  { label: '昨日', value: 'yesterday' },
  { label: '今日', value: 'today' },
  { label: '本周', value: 'week' },
  { label: '近30天', value: 'month' },
]

/** The ranges as of `now`. 近30天 runs from a calendar month before tomorrow to tomorrow. */
export function datePresets(now: number = platform.clock.now(), week: WeekRule = MONDAY_WEEK): Record<DatePresetKey, DateRange> {
  const today = dayjs(now).startOf('day')
  const tomorrow = addDays(today, 1)
  const yesterday = formatDate(addDays(today, -1))
  const monday = week(today)
  return {
    yesterday: [yesterday, yesterday],
    today: [formatDate(today), formatDate(today)],
    week: [formatDate(monday), formatDate(addDays(monday, 6))],
    month: [formatDate(addMonths(tomorrow, -1)), formatDate(tomorrow)],
  }
}

/**
 * Sets the settings' date field to their range; `clearOther` also empties the other date fields
 * of `fields`. Returns the field that got the range.
 */
export function applyDateSettings(model: Record<string, unknown>, settings: DateFilterSettings, presets: Record<DatePresetKey, DateRange>, clearOther: boolean, fields: readonly string[] = ['created', 'delivery_day']) {
  const field = fields.includes(settings.date_type) ? settings.date_type : fields[fields.length - 1]
  const range = presets[settings.date_time] ?? presets.month
  model[field] = [...range]
  if (clearOther) for (const other of fields) if (other !== field) model[other] = []
  return field
}
