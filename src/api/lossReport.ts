import request, { type Query } from '@/utils/request'
import type { Figure, Id } from './types'
import type { ReportGoodsImage, ReportList } from '@/api/salesReport'

/**
 * The totals of a loss list: quantities received and stocked in (purchase loss), shipped (return
 * loss), lost, and the loss amount; `loss_rate` a percentage text that may end with "%".
 */
export type LossSummary = {
  loss_rate?: Figure
  number?: Figure
  stock_in_number?: Figure
  ship_number?: Figure
  loss_number?: Figure
  loss_money?: Figure
}

/** A goods of a loss list, or a purchase party's total (`purchase_user_id`, `purchase_type`). */
export type LossEntry = ReportGoodsImage & {
  goods_sku_id?: Id
  goods_name?: string
  goods_sku_sn?: string
  goods_sku_full_name?: string
  unit_name?: string
  category_full_name?: string
  purchase_user_id?: Id
  /** 1 a supplier, 2 a buyer, any other value a designated supplier */
  purchase_type?: Figure
  purchase_user_name?: string
  /** received (purchase loss) or shipped (return loss) */
  number?: Figure
  stock_in_number?: Figure
  loss_number?: Figure
  loss_money?: Figure
  loss_rate?: Figure
  /** the entry's share of the loss amount */
  loss_money_rate?: Figure
}

/** A document line behind a loss detail: a stock-in line, or a loss document's line. */
export type LossDetailLine = {
  stock_in_sn?: string
  /** the stock check (warehouse loss) */
  relation_sn?: string
  return_order_sn?: string
  loss_over_sn?: string
  created?: string
  date?: string
  batch_sn?: string
  price?: Figure
  number?: Figure
  stock_in_number?: Figure
  loss_number?: Figure
  loss_money?: Figure
}

/** Rows and totals of a loss list. */
export type LossReportList = ReportList<LossEntry, LossSummary>

/** One day of a loss detail's chart. */
export interface LossChartPoint {
  date?: string
  loss_money?: Figure
}

/**
 * A loss detail reply: the page's lines and the daily loss amounts. The purchase party detail
 * lists goods entries, the others document lines.
 */
export interface LossDetailList<T = LossDetailLine> extends ReportList<T> {
  echarts_data?: LossChartPoint[]
}

/** The four loss kinds of a period, in total and per day. */
export type LossSummaryFigures = {
  purchase_loss_money?: Figure
  check_loss_money?: Figure
  return_loss_money?: Figure
  manual_loss_money?: Figure
}

export const getLossReportPurchaseGoodsList = (params: Query) => request.get<LossReportList>('/lossReport/purchaseGoodsList', { params })
export const getLossReportPurchaseUserList = (params: Query) => request.get<LossReportList>('/lossReport/purchaseUserList', { params })
export const getLossReportPurchaseGoodsDetail = (params: Query) => request.get<LossDetailList>('/lossReport/purchaseGoodsDetail', { params })
export const getLossReportPurchaseUserDetail = (params: Query) => request.get<LossDetailList<LossEntry>>('/lossReport/purchaseUserDetail', { params })
export const getLossReportCheckList = (params: Query) => request.get<LossReportList>('/lossReport/checkList', { params })
export const getLossReportCheckDetail = (params: Query) => request.get<LossDetailList>('/lossReport/checkDetail', { params })
export const getLossReportReturnList = (params: Query) => request.get<LossReportList>('/lossReport/returnList', { params })
export const getLossReportReturnDetail = (params: Query) => request.get<LossDetailList>('/lossReport/returnDetail', { params })
export const getLossReportManualList = (params: Query) => request.get<LossReportList>('/lossReport/manualList', { params })
export const getLossReportManualDetail = (params: Query) => request.get<LossDetailList>('/lossReport/manualDetail', { params })
export const getLossReportSummary = (params: Query) =>
  request.get<{ summary?: LossSummaryFigures; list?: Array<LossSummaryFigures & { date?: string }> }>('/lossReport/summary', { params })
