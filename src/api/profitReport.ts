import request, { type Query } from '@/utils/request'
import type { Figure, Id } from './types'
import type { ReportGoodsImage, ReportList } from '@/api/salesReport'

/** The figures every gross profit list shares. */
export type ProfitReportRow = {
  actual_money?: Figure
  actual_cost_money?: Figure
  profit_money?: Figure
  /** a percentage, as the server writes it */
  profit_rate?: Figure
  order_count?: Figure
  return_order_count?: Figure
  ship_number?: Figure
  ship_price?: Figure
  ship_money?: Figure
  ship_cost_price?: Figure
  ship_cost_money?: Figure
  return_number?: Figure
  return_money?: Figure
  return_cost_money?: Figure
  actual_number?: Figure
  actual_price?: Figure
}

/** A goods of the 按商品 list (and of a customer's goods). */
export type ProfitGoodsRow = ProfitReportRow &
  ReportGoodsImage & {
    goods_sku_id?: Id
    goods_name?: string
    goods_sku_sn?: string
    goods_sku_full_name?: string
    /** the order unit */
    unit_name?: string
    ship_unit_name?: string
    category_full_name?: string
  }

export type ProfitCategoryRow = ProfitReportRow & {
  category_id?: Id
  category_name?: string
}

export type ProfitCustomerRow = ProfitReportRow & {
  customer_id?: Id
  customer_name?: string
  salesman_name?: string
  /** the day of a daily row */
  delivery_date?: string
}

export type ProfitSalesmanRow = ProfitReportRow & {
  salesman_name?: string
}

/** Any row of the four lists. */
export type ProfitListRow = ProfitGoodsRow & ProfitCategoryRow & ProfitCustomerRow & ProfitSalesmanRow

/** One shipped order of a goods. */
export type ProfitOrderRow = ProfitReportRow & {
  customer_name?: string
  order_sn?: string
  /** the order's shipping date */
  delivery_date?: string
}

/** A tab's filter values (dates "YYYY-MM-DD"); options 0 for all, the purchase party's kind beside it. */
export type ProfitReportFilter = {
  bill_date: string[]
  warehouse_id: Id
  business_area_id: Id
  delivery_line_id: Id
  category_id?: Id
  customer_type_id?: Id
  salesman_id?: Id
  purchase_user_id?: Id
  purchase_type?: Id
}

/** What a goods card hands its detail page: the row, the goods tab's filter values on top. */
export type ProfitGoodsHandOver = ProfitGoodsRow & ProfitReportFilter

/** What a customer card hands its detail page; a daily card adds its day. */
export type ProfitCustomerHandOver = ProfitReportFilter & {
  customer_id?: Id
  /** 1 day by day, 2 in total */
  group_by?: number
  delivery_date?: string
}

/** The totals of every gross profit list. */
export type ProfitReportSummary = {
  ship_money?: Figure
  return_money?: Figure
  actual_money?: Figure
  actual_cost_money?: Figure
  profit_money?: Figure
  profit_rate?: Figure
}

export type ProfitReportList<T = ProfitListRow> = ReportList<T, ProfitReportSummary>

export const getProfitReportSalesGoodsList = (params: Query) => request.get<ProfitReportList<ProfitGoodsRow>>('/profitReport/salesGoodsList', { params })
export const getProfitReportSalesCategoryList = (params: Query) => request.get<ProfitReportList<ProfitCategoryRow>>('/profitReport/salesCategoryList', { params })
export const getProfitReportSalesCustomerList = (params: Query) => request.get<ProfitReportList<ProfitCustomerRow>>('/profitReport/salesCustomerList', { params })
export const getProfitReportSalesmanList = (params: Query) => request.get<ProfitReportList<ProfitSalesmanRow>>('/profitReport/salesmanList', { params })
export const getProfitReportSalesGoodsDetailList = (params: Query) => request.get<ReportList<ProfitOrderRow>>('/profitReport/salesGoodsDetailList', { params })
