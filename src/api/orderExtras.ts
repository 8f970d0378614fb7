import request, { type NoData, type PagedList } from '@/utils/request'
import type { Id, Figure } from './types'

/** The fields of an order that its share page shows. */
export interface SharedOrder {
  order_id: Id
  order_sn?: string
  customer_name?: string
  delivery_day?: string
  delivery_time_str?: string
}

/** The customer's payment pages of an order, with their QR pictures and the share card. */
export interface OrderPayShareInfo {
  /** payment page in the official account */
  h5_url?: string
  /** payment page in the mini program */
  mini_url?: string
  title?: string
  desc?: string
  /** the share card's picture */
  image?: string
  h5_url_qrcode?: string
  mini_qrcode?: string
}

/** One entry of an order's payment log. */
export interface OrderPaymentLogEntry {
  /** 1 money received, anything else money refunded */
  log_type?: number | string
  paid_money?: Figure
  refund_money?: Figure
  created?: string
  payment_sn?: string
  remark?: string
}

/** An offline payment voucher of an order. */
export interface OrderPaymentVoucher {
  created?: string
  remark?: string
  /** picture addresses */
  image?: string[]
}

export interface NewPaymentVoucher {
  order_id: Id
  /** uploaded picture addresses, at most 6 */
  image: string[]
  remark: string
}

/** One change recorded on an order. */
export interface OrderEditLogEntry {
  order_edit_log_id: Id
  created?: string
  user_name?: string
  operate?: string
  content?: string
  change_before?: string
  change_after?: string
  ip_address?: string
}

export const getOrderInfo = (params: { order_id: Id }) => request.get<SharedOrder>('/order/info', { params })
/** `data.short_url`: the order under one of the shop's order print templates */
export const postOrderShareUrl = (body: { order_id: Id; print_template_id: Id }) => request.post<{ short_url?: string }>('/order/shareUrl', body)
export const postOrderSharePayUrl = (body: { order_id: Id }) => request.post<OrderPayShareInfo>('/order/sharePayUrl', body)
/** the whole log in `data`, not paged */
export const getOrderPaymentLog = (params: { order_id: Id }) => request.get<OrderPaymentLogEntry[]>('/order/paymentLog', { params })
/** every voucher in `data`, not paged */
export const getOrderPaymentVoucher = (params: { order_id: Id }) => request.get<OrderPaymentVoucher[]>('/order/paymentVoucher', { params })
export const postOrderAddPaymentVoucher = (body: NewPaymentVoucher) => request.post<NoData>('/order/addPaymentVoucher', body)
export const getOrderEditLog = (params: { order_id: Id; page: number }) => request.get<PagedList<OrderEditLogEntry>>('/order/editLog', { params })
