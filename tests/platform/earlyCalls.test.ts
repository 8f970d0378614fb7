/*
 * Checks the requests a page sends before the app has loaded, and their hand-over to the app. A
 * start script reads the stored login and privacy answer, sends the version check through the
 * page's fetch and leaves a record in a list on the window. takeEarlyCall later picks a record by
 * address, login and age, and the browser transport uses it in place of a new request. Since
 * address and login must match, the first test compares the early request with the one the app
 * itself makes.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakeSystem } from '@/platform/system'
import { createBrowserTransport } from '@/platform/http'
import { EARLY_CALLS_GLOBAL, EARLY_CALL_KEEP_MS, startEarlyCalls, takeEarlyCall, type EarlyCall } from '@/platform/earlyCalls'
import { prefetchVersionCheck } from '@/hooks/useUpdateVersion'
import { useUserStore } from '@/store/user'
import { earlyCallsScript, appEarlyCalls } from '../../scripts/early-calls'
import { fakes } from '../helpers/fakes'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; SM-A536B) Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148'

/** A page's window as index.html sees it: its storage as the app writes it (JSON texts), and fetch. */
function pageWindow(ua: string, stored: Record<string, unknown> = {}) {
  // A string starting with ! is stored raw without that mark, which lets a test plant text that is
  // not JSON; other values are stored as JSON, so the string 0 is kept with its quotes.
  const texts = new Map(Object.entries(stored).map(([k, v]) => [k, typeof v === 'string' && v.startsWith('!') ? v.slice(1) : JSON.stringify(v)]))
  const fetch = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response('{"code":0,"msg":"","data":null}', { status: 200 })))
  const win = {
    navigator: { userAgent: ua },
    localStorage: { getItem: (k: string) => texts.get(k) ?? null },
    fetch,
  }
  // `calls` looks the list up when asked, because the script puts it on the window after this
  // returns; no list counts as no calls.
  return { win: win as unknown as Window, fetch, calls: () => (win as unknown as Record<string, EarlyCall[] | undefined>)[EARLY_CALLS_GLOBAL] ?? [] }
}

afterEach(() => {
  // The last test puts records on the test's own window, where a later request could take a
  // leftover one.
  delete (window as unknown as Record<string, unknown>)[EARLY_CALLS_GLOBAL]
  vi.unstubAllGlobals()
})

describe('calls sent by index.html', () => {
  it.each([
    { name: 'Android, prompt accepted, signed out', ua: ANDROID, os: 'android' as const, token: '' },
    { name: 'iPhone, signed in', ua: IPHONE, os: 'ios' as const, token: 'tk-7' },
  ])("$name: the same address and login as the app's own version check", ({ ua, os, token }) => {
    const settings = appEarlyCalls({})
    const page = pageWindow(ua, { [settings.privacyKey]: settings.privacyVersion, ...(token ? { [settings.userKey]: { token, menu: [] } } : {}) })
    // the script as the build writes it into the page
    new Function('window', earlyCallsScript(settings))(page.win)

    // The app needs the same system and token as the page had before its own check goes out;
    // otherwise the two requests could differ for reasons of the set-up.
    installPlatform({ system: createFakeSystem({ platform: os }) })
    useUserStore().token = token
    prefetchVersionCheck()
    const app = fakes.server.last('/app/lastVersion')

    expect(page.fetch).toHaveBeenCalledTimes(1)
    const [url, init] = page.fetch.mock.calls[0]
    expect(url).toBe(app.url)
    expect(init.headers).toEqual(app.headers)
    expect(page.calls()).toEqual([expect.objectContaining({ url: app.url, authorization: token })])
  })

  it('sends nothing before the Android privacy prompt is accepted, nor when the storage cannot be read; a damaged login is no login', () => {
    const settings = { ...appEarlyCalls({}), global: EARLY_CALLS_GLOBAL }
    const unaccepted = pageWindow(ANDROID, { [settings.privacyKey]: '0' })
    startEarlyCalls(unaccepted.win, settings)
    expect(unaccepted.fetch).not.toHaveBeenCalled()

    const locked = pageWindow(IPHONE)
    // Reading the property itself throws, as in a browser that blocks storage. An iPhone page
    // sends without a stored privacy answer, as the damaged login below shows, so the silence here
    // comes from the storage error.
    Object.defineProperty(locked.win, 'localStorage', { get: () => { throw new Error('denied') } })
    expect(() => startEarlyCalls(locked.win, settings)).not.toThrow()
    expect(locked.fetch).not.toHaveBeenCalled()

    const damaged = pageWindow(IPHONE, { [settings.userKey]: { token: 7 } })
    startEarlyCalls(damaged.win, settings)
    expect(damaged.fetch.mock.calls[0][1].headers).toEqual({})
    const text = pageWindow(IPHONE, { [settings.userKey]: '!not json' })
    startEarlyCalls(text.win, settings)
    expect(text.calls()[0].authorization).toBe('')
  })

  it('a call is taken once, by the same address and login, while it is recent', () => {
    const call = (url: string, authorization: string, at: number) => ({ url, authorization, at, reply: Promise.resolve({ status: 200, text: '' }), abort() {} })
    const win = { [EARLY_CALLS_GLOBAL]: [call('/v', '', 1000), call('/v', 'tk', 1000), call('/old', '', 0)] } as unknown as Window
    expect(takeEarlyCall(win, '/v', 'other', 2000)).toBeUndefined()
    expect(takeEarlyCall(win, '/v', 'tk', 2000)?.authorization).toBe('tk')
    expect(takeEarlyCall(win, '/v', 'tk', 2000)).toBeUndefined()
    // Age is the last argument minus `at`. /old is one millisecond past the limit and refused; the
    // signed-out /v on the next line is exactly EARLY_CALL_KEEP_MS old and still taken, so the
    // limit is inclusive.
    expect(takeEarlyCall(win, '/old', '', EARLY_CALL_KEEP_MS + 1)).toBeUndefined()
    expect(takeEarlyCall(win, '/v', '', 1000 + EARLY_CALL_KEEP_MS)?.url).toBe('/v')
  })

  it("the browser transport takes the page's call instead of sending the request again; a time-out aborts it", async () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    const abort = vi.fn()
    const w = window as unknown as Record<string, EarlyCall[]>
    w[EARLY_CALLS_GLOBAL] = [{ url: '/shopApp/app/lastVersion?app_system_type=2', authorization: '', at: Date.now(), reply: Promise.resolve({ status: 200, text: '{"code":0}' }), abort }]
    const transport = createBrowserTransport()
    const taken = transport.request({ url: '/shopApp/app/lastVersion?app_system_type=2', method: 'GET', headers: {}, timeout: 1000 })
    await expect(taken.promise).resolves.toEqual({ status: 200, data: { code: 0 } })
    expect(fetch).not.toHaveBeenCalled()

    vi.useFakeTimers()
    try {
      let fail!: (e: unknown) => void
      // `at` is read after the fake clock starts, so the record is fresh on the clock the
      // transport sees. The reply settles only through abort, whose AbortError has to reach the
      // caller as a time-out.
      w[EARLY_CALLS_GLOBAL] = [{ url: '/v', authorization: 'tk', at: Date.now(), reply: new Promise((_r, j) => (fail = j)), abort: () => fail(new DOMException('aborted', 'AbortError')) }]
      const slow = transport.request({ url: '/v', method: 'GET', headers: { Authorization: 'tk' }, timeout: 1000 })
      vi.advanceTimersByTime(1000)
      await expect(slow.promise).rejects.toEqual({ errMsg: 'request:fail timeout', kind: 'timeout' })
    } finally {
      vi.useRealTimers()
    }
  })
})
