import request, { type NoData, type PagedList, type Query } from '@/utils/request'
import type { Figure, Id } from './types'

/** One goods line of a purchase order; the entry pages send only six of its fields. */
export type PurchaseGoodsLine = {
  purchase_goods_id?: Id
  goods_id: Id
  goods_sku_id: Id
  goods_name?: string
  goods_sku_full_name?: string
  goods_sku_sn?: string
  unit_name?: string
  image?: string
  /** lines from the goods picker may carry these instead of `image` */
  images?: string[]
  last_purchase_price?: Figure
  number: Figure
  price: Figure
  total_money: Figure
  remark?: string
  unreceipt_number?: Figure
  receipt_number?: Figure
  receipt_price?: Figure
  receipt_total_money?: Figure
  stock_in_number?: Figure
  stock_in_price?: Figure
  stock_in_total_money?: Figure
  return_number?: Figure
}

/** A cost shared over the order's receipts. */
export type PurchaseCostSharing = {
  /** 1 freight, otherwise other costs */
  sharing_item?: number
  /** 1 adds to the cost, otherwise takes off */
  sharing_type?: number
  /** 1 by amount, otherwise by quantity */
  sharing_mode?: number
  sharing_money?: Figure
  user_name?: string
  sharing_remark?: string
}

/** A purchase order as /purchase/info gives it; list rows carry the header fields. */
export type PurchaseOrder = {
  purchase_id: Id
  purchase_sn?: string
  purchase_type?: number
  /** `supplier_id` or a buyer's `user_id`, by type */
  purchase_user_id?: Id
  purchase_user_name?: string
  warehouse_id?: Id
  warehouse_name?: string
  delivery_day?: string
  purchase_remark?: string
  files?: string[]
  /** 1 the order updates the skus' last stock-in price, -1 not */
  update_last_in_price?: number
  status?: number
  source?: number
  supplier_confirm_status?: number
  print_status?: number
  return_status?: number
  created?: string
  operator?: string
  receipt_money?: Figure
  payment_money?: Figure
  goods_count?: Figure
  receipt_goods_count?: Figure
  purchase_goods?: PurchaseGoodsLine[]
  purchase_cost_sharing?: PurchaseCostSharing[]
}

/** The list's filter, sent whole with every page. */
export type PurchaseListFilter = {
  goods_name: string
  status: number[]
  supplier_confirm_status: number
  print_status: number
  warehouse_id: Id
  source: number
  user_id: Id
  created: string[]
  delivery_day?: string[]
  purchase_user_id?: Id
  /** the party's kind, sent with a chosen party: supplier and buyer ids overlap */
  purchase_type?: number
}

/** One row of an order's or a return's operation log. */
export type PurchaseLogEntry = {
  order_edit_log_id: Id
  created?: string
  user_name?: string
  operate?: string
  content?: string
}

/** What the entry pages post: the form's fields (an edit's, the whole order and its total) with the lines as JSON text. */
export type PurchaseSaveBody = Partial<Omit<PurchaseOrder, 'purchase_goods'>> & { purchase_goods: string }

type ById = { purchase_id: Id }

export const getPurchaseIndex = (params: Query) => request.get<PagedList<PurchaseOrder>>('/purchase/index', { params })
export const getPurchaseInfo = (params: ById) => request.get<PurchaseOrder>('/purchase/info', { params })
export const postPurchaseCreate = (body: PurchaseSaveBody) => request.post<NoData>('/purchase/create', body)
export const postPurchaseUpdate = (body: PurchaseSaveBody) => request.post<NoData>('/purchase/update', body)
export const postPurchaseCheck = (body: ById) => request.post<NoData>('/purchase/check', body)
export const postPurchaseInvalid = (body: ById) => request.post<NoData>('/purchase/invalid', body)
/** code 0 when goods of the order may be returned now; otherwise `msg` says why not */
export const getPurchaseCheckReturn = (params: ById) => request.get<NoData>('/purchase/checkReturn', { params })
export const getPurchaseEditLog = (params: ById & { page: number }) => request.get<PagedList<PurchaseLogEntry>>('/purchase/editLog', { params })
export const getPurchaseShareUrl = (params: ById) => request.get<{ short_url?: string }>('/purchase/shareUrl', { params })
export const getPurchaseReturnEditLogList = (params: { purchase_return_id: Id; page: number }) =>
  request.get<PagedList<PurchaseLogEntry>>('/purchaseReturn/editLogList', { params })

/** What a receipt posts: the lines and cost rows as JSON text, the attachments as a list. */
export type PurchaseReceiptRequest = {
  purchase_id: Id
  /** 1 部分收货, 2 全部收货 */
  in_type: 1 | 2
  purchase_goods: string
  cost_sharing: string
  files: string[]
}

/** One goods line of a purchase order as the return source lists it "按商品". */
export type PurchaseGoodsListItem = {
  purchase_id: Id
  purchase_sn?: string
  status?: number
  created?: string
  image?: string
  goods_name?: string
  goods_sku_sn?: string
  goods_sku_name?: string
  unit_name?: string
  price?: Figure
  number?: Figure
}

/** The share of one batch in a return line; the no-batch entry has the id "". */
export type ReturnBatchAllocation = {
  inventory_batch_id: Id
  batch_sn?: string
  number: Figure
  // open: a stored or a picked batch carries its batch row's other fields, which the save leaves out
  [key: string]: unknown
}

/** One line of a purchase return (on a new return, a line of the purchase order taken over). */
export type PurchaseReturnLine = {
  purchase_return_goods_id?: Id
  purchase_goods_id?: Id
  goods_id?: Id
  goods_sku_id: Id
  goods_name?: string
  goods_sku_full_name?: string
  unit_name?: string
  goods_sku_sn?: string
  image?: string
  images?: string[]
  stock_in_number?: Figure
  stock_in_price?: Figure
  stock_in_total_money?: Figure
  /** a saved return's quantity; on a purchase line, what was returned before */
  return_number?: Figure
  purchase_return_number?: Figure
  return_price?: Figure
  return_money?: Figure
  inventory_price?: Figure
  remark?: string
  enable_batch?: number
  batch_info?: ReturnBatchAllocation[]
}

export type PurchaseReturnOrder = {
  purchase_return_id: Id
  purchase_return_sn?: string
  purchase_id?: Id
  purchase_sn?: string
  purchase_type?: number
  purchase_user_name?: string
  warehouse_id?: Id
  warehouse_name?: string
  created?: string
  return_date?: string
  operator?: string
  status?: number
  remark?: string
  return_money?: Figure
  purchase_return_goods?: PurchaseReturnLine[]
}

type ByReturnId = { purchase_return_id: Id }
export type PurchaseReturnBody = { return_date: string; remark: string; purchase_return_goods: string } & ({ purchase_id: Id } | ByReturnId)

export const postPurchaseReceipt = (body: PurchaseReceiptRequest) => request.post<NoData>('/purchase/receipt', body)
export const getPurchasePurchaseGoodsList = (params: Query) => request.get<PagedList<PurchaseGoodsListItem>>('/purchase/purchaseGoodsList', { params })
export const getPurchaseReturnList = (params: Query) => request.get<PagedList<PurchaseReturnOrder>>('/purchaseReturn/list', { params })
export const getPurchaseReturnInfo = (params: ByReturnId) => request.get<PurchaseReturnOrder>('/purchaseReturn/info', { params })
export const postPurchaseReturnAdd = (body: PurchaseReturnBody) => request.post<NoData>('/purchaseReturn/add', body)
export const postPurchaseReturnEdit = (body: PurchaseReturnBody) => request.post<NoData>('/purchaseReturn/edit', body)
export const postPurchaseReturnCheck = (body: ByReturnId) => request.post<NoData>('/purchaseReturn/check', body)
export const postPurchaseReturnCancel = (body: ByReturnId) => request.post<NoData>('/purchaseReturn/cancel', body)
