import request, { type Query } from '@/utils/request'

export const getWarehouseList = (params?: Query) => request.get('/warehouse/list', { params })
