/*
 * Pins how lengths become CSS: a bare number means px to addUnit and rpx to addRpx, while a value
 * with a unit gives the same result in both.
 */
import { describe, it, expect } from 'vitest'
import { addRpx, addUnit, rpxToCss } from '@/utils/cssUnit'

describe('lengths', () => {
  it.each<[unknown, string | undefined, string | undefined]>([
    [120, '120px', 'calc(120 * var(--rpx))'],
    ['160', '160px', 'calc(160 * var(--rpx))'],
    ['160rpx', 'calc(160 * var(--rpx))', 'calc(160 * var(--rpx))'],
    ['100%', '100%', '100%'],
    ['12px', '12px', '12px'],
    [0, '0px', 'calc(0 * var(--rpx))'],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s: addUnit %s, addRpx %s', (value, px, rpx) => {
    expect(addUnit(value as string)).toBe(px)
    expect(addRpx(value as string)).toBe(rpx)
  })

  it('turns every rpx of a compound value, leaving other units alone', () => {
    // The minus sign and decimals go inside calc, and the bare 0 stays as written.
    expect(rpxToCss('27rpx 0 -4.5rpx 8px')).toBe('calc(27 * var(--rpx)) 0 calc(-4.5 * var(--rpx)) 8px')
  })
})
