/*
 * Serves the supplier list, searched by name, narrowed by status only when the query gives one,
 * and returned page by page.
 */
import { Hono } from 'hono'
import { ok } from '../reply'
import { suppliers } from '../data/options'
import { pageOf, searched } from './listing'
import type { DemoEnv } from '../env'

export const supplierRoutes = new Hono<DemoEnv>().get('/list', (c) => {
  const status = c.req.query('status')
  const rows = searched(c, suppliers, 'supplier_name').filter((s) => !status || String(s.status) === status)
  return ok(c, pageOf(c, rows, 100))
})
