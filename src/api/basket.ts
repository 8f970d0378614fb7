import request, { type Query } from '@/utils/request'

/** `basket_type` 2 selects deposit baskets; empty text or absent, all baskets. */
export const getBasketList = (params?: Query) => request.get('/basket/list', { params })
export const getBasketInfo = (params: { basket_id: number | string }) => request.get('/basket/info', { params })
export const postBasketAdd = (body: Query) => request.post('/basket/add', body)
export const postBasketEdit = (body: Query) => request.post('/basket/edit', body)
export const postBasketIncrease = (body: { basket_id: number | string; number: number | string; remark?: string }) => request.post('/basket/increase', body)
export const postBasketDecrease = (body: { basket_id: number | string; number: number | string; remark?: string }) => request.post('/basket/decrease', body)
export const getBasketLendReturnList = (params?: Query) => request.get('/basket/lendReturnList', { params })
export const getBasketDepositLendReturnList = (params?: Query) => request.get('/basket/depositLendReturnList', { params })
export const getBasketLendReturnStatsList = (params?: Query) => request.get('/basket/lendReturnStatsList', { params })
export const getBasketDepositLendReturnStatsList = (params?: Query) => request.get('/basket/depositLendReturnStatsList', { params })
export const getBasketLendReturnStatsDetail = (params?: Query) => request.get('/basket/lendReturnStatsDetail', { params })
export const getBasketDepositLendReturnStatsDetail = (params?: Query) => request.get('/basket/depositLendReturnStatsDetail', { params })
