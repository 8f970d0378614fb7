import request, { type Query } from '@/utils/request'

export const getAppLastVersion = (params: Query) => request.get('/app/lastVersion', { params })
