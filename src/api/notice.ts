import request, { type NoData, type PagedList } from '@/utils/request'

/** A message as listed; fields other than the id are shown as received. */
export interface NoticeListItem {
  user_notice_id: number | string
  /** 1 = read, anything else unread */
  is_read?: unknown
  title?: unknown
  created?: unknown
}

/** A message as read one by one. */
export interface NoticeInfo {
  title?: unknown
  created?: unknown
  /** HTML */
  content?: unknown
  /** 3 business message, 1 system notice */
  type?: unknown
  /** a business message: the route of the page it is about */
  page_path?: unknown
}

export const getNoticeList = (params: { page: number; type: number }) => request.get<PagedList<NoticeListItem>>('/notice/list', { params })
export const postNoticeMarkRead = (data: { type: number }) => request.post<NoData>('/notice/markRead', data)
export const getNoticeInfo = (params: { user_notice_id: string | number }) => request.get<NoticeInfo>('/notice/info', { params })
