/*
 * Checks the calculation rules of an order without any page or store: linked prices, line amounts
 * and totals, merging of picked goods, and credit notices. linkLinePrice changes the line it is
 * given, whereas mergePickedOrderLines returns a new list and leaves its input alone. Typed values
 * arrive as strings and stored ones may be strings or numbers, so the expected results also fix
 * which type comes out.
 */
import { describe, it, expect } from 'vitest'
import { linkLinePrice, lineSubtotal, referencePrice, shipAmount, shipPrice, totalMoney, totalNumber, type PriceField } from '@/pages/order/rules/lineFigures'
import { mergePickedOrderLines } from '@/pages/order/rules/mergePickedOrderLines'
import { orderCreditTips, isReminderTip } from '@/pages/order/rules/orderCreditTips'
import type { OrderGoodsLine } from '@/store/order'
import type { PickedGoodsLine } from '@/hooks/useAddGoods'

/**
 * The order in all expected arrays below: pre-discount price, rate, price.
 */
const figures = (l: OrderGoodsLine) => [l.before_discount_price, l.discount_rate, l.price]

describe('price linking', () => {
  it('follows one line through pre-discount price, price and rate', () => {
    const line: OrderGoodsLine = { discount_rate: 80 }
    linkLinePrice(line, 'before_discount_price', '10')
    // The typed field stays the string it was, and the calculated one is a number: 10 × 80% = 8.
    expect(figures(line)).toEqual(['10', 80, 8])
    linkLinePrice(line, 'price', '9')
    // 9 / 0.8 = 11.25; the rate does not move when a price is typed.
    expect(figures(line)).toEqual([11.25, 80, '9'])
    // the rate moves the pre-discount price, never the price
    linkLinePrice(line, 'discount_rate', '90')
    // 9 / 0.9 = 10, calculated from the price as typed in the step before.
    expect(figures(line)).toEqual([10, '90', '9'])
  })

  // An empty rate means no discount, and so does a stored 0. A rate typed as 0 is different:
  // nothing is recalculated, since dividing the price by it has no result. Rounding touches the
  // derived value only: 12.346 stays as typed while the price becomes 12.35.
  it.each<[string, OrderGoodsLine, PriceField, string, unknown[]]>([
    ['an empty rate counts as 100%, rounded to 2 decimals', { discount_rate: '' }, 'before_discount_price', '12.346', ['12.346', '', 12.35]],
    ['a stored rate of 0 counts as 100%', { discount_rate: 0, price: 5 }, 'price', '7', [7, 0, '7']],
    ['a price cleared leaves the pre-discount price', { before_discount_price: 10, discount_rate: 50, price: 5 }, 'price', '', [10, 50, '']],
    ['a price typed as 0 leaves the pre-discount price', { before_discount_price: 10, discount_rate: 50, price: 5 }, 'price', '0', [10, 50, '0']],
    ['a typed rate of 0 leaves the pre-discount price (no division by 0)', { before_discount_price: 10, discount_rate: 50, price: 5 }, 'discount_rate', '0', [10, '0', 5]],
    ['a cleared rate counts as 100%', { before_discount_price: 10, discount_rate: 50, price: 5 }, 'discount_rate', '', [5, '', 5]],
  ])('%s', (_name, line, field, value, want) => {
    linkLinePrice(line, field, value)
    expect(figures(line)).toEqual(want)
  })
})

describe('line figures', () => {
  it('subtotal and totals are exact and unrounded', () => {
    // In floating point 3 × 0.1 is 0.30000000000000004, so the exact 0.3 needs decimal arithmetic.
    expect(lineSubtotal({ price: 0.1, number: 3 })).toBe(0.3)
    // The empty quantity counts as 0 in both totals: 2 + 1 + 0 = 3, and 6.6 + 0.1 + 0 = 6.7.
    const lines = [{ number: 2, price: 3.3 }, { number: 1, price: 0.1 }, { number: '', price: 4 }]
    expect(totalNumber(lines)).toBe(3)
    expect(totalMoney(lines)).toBe(6.7)
  })

  // Mode 1 reads last_in_price and mode 3 stock_price, both rounded to two decimals; for 5 or no
  // mode the result is 0.
  it.each<[unknown, number]>([
    [1, 1.23],
    [3, 4.57],
    [5, 0],
    [undefined, 0],
  ])('参考进价 of price mode %s is %s', (mode, want) => {
    expect(referencePrice({ last_in_price: '1.234', stock_price: 4.567 }, mode)).toBe(want)
  })

  // A base-unit price is 20 / 10 = 2, and 25 of them make 50. With basic_unit_sorting -1 the
  // multiple of 10 is ignored: 3 × 2.5 = 7.5. A multiple of 0 gives 0 and not Infinity, and
  // without shipped goods the price is 0 too.
  it.each<[string, OrderGoodsLine, number, number]>([
    ['base-unit line', { basic_unit_sorting: 1, unit_multiple: 10, base_ship_number: 25, price: 20 }, 50, 2],
    ['line-unit line', { basic_unit_sorting: -1, unit_multiple: 10, base_ship_number: 3, price: 2.5 }, 7.5, 2.5],
    ['base-unit line without a conversion', { basic_unit_sorting: 1, unit_multiple: 0, base_ship_number: 25, price: 20 }, 0, 0],
    ['nothing shipped', { basic_unit_sorting: -1, base_ship_number: 0, price: 20 }, 0, 0],
  ])('shipped amount and price of a %s', (_name, line, amount, price) => {
    expect(shipAmount(line)).toBe(amount)
    expect(shipPrice(line)).toBe(price)
  })
})

describe('picked goods into the lines', () => {
  // stock and inventory are there to be cut: they belong to the picker and must not reach an order
  // line.
  const picked = (sku: number, number: number, over: Record<string, unknown> = {}) =>
    ({ goods_id: sku * 10, goods_sku_id: sku, goods_name: `商品${sku}`, number, price: '2.50', stock: 8, inventory: 3, ...over }) as PickedGoodsLine

  it('adds to a sku already among the lines and keeps its typed figures; new skus come after, cut to line fields', () => {
    const current: OrderGoodsLine[] = [{ line_key: 'a', goods_sku_id: 1, number: 2, price: 9, remark: '切块' }]
    // Sku 1 gains 1.5 on its 2 and keeps the typed price of 9 against the picked 2.50.
    const merged = mergePickedOrderLines(current, [picked(1, 1.5), picked(2, 3, { min_order_quantity: 2, field_list: { f1: 'x' } })])
    expect(merged).toEqual([
      { line_key: 'a', goods_sku_id: 1, number: 3.5, price: 9, remark: '切块' },
      { goods_id: 20, goods_sku_id: 2, goods_name: '商品2', number: 3, price: '2.50', min_order_quantity: 2, field_list: { f1: 'x' } },
    ])
    // the draft's own lines are not touched until the page stores the result
    expect(current[0].number).toBe(2)
  })

  it('leaves out picks without a sku or a quantity, and merges one sku picked twice', () => {
    const merged = mergePickedOrderLines([], [picked(3, 0), { number: 2 } as unknown as PickedGoodsLine, picked(4, 1), picked(4, 2)])
    // Sku 3 has quantity 0 and the second pick has no sku, so both drop out; sku 4 adds up to 1 +
    // 2 = 3.
    expect(merged.map((l) => [l.goods_sku_id, l.number])).toEqual([[4, 3]])
  })
})

describe('credit notices', () => {
  it('period first, then credit; overdue and over the limit read differently from reminders', () => {
    // remain_day below 0 means overdue. 120 left of 800 is still positive, so the credit notice is
    // a mere reminder.
    const tips = orderCreditTips({ timeShow: true, time: 30, remain_day: -3, limitShow: true, limit: '800', remain_credit_money: 120 })
    expect(tips).toEqual(['您的账期时间为30天，您已经逾期', '您的授信额度为800元，您已超出提醒金额'])
    expect(tips.map(isReminderTip)).toEqual([false, true])
    // The borders the other way round: 0 days left is a reminder and not yet overdue, while a
    // negative credit is over the limit. Amounts given as strings lose their trailing zeros.
    expect(orderCreditTips({ timeShow: true, time: 15, remain_day: 0, limitShow: true, limit: '8000.50', remain_credit_money: '-350.00' })).toEqual([
      '您的账期时间为15天，您已超出提醒时间',
      '您的授信额度为8000.5元，您已超出授信额度',
    ])
    expect(orderCreditTips({ timeShow: false, limitShow: false })).toEqual([])
    // A reset draft has no tipShow key at all, so undefined has to be accepted.
    expect(orderCreditTips(undefined)).toEqual([])
  })
})
