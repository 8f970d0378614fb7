import request from '@/utils/request'

export const getBrandIndex = () => request.get('/brand/index')
