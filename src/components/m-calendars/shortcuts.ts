import dayjs from 'dayjs'
import { formatDate } from '@/utils/date'
import type { DateShortcut } from './types'

/**
 * The six fixed ranges of the date popup, as of `today`. A month step that lands on a day the
 * earlier month lacks takes that month's last day (dayjs does so), so 近30天 from 30 March ends
 * tomorrow (31 March) and starts on 29 February.
 */
export function dateShortcuts(today: Date | number): DateShortcut[] {
  const d = dayjs(today).startOf('day')
  const yesterday = d.subtract(1, 'day')
  const tomorrow = d.add(1, 'day')
  const lastMonth = d.startOf('month').subtract(1, 'month')
  return [
    { text: '昨日', value: [formatDate(yesterday), formatDate(yesterday)] },
    { text: '今日', value: [formatDate(d), formatDate(d)] },
    { text: '本月', value: [formatDate(d.startOf('month')), formatDate(d.endOf('month'))] },
    { text: '上月', value: [formatDate(lastMonth), formatDate(lastMonth.endOf('month'))] },
    // seven days back and today itself: eight days
    { text: '近七天', value: [formatDate(d.subtract(7, 'day')), formatDate(d)] },
    // the calendar month that ends tomorrow, tomorrow included
    { text: '近30天', value: [formatDate(tomorrow.subtract(1, 'month')), formatDate(tomorrow)] },
  ]
}
