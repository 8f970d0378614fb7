/*
 * Answers GET /list with what `searched` returns for the warehouses; `total` counts that result,
 * not the source array.
 */
import { Hono } from 'hono'
import { ok } from '../reply'
import { warehouses } from '../data/options'
import { searched } from './listing'
import type { DemoEnv } from '../env'

export const warehouseRoutes = new Hono<DemoEnv>().get('/list', (c) => {
  const list = searched(c, warehouses, 'name')
  return ok(c, { list, total: list.length })
})
