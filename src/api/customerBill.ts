import request, { type NoData, type PagedList, type Query } from '@/utils/request'
import type { Figure, Id } from './types'

/** The receivable the server keeps for one business document of a customer, as the list rows carry it. */
export type CustomerBill = {
  customer_bill_id: Id
  customer_bill_sn?: string
  /** for a 销售订单 bill the sales order's `order_id` */
  relation_id?: Id
  relation_sn?: string
  bill_type?: number
  customer_name?: string
  money?: Figure
  paid_money?: Figure
  erase_money?: Figure
  check_status?: number
  settle_status?: number
  bill_date?: string
  created?: string
  /** a 销售订单 bill's order status; 40 is 已完成 */
  order_status?: number
  remark?: string
}

/** One goods line of a customer bill: shipped against reconciled figures. */
export type CustomerBillLine = {
  order_goods_id: Id
  goods_name?: string
  goods_sku_name?: string
  goods_sku_sn?: string
  base_unit_name?: string
  image?: string
  images?: string[]
  base_ship_number?: Figure
  base_ship_price?: Figure
  ship_money?: Figure
  base_check_number?: Figure
  check_price?: Figure
  check_money?: Figure
  dealPrice?: Figure
}

export type CustomerBillBasket = {
  basket_name?: string
  goods_name?: string
  goods_sku_full_name?: string
  unit_name?: string
  basket_number?: Figure
  basket_price?: Figure
  deposit_money?: Figure
}

export type CustomerBillFee = {
  fee_type?: number
  payment_method_name?: string
  money?: Figure
  remark?: string
}

export type CustomerBillReturnLine = {
  image?: string
  goods_name?: string
  goods_sku_full_name?: string
  unit_name?: string
  return_number?: Figure
  return_price?: Figure
  return_money?: Figure
}

/** /customerBill/info without its goods lines: what the detail shows as the bill. */
export type CustomerBillHeader = CustomerBill & {
  original_money?: Figure
  no_paid_money?: Figure
  warehouse_name?: string
  payment_type?: number
  delivery_line_name?: string
  delivery_driver_name?: string
  salesman_name?: string
  check_user_name?: string | number
  settle_created?: string
  third_payment_sn?: string
  payment_method_name?: string
  basket_list?: CustomerBillBasket[]
  customer_fee_detail?: CustomerBillFee[]
  return_order_goods?: CustomerBillReturnLine[]
}

/** /customerBill/info: the bill with its detail fields and lists. */
export type CustomerBillInfo = CustomerBillHeader & {
  order_goods: CustomerBillLine[]
}

/** Totals of every bill the query matches, not only of the page. */
export type BillSummary = {
  money?: Figure
  unpaid_money?: Figure
}

export type CustomerBillList = PagedList<CustomerBill> & {
  summary?: BillSummary
  /** 1: a bill must be reconciled before it is settled */
  check_before_customer_settle?: number
}

/** One entry of a customer or purchase bill log. */
export type BillLogEntry = {
  created?: string
  operator?: string
  log_type?: number
  content?: string
}

/** The body of a settlement; `bill` is the JSON text of its lines. */
export type BillSettleRequest = {
  payment_method: number
  pay_user: string
  settle_date: string
  image: string[]
  remark: string
  bank_account_id: number | null
  bill: string
}

export const getCustomerBillList = (params: Query) => request.get<CustomerBillList>('/customerBill/list', { params })
export const getCustomerBillInfo = (params: { customer_bill_id: Id }) => request.get<CustomerBillInfo>('/customerBill/info', { params })
export const postCustomerBillShipCheck = (body: { customer_bill_id: Id; check_money: string }) => request.post<NoData>('/customerBill/shipCheck', body)
export const postOrderComplete = (body: { order_id: Id }) => request.post<NoData>('/order/complete', body)
export const postCustomerBillBatchCheck = (body: { customer_bill_id: Id[] }) => request.post<NoData>('/customerBill/batchCheck', body)
export const postCustomerBillCheck = (body: { customer_bill_id: Id; order_goods: string; remark: string }) => request.post<NoData>('/customerBill/check', body)
export const postCustomerBillSettle = (body: BillSettleRequest) => request.post<NoData>('/customerBill/settle', body)
export const getCustomerBillLogList = (params: { page: number; customer_bill_id: Id }) => request.get<PagedList<BillLogEntry>>('/customerBill/logList', { params })
