/** The operation logs of the stock document kinds whose other endpoints live with their pages. */
import request, { type PagedList } from '@/utils/request'
import type { Id } from './types'
import type { StockLogEntry } from '@/api/inventory'

/**
 * Adds the entry's own id for loss and overflow logs; the other three calls here return the plain
 * shared entry.
 */
export type LossOverLogEntry = StockLogEntry & {
  loss_over_log_id: Id
}

/**
 * Each log call needs both the document's id and a page number, because entries come back one page
 * at a time. The id's key differs per document kind, so params cannot be swapped between these
 * calls.
 */
export const getInventoryCheckEditLogList = (params: { inventory_check_id: Id; page: number }) =>
  request.get<PagedList<StockLogEntry>>('/inventoryCheck/editLogList', { params })
export const getLossOverEditLogList = (params: { loss_over_id: Id; page: number }) => request.get<PagedList<LossOverLogEntry>>('/lossOver/editLogList', { params })
export const getStockTransferEditLogList = (params: { stock_transfer_id: Id; page: number }) =>
  request.get<PagedList<StockLogEntry>>('/stockTransfer/editLogList', { params })
export const getCostChangeEditLogList = (params: { cost_change_id: Id; page: number }) => request.get<PagedList<StockLogEntry>>('/costChange/editLogList', { params })
