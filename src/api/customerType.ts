import request, { type Query } from '@/utils/request'

export const getCustomerTypeList = (params?: Query) => request.get('/customerType/list', { params })
/** Every customer type of the shop as a plain list in `data`. */
export const getCustomerTypeAll = (params?: Query) => request.get('/customerType/all', { params })
