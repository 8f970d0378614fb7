import { Hono } from 'hono'
import { ok } from '../reply'
import { baskets } from '../data/options'
import { pageOf, searched } from './listing'
import type { DemoEnv } from '../env'

/** `basket_type` empty or absent: every basket. */
export const basketRoutes = new Hono<DemoEnv>().get('/list', (c) => {
  const type = c.req.query('basket_type')
  return ok(c, pageOf(c, searched(c, baskets, 'basket_name').filter((b) => !type || String(b.basket_type) === type)))
})
