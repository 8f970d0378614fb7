import { Hono } from 'hono'
import { ok } from '../reply'
import { customerTypes } from '../data/options'
import { pageOf } from './listing'
import type { DemoEnv } from '../env'

export const customerTypeRoutes = new Hono<DemoEnv>()
  .get('/list', (c) => ok(c, pageOf(c, customerTypes, 100)))
  .get('/all', (c) => ok(c, customerTypes))
