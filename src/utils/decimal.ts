/**
 * Exact decimal arithmetic for money, quantities and prices; the results are plain numbers that
 * callers store and send as they are. A figure is computed here unless its page must give what
 * the double arithmetic the platform has always used gives, so that what it shows and posts meets
 * the figures already stored. Those few say so where they compute (plain floating point, on purpose):
 * a line's amount as the double product of its quantity and price, rounded (a picked purchase or
 * transfer line, `purchaseRules`, `transferParts`); the sums a spread compares and divides by
 * (a receipt's total and its extra costs, `receiptRules`; the stock costs spread by quantity,
 * `apportionment`); and prices rounded from doubles to cents (a customer type's discount price,
 * `customerTypePrice`; the customer reconcile page's `r`, `reconcileRules`).
 */
import DecimalBase from 'decimal.js'

// a private engine, so nothing else can change its settings; 40 digits carry any pair of doubles
// and a quotient that does not end well past what a double can hold
const Decimal = DecimalBase.clone({ precision: 40, rounding: DecimalBase.ROUND_HALF_UP })
type Dec = InstanceType<typeof Decimal>

export type Operand = number | string | null | undefined

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/**
 * A value as an exact decimal: a numeric text by its digits, a number by its shortest decimal
 * form (0.1 is one tenth); null and the empty text are 0. Undefined when it is no finite number.
 */
function parse(value: unknown): Dec | undefined {
  if (value === null) return new Decimal(0)
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined
  if (typeof value === 'string') {
    const text = value.trim()
    if (text === '') return new Decimal(0)
    if (DECIMAL_TEXT.test(text)) return new Decimal(text)
    const n = Number(text)
    return Number.isFinite(n) ? new Decimal(n) : undefined
  }
  if (typeof value === 'boolean') return new Decimal(value ? 1 : 0)
  return undefined
}

// empty, absent and non-numeric operands count as 0, so a cleared input never stops a page
const toDecimal = (value: unknown): Dec => parse(value) ?? new Decimal(0)

// -0 would print as "-0" in some places; it is plain 0 to everyone here
const toNumber = (d: Dec): number => d.toNumber() || 0

function fold(operands: unknown[], step: (acc: Dec, next: Dec) => Dec): number {
  if (!operands.length) return 0
  let acc = toDecimal(operands[0])
  for (let i = 1; i < operands.length; i++) acc = step(acc, toDecimal(operands[i]))
  return toNumber(acc)
}

/** a + b + … */
export function exactAdd(...operands: Operand[]): number {
  return fold(operands, (acc, d) => acc.plus(d))
}

/** a − b − … */
export function exactSubtract(...operands: Operand[]): number {
  return fold(operands, (acc, d) => acc.minus(d))
}

/** a × b × … */
export function exactMultiply(...operands: Operand[]): number {
  return fold(operands, (acc, d) => acc.times(d))
}

/** a ÷ b ÷ …; a zero divisor gives 0 (callers do not guard every divisor) */
export function exactDivide(...operands: Operand[]): number {
  return fold(operands, (acc, d) => (d.isZero() ? new Decimal(0) : acc.dividedBy(d)))
}

function cut(value: unknown, digits: unknown, mode: DecimalBase.Rounding): number {
  if (value === Infinity || value === -Infinity) return value
  const d = parse(value)
  if (d === undefined) return 0
  const places = Number.isFinite(Number(digits)) ? Math.trunc(Number(digits)) : 2
  // on the decimal value, not a double product: 1.005 rounds to 1.01 and 0.29 floors to 0.29
  const factor = new Decimal(10).pow(places)
  return toNumber(d.times(factor).toDecimalPlaces(0, mode).dividedBy(factor))
}

/** The value to `digits` decimals, to the nearest, halves toward positive infinity; 0 when it is not a number. */
export function roundDecimals(value: unknown, digits: number | string = 2): number {
  return cut(value, digits, Decimal.ROUND_HALF_CEIL)
}

/** The value to `digits` decimals, toward negative infinity; 0 when it is not a number. */
export function floorDecimals(value: unknown, digits: number | string = 2): number {
  return cut(value, digits, Decimal.ROUND_FLOOR)
}
