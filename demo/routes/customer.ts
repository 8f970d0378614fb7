import { Hono } from 'hono'
import { ok } from '../reply'
import { customers } from '../data/options'
import { pageOf, searched } from './listing'
import type { DemoEnv } from '../env'

export const customerRoutes = new Hono<DemoEnv>().get('/list', (c) => ok(c, pageOf(c, searched(c, customers, 'customer_name', 'customer_sn', 'mobile'))))
