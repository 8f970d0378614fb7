/** Figures of a sorting line: the ordered quantity as shown, and the threshold tag. */
import type { SortingLine } from '@/api/sorting'
import { exactAdd, exactDivide, exactMultiply, exactSubtract, roundDecimals } from '@/utils/decimal'
import { stringOf as text } from '@/utils/textOf'

export const sortedInBaseUnit = (line: SortingLine) => Number(line.basic_unit_sorting) === 1

/** The ordered quantity in the unit the line is sorted in: what a sorted quantity compares with. */
export const orderedInSortingUnit = (line: SortingLine) => Number(sortedInBaseUnit(line) ? line.base_number : line.number) || 0

/** "下单数量:" e.g. 20kg(2箱 x 10) for a line sorted in its base unit, else 2箱. */
export function orderedText(line: SortingLine): string {
  if (sortedInBaseUnit(line) && text(line.unit_name) !== text(line.base_unit_name)) {
    return `${roundDecimals(line.base_number)}${text(line.base_unit_name)}(${roundDecimals(line.number)}${text(line.unit_name)} x ${Number(line.unit_multiple) || 0})`
  }
  return `${roundDecimals(line.number)}${text(line.unit_name)}`
}

/**
 * "高出阈值" or "低于阈值" when the sorted quantity lies outside the shop's threshold (a percentage)
 * around the ordered quantity, both in the unit the line is sorted in; the bounds count as inside.
 */
export function thresholdTag(line: SortingLine, threshold: unknown): '高出阈值' | '低于阈值' | '' {
  const t = Number(threshold)
  if (threshold === undefined || threshold === null || threshold === '' || !Number.isFinite(t) || t === 0) return ''
  const ordered = orderedInSortingUnit(line)
  const sorted = Number(line.base_ship_number) || 0
  if (exactSubtract(sorted, ordered) === 0) return ''
  const margin = exactMultiply(ordered, exactDivide(t, 100))
  if (sorted > exactAdd(ordered, margin)) return '高出阈值'
  if (sorted < exactSubtract(ordered, margin)) return '低于阈值'
  return ''
}
