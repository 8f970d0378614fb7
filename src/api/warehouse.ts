import request, { type PagedList, type Query } from '@/utils/request'

export interface Warehouse {
  warehouse_id: number
  name: string
  [key: string]: unknown
}

export const getWarehouseList = (params?: Query) => request.get<PagedList<Warehouse>>('/warehouse/list', { params })
