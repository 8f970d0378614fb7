import { Hono } from 'hono'
import { ok, fail } from '../reply'
import { customers } from '../data/customers'
import { pageOf, searched } from './listing'
import type { DemoEnv } from '../env'

export const customerRoutes = new Hono<DemoEnv>()
  .get('/list', (c) => {
    // customer_type_id 0 or absent: every type
    const type = Number(c.req.query('customer_type_id') ?? 0) || 0
    const rows = searched(c, customers, 'customer_name', 'customer_sn', 'contact_name', 'user_name').filter((r) => !type || r.customer_type_id === type)
    return ok(c, pageOf(c, rows))
  })
  .get('/info', (c) => {
    const found = customers.find((r) => String(r.customer_id) === c.req.query('customer_id'))
    return found ? ok(c, found) : fail(c, '客户不存在')
  })
  .get('/getSn', (c) => {
    const next = Math.max(0, ...customers.map((r) => Number(r.customer_sn.replace(/\D/g, '')) || 0)) + 1
    return ok(c, `KH${String(next).padStart(4, '0')}`)
  })
