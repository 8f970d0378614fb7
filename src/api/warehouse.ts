import request, { type PagedList, type Query } from '@/utils/request'

// a type, not an interface: option rows stay assignable to the pages' plain record lists
export type Warehouse = {
  warehouse_id: number
  name: string
}

export const getWarehouseList = (params?: Query) => request.get<PagedList<Warehouse>>('/warehouse/list', { params })
