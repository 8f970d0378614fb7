import request, { type Query } from '@/utils/request'
import type { Figure, Id } from './types'

/** A performance period; the list stays in the server's order, its first item the default. */
export interface PerformancePeriod {
  performance_period_id: Id
  period_month: string
  start_time: string
  end_time: string
  is_current: number
  [key: string]: unknown
}

export interface PerformanceSalesman {
  user_id: Id
  user_name: string
  [key: string]: unknown
}

export interface SalesmanPerformanceRow {
  user_id: Id
  user_name: string
  customer_count: Figure
  total_base_money: Figure
  ladder_bonus: Figure
  performance_total: Figure
  [key: string]: unknown
}

/** One scheme's result for a salesman; `calc_type` 2 (the number) is a ladder scheme. */
export interface PerformanceSchemeResult {
  scheme_name: string
  performance_scheme_id: Id
  calc_type: unknown
  calc_type_name?: string
  rule_type_name?: string
  ship_money: Figure
  refund_money: Figure
  actual_money: Figure
  ladder_bonus: Figure
  performance_total: Figure
  user_name?: string
  [key: string]: unknown
}

export interface PerformanceDetail {
  top?: Record<string, unknown>
  list?: PerformanceSchemeResult[]
}

/** One tier of a ladder scheme. */
export interface PerformanceLadderTier {
  ladder_id: Id
  ladder_name: string
  ship_money: Figure
  refund_money: Figure
  actual_money: Figure
  ladder_bonus: Figure
  level_text: string
  next_gap: string
  standard: string
  total_commission: Figure
  [key: string]: unknown
}

/** A category row (no `source_order_sn`, no `goods_name`) or an order line row of a scheme detail. */
export type SchemeDetailRow = Record<string, unknown>

export interface TopAndList<T> {
  top?: Record<string, unknown>
  list?: T[]
}

export const getPerformanceReportPeriodList = () => request.get<PerformancePeriod[]>('/performanceReport/periodList')
export const getPerformanceReportSalesmanList = (params: Query) => request.get<PerformanceSalesman[]>('/performanceReport/salesmanList', { params })
export const getPerformanceReportIndex = (params: Query) => request.get<{ list: SalesmanPerformanceRow[] }>('/performanceReport/index', { params })
export const getPerformanceReportDetail = (params: Query) => request.get<PerformanceDetail>('/performanceReport/detail', { params })
export const getPerformanceReportMyDetail = (params: Query) => request.get<PerformanceDetail>('/performanceReport/myDetail', { params })
export const getPerformanceReportLadderList = (params: Query) => request.get<TopAndList<PerformanceLadderTier>>('/performanceReport/ladderList', { params })
export const getPerformanceReportMyLadderList = (params: Query) => request.get<TopAndList<PerformanceLadderTier>>('/performanceReport/myLadderList', { params })
export const getPerformanceReportSchemeDetail = (params: Query) => request.get<TopAndList<SchemeDetailRow>>('/performanceReport/schemeDetail', { params })
export const getPerformanceReportMySchemeDetail = (params: Query) => request.get<TopAndList<SchemeDetailRow>>('/performanceReport/mySchemeDetail', { params })
