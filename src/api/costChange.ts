/*
 * Wraps the /costChange endpoints that list, read, add, edit, delete and check cost adjustments.
 * The later calls identify a document by the `cost_change_id` from a list row, one document per
 * call.
 */
import request, { type NoData, type PagedList, type Query } from '@/utils/request'
import type { Id } from './types'
import type { StockDocument } from '@/api/inventory'

/** A cost adjustment of goods in one warehouse (成本调整单). */
export type CostChangeDocument = StockDocument & {
  cost_change_id: Id
  cost_change_sn?: string
}

export type CostChangeAddBody = {
  /**
   * Empty text is allowed by the type, so the compiler does not catch a missing warehouse.
   */
  warehouse_id: Id | ''
  remark: string
  stock_goods: string
}

export type CostChangeEditBody = {
  /**
   * Replaces the warehouse of the add body: an edit names the document and has no field to move it
   * elsewhere.
   */
  cost_change_id: Id
  remark: string
  /**
   * A single text, not an array, so the goods lines must be serialized before the call.
   */
  stock_goods: string
}

export const getCostChangeList = (params: Query) => request.get<PagedList<CostChangeDocument>>('/costChange/list', { params })
export const getCostChangeInfo = (params: { cost_change_id: Id }) => request.get<CostChangeDocument>('/costChange/info', { params })
export const postCostChangeAdd = (body: CostChangeAddBody) => request.post<NoData>('/costChange/add', body)
export const postCostChangeEdit = (body: CostChangeEditBody) => request.post<NoData>('/costChange/edit', body)
export const postCostChangeDelete = (body: { cost_change_id: Id }) => request.post<NoData>('/costChange/delete', body)
export const postCostChangeCheck = (body: { cost_change_id: Id }) => request.post<NoData>('/costChange/check', body)
