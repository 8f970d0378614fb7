/** Print data of orders and returns, and the shop's Bluetooth print templates. */
import { Hono } from 'hono'
import type { Context } from 'hono'
import { ok, fail } from '../reply'
import { cloudPrintTemplates, printCompany, printOrders, printReturnOrders } from '../data/print'
import type { DemoEnv } from '../env'

/** A list in the query, sent as "name[]=…" pairs (or a single "name=…"). */
const idsOf = (c: Context, name: string) => [...(c.req.queries(`${name}[]`) ?? []), ...(c.req.queries(name) ?? [])]

export const orderPrintRoutes = new Hono<DemoEnv>().get('/printInfo', (c) => {
  const orders = idsOf(c, 'order_ids').map((id) => printOrders[id]).filter(Boolean)
  if (!orders.length) return fail(c, '订单不存在')
  return ok(c, { order: orders, company: printCompany })
})

export const returnOrderPrintRoutes = new Hono<DemoEnv>().get('/printInfo', (c) => {
  const returns = idsOf(c, 'return_order_id').map((id) => printReturnOrders[id]).filter(Boolean)
  if (!returns.length) return fail(c, '退货单不存在')
  return ok(c, { return_order: returns, company: printCompany })
})

export const cloudPrintTemplateRoutes = new Hono<DemoEnv>()
  .get('/list', (c) => ok(c, (cloudPrintTemplates[c.req.query('type') ?? ''] ?? []).map(({ template: _t, ...summary }) => summary)))
  .get('/info', (c) => {
    const id = Number(c.req.query('cloud_print_template_id'))
    const found = (cloudPrintTemplates[c.req.query('type') ?? ''] ?? []).find((t) => t.cloud_print_template_id === id)
    if (!found) return fail(c, '模板不存在')
    return ok(c, { ...found, template: JSON.stringify(found.template) })
  })
