/*
 * Answers GET /list with all customer tags and their count, without paging.
 */
import { Hono } from 'hono'
import { ok } from '../reply'
import { customerTags } from '../data/options'
import type { DemoEnv } from '../env'

export const customerTagRoutes = new Hono<DemoEnv>().get('/list', (c) => ok(c, { list: customerTags, total: customerTags.length }))
