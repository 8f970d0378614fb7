/**
 * Sales orders: creating with the merge check and merging, the order list and record, the last
 * prices of a sku, editing and adjustment. Orders are kept in memory (demo/data/orders.ts), so a
 * created order shows in the lists and can be edited at once.
 */
import { Hono } from 'hono'
import { ok, fail, body } from '../reply'
import { customers } from '../data/customers'
import { shopConfigModules } from '../data/shopConfig'
import { cents, dateTimeOf, findSku, lineOf, newOrderId, orderSnOf, orders, setMergeStatus, totalUp, type DemoOrder, type DemoOrderLine } from '../data/orders'
import { pageOf } from './listing'
import { syncOrderSorting } from '../data/orderSorting'
import type { DemoEnv } from '../env'

type Body = Record<string, unknown>

/** The last body posted to each order action, for the browser tests. */
const lastBodies = new Map<string, Body>()

/**
 * The plain fields applyKeys may copy from a request. Ids, status and money are absent on purpose
 * of the copy: they are set by the routes and by totalUp.
 */
const ORDER_KEYS = [
  'delivery_day',
  'delivery_time_id',
  'delivery_time_str',
  'payment_type',
  'order_remark',
  'customer_address_id',
  'receiver_name',
  'receiver_mobile',
  'receiver_province',
  'receiver_province_code',
  'receiver_city',
  'receiver_city_code',
  'receiver_district',
  'receiver_district_code',
  'receiver_address',
] as const

/**
 * Finite numbers and plain decimal text pass, such as "12.50" or " 3 ". Empty text and "1e3" do
 * not. The pattern matters because Number('') is 0, which would turn an empty price into a free
 * line.
 */
const isFigure = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim()))

/** The lines of a body: its `order_goods` JSON text, each line's sku known and priced by a figure. */
function sentLines(b: Body): Body[] | string {
  // Gives the lines, or a message to show, so callers must test for a string first. A missing
  // order_goods becomes empty text, which fails to parse and gets the format message.
  let lines: unknown
  try {
    lines = JSON.parse(String(b.order_goods ?? ''))
  } catch {
    return '商品数据格式有误'
  }
  if (!Array.isArray(lines) || !lines.length) return '请选择商品'
  for (const line of lines) {
    if (typeof line !== 'object' || line === null) return '商品数据格式有误'
    // linesFrom depends on this check: it uses the result of findSku without testing it.
    if (!findSku((line as Body).goods_sku_id)) return '商品不存在或已下架'
    // Written as "not greater than 0" so that NaN from text like "abc" is refused along with zero
    // and negative numbers.
    if (!(Number((line as Body).number) > 0)) return '商品数量必须大于0'
    const price = (line as Body).price
    // a line without a price takes the sku's; text that is no figure is no price
    if (price !== undefined && !isFigure(price)) return '商品单价必须是数字'
    // isFigure lets negative figures through, so the sign is tested apart. A price of 0 is
    // accepted.
    if (price !== undefined && Number(price) < 0) return '商品单价不能小于0'
  }
  return lines as Body[]
}

/**
 * Settings 1 and 3 turn merging on, and any other value turns it off.
 */
const mergeOn = () => [1, 3].includes(Number(shopConfigModules.order_config.merge_status))
/**
 * Status 10 waits for the audit and 20 for shipping. Merging, editing and adjusting are allowed
 * only in these two.
 */
const open = (o: DemoOrder) => o.status === 10 || o.status === 20

/** The customer's newest open order for the same delivery day. */
const earlierOrderOf = (customerId: unknown, day: unknown) =>
  [...orders].reverse().find((o) => String(o.customer_id) === String(customerId) && o.delivery_day === day && open(o))

/**
 * Only keys present in the body are written. A new order thus keeps its defaults and an edited one
 * its old values, while an empty string does overwrite.
 */
function applyKeys(order: DemoOrder, b: Body) {
  for (const key of ORDER_KEYS) if (b[key] !== undefined) (order as Record<string, unknown>)[key] = b[key]
  // The sent object replaces the old field_list as a whole and is not merged into it. Arrays and
  // null are ignored.
  if (typeof b.field_list === 'object' && b.field_list !== null && !Array.isArray(b.field_list)) order.field_list = b.field_list as Record<string, unknown>
  // A payment type that is missing, zero or not numeric becomes 3.
  order.payment_type = Number(order.payment_type) || 3
}

/**
 * Shared by mergeCheck and create, so both refuse the same bodies. Ids are compared as text
 * because a body may carry them as numbers or strings.
 */
function checkNew(b: Body): string | Body[] {
  if (!customers.some((c) => String(c.customer_id) === String(b.customer_id))) return '请选择客户'
  if (!b.delivery_day) return '发货日期不能为空'
  return sentLines(b)
}

/**
 * `keep` runs last on each line, so it can overrule the unsorted mark set here. The lines must
 * have passed sentLines.
 */
function linesFrom(sent: Body[], keep: (line: Body, made: DemoOrderLine) => void = () => {}): DemoOrderLine[] {
  return sent.map((s) => {
    const { goods, sku } = findSku(s.goods_sku_id)!
    const made = lineOf(goods, sku, s)
    // a line the shop has just been sent is not sorted yet
    made.sorting_status = -1
    keep(s, made)
    return made
  })
}

/**
 * Called before the checks, so a refused body can be read back too. Each action keeps only its
 * latest one.
 */
const record = (action: string, b: Body) => lastBodies.set(action, b)

function findOrder(id: unknown) {
  return orders.find((o) => String(o.order_id) === String(id))
}

/** A changed order's lines: sent lines with an `order_goods_id` of this order keep it, the others are new. */
function changedLines(order: DemoOrder, sent: Body[], accounting: boolean): DemoOrderLine[] {
  // The result replaces the order's lines, so an old line that was not sent is dropped.
  return linesFrom(sent, (s, made) => {
    // Looked up in the order's current lines, which is why callers assign the result only after
    // this has finished.
    const own = order.order_goods.find((l) => String(l.order_goods_id) === String(s.order_goods_id))
    if (own) {
      made.order_goods_id = own.order_goods_id
      made.sorting_status = own.sorting_status
    }
    const base = own ?? made
    // An adjustment takes the shipped quantities from the body, and a missing one counts as 0. A
    // plain edit keeps those of the old line, or of the fresh line if there is none.
    made.ship_number = accounting ? cents(Number(s.ship_number) || 0) : base.ship_number
    made.base_ship_number = accounting ? cents(Number(s.base_ship_number) || 0) : base.base_ship_number
    // With basic unit sorting the shipped figure is in basic units while the price is per order
    // unit. 20 shipped at a multiple of 10 is 2 units, so a price of 15 gives ship_money 30 and
    // base_ship_price 1.5.
    const shipped = made.basic_unit_sorting === 1 && made.unit_multiple ? made.base_ship_number / made.unit_multiple : made.base_ship_number
    made.ship_money = cents(shipped * made.price)
    made.base_ship_price = made.base_ship_number ? cents(made.ship_money / made.base_ship_number) : 0
  })
}

export const orderRoutes = new Hono<DemoEnv>()
  .get('/index', (c) => {
    const customerId = c.req.query('customer_id')
    // The range works only with two values, both ends included. With fewer, no order is filtered
    // out by date.
    const range = c.req.queries('created[]') ?? []
    const status = Number(c.req.query('status') ?? 0) || 0
    // Copied before reversing, since reverse() works in place and would turn the shared list
    // around. New orders are pushed at the end, so this puts them first.
    const rows = [...orders]
      .reverse()
      .filter((o) => !customerId || String(o.customer_id) === customerId)
      .filter((o) => range.length < 2 || (o.created >= range[0] && o.created <= range[1]))
      .filter((o) => !status || o.status === status)
      .map(({ order_goods: _lines, ...summary }) => summary)
    return ok(c, pageOf(c, rows))
  })
  .get('/info', (c) => {
    const found = findOrder(c.req.query('order_id'))
    return found ? ok(c, found) : fail(c, '订单不存在')
  })
  .get('/lastOrderPrice', (c) => {
    const customerId = c.req.query('customer_id')
    const skuId = c.req.query('goods_sku_id')
    // Five is a limit on lines, not orders: an order holding the sku twice gives two rows.
    const rows = [...orders]
      .reverse()
      .filter((o) => String(o.customer_id) === customerId)
      .flatMap((o) => o.order_goods.filter((l) => String(l.goods_sku_id) === skuId).map((l) => ({ delivery_day: o.delivery_day, number: l.number, price: l.price.toFixed(2) })))
      .slice(0, 5)
    return ok(c, rows)
  })
  .post('/mergeCheck', async (c) => {
    const b = await body<Body>(c)
    record('mergeCheck', b)
    const checked = checkNew(b)
    if (typeof checked === 'string') return fail(c, checked)
    // With merging off no order is searched for, and the reply says merge false with null data.
    const earlier = mergeOn() ? earlierOrderOf(b.customer_id, b.delivery_day) : undefined
    const data = earlier ? { order_id: earlier.order_id, order_sn: earlier.order_sn, created: earlier.created, delivery_day: earlier.delivery_day } : null
    return c.json({ code: 0, msg: '操作成功', merge: !!earlier, data })
  })
  .post('/create', async (c) => {
    const b = await body<Body>(c)
    record('create', b)
    const checked = checkNew(b)
    if (typeof checked === 'string') return fail(c, checked)
    // checkNew has already found this customer. The name comes from the record, not from the body.
    const customer = customers.find((k) => String(k.customer_id) === String(b.customer_id))!
    const now = new Date()
    const id = newOrderId()
    // Starts with a default for each field, then applyKeys lays the sent values over them and
    // totalUp works out the totals from the finished lines.
    const order: DemoOrder = {
      order_id: id,
      order_sn: orderSnOf(id, now),
      customer_id: customer.customer_id,
      customer_name: customer.customer_name,
      created: dateTimeOf(now),
      delivery_day: String(b.delivery_day),
      delivery_time_id: '',
      delivery_time_str: '',
      status: 10,
      payment_type: 3,
      payment_status: 10,
      goods_money: 0,
      ship_money: 0,
      order_remark: '',
      field_list: {},
      customer_address_id: '',
      receiver_name: '',
      receiver_mobile: '',
      receiver_province: '',
      receiver_province_code: '',
      receiver_city: '',
      receiver_city_code: '',
      receiver_district: '',
      receiver_district_code: '',
      receiver_address: '',
      order_goods: linesFrom(checked),
    }
    applyKeys(order, b)
    totalUp(order)
    orders.push(order)
    return ok(c, { order_id: id }, '下单成功')
  })
  .post('/merge', async (c) => {
    const b = await body<Body>(c)
    record('merge', b)
    const earlier = findOrder(b.merge_order_id)
    // Tested again although mergeCheck offered the order, because it may have been shipped or
    // closed in between.
    if (!earlier || !open(earlier)) return fail(c, '要合并的订单不存在或已发货')
    const sent = sentLines(b)
    if (typeof sent === 'string') return fail(c, sent)
    for (const line of linesFrom(sent)) {
      // Lines join only when sku and price both match. 3 at 2.5 plus 2 at 2.5 becomes 5 for 12.5,
      // whereas another price stays a line of its own. The joined line keeps its id and sorting
      // state.
      const same = earlier.order_goods.find((l) => l.goods_sku_id === line.goods_sku_id && l.price === line.price)
      if (same) {
        same.number = cents(same.number + line.number)
        same.total_money = cents(same.number * same.price)
      } else earlier.order_goods.push(line)
    }
    // The new remark is added after the old one. The filter drops an empty old remark, so the text
    // does not begin with a separator.
    if (b.order_remark) earlier.order_remark = [earlier.order_remark, String(b.order_remark)].filter(Boolean).join('；')
    totalUp(earlier)
    syncOrderSorting(earlier)
    return ok(c, null, '合并成功')
  })
  .post('/update', async (c) => {
    const b = await body<Body>(c)
    record('update', b)
    const order = findOrder(b.order_id)
    if (!order) return fail(c, '订单不存在')
    if (!open(order)) return fail(c, '当前订单状态不可编辑')
    // Every check comes before the first write, so a refused edit leaves the order untouched.
    const sent = sentLines(b)
    if (typeof sent === 'string') return fail(c, sent)
    applyKeys(order, b)
    order.order_goods = changedLines(order, sent, false)
    totalUp(order)
    syncOrderSorting(order)
    return ok(c, null, '编辑成功')
  })
  .post('/accounting', async (c) => {
    const b = await body<Body>(c)
    record('accounting', b)
    const order = findOrder(b.order_id)
    if (!order) return fail(c, '订单不存在')
    if (!open(order)) return fail(c, '当前订单状态不可核算')
    const sent = sentLines(b)
    if (typeof sent === 'string') return fail(c, sent)
    applyKeys(order, b)
    // `true` is the one difference from /update: the shipped quantities are taken from the body.
    order.order_goods = changedLines(order, sent, true)
    totalUp(order)
    syncOrderSorting(order)
    return ok(c, null, '核算成功')
  })

/** Browser tests only: the last body of an order action, and the shop's merge setting. */
export const orderTestHooks = new Hono()
  .get('/order/lastBody/:action', (c) => {
    const b = lastBodies.get(c.req.param('action'))
    return b ? c.json(b) : c.json({ error: 'nothing posted' }, 404)
  })
  .post('/order/mergeStatus', async (c) => {
    const b = await body<{ merge_status?: number }>(c)
    // Zero or a value that is no number becomes 2, which leaves merging off.
    setMergeStatus(Number(b.merge_status) || 2)
    return c.json({ merge_status: shopConfigModules.order_config.merge_status })
  })
