import request, { type PagedList, type Query } from '@/utils/request'
import type { Figure, Id } from './types'

// Report records are `type`s: the totals card and the hand-overs take them as plain records.

/** The picture fields of a report's goods row, as the goods thumbnail reads them. */
export type ReportGoodsImage = {
  image?: string | null
  images?: Array<string | null | undefined> | null
}

/** Totals of the business lists (per day and per customer). Money may come as numbers or numeric texts. */
export type BusinessReportSummary = {
  order_count?: Figure
  return_order_count?: Figure
  order_customer_count?: Figure
  return_order_customer_count?: Figure
  goods_money?: Figure
  ship_money?: Figure
  return_money?: Figure
  actual_money?: Figure
  profit_money?: Figure
}

/** One delivery day of the business list (and of a customer's days). */
export type BusinessReportRow = {
  /** the day as shown */
  date?: string
  /** "YYYY-MM-DD" */
  delivery_day?: string
  order_count?: Figure
  return_order_count?: Figure
  goods_money?: Figure
  ship_money?: Figure
  return_money?: Figure
  actual_money?: Figure
}

/** One customer of the per-customer business list. */
export type CustomerBusinessRow = Omit<BusinessReportRow, 'date' | 'delivery_day'> & {
  customer_id?: Id
  customer_name?: string
}

/** One goods category of a day's breakdown. */
export type BusinessDetailRow = {
  category_id?: Id
  category_name?: string
  goods_money?: Figure
  ship_money?: Figure
  return_money?: Figure
  /** the category's share of the amount, as the server writes it */
  ratio?: Figure
  actual_money?: Figure
}

/** One goods unit sold: the goods sales report and the customer statistics detail. */
export type GoodsSalesRow = ReportGoodsImage & {
  goods_sku_id?: Id
  goods_name?: string
  goods_sku_sn?: string
  goods_sku_full_name?: string
  /** the order unit */
  unit_name?: string
  /** the shipping unit */
  base_unit_name?: string
  category_full_name?: string
  order_count?: Figure
  return_order_count?: Figure
  ship_number?: Figure
  return_number?: Figure
  ship_money?: Figure
  return_money?: Figure
  actual_money?: Figure
}

/** The totals of a goods sales list, as the customer statistics detail reads them. */
export type GoodsSalesSummary = {
  actual_money?: Figure
}

export type CategorySalesRow = {
  category_id?: Id
  category_name?: string
  ship_money?: Figure
  return_money?: Figure
  actual_money?: Figure
}

export type CustomerStatRow = {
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
}

export type CustomerGoodsStatRow = CustomerStatRow & {
  goods_name?: string
  goods_sku_full_name?: string
  category_full_name?: string
  unit_name?: string
  ship_number?: Figure
  return_number?: Figure
  actual_number?: Figure
}

/** The customer statistics filter, one for both tabs; `category_id` once chosen on 按商品统计. */
export type CustomerStatFilter = {
  delivery_day: string[]
  /** the chosen customers */
  customer_id: Id[]
  /** 0: all */
  customer_type_id: Id
  customer_group_id: Id
  business_area_id: Id
  delivery_line_id: Id
  salesman_id: Id
  category_id?: Id
}

/** What a customer card hands the detail: the filter, with the tapped customer alone. */
export type CustomerStatHandOver = Partial<Omit<CustomerStatFilter, 'customer_id'>> & { customer_id?: Id }

/** Totals of both customer statistics lists. */
export type CustomerStatSummary = {
  ship_money?: Figure
  return_money?: Figure
  actual_money?: Figure
  order_count?: Figure
  return_order_count?: Figure
  ship_number?: Figure
  return_number?: Figure
}

/** The business report's filter, sent with its lists; the customer search is added once typed. */
export type BusinessReportFilter = {
  delivery_day: string[]
  created: string[]
  /** 0: all */
  business_area_id: Id
  delivery_line_id: Id
  warehouse_id: Id
  search_customer?: string
}

type BusinessFilters = Pick<BusinessReportFilter, 'delivery_day' | 'created' | 'business_area_id' | 'delivery_line_id' | 'warehouse_id'>

/** What a day card hands its breakdown by category: the index page's filters and the tapped day. */
export type BusinessDayHandOver = Partial<BusinessFilters> & { delivery_date?: string }

/** What a customer card hands its detail: the index page's filters and the customer. */
export type BusinessCustomerHandOver = Partial<BusinessFilters> & { customer_id?: Id }

/** A report list reply: the page's rows and, where the page shows them, the totals. */
export interface ReportList<T, S = never> extends PagedList<T> {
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
export const getSalesReportGoodsSalesList = (params: Query) =>
  request.get<ReportList<GoodsSalesRow, GoodsSalesSummary>>('/salesReport/goodsSalesList', { params })
export const getSalesReportCategorySalesList = (params: Query) => request.get<ReportList<CategorySalesRow>>('/salesReport/categorySalesList', { params })
export const getSalesReportCustomerStats = (params: Query) =>
  request.get<ReportList<CustomerStatRow, CustomerStatSummary>>('/salesReport/customerStats', { params })
export const getSalesReportCustomerGoodsStats = (params: Query) =>
  request.get<ReportList<CustomerGoodsStatRow, CustomerStatSummary>>('/salesReport/customerGoodsStats', { params })

/**
 * One entry of a top list: a goods (name and spec), a category or a customer, with its shipped
 * (`sale_list`) or returned (`return_list`) amount.
 */
export type SalesTopEntry = {
  goods_name?: string
  goods_sku_full_name?: string
  category_name?: string
  customer_name?: string
  ship_money?: Figure
  return_money?: Figure
}

/** The top lists of the statistics tab's goods and customer cards. */
export interface SalesTop {
  sale_list?: SalesTopEntry[]
  return_list?: SalesTopEntry[]
}
export const getSalesReportGoodsSalesTop = (params: Query) => request.get<SalesTop>('/salesReport/goodsSalesTop', { params })
export const getSalesReportCategorySalesTop = (params: Query) => request.get<SalesTop>('/salesReport/categorySalesTop', { params })
export const getSalesReportCustomerStatsTop = (params: Query) => request.get<SalesTop>('/salesReport/customerStatsTop', { params })
