/*
 * Requests the delivery drivers as a paged list, optionally filtered.
 */
import request, { type PagedList, type Query } from '@/utils/request'

export interface Driver {
  delivery_driver_id: number
  name: string
}

export const getDriverIndex = (params?: Query) => request.get<PagedList<Driver>>('/driver/index', { params })
