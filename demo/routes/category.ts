import { Hono } from 'hono'
import { ok } from '../reply'
import { categories } from '../data/options'
import type { DemoEnv } from '../env'

export const categoryRoutes = new Hono<DemoEnv>().get('/index', (c) => ok(c, categories))
