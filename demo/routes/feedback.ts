/*
 * Keeps feedback per account in memory and lets the account list, open and add entries. Each route
 * reaches the rows through rowsOf with the current account's id, and the first such call fills
 * that account's list with samples. Nothing sorts the rows, so new ones must go to the front to
 * keep the newest first.
 */
import { Hono } from 'hono'
import { ok, fail, body } from '../reply'
import { pageOf } from './listing'
import type { DemoEnv } from '../env'

interface DemoFeedback {
  feedback_id: number
  title: string
  content: string
  images: string[]
  /**
   * 1 while the feedback is open, 2 once it has a reply.
   */
  status: number
  reply_content: string
  created: string
  updated: string
}

const PAGE_SIZE = 10
/**
 * One counter for all accounts, raised before use, so the first id is 101.
 */
let nextId = 100

/**
 * Local time with padded parts; getMonth counts from 0, hence the + 1.
 */
const stamp = (d = new Date()) => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** What every account has sent before: an answered and an open feedback, and older ones to page through. */
function sample(): DemoFeedback[] {
  const rows: DemoFeedback[] = [
    {
      feedback_id: ++nextId,
      title: '开单页希望能按客户常购商品排序',
      content: '给老客户开单时，每次都要搜索常买的几样菜，希望商品列表能把客户最近常买的排在前面。',
      images: [],
      status: 2,
      reply_content: '感谢建议！常购商品排序已在排期中，预计下个版本上线。',
      created: '2026-12-18 09:12:40',
      updated: '2026-12-19 14:03:11',
    },
    {
      feedback_id: ++nextId,
      title: '蓝牙打印机偶尔断开',
      content: '分拣时打印标签，连续打印二十张左右会断开一次，需要重新连接。',
      images: [],
      status: 1,
      reply_content: '',
      created: '2026-12-20 16:45:02',
      updated: '2026-12-20 16:45:02',
    },
  ]
  // Dates run backwards from 2026-11-27 to 2026-11-16, which continues the newest-first order;
  // every third row is answered.
  for (let i = 1; i <= 12; i++) {
    rows.push({
      feedback_id: ++nextId,
      title: `历史反馈 ${i}`,
      content: `第 ${i} 条历史反馈的内容。`,
      images: [],
      status: i % 3 === 0 ? 2 : 1,
      reply_content: i % 3 === 0 ? '已处理，谢谢反馈。' : '',
      created: `2026-11-${String(28 - i).padStart(2, '0')} 10:00:00`,
      updated: `2026-11-${String(28 - i).padStart(2, '0')} 10:00:00`,
    })
  }
  return rows
}

/** Feedback by account, newest first. */
const byAccount = new Map<number, DemoFeedback[]>()
const rowsOf = (userId: number) => {
  let rows = byAccount.get(userId)
  // The array is stored as well as returned, so what /add puts in front of it lasts.
  if (!rows) byAccount.set(userId, (rows = sample()))
  return rows
}

/**
 * Anything but a string becomes empty and then fails the required checks in /add.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

export const feedbackRoutes = new Hono<DemoEnv>()
  .get('/list', (c) => {
    const { list } = pageOf(c, rowsOf(c.get('account').user_id), PAGE_SIZE)
    return ok(c, { list, total: rowsOf(c.get('account').user_id).length })
  })
  .get('/info', (c) => {
    const row = rowsOf(c.get('account').user_id).find((r) => String(r.feedback_id) === c.req.query('feedback_id'))
    return row ? ok(c, row) : fail(c, '反馈不存在')
  })
  .post('/add', async (c) => {
    const form = await body(c)
    const title = text(form.title)
    const content = text(form.content)
    if (!title) return fail(c, '反馈标题不能为空')
    if (!content) return fail(c, '反馈内容不能为空')
    if (title.length > 64 || content.length > 200) return fail(c, '反馈内容过长')
    // Keeps the first six non-empty strings; a missing or non-array value gives no images.
    const images = Array.isArray(form.images) ? form.images.filter((u: unknown): u is string => typeof u === 'string' && u !== '').slice(0, 6) : []
    const now = stamp()
    rowsOf(c.get('account').user_id).unshift({ feedback_id: ++nextId, title, content, images, status: 1, reply_content: '', created: now, updated: now })
    return ok(c, null, '提交成功')
  })
