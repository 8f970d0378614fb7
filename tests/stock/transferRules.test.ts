// @vitest-environment node
/** Transfer lines: batch choices, cost rows spread and taken back, bodies; cost adjustment figures and bodies. */
import { describe, it, expect } from 'vitest'
import type { StockBatch, StockDocumentLine } from '@/api/inventory'
import { allocateBatches, applyBatchChoice, wholeBatches } from '@/pages/stock/shared/batchAllocation'
import { linesTotal, reverseAllCosts, spreadCost } from '@/pages/stock/shared/apportionment'
import { preparePickedTransferLines, transferLines, transferRows } from '@/pages/stock/goodsAllot/transferParts'
import { applyCostBatch, costChangeLines, editCostLine, newPriceText, newPriceLeft, pickedCostLines, storedFigures } from '@/pages/stock/costChange/costChangeParts'
import { transferTotal } from '@/pages/stock/goodsAllot/detail/index'

/**
 * The id doubles as the number in batch_sn, and the dates are the same for each batch, so a test
 * varies just stock and price.
 */
const batch = (id: number, stock: number, price: number): StockBatch => ({ inventory_batch_id: id, batch_sn: `PC${id}`, stock, price, production_time: '2027-01-01', expire_time: '2030-01-01' })
/**
 * Ticked ids are strings while inventory_batch_id is a number, so the allocation has to match them
 * across the two types.
 */
const both = new Set(['1', '2'])

// The calls work in two steps: allocateBatches divides the quantity over the ticked batches, then
// applyBatchChoice writes the rows, price and amount into the line object it is given. That is why
// these tests look at the line afterwards and not at a return value.
describe('a transfer line from its batches', () => {
  it('spreads the line over the ticked batches: 12 on 10 at 2.00 and 5 at 3.50 takes 10 and 2, price 2.25, amount 27', () => {
    const line: StockDocumentLine = { goods_sku_id: 7, number: 12, price: 0, total_money: 0 }
    // Batches are used up in list order: batch 1 gives its whole stock of 10, and batch 2 covers
    // the remaining 12 - 10 = 2 of its 5.
    const rows = allocateBatches(line.number, [batch(1, 10, 2), batch(2, 5, 3.5)], both, true)
    applyBatchChoice([line], { rows, goods_sku_id: 7 })
    expect(line.batch_info?.map((a) => [a.number, a.production_time, a.expire_time])).toEqual([
      [10, '2027-01-01', '2030-01-01'],
      [2, '2027-01-01', '2030-01-01'],
    ])
    // The price is the weighted mean of the allocated rows: 10 × 2 + 2 × 3.5 = 27, and 27 / 12 =
    // 2.25. A plain mean of the two prices would give 2.75.
    expect([line.price, line.total_money]).toEqual([2.25, 27])
    // The body is a JSON string, hence the parse. Its batch rows are cut down to id and number,
    // although the line itself keeps the dates for display.
    expect(JSON.parse(transferLines([line], 2))[0].batch_info).toEqual([
      { inventory_batch_id: 1, number: 10 },
      { inventory_batch_id: 2, number: 2 },
    ])
  })

  it('keeps the exact mean on the add page and rounds it to the shop decimals on the edit page', () => {
    // The amounts are 1 × 1.0004 + 2 × 1.0001 = 3.0006, so the exact mean is 1.0002. Rounded to 3
    // decimals that becomes 1, which makes the two modes tell apart.
    const rows = allocateBatches(3, [batch(1, 1, 1.0004), batch(2, 2, 1.0001)], both)
    const add: StockDocumentLine = { goods_sku_id: 7, number: 3 }
    const edit: StockDocumentLine = { goods_sku_id: 7, number: 3 }
    applyBatchChoice([add], { rows, goods_sku_id: 7 })
    // The optional third argument is the number of price decimals; leaving it out, as the call
    // above does, keeps the mean unrounded.
    applyBatchChoice([edit], { rows, goods_sku_id: 7 }, 3)
    expect(add.price).toBe(1.0002)
    expect([edit.price, edit.total_money]).toEqual([1, 3])
  })

  it('a choice adding up to 0 (a line of 0) keeps the old price', () => {
    const line: StockDocumentLine = { goods_sku_id: 7, number: 0, price: 4, total_money: 0 }
    // With nothing allocated the mean would be 0 / 0, so the price of 4 must survive instead of
    // turning into NaN.
    applyBatchChoice([line], { rows: allocateBatches(0, [batch(1, 10, 2)], new Set(['1'])), goods_sku_id: 7 })
    expect(line.price).toBe(4)
  })

  it('picked goods: an empty quantity is 1 and prices keep the shop decimals on both pages', () => {
    // The first line becomes 1 × 12.346, shown as 12.35. In the second, the text '2.345' is read
    // as a number and rounded to 2 decimals, 2.35, while the price 'x' is unreadable and counts as
    // 0. Quantity and amount keep 2 decimals here whatever the price decimals are.
    const lines = preparePickedTransferLines([{ goods_sku_id: 1, number: 0, price: 12.3456 }, { goods_sku_id: 2, number: '2.345', price: 'x' }], 3, true)
    expect(lines.map((l) => [l.number, l.price, l.total_money])).toEqual([
      [1, 12.346, 12.35],
      [2.35, 0, 0],
    ])
  })
})

describe('transfer cost rows', () => {
  // A function and not a constant, because spreadCost and reverseAllCosts change the lines in
  // place. The amounts are equal but the quantities differ, so dividing by amount and by quantity
  // gives different shares.
  const start = () => [
    { goods_sku_id: 'A', number: 10, price: 2, total_money: 20 },
    { goods_sku_id: 'B', number: 5, price: 4, total_money: 20 },
  ]
  // Each pair is amount first, then price; the expected tables below follow that order.
  const figures = (lines: Array<Record<string, unknown>>) => lines.map((l) => [l.total_money, l.price])

  // By amount, 10 splits 20 : 20 into 5 and 5, giving 25 / 10 = 2.5 and 25 / 5 = 5. By quantity,
  // 15 splits 10 : 5 into 10 and 5, giving 30 / 10 = 3 and 25 / 5 = 5.
  it.each([
    ['by amount, 10', 1, 10, [[25, 2.5], [25, 5]]],
    ['by quantity, 15', 2, 15, [[30, 3], [25, 5]]],
  ] as const)('%s spreads and 删除 takes it back', (_name, type, money, spread) => {
    const lines = start()
    spreadCost(lines, { divide_type: type, money })
    expect(figures(lines)).toEqual(spread)
    // Taking back works from the current figures, not from a saved copy. It comes out exact
    // because a spread by amount leaves the proportions as they were (25 : 25 like 20 : 20) and a
    // spread by quantity does not touch the quantities.
    reverseAllCosts(lines, [{ divide_type: type, money }])
    expect(figures(lines)).toEqual([
      [20, 2],
      [20, 4],
    ])
  })

  it('a single line takes the whole money; typed quantities divide as numbers; two rows go back newest first', () => {
    const one = [{ goods_sku_id: 'A', number: 10, price: 2, total_money: 20 }]
    // With one line its share is the whole 7, so the amount is 27 and the price 27 / 10 = 2.7.
    spreadCost(one, { divide_type: 2, money: 7 })
    expect(figures(one)).toEqual([[27, 2.7]])

    // Quantities from an input field are strings. Joined as text, '10' and '5' would not make the
    // divisor 15; as numbers they take back 10 and 5, leaving 20 and 20.
    const typed = [
      { goods_sku_id: 'A', number: '10', price: 3, total_money: 30 },
      { goods_sku_id: 'B', number: '5', price: 5, total_money: 25 },
    ]
    reverseAllCosts(typed, [{ divide_type: 2, money: 15 }])
    expect(figures(typed)).toEqual([
      [20, 2],
      [20, 4],
    ])

    const lines = start()
    const rows = [
      { divide_type: 1, money: 10 },
      { divide_type: 2, money: 15 },
    ]
    for (const row of rows) spreadCost(lines, row)
    // The caller has to pass the newest row first. After both spreads the amounts are 35 and 30;
    // undoing the quantity row gives 25 and 25, and only then does the amount row split 5 and 5
    // again. In the other order the 10 would be divided 35 : 30 and the lines would not return to
    // 20 and 20.
    reverseAllCosts(lines, [...rows].reverse())
    expect(figures(lines)).toEqual([
      [20, 2],
      [20, 4],
    ])
  })

  it('rounds prices to the shop decimals on the edit page', () => {
    const lines = [
      { goods_sku_id: 'A', number: 3, price: 1, total_money: 3 },
      { goods_sku_id: 'B', number: 3, price: 1, total_money: 3 },
    ]
    // Each line gets half of 1, so 3.5 / 3 = 1.1666… is kept as 1.167. The amount is not
    // recomputed from the rounded price, which would give 3.501.
    spreadCost(lines, { divide_type: 1, money: 1 }, 3)
    expect(figures(lines)).toEqual([
      [3.5, 1.167],
      [3.5, 1.167],
    ])
  })

  it('a zero divisor keeps the old price, never Infinity or NaN', () => {
    // Amounts and quantities are both 0, so the divisor is 0 for either divide_type, and so is the
    // quantity a new price would be divided by.
    const zero = () => [
      { goods_sku_id: 'A', number: 0, price: 2, total_money: 0 },
      { goods_sku_id: 'B', number: 0, price: 4, total_money: 0 },
    ]
    for (const [type, act] of [
      [1, spreadCost],
      [2, spreadCost],
      [1, reverseAllCosts],
      [2, reverseAllCosts],
    ] as const) {
      const lines = zero()
      // spreadCost takes one cost row while reverseAllCosts takes a list of them, so the table
      // cannot call both in the same way.
      if (act === spreadCost) spreadCost(lines, { divide_type: type, money: 6 })
      else reverseAllCosts(lines, [{ divide_type: type, money: 6 }])
      // The amount just has to stay finite, whereas the price is pinned to its old value in the
      // next expectation.
      for (const l of lines) expect(Number.isFinite(Number(l.price)) && Number.isFinite(Number(l.total_money))).toBe(true)
      expect(lines.map((l) => l.price)).toEqual([2, 4])
    }
  })

  it('the bodies: rows without user_name, lines rounded, a line without batches has no batch_info', () => {
    expect(transferRows([{ divide_project: 1, divide_type: 1, money: '10', remark: '', user_name: '王海涛' }])).toEqual([{ divide_project: 1, divide_type: 1, money: '10', remark: '' }])
    // The second line has goods_sku_id 0, so it is an empty row and is left out of the body. In
    // the first, remark is filled in as '', the price is cut to 3 decimals and the amount to 2.
    const sent = JSON.parse(transferLines([{ goods_sku_id: 1, number: 2, price: 2.3456, total_money: 4.6912, batch_info: [] }, { goods_sku_id: 0, number: 1 }], 3))
    expect(sent).toEqual([{ goods_sku_id: 1, remark: '', number: 2, total_money: 4.69, price: 2.346 }])
  })

  it('totals: the entry fixes Σ to 2 decimals; the detail rounds 1.004 + 1.004 once, to 2.01', () => {
    // Adding before rounding matters: 1.004 + 1.004 = 2.008 gives 2.01, but rounding each line
    // first would give 2.00. The entry total is a string and accepts text amounts; the detail
    // total is a number.
    expect(linesTotal([{ total_money: 1.004 }, { total_money: '1.004' }])).toBe('2.01')
    expect(transferTotal([{ goods_sku_id: 1, total_money: 1.004 }, { goods_sku_id: 2, total_money: 1.004 }])).toBe(2.01)
  })
})

describe('cost adjustment lines', () => {
  it('stored figures: before 10, new 12, quantity 5 show 50, 60 and 差额 -10; a batch goods without a batch shows the sku stock', () => {
    // inventory_batch_id 0 means no batch was chosen, so stock 8 is shown and not the batch stock
    // 3. The difference is before minus after, 10 × 5 - 12 × 5 = -10, so a rise in cost is
    // negative here.
    expect(storedFigures({ goods_sku_id: 1, enable_batch: 1, inventory_batch_id: 0, stock: 8, inventory_batch_stock: 3, before_price: 10, price: 12, number: 5 })).toEqual({
      stock: 8,
      before: 50,
      after: 60,
      difference: -10,
    })
  })

  // On the entry page the difference has no sign: the stock is worth 3 × 4 = 12, and both 15 and 9
  // are 3 away from it. A price of -5 is computed as 5.
  it.each([
    ['a rise', 5, 15, 3],
    ['a fall', 3, 9, 3],
    ['a negative price counts as its absolute value', -5, 15, 3],
  ] as const)('stock 3 at cost 4, new price: %s', (_name, price, total, difference) => {
    const [line] = pickedCostLines([{ goods_sku_id: 1, price: 4, stock: 3 }], 2)
    // A newly picked line starts with its new price equal to the current cost, so the difference
    // is 0 until something is typed.
    expect([line.stock_money, line.new_price, line.difference]).toEqual([12, 4, 0])
    line.new_price = price
    // Setting new_price changes nothing else by itself; newPriceLeft recomputes the total and
    // difference, so it has to run after each typed price.
    newPriceLeft(line)
    expect([line.new_total_price, line.difference]).toEqual([total, difference])
  })

  it('another pick keeps typed prices; a chosen batch takes its cost and stock and keeps the typed price', () => {
    const lines = pickedCostLines([{ goods_sku_id: 1, price: 4, stock: 3 }], 2)
    lines[0].new_price = '6'
    newPriceLeft(lines[0])
    // Lines already in the list are passed in again together with the new pick. The first keeps
    // its typed '6' and total 6 × 3 = 18; the second has no new price yet and gets 1.2345 rounded
    // to 1.235, total 2.47.
    const again = pickedCostLines([...lines, { goods_sku_id: 2, price: 1.2345, stock: 2 }], 3)
    expect(again.map((l) => [l.new_price, l.new_total_price])).toEqual([
      ['6', 18],
      [1.235, 2.47],
    ])
    // The batch replaces cost and stock, so the totals move although the typed price stays: 2 × 6
    // = 12 against 2 × 5 = 10, a difference of 2. The whole batch stock of 2 is taken, as a cost
    // change has no quantity of its own.
    applyCostBatch(again, { rows: wholeBatches([batch(9, 2, 5)], new Set(['9'])), goods_sku_id: 1 })
    expect([again[0].inventory_batch_id, again[0].stock, again[0].price, again[0].new_price, again[0].new_total_price, again[0].difference]).toEqual([9, 2, 5, '6', 12, 2])
    expect(again[0].batch_info).toEqual([expect.objectContaining({ inventory_batch_id: 9, number: 2 })])
  })

  it('the unrounded values are exact: 0.1 × 3 is 0.3 on a loaded line and a chosen batch, not a double product', () => {
    // On a loaded line price is the new cost and inventory_price the old one. Plain double
    // arithmetic gives 0.1 × 3 = 0.30000000000000004, which toEqual would tell apart from 0.3.
    const line = editCostLine({ goods_sku_id: 1, enable_batch: -1, price: 0.2, inventory_price: 0.1, stock: 3 })
    expect([line.stock_money, line.new_total_price, line.difference]).toEqual([0.3, 0.6, 0.3])
    applyCostBatch([line], { rows: wholeBatches([batch(9, 3, 1.1)], new Set(['9'])), goods_sku_id: 1 })
    // The batch brings the cost 1.1 and the total 3.3, while the new price stays 0.2, so its total
    // is still 0.6.
    expect([line.stock_money, line.new_total_price]).toEqual([3.3, 0.6])
  })

  it('bodies: the price goes as typed; no batch, no inventory_batch_id; a price that cannot go as shown is refused by name', () => {
    const lines: StockDocumentLine[] = [
      { goods_sku_id: 1, goods_name: '土鸡蛋', new_price: '12.345', inventory_batch_id: 9, remark: '' },
      { goods_sku_id: 2, goods_name: '上海青', new_price: 4, inventory_batch_id: 0 },
    ]
    // new_price is sent under the name price and as a number, even when typed as text. An
    // inventory_batch_id of 0 is omitted, not sent as 0.
    expect(JSON.parse(costChangeLines(lines, 3))).toEqual([
      { goods_sku_id: 1, remark: '', price: 12.345, inventory_batch_id: 9 },
      { goods_sku_id: 2, remark: '', price: 4 },
    ])
    // No result means that the prices may be sent; otherwise the text names the goods and the
    // reason. Run this check before building the body.
    expect(newPriceText(lines, 3)).toBeUndefined()
    // three decimals where the shop keeps two cannot go as shown
    expect(newPriceText(lines, 2)).toBe('土鸡蛋 新成本价不能为空')
    // The valid line comes first, so the message has to name the second goods. Text that is no
    // number is reported like an empty price.
    for (const [price, text] of [
      ['-1', '菠菜 新成本价不能为负数'],
      ['', '菠菜 新成本价不能为空'],
      ['abc', '菠菜 新成本价不能为空'],
    ]) expect(newPriceText([lines[1], { goods_sku_id: 3, goods_name: '菠菜', new_price: price }], 3)).toBe(text)
  })
})
