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
export const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** 1 (or its text) is read; any other value unread. */
export const isRead = (item: NoticeListItem) => item.is_read === 1 || item.is_read === '1'

const isId = (v: unknown): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

/** The messages of a list reply (a row without an id cannot be opened and is left out); undefined when the reply holds no list. */
export function noticeRows(data: unknown): NoticeListItem[] | undefined {
  const list = (data as { list?: unknown } | null | undefined)?.list
  if (!Array.isArray(list)) return undefined
  return list.filter((row): row is NoticeListItem => !!row && typeof row === 'object' && isId((row as NoticeListItem).user_notice_id))
}
