/*
 * Checks the rules behind the purchase return form with plain values, without mounting a page. The
 * lines proposed from a stocked-in purchase feed the rest: their quantity decides whether the
 * batch picker is refused, the picked batches share out that quantity, and the lines finally go
 * into the body that is posted. A wrong figure in the proposed lines would therefore also reach
 * the saved return.
 */
import { describe, it, expect } from 'vitest'
import type { StockBatch } from '@/api/inventory'
import { allocateInPickOrder, batchPickerRefusal, isReturnClosed, noBatchEntry, returnBody, returnLinesOf, type ReturnForm } from '@/pages/purchase/returnAdd/returnRules'

/**
 * 50 came in at 4 each and 20 have gone back, so "all" proposes 50 - 20 = 30 and 30 × 4 = 120.
 */
const purchaseLine = { purchase_goods_id: 5, goods_sku_id: 9, stock_in_number: 50, stock_in_price: 4, stock_in_total_money: 200, return_number: 20 }
const batch = (id: number, stock: number): StockBatch => ({ inventory_batch_id: id, batch_sn: `PC${id}`, stock, price: 4 })

describe('returns: the proposed lines', () => {
  it('"all" proposes what is left at the stock-in price with its amount; "part" proposes 0; "edit" keeps the saved price and amount', () => {
    expect(returnLinesOf('all', [purchaseLine])[0]).toMatchObject({ returnNumber: 30, return_price: 4, return_money: 120 })
    expect(returnLinesOf('part', [purchaseLine])[0]).toMatchObject({ returnNumber: 0, return_price: 4, return_money: 0 })
    // The quantity 10.005 is rounded to 10.01, but the saved amount stays 36. Multiplying again
    // would give 10.01 × 3.6 = 36.04 and alter a return nobody edited.
    const saved = { ...purchaseLine, return_number: 10.005, return_price: 3.6, return_money: 36, purchase_return_number: 20 }
    expect(returnLinesOf('edit', [saved])[0]).toMatchObject({ returnNumber: 10.01, return_price: 3.6, return_money: 36 })
  })

  it('a line whose stock-in has all gone back is closed', () => {
    const [closed] = returnLinesOf('all', [{ ...purchaseLine, return_number: 50 }])
    expect(isReturnClosed(closed)).toBe(true)
    expect(isReturnClosed(returnLinesOf('all', [purchaseLine])[0])).toBe(false)
  })

  it.each([
    [0, '退货数量为0!'],
    ['', '退货数量为0!'],
    [51, '退货数量不能大于采购入库数量!'],
    [50, undefined],
  ])('the batch picker for quantity %s: %s', (returnNumber, refusal) => {
    // 50 equals stock_in_number and gives undefined, so the limit itself is accepted. A cleared
    // field counts as 0.
    expect(batchPickerRefusal({ ...purchaseLine, returnNumber })).toBe(refusal)
  })
})

describe('returns: batches in pick order', () => {
  it('10 over A 4, B 3, C 50 gives 4, 3, 3; picked in another order, another spread', () => {
    const rows = [batch(1, 4), batch(2, 3), batch(3, 50)]
    expect(allocateInPickOrder(10, rows, ['1', '2', '3']).map((a) => a.number)).toEqual([4, 3, 3])
    // Batch 3 covers all 10, yet batch 1 keeps an entry with 0 instead of being dropped, because
    // it was picked.
    expect(allocateInPickOrder(10, rows, ['3', '1']).map((a) => [a.inventory_batch_id, a.number])).toEqual([
      [3, 10],
      [1, 0],
    ])
  })

  it('a saved A 8, B 2 reconfirmed with A now 50 gives A 10, B 0; an id not loaded is skipped; an uncovered rest stays', () => {
    expect(allocateInPickOrder(10, [batch(1, 50), batch(2, 2)], ['1', '2']).map((a) => a.number)).toEqual([10, 0])
    // Batch 2 can give only 3 of the 10. The other 7 are left unallocated without an error.
    expect(allocateInPickOrder(10, [batch(2, 3)], ['1', '2']).map((a) => [a.inventory_batch_id, a.number])).toEqual([[2, 3]])
  })
})

describe('returns: the save body', () => {
  const form = (lines: ReturnForm['purchase_return_goods']): ReturnForm => ({ purchase_id: 3, purchase_return_id: 8, return_date: '2027-01-01', remark: '破损', purchase_return_goods: lines })

  it('posts every line, batches only when real ones are chosen; edit names the return and its lines', () => {
    const [chosen, none, zero] = returnLinesOf('part', [purchaseLine, { ...purchaseLine, purchase_goods_id: 6 }, { ...purchaseLine, purchase_goods_id: 7 }])
    chosen.returnNumber = '10'
    chosen.batch_info = [{ inventory_batch_id: 1, batch_sn: 'PC1', number: 10, extra: 1 }]
    none.batch_info = [noBatchEntry()]
    const added = returnBody(form([chosen, none, zero]), 'part')
    expect(added).toMatchObject({ purchase_id: 3, return_date: '2027-01-01', remark: '破损' })
    // The form holds a return id even here, so the type decides whether it is sent.
    expect('purchase_return_id' in added).toBe(false)
    // The lines travel as one JSON string. The typed '10' stays a string, the extra batch key is
    // stripped, and batch_info is left out both for the "no batch" entry and for a line without
    // batches.
    expect(JSON.parse(added.purchase_return_goods)).toEqual([
      { purchase_goods_id: 5, return_price: 4, return_number: '10', return_money: 0, remark: '', batch_info: [{ inventory_batch_id: 1, batch_sn: 'PC1', number: 10 }] },
      { purchase_goods_id: 6, return_price: 4, return_number: 0, return_money: 0, remark: '' },
      { purchase_goods_id: 7, return_price: 4, return_number: 0, return_money: 0, remark: '' },
    ])
    const edited = returnBody(form(returnLinesOf('edit', [{ ...purchaseLine, purchase_return_goods_id: 11 }])), 'edit')
    expect(edited).toMatchObject({ purchase_return_id: 8 })
    expect(JSON.parse(edited.purchase_return_goods)[0].purchase_return_goods_id).toBe(11)
    expect(returnBody(form([]), 'edit').purchase_return_goods).toBe('[]')
  })
})
