import request, { type Query } from '@/utils/request'

export const getCustomerList = (params?: Query) => request.get('/customer/list', { params })
