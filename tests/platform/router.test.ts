/*
 * Drives the platform's router through a mounted app and checks the page stack, the order of the
 * page hooks, dialogs, the shield against taps, pages built in advance and reopening after a
 * reload. The small test pages write their hooks into the shared `events` list, so one comparison
 * covers both what fired and in which order across pages. That list lives as long as the file and
 * has to be emptied before the step under test. Tests of the shield wait in real time, with
 * margins around the router's own constants.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { onLoad, onShow, onReady, onHide, onUnload, onBackPress, onReachBottom, onPageScroll, onPageOpen, useCurrentPage, useKeptState, usePageDialog, platform, type RouteRow } from '@/platform'
import { loadRouteTable, parseUrl, TAP_SETTLE_MS, BURST_GAP_MS, BURST_REACH_PX } from '@/platform/router/router'
import { useSaveLock } from '@/hooks/useSaveLock'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'

const events: string[] = []
/**
 * While true, the test pages refuse the system back key. `start` resets it, so one test cannot
 * lock the pages of the next.
 */
let refuseBackKey = false

function testPage(name: string) {
  return defineComponent({
    setup() {
      // The query is written only when there is one: a page opened plainly logs `a:load`, one
      // opened with id=7 logs `a:load{"id":"7"}`.
      onLoad((q) => events.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => events.push(`${name}:show`))
      onReady(() => events.push(`${name}:ready`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onBackPress((e) => {
        events.push(`${name}:back:${e.from}`)
        // True is the refusal. It is given for the system key alone, which arrives as
        // `backbutton`; a back called by the app arrives as `navigateBack`.
        return refuseBackKey && e.from === 'backbutton'
      })
      // Drawn as the page's text, so a test can read from the DOM which page an element belongs
      // to.
      const page = useCurrentPage()
      return () => h('div', { class: 'test-page' }, page?.route)
    },
  })
}

const rows: RouteRow[] = [
  { path: 'pages/middleware/init', isQuit: true, isEntry: true },
  { path: 'pages/home/index', isQuit: true, isTabBar: true, tabBarIndex: 0 },
  { path: 'pages/application/index', isQuit: true, isTabBar: true, tabBarIndex: 2 },
  { path: 'pages/a/index' },
  { path: 'pages/b/index' },
  { path: 'pages/c/index' },
  { path: 'pages/order/list/index' },
]
/**
 * The second part of the path names the page in `events`: `pages/a/index` logs as `a`,
 * `pages/order/list/index` as `order`.
 */
const pages = rows.map((r) => ({ ...r, component: testPage(r.path.split('/')[1]) }))

async function start(first = '/pages/home/index') {
  events.length = 0
  refuseBackKey = false
  const app = await mountApp({ pages, start: first })
  // Drops the load, show and ready of the first page, so the list a test compares begins with its
  // own navigation.
  events.length = 0
  return app
}

let current: Awaited<ReturnType<typeof start>> | undefined
afterEach(() => current?.unmount())

describe('page stack', () => {
  it('lays a shield over the pages while a page is pushed or popped and a moment after, so a second tap reaches no page', async () => {
    current = await start()
    // The opening of the first page may have raised the shield too; it has to be gone before the
    // push, or the test would see the old one.
    await new Promise((r) => setTimeout(r, TAP_SETTLE_MS + 20))
    expect(document.querySelector('.page-stack__shield')).toBeNull()
    // Not awaited, so that the shield can be looked at while the push is still under way.
    const push = platform.router.push('/pages/a/index')
    await settle(1)
    expect(platform.router.shielded).toBe(true)
    await push
    await settle()
    // The push is finished, yet the shield stays for the settling time: a second tap of a double
    // tap would otherwise land on the new page.
    expect(document.querySelector('.page-stack__shield')).not.toBeNull()
    await new Promise((r) => setTimeout(r, TAP_SETTLE_MS + 20))
    await settle()
    expect(document.querySelector('.page-stack__shield')).toBeNull()
    void platform.router.back()
    await settle()
    expect(document.querySelector('.page-stack__shield')).not.toBeNull()
  })

  it('fires hide on the old page, then load, show and ready on a pushed one', async () => {
    current = await start()
    await platform.router.push('/pages/a/index?id=7&name=%E8%8F%9C')
    await settle()
    // The hide of the old page comes before anything of the new one, and ready comes last, after
    // drawing. The query arrives decoded, with its values as strings.
    expect(events).toEqual(['home:hide', 'a:load{"id":"7","name":"菜"}', 'a:show', 'a:ready'])
  })

  it('back unloads each closed page, top first, then shows the page below', async () => {
    current = await start()
    await platform.router.push('/pages/a/index')
    await platform.router.push('/pages/b/index')
    await platform.router.push('/pages/c/index')
    events.length = 0
    await platform.router.back(2)
    // Going back by two from c closes c and b. Only c, the page on top, is asked through its back
    // hook; b is unloaded without a question, and a, which stays, is shown. Home lies below and
    // hears nothing.
    expect(events).toEqual(['c:back:navigateBack', 'c:unload', 'b:unload', 'a:show'])
    expect(current.top()).toBe('pages/a/index')
  })

  it('redirect unloads before loading, relaunch unloads every page including tab pages', async () => {
    current = await start()
    await platform.router.push('/pages/a/index')
    events.length = 0
    await platform.router.redirect('/pages/b/index')
    await settle()
    // The home page is covered before and after the redirect, so it fires neither hide nor show.
    expect(events).toEqual(['a:unload', 'b:load', 'b:show', 'b:ready'])
    expect(platform.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pages/b/index'])
    events.length = 0
    await platform.router.relaunch('/pages/c/index')
    await settle()
    expect(events).toEqual(['b:unload', 'home:unload', 'c:load', 'c:show', 'c:ready'])
    expect(platform.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/c/index'])
  })

  // A tab page can be reached neither by push nor by redirect, only by `switchTab` or `relaunch`;
  // the last row names a route that is not in the table.
  it.each([
    ['push', '/pages/application/index'],
    ['redirect', '/pages/application/index'],
    ['push', '/pages/nowhere/index'],
  ] as const)('%s to %s fails and leaves the stack', async (op, url) => {
    current = await start()
    await platform.router.push('/pages/a/index')
    // Ids and not routes: a page closed and built again at the same address would have a new id
    // and be noticed.
    const before = platform.router.getCurrentPages().map((p) => p.id)
    await expect(platform.router[op](url)).rejects.toMatchObject({ errMsg: expect.stringContaining(':fail') })
    expect(platform.router.getCurrentPages().map((p) => p.id)).toEqual(before)
  })

  it('switching tab from three levels deep closes those pages; back on the tab leaves the app', async () => {
    current = await start()
    await platform.router.push('/pages/a/index')
    await platform.router.push('/pages/b/index')
    await platform.router.push('/pages/c/index')
    events.length = 0
    await platform.router.switchTab('/pages/application/index')
    await settle()
    // The three pages above the tab are unloaded from the top down, while home, being a tab page,
    // is only hidden. It leaves the current stack but keeps its state, so the switch back below
    // fires show without load.
    expect(events).toEqual(['c:unload', 'b:unload', 'a:unload', 'home:hide', 'application:load', 'application:show', 'application:ready'])
    expect(platform.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/application/index'])
    // the home tab stays mounted and shows again without a new load
    events.length = 0
    await platform.router.switchTab('/pages/home/index')
    expect(events).toEqual(['application:hide', 'home:show'])
    // With a tab page alone on the stack there is nothing to go back to, so the system key leaves
    // the app. The app starts on one tab and visits another, yet a single press is enough: tabs
    // form no history.
    expect(await platform.router.systemBack()).toBe(true)
    expect(current.exits).toBe(1)
  })

  it('the back key on the entry page leaves the app; back by call on a root fails', async () => {
    current = await start('/pages/middleware/init')
    await platform.router.systemBack()
    expect(current.exits).toBe(1)
    // The app's own `back` on a root rejects and does not exit, so the count stays at the 1 from
    // the system key above.
    await expect(platform.router.back()).rejects.toBeTruthy()
    expect(current.exits).toBe(1)
  })

  it('a back-press handler can refuse the system back key but not the app’s own back', async () => {
    current = await start()
    await platform.router.push('/pages/a/index')
    refuseBackKey = true
    events.length = 0
    // False tells the caller that the page refused. The second back is the app's own, so the hook
    // runs a second time with `navigateBack` and the page closes.
    expect(await platform.router.systemBack()).toBe(false)
    expect(current.top()).toBe('pages/a/index')
    await platform.router.back()
    expect(events).toEqual(['a:back:backbutton', 'a:back:navigateBack', 'a:unload', 'home:show'])
    expect(current.top()).toBe('pages/home/index')
  })

  it('reports a page route without "/" and without the query', async () => {
    current = await start()
    await platform.router.push('/pages/order/list/index?status=1&day=2027-01-01')
    await settle()
    const top = platform.router.getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/order/list/index')
    expect(top.query).toEqual({ status: '1', day: '2027-01-01' })
    expect(current.topElement()?.textContent).toBe('pages/order/list/index')
  })

  it('keeps covered pages mounted and shows only the top one', async () => {
    current = await start()
    await platform.router.push('/pages/a/index')
    await settle()
    // Both views are in the document; the covered one is merely not displayed, which is how it
    // keeps its state until the page above it closes.
    const views = [...document.querySelectorAll<HTMLElement>('.page-view')]
    expect(views.map((v) => [v.dataset.route, v.style.display])).toEqual([
      ['pages/home/index', 'none'],
      ['pages/a/index', ''],
    ])
  })

  it("reports page scroll and reach-bottom from the page's own scroll box, and keeps its place while covered", async () => {
    const seen: string[] = []
    const Long = defineComponent({
      setup() {
        onPageScroll((e) => seen.push(`scroll:${e.scrollTop}`))
        onReachBottom(() => seen.push('bottom'))
        return () => h('div')
      },
    })
    current = await mountApp({ pages: [...pages, { path: 'pages/long/index', component: Long }], start: '/pages/home/index' })
    await platform.router.push('/pages/long/index')
    await settle()
    const box = current.topElement()!
    // The sizes are fixed by hand so that the end is at a known place: 2000 minus 800 puts the
    // lowest offset at 1200.
    Object.defineProperties(box, { scrollHeight: { value: 2000 }, clientHeight: { value: 800 } })
    const scrollTo = (y: number) => {
      box.scrollTop = y
      box.dispatchEvent(new Event('scroll'))
    }
    for (const y of [300, 1160, 1200, 400, 1200]) scrollTo(y)
    // At 1160 only 40 are left and the bottom is reported; at 1200 it is not reported again, as
    // the page has not left that zone. Scrolling up to 400 leaves it, so the next 1200 reports
    // once more. The scroll hook runs first each time.
    expect(seen).toEqual(['scroll:300', 'scroll:1160', 'bottom', 'scroll:1200', 'scroll:400', 'scroll:1200', 'bottom'])
    await platform.router.push('/pages/a/index')
    await settle()
    box.scrollTop = 0 // a box that is not displayed loses its offset
    await platform.router.back()
    await settle()
    // The offset was wiped while the page was covered, so the 1200 can only come from the router,
    // which remembered it and set it again on return.
    expect(box.scrollTop).toBe(1200)
  })

  it('a page that navigates from its own show handler waits for the navigation that opened it', async () => {
    const Redirecting = defineComponent({
      setup() {
        // The relaunch is asked for while the navigation that shows this page is still running. It
        // has to wait its turn; the stack then ends with b alone, and the page that asked is gone.
        onShow(() => void platform.router.relaunch('/pages/b/index'))
        return () => h('div')
      },
    })
    current = await mountApp({ pages: [...pages, { path: 'pages/r/index', component: Redirecting }], start: '/pages/r/index' })
    await settle()
    expect(platform.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/b/index'])
  })
})

describe('dialogs over a page', () => {
  it('the back key closes an open dialog as a cancel and stays on the page; the next back leaves', async () => {
    current = await start()
    await platform.router.push('/pages/a/index')
    await settle()
    // Keeps the fake modal open until something answers or closes it, which gives the test time to
    // press back or navigate.
    fakes.ui.hold = true
    const answer = platform.ui.modal({ content: '确定要删除该条借出记录?' })
    await settle()
    // True although no page closed: the key was used up by the dialog. The page does not get its
    // unload, and it takes a second press to leave it.
    expect(await platform.router.systemBack()).toBe(true)
    expect(await answer).toEqual({ confirm: false, cancel: true })
    expect(current.top()).toBe('pages/a/index')
    expect(events).not.toContain('a:unload')
    await platform.router.systemBack()
    await settle()
    expect(current.top()).toBe('pages/home/index')
  })

  it('a dialog whose page leaves the top closes as a cancel, so its 确定 sends nothing', async () => {
    current = await start()
    await platform.router.push('/pages/a/index')
    await settle()
    fakes.ui.hold = true
    let sent = 0
    // Does what a page would do: it acts only on a confirm. `sent` thus counts the requests that
    // would have gone out.
    const asked = platform.ui.modal({ content: '销售单处于“待收货”状态' }).then((r) => r.confirm && sent++)
    await settle()
    // the page goes by a back of the app's own (a notice, a timer) while its question is open
    await platform.router.back()
    await settle()
    // A late 确定, after the page that asked has gone. The question was already settled as a cancel,
    // so this must have no effect.
    fakes.ui.answer(true)
    await asked
    expect(sent).toBe(0)
    expect(fakes.ui.openModals).toBe(0)

    // covered by a page pushed above it: the same
    await platform.router.push('/pages/b/index')
    await settle()
    const covered = platform.ui.modal({ content: '确定要审核?' })
    await settle()
    // No answer is given to this one: the push alone has to settle it, otherwise the next line
    // would wait for ever.
    await platform.router.push('/pages/c/index')
    expect(await covered).toEqual({ confirm: false, cancel: true })
  })

  it("a dialog a page draws itself (the kit's dialog components) is closed by the back key and by its page leaving", async () => {
    const shown = ref(false)
    const Drawing = defineComponent({
      setup() {
        // The first function tells the router whether the dialog is open, the second closes it.
        // The page keeps the state itself, so the router has to ask each time and cannot count
        // openings.
        usePageDialog(() => shown.value, () => (shown.value = false))
        return () => h('div', shown.value ? 'dialog' : '')
      },
    })
    current = await mountApp({ pages: [...pages, { path: 'pages/d/index', component: Drawing }], start: '/pages/home/index' })
    await platform.router.push('/pages/d/index')
    await settle()
    shown.value = true
    await settle()
    expect(await platform.router.systemBack()).toBe(true)
    await settle()
    // The back key set the ref to false through the page's own function, and the page is still on
    // top.
    expect([shown.value, current.top()]).toEqual([false, 'pages/d/index'])

    // Opened again to try the other way of closing: being covered by a pushed page instead of the
    // back key.
    shown.value = true
    await settle()
    await platform.router.push('/pages/a/index')
    await settle()
    expect(shown.value).toBe(false)
    await platform.router.back()
    await settle()
    // closed, it takes no back: the back key leaves the page
    await platform.router.systemBack()
    await settle()
    expect(current.top()).toBe('pages/home/index')
  })
})

describe('taps around a navigation', () => {
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
  const tap = () => document.dispatchEvent(new Event('pointerdown'))
  const shield = () => !!document.querySelector('.page-stack__shield')

  it('a page shown during a burst of taps takes none of them: the shield stays until the burst pauses', async () => {
    current = await start()
    // Lets the shield of the first page go, so that what is seen later belongs to the burst.
    await wait(TAP_SETTLE_MS + 20)
    // the tap that opens the page, and the rest of the burst 300 ms apart
    tap()
    await platform.router.push('/pages/a/index')
    await settle()
    // Each tap comes 400 ms before the pause that would end the burst, so it starts the count anew
    // and the shield must still be up just before it.
    for (let i = 0; i < 2; i++) {
      await wait(BURST_GAP_MS - 400)
      expect(shield()).toBe(true)
      tap()
    }
    await wait(BURST_GAP_MS - 400)
    await settle()
    expect(shield()).toBe(true)
    // Together with the wait above this makes `BURST_GAP_MS` plus 50 ms since the last tap: the
    // burst is over and the shield goes.
    await wait(400 + 50)
    await settle()
    expect(shield()).toBe(false)
  })

  it('a tap aimed elsewhere while the shield is up (the next tab, a row) does not hold it longer; the same spot does', async () => {
    const tapAt = (x: number, y: number) => document.dispatchEvent(new MouseEvent('pointerdown', { clientX: x, clientY: y }))
    current = await start()
    // Ends any burst left from before, so that the next tap is the first of a new one and its
    // place is the one the later taps are measured against.
    await wait(BURST_GAP_MS + 20)
    tapAt(100, 800)
    await platform.router.push('/pages/a/index')
    await settle()
    await wait(BURST_GAP_MS - 300)
    // a finger's drift on the same button goes on with the burst
    tapAt(100 + BURST_REACH_PX, 800)
    await wait(BURST_GAP_MS - 100)
    await settle()
    expect(shield()).toBe(true)
    // elsewhere: the shield goes as the burst pauses
    tapAt(300, 200)
    // This makes `BURST_GAP_MS` plus 100 ms since the last tap on the button, but only 200 ms
    // since the one elsewhere. Had that one counted, the shield would still be up.
    await wait(200)
    await settle()
    expect(shield()).toBe(false)
  })

  it('a page shown with no tap going on takes a deliberate tap once it has settled', async () => {
    current = await start()
    // With the last burst long over, the push below has only the short settling time to wait out,
    // not the longer pause of a burst.
    await wait(BURST_GAP_MS + 20)
    await platform.router.push('/pages/a/index')
    await wait(TAP_SETTLE_MS + 50)
    await settle()
    expect(shield()).toBe(false)
  })

  it('a page whose save went in takes no taps while it leaves; a page that stays after all takes them again', async () => {
    let lock: ReturnType<typeof useSaveLock> | undefined
    const Saving = defineComponent({
      setup() {
        // The lock has to be made in the page's setup, where it belongs to that page; it is handed
        // out so that the test can work it from outside.
        lock = useSaveLock()
        return () => h('div')
      },
    })
    current = await mountApp({ pages: [...pages, { path: 'pages/s/index', component: Saving }], start: '/pages/home/index' })
    await platform.router.push('/pages/s/index')
    await wait(TAP_SETTLE_MS + 50)
    await settle()
    expect(shield()).toBe(false)
    // `leave` says that the save went in and the page is about to close. No navigation is running
    // yet, but the shield goes up already, to cover the time until the page is gone.
    await lock!.run(() => lock!.leave())
    await settle()
    expect(shield()).toBe(true)
    // Undefined instead of 'again': a second run while the page is leaving does not call its
    // function, so the same thing cannot be saved twice.
    expect(await lock!.run(() => 'again')).toBeUndefined()
    // the way out failed (a route of no page): it is still the page on top, and takes taps again
    await expect(platform.router.redirect('/pages/nowhere/index')).rejects.toThrow()
    expect(current.top()).toBe('pages/s/index')
    // The failed redirect ends the leaving, after which the shield needs no more than the usual
    // settling time to go.
    await wait(TAP_SETTLE_MS + 50)
    await settle()
    expect(shield()).toBe(false)
  })
})

describe('a page prepared ahead of its relaunch', () => {
  // Counts how often the page is built, which `events` alone would not show: a page built twice
  // but loaded once would log the same hooks.
  let setups = 0
  const Prepared = defineComponent({
    setup() {
      setups++
      onLoad((q) => events.push(`p:load${JSON.stringify(q)}`))
      onShow(() => events.push('p:show'))
      onUnload(() => events.push('p:unload'))
      return () => h('div', { class: 'prepared-page' }, 'prepared')
    },
  })
  const withPrepared = async () => {
    setups = 0
    events.length = 0
    current = await mountApp({ pages: [...pages, { path: 'pages/p/index', component: Prepared }], start: '/pages/middleware/init' })
    // From here on the list holds only what preparing and the navigation after it cause.
    events.length = 0
    await platform.router.prepare('/pages/p/index?k=1')
    await settle()
  }
  const view = () => document.querySelector<HTMLElement>('.page-view[data-route="pages/p/index"]')

  it('is set up and drawn out of sight, opened by the relaunch to its address without being built again', async () => {
    await withPrepared()
    expect(setups).toBe(1)
    // The setup has run but none of the hooks, because the page has not been opened. A page must
    // therefore not count on `onLoad` right after its setup.
    expect(events).toEqual([])
    expect(view()?.classList.contains('page-view--prepared')).toBe(true)
    expect(view()?.getAttribute('aria-hidden')).toBe('true')
    expect(current!.top()).toBe('pages/middleware/init')
    // The same address as in `prepare`, query included; with another one the prepared page is not
    // used.
    await platform.router.relaunch('/pages/p/index?k=1')
    await settle()
    expect(setups).toBe(1)
    // The hooks fire now, in the usual order and with the query, as if the page had just been
    // built. The entry page is unloaded first.
    expect(events).toEqual(['middleware:unload', 'p:load{"k":"1"}', 'p:show'])
    expect(view()?.classList.contains('page-view--prepared')).toBe(false)
    expect(platform.router.prepared).toBeUndefined()
  })

  it('is not waited for by a navigation asked for while its code still loads, and is not drawn after it', async () => {
    await withPrepared()
    // Drops the page prepared by the helper, so the next preparation has to load the code again.
    await platform.router.relaunch('/pages/b/index')
    let arrive!: () => void
    const entry = platform.router.routes.find((r) => r.route === 'pages/p/index')!
    // The code now arrives only when the test calls `arrive`, which holds the preparation at its
    // slowest point for as long as needed.
    entry.load = () => new Promise((r) => (arrive = () => r(Prepared)))
    const preparing = platform.router.prepare('/pages/p/index')
    // Awaited while the loading hangs: if navigations queued behind the preparation, this line
    // would never finish.
    await platform.router.push('/pages/a/index')
    expect(current!.top()).toBe('pages/a/index')
    // The code comes after the user has moved on. The preparation still has to end without an
    // error, but must leave no page behind.
    arrive()
    await preparing
    await settle()
    expect(platform.router.prepared).toBeUndefined()
    expect(document.querySelector('.page-view--prepared')).toBeNull()
  })

  it.each([
    ['a relaunch elsewhere', () => platform.router.relaunch('/pages/a/index')],
    ['a relaunch with another query', () => platform.router.relaunch('/pages/p/index?k=2')],
    ['a push', () => platform.router.push('/pages/a/index')],
    ['a tab switch', () => platform.router.switchTab('/pages/home/index')],
  ])('is dropped unopened by %s', async (_how, navigate) => {
    await withPrepared()
    await navigate()
    await settle()
    // Another query may well open the page, as `p:load{"k":"2"}`, so it is the load with the
    // prepared query that must be absent.
    expect(events).not.toContain('p:load{"k":"1"}')
    // A page that was never loaded gets no unload either; its cleanup cannot rely on that hook.
    expect(events).not.toContain('p:unload')
    expect(document.querySelector('.page-view--prepared')).toBeNull()
    expect(platform.router.prepared).toBeUndefined()
  })
})

describe('a tab page built ahead of its first opening', () => {
  let setups = 0
  const Ahead = defineComponent({
    setup() {
      setups++
      onLoad(() => events.push('s:load'))
      onShow(() => events.push('s:show'))
      onReady(() => events.push('s:ready'))
      // The plain one is registered before the one marked `first`, so an order with `s:ask-chain`
      // in front can only come from the mark.
      onPageOpen(() => events.push('s:ask'))
      onPageOpen(() => events.push('s:ask-chain'), { first: true })
      return () => h('div', { class: 'ahead-page' }, 'stats')
    },
  })
  const withAhead = async () => {
    setups = 0
    events.length = 0
    current = await mountApp({ pages: [...pages, { path: 'pages/s/index', isQuit: true, isTabBar: true, tabBarIndex: 1, component: Ahead }], start: '/pages/home/index' })
    events.length = 0
  }
  const view = () => document.querySelector<HTMLElement>('.page-view[data-route="pages/s/index"]')

  it('is set up and laid out out of sight, asks nothing, and opens on the switch without being built again', async () => {
    await withAhead()
    await platform.router.buildAhead('/pages/s/index')
    await settle()
    expect(setups).toBe(1)
    expect(events).toEqual([])
    expect(view()?.classList.contains('page-view--prepared')).toBe(true)
    expect(view()?.getAttribute('aria-hidden')).toBe('true')
    expect(current!.top()).toBe('pages/home/index')
    // building again, or once more while it stands, makes no second page
    await platform.router.buildAhead('/pages/s/index')
    await platform.router.switchTab('/pages/s/index')
    await settle()
    expect(setups).toBe(1)
    // the load that takes two requests in turn asks first
    expect(events).toEqual(['home:hide', 's:ask-chain', 's:ask', 's:load', 's:show', 's:ready'])
    expect(view()?.classList.contains('page-view--prepared')).toBe(false)
    expect(current!.top()).toBe('pages/s/index')
    events.length = 0
    await platform.router.switchTab('/pages/home/index')
    await platform.router.switchTab('/pages/s/index')
    // shown again, it asks nothing again
    expect(events).toEqual(['home:show', 'home:hide', 's:show'])
  })

  it('starts its loads as the finger goes down on its entry, and only once', async () => {
    await withAhead()
    await platform.router.buildAhead('/pages/s/index')
    await settle()
    // Called twice, as a finger may go down more than once before the tab opens. The loads run on
    // the first call, and neither the second nor the switch itself repeats them.
    platform.router.openingSoon('/pages/s/index')
    platform.router.openingSoon('/pages/s/index')
    expect(events).toEqual(['s:ask-chain', 's:ask'])
    await platform.router.switchTab('/pages/s/index')
    await settle()
    expect(events).toEqual(['s:ask-chain', 's:ask', 'home:hide', 's:load', 's:show', 's:ready'])
  })

  it('opened the usual way (not built ahead), its loads start as it is set up', async () => {
    await withAhead()
    await platform.router.switchTab('/pages/s/index')
    await settle()
    // Here the page is opening while its setup runs, so each `onPageOpen` function is called as it
    // is registered. That is why the plain one comes first and the `first` mark changes nothing.
    expect(events).toEqual(['home:hide', 's:ask', 's:ask-chain', 's:load', 's:show', 's:ready'])
  })

  it.each([
    ['the tab opened while its code still loads', () => platform.router.switchTab('/pages/s/index')],
    ['a relaunch', () => platform.router.relaunch('/pages/home/index')],
  ])('is dropped when %s', async (_how, navigate) => {
    await withAhead()
    let arrive!: () => void
    const entry = platform.router.routes.find((r) => r.route === 'pages/s/index')!
    const load = entry.load
    // Only the building is to get the slow loading. The normal one is put back right after
    // `buildAhead` has been called, so that the navigation can load the page without waiting for
    // `arrive`.
    entry.load = () => new Promise((r) => (arrive = () => r(Ahead)))
    const building = platform.router.buildAhead('/pages/s/index')
    entry.load = load
    await navigate()
    arrive()
    await building
    await settle()
    // One view when the tab itself was opened, none after the relaunch to home. Two would mean
    // that the late code had made a second page beside the one already open.
    expect(document.querySelectorAll('.page-view[data-route="pages/s/index"]').length).toBeLessThanOrEqual(1)
    expect(document.querySelector('.page-view--prepared')).toBeNull()
  })

  it('only a tab page is built ahead', async () => {
    await withAhead()
    await expect(platform.router.buildAhead('/pages/a/index')).rejects.toThrow('buildAhead:fail')
  })
})

describe('parseUrl', () => {
  // A parameter with nothing after the equals sign gives an empty string and stays in the query.
  // The last row ends in a broken escape: the value is passed on as it was written, and the
  // parsing does not throw.
  it.each([
    ['/pages/a/index', 'pages/a/index', {}],
    ['/pages/a/index?x=1&y=', 'pages/a/index', { x: '1', y: '' }],
    ['/pages/a/index?data=%7B%22a%22%3A1%7D', 'pages/a/index', { data: '{"a":1}' }],
    ['/pages/a/index?bad=%E0%A4%A', 'pages/a/index', { bad: '%E0%A4%A' }],
  ])('%s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })
})

describe('reopening a page after a reload', () => {
  const LivePage = defineComponent({
    needsLiveState: true,
    setup() {
      events.push('live:setup')
      return () => h('div', { class: 'live-page' }, '交接的数据')
    },
  })
  const ReloadedPage = defineComponent({
    setup() {
      // `restored` lets a page tell a reopening after a reload from an ordinary opening.
      onLoad((q, info) => events.push(`reloaded:load ${JSON.stringify(q)} ${info.restored}`))
      return () => h('div')
    },
  })
  const restoreRows = [
    ...pages,
    { path: 'pages/live/index', component: LivePage },
    { path: 'pages/reloaded/index', component: ReloadedPage },
  ]
  // Goes the way of a real start: the app begins on its entry page, which takes the target and
  // reopens it. The target may be undefined, and then the app simply stays on the entry page.
  const reopen = async (url: string, root?: string) => {
    events.length = 0
    current = await mountApp({ pages: restoreRows, start: '/pages/middleware/init', restore: { url, root } })
    const target = platform.router.takeRestoreTarget()
    if (target) await platform.router.reopen(target)
    await settle()
    return target
  }
  const routes = () => platform.router.getCurrentPages().map((p) => p.route)

  // The root must be a tab page: with none given, or with `pages/b/index`, home takes its place,
  // and a tab page is its own root. A missing slash in front is added. The entry page and an
  // unknown route give no target at all.
  it.each([
    ['/pages/a/index?id=7', 'pages/application/index', { url: '/pages/a/index?id=7', root: 'pages/application/index' }],
    ['pages/a/index', undefined, { url: '/pages/a/index', root: 'pages/home/index' }],
    ['/pages/a/index', 'pages/b/index', { url: '/pages/a/index', root: 'pages/home/index' }],
    ['/pages/application/index', 'pages/home/index', { url: '/pages/application/index', root: 'pages/application/index' }],
    ['/pages/middleware/init', 'pages/home/index', undefined],
    ['/pages/nowhere/index', 'pages/home/index', undefined],
  ])('%s above %s → %j', async (url, root, target) => {
    current = await mountApp({ pages, start: '/pages/home/index', restore: { url, root } })
    expect(platform.router.takeRestoreTarget()).toEqual(target)
    // The target is handed out once, so a later pass through the start cannot reopen the same page
    // again.
    expect(platform.router.takeRestoreTarget()).toBeUndefined()
  })

  it('opens the page above its tab page, told in its load that it was restored; back shows the tab page', async () => {
    await reopen('/pages/reloaded/index?id=7&name=%E8%8F%9C', 'pages/application/index')
    expect(routes()).toEqual(['pages/application/index', 'pages/reloaded/index'])
    expect(events).toContain('reloaded:load {"id":"7","name":"菜"} true')
    await platform.router.back()
    expect(routes()).toEqual(['pages/application/index'])
    // opened by the app, the same page is not restored
    events.length = 0
    await platform.router.push('/pages/reloaded/index?id=8')
    await settle()
    expect(events).toEqual(['application:hide', 'reloaded:load {"id":"8"} false'])
  })

  it('a tab page opens alone', async () => {
    await reopen('/pages/application/index')
    expect(routes()).toEqual(['pages/application/index'])
  })

  it('a page that needs what its opener handed over says it cannot be rebuilt, and goes back', async () => {
    await reopen('/pages/live/index', 'pages/home/index')
    // The setup must not even begin, because it would run without the data it depends on; a notice
    // is drawn in its place.
    expect(events).not.toContain('live:setup')
    expect(current!.topElement()!.textContent).toContain('页面已失效，请返回后重新打开')
    current!.topElement()!.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
    expect(routes()).toEqual(['pages/home/index'])
    // Opened by the app the same page is built as usual, so it is the reopening that bars it and
    // not the page's mark by itself.
    await platform.router.push('/pages/live/index')
    await settle()
    expect(events).toContain('live:setup')
    expect(current!.topElement()!.textContent).toBe('交接的数据')
  })

  it('a page finds the state it kept with its history entry when reopened; opened fresh it finds none', async () => {
    const seen: unknown[] = []
    const KeepingPage = defineComponent({
      setup() {
        const state = useKeptState<{ ids: number[] }>('handOver')
        seen.push(state.read())
        // Keeps a value only if none was found, so `seen` tells whether it was there before the
        // page stored its own.
        if (!state.read()) state.keep({ ids: [1, 2] })
        return () => h('div')
      },
    })
    const keepingRows = [...pages, { path: 'pages/keeping/index', component: KeepingPage }]
    const changes: unknown[] = []
    current = await mountApp({ pages: keepingRows, start: '/pages/home/index' })
    await platform.router.push('/pages/keeping/index')
    await settle()
    const page = platform.router.stack[1]
    // What was kept lies on the page's record in the stack under the name given to `useKeptState`,
    // so one page can keep several values side by side.
    expect(page.kept).toEqual({ handOver: { ids: [1, 2] } })
    current.unmount()

    // the entry a reload finds; a copy: the page changing its value later keeps nothing unasked
    for (const [kept, expected] of [
      [{ handOver: { ids: [1, 2] } }, { ids: [1, 2] }],
      [undefined, undefined],
    ] as const) {
      seen.length = 0
      // A new app each time, so that the value can come only from the `kept` passed here and not
      // from the page opened earlier.
      current = await mountApp({ pages: keepingRows, start: '/pages/home/index', restore: { url: '/pages/keeping/index', root: 'pages/home/index', kept } })
      await platform.router.reopen(platform.router.takeRestoreTarget()!)
      await settle()
      expect(seen).toEqual([expected])
      changes.push(platform.router.stack[1].kept)
      current.unmount()
    }
    // Both end the same for different reasons: in the first case the value was carried over from
    // the entry, in the second the page found none and kept it anew. A carried value that was not
    // put back on the record would be lost at the next reload.
    expect(changes).toEqual([{ handOver: { ids: [1, 2] } }, { handOver: { ids: [1, 2] } }])
  })
})

describe('the route table', () => {
  it("loads a page's code once; a failed load is tried again", async () => {
    let calls = 0
    let fail = true
    const page = defineComponent({ setup: () => () => null })
    // The second argument gives the loader for a row; this one counts its runs and can be made to
    // fail.
    const [entry] = loadRouteTable([{ path: 'pages/a/index' }], () => async () => {
      calls++
      if (fail) throw new Error('offline')
      return page
    })
    // The failure reaches the caller but is not remembered. If it were, a page whose code failed
    // to load once would stay closed until the app is started again.
    await expect(entry.load()).rejects.toThrow('offline')
    fail = false
    const [first, again] = [entry.load(), entry.load()]
    // Two calls in a row get the very same promise, so pressing twice does not fetch the code
    // twice.
    expect(first).toBe(again)
    expect(await first).toBe(page)
    await entry.load()
    // One failed run and one good one. The third call after success adds none, as the result is
    // kept.
    expect(calls).toBe(2)
  })
})
