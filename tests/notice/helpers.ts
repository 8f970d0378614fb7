/** The app's route table with the message centre's real pages and blank pages elsewhere. */
import { defineComponent, h } from 'vue'
import { routeRows } from '@/pages'
import NoticeList from '@/pages/home/notice/index'
import NoticeDetail from '@/pages/home/notice/detail'

const Blank = defineComponent({ setup: () => () => h('div', { class: 'blank-page' }) })
const own: Record<string, unknown> = { 'pages/home/notice/index': NoticeList, 'pages/home/notice/detail': NoticeDetail }

export const noticePages = routeRows.map((r) => ({ ...r, component: (own[r.path] ?? Blank) as typeof Blank }))

export const LIST = '/pages/home/notice/index'
export const detailOf = (id: number | string) => `/pages/home/notice/detail?id=${id}`

/** `n` listed messages from id `from` on */
export const rows = (n: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ user_notice_id: from + i, is_read: 0, title: `消息${from + i}`, created: `2027-03-01 08:${String(i).padStart(2, '0')}:00`, ...extra }))
