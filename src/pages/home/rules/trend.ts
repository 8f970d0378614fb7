import { exactSubtract } from '@/utils/decimal'
import { readNumber } from '@/utils/readNumber'

export const UP_COLOR = '#ff0000'
export const DOWN_COLOR = '#11ff4e'

/** 1 above yesterday, -1 below, 0 equal or either figure missing. */
export function trendOf(today: unknown, yesterday: unknown): -1 | 0 | 1 {
  const t = readNumber(today)
  const y = readNumber(yesterday)
  if (t === undefined || y === undefined) return 0
  const d = exactSubtract(t, y)
  return d > 0 ? 1 : d < 0 ? -1 : 0
}
