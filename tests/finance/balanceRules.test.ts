/*
 * Checks the rules behind balance changes by calling them directly, with no page or server. Typed
 * amounts, signed changes and the hide-zero box each go in as plain values, and the body tests
 * then combine one side's party fields with a shared form, so a failing row points at a single
 * rule.
 */
import { describe, it, expect } from 'vitest'
import { acceptedAmount, changeSign, hideZeroValue } from '@/pages/finance/rules/balance/balanceRules'
import { changeBody, customerSide, purchaseSide } from '@/pages/finance/rules/balance/balanceSides'

describe('balance rules', () => {
  // Accepted amounts come back as trimmed text, not as a number. 0.009 and 12.345 are refused
  // rather than rounded, so no row turns one amount into another.
  it.each([
    ['0', undefined],
    ['0.009', undefined],
    ['-5', undefined],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['0.1234567', undefined],
    ['12.345', undefined],
    ['1,000', undefined],
    ['1e309', undefined],
    ['0.01', '0.01'],
    [' 12.5 ', '12.5'],
  ])('the amount %j is posted as %j (undefined: refused)', (typed, posted) => {
    expect(acceptedAmount(typed)).toBe(posted)
  })

  it.each([
    ['-5', true, '支出金额'],
    ['-0.01', true, '支出金额'],
    ['0', false, '入账金额'],
    ['abc', false, '入账金额'],
    ['12.00', false, '入账金额'],
  ])('a change of %j is an expense: %s (%s)', (change, expense, caption) => {
    expect(changeSign(change)).toEqual({ expense, caption })
  })

  it('hide_zero is 1 while the box is ticked and -1 otherwise', () => {
    expect([hideZeroValue(true), hideZeroValue(false)]).toEqual([1, -1])
  })

  it.each([
    [customerSide, 'recharge', { customer_id: '7' }, { customer_id: '7', money: '5', pay_user: ' ', remark: 'r' }],
    [customerSide, 'deduct', { customer_id: '7' }, { customer_id: '7', money: '5', remark: 'r' }],
    [purchaseSide, 'recharge', { purchase_type: '2', purchase_user_id: '6' }, { purchase_type: '2', purchase_user_id: '6', money: '5', pay_user: ' ', remark: 'r' }],
    [purchaseSide, 'deduct', { purchase_type: '2', purchase_user_id: '6' }, { purchase_type: '2', purchase_user_id: '6', money: '5', remark: 'r' }],
  ] as const)('the %#th body carries the party, the amount, the payer only on recharges and the remark', (side, kind, ids, body) => {
    // Both kinds get the same form, blank payer included, so a deduct body without pay_user proves
    // that the side drops it.
    expect(changeBody(side, kind, { ...ids }, { money: '5', pay_user: ' ', remark: 'r' })).toEqual(body)
  })
})
