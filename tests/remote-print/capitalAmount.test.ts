/*
 * Checks how amounts are written in Chinese capital numerals, including gaps filled with 零,
 * missing values and the upper limit.
 */
import { describe, it, expect } from 'vitest'
import { toCapitalAmount } from '@/print/remote/capitalAmount'
import { roundDecimals } from '@/utils/decimal'
import { fakes } from '../helpers/fakes'

describe('toCapitalAmount', () => {
  // The smallest amount turns into the text "1e-7" in JavaScript, and must still give zero.
  it.each([
    [100, '壹佰元整'],
    [10010, '壹万零壹拾元整'],
    [100000000, '壹亿元整'],
    [100010000, '壹亿零壹万元整'],
    [100000, '壹拾万元整'],
    [1.05, '壹元伍分'],
    [0.5, '伍角'],
    [20.3, '贰拾元叁角'],
    [-12, '负 壹拾贰元整'],
    [0, '零元整'],
    [roundDecimals(undefined), '零元整'],
    [168.95, '壹佰陆拾捌元玖角伍分'],
    [1002003.04, '壹佰万零贰仟零叁元肆分'],
    ['35.5元', '叁拾伍元伍角'],
    [undefined, '零元整'],
    [0.0000001, '零元整'],
  ])('%s gives %s', (amount, text) => {
    expect(toCapitalAmount(amount)).toBe(text)
  })

  it('an amount from 9e15 on shows "超出最大处理数字" and gives nothing', () => {
    expect(toCapitalAmount(9e15)).toBe('')
    expect(toCapitalAmount(-9e15)).toBe('')
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['超出最大处理数字', '超出最大处理数字'])
    // Just below the limit the amount is still written out, so 9e15 itself is the first one
    // refused.
    expect(toCapitalAmount(8999999999999998)).toMatch(/^捌仟玖佰玖拾玖兆/)
  })
})
