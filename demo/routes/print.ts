/** Print data of orders and returns, and the shop's Bluetooth print templates. */
import { Hono } from 'hono'
import type { Context } from 'hono'
import { ok, fail } from '../reply'
import { cloudPrintTemplates, printCompany, printOrders, printReturnOrders } from '../data/print'
import { orders } from '../data/orders'
import { deliveryLines } from '../data/options'
import { returnOrders } from '../data/returnOrders'
import { orderView } from './orderList'
import type { DemoEnv } from '../env'

/** A list in the query, sent as "name[]=…" pairs (or a single "name=…"). */
const idsOf = (c: Context, name: string) => [...(c.req.queries(`${name}[]`) ?? []), ...(c.req.queries(name) ?? [])]

/** An order of the shop's order list as its print data: the detail's record with its address in one text. */
function liveOrderPrint(id: string) {
  const found = orders.find((o) => String(o.order_id) === id)
  if (!found) return undefined
  const view = orderView(found)
  const line = deliveryLines.find((l) => String(l.delivery_line_id) === String(view.delivery_line_id))
  const address = [view.receiver_province, view.receiver_city, view.receiver_district, view.receiver_address].filter((p) => p !== undefined && p !== null && p !== '').join('')
  return { ...view, order_address: address, delivery_line_name: line?.line_name ?? '' }
}

function liveReturnPrint(id: string) {
  const found = returnOrders.find((r) => String(r.return_order_id) === id)
  if (!found) return undefined
  const { logs: _logs, ...view } = found
  return view
}

// the print samples (ids of no live document), then the documents of the shop's lists
export const orderPrintRoutes = new Hono<DemoEnv>().get('/printInfo', (c) => {
  const orders = idsOf(c, 'order_ids').map((id) => printOrders[id] ?? liveOrderPrint(id)).filter(Boolean)
  if (!orders.length) return fail(c, '订单不存在')
  return ok(c, { order: orders, company: printCompany })
})

export const returnOrderPrintRoutes = new Hono<DemoEnv>().get('/printInfo', (c) => {
  const returns = idsOf(c, 'return_order_id').map((id) => printReturnOrders[id] ?? liveReturnPrint(id)).filter(Boolean)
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
