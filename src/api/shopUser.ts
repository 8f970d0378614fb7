import request, { type Query } from '@/utils/request'

/** Shop staff; `identity` 1 salesmen, 4 buyers; `page` -1 for all rows. */
export const getShopUserIndex = (params?: Query) => request.get('/shopUser/index', { params })
