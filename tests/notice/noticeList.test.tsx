/*
 * Drives the message list through its tabs, cards and mark-read button, and judges it by the cards
 * shown and by the sequence of list requests sent. The list keeps loading until an empty page ends
 * it, so the expected requests of a filled tab include one page beyond its last message. Where a
 * test needs read state to change, its fake server keeps that state and the list shows it only
 * after asking again. Later tests cover refused, late and malformed replies.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { deferred, type SentRequest } from '../helpers/fakeTransport'
import { tapText, top, stackRoutes } from '../login/helpers'
import { noticePages, LIST, rows } from './helpers'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

// The list asks for the next page by itself while its end is within reach, as on a phone: the
// page view has the window's height here, so a test sees it load until the list has ended.
const open = async () => (app = await mountApp({ pages: noticePages, start: LIST }))
const cards = () => [...top().querySelectorAll<HTMLElement>('.notice-card')]
const titles = () => cards().map((c) => c.querySelector('.notice-card__title')!.textContent)
const tags = () => cards().map((c) => c.querySelector('.notice-card__tag')!.textContent)
const listCalls = () => fakes.server.sent('/notice/list').map((r) => r.params)
/**
 * Joins kind and page, so "3:2" is page 2 of the business messages; the order is that of sending.
 */
const pagesAsked = () => listCalls().map((p) => `${p.type}:${p.page}`)
const footText = () => top().querySelector('.van-list__finished-text, .van-list__error-text')?.textContent ?? ''

/** the pages of each kind; any later page is empty */
function serve(pages: Record<string, unknown[][]>) {
  // Pages count from 1 and the arrays from 0, hence the minus 1. An unlisted kind or page gives an
  // empty list, which is what stops the loading.
  fakes.server.on('GET', '/notice/list', (r: SentRequest) => ({ code: 0, msg: 'ok', data: { list: pages[r.params.type]?.[Number(r.params.page) - 1] ?? [] } }))
}

describe('message list', () => {
  it('shows the business messages with their read state, asking page by page without a page size', async () => {
    // Only 1 and '1' count as read; 0, a missing value and any other number such as 2 show as
    // unread.
    serve({
      3: [
        [
          { user_notice_id: 1, is_read: 1, title: '订单DD001已审核', created: '2027-03-01 09:00:00' },
          { user_notice_id: 2, is_read: 0, title: '客户审核', created: '2027-03-01 08:00:00' },
          { user_notice_id: 3, title: '无读取状态', created: '2027-02-28 18:00:00' },
          { user_notice_id: 4, is_read: '1', title: '文本的已读', created: '' },
          { user_notice_id: 5, is_read: 2, title: '其他值', created: '' },
        ],
      ],
    })
    await open()
    // The exact match on the parameters also shows that no page size is sent. Page 1 holds five
    // messages, and the empty page 2 ends the list.
    expect(listCalls()).toEqual([
      { page: '1', type: '3' },
      { page: '2', type: '3' },
    ])
    expect(titles()).toEqual(['订单DD001已审核', '客户审核', '无读取状态', '文本的已读', '其他值'])
    expect(tags()).toEqual(['已读', '未读', '未读', '已读', '未读'])
    expect(cards()[0].querySelector('.notice-card__time')!.textContent).toBe('2027-03-01 09:00:00')
    expect([...top().querySelectorAll('.van-tab')].map((t) => [t.textContent, t.classList.contains('van-tab--active')])).toEqual([
      ['业务消息', true],
      ['系统通知', false],
    ])
  })

  it('switching tabs reloads from page 1 with the kind of the tab', async () => {
    serve({ 3: [rows(10, 1), rows(10, 11)], 1: [] })
    await open()
    expect(cards()).toHaveLength(20)
    await tapText('系统通知')
    // Opening took three requests, 3:1 to 3:3, so the slice begins at the tab switch. Kind 1 is
    // empty at once and needs no second page.
    expect(pagesAsked().slice(3)).toEqual(['1:1'])
    expect(cards()).toHaveLength(0)
    expect(footText()).toBe('暂无消息')
    await tapText('业务消息')
    // Coming back asks for everything again from page 1; the 20 cards loaded earlier are not
    // reused.
    expect(pagesAsked().slice(4)).toEqual(['3:1', '3:2', '3:3'])
    expect(cards()).toHaveLength(20)
  })

  it('"全部标为已读" posts the kind of the tab only and reloads from page 1', async () => {
    // Remembers the kinds marked read. The posted type is a number and the list's type is query
    // text, so it is stored as text for the two to match.
    const read = new Set<string>()
    fakes.server.on('GET', '/notice/list', (r: SentRequest) => ({
      code: 0,
      msg: 'ok',
      data: { list: r.params.page === '1' ? rows(2, r.params.type === '3' ? 1 : 50, { is_read: read.has(r.params.type) ? 1 : 0 }) : [] },
    }))
    fakes.server.on('POST', '/notice/markRead', (r: SentRequest) => (read.add(String(r.body.type)), { code: 0, msg: '操作成功', data: null }))
    await open()
    expect(tags()).toEqual(['未读', '未读'])
    await tapText('全部标为已读')
    expect(fakes.server.sent('/notice/markRead').map((r) => r.body)).toEqual([{ type: 3 }])
    // The second pair of requests is the reload after the mark; without it the cards would keep
    // their old tags.
    expect(pagesAsked()).toEqual(['3:1', '3:2', '3:1', '3:2'])
    expect(tags()).toEqual(['已读', '已读'])
    await tapText('系统通知')
    // Kind 1 was never posted, so its messages are still unread.
    expect(tags()).toEqual(['未读', '未读'])
  })

  it('a refused mark-read leaves the list unreloaded', async () => {
    serve({ 3: [rows(2)] })
    fakes.server.on('POST', '/notice/markRead', { code: 1, msg: '操作失败', data: null })
    await open()
    await tapText('全部标为已读')
    expect(fakes.ui.toasts).toEqual(['操作失败'])
    // Just the two requests from opening: the refusal is shown as a toast and no reload follows.
    expect(pagesAsked()).toEqual(['3:1', '3:2'])
  })

  it('a card opens its detail; coming back reloads the list, so the message read there shows read', async () => {
    // Turned on by the info request below, so the list can show the message as read only if it
    // asks again after the detail was opened.
    let opened = false
    fakes.server.on('GET', '/notice/list', (r: SentRequest) => ({
      code: 0,
      msg: 'ok',
      data: { list: r.params.page === '1' ? [{ user_notice_id: 'n-7', is_read: opened ? 1 : 0, title: '新订单', created: '' }] : [] },
    }))
    fakes.server.on('GET', '/notice/info', () => ((opened = true), { code: 0, msg: 'ok', data: { title: '新订单', created: '', content: '<p>正文</p>', type: 3, page_path: '' } }))
    await open()
    expect(tags()).toEqual(['未读'])
    cards()[0].click()
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/notice/index', 'pages/home/notice/detail'])
    // The id goes into the query unchanged, so ids that are not numbers work too.
    expect(app!.router.getCurrentPages()[1].query).toEqual({ id: 'n-7' })
    await tapText('返回列表')
    expect(stackRoutes()).toEqual(['pages/home/notice/index'])
    expect(pagesAsked()).toEqual(['3:1', '3:2', '3:1', '3:2'])
    expect(tags()).toEqual(['已读'])
  })

  it('a reply for the tab left behind is dropped', async () => {
    const slow = deferred<unknown>()
    // Kind 3 hangs on the promise while kind 1 answers at once, so the older request gets the
    // later reply.
    fakes.server.on('GET', '/notice/list', (r: SentRequest) => (r.params.type === '3' ? slow.promise : { code: 0, msg: 'ok', data: { list: r.params.page === '1' ? rows(1, 900) : [] } }))
    await open()
    await tapText('系统通知')
    // By now the system tab shows its one message; these five rows must neither replace it nor be
    // added to it.
    slow.resolve({ code: 0, msg: 'ok', data: { list: rows(5, 1) } })
    await settle()
    expect(titles()).toEqual(['消息900'])
  })
})

describe('message list cards', () => {
  it('a card shows odd fields as empty texts and a failed list as the retry row', async () => {
    fakes.server.on('GET', '/notice/list', (r: SentRequest) => ({
      code: 0,
      msg: 'ok',
      data: { list: r.params.page === '1' ? [null, { title: '无编号' }, { user_notice_id: 8, title: 7, created: { at: 1 } }] : [] },
    }))
    await open()
    // The null entry and the one without an id give no card. The third has an id, so it stays: its
    // number title becomes "7" and its object as time becomes empty.
    expect(titles()).toEqual(['7'])
    expect(cards()[0].querySelector('.notice-card__time')!.textContent).toBe('')
    // A success without a list counts as a failed load, not as an empty list, so the footer offers
    // a retry instead of saying there are no messages. Switching tabs triggers the request.
    fakes.server.on('GET', '/notice/list', { code: 0, msg: 'ok', data: {} })
    await tapText('系统通知')
    expect(fakes.ui.toasts).toEqual(['服务器响应异常，请稍后重试'])
    expect(footText()).toBe('加载失败，点击重试')
  })
})
