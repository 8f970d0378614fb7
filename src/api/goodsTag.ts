import request from '@/utils/request'

export const getGoodsTagIndex = () => request.get('/goodsTag/index')
