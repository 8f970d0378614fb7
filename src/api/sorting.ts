import request, { type NoData, type PagedList } from '@/utils/request'
import type { PrintTemplateRecord } from '@/api/printTemplate'
import type { Id } from './types'

/** The filters every sorting list sends; 0 or an empty value means no restriction. */
export type SortingFilter = {
  delivery_day: string
  warehouse_id: Id
  customer_type_id?: Id
  delivery_time_id?: Id
  need_weigh?: number
  standard_product?: number
  search?: string
  category_id?: Id
  sorting_status?: number
  purchase_type?: unknown
  purchase_user_id?: Id
}

/** One order line as the sorting endpoints give it. Quantities may come as numbers or numeric texts. */
export interface SortingLine {
  order_goods_id: Id
  goods_id?: Id
  goods_sku_id?: Id
  goods_name?: string
  goods_sku_full_name?: string
  goods_sn?: string
  customer_name?: string
  customer_sn?: string
  number?: number | string
  unit_name?: string
  base_number?: number | string
  base_unit_name?: string
  unit_multiple?: number | string
  /** 1: sorted in the base unit; otherwise in the order unit */
  basic_unit_sorting?: number
  /** the sorted quantity, in the unit the line is sorted in */
  base_ship_number?: number | string
  /** `SortingLineStatus` */
  sorting_status?: number
  /** 1: marked short */
  lack_status?: number
  sorter_name?: string
  sorting_time?: string
  /** `OrderStatus`; sorting actions only at 20 */
  order_status?: number
  sorting_print_template_id?: Id
  time_str?: string
  receiver_name?: string
  receiver_mobile?: string
  receiver_address?: string
  remark?: string
  order_remark?: string
  settle_price?: number | string
}

/** A goods sku of the day with its ordered and sorted totals. */
export interface SortingGoodsRow {
  goods_id?: Id
  goods_sku_id: Id
  goods_name?: string
  goods_sku_full_name?: string
  goods_sn?: string
  base_number?: number | string
  base_ship_number?: number | string
  base_unit_name?: string
  total_count?: number
  sorted_count?: number
  sorting_status?: number
}

/** A customer of the day with its sorting progress. */
export interface SortingCustomerRow {
  customer_id: Id
  customer_name?: string
  customer_sn?: string
  contact_name?: string
  contact_mobile?: string
  customer_address?: string
  total_count?: number
  sorted_count?: number
  sorting_status?: number
}

/** The fields a sorting takes from the server's answer. */
export interface SortedResult {
  sorting_status?: number
  base_ship_number?: number | string
  lack_status?: number
  sorter_name?: string
  sorting_time?: string
}

export interface ManySortedResult {
  sorting_log?: { sorting_log_id?: Id }
}

/** One label's data: the fields the label template names. */
export interface SortingLabelRecord {
  sorting_number?: unknown
  ship_money?: unknown
  base_number?: unknown
  number?: unknown
  unit_name?: string
  base_unit_name?: string
  sku_type?: unknown
  basic_unit_sorting?: unknown
  shelf_life?: unknown
  shelf_life_unit?: unknown
  sorting_time?: unknown
  company?: Record<string, unknown>
  // open: the label template names the fields it prints
  [key: string]: unknown
}

type Paged<T> = SortingFilter & { page: number; limit?: number } & Partial<T>

export const getSortingGoodsList = (params: Paged<{}>) => request.get<PagedList<SortingGoodsRow>>('/sorting/goodsList', { params })
export const getSortingCustomerList = (params: Paged<{}>) => request.get<PagedList<SortingCustomerRow>>('/sorting/customerList', { params })
export const getSortingDetail = (params: Paged<{}>) => request.get<PagedList<SortingLine>>('/sorting/detail', { params })

export const postSortingSorted = (body: { order_goods_id: Id; base_ship_number: number }) => request.post<SortedResult>('/sorting/sorted', body)
export const postSortingReset = (body: { order_goods_id: Id }) => request.post<SortedResult>('/sorting/reset', body)
export const postSortingLack = (body: { order_goods_id: Id }) => request.post<NoData>('/sorting/lack', body)
export const postSortingCancelLack = (body: { order_goods_id: Id }) => request.post<NoData>('/sorting/cancelLack', body)
export const postSortingBatchSorted = (body: { delivery_day: string; warehouse_id: Id; goods_sku_id?: Id; customer_id?: Id }) =>
  request.post<NoData>('/sorting/batchSorted', body)
/** One portion: `number` the figure sent; `times` the portion count of a fixed-value sorting. */
export const postSortingManySorted = (body: { order_goods_id: Id; number: number; times?: number }) => request.post<ManySortedResult>('/sorting/manySorted', body)

export const getSortingPrintInfo = (params: { order_goods_id: Id[] }) => request.get<SortingLabelRecord[]>('/sorting/printInfo', { params })
export const getSortingManyPrintInfo = (params: { order_goods_id: Id; sorting_log_id: Id }) => request.get<SortingLabelRecord[]>('/sorting/manyPrintInfo', { params })

/** The label template of a sorting line; without an id the shop's own (the id list is left out). */
export const getSortingLabelTemplate = (params: { type: 'sorting'; print_template_id?: Id[] }) =>
  request.get<PrintTemplateRecord[]>('/printTemplate/getTemplateById', { params })
/** The shop's fields printed on labels (name, phone, address …). */
export const getShopPrintField = () => request.get<Record<string, unknown>>('/shop/printField')
