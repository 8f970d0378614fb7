/**
 * The stock records shared by every stock document kind (stock-in, stock-out, stock check, loss
 * and overflow, transfer, cost adjustment) and by purchasing, and the batch list of a sku.
 */
import request, { type PagedList, type Query } from '@/utils/request'
import type { Figure, Id } from './types'

/** The share of one batch in one line; a stock-out or transfer line's price is their weighted mean. */
export type BatchAllocation = {
  inventory_batch_id: Id
  batch_sn?: string
  /** the quantity taken from the batch */
  number: Figure
  /** the batch's unit cost */
  price: Figure
  /** copied from the batch by the transfer pages only */
  production_time?: string
  expire_time?: string
  /** a cost adjustment's batch element: the batch's stock */
  stock?: Figure
}

/** One batch of a sku in a warehouse. */
export type StockBatch = {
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
  /** the batch tab's rows carry their goods' unit facts, as the current-stock rows do */
  sku_type?: number | string
  sku_count?: Figure
  basic_unit_sorting?: number | string
  /** the quantity chosen from the batch in the batch picker */
  number?: Figure
}

/** One goods line of a stock document, keyed by `goods_sku_id` within the document. */
export type StockDocumentLine = {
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
  /** the stock of the sku (of its batch, where a kind has no batch field of its own) */
  stock?: Figure
  /** the line's id within its stored document, one field per kind */
  stock_in_goods_id?: Id
  stock_out_goods_id?: Id
  inventory_check_goods_id?: Id
  loss_over_goods_id?: Id
  /** stock-in: 应入库数量 */
  initial_number?: Figure
  /** stock-in of a transfer or an order return: 报损数量 */
  loss_number?: Figure
  /** stock check: the book stock recorded with the line; loss/overflow: the stock of the line's batch */
  inventory_stock?: Figure
  /** cost adjustment: the stored stock and cost of the sku and of its batch */
  inventory_batch_stock?: Figure
  inventory_price?: Figure
  inventory_batch_price?: Figure
  /** cost adjustment: the cost before, the typed new cost and the figures derived from them */
  before_price?: Figure
  new_price?: Figure
  stock_money?: Figure
  new_total_price?: Figure
  difference?: Figure
}

/** The header of a stock document with its lines, as a list row or an info reply. */
export type StockDocument = {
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
}

/** One entry of a stock document's operation log. */
export type StockLogEntry = {
  created?: string
  operator?: string
  /** a `StockDocumentLogType` code */
  log_type?: number | string
  content?: string
}

export type BatchListQuery = Query & {
  page: number
  goods_sku_id?: Id
  warehouse_id?: Id
  /** 1 hides batches without stock, -1 shows them */
  hide_zero?: number
}

export const getInventoryBatchList = (params: BatchListQuery) => request.get<PagedList<StockBatch>>('/inventory/batchList', { params })

// ---- stock status

/** The stock of one sku in one warehouse (a row of the current-stock list). */
export type InventoryItem = {
  inventory_id?: Id
  warehouse_id?: Id
  goods_id?: Id
  goods_sku_id: Id
  goods_name?: string
  goods_sku_full_name?: string
  goods_sku_sn?: string
  unit_id?: Id
  unit_name?: string
  image?: string
  images?: string[]
  stock?: Figure
  /** 库存均价 */
  price?: Figure
  stock_max?: Figure
  stock_min?: Figure
  transit_stock?: Figure
  sale_lock_stock?: Figure
  category_name?: string
  sku_description?: string
  /** a `PurchaseOrderType` code */
  purchase_type?: number | string
  purchase_user_name?: string
  /** 1 multi-unit goods, 2 multi-spec goods */
  sku_type?: number | string
  sku_count?: Figure
  enable_batch?: number | string
  basic_unit_sorting?: number | string
}

/** A stock list page: its rows and the value of the whole filtered set. */
export type StockValueList<T> = PagedList<T> & {
  sum_total_money?: Figure
}

export type GoodsUnitSku = {
  goods_sku_id: Id
  unit_id: Id
  unit_name?: string
  /** base units in one of this unit */
  unit_multiple?: Figure
}

/** The units of one goods: its base-unit sku and the larger ones. */
export type GoodsUnitSet = {
  base_goods_sku?: GoodsUnitSku
  multiple_goods_sku?: GoodsUnitSku[]
}

export type InventoryLimitBody = {
  warehouse_id: Id
  goods_sku_id: Id
  stock_max: Figure
  stock_min: Figure
}

export type InventoryUnitChangeBody = {
  inventory_id?: Id
  inventory_batch_id?: Id
  goods_sku_id: Id
  number: Figure
}

/** One movement of a batch into or out of stock. */
export type StockFlowEntry = {
  /** "in_" or "out_" and the document type */
  type?: string
  /** 1 into stock, 2 out of stock */
  in_out_type?: number | string
  created?: string
  relation_sn?: string
  relation_order_sn?: string
  price?: Figure
  number?: Figure
  before_price?: Figure
  before_stock?: Figure
  remark?: string
}

export type StockFlowSummary = {
  stock_in?: Figure
  stock_in_money?: Figure
  stock_out?: Figure
  stock_out_money?: Figure
}

export type StockFlowList = PagedList<StockFlowEntry> & {
  summary?: StockFlowSummary
}

export type CostPriceChange = {
  cost_change_goods_id?: Id
  created?: string
  operator?: string
  before_price?: Figure
  price?: Figure
}

export const getInventoryList = (params: Query) => request.get<StockValueList<InventoryItem>>('/inventory/list', { params })
/** the batch tab of the stock status list: the same filters as the current-stock list */
export const getInventoryBatchPage = (params: Query) => request.get<StockValueList<StockBatch>>('/inventory/batchList', { params })
export const postInventoryLimit = (body: InventoryLimitBody) => request.post<unknown>('/inventory/limit', body)
export const getInventoryGoodsUnitList = (params: { goods_id: Id }) => request.get<GoodsUnitSet>('/inventory/goodsUnitList', { params })
export const postInventoryUnitChange = (body: InventoryUnitChangeBody) => request.post<unknown>('/inventory/unitChange', body)
export const getInventoryOutInLogList = (params: { page: number; date_range: string[]; warehouse_id?: Id; inventory_batch_id?: Id }) =>
  request.get<StockFlowList>('/inventory/outInLogList', { params })
export const getCostChangeChangeLog = (params: { goods_sku_id: Id; warehouse_id: Id; page: number }) => request.get<PagedList<CostPriceChange>>('/costChange/changeLog', { params })
