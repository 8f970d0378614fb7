/*
 * Checks the order quantity rules without rendering a page: the first allowed quantity as a pure
 * function, then the interceptor and onChange, which apply it only while the order store's switch
 * is on. The tests set the store and call the hook's functions directly.
 */
import { describe, it, expect } from 'vitest'
import { findFirstRuleValue, useOrderQuantityRules } from '@/hooks/useOrderQuantityRules'
import { useOrderStore } from '@/store/order'

/**
 * The switch arrives as text or as a number: '1' turns the rules on here, 2 turns them off.
 */
const rulesOn = (on = true) => (useOrderStore().orderConfig = { control_valet_order: on ? '1' : 2 })

// The minimum rounded up to a multiple of the step: 7 with step 5 gives 10. A step of 0 leaves the
// minimum as it is.
describe('first allowed quantity', () => {
  it.each([
    [7, 5, 10],
    [0, 4, 4],
    [3, 1, 3],
    [3, 0, 3],
    [5, 3, 6],
    [0, 0.5, 0.5],
    // decimal steps divide exactly: 0.6 over 0.1 is 6 steps, not 6.000000000000001 → 7
    [0.6, 0.1, 0.6],
    [0.7, 0.35, 0.7],
    ['2.5', '0.5', 2.5],
    [undefined, undefined, 0],
  ])('minimum %s, multiple %s → %s', (min, step, want) => {
    expect(findFirstRuleValue(min, step)).toBe(want)
  })
})

describe('quantity interceptor', () => {
  // With minimum 5 and step 3 the first allowed quantity is 6. Rising rounds up, so 7 becomes 9;
  // falling rounds down, so 8 becomes 6, and anything under 6 becomes 0.
  it.each([
    // [minimum, multiple, old, requested, stored]
    [5, 3, 0, 1, 6],
    [5, 3, 6, 5, 0],
    [5, 3, 6, 7, 9],
    [5, 3, 9, 8, 6],
    [0, 0.5, 0, 1, 1],
    [0, 0.5, 1, 0, 0],
    // a typed value reaches the rules after the box stored it: old equals requested, not rising
    [0, 0.5, 1.3, 1.3, 1],
    [2, 1, 0, 1, 2],
    [2, 1, 2, 1, 0],
    [2, 1, 2, 3, 3],
    [2, 1, 1.5, 1.5, 0],
    [0, 0.1, 0.5, 0.6, 0.6],
    [0, 0.1, 0.6, 0.6, 0.6],
    [0, 0.3, 0, 0.1, 0.3],
    [0, 0.3, 1, 0.7, 0.6],
    // a sku without rules stores what was asked
    [undefined, undefined, 0, 1.25, 1.25],
    ['5', '5', 5, 6, 10],
  ])('min %s, step %s: %s asked to become %s → %s', (min, step, old, requested, want) => {
    rulesOn()
    const { numberInterceptors } = useOrderQuantityRules()
    expect(numberInterceptors(old, requested, { min_order_quantity: min, order_multiple: step })).toBe(want)
  })

  it('stores every request as asked while the shop has the rules off, and reads the switch at each call', () => {
    rulesOn(false)
    const { numberInterceptors, onChange } = useOrderQuantityRules()
    const sku = { min_order_quantity: 5, order_multiple: 3, number: 0 }
    expect(numberInterceptors(0, 1, sku)).toBe(1)
    expect(numberInterceptors(undefined, 4, sku)).toBe(4)
    rulesOn(true)
    // onChange takes the old quantity from sku.number and stores the result there, so these calls
    // build on each other: 0, 6, 9, 6, 0.
    expect(onChange({ value: 1 }, sku)).toBe(6)
    expect(sku.number).toBe(6)
    expect(onChange({ value: 7 }, sku)).toBe(9)
    expect(onChange({ value: 8 }, sku)).toBe(6)
    expect(onChange({ value: 5 }, sku)).toBe(0)
  })

  it('treats an empty order configuration as rules off', () => {
    const { numberInterceptors } = useOrderQuantityRules()
    expect(numberInterceptors(0, 1, { min_order_quantity: 5 })).toBe(1)
  })
})
