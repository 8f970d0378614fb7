import request, { type Query } from '@/utils/request'

export const getBusinessAreaList = (params?: Query) => request.get('/businessArea/list', { params })
