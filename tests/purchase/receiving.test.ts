/*
 * Checks the arithmetic of receiving goods, from the loaded order to the body that is posted.
 * Loading gives a working copy, which is edited in place, and a snapshot, from which a reset
 * rebuilds the lines. Tolerance flags and cost sharing act on the working lines, and the body is
 * built from them last. A sharing row is first tested for refusal, then added, then spread using
 * the total from before it, and the helpers here follow that order.
 */
import { describe, it, expect } from 'vitest'
import type { PurchaseOrder } from '@/api/purchase'
import {
  applyThreshold,
  loadReceiving,
  receiptBody,
  receivingTotal,
  resetSharing,
  sharingMoneyText,
  sharingRefusal,
  spreadSharing,
  thresholdWord,
  type ReceivingLine,
  type ReceivingOrder,
} from '@/pages/purchase/consignees/receiptRules'
import { shelfLifeDate } from '@/utils/shelfLife'

/**
 * Received and unreceived quantities add up to the ordered one, while total_money covers the full
 * order. Extra fields come last and may override any of these.
 */
const orderLine = (id: number, number: number, price: number, received = 0, more: Partial<ReceivingLine> = {}) => ({
  purchase_goods_id: id,
  goods_id: id,
  goods_sku_id: 100 + id,
  number,
  price,
  total_money: number * price,
  receipt_number: received,
  unreceipt_number: number - received,
  ...more,
})

const loaded = (lines: ReturnType<typeof orderLine>[]) => loadReceiving({ purchase_id: 1, purchase_goods: lines } as PurchaseOrder)

/** Two lines (10, 100) and (30, 100): total 200.00. */
function twoLines(): ReceivingOrder {
  // 100 / 30 has no exact decimal form, so the amount is then set to exactly 100; otherwise the
  // expected shares could be off by a rounding step.
  const { working } = loaded([orderLine(1, 10, 10), orderLine(2, 30, 100 / 30)])
  working.purchase_goods[1].receipt_total_money = 100
  return working
}

/**
 * Gives the refusal text if the row is not allowed, otherwise an [amount, price] pair for each
 * line. Callers have to know which of the two they expect.
 */
function share(order: ReceivingOrder, row: Record<string, unknown>) {
  const refusal = sharingRefusal(order, row)
  if (refusal) return refusal
  // Must be read before spreading, because that changes the line amounts this total is made of.
  const before = receivingTotal(order.purchase_goods)
  order.cost_sharing.push({ ...row })
  spreadSharing(order.purchase_goods, row, before)
  return order.purchase_goods.map((l) => [l.receipt_total_money, l.receipt_price])
}

describe('receiving: load', () => {
  it('proposes the unreceived quantity at the order price; a fully received line proposes 0 for 0 money', () => {
    const { working, snapshot } = loaded([orderLine(1, 20, 3.5), orderLine(2, 10, 8, 10)])
    const [open, done] = working.purchase_goods
    expect([open.receipt_number, open.receipt_price, open.receipt_total_money]).toEqual([20, 3.5, 70])
    // The received quantity of 10 is kept in receipt_number_copy, while the new receipt starts at
    // 0.
    expect([done.receipt_number, done.receipt_total_money, done.receipt_number_copy]).toEqual([0, 0, 10])
    expect(receivingTotal(working.purchase_goods)).toBe('70.00')
    // The snapshot keeps receipt quantities of 0 even though the working copy already proposes 20.
    expect(snapshot.purchase_goods.map((l) => [l.receipt_number, l.receipt_number_copy])).toEqual([
      [0, 0],
      [0, 10],
    ])
    expect(working.files).toEqual([])
  })

  it('posts every line with its remark and batch dates, the rows without their operator, the files as a list; only in_type differs', () => {
    const { working } = loaded([orderLine(1, 20, 3.5, 0, { remark: '挑新鲜的', production_time: '2024-01-10', expire_time: '2024-04-10' }), orderLine(2, 10, 8, 10)])
    working.cost_sharing.push({ sharing_item: 1, sharing_type: 1, sharing_mode: 1, sharing_money: '40', sharing_remark: '', user_name: '王海涛' })
    const part = receiptBody(working, ['/a.png'], 1)
    const all = receiptBody(working, ['/a.png'], 2)
    // Setting in_type alike must make both bodies equal, so any other difference between the two
    // modes fails.
    expect({ ...part, in_type: 2 }).toEqual(all)
    expect(part.files).toEqual(['/a.png'])
    // The line with quantity 0 is posted as well. Dates and remark it does not have are left out
    // of the JSON.
    expect(JSON.parse(part.purchase_goods)).toEqual([
      { purchase_goods_id: 1, goods_sku_id: 101, receipt_price: 3.5, receipt_number: 20, receipt_total_money: 70, production_time: '2024-01-10', expire_time: '2024-04-10', remark: '挑新鲜的' },
      { purchase_goods_id: 2, goods_sku_id: 102, receipt_price: 8, receipt_number: 0, receipt_total_money: 0 },
    ])
    expect(JSON.parse(part.cost_sharing)).toEqual([{ sharing_item: 1, sharing_type: 1, sharing_mode: 1, sharing_money: '40', sharing_remark: '' }])
    expect(receiptBody(loaded([orderLine(1, 1, 1)]).working, [], 1).cost_sharing).toBe('[]')
  })

  it('shelf life 3 months: 2024-01-10 ↔ 2024-04-10', () => {
    // The last argument sets the direction: 1 counts on from production to expiry, -1 counts back.
    expect(shelfLifeDate('2024-01-10', 3, 2, 1)).toBe('2024-04-10')
    expect(shelfLifeDate('2024-04-10', 3, 2, -1)).toBe('2024-01-10')
  })
})

describe('receiving: tolerance', () => {
  // A threshold of 10 on 100 ordered allows 90 to 110, both ends included. With 30 received
  // before, 75 is accepted though it is below 90, so earlier receipts count. A threshold of 0 or
  // none flags nothing.
  it.each([
    [10, 100, 0, 111, '高于阈值'],
    [10, 100, 0, 110, ''],
    [10, 100, 0, 89, '低于阈值'],
    [10, 100, 0, 90, ''],
    [10, 100, 30, 50, '低于阈值'],
    [10, 100, 30, 75, ''],
    [0, 100, 0, 500, ''],
    [undefined, 100, 0, 1, ''],
    ['', 100, 0, 1, ''],
  ])('threshold %s, ordered %s, before %s, now %s → %s', (t, number, before, now, word) => {
    const line = { number, receipt_number_copy: before, receipt_number: now } as ReceivingLine
    expect(thresholdWord(line, t)).toBe(word)
    // Stores the same verdict on the line itself, as a plain flag without the word.
    applyThreshold(line, t)
    expect(line.isThreshold).toBe(word !== '')
  })
})

describe('receiving: cost sharing', () => {
  // By amount, 100 of 200 takes half of the 40, so each line moves by 20. By quantity, 10 and 30
  // out of 40 take 10 and 30. The new price is the new amount divided by the quantity, for example
  // 120 / 10 = 12.
  it.each([
    ['+40 by amount', { sharing_type: 1, sharing_mode: 1 }, [[120, 12], [120, 4]]],
    ['+40 by quantity', { sharing_type: 1, sharing_mode: 2 }, [[110, 11], [130, 130 / 30]]],
    ['−40 by amount', { sharing_type: 2, sharing_mode: 1 }, [[80, 8], [80, 80 / 30]]],
  ])('%s', (_name, kind, expected) => {
    const result = share(twoLines(), { sharing_item: 1, sharing_money: '40', ...kind }) as number[][]
    result.forEach(([amount, price], i) => {
      expect(amount).toBeCloseTo(expected[i][0], 10)
      expect(price).toBeCloseTo(expected[i][1], 10)
    })
  })

  it('refuses a decrease of the whole total, a fourth row, and a receipt without any quantity', () => {
    // The limit itself is refused: 200 off a total of 200 is too much, 199 is accepted.
    expect(share(twoLines(), { sharing_type: 2, sharing_mode: 1, sharing_money: '200' })).toBe('减少费用时分摊金额不能大于合计金额')
    expect(share(twoLines(), { sharing_type: 2, sharing_mode: 1, sharing_money: '199' })).not.toBeTypeOf('string')
    const order = twoLines()
    for (let i = 0; i < 3; i++) share(order, { sharing_type: 1, sharing_mode: 1, sharing_money: '1' })
    expect(share(order, { sharing_type: 1, sharing_mode: 1, sharing_money: '1' })).toBe('最多可添加三条分摊数据')
    const none = twoLines()
    // The amounts still stand at 100 each, so it is the quantities of 0 that lead to the refusal.
    none.purchase_goods.forEach((l) => (l.receipt_number = 0))
    expect(share(none, { sharing_type: 1, sharing_mode: 2, sharing_money: '10' })).toBe('合计金额为0不能添加分摊记录')
  })

  it('a line of quantity 0 takes no share and keeps its price; the last line with a quantity takes the rest', () => {
    for (const mode of [1, 2]) {
      // The second line is already fully received, so its quantity is 0. The first therefore takes
      // the whole 40 in either mode: 100 + 40 = 140, or 14 each.
      const { working } = loaded([orderLine(1, 10, 10), orderLine(2, 5, 6, 5)])
      working.purchase_goods[1].receipt_total_money = 30 // typed while its quantity is 0
      const result = share(working, { sharing_type: 1, sharing_mode: mode, sharing_money: '40' }) as number[][]
      expect(result).toEqual([
        [140, 14],
        [30, 6],
      ])
      // Dividing by a quantity of 0 would give Infinity or NaN as a price.
      expect(result.flat().every(Number.isFinite)).toBe(true)
    }
  })

  it('a decrease beyond a line clamps it to 0; a second row spreads over the new amounts', () => {
    const order = twoLines()
    // The total is now 110, so a decrease of 100 is still allowed although it is more than the
    // first line can bear.
    order.purchase_goods[0].receipt_total_money = 10
    // by quantity 100 over 10 and 30: line 1 gets 25 off its 10
    expect(share(order, { sharing_type: 2, sharing_mode: 2, sharing_money: '100' })).toEqual([
      [0, 0],
      [25, 25 / 30],
    ])
    // After the first row both lines stand at 120, so the 24 splits into 12 and 12. Spreading over
    // the original amounts is not what is wanted.
    const twice = twoLines()
    share(twice, { sharing_type: 1, sharing_mode: 1, sharing_money: '40' })
    const [[a1], [a2]] = share(twice, { sharing_type: 1, sharing_mode: 1, sharing_money: '24' }) as number[][]
    expect([a1, a2]).toEqual([132, 132])
  })

  it('"删除" keeps the typed quantities at the order prices, clears flags and rows, keeps the files; a fully received line gets 0', () => {
    const { working, snapshot } = loaded([orderLine(1, 10, 10), orderLine(2, 10, 8, 10)])
    working.files = ['/a.png']
    // Only the quantity is changed, so the 70 expected after the reset has to be worked out afresh
    // as 7 × 10.
    working.purchase_goods[0].receipt_number = 7
    working.purchase_goods[0].isThreshold = true
    working.purchase_goods[0].remark = 'typed'
    share(working, { sharing_type: 1, sharing_mode: 1, sharing_money: '40' })
    const reset = resetSharing(snapshot, working)
    expect(reset.cost_sharing).toEqual([])
    expect(reset.files).toEqual(['/a.png'])
    expect(reset.purchase_goods.map((l) => [l.receipt_number, l.receipt_price, l.receipt_total_money, l.isThreshold])).toEqual([
      [7, 10, 70, false],
      [0, 8, 0, false],
    ])
    // Lines are rebuilt from the snapshot and only the quantity is carried over, so a typed remark
    // is lost.
    expect(reset.purchase_goods[0].remark).toBeUndefined()
  })
})

describe('receiving: the cost input', () => {
  // Text that is not a plain number with at most two decimals leaves the previous "8" in place,
  // which also rules out a sign and an exponent. Leading zeros are dropped, as in "007", but the
  // one in "0.5" stays.
  it.each([
    ['12.5', '12.5'],
    ['007', '7'],
    ['0', ''],
    ['12.345', '8'],
    ['1.2.3', '8'],
    ['0.5', '0.5'],
    ['a1b', '8'],
    ['-5', '8'],
    ['1e2', '8'],
  ])('"%s" over "8" keeps "%s"', (typed, kept) => expect(sharingMoneyText(typed, '8')).toBe(kept))
})
