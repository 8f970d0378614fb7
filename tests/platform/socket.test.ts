/*
 * Checks the connection time-out of the browser socket with fake timers and a stub WebSocket that
 * opens only when told to. The first connection runs into the limit and must report one error and
 * one close; the second opens in time and must stay silent.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { createBrowserSocket } from '@/platform/socket'

/** A browser socket that never opens; closing it while connecting fires error and close, as browsers do. */
class StuckSocket extends EventTarget {
  static CONNECTING = 0
  static OPEN = 1
  static CLOSED = 3
  static last: StuckSocket
  readyState = 0
  constructor(readonly url: string) {
    super()
    // connect() builds the socket itself, so the test reaches the newest instance through this
    // static.
    StuckSocket.last = this
  }
  close() {
    if (this.readyState === 3) return
    this.readyState = 3
    // Queued so that the events arrive after close() has returned, error first.
    queueMicrotask(() => {
      this.dispatchEvent(new Event('error'))
      this.dispatchEvent(Object.assign(new Event('close'), { code: 1006, reason: '' }))
    })
  }
  open() {
    this.readyState = 1
    this.dispatchEvent(new Event('open'))
  }
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('browser socket time-out', () => {
  it('a socket still connecting at the time-out fails once with "timeout"; an opened one is left alone', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('WebSocket', StuckSocket)
    const events: string[] = []
    const task = await createBrowserSocket().connect({ url: 'wss://api.example/wss', timeout: 60000 })
    task.onError((e) => events.push(e.errMsg))
    task.onClose((e) => events.push(`close ${e.code} ${e.reason}`))
    vi.advanceTimersByTime(59999)
    expect(events).toEqual([])
    vi.advanceTimersByTime(1)
    await vi.runAllTimersAsync()
    // The stub closes with an empty reason, so 'timeout' in both entries has to come from the code
    // under test.
    expect(events).toEqual(['connectSocket:fail timeout', 'close 1006 timeout'])
    expect(StuckSocket.last.readyState).toBe(3)

    events.length = 0
    const opened = await createBrowserSocket().connect({ url: 'wss://api.example/wss', timeout: 60000 })
    opened.onError((e) => events.push(e.errMsg))
    StuckSocket.last.open()
    // Twice the limit passes, so a timer left running after open would show up here.
    vi.advanceTimersByTime(120000)
    expect(events).toEqual([])
  })
})
