/**
 * The rules every stock document kind shares: the preparation of lines coming back from the
 * goods picker, the price of a line made of batch allocations, expired batches, the default
 * date range of the document lists with its caption, their warehouse column that searches, and
 * the question before a line leaves an entry page.
 */
import dayjs from 'dayjs'
import { platform } from '@/platform'
import type { BatchAllocation } from '@/api/inventory'
import { addDays, addMonths, formatDate } from '@/utils/date'
import { exactAdd, exactDivide, exactMultiply, roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { figureFormatter, isNegativeFigure, type FigureRule } from '@/utils/figureText'
import { shelfLifeDate } from '@/utils/shelfLife'
import { dateCaption } from '@/components/m-filter/helpers'
import { optionRows } from '@/components/m-filter/useFilterOptions'

const isBlank = (v: unknown) => v === undefined || v === null || v === ''

/** Why a greyed batch cannot be chosen. */
export const EXPIRED_BATCH_TEXT = '该批次已过期，不能选择'

/** Decimals of a typed stock quantity: the line rules write quantities with 2. */
export const QUANTITY_DIGITS = 2

/** Decimals of a typed line amount. */
export const AMOUNT_DIGITS = 2

/** A stock quantity as it is typed: no sign, at most two decimals. */
export const QUANTITY_RULE: FigureRule = { digits: QUANTITY_DIGITS }

/**
 * The kit field's formatter of a quantity input, over what the field holds now (`current`): a
 * text that is no quantity, typed or pasted, leaves the field as it was.
 */
export const quantityFormatter = (current: () => unknown) => figureFormatter(current, QUANTITY_RULE)

const goodsLabel = (line: Record<string, unknown>) => `${textOf(line.goods_name)}(${textOf(line.goods_sku_name)})`

/**
 * The toast for the first line without a quantity ("入库", "出库", "报损" …), undefined when every
 * line has one. A negative one (pasted, or kept from an older page) is refused the same way.
 */
export function zeroQuantityText(lines: ReadonlyArray<Record<string, unknown>>, action: string): string | undefined {
  const line = lines.find((l) => isBlank(l.number) || !(Number(l.number) > 0))
  return line && `${goodsLabel(line)} ${action}数量不能为0`
}

/**
 * The toast for the first line whose unit price is negative ("入库", "调拨"): the price inputs
 * take a minus so that it is refused by name rather than dropped unseen.
 */
export function negativePriceText(lines: ReadonlyArray<Record<string, unknown>>, action: string, key = 'price'): string | undefined {
  const line = lines.find((l) => isNegativeFigure(l[key]))
  return line && `${goodsLabel(line)} ${action}单价不能为负数`
}

/**
 * The toast for the first batch goods line whose chosen batches do not add up to its quantity
 * (the quantity changed after the choice, or the batches fell short): posted, it would take
 * more or less from the batches than from the stock. A line without batches is left to the server.
 */
export function uncoveredBatchText(lines: ReadonlyArray<Record<string, unknown>>): string | undefined {
  const line = lines.find((l) => {
    if (!Array.isArray(l.batch_info) || !l.batch_info.length) return false
    const taken = exactAdd(0, ...(l.batch_info as BatchAllocation[]).map((a) => Number(a.number) || 0))
    return taken !== Number(l.number)
  })
  return line && `${goodsLabel(line)} 修改出库数量请重新选择批次!`
}

/** A line as the picker and the stock pages hand it around. */
type PickedLine = Record<string, unknown>

export interface PrepareOptions {
  /** decimals of unit prices (the shop's price decimals) */
  priceDecimal?: number
  /** 'exact': the amount is the exact product, unrounded (the new stock-out page) */
  amount?: 'rounded' | 'exact'
}

/**
 * Prepares the goods picker's whole selection for a stock entry page, in place: a production date
 * (today when none) with its expiry, a quantity (1 when none or 0), the unit price to the shop's
 * decimals and the amount from quantity × price. Returns the same array.
 */
export function preparePickedStockLines<T extends PickedLine>(lines: T[], options: PrepareOptions = {}): T[] {
  const { priceDecimal = 2, amount = 'rounded' } = options
  const today = formatDate()
  for (const line of lines as PickedLine[]) {
    if (isBlank(line.production_time)) line.production_time = today
    line.expire_time = shelfLifeDate(String(line.production_time), line.shelf_life, line.shelf_life_unit, 1)
    if (isBlank(line.number) || Number(line.number) === 0) line.number = 1
    line.price = roundDecimals(line.price, priceDecimal)
    const product = exactMultiply(line.number as number, line.price as number)
    line.total_money = amount === 'exact' ? product : roundDecimals(product)
  }
  return lines
}

/**
 * Applies a batch choice to its line: `batch_info` becomes the allocations, the price their
 * quantity-weighted mean cost (unrounded) and the amount the line's quantity at that price. The
 * quantity stays. Allocations adding up to 0 leave price and amount as they were. With
 * `priceDecimal` the price is rounded to it (the transfer edit page).
 */
export function applyBatchAllocations(line: PickedLine, allocations: BatchAllocation[], priceDecimal?: number): void {
  line.batch_info = allocations
  const quantity = exactAdd(0, ...allocations.map((a) => a.number))
  if (quantity === 0) return
  const cost = exactAdd(0, ...allocations.map((a) => exactMultiply(a.price, a.number)))
  const price = exactDivide(cost, quantity)
  line.price = priceDecimal === undefined ? price : roundDecimals(price, priceDecimal)
  line.total_money = exactMultiply(line.number as number, line.price as number)
}

/** The batch expires before `now`: its expiry date counts from the start of that day, so today's has. */
export function isBatchExpired(expireTime: unknown, now = platform.clock.now()): boolean {
  if (typeof expireTime !== 'string' || !expireTime) return false
  const day = dayjs(expireTime)
  return day.isValid() && day.startOf('day').valueOf() < now
}

/** A batch choice that applies the shop's `expire_stock` lets this batch be newly chosen. */
export function isBatchChoosable(expireTime: unknown, expireStock: unknown, now = platform.clock.now()): boolean {
  return !(Number(expireStock) === 1 && isBatchExpired(expireTime, now))
}

/** The document lists' first 制单日期 range: a calendar month before tomorrow, to tomorrow. */
export function defaultStockDateRange(now = platform.clock.now()): [string, string] {
  const tomorrow = addDays(now, 1)
  return [formatDate(addMonths(tomorrow, -1)), formatDate(tomorrow)]
}

/** The question before a line leaves an entry page. */
export const DELETE_QUESTION = '确定删除该商品?'

/** The filter bar's caption of the date range a list starts with. */
export const rangeCaption = (range: unknown) => (Array.isArray(range) && range.length === 2 ? dateCaption([String(range[0]), String(range[1])]) : undefined)

/**
 * A list filter's warehouse column that searches: each keyword asks the warehouses again (they
 * come whole, so page 1 only). The options for `optionColumn`, with "全部".
 */
export const remoteWarehouseOptions = (requestByType: (type: string, params: Record<string, unknown>) => Promise<unknown>) => ({
  all: true,
  remote: true,
  remotePlaceholder: '搜索仓库',
  remoteMethod: async (keyword: string, page: number) => (page > 1 ? [] : optionRows(await requestByType('warehouse', { search: keyword }))),
})
