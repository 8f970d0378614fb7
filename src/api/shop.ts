import request from '@/utils/request'

export const getShopInfo = () => request.get('/shop/info')
/** one shop configuration module by name ("goods_config", "order_config" …); `data` is its record */
export const getShopShopConfig = (query: { modules: string }) => request.get('/shop/shopConfig', { params: query })
