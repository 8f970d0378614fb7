import { Hono } from 'hono'
import { ok } from '../reply'
import { shopUsers } from '../data/options'
import { pageOf, searched } from './listing'
import type { DemoEnv } from '../env'

export const shopUserRoutes = new Hono<DemoEnv>().get('/index', (c) => {
  const identity = c.req.query('identity')
  const rows = searched(c, shopUsers, 'true_name', 'mobile').filter((u) => !identity || u.identity.split(',').includes(identity))
  return ok(c, pageOf(c, rows))
})
