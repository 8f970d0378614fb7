import request, { type Query } from '@/utils/request'

export const getShopInfo = () => request.get('/shop/info')
export const getShopShopConfig = (params: Query) => request.get('/shop/shopConfig', { params })
