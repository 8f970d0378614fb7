/**
 * The figures of an order line the line editor keeps linked or derives: 折前价, 折扣率 and
 * 下单单价, the subtotal, the shipped amount and price, and the totals of a line list.
 */
import type { OrderGoodsLine } from '@/store/order'
import { OrderPriceModeField } from '@/config/orderEnums'
import { exactAdd, exactDivide, exactMultiply, roundDecimals } from '@/utils/decimal'

export type PriceField = 'before_discount_price' | 'discount_rate' | 'price'

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''
const num = (v: unknown) => {
  const n = Number(v || 0)
  return Number.isFinite(n) ? n : 0
}

/**
 * Stores the typed value in its field and recomputes the linked one: a pre-discount price sets
 * the price, a rate or a price above 0 sets the pre-discount price. An empty (or stored 0) rate
 * counts as 100%; a typed rate of 0 leaves the pre-discount price alone, which it cannot come from.
 */
export function linkLinePrice(line: OrderGoodsLine, field: PriceField, value: string | number): void {
  line[field] = value
  const typedRate = field === 'discount_rate'
  let rate = typedRate ? value : line.discount_rate
  if (isEmpty(rate) || (!typedRate && Number(rate) === 0)) rate = 100
  const factor = Number(rate) / 100
  const price = field === 'price' ? value : line.price
  if (field === 'before_discount_price') {
    line.price = roundDecimals(num(value) * factor)
    return
  }
  if (!Number.isFinite(factor) || factor === 0) return
  if (typedRate || Number(isEmpty(price) ? 0 : price) > 0) line.before_discount_price = roundDecimals(num(price) / factor)
}

/** 下单小计: price × quantity, exact and unrounded. */
export const lineSubtotal = (line: OrderGoodsLine) => exactMultiply(num(line.price), num(line.number))

/** 参考进价: the line field the shop's price mode names, 0 for a mode outside 1 to 4. */
export function referencePrice(line: OrderGoodsLine, mode: unknown): number {
  const field = OrderPriceModeField[Number(mode)]
  return roundDecimals(field ? line[field] : 0)
}

/** 发货小计: the shipped quantity (base units converted to line units on a base-unit line) × price. */
export function shipAmount(line: OrderGoodsLine): number {
  const shipped = num(line.base_ship_number)
  const price = num(line.price)
  if (Number(line.basic_unit_sorting) === 1) {
    const multiple = num(line.unit_multiple)
    // no conversion known: nothing can be said to have shipped in line units
    if (multiple === 0) return 0
    return exactMultiply(shipped / multiple, price)
  }
  return exactMultiply(shipped, price)
}

/** 发货单价: the shipped amount over the shipped quantity (0 while nothing shipped). */
export const shipPrice = (line: OrderGoodsLine) => exactDivide(shipAmount(line), num(line.base_ship_number))

/** 下单数量 of a line list. */
export const totalNumber = (lines: readonly OrderGoodsLine[]) => exactAdd(0, ...lines.map((l) => num(l.number)))

/** 下单金额 of a line list. */
export const totalMoney = (lines: readonly OrderGoodsLine[]) => exactAdd(0, ...lines.map(lineSubtotal))
