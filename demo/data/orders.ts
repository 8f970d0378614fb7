/**
 * The sample shop's sales orders, held in memory: a few earlier orders of some customers, and
 * every order the app creates, merges, edits or adjusts while the demo runs.
 */
import { customers } from './customers'
import { goodsList, type DemoGoods, type DemoSku } from './goods'
import { shopConfigModules } from './shopConfig'

/**
 * A line copies names, units and prices from the goods and sku when lineOf makes it, so later
 * changes of those goods fields don't reach it.
 */
export interface DemoOrderLine {
  /**
   * The key by which sorting lines are matched to order lines. An edited line must keep it, or
   * what was already sorted of it is lost.
   */
  order_goods_id: number
  goods_id: number
  goods_sku_id: number
  goods_name: string
  goods_sku_full_name: string
  unit_name: string
  base_unit_name: string
  image: string
  images: string[]
  /**
   * Counted in unit_name; multiplied by unit_multiple it gives the quantity in base_unit_name.
   */
  number: number
  price: number
  total_money: number
  before_discount_price: number | string
  discount_rate: number | string
  remark: string
  field_list: Record<string, unknown>
  basic_unit_sorting: number
  unit_multiple: number
  ship_number: number
  base_ship_number: number
  base_ship_price: number
  ship_money: number
  min_order_quantity: number
  order_multiple: number
  /**
   * This and the three prices after it are text, unlike price, and need Number before arithmetic.
   */
  last_in_price: string
  last_stock_price: string
  stock_price: string
  last_purchase_price: string
  /**
   * Also carries sorting_status, which the sorting code writes onto the line.
   */
  [key: string]: unknown
}

export interface DemoOrder {
  order_id: number
  order_sn: string
  customer_id: number
  customer_name: string
  created: string
  delivery_day: string
  delivery_time_id: number | string
  delivery_time_str: string
  /** 10 待审核, 20 待发货 … */
  status: number
  payment_type: number
  payment_status: number
  /**
   * Derived from the lines by totalUp, as is ship_money; both are stale after a line changes until
   * it runs again.
   */
  goods_money: number
  ship_money: number
  order_remark: string
  field_list: Record<string, unknown>
  customer_address_id: number | string
  receiver_name: string
  receiver_mobile: string
  receiver_province: string
  receiver_province_code: number | string
  receiver_city: string
  receiver_city_code: number | string
  receiver_district: string
  receiver_district_code: number | string
  receiver_address: string
  order_goods: DemoOrderLine[]
  [key: string]: unknown
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses local time on purpose: toISOString gives the UTC day, which at 07:00 in UTC+8 is still the
 * day before.
 */
export const dateOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const dateTimeOf = (d: Date) => `${dateOf(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/**
 * Rounds quantities as well as money to two decimals, removing floating-point residue: 0.1 + 0.2
 * becomes 0.3.
 */
export const cents = (n: number) => Math.round(n * 100) / 100

/**
 * Both counters must be declared above orders, whose seeding calls newOrderId and newLineId while
 * the module loads; further down, they would throw a ReferenceError. The five seeded orders take
 * 1001 to 1005, so the next call returns 1006.
 */
let nextOrderId = 1001
let nextLineId = 50001

export function newOrderId(): number {
  return nextOrderId++
}

export function newLineId(): number {
  return nextLineId++
}

/**
 * Id 1006 on 2 March 2027 gives XS2027030201006. Padding never cuts, so an id of six digits just
 * makes the number longer.
 */
export const orderSnOf = (id: number, day: Date) => `XS${dateOf(day).replace(/-/g, '')}${String(id).padStart(5, '0')}`

/** The goods and sku of a sku id. */
export function findSku(skuId: unknown): { goods: DemoGoods; sku: DemoSku } | undefined {
  // Accepts ids sent as text. Undefined or other unusable input becomes NaN, which equals no id,
  // so the search ends in undefined.
  const id = Number(skuId)
  for (const goods of goodsList) {
    const sku = goods.goods_sku.find((s) => s.goods_sku_id === id)
    if (sku) return { goods, sku }
  }
  return undefined
}

/** A stored line of a sku, with the figures the app sent (or the sku's own). */
export function lineOf(goods: DemoGoods, sku: DemoSku, sent: Record<string, unknown>, orderGoodsId = newLineId()): DemoOrderLine {
  // A missing or non-numeric quantity becomes 0 instead of spreading NaN into the totals.
  const number = cents(Number(sent.number) || 0)
  // The sku's price is used only when none was sent (null or undefined). A sent 0 or empty text
  // counts as a price of 0.
  const price = cents(Number(sent.price ?? sku.price) || 0)
  // The line total is rounded on its own: 1.5 at 2.25 is 3.375, stored as 3.38. The images array
  // is the goods' own, not a copy, so changing it in place would change the goods too. Shipping
  // figures start at 0.
  return {
    order_goods_id: orderGoodsId,
    goods_id: goods.goods_id,
    goods_sku_id: sku.goods_sku_id,
    goods_name: goods.goods_name,
    goods_sku_full_name: sku.goods_sku_full_name,
    unit_name: sku.unit_name,
    base_unit_name: goods.unit_name,
    image: sku.image,
    images: goods.images,
    number,
    price,
    total_money: cents(number * price),
    before_discount_price: (sent.before_discount_price as number | string | undefined) ?? '',
    discount_rate: (sent.discount_rate as number | string | undefined) ?? '',
    remark: String(sent.remark ?? ''),
    field_list: typeof sent.field_list === 'object' && sent.field_list !== null && !Array.isArray(sent.field_list) ? (sent.field_list as Record<string, unknown>) : {},
    basic_unit_sorting: goods.basic_unit_sorting,
    unit_multiple: sku.unit_multiple,
    ship_number: 0,
    base_ship_number: 0,
    base_ship_price: 0,
    ship_money: 0,
    min_order_quantity: sku.min_order_quantity,
    order_multiple: sku.order_multiple,
    last_in_price: sku.last_in_price,
    last_stock_price: sku.settle_price,
    stock_price: sku.settle_price,
    last_purchase_price: sku.last_in_price,
  }
}

/** The order's money after its lines changed. */
export function totalUp(order: DemoOrder) {
  // Adds the already rounded line totals, so the order agrees with the sum of the lines as shown.
  // An order without lines totals 0.
  order.goods_money = cents(order.order_goods.reduce((sum, l) => sum + l.total_money, 0))
  order.ship_money = cents(order.order_goods.reduce((sum, l) => sum + l.ship_money, 0))
}

/** A new order of a customer, delivered to the customer's address, before its money is totalled. */
export function customerOrder(
  customer: (typeof customers)[number],
  id: number,
  created: Date,
  at: { delivery_day: string; status: number },
  lines: DemoOrderLine[],
): DemoOrder {
  // Texts fall back with ||, so an empty contact name yields to the receiver's, while codes use ??
  // and fall back only on null or undefined. The money stays 0 until the caller runs totalUp, and
  // the lines array is kept as passed, not copied.
  return {
    order_id: id,
    order_sn: orderSnOf(id, created),
    customer_id: customer.customer_id,
    customer_name: customer.customer_name,
    created: dateTimeOf(created),
    delivery_day: at.delivery_day,
    delivery_time_id: customer.delivery_time_id,
    delivery_time_str: customer.delivery_time_str,
    status: at.status,
    payment_type: 3,
    payment_status: 10,
    goods_money: 0,
    ship_money: 0,
    order_remark: '',
    field_list: {},
    customer_address_id: customer.customer_address_id,
    receiver_name: customer.contact_name || customer.receiver_name,
    receiver_mobile: customer.contact_mobile || customer.receiver_mobile,
    receiver_province: customer.province || customer.receiver_province,
    receiver_province_code: customer.province_id ?? customer.receiver_province_code,
    receiver_city: customer.city || customer.receiver_city,
    receiver_city_code: customer.city_id ?? customer.receiver_city_code,
    receiver_district: customer.district || customer.receiver_district,
    receiver_district_code: customer.district_id ?? customer.receiver_district_code,
    receiver_address: customer.address || customer.receiver_address,
    order_goods: lines,
  }
}

function seedOrder(customerId: number, daysAgo: number, picks: Array<[number, number]>, status = 10): DemoOrder {
  // The customer must exist in customers.ts: the ! only silences the compiler, and an unknown id
  // would throw in customerOrder.
  const customer = customers.find((c) => c.customer_id === customerId)!
  const created = new Date(Date.now() - daysAgo * 86400000)
  // A fixed morning hour also keeps the next line of dates steady: 24 hours after 09:30 is the
  // following calendar day even when clocks shift by an hour.
  created.setHours(9, 30, 0, 0)
  const id = newOrderId()
  const lines: DemoOrderLine[] = []
  for (const [skuId, number] of picks) {
    const found = findSku(skuId)
    // A sku id not found in the goods list is dropped silently, leaving the order with fewer
    // lines.
    if (found) lines.push(lineOf(found.goods, found.sku, { number }))
  }
  const order = customerOrder(customer, id, created, { delivery_day: dateOf(new Date(created.getTime() + 86400000)), status }, lines)
  // Must follow customerOrder, which leaves both sums at 0.
  totalUp(order)
  return order
}

/** Every order, the newest last. */
export const orders: DemoOrder[] = [
  seedOrder(1, 40, [[1, 20], [3, 12], [9, 6]], 20),
  seedOrder(1, 12, [[1, 15], [5, 8]]),
  seedOrder(4, 20, [[1, 10], [7, 4], [11, 2]], 20),
  seedOrder(10, 5, [[3, 30], [13, 10]]),
  // older than three months: not among the history orders
  seedOrder(1, 120, [[1, 50]], 40),
]

/** The shop's merge setting: 1 or 3 asks before a new order is created, anything else does not. */
export function setMergeStatus(status: number) {
  // Writes into the shared config object, so code that reads the setting there sees the change at
  // once.
  shopConfigModules.order_config.merge_status = status
}

// `npm start` with DEMO_ORDER_MERGE=3 shows the merge question on the second order of a day
if (process.env.DEMO_ORDER_MERGE) setMergeStatus(Number(process.env.DEMO_ORDER_MERGE))
