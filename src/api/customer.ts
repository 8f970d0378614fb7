import request, { type PagedList, type Query } from '@/utils/request'

/** A customer as listed (the fields the option lists and the picker read). */
export interface CustomerListItem {
  customer_id: number
  customer_name: string
  [key: string]: unknown
}

export const getCustomerList = (params?: Query) => request.get<PagedList<CustomerListItem>>('/customer/list', { params })
