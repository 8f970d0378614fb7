// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { allocateBatches, chosenStock, isRowDisabled, remainingQuantity } from '@/pages/stock/shared/batchAllocation'
import { applyBatchAllocations } from '@/pages/stock/shared/stockRules'
import type { StockBatch } from '@/api/inventory'

/**
 * Shared by the tests below, which spread them into copies to change a stock. At `now`, A and B
 * are still good and C has long expired.
 */
const A: StockBatch = { inventory_batch_id: 1, batch_sn: 'A', stock: 20, price: 6, expire_time: '2030-01-01' }
const B: StockBatch = { inventory_batch_id: 2, batch_sn: 'B', stock: 5, price: 9, expire_time: '2030-01-01' }
const C: StockBatch = { inventory_batch_id: 3, batch_sn: 'C', stock: 2, price: 1, expire_time: '2020-01-01' }
/**
 * Chosen ids are kept as text although batches carry numeric ids, so a set of numbers would match
 * nothing.
 */
const set = (...ids: number[]) => new Set(ids.map(String))
const now = new Date('2027-03-01T10:00:00').getTime()

describe('batch allocation', () => {
  it.each([
    // the list's order counts, not the order of choosing (B ticked first)
    ['A covers all, B after it gets 0', 10, [A, B], set(2, 1), [['A', 10], ['B', 0]], 0],
    ['short batches give their whole stock', 10, [{ ...A, stock: 4 }, { ...B, stock: 3 }], set(1, 2), [['A', 4], ['B', 3]], 3],
    ['a covering first batch gives the rest', 3, [A, B], set(1, 2), [['A', 3], ['B', 0]], 0],
    ['a chosen id the list does not hold takes no part', 10, [B], set(1, 2), [['B', 5]], 5],
    ['decimals are exact', 0.3, [{ ...A, stock: 0.1 }, { ...B, stock: 0.2 }], set(1, 2), [['A', 0.1], ['B', 0.2]], 0],
  ] as const)('%s', (_name, quantity, rows, chosen, expected, rest) => {
    // Filled in list order: for 10, A with 20 gives 10 and B stays in the result with 0. Stocks of
    // 4 and 3 give all they have and leave 3. Plain addition of 0.1 and 0.2 would miss 0.3 by a
    // tiny fraction.
    const allocated = allocateBatches(quantity, rows, chosen)
    expect(allocated.map((r) => [r.batch_info.batch_sn, r.batch_info.number])).toEqual(expected)
    // The rest is never negative here: chosen stock of 25 against 10 leaves 0.
    expect(remainingQuantity(quantity, chosenStock(rows, chosen))).toBe(rest)
  })

  it('the line takes the weighted price; A 4 and B 3 on a line of 10 keep the quantity', () => {
    const rows = [{ ...A, stock: 4 }, { ...B, stock: 3 }]
    const line: Record<string, unknown> = { goods_sku_id: 1, number: 10, price: 0 }
    applyBatchAllocations(line, allocateBatches(10, rows, set(1, 2)).map((r) => r.batch_info))
    expect(line.number).toBe(10)
    // Weighted by what each batch gives: (24 + 27) / 7, about 7.29. The line keeps 10 although the
    // batches cover 7. In the second line B gives 0 and so has no weight, leaving A's price of 6
    // and a total of 60.
    expect(line.price).toBeCloseTo((4 * 6 + 3 * 9) / 7, 12)
    const single: Record<string, unknown> = { goods_sku_id: 1, number: 10, price: 0 }
    applyBatchAllocations(single, allocateBatches(10, [A, B], set(1, 2)).map((r) => r.batch_info))
    expect(single).toMatchObject({ price: 6, total_money: 60 })
  })

  it('unticked rows are disabled once the quantity is covered, and expired ones under expire_stock 1', () => {
    const rows = [A, B, C]
    const state = (chosen: Set<string>, expireStock = 2) => ({ chosen, stock: chosenStock(rows, chosen), quantity: 10, expireStock, now })
    const disabled = (s: ReturnType<typeof state>) => rows.map((r) => isRowDisabled(r, s))
    // A alone, with 20, covers the 10, so the others close. B brings 5 and leaves all open, until
    // `expireStock` 1 closes the expired C.
    expect(disabled(state(set(1)))).toEqual([false, true, true])
    expect(disabled(state(set(2)))).toEqual([false, false, false])
    expect(disabled(state(set(2), 1))).toEqual([false, false, true])
    // a chosen expired row can still be unticked
    expect(disabled(state(set(3), 1))).toEqual([false, false, false])
  })
})
