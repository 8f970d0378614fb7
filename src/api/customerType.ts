import request, { type PagedList, type Query } from '@/utils/request'

export interface CustomerType {
  customer_type_id: number
  name: string
  /** 1 on the shop's default type */
  is_default?: number
}

export const getCustomerTypeList = (params?: Query) => request.get<PagedList<CustomerType>>('/customerType/list', { params })
/** Every customer type of the shop as a plain list in `data`. */
export const getCustomerTypeAll = (params?: Query) => request.get<CustomerType[]>('/customerType/all', { params })

/** Whether the shop prices customer types by discount: `data.customer_type_discount_rate` 1. */
export const getCustomerTypeDiscountRateStatus = () => request.get<{ customer_type_discount_rate?: number | string }>('/customerType/discountRateStatus')
