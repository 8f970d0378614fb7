/*
 * Pins the route table as plain data: how many rows there are, how they spread over the areas, and
 * which rows carry special flags. routeRows holds the declared rows, and routes the same rows made
 * loadable. Adding or removing a page therefore means changing the numbers here along with the
 * table.
 */
import { describe, it, expect } from 'vitest'
import { routeRows, routes } from '@/pages'

/**
 * Expects a row path without a leading slash: 'pages/home/index' gives 'home', whereas
 * '/pages/home/index' would give 'pages'.
 */
const area = (path: string) => path.split('/')[1]

describe('route table', () => {
  it('holds 184 routes in 15 areas with their counts, in area order', () => {
    expect(routeRows).toHaveLength(184)
    const counts: Record<string, number> = {}
    for (const r of routeRows) counts[area(r.path)] = (counts[area(r.path)] ?? 0) + 1
    expect(counts).toEqual({ middleware: 3, home: 4, login: 3, customer: 10, common: 7, order: 23, statistics: 21, application: 1, returnOrder: 6, user: 13, goods: 8, stock: 41, purchase: 12, finance: 24, applyCenter: 8 })
    // toEqual ignores key order, so the order is checked separately. Keys keep the order in which
    // each area first appears in the table.
    expect(Object.keys(counts)).toEqual(['middleware', 'home', 'login', 'customer', 'common', 'order', 'statistics', 'application', 'returnOrder', 'user', 'goods', 'stock', 'purchase', 'finance', 'applyCenter'])
    // A path listed twice would make the set smaller than 184.
    expect(new Set(routeRows.map((r) => r.path)).size).toBe(184)
  })

  it('starts with the entry page and has the four tab pages as roots', () => {
    expect(routeRows[0]).toEqual({ path: 'pages/middleware/init', isQuit: true, isEntry: true })
    expect(routeRows.filter((r) => r.isEntry).map((r) => r.path)).toEqual(['pages/middleware/init'])
    expect(routeRows.filter((r) => r.isTabBar).map((r) => [r.path, r.tabBarIndex])).toEqual([
      ['pages/home/index', 0],
      ['pages/statistics/index', 1],
      ['pages/application/index', 2],
      ['pages/user/user/index', 3],
    ])
    // The entry page is one of these five.
    expect(routeRows.filter((r) => r.isQuit)).toHaveLength(5)
  })

  it('marks the three native views and the one keyboard override', () => {
    expect(routeRows.filter((r) => r.isNativeView).map((r) => r.path).sort()).toEqual(['pages/common/remotePrint/index', 'pages/customer/customerDetail/map', 'pages/order/orderDetail/print'])
    expect(routeRows.filter((r) => r.softinputMode).map((r) => [r.path, r.softinputMode])).toEqual([['pages/order/smartOrder/aiText', 'adjustNothing']])
  })

  it('has the navigation bar settings in their four forms', () => {
    const custom = routeRows.filter((r) => r.navigationBar?.style === 'custom')
    const emptyTitle = routeRows.filter((r) => r.navigationBar?.titleText === '')
    const none = routeRows.filter((r) => !r.navigationBar).map((r) => r.path)
    // The truthy test leaves out rows with an empty title, which are counted above. The four
    // groups add up to the whole table: 117 + 61 + 4 + 2 = 184.
    const titled = routeRows.filter((r) => r.navigationBar?.titleText).map((r) => [r.path, r.navigationBar!.titleText])
    expect(custom).toHaveLength(117)
    expect(emptyTitle).toHaveLength(61)
    expect(emptyTitle.every((r) => r.enablePullDownRefresh === false)).toBe(true)
    expect(none).toEqual(['pages/middleware/init', 'pages/middleware/upgrade-popup', 'pages/middleware/webview', 'pages/statistics/index'])
    expect(titled).toEqual([
      ['pages/login/accountList/index', '切换账号'],
      ['pages/login/forgetPassword/index', '忘记密码'],
    ])
    expect(routeRows.some((r) => r.enablePullDownRefresh === true)).toBe(false)
  })

  it('loads each row with its route and "/" before its path', () => {
    expect(routes[5]).toMatchObject({ route: 'pages/home/notice/detail', path: '/pages/home/notice/detail' })
    // The loaders are only checked to be functions; none is called, so no page module is loaded
    // here.
    expect(routes.every((r) => typeof r.load === 'function')).toBe(true)
  })
})
