import request, { type NoData, type PagedList, type Query } from '@/utils/request'
import type { Id, Figure } from './types'

/** One line of an order as the server keeps it. */
export interface SalesOrderLine {
  order_goods_id: Id
  goods_id?: Id
  goods_sku_id?: Id
  goods_name?: string
  goods_sku_full_name?: string
  unit_name?: string
  base_unit_name?: string
  image?: string
  images?: string[]
  number?: Figure
  price?: Figure
  total_money?: Figure
  before_discount_price?: Figure
  discount_rate?: Figure
  /** 1: sorted, shipped and reconciled in the base unit */
  basic_unit_sorting?: number
  unit_multiple?: Figure
  ship_number?: Figure
  base_ship_number?: Figure
  remark?: string
  field_list?: Record<string, unknown>
  /** the purchase prices an order's price mode shows as 参考进价 */
  last_in_price?: Figure
  last_stock_price?: Figure
  stock_price?: Figure
  last_purchase_price?: Figure
}

/** An order as GET /order/info gives it (the fields the order pages read). */
export interface SalesOrder {
  order_id: Id
  order_sn?: string
  customer_id?: Id
  customer_name?: string
  created?: string
  delivery_day?: string
  delivery_time_id?: Id
  delivery_time_str?: string
  status?: number
  payment_type?: number
  goods_money?: Figure
  ship_money?: Figure
  order_remark?: string
  field_list?: Record<string, unknown>
  order_goods?: SalesOrderLine[]
}

/** A row of GET /order/index. */
export interface SalesOrderSummary {
  order_id: Id
  order_sn?: string
  created?: string
  goods_money?: Figure
  ship_money?: Figure
  delivery_day?: string
  order_total_money?: Figure
  /** the ordered quantity of all lines */
  goods_number?: Figure
}

/** One of the customer's last prices of a sku. */
export interface LastOrderPrice {
  delivery_day: string
  number: Figure
  price: Figure
}

/** The earlier order a new one would merge into. */
export interface MergeTarget {
  order_id: Id
  order_sn?: string
  created?: string
  delivery_day?: string
}

/** An order body as the line payload builds it: the draft's keys, the lines as JSON text. */
export type OrderBody = Record<string, unknown>

export const getOrderInfo = (params: { order_id: Id }) => request.get<SalesOrder>('/order/info', { params })
/** `created`: a two-element range of date-times */
export const getOrderIndex = (params: Query) => request.get<PagedList<SalesOrderSummary>>('/order/index', { params })
export const getOrderLastOrderPrice = (params: { customer_id: Id; goods_sku_id: Id }) => request.get<LastOrderPrice[] | null>('/order/lastOrderPrice', { params })
/** besides `data` (the earlier order) the reply carries a top-level `merge` */
export const postOrderMergeCheck = (body: OrderBody) => request.post<MergeTarget | null>('/order/mergeCheck', body)
export const postOrderCreate = (body: OrderBody) => request.post<{ order_id: Id }>('/order/create', body)
export const postOrderMerge = (body: OrderBody & { merge_order_id: Id }) => request.post<NoData>('/order/merge', body)
export const postOrderUpdate = (body: OrderBody) => request.post<NoData>('/order/update', body)
export const postOrderAccounting = (body: OrderBody) => request.post<NoData>('/order/accounting', body)

/** A deposit basket line of an order; `goods_sku_sn` is empty for a line tied to no goods unit. */
export interface OrderDepositBasketLine {
  basket_lend_return_id: Id
  goods_sku_sn?: string
  image?: string
  goods_name?: string
  goods_sku_full_name?: string
  unit_name?: string
  order_number?: Figure
  ship_number?: Figure
  basket_name?: string
  number?: Figure
  deposit_money?: Figure
}

export const getOrderDepositBasketLend = (params: { order_id: Id }) => request.get<OrderDepositBasketLine[]>('/order/depositBasketLend', { params })
export const postOrderAddDepositBasket = (body: { order_id: Id; basket_id: Id; basket_name: string; number: Figure }) =>
  request.post<NoData>('/order/addDepositBasket', body)
/** `basket_info` goes as a JSON array inside the body */
export const postOrderEditDepositBasket = (body: { order_id: Id; basket_info: Array<{ basket_lend_return_id: Id; number: Figure }> }) =>
  request.post<NoData>('/order/editDepositBasket', body)
