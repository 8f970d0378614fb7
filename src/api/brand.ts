/*
 * Requests the brands as a paged reply, without filter or page arguments.
 */
import request, { type PagedList } from '@/utils/request'

export interface Brand {
  brand_id: number
  brand_name: string
}

export const getBrandIndex = () => request.get<PagedList<Brand>>('/brand/index')
