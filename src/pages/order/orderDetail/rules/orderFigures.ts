/** What the order detail shows of an order and its lines, by status. */
import type { OrderDetail, OrderDetailLine } from '@/api/orderList'
import { OrderPriceModeField, PaymentStatus } from '@/config/orderEnums'
import { codeLabel } from '@/utils/codeLabel'
import type { OrderConfig } from '@/store/order'
import { exactAdd, roundDecimals } from '@/utils/decimal'
import { textOf as text } from '@/utils/textOf'

/**
 * One label with its value, already formatted as text for display.
 */
export interface Figure {
  label: string
  value: string
}

/** a value that counts: its number is neither 0 nor not a number */
export const nonZero = (v: unknown) => {
  // `Number(true)` is 1, so booleans need their own exclusion. "0.00" and an empty string become
  // 0, "abc" becomes NaN, and all three fail.
  const n = Number(v)
  return Number.isFinite(n) && n !== 0 && v !== null && typeof v !== 'boolean'
}

const r2 = (v: unknown) => String(roundDecimals(v))

/**
 * Converting first lets the text "20" match as well as the number; a missing status becomes NaN
 * and matches no list.
 */
const statusOf = (order: OrderDetail) => Number(order.status)
export const isShipped = (order: OrderDetail) => [20, 30, 40].includes(statusOf(order))
export const basketsEditable = (order: OrderDetail) => [10, 20].includes(statusOf(order))
/**
 * A negated list, unlike `isShipped`, so the two overlap: status 20 is shipped only, 30 and 40 are
 * both, and a status outside all four counts as reconciled only.
 */
const isReconciled = (order: OrderDetail) => ![10, 20].includes(statusOf(order))

/** The unit of shipped and reconciled quantities: the base unit when the line is sorted in it. */
const sortedUnit = (line: OrderDetailLine) => (Number(line.basic_unit_sorting) === 1 ? text(line.base_unit_name) : text(line.unit_name))

/** The 参考进价 of a line: the field the order's price mode names, 0 without one. */
export function referencePrice(order: OrderDetail, line: OrderDetailLine): number {
  // A mode without an entry finds no field, and the price is then 0.
  const field = OrderPriceModeField[Number(order.order_price_mode)]
  return field ? roundDecimals(line[field]) : 0
}

/**
 * Order figures always appear, shipped and reconciled ones depend on the status: 4 figures at
 * status 10, 7 at 20, and 10 at 30. The array order is the display order.
 */
export function lineFigures(order: OrderDetail, line: OrderDetailLine): Figure[] {
  const shipped = isShipped(order)
  const reconciled = isReconciled(order)
  const rows: Array<Figure | false> = [
    { label: '参考进价: ¥', value: String(referencePrice(order, line)) },
    { label: '下单数量: ', value: `${r2(line.number)} ${text(line.unit_name)}` },
    { label: '下单单价: ￥', value: r2(line.price) },
    shipped && { label: '发货数量: ', value: `${r2(line.base_ship_number)} ${sortedUnit(line)}` },
    shipped && { label: '发货单价: ￥', value: text(line.base_ship_price) },
    reconciled && { label: '对账数量: ', value: `${r2(line.base_check_number)} ${sortedUnit(line)}` },
    reconciled && { label: '对账单价: ￥', value: r2(line.check_price) },
    { label: '下单小计: ￥', value: r2(line.total_money) },
    shipped && { label: '发货小计: ￥', value: r2(line.ship_money) },
    reconciled && { label: '对账小计: ￥', value: r2(line.check_money) },
  ]
  // The type guard drops the `false` entries left by unmet conditions and narrows the type to
  // match.
  return rows.filter((r): r is Figure => r !== false)
}

/**
 * Tells the page how to draw a row: `goods` may carry the discount tooltip, `deposit` links to the
 * baskets, `payable` is highlighted with the payment status.
 */
export type MoneyRowKind = 'plain' | 'goods' | 'deposit' | 'payable'

export interface MoneyRow extends Figure {
  kind: MoneyRowKind
}

const money = (v: unknown) => `￥${r2(v)}`

/**
 * Goods amount, deposit and payable amount have a row in any case; the optional amounts need a
 * value other than zero. The shipped amount also needs a status above 20, so at 20 it is absent
 * although the lines show shipped figures. `exactAdd` starts from 0, so an order without lines
 * totals 0. An empty or zero deposit reads 0.00, any other is shown unrounded.
 */
export function moneyRows(order: OrderDetail, config: OrderConfig): MoneyRow[] {
  const lines = Array.isArray(order.order_goods) ? order.order_goods : []
  const deposit = order.deposit_money
  const rows: Array<MoneyRow | false> = [
    // only the number 1 shows it: the setting's text "1" does not
    config.total_show === 1 && { kind: 'plain', label: '下单数量', value: String(roundDecimals(exactAdd(0, ...lines.map((l) => l.number as number | string)))) },
    { kind: 'goods', label: '下单金额', value: money(order.goods_money) },
    nonZero(order.ship_money) && statusOf(order) > 20 && { kind: 'plain', label: '发货金额', value: money(order.ship_money) },
    nonZero(order.check_money) && { kind: 'plain', label: '对账金额', value: money(order.check_money) },
    nonZero(order.refund_money) && { kind: 'plain', label: '退货金额', value: money(order.refund_money) },
    { kind: 'deposit', label: '押金', value: `￥${deposit === '' || deposit === null || deposit === undefined || Number(deposit) === 0 ? '0.00' : text(deposit)}` },
    nonZero(order.shipping_money) && { kind: 'plain', label: '运费', value: money(order.shipping_money) },
    nonZero(order.paid_money) && { kind: 'plain', label: '已付金额', value: money(order.paid_money) },
    nonZero(order.unpaid_money) && { kind: 'plain', label: '未付金额', value: money(order.unpaid_money) },
    { kind: 'payable', label: '应付金额', value: `￥${Number(order.payment_money) || 0}` },
  ]
  return rows.filter((r): r is MoneyRow => r !== false)
}

/**
 * The spaces and brackets are part of the text because it follows directly after the payable
 * amount.
 */
export const paymentStatusText = (order: OrderDetail) => ` (${codeLabel(PaymentStatus, order.payment_status)}) `

/** The discounts inside the order amount, each only when it is there. */
export function discountLines(order: OrderDetail): string[] {
  // The reduction comes before the coupon, and an empty result means that there is nothing to
  // explain.
  const out: string[] = []
  if (nonZero(order.reduction_money)) out.push(`包含满减：￥${text(order.reduction_money)}`)
  if (nonZero(order.coupon_money)) out.push(`优惠劵：￥${text(order.coupon_money)}`)
  return out
}

/** Something shipped that has not come back yet. */
export const hasReturnable = (order: OrderDetail) =>
  (Array.isArray(order.order_goods) ? order.order_goods : []).some((l) => Number(l.base_ship_number) > Number(l.refund_number || 0))

