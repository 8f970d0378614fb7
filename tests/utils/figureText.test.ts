import { describe, expect, it } from 'vitest'
import { figureFormatter, figureText, isFigureDraft, isNegativeFigure, readFigure, type FigureRule } from '@/utils/figureText'

const money: FigureRule = { digits: 2 }
const price4: FigureRule = { digits: 4, round: true }
const price2: FigureRule = { digits: 2, round: true }
const signedPrice: FigureRule = { digits: 2, round: true, signed: true }
const whole: FigureRule = { digits: 0 }

describe('figureText', () => {
  // typed: the text as it stands after a key; pasted: a whole text over what the input held ("8")
  it.each<[string, FigureRule, string, string]>([
    // a figure being typed is taken as it stands
    ['12', money, '8', '12'],
    ['12.', money, '8', '12.'],
    ['.5', money, '8', '.5'],
    ['12.34', money, '8', '12.34'],
    ['', money, '8', ''],
    [' 50 ', money, '8', '50'],
    ['007', money, '8', '007'],
    // what is no figure leaves the input as it was
    ['-5', money, '8', '8'],
    ['abc', money, '8', '8'],
    ['12a', money, '12', '12'],
    ['3,5', money, '8', '8'],
    ['1,000', money, '8', '8'],
    ['1e309', money, '8', '8'],
    ['3e1', money, '8', '8'],
    ['1e2', money, '8', '8'],
    ['50.5.5', money, '8', '8'],
    ['1234567890123456', money, '8', '8'],
    // money and quantities: a decimal past the limit is not taken (the key is ignored, a paste refused)
    ['12.345', money, '12.34', '12.34'],
    ['12.3456789', money, '8', '8'],
    ['3.5', whole, '3', '3'],
    ['3.', whole, '3', '3'],
    // unit prices: more decimals are rounded to the shop's price decimals
    ['1.23456', price4, '1.2345', '1.2346'],
    ['2.5678', price2, '8', '2.57'],
    ['12.346', price2, '12.34', '12.35'],
    ['2.999', price2, '8', '3'],
    ['-5', price2, '8', '8'],
    ['1e2', price4, '8', '8'],
    // a price whose page refuses a negative by name takes the minus
    ['-', signedPrice, '', '-'],
    ['-5', signedPrice, '8', '-5'],
    ['-12.346', signedPrice, '8', '-12.35'],
    ['--5', signedPrice, '8', '8'],
    ['5-', signedPrice, '8', '8'],
  ])('%j (%o) over %j holds %j', (text, rule, previous, held) => {
    expect(figureText(text, rule, previous)).toBe(held)
  })

  /** keys typed one by one at the end: each text is what the input held plus the key */
  const typedKeys = (keys: string, rule: FigureRule, held = '') => [...keys].reduce((h, k) => figureText(h + k, rule, h), held)

  it.each<[string, FigureRule, string]>([
    ['2.5678', price2, '2.57'],
    ['12.3456789', price2, '12.35'],
    ['12.3449999', price2, '12.34'],
    ['1.23456', price4, '1.2346'],
    ['2.9951', price2, '3'],
    ['-2.5678', signedPrice, '-2.57'],
  ])('a unit price typed key by key, %j, rounds as the whole text does: %j', (keys, rule, held) => {
    expect(typedKeys(keys, rule)).toBe(held)
  })

  it('after a rounding, a price typed anew or in another input rounds on its own text', () => {
    expect(typedKeys('2.567', price2)).toBe('2.57')
    // typed over the selection: the new text starts afresh
    expect(typedKeys('2.578', price2, '')).toBe('2.58')
    expect(typedKeys('12.346', price2)).toBe('12.35')
    // the key erased, then another
    expect(figureText('12.3', price2, '12.35')).toBe('12.3')
    expect(typedKeys('56', price2, '12.3')).toBe('12.36')
  })

  it('a bare number of decimals is the money rule; nothing held before gives an empty input', () => {
    expect(figureText('-5', 2)).toBe('')
    expect(figureText('7.25', 2)).toBe('7.25')
    expect(figureText('abc', 2, 12.5)).toBe('12.5')
  })

  it('the field formatter keeps what the model held', () => {
    let model: unknown = '12'
    const format = figureFormatter(() => model, money)
    expect(format('12x')).toBe('12')
    model = '3'
    expect(format('1e309')).toBe('3')
    expect(format('3.2')).toBe('3.2')
  })

  it('drafts and negatives', () => {
    expect([isFigureDraft('.', 2), isFigureDraft('.', 0), isFigureDraft('-', 2), isFigureDraft('-', { digits: 2, signed: true })]).toEqual([true, false, false, true])
    expect([isNegativeFigure('-5'), isNegativeFigure(' -0'), isNegativeFigure('5'), isNegativeFigure(-1), isNegativeFigure(0)]).toEqual([true, true, false, true, false])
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
