/*
 * Covers the stock-out side of the warehouse: finding documents, writing them, auditing them and
 * reading their change log. Add sends the warehouse together with the lines, while later calls
 * need just `stock_out_id` to reach the record. Nothing is cached here, so callers fetch again
 * after a write.
 */
import request, { type NoData, type PagedList, type Query } from '@/utils/request'
import type { Id } from './types'
import type { StockDocument, StockLogEntry } from '@/api/inventory'

/** A stock-out document (出库单). */
export type StockOutDocument = StockDocument & {
  stock_out_id: Id
  stock_out_sn?: string
  /** the customer of a sales stock-out */
  customer_name?: string
}

export type StockOutLogEntry = StockLogEntry & {
  stock_out_log_id: Id
}

export type StockOutAddBody = {
  warehouse_id: Id
  warehouse_name: string
  remark: string
  /** JSON text of the lines */
  stock_goods: string
}

/**
 * The lines are a string here as in the add body, so callers serialize the array before posting.
 */
export type StockOutEditBody = {
  stock_out_id: Id
  remark: string
  stock_goods: string
}

export const getStockOutList = (params: Query) => request.get<PagedList<StockOutDocument>>('/stockOut/list', { params })
export const getStockOutInfo = (params: { stock_out_id: Id }) => request.get<StockOutDocument>('/stockOut/info', { params })
export const postStockOutAdd = (body: StockOutAddBody) => request.post<NoData>('/stockOut/add', body)
export const postStockOutEdit = (body: StockOutEditBody) => request.post<NoData>('/stockOut/edit', body)
export const postStockOutDelete = (body: { stock_out_id: Id }) => request.post<NoData>('/stockOut/delete', body)
/**
 * Sends the id alone, so line changes still on the page must first go through postStockOutEdit.
 */
export const postStockOutCheck = (body: { stock_out_id: Id }) => request.post<NoData>('/stockOut/check', body)
export const getStockOutEditLogList = (params: { stock_out_id: Id; page: number }) => request.get<PagedList<StockOutLogEntry>>('/stockOut/editLogList', { params })
