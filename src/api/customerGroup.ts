/*
 * Requests the customer groups as a paged list; the filter query is optional.
 */
import request, { type PagedList, type Query } from '@/utils/request'

export interface CustomerGroup {
  customer_group_id: number
  customer_group_name: string
}

export const getCustomerGroupList = (params?: Query) => request.get<PagedList<CustomerGroup>>('/customerGroup/list', { params })
