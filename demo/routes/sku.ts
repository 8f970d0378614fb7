/*
 * Returns the whole list of spec groups unpaged, with its length as total.
 */
import { Hono } from 'hono'
import { ok } from '../reply'
import { specGroups } from '../data/specs'
import type { DemoEnv } from '../env'

export const skuRoutes = new Hono<DemoEnv>().get('/index', (c) => ok(c, { list: specGroups, total: specGroups.length }))
