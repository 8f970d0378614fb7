import request, { type PagedList, type Query } from '@/utils/request'

export interface Supplier {
  supplier_id: number
  supplier_name: string
  [key: string]: unknown
}

export const getSupplierList = (params?: Query) => request.get<PagedList<Supplier>>('/supplier/list', { params })
