// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { documentBody, hasSku } from '@/utils/documentBody'
import { returnLinesPayload } from '@/pages/returnOrder/returnOrderAdd/returnBody'
import { orderLinesPayload } from '@/pages/order/orderPayload'

describe('request-body builder', () => {
  // An id may be a number or its text. Zero, blanks, null and NaN name no sku, and a bare text is
  // no line, even "5".
  it.each([
    [{ goods_sku_id: 5 }, true],
    [{ goods_sku_id: '5' }, true],
    [{ goods_sku_id: 0 }, false],
    [{ goods_sku_id: '0' }, false],
    [{ goods_sku_id: '' }, false],
    [{ goods_sku_id: ' ' }, false],
    [{ goods_sku_id: null }, false],
    [{ goods_sku_id: Number.NaN }, false],
    [{}, false],
    ['5', false],
  ])('%o has a sku: %s', (line, expected) => {
    expect(hasSku(line)).toBe(expected)
  })

  it('one sku rule for every kind: a "0" sku goes neither with an order nor with a return', () => {
    const lines = [
      { goods_sku_id: '0', number: 1, apply_number: 1 },
      { goods_sku_id: 7, number: 1, apply_number: 1 },
    ]
    // The text "0" is truthy, so a plain truthiness test would let that line through.
    expect(orderLinesPayload(lines, 'create').map((l) => l.goods_sku_id)).toEqual([7])
    expect(returnLinesPayload(lines).map((l) => l.goods_sku_id)).toEqual([7])
  })

  it('sends the header with the whitelisted keys of the lines that have them, as JSON text', () => {
    const body = documentBody({ warehouse_id: 3, remark: '' }, 'stock_goods', [{ goods_sku_id: 1, number: 2, goods_name: '上海青' }, { goods_sku_id: 2, price: 1 }], {
      keys: ['goods_sku_id', 'number', 'price'],
      // The first line passes by its sku although it has no price; the second passes because 1 >
      // 0.
      keep: (l) => l.goods_sku_id !== 2 || Number(l.price) > 0,
    })
    // goods_name is not in the keys and drops out, and a key that a line lacks is left out, not
    // sent as null. The lines are compared as text, so the key order counts too.
    expect(body).toEqual({ warehouse_id: 3, remark: '', stock_goods: JSON.stringify([{ goods_sku_id: 1, number: 2 }, { goods_sku_id: 2, price: 1 }]) })
    expect(documentBody({}, 'stock_goods', null, { keys: [] }).stock_goods).toBe('[]')
  })
})
