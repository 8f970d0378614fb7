/*
 * Checks in a real browser what an account may open by address, and whose token its data is
 * fetched with. The first group opens the app straight at an address, then compares the page it
 * ends on with the requests collected meanwhile. The second stays in one page, switches account
 * through the interface and compares the authorization headers sent before and after. Both hand
 * their request listener to `openApp` as `beforeGoto` and read the live array it fills, so waits
 * must come before the assertions.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, topRoute, pagesSettled } from './harness'
import { visible, onRoute } from './stockPages'

useBrowser()

/** Signed in as `account`, the app opened at `address`; the calls matching `asked` are collected. */
async function byAddress(account: string, address: string, asked: RegExp) {
  const token = await demoToken(account)
  const calls: string[] = []
  const page = await openApp({
    storage: { user: { token } },
    address,
    // The patterns carry no `g` flag, so `test` keeps no position between requests; a global one
    // could skip matches.
    beforeGoto: async (p) => void p.on('request', (r) => asked.test(r.url()) && calls.push(r.url())),
  })
  return { page, calls }
}

async function onHome(page: Page) {
  await onRoute(page, 'pages/home/index')
  await visible(page).locator('.home-header').waitFor()
  await pagesSettled(page)
  expect(await topRoute(page)).toBe('pages/home/index')
}

describe('pages under the tiles, by address, past an account\'s rights', () => {
  it.each([
    ['maoli', '退货审核', '#/pages/returnOrder/orderAudit/index?id=3006', /\/shopApp\/returnOrder\//],
    ['maoli', 'another salesman\'s 绩效', '#/pages/finance/salesmanPerformance/detail?user_id=1&performance_period_id=300', /\/shopApp\/performanceReport\//],
    ['kuguan', '新增出库单', '#/pages/stock/stockOut/add/index', /\/shopApp\/stockOut\//],
  ])('%s at %s lands on the home tab, and nothing of the page is asked', async (account, _page, address, asked) => {
    const { page, calls } = await byAddress(account, address, asked)
    await onHome(page)
    // Meaningful only after `onHome`, whose waits give a stray request the time to be recorded.
    expect(calls).toEqual([])
  })

  it('maoli\'s own figures open by address, from the "my" endpoints', async () => {
    const { page, calls } = await byAddress('maoli', '#/pages/finance/salesmanPerformance/detail?source=my&user_id=7', /\/shopApp\/performanceReport\//)
    await onRoute(page, 'pages/finance/salesmanPerformance/detail')
    await expect.poll(() => calls.some((u) => u.includes('/performanceReport/myDetail'))).toBe(true)
    // The slash before `detail` keeps `/performanceReport/myDetail` from matching.
    expect(calls.some((u) => /\/performanceReport\/detail\b/.test(u))).toBe(false)
  })
})

describe('after 切换账号', () => {
  it('the statistics tab, shown before the switch, loads for the new account when shown again', async () => {
    const token = await demoToken('admin')
    const asked: Array<string | undefined> = []
    const page = await openApp({
      storage: { user: { token } },
      beforeGoto: async (p) => void p.on('request', (r) => r.url().includes('/shopApp/salesReport/businessList') && asked.push(r.headers()['authorization'])),
    })
    await onRoute(page, 'pages/home/index')
    const tab = (name: string) => visible(page).locator('.m-tabbar__item', { hasText: name })
    await tab('统计').click()
    await onRoute(page, 'pages/statistics/index')
    await expect.poll(() => asked.length).toBeGreaterThan(0)
    // The set folds repeated requests into one value, so a single call with another token fails.
    expect(new Set(asked)).toEqual(new Set([token]))

    await tab('我的').click()
    await onRoute(page, 'pages/user/user/index')
    await visible(page).getByText('切换账号').click()
    await onRoute(page, 'pages/login/accountList/index')
    await visible(page).locator('.account-card', { hasText: 'wanght_cg' }).click()
    await onRoute(page, 'pages/home/index')
    await pagesSettled(page)

    const before = asked.length
    await tab('统计').click()
    await onRoute(page, 'pages/statistics/index')
    await expect.poll(() => asked.length).toBeGreaterThan(before)
    const fresh = asked.slice(before)
    // The poll above guarantees at least one entry; `every` on an empty slice would pass. `t &&`
    // also fails a request sent without the header.
    expect(fresh.every((t) => t && t !== token)).toBe(true)
  })
})
