import { describe, expect, it } from 'vitest'
import { figureText, readFigure } from '@/utils/figureText'

describe('figureText', () => {
  it.each([
    ['12.345', 2, '12.34'],
    ['-5', 2, '5'],
    ['1e2', 2, '12'],
    ['1,000.5', 2, '1000.5'],
    ['1.2.3', 2, '1.23'],
    ['abc', 2, ''],
    ['2.5678', 4, '2.5678'],
    ['3.7', 0, '3'],
    ['.5', 2, '.5'],
  ])('%s with %i decimals keeps %s', (text, digits, kept) => {
    expect(figureText(text, digits)).toBe(kept)
  })
})

describe('readFigure', () => {
  it.each([
    ['12', 12],
    ['12.34', 12.34],
    [' 0.5 ', 0.5],
    ['.5', 0.5],
    ['12.', 12],
    [7.25, 7.25],
    ['0', 0],
  ])('%j reads as %d', (text, n) => {
    expect(readFigure(text, 2)).toBe(n)
  })

  it.each(['', 'abc', '-5', '1e2', '1e309', '1,000', '12.345', '0.1234567', '.', Infinity, NaN, -1, 1.005 + 0.0001, null, undefined])(
    '%j is no figure of 2 decimals',
    (text) => {
      expect(readFigure(text, 2)).toBeUndefined()
    },
  )

  it('takes no point with 0 decimals', () => {
    expect(readFigure('3', 0)).toBe(3)
    expect(readFigure('3.5', 0)).toBeUndefined()
  })
})
