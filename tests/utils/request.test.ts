/*
 * Drives the request client against a fake server and checks what is sent, how replies and
 * failures come back, and what happens to toasts, token and route on the way. Handlers are
 * registered by method and path before the call that needs them. Where a call must stay in flight,
 * the handler returns a deferred promise, and the test opens that gate once it has checked what
 * happens meanwhile. The fake server, the toasts and the user store are shared state, so the order
 * of steps within a test matters.
 */
import { describe, it, expect, vi } from 'vitest'
import { serializeQuery, requestKey, request, LOGIN_PAGE, PREFETCH_KEEP_MS } from '@/utils/request'
import { useUserStore } from '@/store/user'
import { installPlatform, isTransferFailure } from '@/platform'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'

describe('query serialisation', () => {
  it.each([
    ['null and absent keys are dropped', { a: 1, b: null, c: undefined }, 'a=1'],
    // the customer list's empty filters once gave "user_id=0&&&sub_user="
    ['an empty list gives no pair', { user_id: 0, customer_tag: [], date_range: [], sub_user: '' }, 'user_id=0&sub_user='],
    ['array keys get "[]"', { ids: [3, 5] }, 'ids%5B%5D=3&ids%5B%5D=5'],
    ['0, false and empty text stay', { a: 0, b: false, c: '' }, 'a=0&b=false&c='],
    ['URI component encoding', { q: "白菜 & 萝卜!*'()" }, "q=%E7%99%BD%E8%8F%9C%20%26%20%E8%90%9D%E5%8D%9C!*'()"],
    ['no query object', undefined, ''],
    ['an empty one', {}, ''],
  ])('%s', (_name, params, text) => {
    expect(serializeQuery(params as Record<string, unknown> | undefined)).toBe(text)
  })

  // Queries are not sorted before they are keyed, so two callers count as making the same call
  // only if they build their params in the same order.
  it('the key order makes a different request key', () => {
    expect(requestKey('/x', 'GET', { a: 1, b: 2 }, {})).not.toBe(requestKey('/x', 'GET', { b: 2, a: 1 }, {}))
  })
})

describe('request', () => {
  it('sends the bare token as Authorization, and no header with an empty token', async () => {
    fakes.server.ok('GET', '/user/userInfo', {})
    await request.get('/user/userInfo')
    expect(fakes.server.last().headers).not.toHaveProperty('Authorization')
    // The token is read from the store for each call, so setting it between two calls is enough to
    // change the next header.
    useUserStore().token = 'abc123'
    await request.get('/user/userInfo', { params: { t: 1 } })
    expect(fakes.server.last().headers.Authorization).toBe('abc123')
    // The client adds the /shopApp prefix and the query itself; callers and fake handlers use the
    // bare path.
    expect(fakes.server.last().url).toBe('/shopApp/user/userInfo?t=1')
  })

  it('a POST without a body sends and keys like an empty body', async () => {
    const gate = deferred()
    fakes.server.on('POST', '/user/loginOut', () => gate.promise)
    const first = request.post('/user/loginOut')
    const second = request.post('/user/loginOut', {})
    // This is awaited with the gate still closed: the duplicate is turned down at once and does
    // not wait for the first reply.
    await expect(second).rejects.toMatchObject({ kind: 'abort' })
    gate.resolve({ code: 0, msg: '', data: null })
    await expect(first).resolves.toMatchObject({ code: 0 })
    expect(fakes.server.requests).toHaveLength(1)
    expect(fakes.server.requests[0].body).toEqual({})
  })

  it('aborts an identical call while the first is in flight, also a third one, and frees the key when the first ends', async () => {
    const gate = deferred()
    fakes.server.on('GET', '/goods/list', () => gate.promise)
    const first = request.get('/goods/list', { params: { page: 1 } })
    const second = request.get('/goods/list', { params: { page: 1 } })
    const reason = await second.catch((e) => e)
    expect(isTransferFailure(reason)).toBe(true)
    // A refusal carries the numeric code of its reply. An abort must not have one, or a caller
    // that looks at code would take it for an answer from the server.
    expect(typeof reason.code).not.toBe('number')
    // The aborted second call must not free the key, which still belongs to the first; otherwise
    // this third call would go out.
    await expect(request.get('/goods/list', { params: { page: 1 } })).rejects.toMatchObject({ kind: 'abort' })
    // a different query is another call
    const other = request.get('/goods/list', { params: { page: 2 } })
    // Both pages wait on this one gate, so opening it answers the first call and the page 2 call
    // together.
    gate.resolve({ code: 0, msg: '', data: { list: [] } })
    await expect(first).resolves.toMatchObject({ code: 0 })
    await expect(other).resolves.toMatchObject({ code: 0 })
    await expect(request.get('/goods/list', { params: { page: 1 } })).resolves.toMatchObject({ code: 0 })
    expect(fakes.ui.toasts).toEqual([])
  })

  it('a refused call shows msg and fails with the reply; code 0 shows nothing whatever its msg', async () => {
    fakes.server.on('GET', '/a', { code: 0, msg: '成功', data: 1 })
    fakes.server.on('GET', '/b', { code: 3, msg: '库存不足', data: null })
    await expect(request.get('/a')).resolves.toEqual({ code: 0, msg: '成功', data: 1 })
    await expect(request.get('/b')).rejects.toEqual({ code: 3, msg: '库存不足', data: null })
    // The same refusal still rejects with toast off. The toast list below therefore holds one
    // message, from the call before this one.
    await expect(request.get('/b', { custom: { toast: false } })).rejects.toMatchObject({ code: 3 })
    expect(fakes.ui.toasts).toEqual(['库存不足'])
  })

  it('1001 with custom.toast false shows nothing yet clears the token and redirects to the login page', async () => {
    const redirect = vi.fn(() => Promise.resolve())
    installPlatform({ router: { redirect } as never })
    const user = useUserStore()
    user.token = 'old'
    user.userInfo = { true_name: '王海涛' }
    fakes.server.on('GET', '/user/userInfo', { code: 1001, msg: '登录已过期', data: null })
    await expect(request.get('/user/userInfo', { custom: { toast: false } })).rejects.toMatchObject({ code: 1001 })
    expect(fakes.ui.toasts).toEqual([])
    expect(user.token).toBe('')
    // An expired login drops the token only; the stored user details stay.
    expect(user.userInfo).toEqual({ true_name: '王海涛' })
    expect(redirect).toHaveBeenCalledWith(LOGIN_PAGE)
  })

  it('a transport failure fails without a toast; a malformed reply says so', async () => {
    fakes.server.on('GET', '/down', () => {
      // The handler throws a plain object with a kind, standing for a transfer that ended before
      // any reply came.
      throw { errMsg: 'request:fail network', kind: 'network' }
    })
    fakes.server.on('GET', '/html', '<html>502 Bad Gateway</html>')
    await expect(request.get('/down')).rejects.toMatchObject({ kind: 'network' })
    expect(fakes.ui.toasts).toEqual([])
    // Text instead of a reply object counts as a transfer failure too, but unlike a lost
    // connection it is shown to the user.
    await expect(request.get('/html')).rejects.toSatisfy(isTransferFailure)
    expect(fakes.ui.toasts).toEqual(['服务器响应异常，请稍后重试'])
  })

  it('a reply after 59 s succeeds; none at 60 s fails as a transfer failure', async () => {
    // Fake timers must be in place before the calls, so that the handler's 59 s delay and the
    // client's time limit both run on them.
    vi.useFakeTimers()
    try {
      fakes.server.on('GET', '/slow', () => new Promise((r) => setTimeout(() => r({ code: 0, msg: '', data: 'late' }), 59_000)))
      fakes.server.on('GET', '/never', () => new Promise(() => {}))
      const slow = request.get('/slow')
      // The catch is attached right away because the rejection comes while the timers advance,
      // before anything awaits it; without it the rejection would be unhandled.
      const never = request.get('/never').catch((e) => e)
      await vi.advanceTimersByTimeAsync(60_000)
      await expect(slow).resolves.toMatchObject({ data: 'late' })
      expect(await never).toMatchObject({ kind: 'timeout' })
      expect(fakes.ui.toasts).toEqual([])
    } finally {
      // Real timers come back even if a check fails; a later test that waits on setTimeout would
      // otherwise hang.
      vi.useRealTimers()
    }
  })

  it('uploads of the same path and query are duplicates whatever file they carry', async () => {
    const gate = deferred()
    fakes.server.on('UPLOAD', '/order/aiOcrGoods', () => gate.promise)
    const a = request.upload('/order/aiOcrGoods', { filePath: 'blob:a', name: 'image', formData: { customer_id: 1 } })
    await expect(request.upload('/order/aiOcrGoods', { filePath: 'blob:b', name: 'image' })).rejects.toMatchObject({ kind: 'abort' })
    // The key param makes this another call, so it goes out while the first upload is still in
    // flight. Only blob:b never reaches the server.
    const c = request.upload('/order/aiOcrGoods', { filePath: 'blob:c', name: 'image', params: { key: '1-1' } })
    gate.resolve({ code: 0, msg: '', data: [] })
    await Promise.all([a, c])
    expect(fakes.server.requests.map((r) => r.upload?.file)).toEqual(['blob:a', 'blob:c'])
  })
})

describe('calls sent ahead (prefetch)', () => {
  it('are sent at once and read only when the same call is made: that call takes the reply, the next one sends anew', async () => {
    const redirect = vi.fn(() => Promise.resolve())
    installPlatform({ router: { redirect } as never })
    useUserStore().token = 'tk'
    const gate = deferred()
    fakes.server.on('GET', '/home/todayData', () => gate.promise)
    request.prefetch(() => request.get('/home/todayData'))
    expect(fakes.server.sent('/home/todayData')).toHaveLength(1)
    // a refusal, even an expired login, does nothing before a caller takes it
    gate.resolve({ code: 1001, msg: '登录已过期', data: null })
    // A turn of the event loop lets the early reply arrive, so any toast, token change or redirect
    // it set off too soon would show in the next check.
    await new Promise((r) => setTimeout(r, 0))
    expect([fakes.ui.toasts, useUserStore().token, redirect.mock.calls.length]).toEqual([[], 'tk', 0])
    await expect(request.get('/home/todayData')).rejects.toMatchObject({ code: 1001 })
    expect([fakes.ui.toasts, useUserStore().token, redirect.mock.calls.length]).toEqual([['登录已过期'], '', 1])
    // Still one request: the refusal, with its toast, cleared token and redirect, came from the
    // early call.
    expect(fakes.server.sent('/home/todayData')).toHaveLength(1)
    fakes.server.ok('GET', '/home/todayData', { n: 2 })
    await expect(request.get('/home/todayData')).resolves.toMatchObject({ data: { n: 2 } })
    expect(fakes.server.sent('/home/todayData')).toHaveLength(2)
  })

  // The comma expressions change the login or the clock first and make the call after, so the
  // early reply no longer fits when it is asked for. The last row goes 1 ms past the keeping time.
  it.each([
    ['another query', () => request.get('/home/todoList', { params: { page: 2 } })],
    ['another login', () => ((useUserStore().token = 'other'), request.get('/home/todoList'))],
    ['an old one', () => (fakes.clock.advance(PREFETCH_KEEP_MS + 1), request.get('/home/todoList'))],
  ])('%s is not taken: the call is sent anew', async (_, call) => {
    useUserStore().token = 'tk'
    fakes.server.ok('GET', '/home/todoList', { early: true })
    request.prefetch(() => request.get('/home/todoList'))
    // The handler is swapped after the early call has left, so early: false can only come from a
    // second request.
    fakes.server.ok('GET', '/home/todoList', { early: false })
    await expect(call()).resolves.toMatchObject({ data: { early: false } })
    expect(fakes.server.sent('/home/todoList')).toHaveLength(2)
  })

  it('a failed transfer reaches the call that takes it, and no one else', async () => {
    fakes.server.on('GET', '/down', () => {
      throw { errMsg: 'request:fail network', kind: 'network' }
    })
    // Nothing awaits the early call here, so its failure has to be held until a caller takes it;
    // an unhandled rejection would fail the test run.
    request.prefetch(() => request.get('/down'))
    await expect(request.get('/down')).rejects.toMatchObject({ kind: 'network' })
  })
})
