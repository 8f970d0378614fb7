/** Loss and overflow documents (报损报溢单): list with its totals, record, add, edit, delete and audit. */
import request, { type NoData, type PagedList, type Query } from '@/utils/request'
import type { Figure, Id } from './types'
import type { StockDocument } from '@/api/inventory'

export type LossOverDocument = StockDocument & {
  loss_over_id: Id
  loss_over_sn?: string
  /** 1 loss, 2 overflow: the words of the document */
  loss_over_type?: number | string
  files?: string[]
}

export type LossOverList = PagedList<LossOverDocument> & {
  loss_money?: Figure
  overflow_money?: Figure
}

export type LossOverAddBody = {
  warehouse_name: string
  warehouse_id: Id | ''
  remark: string
  type_name: string
  type: number
  files: string[]
  stock_goods: string
}

export type LossOverEditBody = {
  remark: string
  loss_over_id: Id
  /** left out for a document that came without pictures */
  files?: string[]
  stock_goods: string
}

export const getLossOverList = (params: Query) => request.get<LossOverList>('/lossOver/list', { params })
export const getLossOverInfo = (params: { loss_over_id: Id }) => request.get<LossOverDocument>('/lossOver/info', { params })
export const postLossOverAdd = (body: LossOverAddBody) => request.post<NoData>('/lossOver/add', body)
export const postLossOverEdit = (body: LossOverEditBody) => request.post<NoData>('/lossOver/edit', body)
export const postLossOverCheck = (body: { loss_over_id: Id }) => request.post<NoData>('/lossOver/check', body)
export const postLossOverDelete = (body: { loss_over_id: Id }) => request.post<NoData>('/lossOver/delete', body)
