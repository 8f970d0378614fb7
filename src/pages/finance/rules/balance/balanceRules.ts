/** The rules of the balance pages that do not depend on which side (customers or purchase parties) they serve. */
import { readFigure } from '@/utils/figureText'

export const AMOUNT_REFUSED_TEXT = '金额必须大于等于0.01!'
export const PAYER_MISSING_TEXT = '请输入交款人!'

/**
 * The amount as it is posted, or undefined when it is refused: an empty or blank field, a text
 * that is no plain decimal of at most 2 places (so the server books what was typed) and an
 * amount below 0.01 are refused.
 */
export function acceptedAmount(money: string): string | undefined {
  const text = money.trim()
  const n = readFigure(text, 2)
  return n === undefined || n < 0.01 ? undefined : text
}

/** `hide_zero` of the list filters: 1 hides parties at 0, -1 shows every party. */
export const hideZeroValue = (ticked: boolean) => (ticked ? 1 : -1)

/** A change below 0 is money taken out; zero and anything that is no number count as income. */
export function changeSign(change: unknown): { expense: boolean; caption: '支出金额' | '入账金额' } {
  const expense = Number(change) < 0
  return { expense, caption: expense ? '支出金额' : '入账金额' }
}
