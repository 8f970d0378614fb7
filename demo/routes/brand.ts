/*
 * Answers GET /index with the whole in-memory brand list and its length, unpaged.
 */
import { Hono } from 'hono'
import { ok } from '../reply'
import { brands } from '../data/options'
import type { DemoEnv } from '../env'

export const brandRoutes = new Hono<DemoEnv>().get('/index', (c) => ok(c, { list: brands, total: brands.length }))
