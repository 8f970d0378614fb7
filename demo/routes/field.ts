/*
 * Answers GET /list with the custom field definitions of the asked field_type; a missing type
 * becomes NaN and matches none.
 */
import { Hono } from 'hono'
import { ok } from '../reply'
import { customFieldDefs } from '../data/customFields'
import type { DemoEnv } from '../env'

export const fieldRoutes = new Hono<DemoEnv>().get('/list', (c) => {
  const type = Number(c.req.query('field_type'))
  return ok(c, customFieldDefs.filter((d) => d.field_type === type))
})
