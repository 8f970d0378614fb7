import request, { type Query } from '@/utils/request'

export const getSupplierList = (params?: Query) => request.get('/supplier/list', { params })
