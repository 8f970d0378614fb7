import request, { type Query } from '@/utils/request'
import type { ReportList } from '@/api/salesReport'

/** Rows and totals of the purchase loss lists; their pages name the fields they read. */
export type LossReportList = ReportList<Record<string, unknown>>

export const getLossReportPurchaseGoodsList = (params: Query) => request.get<LossReportList>('/lossReport/purchaseGoodsList', { params })
export const getLossReportPurchaseUserList = (params: Query) => request.get<LossReportList>('/lossReport/purchaseUserList', { params })
