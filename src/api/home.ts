import request, { type Query } from '@/utils/request'

export const getHomeServer = (params: Query = {}) => request.get('/home/getServer', { params })
