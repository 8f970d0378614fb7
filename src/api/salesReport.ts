import request, { type PagedList, type Query } from '@/utils/request'
import type { Figure, Id } from './types'

/** Totals of the business lists (per day and per customer). Money may come as numbers or numeric texts. */
export interface BusinessReportSummary {
  order_count?: Figure
  return_order_count?: Figure
  order_customer_count?: Figure
  return_order_customer_count?: Figure
  goods_money?: Figure
  ship_money?: Figure
  return_money?: Figure
  actual_money?: Figure
  profit_money?: Figure
  [key: string]: unknown
}

/** One delivery day of the business list. */
export interface BusinessReportRow {
  date?: string
  delivery_day?: string
  order_count?: Figure
  return_order_count?: Figure
  goods_money?: Figure
  ship_money?: Figure
  return_money?: Figure
  actual_money?: Figure
  [key: string]: unknown
}

/** One customer of the per-customer business list. */
export interface CustomerBusinessRow extends BusinessReportRow {
  customer_id?: Id
  customer_name?: string
}

/** One goods category of a day's breakdown. */
export interface BusinessDetailRow {
  category_id?: Id
  category_name?: string
  goods_money?: Figure
  ship_money?: Figure
  return_money?: Figure
  ratio?: Figure
  actual_money?: Figure
  [key: string]: unknown
}

/** One goods unit sold: the goods sales report and the customer statistics detail. */
export interface GoodsSalesRow {
  goods_sku_id?: Id
  goods_name?: string
  goods_sku_sn?: string
  goods_sku_full_name?: string
  unit_name?: string
  base_unit_name?: string
  category_full_name?: string
  order_count?: Figure
  return_order_count?: Figure
  ship_number?: Figure
  return_number?: Figure
  ship_money?: Figure
  return_money?: Figure
  actual_money?: Figure
  [key: string]: unknown
}

export interface CategorySalesRow {
  category_id?: Id
  category_name?: string
  ship_money?: Figure
  return_money?: Figure
  actual_money?: Figure
  [key: string]: unknown
}

export interface CustomerStatRow {
  customer_id?: Id
  customer_name?: string
  salesman_name?: string
  customer_sn?: string
  customer_type_name?: string
  order_count?: Figure
  return_order_count?: Figure
  ship_money?: Figure
  return_money?: Figure
  actual_money?: Figure
  [key: string]: unknown
}

export interface CustomerGoodsStatRow extends CustomerStatRow {
  goods_name?: string
  goods_sku_full_name?: string
  category_full_name?: string
  unit_name?: string
  ship_number?: Figure
  return_number?: Figure
  actual_number?: Figure
}

/** A report list reply: the page's rows and, where the page shows them, the totals. */
export interface ReportList<T, S = Record<string, unknown>> extends PagedList<T> {
  summary?: S
}

export const getSalesReportBusinessList = (params: Query) =>
  request.get<ReportList<BusinessReportRow, BusinessReportSummary>>('/salesReport/businessList', { params })
export const getSalesReportCustomerBusinessList = (params: Query) =>
  request.get<ReportList<CustomerBusinessRow, BusinessReportSummary>>('/salesReport/customerBusinessList', { params })
export const getSalesReportBusinessDetail = (params: Query) =>
  request.get<ReportList<BusinessDetailRow> & { actual_money?: Figure }>('/salesReport/businessDetail', { params })
export const getSalesReportCustomerBusinessDetail = (params: Query) =>
  request.get<ReportList<BusinessReportRow>>('/salesReport/customerBusinessDetail', { params })
export const getSalesReportGoodsSalesList = (params: Query) => request.get<ReportList<GoodsSalesRow>>('/salesReport/goodsSalesList', { params })
export const getSalesReportCategorySalesList = (params: Query) => request.get<ReportList<CategorySalesRow>>('/salesReport/categorySalesList', { params })
export const getSalesReportCustomerStats = (params: Query) => request.get<ReportList<CustomerStatRow>>('/salesReport/customerStats', { params })
export const getSalesReportCustomerGoodsStats = (params: Query) =>
  request.get<ReportList<CustomerGoodsStatRow>>('/salesReport/customerGoodsStats', { params })

/** The top lists of the statistics tab's goods and customer cards. */
export interface SalesTop {
  sale_list?: Array<Record<string, unknown>>
  return_list?: Array<Record<string, unknown>>
}
export const getSalesReportGoodsSalesTop = (params: Query) => request.get<SalesTop>('/salesReport/goodsSalesTop', { params })
export const getSalesReportCategorySalesTop = (params: Query) => request.get<SalesTop>('/salesReport/categorySalesTop', { params })
export const getSalesReportCustomerStatsTop = (params: Query) => request.get<SalesTop>('/salesReport/customerStatsTop', { params })
