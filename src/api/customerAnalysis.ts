import request, { type PagedList, type Query } from '@/utils/request'

/** How one customer has been ordering; every figure is the server's. */
export interface CustomerOrderAnalysisRow {
  customer_id: number | string
  customer_name: string
  customer_sn?: string
  salesman_name?: string
  last_ordered?: string
  range_last_ordered?: string
  active_days?: number | string
  cycle?: number | string
  customer_price?: number | string
  order_count?: number | string
  goods_money?: number | string
  ship_money?: number | string
  [key: string]: unknown
}

export const getCustomerAnalysisCustomerOrder = (params: Query) => request.get<PagedList<CustomerOrderAnalysisRow>>('/customerAnalysis/customerOrder', { params })
