import { roundDecimals } from '@/utils/decimal'

/** A logged value: a number (an empty value reads as 0) to 2 decimals, any other text as it is. */
export function changeText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0'
  if (typeof value === 'number') return Number.isFinite(value) ? String(roundDecimals(value)) : String(value)
  if (typeof value !== 'string') return ''
  const n = Number(value)
  return value.trim() !== '' && Number.isFinite(n) ? String(roundDecimals(n)) : value
}
