/*
 * Pins down decimal arithmetic that has to match what a person gets on paper, where plain doubles
 * drift. The expectations use toBe, which compares with Object.is, so 0.30000000000000004 in place
 * of 0.3 fails, and so does -0 in place of 0. Operands may be numbers, texts or absent values, and
 * results are plain numbers.
 */
import { describe, it, expect } from 'vitest'
import { exactAdd, exactSubtract, exactMultiply, exactDivide, roundDecimals, floorDecimals } from '@/utils/decimal'

describe('exact operations', () => {
  // The calls sit inside the table, so they run while the cases are collected, before a single
  // case starts. Chains fold from the left: 100 ÷ 4 is 25, and 25 ÷ 5 is 5.
  it.each([
    ['add 0.1 + 0.2', exactAdd(0.1, 0.2), 0.3],
    ['subtract 1 − 0.9', exactSubtract(1, 0.9), 0.1],
    ['subtract 10 − 3.3 − 2.2 folds left', exactSubtract(10, 3.3, 2.2), 4.5],
    ['multiply 1.1 × 3', exactMultiply(1.1, 3), 3.3],
    ['multiply 19.9 × 100', exactMultiply(19.9, 100), 1990],
    ['multiply text "2.5" × 4', exactMultiply('2.5', 4), 10],
    ['divide 10 ÷ 4', exactDivide(10, 4), 2.5],
    ['divide 100 ÷ 4 ÷ 5 folds left', exactDivide(100, 4, 5), 5],
    ['divide 10 ÷ 3 to the nearest double', exactDivide(10, 3), 10 / 3],
    ['add texts with trailing zeros', exactAdd('12.50', '0.05'), 12.55],
    ['one operand: multiply 7', exactMultiply(7), 7],
    ['one operand: divide 4.2', exactDivide(4.2), 4.2],
    ['one operand text', exactAdd('3.10'), 3.1],
  ])('%s', (_, got, want) => {
    expect(got).toBe(want)
  })

  it.each([
    ['an empty text counts as 0', exactAdd(1.5, '', 2), 3.5],
    ['an absent operand counts as 0', exactAdd(undefined, 2.2), 2.2],
    ['null counts as 0', exactMultiply(null, 3), 0],
    ['a non-numeric text counts as 0', exactSubtract(5, 'abc'), 5],
    ['a zero divisor gives 0', exactDivide(9.9, 0), 0],
    ['a text zero divisor gives 0', exactDivide('9.9', '0.00'), 0],
    ['an empty divisor gives 0', exactDivide(9.9, ''), 0],
    ['NaN counts as 0', exactAdd(NaN, 1), 1],
    ['no operand gives 0', exactAdd(), 0],
  ])('never throws: %s', (_, got, want) => {
    expect(got).toBe(want)
  })

  it('returns plain numbers, never -0', () => {
    expect(typeof exactAdd('1', '2')).toBe('number')
    // In plain JavaScript -1 * 0 is -0, which Object.is tells apart from 0.
    expect(Object.is(exactMultiply(-1, 0), 0)).toBe(true)
  })
})

describe('roundDecimals', () => {
  // Ties go towards positive infinity, so 2.5 becomes 3 but -2.5 becomes -2. The double for 1.005
  // lies slightly below it, yet the result must be 1.01. Negative digits round left of the point:
  // 1234.5 at -1 gives 1230.
  it.each<[unknown, number | undefined, number]>([
    [1.235, undefined, 1.24],
    [1.005, undefined, 1.01],
    [1.015, undefined, 1.02],
    [2.675, undefined, 2.68],
    [2.005, undefined, 2.01],
    [-0.025, undefined, -0.02],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [3.1, undefined, 3.1],
    ['3.14159', 3, 3.142],
    ['12.50', undefined, 12.5],
    [10 / 3, undefined, 3.33],
    [1234.5, -1, 1230],
  ])('%s to %s decimals gives %s', (value, digits, want) => {
    expect(digits === undefined ? roundDecimals(value) : roundDecimals(value, digits)).toBe(want)
  })

  it.each([[undefined], ['abc'], [''], [null], [NaN], [{}]])('%s gives 0', (value) => {
    expect(roundDecimals(value)).toBe(0)
  })
})

describe('floorDecimals', () => {
  // Flooring goes down, not towards zero, so -1.234 becomes -1.24. A bare Math.floor(0.29 * 100)
  // yields 28, because the product is 28.999999999999996; the first row guards against that loss.
  it.each<[unknown, number | undefined, number]>([
    [0.29, undefined, 0.29],
    [0.57, undefined, 0.57],
    [1.239, undefined, 1.23],
    [-1.234, undefined, -1.24],
    [12.345, undefined, 12.34],
    [2.3, undefined, 2.3],
    ['2.30', undefined, 2.3],
    [1.1, 1, 1.1],
    [4.35, 1, 4.3],
    [0.007, 2, 0],
  ])('%s to %s decimals gives %s', (value, digits, want) => {
    expect(digits === undefined ? floorDecimals(value) : floorDecimals(value, digits)).toBe(want)
  })

  it.each([[undefined], ['x1'], [''], [null]])('%s gives 0', (value) => {
    expect(floorDecimals(value)).toBe(0)
  })
})
