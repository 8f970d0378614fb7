/*
 * Tests how the app's pages are bound to the browser's session history, against a fake tab. The
 * binding writes the shown page's address and state on an entry above the one opened; a back
 * therefore lands inside the app, fires popstate and runs the given callback, which may close a
 * page and call update, or call leave. The fake reports popstate late, so each back is followed by
 * a tick before the result is checked. A reload is a second binding on the same tab, whose
 * `initial` comes from what the first one left.
 */
import { describe, it, expect } from 'vitest'
import { bindBrowserHistory, type HistoryBinding } from '@/platform/router/history'
import type { PageInstance } from '@/platform'

/** A browser tab's session history; entries before the app belong to other sites. */
function fakeTab(sitesBefore: number, address = 'http://app/') {
  const entries: Array<{ state: unknown; url: string; outside?: boolean }> = [
    ...Array.from({ length: sitesBefore }, (_, i) => ({ state: null, url: `https://elsewhere/${i}`, outside: true })),
    { state: null, url: address },
  ]
  let index = entries.length - 1
  const listeners: Array<(e: { state: unknown }) => void> = []
  const tab = {
    get left() {
      return !!entries[index].outside
    },
    get url() {
      return entries[index].url
    },
    /** the browser's back button */
    back: () => tab.win.history.go(-1),
    /** the reload button: the same entries, the app starts again */
    reload: () => void listeners.splice(0),
    win: {
      location: {
        get href() {
          return entries[index].url
        },
        get hash() {
          const url = entries[index].url
          return url.includes('#') ? url.slice(url.indexOf('#')) : ''
        },
      },
      history: {
        get state() {
          return entries[index].state
        },
        replaceState(state: unknown, _t: string, url: string) {
          entries[index] = { state, url }
        },
        pushState(state: unknown, _t: string, url: string) {
          // Drops the entries ahead of the current one first, as a browser does, so the new entry
          // is the last.
          entries.splice(index + 1, entries.length, { state, url })
          index++
        },
        go(n: number) {
          const to = index + n
          // A step past either end does nothing; this is how leaving fails when no site came
          // before the app.
          if (to < 0 || to >= entries.length) return
          index = to
          // popstate comes after go has returned, with the state of the entry reached. An entry of
          // another site sends none, as the app's page would be gone by then.
          if (!entries[to].outside) queueMicrotask(() => listeners.forEach((l) => l({ state: entries[to].state })))
        },
      },
      addEventListener: (_name: string, fn: (e: { state: unknown }) => void) => void listeners.push(fn),
    },
  }
  return tab
}

const page = (route: string, query: Record<string, string> = {}) => ({ route, query }) as unknown as PageInstance
/**
 * A timer runs after the pending microtasks, so the late popstate and the callback it starts are
 * done by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('browser history binding', () => {
  it('a back on a page above the root is the back key and keeps the address on the new top', async () => {
    const tab = fakeTab(1)
    let stack = ['pages/login/login/index', 'pages/login/forgetPassword/index']
    const binding = bindBrowserHistory(async () => {
      stack = stack.slice(0, -1)
      binding.update(page(stack[stack.length - 1]))
    }, tab.win as unknown as Window)
    binding.update(page(stack[1]))
    expect(tab.url).toBe('#/pages/login/forgetPassword/index')
    tab.back()
    await tick()
    expect(tab.left).toBe(false)
    expect(tab.url).toBe('#/pages/login/login/index')
  })

  it('on a root page it leaves; with nothing before the app the back key keeps working', async () => {
    for (const sitesBefore of [1, 0]) {
      const tab = fakeTab(sitesBefore)
      let backKeys = 0
      const binding = bindBrowserHistory(async () => {
        backKeys++
        // With a site before the app, leave steps back onto it. With none there is no entry to
        // step to, the app stays, and a second back must reach this callback again, which makes
        // backKeys 2.
        binding.leave()
      }, tab.win as unknown as Window)
      binding.update(page('pages/home/index'))
      tab.back()
      await tick()
      expect(tab.left).toBe(sitesBefore > 0)
      if (sitesBefore) continue
      // staying, the address names the page still shown, not the one the app started at
      expect(tab.url).toBe('#/pages/home/index')
      // the app is still there and the user goes on in it
      binding.update(page('pages/order/list/index'))
      expect(tab.url).toBe('#/pages/order/list/index')
      tab.back()
      await tick()
      expect(backKeys).toBe(2)
    }
  })

  it('after a reload names the top page and its tab page; back then returns to the tab page and leaves', async () => {
    const tab = fakeTab(1)
    let stack: string[] = []
    const show = (b: HistoryBinding) => b.update(page(stack[stack.length - 1], stack.length > 1 ? { id: '7' } : {}), 'pages/home/index')
    const bind = () => {
      const b: HistoryBinding = bindBrowserHistory(async () => {
        if (stack.length > 1) {
          stack = stack.slice(0, -1)
          show(b)
        } else b.leave()
      }, tab.win as unknown as Window)
      return b
    }
    let binding = bind()
    expect(binding.initial).toBeUndefined()
    stack = ['pages/home/index', 'pages/home/notice/detail']
    show(binding)
    expect(tab.url).toBe('#/pages/home/notice/detail?id=7')

    tab.reload()
    binding = bind()
    expect(binding.initial).toEqual({ url: '/pages/home/notice/detail?id=7', root: 'pages/home/index' })
    // the app starts on its entry page and opens the page again above the home tab
    stack = ['pages/middleware/init']
    // The entry page is shown before the reopened one, so the address and tab page to return to
    // must already be in `initial` by now.
    show(binding)
    stack = ['pages/home/index', 'pages/home/notice/detail']
    show(binding)
    tab.back()
    await tick()
    expect(tab.left).toBe(false)
    expect(tab.url).toBe('#/pages/home/index')
    tab.back()
    await tick()
    expect(tab.left).toBe(true)
  })

  it('a top entry laid later names the page shown by then; before it a back leaves', async () => {
    const tab = fakeTab(1)
    let push: (() => void) | undefined
    // Keeps the function that lays the top entry instead of calling it, so the test decides when
    // that happens.
    const binding = bindBrowserHistory(async () => binding.leave(), tab.win as unknown as Window, undefined, { pushTopWhen: (p) => (push = p) })
    binding.update(page('pages/middleware/init'))
    binding.update(page('pages/home/index'), 'pages/home/index')
    // nothing is laid yet: the address is the one opened
    expect(tab.url).toBe('http://app/')
    push!()
    expect(tab.url).toBe('#/pages/home/index')
    expect(tab.win.history.state).toMatchObject({ root: 'pages/home/index' })
    binding.update(page('pages/order/list/index'), 'pages/home/index')
    expect(tab.url).toBe('#/pages/order/list/index')

    const early = fakeTab(1)
    // This pushTopWhen never calls what it is given, so the tab has a single app entry and back
    // goes straight to the site before.
    bindBrowserHistory(async () => {}, early.win as unknown as Window, undefined, { pushTopWhen: () => {} })
    early.back()
    await tick()
    expect(early.left).toBe(true)
  })

  it('an address opened directly is named without a tab page', () => {
    const tab = fakeTab(0, 'http://app/#/pages/home/notice/index?type=2')
    expect(bindBrowserHistory(async () => {}, tab.win as unknown as Window).initial).toEqual({ url: '/pages/home/notice/index?type=2', root: undefined })
    expect(bindBrowserHistory(async () => {}, fakeTab(0, 'http://app/#/').win as unknown as Window).initial).toBeUndefined()
  })

  it("the top entry keeps the top page's state; a reload names it with the address", () => {
    const tab = fakeTab(1)
    let binding = bindBrowserHistory(async () => {}, tab.win as unknown as Window)
    // `kept` is saved in the entry's state and not in the address, so a reload gets customer_id 3
    // back although the address has no query.
    const detail = { ...page('pages/statistics/customerStat/customerDetails'), kept: { handOver: { customer_id: 3 } } } as unknown as PageInstance
    binding.update(detail, 'pages/statistics/index')
    tab.reload()
    binding = bindBrowserHistory(async () => {}, tab.win as unknown as Window)
    expect(binding.initial).toEqual({ url: '/pages/statistics/customerStat/customerDetails', root: 'pages/statistics/index', kept: { handOver: { customer_id: 3 } } })
    // a page that keeps nothing leaves no state behind
    binding.update({ ...page('pages/home/index'), kept: {} } as unknown as PageInstance)
    tab.reload()
    // toEqual treats an undefined property as absent, but a leftover or empty `kept` object would
    // still fail here.
    expect(bindBrowserHistory(async () => {}, tab.win as unknown as Window).initial).toEqual({ url: '/pages/home/index', root: undefined })
  })
})
