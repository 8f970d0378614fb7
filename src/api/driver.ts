import request, { type Query } from '@/utils/request'

export const getDriverIndex = (params?: Query) => request.get('/driver/index', { params })
