/** Message kinds and records of the message centre. */
import type { NoticeListItem } from '@/api/notice'

export type { NoticeListItem, NoticeInfo } from '@/api/notice'

/** The kinds in tab order, with the `type` the server knows them by. */
export const NoticeTabs = [
  { name: '业务消息', type: 3 },
  { name: '系统通知', type: 1 },
] as const

/** a business message points to a page of the app */
export const BUSINESS_NOTICE_TYPE = 3

export const NOTICE_TITLE = '消息通知'
export const NOTICE_DETAIL_PAGE = '/pages/home/notice/detail'

/** A text field of a reply as shown: absent or not text-like gives the empty text. */

/** 1 (or its text) is read; any other value unread. */
export const isRead = (item: NoticeListItem) => item.is_read === 1 || item.is_read === '1'
