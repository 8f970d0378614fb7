/**
 * Extra costs (freight, packing …) spread over a document's lines, and taken back out. The lines
 * that take part are those with a sku, in order; the last takes the rest of a spread. A zero
 * divisor (no quantity, nothing to share by) keeps a line's old price rather than an endless one.
 */
import { exactAdd, exactDivide, exactMultiply, exactSubtract, roundDecimals } from '@/utils/decimal'
import { hasSku } from '@/utils/documentBody'
import type { Figure } from '@/api/types'

type Line = Record<string, unknown>

export interface CostRow {
  /** 1 by amount, 2 by quantity */
  divide_type: unknown
  money: unknown
}

export const DIVIDE_PROJECTS: Readonly<Record<number, string>> = { 1: '运费', 2: '包装费', 3: '其他费用' }
export const divideTypeText = (type: unknown) => (Number(type) === 1 ? '按金额分摊' : '按数量分摊')

const figure = (v: unknown) => v as Figure

/** amount ÷ quantity, or the old price when there is no quantity */
function priceOf(line: Line, priceDecimal?: number): unknown {
  if (!Number(line.number)) return line.price
  const price = exactDivide(figure(line.total_money), figure(line.number))
  return priceDecimal === undefined ? price : roundDecimals(price, priceDecimal)
}

/** Σ `total_money` of the lines, fixed to 2 decimals (the page's 合计金额). */
export const linesTotal = (lines: readonly Line[]) => exactAdd(0, ...lines.map((l) => Number(l.total_money) || 0)).toFixed(2)

/**
 * Spreads a new row over the lines in place, by their amounts or their quantities; nothing is
 * rounded unless `priceDecimal` rounds the prices (the edit page).
 */
export function spreadCost(lines: Line[], row: CostRow, priceDecimal?: number): void {
  const key = Number(row.divide_type) === 1 ? 'total_money' : 'number'
  const taking = lines.filter(hasSku)
  if (!taking.length) return
  const money = figure(row.money)
  const keyTotal = exactAdd(0, ...taking.map((l) => figure(l[key])))
  let rest = exactAdd(money, ...taking.map((l) => figure(l.total_money)))
  taking.forEach((line, i) => {
    if (i === taking.length - 1) line.total_money = rest
    else {
      // M × K ÷ S rather than M × (K ÷ S): the helpers hand back numbers, and 10 ÷ 15 as a number loses digits
      const share = exactDivide(exactMultiply(money, figure(line[key])), keyTotal)
      line.total_money = exactAdd(figure(line.total_money), share)
      rest = exactSubtract(rest, figure(line.total_money))
    }
    line.price = priceOf(line, priceDecimal)
  })
}

/** Takes one row back out of the lines in place; every figure is rounded (prices to `priceDecimal`). */
export function reverseCost(lines: Line[], row: CostRow, priceDecimal = 2): void {
  const taking = lines.filter(hasSku)
  const money = figure(row.money)
  if (Number(row.divide_type) === 1) {
    const total = exactAdd(0, ...taking.map((l) => figure(l.total_money)))
    if (!total) return
    for (const line of taking) {
      line.total_money = roundDecimals(exactSubtract(figure(line.total_money), exactDivide(exactMultiply(figure(line.total_money), money), total)))
      line.price = priceOf(line, priceDecimal)
    }
    return
  }
  // plain floating point on purpose: the quantities are summed as numbers, not exactly
  const count = taking.reduce((sum, l) => sum + (Number(l.number) || 0), 0)
  if (!count) return
  for (const line of taking) {
    line.price = roundDecimals(exactSubtract(figure(line.price), exactDivide(money, count)), priceDecimal)
    line.total_money = roundDecimals(exactMultiply(figure(line.price), figure(line.number)))
  }
}

/** Takes every row with a way of sharing back out, in the list's order (newest first). */
export function reverseAllCosts(lines: Line[], rows: readonly CostRow[], priceDecimal = 2): void {
  for (const row of rows) if (row.divide_type !== undefined && row.divide_type !== null && row.divide_type !== '') reverseCost(lines, row, priceDecimal)
}
