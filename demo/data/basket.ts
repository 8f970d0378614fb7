/**
 * Turnover baskets in memory: the kinds (`baskets` of options.ts) with their stock logs and linked
 * goods, generic lend and return records, deposit lends with their returns, and the deposit lines
 * of some orders. Every change moves the counts, so each road can be walked again.
 */
import { baskets } from './options'
import { customers } from './customers'
import { drivers, deliveryLines } from './options'
import { goodsList } from './goods'
import { orders, dateOf, dateTimeOf, cents } from './orders'

export type DemoBasket = (typeof baskets)[number] & Record<string, unknown>

/**
 * A negative count gives a coming day: deposit() passes daysAgo - 1, so a lend made today has
 * tomorrow as its delivery day.
 */
const day = (daysAgo: number) => new Date(Date.now() - daysAgo * 86400000)
/** That day at that hour, but never after now (a sample of today made before the demo started) */
const at = (daysAgo: number, hour = 9) => {
  // The minute is fixed at 20, so the default hour gives 09:20. If the demo starts at 11:00, at(0,
  // 15) would be 15:20 today and becomes 10:50 instead, ten minutes before now.
  const d = day(daysAgo)
  d.setHours(hour, 20, 0, 0)
  const now = Date.now()
  return dateTimeOf(d.getTime() > now ? new Date(now - 10 * 60_000) : d)
}
/**
 * For seed data only: the id must be in `customers`, or reading a field of the result throws while
 * the module loads. lendOrderLine does its own lookup because it has to tolerate an unknown
 * customer.
 */
const customerOf = (id: number) => customers.find((c) => c.customer_id === id)!
const driverName = (id: number) => drivers.find((d) => d.delivery_driver_id === id)?.name ?? ''
/**
 * Compares as text, so 3 and '3' find the same kind; an unknown id gives undefined.
 */
export const basketOf = (id: unknown) => (baskets as DemoBasket[]).find((b) => String(b.basket_id) === String(id))

// more kinds beside the shared four: a deposit basket without a price yet
;(baskets as DemoBasket[]).push({
  basket_id: 5,
  basket_type: 2,
  basket_type_name: '押金筐',
  basket_name: '塑料蛋托筐',
  price: '0.00',
  threshold: 0,
  goods_count: 0,
  total: 50,
  lend_total: 0,
  created: '2026-06-01 08:00:00',
})

/**
 * One counter serves newRecordId and newOrderBasketLineId, because an order line's id is also the
 * id of its lend in `depositLends`. The first id handed out is 9001, above the 7001 to 8010 of the
 * sample records.
 */
let nextId = 9000
/**
 * Reserves nothing: two calls before the new kind is pushed return the same id.
 */
export const newBasketId = () => Math.max(...baskets.map((b) => b.basket_id)) + 1
export const newRecordId = () => ++nextId

/** Goods units linked to each basket kind; basket 1 has more than ten (several pages). */
export const linkedGoods = new Map<number, Array<Record<string, unknown>>>()
// `i` runs on from one kind to the next, so each kind continues where the previous one stopped,
// and the modulo starts over at the end of the goods units: with 10 units, i = 12 reads unit 2. A
// kind without goods still gets an empty array.
{
  const skus = goodsList.flatMap((g) => g.goods_sku.map((s) => ({ g, s })))
  let i = 0
  for (const b of baskets) {
    const rows = []
    for (let k = 0; k < (b.goods_count ?? 0); k++, i++) {
      const { g, s } = skus[i % skus.length]
      rows.push({ image: '', images: g.images, goods_name: g.goods_name, goods_sku_sn: s.goods_sku_sn, goods_sku_full_name: s.goods_sku_full_name, unit_name: s.unit_name ?? g.unit_name })
    }
    linkedGoods.set(b.basket_id, rows)
  }
}

/**
 * `number` carries no sign; `log_type` gives the direction. `after_total` is the stock after the
 * change, so 820 less 20 leaves 800 for basket 1.
 */
export interface StockLog {
  basket_id: number
  log_type: number
  number: number
  after_total: number
  created: string
  remark: string
}
/** `log_type` 1 an increase, 2 a decrease; newest first */
export const stockLogs: StockLog[] = [
  { basket_id: 1, log_type: 2, number: 20, after_total: 800, created: at(3), remark: '破损报废' },
  { basket_id: 1, log_type: 1, number: 300, after_total: 820, created: at(20), remark: '新购一批' },
  { basket_id: 3, log_type: 1, number: 200, after_total: 200, created: at(30), remark: '' },
]

export interface GenericRecord {
  basket_lend_return_id: number
  customer_id: number
  customer_name: string
  basket_id: number
  basket_name: string
  lend_status: number
  lend_return_type: number
  number: number
  delivery_driver_id: number
  delivery_driver_name: string
  create_type: number
  order_sn: string
  created: string
  check_time: string
  business_area_id: number
  [key: string]: unknown
}

/**
 * `type` comes before `status`, both plain numbers that are easy to swap. `create_type` 1 gets an
 * order number ending in the padded id, such as 08001 for 8001, and 2 leaves it empty. A check
 * time is set for status 20 and 40 only.
 */
function generic(id: number, customerId: number, basketId: number, type: number, status: number, number: number, daysAgo: number, driver = 0, createType = 1): GenericRecord {
  const c = customerOf(customerId)
  const b = basketOf(basketId)!
  return {
    basket_lend_return_id: id,
    customer_id: customerId,
    customer_name: c.customer_name,
    basket_id: basketId,
    basket_name: b.basket_name,
    lend_status: status,
    lend_return_type: type,
    number,
    delivery_driver_id: driver,
    delivery_driver_name: driverName(driver),
    create_type: createType,
    order_sn: createType === 1 ? `XS${dateOf(day(daysAgo)).replace(/-/g, '')}${String(id).padStart(5, '0')}` : '',
    created: at(daysAgo),
    check_time: status === 20 || status === 40 ? at(daysAgo, 15) : '',
    business_area_id: c.business_area_id,
  }
}

/** every `lend_status`, lends and returns, made by the system and by hand; some over 30 days old */
export const genericRecords: GenericRecord[] = [
  generic(8001, 1, 1, 1, 20, 30, 2, 1),
  generic(8002, 1, 1, 2, 40, 10, 1, 1),
  generic(8003, 2, 2, 1, 10, 12, 1, 2),
  generic(8004, 3, 1, 2, 30, 5, 0, 0, 2),
  generic(8005, 4, 2, 1, 20, 18, 5, 3),
  generic(8006, 5, 1, 1, -10, 6, 8, 0, 2),
  generic(8007, 6, 2, 1, 20, 25, 45, 4),
  generic(8008, 9, 1, 1, 10, 8, 0, 1, 2),
  generic(8009, 10, 1, 2, 30, 4, 3, 2),
  generic(8010, 11, 2, 1, 40, 9, 12, 3),
]

/**
 * `lend_id` points back to the lend that holds the entry. `return_status` 30 marks a return still
 * waiting for its check, which does not count towards the lend's `return_number`.
 */
export interface ReturnEntry {
  basket_lend_return_id: number
  lend_id: number
  basket_bill_sn: string
  return_status: number
  created: string
  apply_return_number: number
  number: number
  deposit_money: string
  check_time: string
}

/**
 * `return_number` and `apply_status` are derived from `return_list`, so after a change to that
 * list settleLend has to run or they go stale.
 */
export interface DepositLend {
  basket_lend_return_id: number
  customer_id: number
  customer_name: string
  customer_sn: string
  basket_id: number
  basket_name: string
  lend_status: number
  lend_return_type: number
  number: number
  return_number: number
  deposit_money: string
  pay_status: number
  apply_status: number
  delivery_driver_id: number
  delivery_driver_name: string
  delivery_line_id: number
  delivery_line_name: string
  business_area_id: number
  order_sn: string
  goods_name: string
  goods_sku_name: string
  create_type: number
  created: string
  delivery_day: string
  return_list: ReturnEntry[]
  [key: string]: unknown
}

/**
 * An unknown kind costs 0. Records store the resulting deposit as text, so a later price change
 * leaves existing ones as they are.
 */
const priceOf = (basketId: number) => Number(basketOf(basketId)?.price ?? 0)

/**
 * `returns` holds pairs of status and number. For 7001, [30, 3] and [40, 2] give a `return_number`
 * of 2, since the 3 still wait, and an `apply_status` of 1.
 */
function deposit(id: number, customerId: number, basketId: number, status: number, number: number, daysAgo: number, returns: Array<[number, number]> = [], goods = true): DepositLend {
  const c = customerOf(customerId)
  const b = basketOf(basketId)!
  const line = deliveryLines.find((l) => l.delivery_line_id === c.delivery_line_id) ?? deliveryLines[0]
  // The id picks the goods, so a sample lend shows the same goods on each start as long as the
  // list is unchanged.
  const g = goodsList[id % goodsList.length]
  // Ids are the lend's id with a digit appended, 70011 and 70012 for 7001, which stays unique up
  // to nine returns. They are dated a day after the lend, but a lend made today keeps today, so no
  // return lies in the future.
  const return_list = returns.map(([status, n], k): ReturnEntry => ({
    basket_lend_return_id: id * 10 + k + 1,
    lend_id: id,
    basket_bill_sn: `TK${dateOf(day(daysAgo)).replace(/-/g, '')}${String(id * 10 + k + 1).padStart(6, '0')}`,
    return_status: status,
    created: at(Math.max(daysAgo - 1, 0), 10 + k),
    apply_return_number: n,
    number: n,
    deposit_money: cents(n * priceOf(basketId)).toFixed(2),
    check_time: status === 30 ? '' : at(Math.max(daysAgo - 1, 0), 16),
  }))
  return {
    basket_lend_return_id: id,
    customer_id: customerId,
    customer_name: c.customer_name,
    customer_sn: c.customer_sn,
    basket_id: basketId,
    basket_name: b.basket_name,
    lend_status: status,
    lend_return_type: 1,
    number,
    return_number: return_list.filter((e) => e.return_status !== 30).reduce((s, e) => s + e.number, 0),
    deposit_money: cents(number * priceOf(basketId)).toFixed(2),
    pay_status: status === 10 ? 10 : 20,
    apply_status: return_list.some((e) => e.return_status === 30) ? 1 : 0,
    delivery_driver_id: line.delivery_driver_id,
    delivery_driver_name: driverName(line.delivery_driver_id),
    delivery_line_id: line.delivery_line_id,
    delivery_line_name: line.line_name,
    business_area_id: c.business_area_id,
    order_sn: `XS${dateOf(day(daysAgo)).replace(/-/g, '')}${String(id).padStart(5, '0')}`,
    goods_name: goods ? g.goods_name : '',
    goods_sku_name: goods ? g.goods_sku[0]?.goods_sku_name ?? '' : '',
    create_type: 1,
    created: at(daysAgo),
    delivery_day: dateOf(day(daysAgo - 1)),
    return_list,
  }
}

/** deposit lends in every state: waiting returns to check, checked ones, one given back whole */
export const depositLends: DepositLend[] = [
  deposit(7001, 1, 3, 30, 10, 3, [[30, 3], [40, 2]]),
  deposit(7002, 4, 4, 30, 6, 4),
  deposit(7003, 2, 3, 10, 4, 0),
  deposit(7004, 9, 4, 20, 5, 2, [], false),
  deposit(7005, 11, 3, 40, 8, 10, [[40, 8]]),
  deposit(7006, 6, 3, 30, 12, 50, [[40, 4]]),
  deposit(7007, 13, 4, 30, 7, 6, [[30, 7]]),
]

/** The lend's state after a return: given back whole, or still waiting. */
export function settleLend(lend: DepositLend) {
  // Number() matters if an entry's number arrives as text: without it 0 + '3' would join into '03'
  // instead of adding.
  lend.return_number = lend.return_list.filter((e) => e.return_status !== 30).reduce((s, e) => s + Number(e.number), 0)
  lend.apply_status = lend.return_list.some((e) => e.return_status === 30) ? 1 : 0
  // Moves the lend to 40 only; a partial return keeps the state it had, and nothing here takes a
  // lend back out of 40. Once the waiting 3 of lend 7001 are checked, 5 of 10 are back and it
  // stays at 30.
  if (lend.return_number >= lend.number) lend.lend_status = 40
}

/**
 * `number` counts baskets, while `order_number` and `ship_number` are goods quantities as text,
 * empty on a line tied to no goods unit.
 */
export interface OrderBasketLine {
  basket_lend_return_id: number
  basket_id: number
  goods_sku_sn: string
  image: string
  goods_name: string
  goods_sku_full_name: string
  unit_name: string
  order_number: string
  ship_number: string
  basket_name: string
  number: number
  deposit_money: string
}

/** The deposit basket lines of the seeded orders: the first three have some, the fourth none. */
export const orderBaskets = new Map<number, OrderBasketLine[]>()

/**
 * Just the fields lendOrderLine reads, so an order of another shape can be passed as long as it
 * has these.
 */
type LendingOrder = { order_sn: string; customer_id: number; status: number; created: string; delivery_day: string }

/**
 * An order's deposit basket line is a lend record of the order's customer under the line's id, so
 * the hub lists it: 待借出 until the order has shipped, 已借出 after.
 */
export function lendOrderLine(order: LendingOrder, line: OrderBasketLine, created = order.created) {
  // An order of an unknown customer gets no lend record and raises no error.
  const c = customers.find((x) => x.customer_id === order.customer_id)
  if (!c) return
  const route = deliveryLines.find((l) => l.delivery_line_id === c.delivery_line_id) ?? deliveryLines[0]
  // An order status of 30 or more gives a lend at 20 with `pay_status` 20; below that both are 10.
  // This is decided once, at the time of the call.
  const status = order.status >= 30 ? 20 : 10
  // Appends without looking for an existing record, so call it once per line: relendOrderLine
  // would update only the first of two records with the same id.
  depositLends.push({
    basket_lend_return_id: line.basket_lend_return_id,
    customer_id: c.customer_id,
    customer_name: c.customer_name,
    customer_sn: c.customer_sn,
    basket_id: line.basket_id,
    basket_name: line.basket_name,
    lend_status: status,
    lend_return_type: 1,
    number: line.number,
    return_number: 0,
    deposit_money: line.deposit_money,
    pay_status: status === 10 ? 10 : 20,
    apply_status: 0,
    delivery_driver_id: route.delivery_driver_id,
    delivery_driver_name: driverName(route.delivery_driver_id),
    delivery_line_id: route.delivery_line_id,
    delivery_line_name: route.line_name,
    business_area_id: c.business_area_id,
    order_sn: order.order_sn,
    goods_name: line.goods_name,
    goods_sku_name: line.goods_sku_full_name,
    create_type: 1,
    created,
    delivery_day: order.delivery_day,
    return_list: [],
  })
}

/** A line's number changed on the order: its lend record follows. */
export function relendOrderLine(line: OrderBasketLine) {
  // Found by the id that line and lend share. Set the line's number and deposit before calling,
  // since both are copied as they stand; the lend's state and returns are left alone.
  const lend = depositLends.find((l) => l.basket_lend_return_id === line.basket_lend_return_id)
  if (!lend) return
  lend.number = line.number
  lend.deposit_money = line.deposit_money
}

// Runs at load and has to stay below `depositLends`, `orderBaskets` and `priceOf`, which it uses
// at once.
{
  let id = 9500
  orders.slice(0, 3).forEach((o, k) => {
    // An order's first goods line gets basket 3 and its second basket 4. The count grows with both
    // positions: the second order (k = 1) has 3 baskets on its first line and 4 on the next.
    const lines: OrderBasketLine[] = o.order_goods.slice(0, 2).map((l, j) => {
      const b = basketOf(j === 0 ? 3 : 4)!
      const number = 2 + j + k
      return {
        basket_lend_return_id: ++id,
        basket_id: b.basket_id,
        goods_sku_sn: String(l.goods_sku_sn ?? `SKU${l.goods_sku_id}`),
        image: String(l.image ?? ''),
        goods_name: String(l.goods_name ?? ''),
        goods_sku_full_name: String(l.goods_sku_full_name ?? ''),
        unit_name: String(l.unit_name ?? ''),
        order_number: Number(l.number).toFixed(2),
        ship_number: Number(l.ship_number ?? 0).toFixed(2),
        basket_name: b.basket_name,
        number,
        deposit_money: cents(number * priceOf(b.basket_id)).toFixed(2),
      }
    })
    // a basket lent by hand, tied to no goods unit
    const b = basketOf(3)!
    lines.push({ basket_lend_return_id: ++id, basket_id: 3, goods_sku_sn: '', image: '', goods_name: '', goods_sku_full_name: '', unit_name: '', order_number: '', ship_number: '', basket_name: b.basket_name, number: 1, deposit_money: cents(priceOf(3)).toFixed(2) })
    orderBaskets.set(o.order_id, lines)
    // The order keeps its own copy of the total, so it has to be set again whenever its lines
    // change.
    o.deposit_money = depositTotal(lines)
    lines.forEach((l) => lendOrderLine(o, l))
  })
}

/**
 * Adds up the deposits stored on the lines, not number times price, so a line's `deposit_money`
 * has to be current before this is called.
 */
export function depositTotal(lines: OrderBasketLine[]) {
  return cents(lines.reduce((s, l) => s + Number(l.deposit_money), 0)).toFixed(2)
}

export const newOrderBasketLineId = () => ++nextId

export { priceOf }
