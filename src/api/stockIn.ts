/*
 * Reads, writes and audits stock-in documents over HTTP, each call a thin typed wrapper that keeps
 * no state. A record travels from list to info by `stock_in_id`, and the same id then addresses
 * edit, delete, check and the change log. Writes are typed NoData rather than as the document, so
 * the stored result is read again through getStockInInfo.
 */
import request, { type NoData, type PagedList, type Query } from '@/utils/request'
import type { Id } from './types'
import type { StockDocument, StockLogEntry } from '@/api/inventory'

/** A stock-in document (入库单). */
export type StockInDocument = StockDocument & {
  stock_in_id: Id
  stock_in_sn?: string
  /** type 1 (采购入库): 1 supplier, 2 market buyer */
  purchase_type?: number | string
  purchase_user_name?: string
}

export type StockInLogEntry = StockLogEntry & {
  stock_in_log_id: Id
}

export type StockInAddBody = {
  warehouse_id: Id
  warehouse_name: string
  remark: string
  /** JSON text of the lines */
  stock_goods: string
}

/**
 * Unlike the add body it names no warehouse, so an edit cannot move the document to another one.
 */
export type StockInEditBody = {
  stock_in_id: Id
  remark: string
  stock_goods: string
}

export const getStockInList = (params: Query) => request.get<PagedList<StockInDocument>>('/stockIn/list', { params })
export const getStockInInfo = (params: { stock_in_id: Id }) => request.get<StockInDocument>('/stockIn/info', { params })
export const postStockInAdd = (body: StockInAddBody) => request.post<NoData>('/stockIn/add', body)
export const postStockInEdit = (body: StockInEditBody) => request.post<NoData>('/stockIn/edit', body)
export const postStockInDelete = (body: { stock_in_id: Id }) => request.post<NoData>('/stockIn/delete', body)
export const postStockInCheck = (body: { stock_in_id: Id }) => request.post<NoData>('/stockIn/check', body)
export const getStockInEditLogList = (params: { stock_in_id: Id; page: number }) => request.get<PagedList<StockInLogEntry>>('/stockIn/editLogList', { params })
