import dayjs from 'dayjs'

/**
 * The months a filter calendar offers: three years back to the end of next month, widened to a
 * given range so that an older or later stored range stays reachable.
 */
export function calendarBounds(today: Date | number, range?: [string, string] | null): { min: Date; max: Date } {
  const d = dayjs(today)
  let min = d.subtract(3, 'year').startOf('month')
  let max = d.add(1, 'month').endOf('month')
  if (range) {
    const start = dayjs(range[0])
    const end = dayjs(range[1])
    if (start.isBefore(min)) min = start.startOf('month')
    if (end.isAfter(max)) max = end.endOf('month')
  }
  return { min: min.startOf('day').toDate(), max: max.startOf('day').toDate() }
}
