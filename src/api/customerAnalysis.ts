/*
 * Requests paged order statistics per customer, with filters and paging in one query. By type just
 * the customer's id and name are certain, so a display must cope with missing figures.
 */
import request, { type PagedList, type Query } from '@/utils/request'
import type { Figure, Id } from './types'

/** How one customer has been ordering; every figure is the server's. */
export interface CustomerOrderAnalysisRow {
  customer_id: Id
  customer_name: string
  customer_sn?: string
  salesman_name?: string
  last_ordered?: string
  range_last_ordered?: string
  active_days?: Figure
  cycle?: Figure
  customer_price?: Figure
  order_count?: Figure
  goods_money?: Figure
  ship_money?: Figure
}

export const getCustomerAnalysisCustomerOrder = (params: Query) => request.get<PagedList<CustomerOrderAnalysisRow>>('/customerAnalysis/customerOrder', { params })
