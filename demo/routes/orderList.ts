/**
 * The order list with its filters, the order record as the detail reads it (money, sorting and
 * returnable figures), audit, closing and shipping out of stock with its pre-check. Registered
 * before the order entry routes, whose list and record these extend.
 */
import { Hono } from 'hono'
import type { Context } from 'hono'
import { ok, fail, body } from '../reply'
import { customers } from '../data/customers'
import { deliveryLines, shopUsers, warehouses } from '../data/options'
import { bookOut } from '../data/stockLedger'
import { cents, orders, type DemoOrder, type DemoOrderLine } from '../data/orders'
import { returnOrders } from '../data/returnOrders'
import { syncOrderSorting } from '../data/orderSorting'
import { chosen, inRange, listOf, pageOf } from './listing'
import type { DemoEnv } from '../env'

type Body = Record<string, unknown>

/**
 * Missing, non-numeric and infinite values count as 0, which keeps NaN out of the sums and
 * comparisons below.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
const customerOf = (o: DemoOrder) => customers.find((c) => c.customer_id === o.customer_id)
const findOrder = (id: unknown) => orders.find((o) => String(o.order_id) === String(id))
/** A list in the query, sent as "name[]=…" pairs (or a single "name=…"). */

/** Quantity of a line awaiting the audit of a return. */
function pendingReturn(line: DemoOrderLine): number {
  // Only returns with status 10 count. The quantity asked for is summed over all of them, since
  // one line may stand in several returns.
  return returnOrders
    .filter((r) => r.status === 10)
    .flatMap((r) => r.return_order_goods)
    .filter((l) => String(l.order_goods_id) === String(line.order_goods_id))
    .reduce((sum, l) => sum + l.apply_number, 0)
}

/** The order line as the detail reads it. */
function lineView(line: DemoOrderLine) {
  const shipped = num(line.base_ship_number)
  const refunded = num(line.refund_number)
  // What can still be returned: 10 shipped, 2 refunded and 3 awaiting audit leave 5. It never
  // drops below 0. With ship_money 30, those 5 are worth 15 in able_refund_money.
  const able = Math.max(0, cents(shipped - refunded - pendingReturn(line)))
  // Values before the spread are defaults that the line's own fields replace. Those after it are
  // computed and win over the line.
  return {
    sorting_status: 1,
    base_check_number: 0,
    check_price: 0,
    check_money: 0,
    refund_number: 0,
    ...line,
    able_return_number: able,
    // the shipped money in proportion: a rounded unit price times the quantity would drift from it
    able_refund_money: shipped ? cents((num(line.ship_money) * able) / shipped) : 0,
  }
}

const sortingOf = (o: DemoOrder) => {
  // A line without a sorting state counts as sorted. The order gives -1 when no line is sorted, 2
  // when some are and 1 when all are. An order without lines gives -1, as every() is true for an
  // empty list.
  const states = o.order_goods.map((l) => num(l.sorting_status ?? 1))
  if (states.every((s) => s === -1)) return -1
  return states.some((s) => s === -1) ? 2 : 1
}

/** The order with every figure the list and the detail read; an order keeps what it was given. */
export function orderView(o: DemoOrder) {
  const customer = customerOf(o)
  const shipping = num(o.shipping_money)
  // Goods 100, shipping 8 and refund 20 make 88 payable. With 50 paid, unpaid_money is 38, while
  // order_total_money stays 108 because it leaves the refund out.
  const payable = cents(num(o.goods_money) + shipping - num(o.refund_money))
  const paid = num(o.paid_money)
  // Builds a new object, so a status change must be made on the stored order and not on this view.
  // As in lineView, defaults stand before the spread and computed figures after it.
  return {
    source: 1,
    return_status: -1,
    has_order_modify: -1,
    warehouse_id: 1,
    check_money: 0,
    refund_money: 0,
    deposit_money: 0,
    shipping_money: 0,
    paid_money: 0,
    reduction_money: 0,
    coupon_money: 0,
    order_price_mode: 1,
    order_print_template_id: '',
    delivery_line_id: customer?.delivery_line_id ?? 0,
    ...o,
    sorting_status: sortingOf(o),
    payment_money: payable,
    unpaid_money: Math.max(0, cents(payable - paid)),
    order_total_money: cents(num(o.goods_money) + shipping),
    goods_number: cents(o.order_goods.reduce((sum, l) => sum + num(l.number), 0)),
    order_goods: o.order_goods.map(lineView),
  }
}


/**
 * The filter sends a shop_user_id, but customers carry a user_id, so one is translated into the
 * other.
 */
const salesmanUserId = (shopUserId: string) => shopUsers.find((u) => String(u.shop_user_id) === shopUserId)?.user_id

/** What stands in the way of shipping, or what shipping will charge or refund. */
function shipCheckOf(list: DemoOrder[]) {
  const goodsEntry = (o: DemoOrder, l: DemoOrderLine) => ({ goods_id: l.goods_id, goods_name: l.goods_name, goods_sku_full_name: l.goods_sku_full_name, unit_name: l.unit_name, customer_name: o.customer_name })
  // The first four lists stop /orderStock when they hold anything. The last two only tell the user
  // about charges and refunds.
  const result = {
    no_sorting_goods: [] as unknown[],
    low_inventory_goods: [] as unknown[],
    low_batch_goods: [] as unknown[],
    no_delivery_line: [] as unknown[],
    shipping_money_list: [] as unknown[],
    more_refund_list: [] as unknown[],
  }
  for (const o of list) {
    // Order figures are read from the view, which fills in missing ones such as the delivery line.
    // Lines are read from the order itself.
    const view = orderView(o)
    for (const l of o.order_goods) {
      if (num(l.sorting_status ?? 1) === -1) result.no_sorting_goods.push(goodsEntry(o, l))
      if (l.stock_short === 'inventory') result.low_inventory_goods.push(goodsEntry(o, l))
      if (l.stock_short === 'batch') result.low_batch_goods.push(goodsEntry(o, l))
    }
    // An order without a line and one whose line is not in deliveryLines are both reported.
    if (!view.delivery_line_id || !deliveryLines.some((d) => d.delivery_line_id === view.delivery_line_id))
      result.no_delivery_line.push({ order_id: o.order_id, order_sn: o.order_sn, customer_name: o.customer_name })
    if (num(view.shipping_money) > 0) result.shipping_money_list.push({ customer_name: o.customer_name, order_sn: o.order_sn, shipping_money: num(view.shipping_money).toFixed(2) })
    // The surplus over goods and shipping: 120 paid on a total of 108 is listed as a refund of
    // "12.00".
    const over = cents(num(view.paid_money) - view.order_total_money)
    if (over > 0) result.more_refund_list.push({ customer_name: o.customer_name, order_sn: o.order_sn, refund_money: over.toFixed(2), payment_method_name: '原路退回' })
  }
  return result
}

/**
 * Takes one id or an array and gives the orders or a message. It is all or nothing: one unknown
 * order, or one not waiting for shipping, refuses the whole request.
 */
function shipOrders(b: Body): DemoOrder[] | string {
  const ids = Array.isArray(b.order_id) ? b.order_id : [b.order_id]
  const list = ids.map(findOrder)
  if (!list.length || list.some((o) => !o)) return '订单不存在'
  if (list.some((o) => o!.status !== 20)) return '只有待发货的订单可以发货'
  return list as DemoOrder[]
}

/**
 * Ships every line in full as ordered. It makes no checks of its own, so the caller must have run
 * them first.
 */
function ship(o: DemoOrder) {
  for (const l of o.order_goods) {
    l.ship_number = l.number
    // With basic unit sorting the quantity is converted: 2 units at a multiple of 10 give 20.
    l.base_ship_number = l.basic_unit_sorting === 1 && l.unit_multiple ? cents(l.number * l.unit_multiple) : l.number
    l.ship_money = l.total_money
    l.base_ship_price = l.base_ship_number ? cents(l.ship_money / l.base_ship_number) : 0
    // The checked figures start out equal to the shipped ones.
    l.base_check_number = l.base_ship_number
    l.check_price = l.base_ship_price
    l.check_money = l.ship_money
    l.sorting_status = 1
  }
  // Needs the loop above to be finished, as it adds up the ship_money set there.
  o.ship_money = cents(o.order_goods.reduce((sum, l) => sum + l.ship_money, 0))
  o.check_money = o.ship_money
  // Set before syncOrderSorting, so that the call gets the order in its shipped state.
  o.status = 30
  syncOrderSorting(o)
  // what ships leaves the shop's first warehouse, as far as it holds the goods
  for (const l of o.order_goods) bookOut(warehouses[0].warehouse_id, l.goods_sku_id, l.number, { type: 'out_1', relation_sn: o.order_sn, relation_order_sn: o.order_sn, operator: '管理员' })
}

export const orderListRoutes = new Hono<DemoEnv>()
  .get('/index', (c) => {
    const q = (c.req.query('search') ?? '').trim()
    // A status of 0 means no filter, so it is removed. An empty list then lets every status pass.
    const statuses = listOf(c, 'status').map(Number).filter((s) => s !== 0)
    const payment = listOf(c, 'payment_status').map(Number)
    // the customer analysis sends its 全部 as 0
    const types = listOf(c, 'customer_type_id').map(Number).filter((t) => t !== 0)
    const created = listOf(c, 'created')
    const delivery = listOf(c, 'delivery_day')
    const shipping = chosen(c, 'shipping_money')
    const source = chosen(c, 'source')
    const sorting = chosen(c, 'sorting_status')
    const warehouse = chosen(c, 'warehouse_id')
    const driver = chosen(c, 'driver_id')
    const salesman = chosen(c, 'salesman_id')
    const line = chosen(c, 'delivery_line_id')
    const area = chosen(c, 'business_area_id')
    const customerId = chosen(c, 'customer_id')
    // The view is made before filtering because source, warehouse, delivery line and sorting state
    // may exist only as its defaults or computed values.
    const rows = [...orders]
      .reverse()
      .map(orderView)
      .filter((o) => {
        const customer = customers.find((k) => k.customer_id === o.customer_id)
        const goodsNames = o.order_goods.map((l) => l.goods_name).join(' ')
        // A search matches any one of order number, customer, receiver, phone or goods names.
        // Missing fields count as empty text.
        if (q && ![o.order_sn, o.customer_name, o.receiver_name, o.receiver_mobile, goodsNames].some((t) => String(t ?? '').includes(q))) return false
        if (statuses.length && !statuses.includes(o.status)) return false
        if (payment.length && !payment.includes(num(o.payment_status))) return false
        if (types.length && !types.includes(customer?.customer_type_id ?? -1)) return false
        if (!inRange(o.created, created) || !inRange(o.delivery_day, delivery)) return false
        // "1" keeps orders with a shipping charge, and any other chosen value keeps those without.
        if (shipping && (shipping === '1') !== num(o.shipping_money) > 0) return false
        if (source && String(o.source) !== source) return false
        if (sorting && String(o.sorting_status) !== sorting) return false
        if (warehouse && String(o.warehouse_id) !== warehouse) return false
        if (line && String(o.delivery_line_id) !== line) return false
        // The driver is found through the order's delivery line. An order whose line is unknown
        // matches no driver.
        if (driver && String(deliveryLines.find((d) => d.delivery_line_id === o.delivery_line_id)?.delivery_driver_id) !== driver) return false
        if (salesman && customer?.user_id !== salesmanUserId(salesman)) return false
        if (area && String(customer?.business_area_id) !== area) return false
        if (customerId && String(o.customer_id) !== customerId) return false
        return true
      })
      .map(({ order_goods: _lines, ...summary }) => summary)
    return ok(c, pageOf(c, rows, 10))
  })
  .get('/info', (c) => {
    const found = findOrder(c.req.query('order_id'))
    return found ? ok(c, orderView(found)) : fail(c, '订单不存在')
  })
  .post('/check', async (c) => {
    const o = findOrder((await body<Body>(c)).order_id)
    if (!o) return fail(c, '订单不存在')
    if (o.status !== 10) return fail(c, '只有待审核的订单可以审核')
    // Moves the order from 10 to 20, the only status shipOrders accepts. The change comes before
    // the sorting sync, which receives the updated order.
    o.status = 20
    syncOrderSorting(o, true)
    return ok(c, null, '审核成功')
  })
  .post('/invalid', async (c) => {
    const o = findOrder((await body<Body>(c)).order_id)
    if (!o) return fail(c, '订单不存在')
    // A shipped order, status 30, cannot be closed, nor can one that is closed already.
    if (![5, 10, 20].includes(o.status)) return fail(c, '当前订单状态不可取消')
    o.status = -10
    syncOrderSorting(o)
    return ok(c, null, '订单已取消')
  })

export const shipRoutes = new Hono<DemoEnv>()
  .post('/check', async (c) => {
    const list = shipOrders(await body<Body>(c))
    if (typeof list === 'string') return fail(c, list)
    return ok(c, shipCheckOf(list))
  })
  .post('/orderStock', async (c) => {
    const list = shipOrders(await body<Body>(c))
    if (typeof list === 'string') return fail(c, list)
    // The check is run again here, so shipping does not depend on the client having called /check
    // first or on its answer still holding.
    const check = shipCheckOf(list)
    if (check.no_sorting_goods.length) return fail(c, '订单存在未分拣商品，无法发货')
    if (check.low_inventory_goods.length || check.low_batch_goods.length) return fail(c, '商品库存不足，无法发货')
    if (check.no_delivery_line.length) return fail(c, '订单未绑定线路，无法发货')
    // Reached only when no order in the list is blocked, so one blocked order keeps the whole
    // batch from shipping.
    list.forEach(ship)
    return ok(c, null, '发货成功')
  })
