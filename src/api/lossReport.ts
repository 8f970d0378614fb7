import request, { type Query } from '@/utils/request'
import type { Figure } from './types'
import type { ReportList } from '@/api/salesReport'

/** Rows and totals of the loss lists; their pages name the fields they read. */
export type LossReportList = ReportList<Record<string, unknown>>

/** One day of a loss detail's chart. */
export interface LossChartPoint {
  date?: string
  loss_money?: Figure
  [key: string]: unknown
}

/** A loss detail reply: the page's lines and the daily loss amounts. */
export interface LossDetailList extends LossReportList {
  echarts_data?: LossChartPoint[]
}

/** The four loss kinds of a period, in total and per day. */
export interface LossSummaryFigures {
  purchase_loss_money?: Figure
  check_loss_money?: Figure
  return_loss_money?: Figure
  manual_loss_money?: Figure
  [key: string]: unknown
}

export const getLossReportPurchaseGoodsList = (params: Query) => request.get<LossReportList>('/lossReport/purchaseGoodsList', { params })
export const getLossReportPurchaseUserList = (params: Query) => request.get<LossReportList>('/lossReport/purchaseUserList', { params })
export const getLossReportPurchaseGoodsDetail = (params: Query) => request.get<LossDetailList>('/lossReport/purchaseGoodsDetail', { params })
export const getLossReportPurchaseUserDetail = (params: Query) => request.get<LossDetailList>('/lossReport/purchaseUserDetail', { params })
export const getLossReportCheckList = (params: Query) => request.get<LossReportList>('/lossReport/checkList', { params })
export const getLossReportCheckDetail = (params: Query) => request.get<LossDetailList>('/lossReport/checkDetail', { params })
export const getLossReportReturnList = (params: Query) => request.get<LossReportList>('/lossReport/returnList', { params })
export const getLossReportReturnDetail = (params: Query) => request.get<LossDetailList>('/lossReport/returnDetail', { params })
export const getLossReportManualList = (params: Query) => request.get<LossReportList>('/lossReport/manualList', { params })
export const getLossReportManualDetail = (params: Query) => request.get<LossDetailList>('/lossReport/manualDetail', { params })
export const getLossReportSummary = (params: Query) =>
  request.get<{ summary?: LossSummaryFigures; list?: Array<LossSummaryFigures & { date?: string }> }>('/lossReport/summary', { params })
