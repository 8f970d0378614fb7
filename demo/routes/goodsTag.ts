/*
 * Serves the whole goods tag list in one reply, without paging.
 */
import { Hono } from 'hono'
import { ok } from '../reply'
import { goodsTags } from '../data/options'
import type { DemoEnv } from '../env'

export const goodsTagRoutes = new Hono<DemoEnv>().get('/index', (c) => ok(c, goodsTags))
