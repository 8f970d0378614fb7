import { Hono } from 'hono'
import { ok } from '../reply'
import { customerTypes } from '../data/options'
import { pageOf } from './listing'
import type { DemoEnv } from '../env'

export const customerTypeRoutes = new Hono<DemoEnv>()
  .get('/list', (c) => ok(c, pageOf(c, customerTypes, 100)))
  .get('/all', (c) => ok(c, customerTypes))
  // the sample shop prices its customer types by discount
  .get('/discountRateStatus', (c) => ok(c, { customer_type_discount_rate: 1 }))
