import request, { type PagedList, type Query } from '@/utils/request'

// a type, not an interface: option rows stay assignable to the pages' plain record lists
export type Supplier = {
  supplier_id: number
  supplier_name: string
}

export const getSupplierList = (params?: Query) => request.get<PagedList<Supplier>>('/supplier/list', { params })
