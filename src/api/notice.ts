import request from '@/utils/request'

export const getNoticeList = (params: { page: number; type: number }) => request.get('/notice/list', { params })
export const postNoticeMarkRead = (data: { type: number }) => request.post('/notice/markRead', data)
export const getNoticeInfo = (params: { user_notice_id: string | number }) => request.get('/notice/info', { params })
