/*
 * Drives the paged list hook and its component together, from a fake server's replies to the rows
 * and foot text in the document. Opening a page mounts it and lets requests, replies and renders
 * run; since the view asks for more until the list ends, one opening usually sends several
 * requests. The cases then compare the pages asked for with the rows shown, through normal
 * loading, reloads, late replies and failures. Replies must be registered before the page opens,
 * because loading starts with the mount unless it is switched off. The last case reads source
 * files instead of mounting anything.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { defineComponent, type VNodeChild } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import request, { type PagedList } from '@/utils/request'
import { usePagedList, type PagedListState, type PagedListOptions } from '@/hooks/usePagedList'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import { fakes } from '../helpers/fakes'
import { deferred, type SentRequest } from '../helpers/fakeTransport'
import { SRC, files } from '../helpers/sourceImports'

/**
 * The key may be a number or a text, and one case mixes 0 and a-1 in the same list.
 */
interface Row {
  id: number | string
  name: string
}

/** `n` rows from id `from` on */
const rows = (n: number, from = 1): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `行${from + i}` }))

/**
 * Set by open() and cleared after each test; a test that opens two pages has to unmount the first
 * one itself.
 */
let wrapper: VueWrapper | undefined
afterEach(async () => {
  // the kit re-measures on timers of its own; let them run before the DOM goes
  await new Promise((r) => setTimeout(r, 30))
  // Unmounting comes before the body is emptied, so that Vue takes out its own nodes while they
  // are still in place.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * A round lets pending promises finish and then one timer turn pass. Going from a reply to a
 * render to the next page's request takes several turns, hence five rounds by default; settle(1)
 * looks at a reload while it is still under way.
 */
async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * A list page as callers write one: GET /rows with `page` (and `limit` when a page size is set).
 * The view has the window's height here, so it asks for the next page until the list has ended.
 */
async function open(options: Partial<PagedListOptions<Row>> = {}, texts: { emptyText?: string; finishedText?: string } = {}, top?: () => VNodeChild) {
  // The mock records the calls the hook makes, which can be more than the requests that reach the
  // server.
  const fetch = vi.fn((page: number, size: number | undefined) => request.get<PagedList<Row>>('/rows', { params: { page, limit: size } }))
  // Filled in by setup, which runs during mount, so it is set by the time open() returns.
  let list!: PagedListState<Row>
  const Page = defineComponent({
    setup() {
      // The options are spread last, so a case may put its own fetch in place of the default; the
      // fetch that open() returns is then not the one in use.
      list = usePagedList<Row>({ fetch, key: (r) => r.id, ...options })
      return () => (
        <MPagedList list={list} {...texts} v-slots={{ default: ({ row }) => <div class="row" onClick={() => tapped(row.id)}>{row.name}</div>, ...(top ? { top } : {}) }} />
      )
    },
  })
  // Attached to the body because the helpers below search the whole document, not the wrapper.
  wrapper = mount(Page, { attachTo: document.body })
  await settle()
  return { list, fetch }
}

/**
 * Shared by the whole file and not reset after a test, so a case that counts taps clears it first.
 */
const tapped = vi.fn()
const names = () => [...document.querySelectorAll('.row')].map((r) => r.textContent)
/**
 * Pages of the requests that reached the server, in the order sent; a call the client drops does
 * not appear here.
 */
const asked = () => fakes.server.sent('/rows').map((r) => Number(r.params.page))
/**
 * Takes whichever foot element comes first in the document, or an empty text when there is none.
 */
const footText = () => document.querySelector('.van-list__finished-text, .van-list__error-text, .van-list__loading')?.textContent ?? ''
const tapRetry = async () => {
  document.querySelector<HTMLElement>('.van-list__error-text')!.click()
  await settle()
}

/** the pages in order; any later page is empty */
function serve(pages: unknown[][]) {
  // Pages count from 1, so page 2 reads pages[1]. Calling serve again in a test changes what later
  // requests get.
  fakes.server.on('GET', '/rows', (r: SentRequest) => ({ code: 0, msg: 'ok', data: { list: pages[Number(r.params.page) - 1] ?? [] } }))
}

/**
 * Emits the two events of a finished pull instead of playing touches. The model goes to true
 * first, as the tests then check that the list sets it back to false; the component is returned
 * for that.
 */
async function pull() {
  const refresh = wrapper!.findComponent(PullRefresh)
  refresh.vm.$emit('update:modelValue', true)
  refresh.vm.$emit('refresh')
  await settle()
  return refresh
}

describe('paged list: what a reader and a keyboard meet', () => {
  it('the feed holds its rows as articles in the tab order; Enter on one taps it as a finger does', async () => {
    serve([rows(3, 1)])
    await open()
    const feed = document.querySelector('[role="feed"]')!
    const articles = [...feed.querySelectorAll('[role="article"]')]
    expect(articles.map((a) => [a.textContent, a.getAttribute('tabindex')])).toEqual([
      ['行1', '0'],
      ['行2', '0'],
      ['行3', '0'],
    ])
    tapped.mockClear()
    // The second article holds the row with id 2, so exactly one call with 2 means Enter reached
    // that row's click handler once.
    articles[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    expect(tapped.mock.calls).toEqual([[2]])
  })

  it('a totals card above the rows is an article of the feed too, and an empty list is no feed', async () => {
    serve([rows(2, 1)])
    await open({}, {}, () => <div class="totals"><span role="button" tabindex={0}>说明</span></div>)
    const feed = document.querySelector('[role="feed"]')!
    // The filter keeps children with a button inside, which the rows lack, so the card alone is
    // left. Its own tabindex stays null, while the button in it has 0.
    expect([...feed.children].filter((c) => c.querySelector('[role="button"]')).map((c) => [c.className, c.getAttribute('role'), c.getAttribute('tabindex')])).toEqual([['totals', 'article', null]])
    // The first page has to go before the second opens, since the document-wide queries would
    // otherwise find its feed and foot first.
    wrapper!.unmount()
    wrapper = undefined
    document.body.innerHTML = ''

    serve([[]])
    await open()
    expect(footText()).toBe('暂无数据')
    expect(document.querySelector('.m-paged-list__list')!.getAttribute('role')).toBeNull()
  })
})

describe('paged list: pages and their end', () => {
  it('opening asks for the first page once, then page by page past a short page until an empty one, a row moved down a page shown once', async () => {
    // Page 1 holds ids 1 to 10, page 2 repeats 10 and adds 11 to 18, page 3 adds 19 to 22 and page
    // 4 is empty. That is 10 + 8 + 4 = 22 rows, with id 10 shown once.
    serve([rows(10, 1), [...rows(1, 10), ...rows(8, 11)], rows(4, 19)])
    const { fetch } = await open()
    expect(fetch.mock.calls).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
      [4, undefined],
    ])
    // no page size: none is sent
    expect(fakes.server.sent('/rows')[0].params).toEqual({ page: '1' })
    expect(names()).toHaveLength(22)
    expect(names().slice(8, 11)).toEqual(['行9', '行10', '行11'])
    expect(footText()).toBe('没有更多了')
  })

  it.each([
    ['an empty page', (page: number) => (page === 1 ? rows(10) : [])],
    ['a page that brings nothing new (a server that ignores the page)', () => rows(10)],
  ])('%s ends the list', async (_, list) => {
    // In the second case page 2 brings the same ten ids, so after the key check nothing is left to
    // add and the list ends as it does on an empty page.
    fakes.server.on('GET', '/rows', (r: SentRequest) => ({ code: 0, msg: 'ok', data: { list: list(Number(r.params.page)) } }))
    await open()
    expect(asked()).toEqual([1, 2])
    expect(names()).toHaveLength(10)
  })

  it('with a page size, it is sent as the limit and a shorter page is the last', async () => {
    // Five rows fill the page size, so page 2 is asked for; its three fall short of five, and page
    // 3 never is.
    serve([rows(5, 1), rows(3, 6)])
    const { fetch } = await open({ pageSize: 5 })
    expect(fetch.mock.calls).toEqual([
      [1, 5],
      [2, 5],
    ])
    expect(fakes.server.sent('/rows')[1].params).toEqual({ page: '2', limit: '5' })
    expect(names()).toHaveLength(8)
  })

  it('shows the empty and end texts it is given; a list without rows shows the empty one', async () => {
    serve([])
    await open({}, { emptyText: '暂无消息', finishedText: '到底了' })
    expect(footText()).toBe('暂无消息')
    serve([rows(2)])
    await pull()
    expect(footText()).toBe('到底了')
  })

  it('rows that are no records or carry no key are left out', async () => {
    // The number 0 is a valid key although it is falsy, while an empty text counts as no key. The
    // second row with id 0 is a duplicate and the first one stays.
    serve([[null, 'x', { name: '无编号' }, { id: '', name: '空编号' }, { id: 0, name: '零' }, { id: 'a-1', name: '文本编号' }, { id: 0, name: '零again' }]])
    await open()
    expect(names()).toEqual(['零', '文本编号'])
  })

  it('asks for nothing until the page starts it when it does not load by itself', async () => {
    serve([rows(2)])
    const { list } = await open({ auto: false })
    // A scroll normally makes the list check whether it needs more rows; before the first reload
    // even that must ask for nothing.
    window.dispatchEvent(new Event('scroll'))
    await settle()
    expect(asked()).toEqual([])
    await list.reload()
    await settle()
    expect(asked()).toEqual([1, 2])
  })
})

describe('paged list: reloads', () => {
  it('in place (after an action on a row): every page shown is asked again and the rows swap at once, the same nodes kept', async () => {
    // Read by the handler at each reply, so a mark set after the first load appears only when page
    // 3 is fetched again.
    const status = new Map<number, string>()
    fakes.server.on('GET', '/rows', (r: SentRequest) => {
      const page = Number(r.params.page)
      const list = page <= 3 ? rows(10, page * 10 - 9).map((row) => ({ ...row, name: `${row.name}${status.get(row.id as number) ?? ''}` })) : []
      return { code: 0, msg: 'ok', data: { list } }
    })
    const { list } = await open({ pageSize: 10 })
    expect(names()).toHaveLength(30)
    // Index 24 is the row with id 25, on page 3 of three pages of ten.
    const node = document.querySelectorAll('.row')[24]
    // Empties the request log so that asked() below counts the reload alone.
    fakes.server.requests.length = 0
    status.set(25, '已审核')
    const reloaded = list.reload({ inPlace: true })
    await settle(1)
    // nothing is dropped while the pages come back
    expect(names()).toHaveLength(30)
    await reloaded
    await settle()
    expect(asked()).toEqual([1, 2, 3, 4])
    expect(names()).toHaveLength(30)
    expect(names()[24]).toBe('行25已审核')
    // Compares node identity, not content: the row must be patched in place, not built anew.
    expect(document.querySelectorAll('.row')[24]).toBe(node)
  })

  it('pull to refresh reloads from page 1, replacing the rows, and ends the pull', async () => {
    let round = 0
    // round moves on only when page 1 is asked, so the first load gives ids 0 and 1 and the pull
    // gives 100 and 101.
    fakes.server.on('GET', '/rows', (r: SentRequest) => ({ code: 0, msg: 'ok', data: { list: r.params.page === '1' ? rows(2, round++ * 100) : [] } }))
    await open()
    expect(names()).toEqual(['行0', '行1'])
    const refresh = await pull()
    expect(asked()).toEqual([1, 2, 1, 2])
    expect(names()).toEqual(['行100', '行101'])
    expect(refresh.props('modelValue')).toBe(false)
  })

  it('a late reply of an older reload never lands, nor does a next page asked before the reload', async () => {
    let query = 'a'
    // One open reply per query and page, such as a1 or b1, so the case can answer them in an order
    // of its choosing.
    const slow: Record<string, ReturnType<typeof deferred>> = {}
    const fetch = vi.fn((page: number) => {
      const key = `${query}${page}`
      slow[key] = deferred()
      return slow[key].promise as Promise<Row[]>
    })
    const { list } = await open({ fetch })
    // Ten rows for a1 make the list ask for a2, which stays unanswered; that is the second call.
    slow.a1.resolve(rows(10, 1))
    await settle()
    expect(fetch).toHaveBeenCalledTimes(2)
    // the next page of query a is under way when the query changes
    query = 'b'
    // Not awaited, because b1 is answered further down and waiting here would never end.
    void list.reload({ clear: true })
    await settle()
    expect(names()).toEqual([])
    expect(footText()).toBe('加载中...')
    slow.b1.resolve(rows(1, 900))
    await settle()
    slow.a2.resolve(rows(5, 11))
    await settle()
    expect(names()).toEqual(['行900'])
    // two reloads at once: only the second one's reply lands, however late
    query = 'c'
    // reload has to call fetch before it returns: the key is built from query, which changes on
    // the next line, and slow.d1 is used right after the second call.
    void list.reload()
    query = 'd'
    void list.reload()
    slow.d1.resolve(rows(1, 400))
    await settle()
    // The older reply arrives last on purpose; a list that kept whatever came in last would show
    // its three rows.
    slow.c1.resolve(rows(3, 300))
    await settle()
    expect(names()).toEqual(['行400'])
  })

  it('a pull while the same first page is under way gets that page, though the client drops the identical call', async () => {
    const gate = deferred()
    fakes.server.on('GET', '/rows', (r: SentRequest) => (r.params.page === '1' ? gate.promise.then(() => ({ code: 0, msg: 'ok', data: { list: rows(2) } })) : { code: 0, msg: 'ok', data: { list: [] } }))
    const { fetch } = await open()
    const refresh = await pull()
    // The pull calls fetch a second time for page 1, yet asked() below lists that page once,
    // because the identical request is not sent.
    expect(fetch).toHaveBeenCalledTimes(2)
    gate.resolve(undefined)
    await settle()
    expect(names()).toEqual(['行1', '行2'])
    expect(asked()).toEqual([1, 2])
    expect(footText()).toBe('没有更多了')
    expect(refresh.props('modelValue')).toBe(false)
  })
})

describe('paged list: failures', () => {
  it.each([
    ['a refused reply', { code: 1, msg: '服务繁忙', data: null }, '服务繁忙'],
    ['a reply without data', { code: 0, msg: 'ok' }, '服务器响应异常，请稍后重试'],
    ['a list that is not a list', { code: 0, msg: 'ok', data: { list: { 0: 'x' } } }, '服务器响应异常，请稍后重试'],
    ['no envelope at all', '<html>502</html>', '服务器响应异常，请稍后重试'],
  ])('%s on reload leaves the rows as they were and offers a retry, without asking again by itself', async (_, reply, toast) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    serve([rows(2)])
    await open()
    fakes.server.on('GET', '/rows', reply)
    // Opening asked for pages 1 and 2 and the pull asks for page 1 again, so three requests mean
    // that the failure started no further one.
    const refresh = await pull()
    expect(fakes.ui.toasts).toEqual([toast])
    expect(names()).toEqual(['行1', '行2'])
    expect(footText()).toBe('加载失败，点击重试')
    expect(refresh.props('modelValue')).toBe(false)
    expect(asked()).toHaveLength(3)
    // the retry reloads, though the list had ended before
    serve([rows(3, 10)])
    await tapRetry()
    expect(asked().slice(3)).toEqual([1, 2])
    expect(names()).toEqual(['行10', '行11', '行12'])
    error.mockRestore()
  })

  it('a failed next page keeps the rows loaded; the retry asks for that page again', async () => {
    let fail = true
    fakes.server.on('GET', '/rows', (r: SentRequest) => {
      if (r.params.page === '2' && fail) return { code: 1, msg: '服务繁忙', data: null }
      return { code: 0, msg: 'ok', data: { list: r.params.page === '1' ? rows(10, 1) : r.params.page === '2' ? rows(10, 11) : [] } }
    })
    await open()
    expect(names()).toHaveLength(10)
    expect(footText()).toBe('加载失败，点击重试')
    fail = false
    await tapRetry()
    // Page 1, the failed page 2, page 2 again from the retry, then the empty page 3 that ends the
    // list.
    expect(asked()).toEqual([1, 2, 2, 3])
    expect(names()).toHaveLength(20)
  })

  it('a failed first load shows the retry, which loads page 1', async () => {
    // The request itself fails here, with no reply to take a message from; no toast is expected,
    // just the retry at the foot.
    fakes.server.on('GET', '/rows', () => Promise.reject({ errMsg: 'request:fail timeout', kind: 'timeout' }))
    await open()
    expect(names()).toHaveLength(0)
    expect(footText()).toBe('加载失败，点击重试')
    expect(fakes.ui.toasts).toEqual([])
    serve([rows(1, 8)])
    await tapRetry()
    expect(asked()).toEqual([1, 1, 2])
    expect(names()).toEqual(['行8'])
  })

  it('a failed reload after a newer one has begun is not shown', async () => {
    const gate = deferred()
    let round = 0
    fakes.server.on('GET', '/rows', (r: SentRequest) => {
      if (r.params.page !== '1') return { code: 0, msg: 'ok', data: { list: [] } }
      return r.params.round === '1' ? gate.promise.then(() => ({ code: 1, msg: '服务繁忙', data: null })) : { code: 0, msg: 'ok', data: { list: rows(1, 50) } }
    })
    // The round sent along makes the two requests for page 1 differ, so the client does not drop
    // the second as identical, and it tells the handler which one to hold back and refuse.
    const { list } = await open({ fetch: (page) => request.get<PagedList<Row>>('/rows', { params: { page, round: page === 1 ? ++round : round } }) })
    void list.reload()
    await settle()
    // Lets the refusal of round 1 through after round 2 has already put row 50 in place.
    gate.resolve(undefined)
    await settle()
    expect(names()).toEqual(['行50'])
    expect(footText()).toBe('没有更多了')
  })
})

describe('paged list: its slots are typed at the page', () => {
  // the scopes of `v-slots` are typed from `list` (see pagedListTypes.types.tsx); slots handed as
  // children are not checked at all, so a page writing them there could retype its rows unseen
  it('every use hands its slots in `v-slots`, none as children', () => {
    // A closing tag appears where the component is written with children; a use that hands over
    // v-slots closes itself and has none.
    const asChildren = files(SRC)
      .filter((f) => readFileSync(f, 'utf8').includes('</MPagedList>'))
      .map((f) => relative(SRC, f))
    expect(asChildren).toEqual([])
  })
})
