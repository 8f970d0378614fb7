import request from '@/utils/request'

export const getCustomerTagList = () => request.get('/customerTag/list')
