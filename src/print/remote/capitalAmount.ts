/** An amount of money in Chinese capital numerals, as printed on documents ("壹佰元整"). */
import { platform } from '@/platform'

const NUMERALS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖']
const DIGIT_UNITS = ['', '拾', '佰', '仟']
const GROUP_UNITS = ['', '万', '亿', '兆']
const DECIMAL_UNITS = ['角', '分', '毫', '厘']
const LIMIT = 9e15

export const CAPITAL_LIMIT_TEXT = '超出最大处理数字'

/** The plain decimal digits of a non-negative number below the limit (no exponent). */
function decimalText(amount: number): string {
  const text = String(amount)
  // only amounts below a millionth come out with an exponent: nothing of them prints
  return text.includes('e') ? '0' : text
}

export function toCapitalAmount(value: unknown): string {
  let amount = typeof value === 'number' ? value : parseFloat(String(value))
  if (Math.abs(amount) >= LIMIT) {
    void platform.ui.modal({ content: CAPITAL_LIMIT_TEXT, showCancel: false })
    return ''
  }
  if (amount === 0) return '零元整'
  const sign = amount < 0 ? '负 ' : ''
  if (amount < 0) amount = -amount

  const [integer, fraction] = decimalText(amount).split('.')
  let out = ''
  if (Number(integer) > 0) {
    let zeros = 0
    for (let i = 0; i < integer.length; i++) {
      const p = integer.length - 1 - i
      const digit = Number(integer[i])
      if (digit === 0) {
        zeros++
      } else {
        if (zeros > 0) out += '零'
        zeros = 0
        out += NUMERALS[digit] + DIGIT_UNITS[p % 4]
      }
      if (p % 4 === 0 && zeros < 4) out += GROUP_UNITS[p / 4]
    }
    out += '元'
  }
  if (fraction !== undefined) {
    const digits = fraction.slice(0, 4)
    for (let i = 0; i < digits.length; i++) {
      const digit = Number(digits[i])
      if (digit !== 0) out += NUMERALS[digit] + DECIMAL_UNITS[i]
    }
  }
  if (!out) return '零元整'
  if (fraction === undefined) out += '整'
  return sign + out
}
