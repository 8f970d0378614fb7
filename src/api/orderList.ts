/**
 * What the order list and the order detail ask of the server beyond the order records
 * themselves (`@/api/order`): audit, closing, and shipping out of stock with its pre-check.
 */
import request, { type NoData } from '@/utils/request'
import type { SalesOrder, SalesOrderLine } from '@/api/order'
import type { Id, Figure } from './types'

/** The filter of the order list, sent as the query of GET /order/index besides `page`. */
export type OrderListFilter = {
  search: string
  created: string[]
  delivery_day: string[]
  status: number[]
  payment_status: number[]
  shipping_money: number
  source: number
  sorting_status: number
  warehouse_id: Id
  driver_id: Id
  salesman_id: Id
  delivery_line_id: Id
  business_area_id: Id
  customer_type_id: Id[]
}

/** A row of the order list. */
export interface OrderListRow {
  order_id: Id
  order_sn?: string
  customer_name?: string
  /** `OrderSource`; 1 = entered by staff */
  source?: number | string
  /** 1 = the order has returns */
  return_status?: number | string
  /** 1 = changed after it was placed */
  has_order_modify?: number | string
  status?: number | string
  sorting_status?: number | string
  created?: string
  goods_money?: Figure
  payment_status?: number | string
  warehouse_id?: Id
  delivery_day?: string
}

/** A line of an order as the detail reads it. */
export interface OrderDetailLine extends SalesOrderLine {
  base_ship_price?: Figure
  ship_money?: Figure
  base_check_number?: Figure
  check_price?: Figure
  check_money?: Figure
  refund_number?: Figure
  sorting_status?: number | string
  purchase_user_name?: string
  basket_name?: string
  basket_number?: Figure
  deposit_money?: Figure
  /** quantity and money still returnable, as the server computes them */
  able_return_number?: Figure
  able_refund_money?: Figure
}

/** An order as the detail reads it. */
export interface OrderDetail extends SalesOrder {
  status?: number
  warehouse_id?: Id
  check_money?: Figure
  refund_money?: Figure
  deposit_money?: Figure
  shipping_money?: Figure
  paid_money?: Figure
  unpaid_money?: Figure
  payment_money?: Figure
  reduction_money?: Figure
  coupon_money?: Figure
  payment_status?: number
  order_price_mode?: number | string
  receiver_name?: string
  receiver_mobile?: string
  receiver_province?: string
  receiver_city?: string
  receiver_district?: string
  receiver_address?: string
  order_print_template_id?: Id
  order_goods?: OrderDetailLine[]
}

/** A goods entry of the ship pre-check. */
export interface ShipCheckGoods {
  goods_id?: Id
  goods_name?: string
  goods_sku_full_name?: string
  unit_name?: string
  customer_name?: string
}

/** What the server reports before an order ships out of stock; any list may be missing. */
export interface ShipCheckResult {
  no_sorting_goods?: ShipCheckGoods[]
  low_inventory_goods?: ShipCheckGoods[]
  low_batch_goods?: ShipCheckGoods[]
  no_delivery_line?: Array<{ order_id?: Id; order_sn?: string; customer_name?: string }>
  shipping_money_list?: Array<{ customer_name?: string; order_sn?: string; shipping_money?: Figure }>
  more_refund_list?: RefundEntry[]
}

/** An order paid beyond what ships, and how the rest goes back. */
export interface RefundEntry {
  customer_name?: string
  order_sn?: string
  refund_money?: Figure
  payment_method_name?: string
}

/** The body of both ship requests: the app always sends one order. */
export interface ShipBody {
  order_id: Id[]
  warehouse_id: Id | undefined
  delivery_day: string | undefined
}

export const postOrderCheck = (data: { order_id: Id }) => request.post<NoData>('/order/check', data)
export const postOrderInvalid = (data: { order_id: Id }) => request.post<NoData>('/order/invalid', data)
export const postShipCheck = (data: ShipBody) => request.post<ShipCheckResult | null>('/ship/check', data)
export const postShipOrderStock = (data: ShipBody) => request.post<NoData>('/ship/orderStock', data)
