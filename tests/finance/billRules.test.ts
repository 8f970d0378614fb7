/*
 * Checks the bill rules as plain functions on hand-built bills: which actions a bill offers, which
 * ticked bills may be settled together, how one payment is spread over lines, what stops a
 * settlement, and how reconcile figures follow an edit. Payment lines come from freshLines and are
 * changed in place by spreadPayment, and the reconcile lines are likewise edited in place and
 * revalued against the refs loaded beside them. Tests therefore build their own lines and read
 * them again after the call.
 */
import { describe, it, expect } from 'vitest'
import type { CustomerBill } from '@/api/customerBill'
import type { PurchaseBill } from '@/api/purchaseBill'
import { actionsFor } from '@/hooks/useDocumentActions'
import { useCustomerBillActions as customerBillActions, usePurchaseBillActions as purchaseBillActions } from '@/pages/finance/hooks/useBillActions'
import {
  customerDateRange, freshLines, purchaseBatchSettle, settleRefusal, settleRequest, spreadPayment, unpaidOf,
  type SettleForm,
} from '@/pages/finance/rules/billRules'
import { r, loadCustomerLines, valuateCustomerLine, loadPurchaseLines, valuatePurchaseLine, customerCheckLines } from '@/pages/finance/rules/reconcileRules'

/**
 * Reduces actions to their keys, so toEqual checks both which buttons are offered and their order.
 */
const keys = (a: { key: string }[]) => a.map((x) => x.key)

describe('customer bill actions', () => {
  // checkBefore is fixed at 1, so the rows differ only in bill type and settle status. Status 2
  // empties the list even for type 1, which otherwise offers both actions.
  const table = customerBillActions({ checkBefore: () => 1 })
  it.each([
    [1, -1, ['settle', 'check']],
    [1, 1, ['settle', 'check']],
    [1, 2, []],
    [3, -1, ['settle', 'check']],
    [2, -1, ['settle']],
    [4, 1, ['settle']],
    [5, -1, ['settle']],
    [6, -1, ['settle']],
  ])('type %i at settle status %i offers %j', (bill_type, settle_status, expected) => {
    expect(keys(actionsFor(table, { customer_bill_id: 1, bill_type, settle_status } as CustomerBill, 'card'))).toEqual(expected)
  })
})

describe('purchase card buttons', () => {
  // The base is an open, unlocked receipt of type 1; each row overrides only the field whose
  // effect it tests.
  const bill = (o: Partial<PurchaseBill>): PurchaseBill => ({ purchase_bill_id: 1, bill_type: 1, settle_status: -1, lock_status: -1, ...o })
  it.each([
    ['open receipt, locking on', bill({}), 1, ['settle', 'check', 'lock']],
    ['open receipt, locking off', bill({}), -1, ['settle', 'check']],
    ['locked', bill({ lock_status: 1 }), 1, ['settle']],
    ['partly settled', bill({ settle_status: 1 }), 1, ['settle']],
    ['settled', bill({ settle_status: 2 }), 1, []],
    ['return', bill({ bill_type: 2 }), 1, ['settle']],
    ['fee', bill({ bill_type: 3 }), 1, ['settle']],
  ])('%s', (_n, b, lock, expected) => {
    expect(keys(actionsFor(purchaseBillActions({ lockAllowed: () => lock === 1 }), b, 'card'))).toEqual(expected)
  })
  it('the card asks before 锁定; the detail offers it whatever the shop setting and locks at once', () => {
    const [card] = actionsFor(purchaseBillActions({ lockAllowed: () => true }), bill({}), 'card').filter((a) => a.key === 'lock')
    expect(card.confirm).toBe('锁定之后单据不能再对账，是否确定锁定对账单据？（注意:锁定之后,对账单状态将自动变为“已对账）')
    // With locking switched off the detail must still offer the action: if it were filtered out,
    // `lock` would be undefined and the next line would throw.
    const [lock] = actionsFor(purchaseBillActions({ lockAllowed: () => false }), bill({}), 'detail').filter((a) => a.key === 'lock')
    expect(lock.confirm).toBeUndefined()
  })
})

describe('purchase 批量结算', () => {
  // The base bill is reconciled, unsettled and from one supplier, so it passes with the setting at
  // 1. A row's overrides are thus the sole reason for a bill being dropped or refused.
  const b = (id: number, o: Partial<PurchaseBill>): PurchaseBill => ({ purchase_bill_id: id, bill_type: 1, settle_status: -1, check_status: 1, purchase_type: 1, purchase_user_name: '绿源', ...o })
  it.each([
    ['nothing ticked', [], 1, { refusal: '请勾选需要结算的单据!' }],
    ['reconciled kept, unreconciled dropped', [b(1, {}), b(2, { check_status: -1 })], 1, { ids: [1] }],
    ['only unreconciled receipts', [b(2, { check_status: -1 })], 1, { refusal: '所选单据未对账或已结算!' }],
    ['a return passes unreconciled', [b(3, { bill_type: 2, check_status: -1 })], 1, { ids: [3] }],
    ['setting off: only settled dropped', [b(2, { check_status: -1 }), b(4, { settle_status: 2 })], -1, { ids: [2] }],
    ['setting off, all settled', [b(4, { settle_status: 2 })], -1, { refusal: '所选单据都已结算!' }],
    ['two parties', [b(1, {}), b(5, { purchase_user_name: '鲜丰' })], 1, { refusal: '仅支持同一个供应商/采购员结算！' }],
    ['a supplier and a buyer of one name', [b(1, {}), b(6, { purchase_type: 2 })], 1, { refusal: '仅支持同一个供应商/采购员结算！' }],
  ])('%s', (_n, ticked, setting, expected) => {
    expect(purchaseBatchSettle(ticked, setting)).toEqual(expected)
  })
})

describe('dates and unpaid', () => {
  // The range runs from 30 days back to one day ahead: 30 days before 30 March 2024 is 29
  // February, and before 31 March it is 1 March. The texts carry no zone, so Date reads them as
  // local time and the expected days hold in any time zone.
  it.each([
    ['2024-03-30T10:00:00', ['2024-02-29', '2024-03-31']],
    ['2024-03-31T10:00:00', ['2024-03-01', '2024-04-01']],
  ])('记账日期 opened on %s', (now, range) => expect(customerDateRange(new Date(now))).toEqual(range))
  // 9.999 − 0.001 − 0 = 9.998: an empty erased amount counts as 0. toBe is exact, so leftover
  // floating-point noise would fail here.
  it('the unpaid amount keeps every decimal', () => expect(unpaidOf({ money: '9.999', paid_money: 0.001, erase_money: '' })).toBe(9.998))
})

describe('spreading a payment', () => {
  // Bills are dated a day apart in the order given, so the first amount is the oldest. The day is
  // a single digit after a 0, which limits this helper to nine amounts.
  const lines = (...unpaid: number[]) => freshLines(unpaid.map((money, i) => ({ money, paid_money: 0, erase_money: 0, created: `2024-03-0${i + 1} 10:00:00` })))
  // Mode 1 fills 100 and leaves 20 of 120 for the next line. Mode 2 gives each line its share: 100
  // of 200 is half, so 50, 30, 20. For 10 over three equal lines each share is cut to 3.33, and
  // the last takes 10 − 6.66 = 3.34.
  it.each([
    ['mode 1 oldest first', [100, 50, 30], 120, 1, [100, 20, 0]],
    ['mode 2 by share', [100, 60, 40], 100, 2, [50, 30, 20]],
    ['mode 2 cents left go to the last', [10, 10, 10], 10, 2, [3.33, 3.33, 3.34]],
    ['an emptied amount is no payment', [100, 50], '', 1, [0, 0]],
  ])('%s', (_n, unpaid, amount, mode, expected) => {
    const l = lines(...unpaid)
    const cap = unpaid.reduce((a, b) => a + b, 0)
    expect(spreadPayment(l, String(amount), cap, mode)).toEqual({})
    expect(l.map((x) => x.paid)).toEqual(expected)
  })
  // A refusal has to come before any line is written: fresh lines start with their whole unpaid
  // amount as paid, and that is what must still stand afterwards.
  it.each(['abc', '1e2', '-10', '1,000', '1e309', '100.12345', '.'])('refuses %j and leaves the lines as they were', (typed) => {
    const l = lines(100, 50)
    expect(spreadPayment(l, typed, 150, 2)).toEqual({ toast: '请输入正确的金额！' })
    expect(l.map((x) => x.paid)).toEqual([100, 50])
  })
  // A 0.01 line's share is 0.01 × 5 / 10.02, just under half a cent, so rounding decides what is
  // left over. Wherever that remainder lands, it must fit the line, and the sum must still be 5.
  it('the remainder never goes past a line\'s unpaid amount', () => {
    const l = lines(0.01, 0.01, 10)
    spreadPayment(l, '5', 10.02, 2)
    l.forEach((x) => expect(Number(x.paid)).toBeLessThanOrEqual(unpaidOf(x.bill)))
    expect(l.reduce((s, x) => s + Number(x.paid), 0)).toBeCloseTo(5, 10)
  })
  it('over the cap: the toast, the amount becomes the cap and each line its unpaid amount', () => {
    const l = lines(100, 50, 30)
    expect(spreadPayment(l, '250', 180, 1)).toEqual({ amount: 180, toast: '本次收款金额不能大于明细中的未收金额之和！' })
    expect(l.map((x) => x.paid)).toEqual([100, 50, 30])
  })
  // Bill a carries .900 and b no fraction, yet a stays first: times are compared to the second and
  // ties keep the input order. Comparing the fraction would put b ahead.
  it('same-second bills keep the server order', () => {
    const l = freshLines([
      { money: 1, created: '2024-03-01 10:00:00.900', id: 'a' },
      { money: 2, created: '2024-03-01 10:00:00', id: 'b' },
      { money: 3, created: '2024-02-01 10:00:00', id: 'c' },
    ] as Array<{ money: number; created: string; id: string }>)
    expect(l.map((x) => x.bill.id)).toEqual(['c', 'a', 'b'])
  })
})

describe('settlement checks and body', () => {
  const cash = { shop_pay_method_id: 1, method_name: '现金', special_pay_type: 1 }
  const bank = { shop_pay_method_id: 5, method_name: '对公转账', special_pay_type: 2 }
  const form = (o: Partial<SettleForm> = {}): SettleForm => ({ method: cash, payer: '张三', settle_date: '2024-03-01', images: [], remark: '', ...o })
  // Each line has 100 unpaid. paid and erase are taken as unknown and cast, so that typed text can
  // be passed as well as numbers.
  const line = (paid: unknown, erase: unknown, bill_type = 1) => ({ bill: { customer_bill_id: 7, money: 100, paid_money: 0, erase_money: 0, bill_type }, paid: paid as number, erase: erase as number, remark: '' })
  const editable = (b: { bill_type: number }) => b.bill_type === 1
  // 95 + 5 meets the unpaid 100 exactly and passes, while 95 + 6 = 101 does not. The sign is
  // checked on editable lines only, so the type 2 return can be settled at −20. The bank row has
  // id 5, which shows that special_pay_type is what asks for an account.
  it.each([
    ['no method', form({ method: undefined }), [line(1, 0)], '请选择支付方式！'],
    ['bank type of another id without account', form({ method: bank }), [line(1, 0)], '银行卡号不能为空！'],
    ['no payer', form({ payer: ' ' }), [line(1, 0)], '请输入交款人！'],
    ['95 + 5 passes', form(), [line(95, 5)], undefined],
    ['95 + 6 refused', form(), [line(95, 6)], '实收金额加抹零金额不能大于未付金额！'],
    ['a negative amount on an editable line', form(), [line(-1, 0)], '实收金额和抹零金额不能小于0！'],
    ['a negative unpaid return passes', form(), [{ ...line(-20, 0, 2), bill: { customer_bill_id: 8, money: -20, paid_money: 0, erase_money: 0, bill_type: 2 } }], undefined],
  ])('%s', (_n, f, lines, expected) => expect(settleRefusal(f, lines, editable)).toBe(expected))

  // Cash is chosen while an account is still filled in, so bank_account_id must go out as null.
  // The bill is compared as JSON text: key order counts, and the typed '5' stays text.
  it('the body: bill as text, images as a list, no hidden account, an empty line remark left out', () => {
    const body = settleRequest(form({ account: { bank_account_id: 3, name: '工行' }, images: ['/a.png'] }), [line(95, '5'), { ...line(1, 0), remark: '尾款' }], 'customer_bill_id')
    expect(body).toEqual({
      payment_method: 1, pay_user: '张三', settle_date: '2024-03-01', image: ['/a.png'], remark: '', bank_account_id: null,
      bill: '[{"customer_bill_id":7,"paid_money":95,"erase_money":"5"},{"customer_bill_id":7,"paid_money":1,"erase_money":0,"remark":"尾款"}]',
    })
    expect(settleRequest(form({ method: bank, account: { bank_account_id: 3, name: '工行' } }), [], 'customer_bill_id').bank_account_id).toBe(3)
  })
})

describe('reconcile figures', () => {
  it('customer: r() rounds 1.005 up and quantity, amount edits follow the table', () => {
    // In binary, 1.005 × 100 falls just below 100.5, so a plain Math.round would give 1 instead of
    // 1.01.
    expect(r(1 * 1.005)).toBe(1.01)
    const { lines, refs } = loadCustomerLines([{ order_goods_id: 1, base_ship_number: 10, base_ship_price: 2.5, ship_money: 25 }], true)
    const [l] = lines
    // A quantity edit keeps the price: 8 × 2.5 = 20, leaving differences of 2 and 5 from the
    // loaded 10 and 25.
    l.base_ship_number = 8
    valuateCustomerLine(l, refs[0], 'number', true)
    expect([l.ship_money, l.diff_number, l.diff_money, l.diff_price]).toEqual([20, 2, 5, 0])
    // An amount edit works the price back out: 21 / 8 = 2.625 becomes 2.63, so the price
    // difference is 2.5 − 2.63 = −0.13.
    l.ship_money = 21
    valuateCustomerLine(l, refs[0], 'money', true)
    expect([l.base_ship_price, l.diff_price, l.diff_money, l.diff_number]).toEqual([2.63, -0.13, 4, 2])
    // With quantity 0 there is nothing to divide by, so the last price stays and the typed amount
    // is still posted.
    l.base_ship_number = 0
    l.ship_money = 5
    valuateCustomerLine(l, refs[0], 'money', true)
    expect(l.base_ship_price).toBe(2.63)
    expect(customerCheckLines(lines, true)).toEqual([{ order_goods_id: 1, base_check_number: 0, check_price: 2.63, check_money: 5 }])
  })
  it('purchase: exact and unrounded; quantity 0 keeps the price', () => {
    const { lines, refs } = loadPurchaseLines([{ purchase_receipt_goods_id: 1, stock_in_number: 10, stock_in_price: 2.5, stock_in_total_money: 25 }])
    const [l] = lines
    // 24 / 10 = 2.4. In floating point 2.5 − 2.4 is not exactly 0.1, so the exact match shows that
    // the difference is worked out in decimals.
    l.stock_in_total_money = '24'
    valuatePurchaseLine(l, refs[0], 'money', true)
    expect([l.stock_in_price, l.diff_price, l.diff_money]).toEqual([2.4, 0.1, 1])
    l.stock_in_total_money = '7'
    valuatePurchaseLine(l, refs[0], 'money', true)
    expect(l.stock_in_price).toBe(0.7)
    l.stock_in_number = ''
    l.stock_in_total_money = '3'
    valuatePurchaseLine(l, refs[0], 'money', true)
    expect(l.stock_in_price).toBe(0.7)
    // The receipt amount is held apart from the edited total and still shows the loaded 25 after
    // three edits.
    expect(lines[0].receiptAmount).toBe(25)
  })
})
