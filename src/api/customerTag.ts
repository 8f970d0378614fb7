/*
 * Requests the customer tags as a paged reply, without any arguments.
 */
import request, { type PagedList } from '@/utils/request'

export interface CustomerTag {
  customer_tag_id: number
  name: string
}

export const getCustomerTagList = () => request.get<PagedList<CustomerTag>>('/customerTag/list')
