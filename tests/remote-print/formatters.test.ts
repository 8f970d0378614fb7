/*
 * Checks how raw document data becomes what the print templates show. Each formatter rounds
 * figures to two decimals, turns status codes into labels and adds texts built from the figures,
 * such as capital amounts or quantities with units. The order tests go deepest, both through the
 * shared entry point and through the function for the order print page; the others check what is
 * particular to a kind, and the last one covers data that passes unchanged or is malformed.
 */
import { describe, it, expect } from 'vitest'
import { printDataFormatters, prepareOrdersForPrint, hasPrintDataFormatter } from '@/print/remote/formatters'
import { PrintDocumentType as T } from '@/print/remote/types'

/**
 * Puts the kind first so that the cases read well, and drops the types because each kind returns
 * other fields.
 */
const fmt = (kind: T, data: unknown) => printDataFormatters(data, kind) as any

// the fake clock starts at 2027-03-01 01:00:00 UTC
const PRINT_TIME = /^2027-03-01 \d\d:00:00$/

describe('order formatter', () => {
  // The defaults describe a line sold in its base unit, where one unit is one 斤 and no conversion
  // is printed. Each case overrides just what it is about.
  const line = (over: Record<string, unknown>) => ({ unit_name: '斤', base_unit_name: '斤', unit_multiple: 1, number: 2, ship_number: 2, base_ship_number: 2, ...over })

  // With a multiple of 2.5, 2袋 is printed as 2 × 2.5 = 5斤 and the shipped 5.2 does not enter that
  // text. With basic_unit_sorting 1 the weighed 19.8 replaces the calculated 20 in brackets. A
  // missing or unreadable batch list clears batch_sn, even an old one. A custom field wins over a
  // figure of the same name, as text and unrounded.
  it.each([
    ['same unit', line({ number: 3.456, ship_number: 2.5 }), { number: 3.46, number_unit: '3.46斤', number_trans: '3.46斤', base_ship_number_trans: '2.5斤', ship_number_unit: '2.5斤', ship_unit_name: '斤' }],
    ['2 of a unit of 2.5 base units', line({ unit_name: '袋', unit_multiple: 2.5, number: 2, ship_number: 2, base_ship_number: 5.2 }), { number_trans: '2袋(5斤)', base_ship_number_trans: '2袋(5斤)', ship_unit_name: '袋', base_ship_number_unit: '5.2袋' }],
    ['sorted in base units', line({ unit_name: '箱', unit_multiple: 20, basic_unit_sorting: 1, number: 1, ship_number: 1, base_ship_number: 19.8 }), { number_trans: '1箱(20斤)', ship_unit_name: '斤', base_ship_number_unit: '19.8斤', base_ship_number_trans: '1箱(19.8斤)' }],
    ['two batches', line({ batch_info: '[{"batch_sn":"PC1"},{"batch_sn":"PC2"}]' }), { batch_sn: 'PC1,PC2' }],
    ['no batch', line({ batch_info: null, batch_sn: 'old' }), { batch_sn: '' }],
    ['unreadable batches', line({ batch_info: '[{' }), { batch_sn: '' }],
    ['a custom value named like a figure', line({ price: 3.333, field_list: { price: '时价', custom1: '露天' } }), { price: '时价', custom1: '露天' }],
    ['figures that are no numbers', line({ refund_money: 'abc', check_money: null }), { refund_money: 0, check_money: 0 }],
  ])('a line: %s', (_, orderLine, expected) => {
    const [order] = fmt(T.ORDER, [{ order_goods: [orderLine] }])
    expect(order.order_goods[0]).toMatchObject(expected)
  })

  it('the document: custom fields, rounded figures, labels, capital amounts and the time of printing', () => {
    // The capital amount is made from the rounded 168.95, so it agrees with the figure next to it.
    // actual_money is absent and reads as zero, and the unknown payment status 99 gives an empty
    // label instead of failing.
    const [order] = fmt(T.ORDER, [{ field_list: { delivery_line_name: '城东' }, delivery_line_name: '旧', payment_money: 168.954, goods_money: '100', status: 20, payment_type: 3, payment_status: 99 }])
    expect(order).toMatchObject({
      delivery_line_name: '城东',
      payment_money: 168.95,
      payment_money_upper: '壹佰陆拾捌元玖角伍分',
      goods_money_upper: '壹佰元整',
      actual_money_upper: '零元整',
      status_name: '待发货',
      payment_type_name: '货到付款',
      payment_status_name: '',
    })
    // The pattern fixes the day, minutes and seconds but leaves the hour open, so the test does
    // not depend on the time zone it runs in.
    expect(order.print_time).toMatch(PRINT_TIME)
  })

  it('the order print page: rounded figures, labels, the company and the time of printing', () => {
    // 1.005 is stored slightly below its written value, so toFixed(2) would give 1.00. The
    // expected 1.01 needs rounding by the decimal digits.
    const [order] = prepareOrdersForPrint([{ ship_money: 1.005, status: 40, order_goods: [{ number: 0.125 }] }], { company_name: '岚禾' })
    expect(order).toMatchObject({ ship_money: 1.01, status_name: '已完成', company: { company_name: '岚禾' } })
    expect(order.order_goods[0].number).toBe(0.13)
    expect(order.print_time).toMatch(PRINT_TIME)
  })
})

describe('the other formatters', () => {
  it('purchase bill: reconciled differences are exact to 2 decimals and summed; unreconciled ones are 0', () => {
    // A function, so that each format starts from fresh records and cannot see what an earlier one
    // wrote.
    const lines = () => [
      { stock_in_number: 0.3, check_number: 0.1, stock_in_price: 12, check_price: 11.9, stock_in_total_money: 3.6, check_total_money: 1.19 },
      { stock_in_number: 1, check_number: 1, stock_in_price: 1.7, check_price: 1.7, stock_in_total_money: 340.41, check_total_money: 340.2 },
    ]
    const [bill] = fmt(T.PAYMENT_SETTLE_LIST, [{ check_status: 1, settle_status: 1, purchase_type: 2, money: '472.204', receipt_goods: lines() }])
    // Plain subtraction gives 0.19999999999999998 for 0.3 - 0.1, hence the exact differences. The
    // amounts are 3.6 - 1.19 = 2.41 and 340.41 - 340.2 = 0.21, which add up to 2.62.
    expect(bill.receipt_goods.map((l: any) => [l.diff_in_number, l.diff_in_price, l.diff_total_money])).toEqual([
      [0.2, 0.1, 2.41],
      [0, 0, 0.21],
    ])
    expect(bill).toMatchObject({ diff_total_money: 2.62, money: 472.2, check_status_name: '已对账', settle_status_name: '部分结算', purchase_type_name: '市场自采' })

    // The same lines with check_status -1: their differences exist in the data but must not be
    // printed before the bill is reconciled.
    const [open] = fmt(T.PAYMENT_SETTLE_LIST, [{ check_status: -1, receipt_goods: lines() }])
    expect(open.receipt_goods.map((l: any) => [l.diff_in_number, l.diff_in_price, l.diff_total_money])).toEqual([[0, 0, 0], [0, 0, 0]])
    expect(open.diff_total_money).toBe(0)
    // A reconciled bill without any lines still gets a total, 0 and not undefined.
    expect(fmt(T.PAYMENT_SETTLE_LIST, [{ check_status: 1 }])[0].diff_total_money).toBe(0)
  })

  it('stock check: one record becomes a list; the difference is system minus counted stock, exact', () => {
    const data = fmt(T.INVENTORY_SHEET, { status: 2, loss_money: 0.444, stock_goods: [{ inventory_stock: 10.3, number: 10.1 }, { inventory_stock: 3, number: 4.555 }] })
    expect(data).toHaveLength(1)
    // Negative means more was counted than the system held: 3 - 4.555 prints as -1.56, with the
    // half going away from zero.
    expect(data[0].stock_goods.map((l: any) => l.diff_stock)).toEqual([0.2, -1.56])
    expect(data[0]).toMatchObject({ status_name: '已审核', loss_money: 0.44, over_money: 0 })
  })

  // Codes are read per kind: 20 means 待入库 on a return order but 待发货 on an order. A code sent as
  // text, '1', finds its label too, and the unknown 9 gives an empty one.
  it.each([
    [T.STOCK_OUT, { type: 6, status: 2, total_money: 1.234, stock_goods: [{ initial_number: 2.005 }] }, { type_name: '报损出库', status_name: '已出库', total_money: 1.23 }],
    [T.TRANSFER_ORDER, [{ status: -1, divide_money: 2.345 }], { status_name: '已取消', divide_money: 2.35 }],
    [T.TRANSFER_ORDER, [{ status: 9 }], { status_name: '' }],
    [T.CUSTOMER_BILL, [{ order_status: 40, check_status: -1, settle_status: 2 }], { order_status_name: '已完成', check_status_name: '未对账', settle_status_name: '已结算' }],
    [T.RETURN_ORDER, [{ refund_status: -1, status: 20, return_money: 27.5 }], { refund_status_name: '未退款', status_name: '待入库', return_money_upper: '贰拾柒元伍角' }],
    [T.RETURN_ORDER, [{ refund_status: '1' }], { refund_status_name: '已退款' }],
    [T.PURCHASE, [{ purchase_type: 3, status: -10, goods_money: 1.999 }], { purchase_type_name: '指定供应商', status_name: '已关闭', goods_money: 2 }],
    [T.STOCK_IN, [{ type: 8, status: 1, purchase_type: 1 }], { type_name: '分割入库', status_name: '待入库', purchase_type_name: '供应商直供' }],
    [T.SETTLEMENT, [{ money: 1.115, settle_bill: [{ bill_type: 5, paid_money: 0.333 }] }], { money: 1.12, settle_bill: [{ bill_type_name: '押金退框单', paid_money: 0.33 }] }],
    [T.AGREEMENT_SHEET, [{ status: 3 }], { status_name: '已失效' }],
  ])('%s', (kind, data, expected) => {
    const out = fmt(kind, data)
    // A stock-out comes back as a bare record and the other kinds as lists, so both shapes are
    // unwrapped here.
    expect(Array.isArray(out) ? out[0] : out).toMatchObject(expected)
  })

  it('stock-out stays one record; the stock-out and purchase formats carry the time of printing', () => {
    const record = { type: 1, stock_goods: [] }
    // The same object comes back, so the formatter writes into the data it was given. Callers must
    // not expect the raw reply to survive.
    expect(fmt(T.STOCK_OUT, record)).toBe(record)
    expect(fmt(T.STOCK_OUT, record).print_time).toMatch(PRINT_TIME)
    expect(fmt(T.PURCHASE_RECEIVE, [{}])[0].print_time).toMatch(PRINT_TIME)
  })

  it('customer sorting: unit texts from the rounded figures in the sorting unit', () => {
    const [doc] = fmt(T.CUSTOMER_SORTING, [{ order_goods: [{ basic_unit_sorting: 1, unit_name: '箱', base_unit_name: '斤', number: 1.5, base_number: 30.004, base_ship_number: 29.996, stock: 'x' }] }])
    // 29.996 and 30.004 are rounded before the unit is added, so both read 30斤. The ordered
    // quantity keeps its own unit 箱, while the sorted one is shown in 斤.
    expect(doc.order_goods[0]).toMatchObject({ base_number_unit: '30斤', number_unit: '1.5箱', ship_unit_name: '斤', base_ship_number_unit: '30斤', base_number: 30, stock: 0 })
  })

  it('a purchase return and the kinds without a formatter pass as they came; malformed data gives no records', () => {
    const data = [{ return_money: 1.23456 }]
    expect(hasPrintDataFormatter(T.PURCHASE_RETURN)).toBe(false)
    // Even the amount 1.23456 stays unrounded, as the very same list is handed back.
    expect(printDataFormatters(data, T.PURCHASE_RETURN)).toBe(data)
    expect(printDataFormatters(data, T.SORTING)).toBe(data)
    expect(fmt(T.ORDER, null)).toEqual([])
    // Entries that are no records are dropped. The third stays, although its order_goods is not a
    // list.
    expect(fmt(T.ORDER, [null, 'x', { order_goods: 'none' }])).toHaveLength(1)
    expect(fmt(T.INVENTORY_SHEET, [])).toEqual([])
  })
})
