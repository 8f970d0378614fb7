import request, { type PagedList, type Query } from '@/utils/request'

export interface CustomerType {
  customer_type_id: number
  name: string
  [key: string]: unknown
}

export const getCustomerTypeList = (params?: Query) => request.get<PagedList<CustomerType>>('/customerType/list', { params })
/** Every customer type of the shop as a plain list in `data`. */
export const getCustomerTypeAll = (params?: Query) => request.get<CustomerType[]>('/customerType/all', { params })
