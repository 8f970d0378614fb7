/**
 * The stock records shared by every stock document kind (stock-in, stock-out, stock check, loss
 * and overflow, transfer, cost adjustment) and by purchasing, and the batch list of a sku.
 */
import request, { type PagedList, type Query } from '@/utils/request'
import type { Figure, Id } from './types'

/** The share of one batch in one line; a stock-out or transfer line's price is their weighted mean. */
export interface BatchAllocation {
  inventory_batch_id: Id
  batch_sn?: string
  /** the quantity taken from the batch */
  number: Figure
  /** the batch's unit cost */
  price: Figure
  /** copied from the batch by the transfer pages only */
  production_time?: string
  expire_time?: string
  [key: string]: unknown
}

/** One batch of a sku in a warehouse. */
export interface StockBatch {
  inventory_batch_id: Id
  batch_sn?: string
  stock?: Figure
  price?: Figure
  production_time?: string
  expire_time?: string
  /** 1 plain, 2 warning colour, 3 red; anything else hides the expiry date */
  warning_status?: number
  goods_id?: Id
  goods_sku_id?: Id
  warehouse_id?: Id
  unit_id?: Id
  goods_name?: string
  goods_sku_full_name?: string
  goods_sku_sn?: string
  unit_name?: string
  image?: string
  images?: string[]
  enable_batch?: number
  shelf_life?: Figure
  shelf_life_unit?: number
  [key: string]: unknown
}

/** One goods line of a stock document, keyed by `goods_sku_id` within the document. */
export interface StockDocumentLine {
  goods_sku_id: Id
  goods_id?: Id
  goods_name?: string
  goods_sku_name?: string
  goods_sku_full_name?: string
  sku_description?: string
  goods_sku_sn?: string
  unit_name?: string
  image?: string
  images?: string[]
  /** 1: a batch goods */
  enable_batch?: number
  shelf_life?: Figure
  shelf_life_unit?: number
  batch_sn?: string
  inventory_batch_id?: Id
  production_time?: string
  expire_time?: string
  number?: Figure
  price?: Figure
  total_money?: Figure
  remark?: string
  batch_info?: BatchAllocation[]
  [key: string]: unknown
}

/** The header of a stock document with its lines, as a list row or an info reply. */
export interface StockDocument {
  warehouse_id?: Id
  warehouse_name?: string
  type?: number | string
  status?: number | string
  relation_sn?: string
  created?: string
  operator?: string
  stock_time?: string
  check_time?: string
  total_money?: Figure
  goods_count?: Figure
  remark?: string
  stock_goods?: StockDocumentLine[]
  [key: string]: unknown
}

/** One entry of a stock document's operation log. */
export interface StockLogEntry {
  created?: string
  operator?: string
  /** a `StockDocumentLogType` code */
  log_type?: number | string
  content?: string
  [key: string]: unknown
}

export interface BatchListQuery extends Query {
  page: number
  goods_sku_id?: Id
  warehouse_id?: Id
  /** 1 hides batches without stock, -1 shows them */
  hide_zero?: number
}

export const getInventoryBatchList = (params: BatchListQuery) => request.get<PagedList<StockBatch>>('/inventory/batchList', { params })
