/**
 * Returns of the sample shop, held in memory with their change logs, and the sample orders they
 * come from: orders in every state of the list (to pay, shipped, done, closed …) added to the
 * one list of orders (demo/data/orders.ts), so the list, the detail and the returns meet.
 */
import { customers } from './customers'
import { goodsList } from './goods'
import { cents, customerOrder, dateOf, dateTimeOf, findSku, lineOf, newOrderId, orders, totalUp, type DemoOrder, type DemoOrderLine } from './orders'

/**
 * One line of a return carries two sets of figures: what the customer applied for (apply_*) and
 * what was taken back (return_*). returnLineOf fills the first set and leaves the second at zero.
 */
export interface DemoReturnLine {
  return_order_goods_id: number
  /**
   * Empty string when the line was built from a sku alone, with no order line behind it.
   */
  order_goods_id: number | ''
  goods_id: number
  goods_sku_id: number
  goods_name: string
  goods_sku_full_name: string
  unit_name: string
  base_unit_name: string
  image: string
  images: string[]
  category_id: number
  /**
   * Shipped quantity and price are copied from the order line in the base unit; both are 0 when
   * there is no order line.
   */
  base_ship_number: number
  base_ship_price: number
  apply_number: number
  apply_price: number
  apply_money: number
  return_number: number
  return_price: number
  return_money: number
  loss_number: number
  remark: string
  inner_remark: string
}

/**
 * One entry of a return's change log; change_before and change_after are empty strings unless the
 * caller of logReturn passes them.
 */
export interface DemoReturnLog {
  return_order_log_id: number
  created: string
  operator: string
  operate: string
  content: string
  change_before: string
  change_after: string
  ip_address: string
}

export interface DemoReturn {
  return_order_id: number
  return_order_sn: string
  customer_id: number
  customer_name: string
  customer_sn: string
  /**
   * Empty, like order_sn, when return_type is 2.
   */
  order_id: number | ''
  order_sn: string
  /** 1 against an order, 2 without */
  return_type: number
  created: string
  return_date: string
  return_reason_id: number
  return_reason: string
  /** 10 待审核, 20 待入库, 30 待退款, 40 已完成, -20 已关闭 */
  status: number
  /**
   * In the samples this is 1 only at status 40 and -1 at every other status.
   */
  refund_status: number
  /**
   * Sum over the lines: the applied money while the status is 10, the returned money afterwards.
   */
  return_money: number
  remark: string
  image: string[]
  warehouse_id: number
  return_source: number
  return_print_template_id: number | ''
  refuse_reason?: string
  return_order_goods: DemoReturnLine[]
  /**
   * Newest entry first, because logReturn inserts at the front.
   */
  logs: DemoReturnLog[]
}

/**
 * sampleReturn looks its reason up here and asserts that it is found, so removing an id that a
 * sample uses makes this module throw while loading.
 */
export const returnReasons = [
  { return_reason_id: 1, return_reason: '商品质量问题' },
  { return_reason_id: 2, return_reason: '商品变质/腐烂' },
  { return_reason_id: 3, return_reason: '送错商品' },
  { return_reason_id: 4, return_reason: '数量不符' },
  { return_reason_id: 5, return_reason: '客户拒收' },
]

/**
 * Milliseconds in 24 hours.
 */
const DAY = 86400000
/** That day at that hour, but never after now (a sample of today made before the demo started) */
const at = (daysAgo: number, hour = 9) => {
  const now = Date.now()
  const d = new Date(now - daysAgo * DAY)
  d.setHours(hour, 15, 0, 0)
  // With hour 16 and 0 days ago, a load at 10:00 would give 16:15 today, which is still to come;
  // the result is then 09:50, ten minutes before now.
  return d.getTime() > now ? new Date(now - 10 * 60_000) : d
}

/** A line as it stands once shipped (and, with `refunded`, after returns of that much). */
function shipLine(line: DemoOrderLine, refunded = 0) {
  // The base quantity is multiplied out only for lines sorted in their base unit: 2 boxes with a
  // unit_multiple of 10 become 20. Other lines keep the ordered number, so base_ship_number is
  // then in the order unit.
  line.base_ship_number = line.basic_unit_sorting === 1 && line.unit_multiple ? cents(line.number * line.unit_multiple) : line.number
  line.ship_number = line.number
  line.ship_money = line.total_money
  // The price is worked back from the money, so it follows the converted quantity above; a
  // quantity of 0 gives price 0 instead of a division by zero.
  line.base_ship_price = line.base_ship_number ? cents(line.ship_money / line.base_ship_number) : 0
  line.base_check_number = line.base_ship_number
  line.check_price = line.base_ship_price
  line.check_money = line.ship_money
  line.refund_number = refunded
  line.sorting_status = 1
}

interface SampleOrder {
  customer: number
  daysAgo: number
  /**
   * Pairs of sku id and ordered quantity; lineExtra is matched to them by position.
   */
  picks: Array<[number, number]>
  status: number
  shipped?: boolean
  extra?: Partial<DemoOrder>
  /** per line: extra fields (unsorted, short of stock …) */
  lineExtra?: Array<Partial<DemoOrderLine>>
}

/**
 * Builds an order from its picks, totals it and appends it to the shared orders list, so calling
 * it has a lasting effect. The customer id must exist in customers.
 */
function addSampleOrder(s: SampleOrder): DemoOrder {
  const customer = customers.find((c) => c.customer_id === s.customer)!
  const created = at(s.daysAgo)
  const id = newOrderId()
  const lines: DemoOrderLine[] = []
  s.picks.forEach(([skuId, number], i) => {
    const found = findSku(skuId)
    // An unknown sku is dropped without an error, so later lines move up one position in
    // order_goods, while lineExtra still follows the position in picks.
    if (!found) return
    const line = lineOf(found.goods, found.sku, { number })
    // Applied before shipLine, which then overwrites the shipping fields, sorting_status and
    // refund_number. That is why refund_number is passed to shipLine again on the next line.
    Object.assign(line, s.lineExtra?.[i] ?? {})
    if (s.shipped) shipLine(line, Number(s.lineExtra?.[i]?.refund_number ?? 0))
    lines.push(line)
  })
  const order = customerOrder(customer, id, created, { delivery_day: dateOf(new Date(created.getTime() + DAY)), status: s.status }, lines)
  totalUp(order)
  // Comes after totalUp so that sample values such as paid_money replace whatever the totalling
  // set.
  Object.assign(order, s.extra ?? {})
  if (s.shipped) order.check_money = order.ship_money
  orders.push(order)
  return order
}

/** Orders in each state the list and the detail show, newest last. */
export const sampleOrders = {
  toPay: addSampleOrder({ customer: 11, daysAgo: 1, picks: [[5, 6]], status: 5, extra: { source: 4 } }),
  unsorted: addSampleOrder({ customer: 2, daysAgo: 2, picks: [[1, 12], [3, 8]], status: 20, lineExtra: [{}, { sorting_status: -1 }] }),
  freight: addSampleOrder({ customer: 5, daysAgo: 2, picks: [[7, 5], [9, 3]], status: 20, extra: { shipping_money: 15 } }),
  overpaid: addSampleOrder({ customer: 6, daysAgo: 3, picks: [[11, 4]], status: 20, extra: { paid_money: 200, payment_status: 30, payment_type: 1 } }),
  shortStock: addSampleOrder({ customer: 17, daysAgo: 3, picks: [[3, 20]], status: 20, lineExtra: [{ stock_short: 'batch' }] }),
  noLine: addSampleOrder({ customer: 13, daysAgo: 3, picks: [[13, 10]], status: 20, extra: { delivery_line_id: 0 } }),
  partShipped: addSampleOrder({ customer: 14, daysAgo: 4, picks: [[1, 8]], status: 25, shipped: true }),
  toReceive: addSampleOrder({
    customer: 3,
    daysAgo: 5,
    picks: [[1, 10], [3, 6], [5, 4]],
    status: 30,
    shipped: true,
    extra: { has_order_modify: 1, deposit_money: 30, coupon_money: 5 },
    lineExtra: [{ remark: '挑嫩的', basket_name: '周转筐(大)', basket_number: 2, deposit_money: 30 }],
  }),
  done: addSampleOrder({ customer: 9, daysAgo: 6, picks: [[7, 6], [11, 3]], status: 40, shipped: true, extra: { return_status: 1, paid_money: 0 }, lineExtra: [{ refund_number: 2 }] }),
  allReturned: addSampleOrder({ customer: 10, daysAgo: 7, picks: [[9, 2]], status: 40, shipped: true, extra: { return_status: 1 }, lineExtra: [{ refund_number: 2 }] }),
  closed: addSampleOrder({ customer: 15, daysAgo: 5, picks: [[13, 3]], status: -10 }),
  voided: addSampleOrder({ customer: 16, daysAgo: 6, picks: [[3, 5]], status: -20 }),
}

// the returned money of the partly returned orders
for (const o of [sampleOrders.done, sampleOrders.allReturned]) {
  // Needs base_ship_price, which shipLine has set by now. For allReturned, with 2 ordered and 2
  // refunded, it is 2 times the line's base price.
  o.refund_money = cents(o.order_goods.reduce((sum, l) => sum + Number(l.refund_number ?? 0) * l.base_ship_price, 0))
}

/**
 * These counters must stand above returnOrders: its initialiser draws ids from them during
 * loading, and a let read before its declaration throws.
 */
let nextReturnId = 3001
let nextReturnLineId = 90001
let nextLogId = 1

/**
 * Returns the current value and then advances, so the first return gets 3001.
 */
export const newReturnId = () => nextReturnId++
export const newReturnLineId = () => nextReturnLineId++
/**
 * Joins TH, the day without dashes and the id padded to five digits: id 3001 on 2024-05-06 gives
 * TH2024050603001.
 */
export const returnSnOf = (id: number, day: Date) => `TH${dateOf(day).replace(/-/g, '')}${String(id).padStart(5, '0')}`

/**
 * Changes the return in place and stamps the entry with the current time.
 */
export function logReturn(r: DemoReturn, operator: string, operate: string, content: string, before = '', after = '') {
  r.logs.unshift({ return_order_log_id: nextLogId++, created: dateTimeOf(new Date()), operator, operate, content, change_before: before, change_after: after, ip_address: '127.0.0.1' })
}

/**
 * Falls back to 0 for a goods that is not in the catalogue.
 */
const categoryOf = (goodsId: number) => goodsList.find((g) => g.goods_id === goodsId)?.category_id ?? 0

/** A return line of an order line (or of a sku alone), at the applied figures. */
export function returnLineOf(source: { goods_id: number; goods_sku_id: number } & Partial<DemoOrderLine>, apply: { number: number; price: number; money?: number }, extra: Partial<DemoReturnLine> = {}): DemoReturnLine {
  const found = findSku(source.goods_sku_id)
  // A caller can pass the money itself because a rounded price loses cents: 10.00 over 3 units is
  // 3.33 each, and 3 × 3.33 gives 9.99.
  const money = apply.money ?? cents(apply.number * apply.price)
  return {
    return_order_goods_id: newReturnLineId(),
    order_goods_id: source.order_goods_id ?? '',
    goods_id: source.goods_id,
    goods_sku_id: source.goods_sku_id,
    goods_name: source.goods_name ?? found?.goods.goods_name ?? '',
    goods_sku_full_name: source.goods_sku_full_name ?? found?.sku.goods_sku_full_name ?? '',
    unit_name: source.base_unit_name ?? source.unit_name ?? found?.goods.unit_name ?? '',
    base_unit_name: source.base_unit_name ?? found?.goods.unit_name ?? '',
    image: source.image ?? found?.sku.image ?? '',
    images: source.images ?? found?.goods.images ?? [],
    category_id: categoryOf(source.goods_id),
    base_ship_number: Number(source.base_ship_number ?? 0),
    base_ship_price: Number(source.base_ship_price ?? 0),
    apply_number: apply.number,
    apply_price: apply.price,
    apply_money: money,
    return_number: 0,
    return_price: 0,
    return_money: 0,
    loss_number: 0,
    remark: '',
    inner_remark: '',
    ...extra,
  }
}

/**
 * The first number in each pair of applies depends on order. With an order it is a position in
 * order_goods, so [1, 2] is 2 of the second line; without one it is a sku id, so [5, 3] is 3 of
 * sku 5.
 */
function sampleReturn(order: DemoOrder | undefined, daysAgo: number, status: number, reason: number, applies: Array<[number, number]>, extra: Partial<DemoReturn> = {}): DemoReturn {
  const id = newReturnId()
  const created = at(daysAgo, 16)
  // Returns without an order are all booked on customer 8.
  const customerId = order?.customer_id ?? 8
  const customer = customers.find((c) => c.customer_id === customerId)!
  const lines = applies.map(([index, number]) => {
    if (order) {
      const l = order.order_goods[index]
      // Takes a share of the shipped money, so returning the full quantity gives exactly the
      // line's ship_money before rounding; a line with nothing shipped gives 0.
      return returnLineOf(l, { number, price: l.base_ship_price, money: l.base_ship_number ? cents((l.ship_money * number) / l.base_ship_number) : 0 })
    }
    const found = findSku(index)!
    return returnLineOf({ goods_id: found.goods.goods_id, goods_sku_id: found.sku.goods_sku_id }, { number, price: Number(found.sku.price) })
  })
  // Past status 10 the applied figures are taken over unchanged as the returned ones. This must
  // happen before the header is built, since its return_money sums them.
  if (status !== 10) for (const l of lines) Object.assign(l, { return_number: l.apply_number, return_price: l.apply_price, return_money: l.apply_money })
  const r: DemoReturn = {
    return_order_id: id,
    return_order_sn: returnSnOf(id, created),
    customer_id: customer.customer_id,
    customer_name: customer.customer_name,
    customer_sn: customer.customer_sn,
    order_id: order?.order_id ?? '',
    order_sn: order?.order_sn ?? '',
    return_type: order ? 1 : 2,
    created: dateTimeOf(created),
    return_date: dateOf(created),
    return_reason_id: reason,
    return_reason: returnReasons.find((x) => x.return_reason_id === reason)!.return_reason,
    status,
    refund_status: status === 40 ? 1 : -1,
    return_money: cents(lines.reduce((sum, l) => sum + (status === 10 ? l.apply_money : l.return_money), 0)),
    remark: '',
    image: [],
    warehouse_id: 1,
    return_source: 1,
    return_print_template_id: '',
    return_order_goods: lines,
    logs: [],
    ...extra,
  }
  // Runs after the return is built because it writes into r.logs.
  logReturn(r, '王海涛', '新增退货单', '新增退货单')
  return r
}

/** Every return, the newest last. */
export const returnOrders: DemoReturn[] = [
  sampleReturn(sampleOrders.done, 5, 40, 2, [[0, 2]]),
  sampleReturn(sampleOrders.allReturned, 6, 30, 1, [[0, 2]]),
  sampleReturn(undefined, 4, 20, 3, [[5, 3]], { return_source: 4 }),
  sampleReturn(undefined, 3, -20, 5, [[7, 1]], { refuse_reason: '已过退货期' }),
  sampleReturn(sampleOrders.toReceive, 1, 10, 2, [[1, 2]], { remark: '菠菜有烂叶', image: [] }),
  sampleReturn(undefined, 0, 10, 4, [[9, 2], [11, 1]]),
]
