import request from '@/utils/request'

/** The goods category tree; nodes carry `children`. */
export const getCategoryIndex = () => request.get('/category/index')
