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
