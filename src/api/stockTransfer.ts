import request, { type NoData, type PagedList, type Query } from '@/utils/request'
import type { Figure, Id } from './types'
import type { StockDocument } from '@/api/inventory'

/** One extra-cost row of a transfer, spread over its lines. */
export type TransferApportionment = {
  /** 1 运费, 2 包装费, 3 其他费用 */
  divide_project: number
  /** 1 by amount, 2 by quantity */
  divide_type: number
  money: Figure
  remark?: string
  /** who entered the row on this phone (not posted) */
  user_name?: string
  /** who added a stored row */
  operator?: string
}

/** A goods transfer between two warehouses (商品调拨单). */
export type StockTransferDocument = StockDocument & {
  stock_transfer_id: Id
  stock_transfer_sn?: string
  out_warehouse_id?: Id
  out_warehouse_name?: string
  in_warehouse_id?: Id
  in_warehouse_name?: string
  stock_out_sn?: string
  stock_in_sn?: string
  transfer_divide?: TransferApportionment[]
}

export type StockTransferAddBody = {
  out_warehouse_id: Id | ''
  out_warehouse_name: string
  in_warehouse_id: Id | ''
  in_warehouse_name: string
  remark: string
  stock_goods: string
  transfer_divide: string
}

export type StockTransferEditBody = {
  stock_transfer_id: Id
  remark: string
  stock_goods: string
  /** left out for a transfer that came without its cost rows and got none */
  transfer_divide?: string
}

export const getStockTransferList = (params: Query) => request.get<PagedList<StockTransferDocument>>('/stockTransfer/list', { params })
export const getStockTransferInfo = (params: { stock_transfer_id: Id }) => request.get<StockTransferDocument>('/stockTransfer/info', { params })
export const postStockTransferAdd = (body: StockTransferAddBody) => request.post<NoData>('/stockTransfer/add', body)
export const postStockTransferEdit = (body: StockTransferEditBody) => request.post<NoData>('/stockTransfer/edit', body)
export const postStockTransferDelete = (body: { stock_transfer_id: Id }) => request.post<NoData>('/stockTransfer/delete', body)
export const postStockTransferCheck = (body: { stock_transfer_id: Id }) => request.post<NoData>('/stockTransfer/check', body)
