/** What the customer picker writes into the order draft for a chosen customer row. */
import { orderAddressOf, type CustomerCreditTips, type OrderAddressKeys } from '@/store/order'
import type { Customer } from '@/api/customer'

export const ORDER_ADD_ROUTE = 'pages/order/orderAdd/index'
export const RETURN_ORDER_ADD_ROUTE = 'pages/returnOrder/returnOrderAdd/index'

/** A figure of the row; a missing one is NaN, so every comparison with it fails. */
const figure = (value: unknown) => (value === undefined || value === null || value === '' || typeof value === 'boolean' ? NaN : Number(value))

const warns = (status: unknown, remain: unknown, tip: unknown) => {
  if (Number(status) !== 1) return false
  const left = figure(remain)
  return left < 0 || left <= figure(tip)
}

/** The credit and payment-period warnings of a customer row. */
export function customerCreditTips(row: Customer): CustomerCreditTips {
  const tips: CustomerCreditTips = { limit: '', remain_credit_money: '', limitShow: false, time: '', remain_day: '', timeShow: false }
  if (warns(row.credit_money_status, row.remain_credit_money, row.credit_tip_money)) {
    tips.limit = row.credit_money ?? ''
    tips.remain_credit_money = row.remain_credit_money ?? ''
    tips.limitShow = true
  }
  if (warns(row.finance_period_status, row.remain_day, row.finance_tip_period)) {
    tips.time = row.finance_period ?? ''
    tips.remain_day = row.remain_day ?? ''
    tips.timeShow = true
  }
  return tips
}

export interface CustomerPickerResult extends OrderAddressKeys {
  customer_id: Customer['customer_id']
  customer_name: string
  delivery_time_id: Customer['delivery_time_id']
  delivery_time_str: Customer['delivery_time_str']
  tipShow: CustomerCreditTips
}

/** The keys written into the sales-order draft, in the order they are written. */
export function customerPickerResult(row: Customer): CustomerPickerResult {
  return {
    customer_id: row.customer_id,
    customer_name: row.customer_name,
    delivery_time_id: row.delivery_time_id,
    delivery_time_str: row.delivery_time_str,
    tipShow: customerCreditTips(row),
    ...orderAddressOf(row),
  }
}
