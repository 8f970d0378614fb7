/*
 * Answers with every delivery line at once, unfiltered and without paging.
 */
import { Hono } from 'hono'
import { ok } from '../reply'
import { deliveryLines } from '../data/options'
import type { DemoEnv } from '../env'

export const lineRoutes = new Hono<DemoEnv>().get('/lineList', (c) => ok(c, deliveryLines))
