/*
 * Answers GET /list with the customer groups, paged; an identity in the query keeps only the
 * groups of that identity.
 */
import { Hono } from 'hono'
import { ok } from '../reply'
import { customerGroups } from '../data/options'
import { pageOf } from './listing'
import type { DemoEnv } from '../env'

export const customerGroupRoutes = new Hono<DemoEnv>().get('/list', (c) => {
  const identity = c.req.query('identity')
  return ok(c, pageOf(c, customerGroups.filter((g) => !identity || String(g.identity) === identity)))
})
