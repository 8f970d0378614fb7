import request, { type Query } from '@/utils/request'
import type { Figure, Id } from './types'

/** A performance period; the list stays in the server's order, its first item the default. */
export interface PerformancePeriod {
  performance_period_id: Id
  /** a date text whose month names the period */
  period_month: string
  start_time: string
  end_time: string
  /** 1 for the period still running */
  is_current: number
}

export interface PerformanceSalesman {
  user_id: Id
  user_name: string
}

export interface SalesmanPerformanceRow {
  user_id: Id
  user_name: string
  customer_count: Figure
  /** the amount the commission is computed on */
  total_base_money: Figure
  /** the extra commission */
  ladder_bonus: Figure
  /** the commission with the extra */
  performance_total: Figure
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
}

/** The salesman's totals above the schemes. */
export interface PerformanceDetailTop {
  user_name?: string
  total_base_money?: Figure
  performance_total?: Figure
}

export interface PerformanceDetail {
  top?: PerformanceDetailTop
  list?: PerformanceSchemeResult[]
}

/** One tier of a ladder scheme. */
export interface PerformanceLadderTier {
  ladder_id: Id
  ladder_name: string
  ship_money: Figure
  refund_money: Figure
  actual_money: Figure
  /** the tier's extra commission */
  ladder_bonus: Figure
  /** the tier reached */
  level_text: string
  /** the distance to the next tier */
  next_gap: string
  /** the rate */
  standard: string
  total_commission: Figure
}

/** The ladder list's totals. */
export interface LadderListTop {
  scheme_name?: string
  calc_type_name?: string
  rule_type_name?: string
  total_money?: Figure
  performance_total?: Figure
  ladder_bonus?: Figure
}

/** The scheme detail's totals; describing a tier, also the tier's figures. A null counts as missing. */
export interface SchemeDetailTop {
  scheme_name?: string | null
  calc_type_name?: string | null
  rule_type_name?: string | null
  total_money?: Figure | null
  total_commission?: Figure | null
  ladder_id?: Id | null
  ladder_name?: string | null
  level_text?: string | null
  next_gap?: string | null
  standard?: string | null
  ladder_bonus?: Figure | null
  actual_money?: Figure | null
  performance_total?: Figure | null
}

/**
 * A row of a scheme detail: a goods category (no `source_order_sn`, no `goods_name`) or a shipped
 * order line.
 */
export interface SchemeDetailRow {
  category_name?: string
  actual_money?: Figure
  commission?: Figure
  customer_name?: string
  order_type_name?: string
  source_order_sn?: string
  /** the shipping date */
  created?: string
  image?: string | null
  images?: Array<string | null | undefined> | null
  goods_name?: string
  goods_sku_sn?: string
  goods_sku_name?: string
  unit_name?: string
  category_full_name?: string
  /** shipped quantity */
  base_number?: Figure
  /** shipped amount */
  base_money?: Figure
  /** the rate or standard applied, and its caption */
  standard?: Figure
  standard_label?: string
}

export interface TopAndList<T, Top> {
  top?: Top
  list?: T[]
}

/** The report page's filter: the period, and the salesman (0 "全部", empty none chosen). */
export type PerformanceReportFilter = {
  performance_period_id: Id
  user_id: Id
}

/** The filter of the ladder list and the scheme detail, sent as their list requests' query. */
export type PerformanceDetailQuery = {
  user_id: string
  performance_scheme_id: string
  performance_period_id: string
  /** the tier (scheme detail only, when one was passed) */
  ladder_id?: string
  /** 0: all */
  category_id: Id
  /** 0: all */
  customer_type_id: Id
  goods_keyword: string
  customer_keyword: string
}

export const getPerformanceReportPeriodList = () => request.get<PerformancePeriod[]>('/performanceReport/periodList')
export const getPerformanceReportSalesmanList = (params: Query) => request.get<PerformanceSalesman[]>('/performanceReport/salesmanList', { params })
export const getPerformanceReportIndex = (params: Query) => request.get<{ list: SalesmanPerformanceRow[] }>('/performanceReport/index', { params })
export const getPerformanceReportDetail = (params: Query) => request.get<PerformanceDetail>('/performanceReport/detail', { params })
export const getPerformanceReportMyDetail = (params: Query) => request.get<PerformanceDetail>('/performanceReport/myDetail', { params })
export const getPerformanceReportLadderList = (params: Query) =>
  request.get<TopAndList<PerformanceLadderTier, LadderListTop>>('/performanceReport/ladderList', { params })
export const getPerformanceReportMyLadderList = (params: Query) =>
  request.get<TopAndList<PerformanceLadderTier, LadderListTop>>('/performanceReport/myLadderList', { params })
export const getPerformanceReportSchemeDetail = (params: Query) =>
  request.get<TopAndList<SchemeDetailRow, SchemeDetailTop>>('/performanceReport/schemeDetail', { params })
export const getPerformanceReportMySchemeDetail = (params: Query) =>
  request.get<TopAndList<SchemeDetailRow, SchemeDetailTop>>('/performanceReport/mySchemeDetail', { params })
