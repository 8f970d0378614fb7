/*
 * Mounts the app's routes with the real notice pages and drives the message page as a user would:
 * a faked reply comes in, the content or the back button is tapped, and the resulting page stack
 * is read. Most tests go through openDetail, which puts the detail above the list, so an unchanged
 * stack of two means that a tap opened nothing. The replies range from well-formed messages to
 * refusals and data of the wrong shape. The mounted app is held in one variable and unmounted
 * after each test.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { navigateBack, platform } from '@/platform'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'
import { tapText, top, stackRoutes } from '../login/helpers'
import { noticePages, LIST, detailOf } from './helpers'

/**
 * Set by openDetail or by the test that mounts the detail alone; the optional call in afterEach
 * covers a test that fails before mounting.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/** the list with the detail of message `id` above it */
async function openDetail(info: unknown, id: number | string = 12) {
  // The list is the start page and asks for its messages on mounting, so its reply has to be in
  // place before mountApp.
  fakes.server.ok('GET', '/notice/list', { list: [] })
  // A function is used as the handler itself and can give a pending promise or a broken reply; any
  // other value is wrapped in a successful envelope as its data.
  fakes.server.on('GET', '/notice/info', typeof info === 'function' ? info : { code: 0, msg: 'ok', data: info })
  app = await mountApp({ pages: noticePages, start: LIST })
  // Pushing onto the list, rather than starting on the detail, gives the back button a page to
  // return to.
  await platform.router.push(detailOf(id))
  await settle()
}

/**
 * Throws when the element is missing, so an expected '' means an element that is there but empty.
 */
const text = (cls: string) => top().querySelector(`.notice-detail__${cls}`)!.textContent
const content = () => top().querySelector<HTMLElement>('.notice-detail__content')!
async function tapContent() {
  content().click()
  await settle()
}

const business = (page_path: unknown) => ({ title: '订单待审核', created: '2027-03-01 09:30:00', content: '<p>订单<b>DD001</b>待审核</p>', type: 3, page_path })

describe('message detail', () => {
  it('loads the message of the query id and shows it, its content sanitised', async () => {
    await openDetail({
      title: '系统升级通知',
      created: '2027-03-01 22:00:00',
      content: '<p>今晚升级<img src="x.png" onerror="window.__noticeXss = 1"></p><script>window.__noticeXss = 2</script>',
      type: 1,
      page_path: '',
    })
    // The number 12 passes through the query of the route, so the request carries it as text.
    expect(fakes.server.last('/notice/info').params).toEqual({ user_notice_id: '12' })
    expect([text('title'), text('time')]).toEqual(['系统升级通知', '2027-03-01 22:00:00'])
    // The handler and the script are gone, and the picture gains an empty alt because it came
    // without one. The flag checked next would be 1 or 2 if either had run.
    expect(content().innerHTML).toBe('<p>今晚升级<img src="x.png" alt=""></p>')
    expect((window as { __noticeXss?: number }).__noticeXss).toBeUndefined()
  })

  it.each([
    ['the message', { code: 0, msg: 'ok', data: business('') }, '订单待审核'],
    ['a refusal', { code: 1, msg: '消息不存在', data: null }, ''],
  ])('shows that it is loading until %s comes', async (_, reply, title) => {
    // openDetail settles while this promise is still pending, which holds the page in its loading
    // state until resolve is called.
    const slow = deferred()
    await openDetail(() => slow.promise)
    expect(top().querySelector('.notice-detail__card .van-skeleton')).not.toBeNull()
    // Queried directly, since text('title') would throw while the title is not rendered. After a
    // refusal the title is rendered but empty.
    expect(top().querySelector('.notice-detail__title')).toBeNull()
    slow.resolve(reply)
    await settle()
    expect(top().querySelector('.notice-detail__card .van-skeleton')).toBeNull()
    expect(text('title')).toBe(title)
  })

  it('tapping the content of a system notice stays on the page', async () => {
    // The path is one that a business message does open, so the type alone keeps the tap from
    // leaving.
    await openDetail({ ...business('/pages/order/list/index'), type: 1 })
    await tapContent()
    expect(stackRoutes()).toEqual(['pages/home/notice/index', 'pages/home/notice/detail'])
  })

  // Rows of four values fall back to type 3; the last row passes '3' to show that a kind given as
  // text counts too.
  it.each([
    ['its page, query kept', '/pages/order/list/index?status=1', 'pages/order/list/index', { status: '1' }],
    ['a path without the leading slash', 'pages/customer/customerAudit/index', 'pages/customer/customerAudit/index', {}],
    ['a type given as text', '/pages/order/list/index', 'pages/order/list/index', {}, '3'],
  ])('tapping the content of a business message opens %s', async (_, page_path, route, query, type: number | string = 3) => {
    await openDetail({ ...business(page_path), type })
    await tapContent()
    expect(stackRoutes()).toEqual(['pages/home/notice/index', 'pages/home/notice/detail', route])
    expect(app!.router.getCurrentPages()[2].query).toEqual(query)
  })

  it('a business message about a tab page switches to that tab', async () => {
    await openDetail(business('/pages/statistics/index'))
    await tapContent()
    // A tab page takes the place of the whole stack, so list and detail are gone instead of lying
    // beneath it.
    expect(stackRoutes()).toEqual(['pages/statistics/index'])
  })

  // All rows are business messages, so the path alone decides. Both outside addresses end in a
  // route that exists, so matching only the end of the path would open it.
  it.each([
    ['a route not in the table', '/pages/nowhere/index'],
    ['an outside address', 'https://evil.example/pages/order/list/index'],
    ['a protocol-relative address', '//evil.example/pages/order/list/index'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['the entry page', '/pages/middleware/init'],
    ['an empty path', ''],
    ['no text', { route: '/pages/order/list/index' }],
    ['no path', undefined],
  ])('%s as page path opens nothing', async (_, page_path) => {
    await openDetail(business(page_path))
    await tapContent()
    expect(stackRoutes()).toEqual(['pages/home/notice/index', 'pages/home/notice/detail'])
  })

  it('a second tap while the page opens does not open it twice; back on the message, it is not asked again', async () => {
    await openDetail(business('/pages/order/list/index'))
    // Nothing is awaited between the two clicks, so the second arrives while the first navigation
    // is still under way; a stack of four would mean both went through.
    content().click()
    content().click()
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/notice/index', 'pages/home/notice/detail', 'pages/order/list/index'])
    await navigateBack()
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/notice/index', 'pages/home/notice/detail'])
    // Going back shows the detail that stayed in the stack, so its one request from the first
    // opening is enough.
    expect(fakes.server.sent('/notice/info')).toHaveLength(1)
  })

  it('"返回列表" goes back one page, to the list, which reloads', async () => {
    await openDetail(business(''))
    await tapText('返回列表')
    expect(stackRoutes()).toEqual(['pages/home/notice/index'])
    // The empty list ends at page 1, so each load sends one request for that page: one on mounting
    // and one on the return.
    expect(fakes.server.sent('/notice/list').filter((r) => r.params.page === '1')).toHaveLength(2)
  })

  it('opened on its own, "返回列表" opens the list in its place', async () => {
    fakes.server.ok('GET', '/notice/info', business(''))
    fakes.server.ok('GET', '/notice/list', { list: [] })
    // The stack holds the detail alone, so there is nothing to go back to. A result of one entry
    // shows that the list replaced it and was not pushed above it.
    app = await mountApp({ pages: noticePages, start: detailOf(3) })
    await tapText('返回列表')
    expect(stackRoutes()).toEqual(['pages/home/notice/index'])
  })
})

describe('message detail failures', () => {
  it.each([
    ['a refused reply', { code: 1, msg: '消息不存在', data: null }, '消息不存在'],
    ['a reply without data', { code: 0, msg: 'ok' }, '服务器响应异常，请稍后重试'],
    ['data that is a list', { code: 0, msg: 'ok', data: [business('/pages/order/list/index')] }, '服务器响应异常，请稍后重试'],
    ['no envelope', 'Bad Gateway', '服务器响应异常，请稍后重试'],
  ])('%s leaves the card empty and the tap inert', async (_, reply, toast) => {
    // Wrapped in a function so that openDetail passes the reply on as it is, without adding an
    // envelope.
    await openDetail(() => reply)
    expect(fakes.ui.toasts).toEqual([toast])
    expect([text('title'), text('time'), content().innerHTML]).toEqual(['', '', ''])
    // The row with a list holds a message with a valid path inside, so this tap also shows that
    // its first entry is not used.
    await tapContent()
    expect(stackRoutes()).toEqual(['pages/home/notice/index', 'pages/home/notice/detail'])
  })

  it('fields of the wrong kind show nothing rather than break the page', async () => {
    await openDetail({ title: { zh: '标题' }, created: 20270301, content: ['<p>x</p>'], type: 3, page_path: 42 })
    // A number is shown as its text, while an object as title and an array as content become
    // empty. The path 42 is no text, so the tap opens nothing.
    expect([text('title'), text('time'), content().innerHTML]).toEqual(['', '20270301', ''])
    await tapContent()
    expect(stackRoutes()).toHaveLength(2)
  })

  it('without an id nothing is asked', async () => {
    // The empty id still yields a route with "?id=", so the page opens, but no request follows
    // even though a reply is ready.
    await openDetail(business(''), '')
    expect(fakes.server.sent('/notice/info')).toHaveLength(0)
  })
})
