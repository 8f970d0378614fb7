/*
 * Describes the payable bills of purchase documents and sends the requests that list, open, lock,
 * check and settle them. A list row and an opened bill share one base type, the opened one adding
 * account fields and goods lines. The settlement body, the log rows and the list summary reuse the
 * customer bill's types, so changing those affects this side too. No state is kept and no order of
 * calls is enforced here.
 */
import request, { type NoData, type PagedList, type Query } from '@/utils/request'
import type { BillLogEntry, BillSettleRequest, BillSummary } from './customerBill'
import type { Figure, Id } from './types'

/** The payable the server keeps for one purchase document, as the list rows carry it. */
export type PurchaseBill = {
  purchase_bill_id: Id
  purchase_bill_sn?: string
  /** for a 采购退货 bill the purchase return's `purchase_return_id` */
  relation_id?: Id
  relation_sn?: string
  bill_type?: number
  purchase_type?: number
  purchase_user_name?: string
  money?: Figure
  paid_money?: Figure
  erase_money?: Figure
  check_status?: number
  settle_status?: number
  /** -1 not locked; any other value locked */
  lock_status?: number
  bill_date?: string
  created?: string
  remark?: string
}

export type PurchaseBillGoodsLine = {
  purchase_receipt_goods_id: Id
  goods_name?: string
  goods_sku_name?: string
  goods_sku_sn?: string
  base_unit_name?: string
  image?: string
  images?: string[]
  stock_in_number?: Figure
  stock_in_price?: Figure
  stock_in_total_money?: Figure
  check_number?: Figure
  check_price?: Figure
  check_total_money?: Figure
  last_purchase_price?: Figure
}

export type PurchaseBillInfo = PurchaseBill & {
  original_money?: Figure
  check_user_name?: string | number
  payment_method_name?: string | number
  account_bank?: string | null
  account_card?: string | null
  /**
   * Declared as required, unlike the other fields added here, so callers can loop over it without
   * a fallback; nothing verifies that at run time.
   */
  receipt_goods: PurchaseBillGoodsLine[]
}

export type PurchaseBillList = PagedList<PurchaseBill> & {
  summary?: BillSummary
  /** 1: bills may be locked */
  purchase_bill_lock?: number
  check_before_customer_settle?: number
}

export const getPurchaseBillList = (params: Query) => request.get<PurchaseBillList>('/purchaseBill/list', { params })
export const getPurchaseBillInfo = (params: { purchase_bill_id: Id }) => request.get<PurchaseBillInfo>('/purchaseBill/info', { params })
export const postPurchaseBillLock = (body: { purchase_bill_id: Id }) => request.post<NoData>('/purchaseBill/lock', body)
/**
 * Takes a list under the same singular key that the other calls fill with one id, so a single bill
 * still goes as a one-element array. No lines or remark travel with it.
 */
export const postPurchaseBillBatchCheck = (body: { purchase_bill_id: Id[] }) => request.post<NoData>('/purchaseBill/batchCheck', body)
/**
 * The lines go as text, so the array from the info request must be serialised first.
 */
export const postPurchaseBillCheck = (body: { purchase_bill_id: Id; receipt_goods: string; remark: string }) => request.post<NoData>('/purchaseBill/check', body)
export const postPurchaseBillSettle = (body: BillSettleRequest) => request.post<NoData>('/purchaseBill/settle', body)
export const getPurchaseBillLogList = (params: { page: number; purchase_bill_id: Id }) => request.get<PagedList<BillLogEntry>>('/purchaseBill/logList', { params })
