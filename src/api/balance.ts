import request, { type NoData, type PagedList, type Query } from '@/utils/request'
import type { Figure, Id } from './types'

/** One customer of the customer balance list. */
export type CustomerBalance = {
  customer_id: Id
  customer_name: string
  customer_user_name: string
  balance: Figure
}

/** One party (supplier or in-house buyer) of the purchase balance list; the two share ids, `purchase_type` tells them apart. */
export type PurchaseBalance = {
  purchase_user_id: Id
  purchase_type: Id
  purchase_user_name: string
  user_name: string
  balance: Figure
}

/** One change of a balance; `change` is signed text as the server wrote it. */
export type BalanceLogEntry = {
  type: number
  change: string
  created: string
  user_name: string
  after_balance: Figure
  relation_sn: string
}

export const getCustomerBalanceList = (params: Query) => request.get<PagedList<CustomerBalance>>('/customerBalance/list', { params })
export const getPurchaseBalanceList = (params: Query) => request.get<PagedList<PurchaseBalance>>('/purchaseBalance/list', { params })
export const getCustomerBalanceLogList = (params: Query) => request.get<PagedList<BalanceLogEntry>>('/customerBalance/logList', { params })
export const getPurchaseBalanceLogList = (params: Query) => request.get<PagedList<BalanceLogEntry>>('/purchaseBalance/logList', { params })

/** The body of a recharge or deduction: every field text; `pay_user` only on recharges. */
export type BalanceChangeForm = Record<string, string>

export const postCustomerBalanceRecharge = (body: BalanceChangeForm) => request.post<NoData>('/customerBalance/recharge', body)
export const postCustomerBalanceDeduct = (body: BalanceChangeForm) => request.post<NoData>('/customerBalance/deduct', body)
export const postPurchaseBalanceRecharge = (body: BalanceChangeForm) => request.post<NoData>('/purchaseBalance/recharge', body)
export const postPurchaseBalanceDeduct = (body: BalanceChangeForm) => request.post<NoData>('/purchaseBalance/deduct', body)
