/*
 * Answers GET /list with the delivery times as stored, unpaged.
 */
import { Hono } from 'hono'
import { ok } from '../reply'
import { deliveryTimes } from '../data/options'
import type { DemoEnv } from '../env'

export const deliveryTimeRoutes = new Hono<DemoEnv>().get('/list', (c) => ok(c, deliveryTimes))
