/*
 * Answers GET /list with the business areas that pass the name search, paged with 100 as the page
 * size.
 */
import { Hono } from 'hono'
import { ok } from '../reply'
import { businessAreas } from '../data/options'
import { pageOf, searched } from './listing'
import type { DemoEnv } from '../env'

export const businessAreaRoutes = new Hono<DemoEnv>().get('/list', (c) => ok(c, pageOf(c, searched(c, businessAreas, 'name'), 100)))
