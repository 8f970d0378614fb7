import request, { type Query } from '@/utils/request'

/** Delivery lines as a plain list in `data`. */
export const getLineLineList = (params?: Query) => request.get('/line/lineList', { params })
