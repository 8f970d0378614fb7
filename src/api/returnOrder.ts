import request, { type NoData, type PagedList, type Query } from '@/utils/request'
import type { Id, Figure } from './types'

/** A line of a return as the server keeps it. */
export interface ReturnOrderLine {
  return_order_goods_id: Id
  goods_name?: string
  goods_sku_full_name?: string
  unit_name?: string
  image?: string
  images?: string[]
  /** shipped quantity and price of the source order line */
  base_ship_number?: Figure
  base_ship_price?: Figure
  apply_number?: Figure
  apply_price?: Figure
  apply_money?: Figure
  /** approved figures */
  return_number?: Figure
  return_price?: Figure
  return_money?: Figure
  /** written off as loss */
  loss_number?: Figure
  remark?: string
  inner_remark?: string
}

/** A return order (退货单). */
export interface ReturnOrder {
  return_order_id: Id
  return_order_sn?: string
  customer_name?: string
  order_sn?: string
  /** 1 linked to an order, 2 not linked */
  return_type?: number | string
  created?: string
  return_date?: string
  return_reason?: string
  status?: number | string
  refund_status?: number | string
  return_money?: Figure
  remark?: string
  image?: string[]
  warehouse_id?: Id
  return_print_template_id?: Id
  return_order_goods?: ReturnOrderLine[]
}

/** A change recorded on a return. */
export interface ReturnOrderLogEntry {
  return_order_log_id: Id
  created?: string
  operator?: string
  operate?: string
  content?: string
  change_before?: unknown
  change_after?: unknown
  ip_address?: string
}

export interface ReturnReason {
  return_reason_id: Id
  return_reason: string
}

/** The body of POST /returnOrder/add; the lines travel as JSON text. */
export interface ReturnOrderAddBody {
  customer_id: Id
  return_type: number
  order_id: Id
  return_date: string
  return_reason_id: Id
  return_reason: string
  remark: string
  image: string[]
  return_order_goods: string
}

/** The approval: the record as shown with the page's edits, the lines as JSON text. */
export interface ReturnOrderCheckBody {
  return_order_id: Id
  return_date: string | undefined
  warehouse_id: Id | undefined
  remark: string | undefined
  image: string[] | undefined
  return_order_goods: string
}

/** `data` true: the order has a return not audited yet. */
export const getReturnOrderHasUnCheck = (params: { order_id: Id }) => request.get<boolean>('/returnOrder/hasUnCheck', { params })
export const getReturnReasonList = () => request.get<ReturnReason[]>('/returnReason/list')
export const postReturnOrderAdd = (data: ReturnOrderAddBody) => request.post<NoData>('/returnOrder/add', data)
export const getReturnOrderList = (params: Query) => request.get<PagedList<ReturnOrder>>('/returnOrder/list', { params })
export const getReturnOrderInfo = (params: { return_order_id: Id }) => request.get<ReturnOrder>('/returnOrder/info', { params })
export const postReturnOrderRefund = (data: { return_order_id: Id }) => request.post<NoData>('/returnOrder/refund', data)
export const postReturnOrderCheck = (data: ReturnOrderCheckBody) => request.post<NoData>('/returnOrder/check', data)
export const postReturnOrderRefuse = (data: { return_order_id: Id; refuse_reason: string }) => request.post<NoData>('/returnOrder/refuse', data)
export const getReturnOrderEditLogList = (params: { page: number; return_order_id: Id }) =>
  request.get<PagedList<ReturnOrderLogEntry>>('/returnOrder/editLogList', { params })
