/** The notices order add shows for the customer's payment period and credit limit. */
import type { CustomerCreditTips } from '@/store/order'
import { roundDecimals } from '@/utils/decimal'
import { isRecord } from '@/utils/isRecord'

/** A reminder (orange) rather than an overrun (red). */
export const isReminderTip = (text: string) => text.includes('超出提醒')

const below0 = (v: unknown) => v !== '' && v !== null && v !== undefined && Number(v) < 0

/** Period notice first, then the credit notice, each only while its warning applies. */
export function orderCreditTips(tips: CustomerCreditTips | undefined | unknown): string[] {
  if (!isRecord(tips)) return []
  const list: string[] = []
  if (tips.timeShow === true) {
    list.push(`您的账期时间为${String(tips.time ?? '')}${below0(tips.remain_day) ? '天，您已经逾期' : '天，您已超出提醒时间'}`)
  }
  if (tips.limitShow === true) {
    list.push(`您的授信额度为${roundDecimals(tips.limit)}${below0(tips.remain_credit_money) ? '元，您已超出授信额度' : '元，您已超出提醒金额'}`)
  }
  return list
}
