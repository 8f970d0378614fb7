/** Print data of orders and returns, and the shop's Bluetooth print templates. */
import { Hono } from 'hono'
import type { Context } from 'hono'
import { ok, fail } from '../reply'
import { cloudPrintTemplates, printCompany, printOrders, printReturnOrders } from '../data/print'
import { findSku, orders } from '../data/orders'
import { deliveryLines } from '../data/options'
import { returnOrders } from '../data/returnOrders'
import { orderView } from './orderList'
import type { DemoEnv } from '../env'

/** A list in the query, sent as "name[]=…" pairs (or a single "name=…"). */
const idsOf = (c: Context, name: string) => [...(c.req.queries(`${name}[]`) ?? []), ...(c.req.queries(name) ?? [])]

/** The sku facts a print line names: the goods' kind, the line's and the base unit, the spec. */
function skuFacts(line: { goods_sku_id?: unknown }) {
  const found = findSku(line.goods_sku_id)
  if (!found) return {}
  return { sku_type: found.goods.sku_type, unit_id: found.sku.unit_id, base_unit_id: found.goods.unit_id, goods_sku_name: found.sku.goods_sku_name, goods_sku_sn: found.sku.goods_sku_sn, barcode: found.sku.barcode }
}

/**
 * An order of the shop's order list as its print data: the detail's record with its address in
 * one text, and the fields the print templates name (a line's `amount`, the order's
 * `total_money`, `delivery_date` and `remark`): the shipped figures once shipped, else the ordered.
 */
function liveOrderPrint(id: string) {
  const found = orders.find((o) => String(o.order_id) === id)
  if (!found) return undefined
  const view = orderView(found)
  const line = deliveryLines.find((l) => String(l.delivery_line_id) === String(view.delivery_line_id))
  const address = [view.receiver_province, view.receiver_city, view.receiver_district, view.receiver_address].filter((p) => p !== undefined && p !== null && p !== '').join('')
  const shipped = view.order_goods.some((l) => Number(l.base_ship_number) > 0)
  const order_goods = view.order_goods.map((l) => ({ ...l, ...skuFacts(l), amount: Math.round(Number(shipped ? l.ship_money : l.total_money) * 100) / 100 }))
  return {
    ...view,
    order_goods,
    order_address: address,
    delivery_line_name: line?.line_name ?? '',
    delivery_date: view.delivery_day,
    remark: view.order_remark,
    total_money: view.payment_money,
  }
}

function liveReturnPrint(id: string) {
  const found = returnOrders.find((r) => String(r.return_order_id) === id)
  if (!found) return undefined
  const { logs: _logs, ...view } = found
  // audited lines print the approved figures, the others what was asked for
  const audited = view.status !== 10 && view.status !== -20
  const lines = view.return_order_goods.map((l) => {
    const [number, price, money] = audited ? [l.return_number, l.return_price, l.return_money] : [l.apply_number, l.apply_price, l.apply_money]
    return { ...l, ...skuFacts(l), number, price, amount: Math.round(Number(money) * 100) / 100 }
  })
  const total = lines.reduce((sum, l) => sum + Number(l.amount), 0)
  return { ...view, return_order_goods: lines, total_money: Math.round(total * 100) / 100 }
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
