/*
 * Requests the business areas as a paged list; the filter query is optional.
 */
import request, { type PagedList, type Query } from '@/utils/request'

export interface BusinessArea {
  business_area_id: number
  name: string
}

export const getBusinessAreaList = (params?: Query) => request.get<PagedList<BusinessArea>>('/businessArea/list', { params })
