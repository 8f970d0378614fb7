/** The order list's date ranges by name, and the default date filter applied to a filter model. */
import dayjs from 'dayjs'
import { platform } from '@/platform'
import type { OrderFilterSettings } from '@/store/order'
import { addDays, addMonths, formatDate } from '@/utils/date'

export type DatePresetKey = OrderFilterSettings['date_time']
export type DateRange = [string, string]

/**
 * The ranges as of `now`. 本周 is Monday to Sunday of the week holding today, so on a Sunday it
 * is the week that ends that day. 近30天 runs from a calendar month before tomorrow to tomorrow.
 */
export function datePresets(now: number = platform.clock.now()): Record<DatePresetKey, DateRange> {
  const today = dayjs(now).startOf('day')
  const tomorrow = addDays(today, 1)
  const yesterday = formatDate(addDays(today, -1))
  // day(): 0 Sunday … 6 Saturday
  const monday = addDays(today, -((today.day() + 6) % 7))
  return {
    yesterday: [yesterday, yesterday],
    today: [formatDate(today), formatDate(today)],
    week: [formatDate(monday), formatDate(addDays(monday, 6))],
    month: [formatDate(addMonths(tomorrow, -1)), formatDate(tomorrow)],
  }
}

const DATE_FIELDS = ['created', 'delivery_day'] as const

/** Sets the settings' date field to their range; `clearOther` also empties the other date field. */
export function applyDateSettings(model: Record<string, unknown>, settings: OrderFilterSettings, presets: Record<DatePresetKey, DateRange>, clearOther: boolean) {
  const field = settings.date_type === 'created' ? 'created' : 'delivery_day'
  const range = presets[settings.date_time] ?? presets.month
  model[field] = [...range]
  if (clearOther) for (const other of DATE_FIELDS) if (other !== field) model[other] = []
}
