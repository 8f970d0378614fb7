/** Paging and keyword search as the list endpoints do it: `page` -1 asks for every row. */
import type { Context } from 'hono'

export function pageOf<T>(c: Context, rows: T[], defaultLimit = 20) {
  const page = Number(c.req.query('page') ?? 1) || 1
  const limit = Math.max(Number(c.req.query('limit') ?? defaultLimit) || defaultLimit, 1)
  const list = page === -1 ? rows : rows.slice((page - 1) * limit, page * limit)
  return { list, total: rows.length, page, limit }
}

/** Rows whose named text fields hold the query's `search` (all rows without one). */
export function searched<T extends Record<string, unknown>>(c: Context, rows: T[], ...fields: Array<keyof T>) {
  const q = (c.req.query('search') ?? '').trim()
  return q ? rows.filter((r) => fields.some((f) => String(r[f] ?? '').includes(q))) : rows
}

/** A list query, sent as `name[]` pairs (or plain `name`), without empty values. */
export const listOf = (c: Context, name: string) => [...(c.req.queries(`${name}[]`) ?? []), ...(c.req.queries(name) ?? [])].filter((v) => v !== '')

/** A select filter's value; 0 and empty mean all. */
export const chosen = (c: Context, name: string) => {
  const v = c.req.query(name)
  return v !== undefined && v !== '' && v !== '0' ? v : undefined
}

/** Whether a date (or date-time) lies in a range of two; a range of days covers the whole of its last day. */
export const inRange = (value: string, range: string[]) => {
  if (range.length < 2) return true
  const v = range[0].length <= 10 ? value.slice(0, 10) : value
  return v >= range[0] && v <= range[1]
}
