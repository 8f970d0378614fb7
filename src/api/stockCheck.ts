/** Stock checks (盘点单): list, record, add, edit, delete and audit. */
import request, { type NoData, type PagedList, type Query } from '@/utils/request'
import type { Id } from './types'
import type { StockDocument } from '@/api/inventory'

/**
 * The id is the one required field added to the shared document, since info, edit, check and
 * delete each address the record by it. The money fields may be text, so convert before adding:
 * "12.5" + 3 gives "12.53".
 */
export type StockCheckDocument = StockDocument & {
  inventory_check_id: Id
  inventory_check_sn?: string
  loss_money?: string | number
  over_money?: string | number
}

export const getInventoryCheckList = (params: Query) => request.get<PagedList<StockCheckDocument>>('/inventoryCheck/list', { params })
export const getInventoryCheckInfo = (params: { inventory_check_id: Id }) => request.get<StockCheckDocument>('/inventoryCheck/info', { params })
export const postInventoryCheckAdd = (body: { remark: string; stock_goods: string; warehouse_id: Id | ''; warehouse_name: string }) =>
  request.post<NoData>('/inventoryCheck/add', body)
/**
 * Carries the lines as one string and no remark or warehouse, so a change to either cannot travel
 * in this body.
 */
export const postInventoryCheckEdit = (body: { inventory_check_id: Id; stock_goods: string }) => request.post<NoData>('/inventoryCheck/edit', body)
export const postInventoryCheckCheck = (body: { inventory_check_id: Id }) => request.post<NoData>('/inventoryCheck/check', body)
export const postInventoryCheckDelete = (body: { inventory_check_id: Id }) => request.post<NoData>('/inventoryCheck/delete', body)
