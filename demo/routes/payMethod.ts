/*
 * Answers the payment method list from in-memory sample data, filtered by an optional type and by
 * status, with the count after filtering as total.
 */
import { Hono } from 'hono'
import { ok } from '../reply'
import { payMethods } from '../data/options'
import type { DemoEnv } from '../env'

/** `show_disable` -1 leaves the disabled methods out. */
export const payMethodRoutes = new Hono<DemoEnv>().get('/list', (c) => {
  const type = c.req.query('type')
  const rows = payMethods.filter((m) => (!type || String(m.type) === type) && (c.req.query('show_disable') !== '-1' || m.status === 1))
  return ok(c, { list: rows, total: rows.length })
})
