import request, { type Query } from '@/utils/request'

export const getPayMethodList = (params?: Query) => request.get('/payMethod/list', { params })
