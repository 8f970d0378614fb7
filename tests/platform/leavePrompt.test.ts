/*
 * Covers the browser's question before a reload and a notice that names a refused page, both with
 * an entry page that may hold changes. That page guards a form shared by the whole module, and the
 * prompt asks the router at the moment of beforeunload whether changes would be lost. Fields set
 * by one test stay set, so the tests that open the entry page clear them before mounting.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { PageRefusedError, platform } from '@/platform'
import { bindLeavePrompt } from '@/platform/router/history'
import { useBackGuard } from '@/hooks/useBackGuard'
import { mountApp, settle } from '../helpers/mountApp'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const form = reactive({ remark: '', lines: [] as string[] })

const Entry = defineComponent({
  setup() {
    useBackGuard(() => form)
    return () => h('div', 'entry')
  },
})
const Plain = defineComponent({ setup: () => () => h('div', 'plain') })

const pages = [
  { path: 'pages/middleware/init', isEntry: true, component: Plain },
  { path: 'pages/home/index', isTabBar: true, tabBarIndex: 0, component: Plain },
  { path: 'pages/entry/index', component: Entry },
  { path: 'pages/detail/index', component: Plain },
]

function fakeWindow() {
  const target = new EventTarget()
  return {
    target,
    /** a reload about to happen: true when the browser would ask first */
    reload() {
      // The event must be cancelable, or preventDefault would have no effect and the answer would
      // be false whatever the page holds.
      const e = new Event('beforeunload', { cancelable: true }) as BeforeUnloadEvent
      target.dispatchEvent(e)
      return e.defaultPrevented
    },
  }
}

describe('the leave question before a reload', () => {
  it('is asked while the entry page\'s guard would ask, also with a page above it, and not once it is closed', async () => {
    form.remark = ''
    form.lines = []
    app = await mountApp({ pages, start: '/pages/home/index' })
    const win = fakeWindow()
    const stop = bindLeavePrompt(() => platform.router.wouldLoseChanges(), win.target as unknown as Window)
    await platform.router.push('/pages/entry/index')
    await settle()
    expect(win.reload()).toBe(false)
    form.lines.push('白菜', '土豆', '番茄')
    expect(win.reload()).toBe(true)
    await platform.router.push('/pages/detail/index')
    await settle()
    expect(win.reload()).toBe(true)
    // Emptying the array brings the form back to the values it opened with, so the question goes
    // away although the page is still open.
    form.lines.splice(0)
    expect(win.reload()).toBe(false)
    // Changed again, but back(2) closes both the detail and the entry page, and a changed remark
    // no longer counts without its page.
    form.remark = '改过'
    await platform.router.back(2)
    await settle()
    expect(win.reload()).toBe(false)
    stop()
  })

  it('is never asked with no page holding changes', async () => {
    app = await mountApp({ pages, start: '/pages/home/index' })
    const win = fakeWindow()
    bindLeavePrompt(() => platform.router.wouldLoseChanges(), win.target as unknown as Window)
    // In file order, remark still holds the text set by the test before; it does not matter, as no
    // entry page is open to guard it.
    expect(win.reload()).toBe(false)
  })
})

describe('a notice naming a page the user may not open', () => {
  it('leaves every page as it is, an entry page holding changes or not', async () => {
    form.remark = ''
    form.lines = []
    app = await mountApp({ pages, start: '/pages/home/index', mayOpen: (route) => route !== 'pages/detail/index' })
    await platform.router.push('/pages/entry/index')
    await settle()
    form.lines.push('白菜')
    await expect(platform.router.push('/pages/detail/index', { outside: true })).rejects.toBeInstanceOf(PageRefusedError)
    await settle()
    expect(app.top()).toBe('pages/entry/index')
    // The second try runs with the form unchanged again, which shows that the refusal does not
    // depend on the changes.
    form.lines.splice(0)
    await expect(platform.router.push('/pages/detail/index', { outside: true })).rejects.toBeInstanceOf(PageRefusedError)
    await settle()
    expect(platform.router.stack.map((p) => p.route)).toEqual(['pages/home/index', 'pages/entry/index'])
  })
})
