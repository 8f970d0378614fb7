/*
 * Drives a SocketClient against a fake socket, network and clock, and judges it by the sockets,
 * frames and callbacks recorded. A socket opens, fails or closes when a test tells the fake to,
 * and timers run when the clock is advanced. Reconnection attempts are asynchronous, so promises
 * are flushed after an advance before the sockets are counted. The clients come from one factory
 * that registers them for the teardown. A last table checks how a host and a path become a socket
 * address.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SocketClient, secureSocketUrl } from '@/utils/socket'
import { fakes } from '../helpers/fakes'

/**
 * The teardown empties this list with splice(0), so a client is destroyed after its own test and
 * not again after the next.
 */
const clients: SocketClient[] = []
const client = (options: Partial<ConstructorParameters<typeof SocketClient>[0]> = {}) => {
  const c = new SocketClient({ url: 'wss://api.example/wss', ...options })
  clients.push(c)
  return c
}
// the closed-by-hand flag is shared by all clients; destroy clears it between tests
afterEach(() => clients.splice(0).forEach((c) => c.destroy()))

/**
 * initSocket resolves while the socket is still connecting, so open() has to follow. The task is
 * returned because `last` moves on as soon as another socket is created; tests with two clients
 * keep the returned one.
 */
async function connected(c: SocketClient) {
  await c.initSocket()
  fakes.socket.last!.open()
  return fakes.socket.last!
}

describe('SocketClient', () => {
  it('connects once with its settings and reports the client to the success handler', async () => {
    const opened: string[] = []
    const c = client({ protocols: ['json'], onSocketOpen: () => opened.push('open') })
    const seen: unknown[] = []
    await c.initSocket((x) => seen.push(x))
    // The first socket has not opened yet. The second call creates no other socket but still runs
    // its success handler, so that handler reports a socket created, not one opened.
    await c.initSocket((x) => seen.push(x))
    expect(fakes.socket.tasks).toHaveLength(1)
    expect(fakes.socket.last!.options).toEqual({ url: 'wss://api.example/wss', protocols: ['json'], timeout: 60000 })
    expect(seen).toEqual([c, c])
    fakes.socket.last!.open()
    expect(opened).toEqual(['open'])
    expect(c.isOpen).toBe(true)
  })

  it('without a network shows "网络错误" and fails; a failed network query fails too', async () => {
    fakes.socket.network = 'none'
    const c = client()
    const failed: unknown[] = []
    // The failure handler gets the error first and the client second. This call records the client
    // and the later one records the error, which is why `failed` holds two different kinds of
    // value.
    await c.initSocket(undefined, (e, x) => failed.push(x))
    expect(fakes.ui.modals).toEqual([{ title: '网络错误', content: '请打开网络服务', showCancel: false }])
    expect(c.hasNetwork).toBe(false)
    fakes.socket.networkFailure = { errMsg: 'getNetworkType:fail' }
    await c.initSocket(undefined, (e) => failed.push(e))
    expect(failed).toEqual([c, { errMsg: 'getNetworkType:fail' }])
    expect(fakes.socket.tasks).toHaveLength(0)
  })

  it('sends frames: {} and nothing as empty text, extra fields beside, the hook may replace it', async () => {
    const after: unknown[] = []
    const c = client({ onSendMessageAfter: (f) => after.push(f) })
    const task = await connected(c)
    await c.send('order', {})
    await c.send('order', { order_id: 7 }, { request_id: 'r1' })
    await c.send('bare')
    expect(task.frames).toEqual([
      { event: 'order', data: '' },
      { request_id: 'r1', event: 'order', data: { order_id: 7 } },
      { event: 'bare', data: '' },
    ])
    expect(after).toHaveLength(3)
    // The hook is set on the options of an existing client and still takes effect, so options must
    // be read at the time of sending. What the hook returns is sent in place of the frame.
    c.options.onSendMessageBefore = (f) => ({ ...f, shop_id: 1 })
    await c.send('x', 1)
    expect(task.frames.at(-1)).toEqual({ event: 'x', data: 1, shop_id: 1 })
  })

  it('fails with "WebSocket not connected" while connecting and after close', async () => {
    const c = client()
    await c.initSocket()
    // Waiting for initSocket is not enough to send: the socket must have opened too.
    await expect(c.send('a', 1)).rejects.toThrow('WebSocket not connected')
    fakes.socket.last!.open()
    c.close()
    await expect(c.send('a', 1)).rejects.toThrow('WebSocket not connected')
    // A refused message is not queued. The socket opened after the first refusal, and nothing was
    // delivered then either.
    expect(fakes.socket.tasks[0].sent).toEqual([])
  })

  it('hands on messages read as JSON unless the before hook answers false; bad JSON is dropped', async () => {
    const got: unknown[] = []
    // The before hook sees the raw text, not the parsed object, hence the comparison with an exact
    // string.
    const c = client({ onSocketMessageBefore: (t) => t !== '{"event":"skip"}', onSocketMessageAfter: (m) => got.push(m) })
    const task = await connected(c)
    task.message('{"event":"order","data":{"id":1}}')
    task.message('{"event":"skip"}')
    // This text passes the before hook and fails at parsing. The error must stay inside the
    // client, or this call would throw.
    task.message('not json')
    expect(got).toEqual([{ event: 'order', data: { id: 1 } }])
  })

  it('sends "ping" every heartTime while open and stops when the socket closes', async () => {
    // With reconnection on, the close below would leave a timer waiting and the final count of
    // pending timers would not be 0.
    const c = client({ isReconnect: false })
    const task = await connected(c)
    // Three pings in 9000 ms match an interval of 3000 ms. Another 9000 ms after the close would
    // give six if the heartbeat went on.
    fakes.clock.advance(9000)
    expect(task.frames).toEqual([{ event: 'ping' }, { event: 'ping' }, { event: 'ping' }])
    task.serverClose()
    fakes.clock.advance(9000)
    expect(task.sent).toHaveLength(3)
    expect(fakes.clock.pending).toBe(0)
  })

  it('after a close by the server tries every 5000 ms until an attempt succeeds', async () => {
    const closes: unknown[] = []
    const c = client({ onSocketClose: (e) => closes.push(e) })
    const task = await connected(c)
    task.serverClose(1006)
    expect(closes).toEqual([{ code: 1006, reason: '' }])
    // An attempt refused this way leaves no entry in `tasks`. The attempts at 5000 and 10000 ms
    // therefore keep the count at 1, and the one at 15000 ms, with the failure removed, raises it
    // to 2.
    fakes.socket.connectFailure = { errMsg: 'connectSocket:fail' }
    fakes.clock.advance(4999)
    expect(fakes.socket.tasks).toHaveLength(1)
    fakes.clock.advance(1)
    await flushPromises()
    fakes.clock.advance(5000)
    await flushPromises()
    expect(fakes.socket.tasks).toHaveLength(1)
    fakes.socket.connectFailure = undefined
    fakes.clock.advance(5000)
    await flushPromises()
    expect(fakes.socket.tasks).toHaveLength(2)
    // The new socket has not opened yet, and four reconnection periods pass without another one.
    // The timer must therefore stop when a socket is created, without waiting for it to open.
    fakes.clock.advance(20000)
    await flushPromises()
    expect(fakes.socket.tasks).toHaveLength(2)
    fakes.socket.last!.open()
    expect(c.isOpen).toBe(true)
  })

  it('after close no reconnection follows, for any client, until one is destroyed', async () => {
    const a = client()
    const b = client()
    await connected(a)
    const bTask = await connected(b)
    // Closing `a` sets the shared flag, so `b` does not reconnect although its own socket was
    // closed by the server.
    a.close()
    bTask.serverClose()
    fakes.clock.advance(20000)
    await flushPromises()
    expect(fakes.socket.tasks).toHaveLength(2)
    a.destroy()
    // A connection made by hand is the third socket. The server closes it, and the reconnection
    // that is allowed again makes the fourth.
    await b.initSocket()
    fakes.socket.last!.open()
    fakes.socket.last!.serverClose()
    fakes.clock.advance(5000)
    await flushPromises()
    expect(fakes.socket.tasks).toHaveLength(4)
  })

  it('a close by hand while reconnecting stops the waiting attempts', async () => {
    const c = client()
    const task = await connected(c)
    task.serverClose()
    c.close()
    // Zero pending timers covers the heartbeat as well as the reconnection timer.
    expect(fakes.clock.pending).toBe(0)
    fakes.clock.advance(20000)
    await flushPromises()
    expect(fakes.socket.tasks).toHaveLength(1)
  })

  it('a client reconnecting while another is closed by hand waits, and goes on once that one is destroyed', async () => {
    const a = client()
    const b = client()
    await connected(a)
    const bTask = await connected(b)
    bTask.serverClose()
    // `b` is already waiting to reconnect here. Its attempts are held back for four periods but
    // not cancelled, so one follows within 5000 ms of the flag being cleared.
    a.close()
    fakes.clock.advance(20000)
    await flushPromises()
    expect(fakes.socket.tasks).toHaveLength(2)
    a.destroy()
    fakes.clock.advance(5000)
    await flushPromises()
    expect(fakes.socket.tasks).toHaveLength(3)
    expect(fakes.socket.last!.options.url).toBe('wss://api.example/wss')
  })

  it('an error of an open socket reconnects at once; one that never opened waits for the timer', async () => {
    const errors: unknown[] = []
    const c = client({ onSocketError: (e) => errors.push(e) })
    const task = await connected(c)
    // No time passes between this error and the second socket, so the reconnection does not go
    // through the 5000 ms timer.
    task.error()
    await flushPromises()
    expect(fakes.socket.tasks).toHaveLength(2)
    expect(errors).toHaveLength(1)
    // This socket was never opened. Reconnecting at once here too could loop without a pause while
    // the service is down.
    fakes.socket.last!.error()
    await flushPromises()
    expect(fakes.socket.tasks).toHaveLength(2)
    fakes.clock.advance(5000)
    await flushPromises()
    expect(fakes.socket.tasks).toHaveLength(3)
  })
})

describe('connection time-out', () => {
  it('a socket that does not open within 60000 ms fails and goes to the reconnection timer', async () => {
    const errors: unknown[] = []
    const closes: unknown[] = []
    const c = client({ onSocketError: (e) => errors.push(e), onSocketClose: (e) => closes.push(e) })
    // Left unopened on purpose; the `connected` helper would open it and end the time-out.
    await c.initSocket()
    fakes.clock.advance(59999)
    expect(errors).toEqual([])
    fakes.clock.advance(1)
    await flushPromises()
    expect(errors).toEqual([{ errMsg: 'connectSocket:fail timeout' }])
    // A time-out is reported through both handlers, first checked as an error and then as a close
    // with code 1006.
    expect(closes).toEqual([{ code: 1006, reason: 'timeout' }])
    expect(c.isLogin).toBe(false)
    expect(fakes.socket.tasks[0].state).toBe('closed')
    fakes.clock.advance(5000)
    await flushPromises()
    expect(fakes.socket.tasks).toHaveLength(2)
    // an opened socket is not timed out later
    fakes.socket.last!.open()
    fakes.clock.advance(120000)
    expect(c.isOpen).toBe(true)
    expect(fakes.socket.tasks).toHaveLength(2)
  })
})

describe('secureSocketUrl', () => {
  // Both http and https become wss, a port is kept, and a slash ending the host is not doubled by
  // the one starting the path.
  it.each([
    ['https://api.lanhe.example', 'wss://api.lanhe.example/wss'],
    ['http://127.0.0.1:5180/', 'wss://127.0.0.1:5180/wss'],
    ['', '/wss'],
  ])('%s', (host, url) => expect(secureSocketUrl(host, '/wss')).toBe(url))
})
