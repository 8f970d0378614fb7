/** An independent deep copy of plain data (records, lists, texts, numbers, dates). */
import { isProxy, toRaw } from 'vue'

/**
 * The copy is the platform's `structuredClone` of the raw value (a store's or a prop's
 * reactive value is taken raw first). A value that holds what it refuses, a function (chart
 * formatters) or a reactive proxy below the top (store rows spread into a new list), is copied
 * level by level instead, functions kept as they are.
 */
export function deepCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value
  try {
    return structuredClone(toRaw(value))
  } catch {
    return copyByLevel(value)
  }
}

function copyByLevel<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value
  const raw = isProxy(value) ? toRaw(value) : value
  if (Array.isArray(raw)) return raw.map(copyByLevel) as T
  if (raw instanceof Date) return new Date(raw.getTime()) as T
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(raw as Record<string, unknown>)) out[k] = copyByLevel(v)
  return out as T
}
