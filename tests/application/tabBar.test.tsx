/*
 * Checks the tab bar on the mounted app: its entries and pictures, the page each tap leads to, and
 * the work it starts ahead of a tap. Navigation is read from the router's real stack, while spies
 * on the router count the calls. The delay before building ahead runs on the fake clock, so a test
 * has to advance it by hand.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { platform } from '@/platform'
import { BUILD_AHEAD_AFTER_MS } from '@/components/m-tabBar/m-tabBar'
import { mountApp } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { top, tapText, stackRoutes } from '../login/helpers'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
// The spies sit on the shared router. Without the restore, the buildAhead that does nothing would
// stay in force for the tests that follow.
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
})

const entries = () => [...top().querySelectorAll<HTMLElement>('.m-tabbar__item')]
const pictures = () => entries().map((e) => e.querySelector('img')!.getAttribute('src'))
/**
 * Undefined when the top page marks no entry as current.
 */
const current = () => top().querySelector('.m-tabbar__item--active')?.textContent

describe('tab bar', () => {
  it('draws the five entries in order, the current one with its active picture and the middle one raised', async () => {
    app = await mountApp({ start: '/pages/application/index' })
    expect(entries().map((e) => e.textContent)).toEqual(['首页', '统计', '开单', '应用', '我的'])
    expect(pictures()).toEqual([
      '/static/tabbar/home.svg',
      '/static/tabbar/statistics.svg',
      '/static/tabbar/center.svg',
      '/static/tabbar/application-active.svg',
      '/static/tabbar/user.svg',
    ])
    expect(entries()[2].classList.contains('m-tabbar__item--mid')).toBe(true)
  })

  it('a tab entry switches to its tab page; the current entry does nothing', async () => {
    app = await mountApp({ start: '/pages/application/index' })
    // The spy lets the real call through, so the stack can be checked along with the argument.
    const switchTab = vi.spyOn(platform.router, 'switchTab')
    await tapText('应用')
    expect(switchTab).not.toHaveBeenCalled()
    await tapText('我的')
    expect(switchTab).toHaveBeenCalledWith('/pages/user/user/index')
    expect(stackRoutes()).toEqual(['pages/user/user/index'])
    await tapText('首页')
    expect(stackRoutes()).toEqual(['pages/home/index'])
    expect(current()).toBe('首页')
  })

  it('builds the statistics tab once the app is idle a while after the first tab page, and starts its loads as a finger goes down on its entry', async () => {
    app = await mountApp({ start: '/pages/application/index' })
    // Replaced, so that no statistics page is really built. The spy is set after the mount but
    // before the clock moves, in time for the delayed call.
    const buildAhead = vi.spyOn(platform.router, 'buildAhead').mockResolvedValue(undefined)
    const openingSoon = vi.spyOn(platform.router, 'openingSoon')
    // One millisecond short of the delay nothing may be built yet; the next advance(1) reaches it
    // exactly.
    fakes.clock.advance(BUILD_AHEAD_AFTER_MS - 1)
    // A turn of the real timer, which lets work already queued run before the check.
    await new Promise((r) => setTimeout(r, 0))
    expect(buildAhead).not.toHaveBeenCalled()
    fakes.clock.advance(1)
    await new Promise((r) => setTimeout(r, 0))
    expect(buildAhead.mock.calls).toEqual([['/pages/statistics/index']])
    // the other state of every tab icon is taken in ahead
    expect([...fakes.image.preloaded]).toContain('/static/tabbar/statistics-active.svg')
    // Only the finger's going down is sent, without a click: the loads must start before the tap
    // is complete.
    entries()[1].dispatchEvent(new Event('pointerdown'))
    expect(openingSoon).toHaveBeenCalledWith('/pages/statistics/index')
    // the current entry and the raised one start nothing
    entries()[3].dispatchEvent(new Event('pointerdown'))
    // The count stays at 1, the one call made for the statistics entry.
    entries()[2].dispatchEvent(new Event('pointerdown'))
    expect(openingSoon).toHaveBeenCalledTimes(1)
  })

  it('"开单" pushes the customer picker for an order', async () => {
    app = await mountApp({ start: '/pages/application/index' })
    await tapText('开单')
    expect(stackRoutes()).toEqual(['pages/application/index', 'pages/common/selectCustomer/index'])
    // The same route and query as the 新增订单 tile gives.
    expect(platform.router.stack.at(-1)!.query).toEqual({ type: 'order' })
  })
})

describe('placeholder of an unbuilt page', () => {
  // The last column says whether the page holds a `.m-tabbar__placeholder` element: not on 统计, but
  // on 我的.
  it.each([
    ['/pages/statistics/index', '统计', false],
    ['/pages/user/user/index', '我的', true],
  ])('on the tab page %s draws the tab bar on "%s" without a back arrow', async (route, entry, reserved) => {
    app = await mountApp({ start: route })
    expect(current()).toBe(entry)
    expect(top().querySelector('.van-nav-bar__arrow')).toBeNull()
    expect(!!top().querySelector('.m-tabbar__placeholder')).toBe(reserved)
    await tapText('应用')
    expect(stackRoutes()).toEqual(['pages/application/index'])
  })

  // The order list is no tab page, so the two looks change places: arrow present, bar absent.
  it('on any other page keeps the back arrow and draws no tab bar', async () => {
    app = await mountApp({ start: '/pages/order/list/index' })
    expect(top().querySelector('.van-nav-bar__arrow')).not.toBeNull()
    expect(top().querySelector('.m-tabbar')).toBeNull()
  })
})
