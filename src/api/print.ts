import request from '@/utils/request'

/** The document kinds that print on a Bluetooth printer from the local print page. */
export type LocalPrintType = 'order' | 'returnOrder'

/** One line of a document's print data; the page reads these fields, templates name the rest. */
export interface PrintGoodsLine {
  goods_name?: unknown
  goods_sku_name?: unknown
  /** 1 one unit or spec; otherwise several */
  sku_type?: unknown
  unit_id?: unknown
  base_unit_id?: unknown
  // open: the templates name the other fields, and they print as they come
  [key: string]: unknown
}

/** A document's print data: fields as the templates name them. */
export interface PrintDocument {
  order_goods?: PrintGoodsLine[]
  return_order_goods?: PrintGoodsLine[]
  // open: fields as the templates name them
  [key: string]: unknown
}

/** The shop's own fields printed on every document (name, logo, payment codes …). */
export interface PrintCompany {
  shop_logo?: unknown
  wechat_pay_qr_code?: unknown
  alipay_qr_code?: unknown
  shop_qrcode?: unknown
  // open: laid over each document's fields for the templates
  [key: string]: unknown
}

export interface OrderPrintInfo {
  order?: PrintDocument[]
  company?: PrintCompany
}

export interface ReturnOrderPrintInfo {
  return_order?: PrintDocument[]
  company?: PrintCompany
}

/** A Bluetooth print template of the shop. */
export interface CloudPrintTemplateSummary {
  cloud_print_template_id: number | string
  name?: unknown
  /** 1 for the shop's default */
  is_default?: unknown
}

export interface CloudPrintTemplateInfo {
  /** JSON text of the template's items */
  template?: unknown
}

export const getOrderPrintInfo = (params: { order_ids: Array<string | number> }) => request.get<OrderPrintInfo>('/order/printInfo', { params })
export const getReturnOrderPrintInfo = (params: { return_order_id: Array<string | number> }) =>
  request.get<ReturnOrderPrintInfo>('/returnOrder/printInfo', { params })
export const getCloudPrintTemplateList = (params: { type: LocalPrintType }) => request.get<CloudPrintTemplateSummary[]>('/cloudPrintTemplate/list', { params })
export const getCloudPrintTemplateInfo = (params: { type: LocalPrintType; cloud_print_template_id: number | string }) =>
  request.get<CloudPrintTemplateInfo>('/cloudPrintTemplate/info', { params })
