/*
 * Checks how a linker keeps quantity, price and amount of a line in step when one of them changes.
 * Each case runs on a copy of its line, then compares the whole line and the return value. An
 * amount call derives the price, and a plain call derives the amount. A quantity-driven call
 * depends on the mode: 1 derives the quantity from amount and price, 2 and 3 derive the amount,
 * and null or 0 write nothing.
 */
import { describe, it, expect } from 'vitest'
import { createLineAmountLinker } from '@/utils/lineAmountLinker'

/**
 * The fields are unknown because a line may hold numbers, numeric text, an empty string or nothing
 * at all.
 */
type Line = { number?: unknown; price?: unknown; total_money?: unknown }
type Call = 'price' | 'amount' | 'quantity' | 'quantityDriven'

/**
 * With omitMode the fourth argument is really left out, so the linker's own default applies.
 */
function run(mode: unknown, call: Call, line: Line, omitMode = false) {
  const link = omitMode ? createLineAmountLinker('number', 'price', 'total_money') : createLineAmountLinker('number', 'price', 'total_money', mode)
  // The linker writes into the line it is given, so a copy keeps the table's input unchanged.
  const copy = { ...line }
  // 'price' and 'quantity' make the same plain call; the two names only tell which field a case is
  // about.
  const result = call === 'amount' ? link(copy, true) : call === 'quantityDriven' ? link(copy, false, true) : link(copy)
  return { line: copy, result }
}

describe('line amount linker', () => {
  // Each row holds title, mode, call, line before, line after and, for a refused amount, the
  // return value false. Results are rounded half up to two decimals: 20 / 3 gives 6.67, and 3 ×
  // 0.335 = 1.005 gives 1.01. In mode 1, 10 / 4 gives quantity 2.5, while a price of 0 or ''
  // leaves the line as it was.
  it.each<[string, unknown, Call, Line, Line, (false | undefined)?]>([
    ['amount 100 over quantity 3', 2, 'amount', { number: 3, price: 1, total_money: 100 }, { number: 3, price: 33.33, total_money: 100 }],
    ['amount 10 over quantity 3', 2, 'amount', { number: 3, price: '', total_money: '10' }, { number: 3, price: 3.33, total_money: '10' }],
    ['amount 20 over quantity 3 rounds half up', 1, 'amount', { number: '3', price: 0, total_money: 20 }, { number: '3', price: 6.67, total_money: 20 }],
    ['amount over quantity 0 is refused', 2, 'amount', { number: 0, price: 4, total_money: 10 }, { number: 0, price: 4, total_money: 10 }, false],
    ['amount over an empty quantity is refused', 3, 'amount', { number: '', price: 4, total_money: 10 }, { number: '', price: 4, total_money: 10 }, false],
    ['amount over a missing quantity is refused', 2, 'amount', { price: 4, total_money: 10 }, { price: 4, total_money: 10 }, false],
    ['amount over a text that is no number is refused', 2, 'amount', { number: 'abc', price: 4, total_money: 10 }, { number: 'abc', price: 4, total_money: 10 }, false],
    ['price 2.5 on quantity 4', 2, 'price', { number: 4, price: '2.5', total_money: 0 }, { number: 4, price: '2.5', total_money: 10 }],
    ['quantity 3 at price 0.2, plain call', 1, 'quantity', { number: '3', price: 0.2, total_money: 0 }, { number: '3', price: 0.2, total_money: 0.6 }],
    ['quantity 1.1 at 3 stays exact', 2, 'quantity', { number: 1.1, price: 3, total_money: 0 }, { number: 1.1, price: 3, total_money: 3.3 }],
    ['amount rounds to the cent', 2, 'price', { number: 3, price: 0.335, total_money: 0 }, { number: 3, price: 0.335, total_money: 1.01 }],
    ['an empty price gives amount 0', 2, 'price', { number: 3, price: '', total_money: 9 }, { number: 3, price: '', total_money: 0 }],
    ['mode 1, quantity-driven: amount 10 over price 4', 1, 'quantityDriven', { number: 7, price: 4, total_money: 10 }, { number: 2.5, price: 4, total_money: 10 }],
    ['mode 1, quantity-driven: amount 0 over price 5', 1, 'quantityDriven', { number: 7, price: 5, total_money: 0 }, { number: 0, price: 5, total_money: 0 }],
    ['mode 1, quantity-driven: amount 10 over price 3', '1', 'quantityDriven', { number: 7, price: 3, total_money: 10 }, { number: 3.33, price: 3, total_money: 10 }],
    ['mode 1, quantity-driven, price 0: unchanged', 1, 'quantityDriven', { number: 7, price: 0, total_money: 10 }, { number: 7, price: 0, total_money: 10 }],
    ['mode 1, quantity-driven, empty price: unchanged', 1, 'quantityDriven', { number: 7, price: '', total_money: 10 }, { number: 7, price: '', total_money: 10 }],
    ['mode 2, quantity-driven: amount follows', 2, 'quantityDriven', { number: 7, price: 0.3, total_money: 10 }, { number: 7, price: 0.3, total_money: 2.1 }],
    ['mode 3, quantity-driven: amount follows', 3, 'quantityDriven', { number: '0.5', price: '19.99', total_money: 10 }, { number: '0.5', price: '19.99', total_money: 10 }],
    ['mode null, quantity-driven: nothing written', null, 'quantityDriven', { number: 7, price: 3, total_money: 10 }, { number: 7, price: 3, total_money: 10 }],
    ['mode 0, quantity-driven: nothing written', 0, 'quantityDriven', { number: 7, price: 3, total_money: 10 }, { number: 7, price: 3, total_money: 10 }],
    ['mode 1, plain quantity call: amount follows', 1, 'quantity', { number: 7, price: 3, total_money: 10 }, { number: 7, price: 3, total_money: 21 }],
  ])('%s', (_, mode, call, line, want, result = undefined) => {
    const got = run(mode, call, line)
    // The strict comparison tells '3' from 3 and a missing key from an undefined one, so inputs
    // must keep their type and a refused line must not gain a number key.
    expect(got.line).toStrictEqual(want)
    expect(got.result).toBe(result)
  })

  it('behaves as mode 2 when no mode is given', () => {
    // 4 × 2.5 = 10 shows that the amount was derived. Under mode 1 the quantity would have changed
    // to 0 and the amount stayed 0.
    expect(run(undefined, 'quantityDriven', { number: 4, price: 2.5, total_money: 0 }, true).line.total_money).toBe(10)
  })

  it('writes only its own keys, on the field names it was bound to', () => {
    const link = createLineAmountLinker('receipt_number', 'receipt_price', 'receipt_total_money', 1)
    // The line also carries the usual names, all at 9, to show that they are left alone. The bound
    // price becomes 8 / 2 = 4, and the quantity stays the text '2'.
    const line = { receipt_number: '2', receipt_price: 1.5, receipt_total_money: 8, number: 9, price: 9, total_money: 9 }
    link(line, true)
    expect(line).toStrictEqual({ receipt_number: '2', receipt_price: 4, receipt_total_money: 8, number: 9, price: 9, total_money: 9 })
  })
})
