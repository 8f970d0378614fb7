import request, { type Query } from '@/utils/request'

export const getCustomerGroupList = (params?: Query) => request.get('/customerGroup/list', { params })
