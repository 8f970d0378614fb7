/*
 * Answers GET /list's counterpart /index with the drivers, searched by name or mobile and paged by
 * 100.
 */
import { Hono } from 'hono'
import { ok } from '../reply'
import { drivers } from '../data/options'
import { pageOf, searched } from './listing'
import type { DemoEnv } from '../env'

export const driverRoutes = new Hono<DemoEnv>().get('/index', (c) => ok(c, pageOf(c, searched(c, drivers, 'name', 'mobile'), 100)))
