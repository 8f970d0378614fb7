/*
 * Pins the labels of the order, return and payment codes and the order of the filter options, so a
 * changed code shows up here.
 */
import { describe, it, expect } from 'vitest'
import { OrderFilterStatus, OrderPriceModeField, OrderStatus, PaymentType, ReturnOrderStatus, ReturnSource } from '@/config/orderEnums'
import { codeLabel } from '@/utils/codeLabel'
import { enumToOptions } from '@/utils/enumToOptions'

describe('order codes', () => {
  // A code given as text finds its label too. An unknown code, null or a label passed as the code
  // gives an empty text.
  it.each([
    [OrderStatus, 25, '部分发货'],
    [OrderStatus, '-20', '已作废'],
    [OrderStatus, 7, ''],
    [OrderStatus, null, ''],
    [OrderStatus, '待审核', ''],
    [ReturnOrderStatus, -20, '已关闭'],
    [ReturnSource, 5, '配送端'],
    [PaymentType, 3, '货到付款'],
  ] as const)('%#: the label of a code', (e, value, label) => {
    expect(codeLabel(e as unknown as Record<string, string | number>, value)).toBe(label)
  })

  it('filter options in the order the list offers them; the price mode fields', () => {
    expect(enumToOptions(OrderFilterStatus).map((o) => o.label)).toEqual(['待审核', '待付款', '待发货', '待收货', '已完成', '已关闭', '已作废'])
    expect([1, 2, 3, 4, 5].map((m) => OrderPriceModeField[m])).toEqual(['last_in_price', 'last_stock_price', 'stock_price', 'last_purchase_price', undefined])
  })
})
