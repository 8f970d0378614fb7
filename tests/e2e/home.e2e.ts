/*
 * Checks what the home tab shows to two accounts with different permissions, and where its links
 * lead. Each test signs in through the login page and passes the page to `homeOf`, which holds
 * back until figures, counts and charts are on screen and returns functions that read the texts
 * afresh at each call. The admin test then switches a chart's range, leaves the tab and comes
 * back, so its later steps rely on the page the earlier ones left open.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, topRoute } from './harness'

useBrowser()

/**
 * The callback runs inside the browser and can't see the test's variables, so the route is handed
 * over as an argument. Matching only the start of the hash lets a route with a query behind it
 * count as reached.
 */
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const visible = (page: Page) => page.locator('.page-view:visible')

/** Sign in through the login page, as the user does; an account with several shops picks the sample shop. */
async function signIn(username: string) {
  // Opened without stored data, the app has no token and lands on the login page.
  const page = await openApp()
  await onRoute(page, 'pages/login/login/index')
  await page.locator('.read-agree .van-checkbox').click()
  await visible(page).getByPlaceholder('请输入账号').fill(username)
  await visible(page).getByPlaceholder('请输入密码').fill('lanhe2027')
  await visible(page).getByRole('button', { name: '登录' }).click()
  // Either landing ends the wait: home directly, or the account choice. Waiting for just one of
  // them would time out for the accounts that take the other way.
  await page.waitForFunction(() => /^#\/pages\/(home\/index|login\/accountList)/.test(location.hash))
  if ((await topRoute(page)) === 'pages/login/accountList/index') {
    await page.locator('.account-card', { hasText: '岚禾生鲜配送中心' }).click()
  }
  await onRoute(page, 'pages/home/index')
  return page
}

/** The home tab once its figures, to-dos and charts have arrived. */
async function homeOf(page: Page) {
  // A locator is looked up again at each use, so after a navigation this one means whichever page
  // view is visible by then. Callers must be back on the home tab before they use `home` or the
  // text functions again.
  const home = visible(page)
  await home.locator('.home-header__name', { hasText: '岚禾生鲜配送中心' }).waitFor()
  // An empty or placeholder value doesn't match digits alone, so this waits for the real count.
  await home.locator('.today-data__card[data-key="order_count"] .today-data__value', { hasText: /^\d+$/ }).waitFor()
  await home.locator('.todo-list__count').first().filter({ hasText: /\d/ }).waitFor()
  await home.locator('.home-chart').first().waitFor()
  // every chart draws its picture
  await expect.poll(async () => (await home.locator('.home-chart').count()) > 0 && (await home.locator('.home-chart').count()) === (await home.locator('.home-chart svg').count())).toBe(true)
  return {
    home,
    titles: () => home.locator('.home-chart__title').allTextContents(),
    todos: () => home.locator('.todo-list__text').allTextContents(),
    shortcuts: () => home.locator('.commonly-used__name').allTextContents(),
    cards: () => home.locator('.today-data__title').allTextContents(),
  }
}

describe('home tab', () => {
  it('admin: figures, to-dos, shortcuts and drawn charts; a to-do, the tab bar and the order button open their pages', async () => {
    const page = await signIn('admin')
    const h = await homeOf(page)
    // admin is a salesman too
    expect(await h.cards()).toEqual(['订单数(笔)', '订单金额(元)', '客单价(元)', '新增客户(个)', '本月个人业绩(元)', '本月个人绩效(元)'])
    // each figure against yesterday's: the arrow points the way the two figures differ
    for (const key of ['order_count', 'order_money']) {
      const card = h.home.locator(`.today-data__card[data-key="${key}"]`)
      // Equal figures expect no arrow at all: 12 against 9 wants one upward and no downward arrow,
      // 9 against 9 wants none of either.
      const [now, before] = [Number(await card.locator('.today-data__value').textContent()), Number(await card.locator('.today-data__yesterday').textContent())]
      expect(await card.locator('.iconfont-arrow-upward').count()).toBe(now > before ? 1 : 0)
      expect(await card.locator('.iconfont-arrow-downward').count()).toBe(now < before ? 1 : 0)
    }
    expect(await h.todos()).toContain('待审核订单')
    expect((await h.shortcuts()).length).toBeGreaterThan(3)
    // Only the presence of these titles is checked; their order and further charts are left open.
    expect(await h.titles()).toEqual(expect.arrayContaining(['销售趋势分析', '采购统计分析', '客户统计分析', '收款统计分析', '分拣统计']))
    // the ring's list box names the top five customers
    await expect(h.home.locator('.home-chart[data-type="customerStatistics"] .home-chart__ring-row').count()).resolves.toBe(6)

    // the sales chart's last 7 days
    const week = page.waitForResponse((r) => r.url().includes('/home/chartsData') && r.url().includes('date_type=4'))
    // The wait for the reply is already in place before this click, so even an immediate answer is
    // caught.
    await h.home.locator('.home-chart[data-type="saleTrend"] .segmented__item', { hasText: '近7日' }).click()
    const reply = await (await week).json()
    expect(reply.data.sales).toHaveLength(7)
    // The reply alone doesn't prove a redraw; a date label such as 03/15 has to stand in the
    // picture too.
    await h.home.locator('.home-chart[data-type="saleTrend"] svg text', { hasText: /^\d\d\/\d\d$/ }).first().waitFor()

    const salesBox = () => h.home.locator('.home-chart[data-type="saleTrend"] svg').first().boundingBox()
    // Measured before leaving the tab, as the width to compare with after the return.
    const drawnWidth = (await salesBox())!.width
    await h.home.locator('.todo-list__kind', { hasText: '待审核订单' }).click()
    await onRoute(page, 'pages/order/list/index')
    // The router keeps its query inside the hash, so it is cut from there and not from
    // `location.search`. Without a "?" the result is an empty string, which fails the comparison
    // below.
    const query = await page.evaluate(() => decodeURIComponent(location.hash.split('?')[1] ?? ''))
    expect(query).toBe('params={"status":[10]}')
    await page.goBack()
    await onRoute(page, 'pages/home/index')
    // shown again, the charts keep the card's width
    await expect.poll(async () => (await salesBox())!.width).toBe(drawnWidth)
    // Two collapsed charts would have equal widths as well; the lower bound rules that out.
    expect(drawnWidth).toBeGreaterThan(300)

    await h.home.locator('.m-tabbar__item', { hasText: '应用' }).click()
    await onRoute(page, 'pages/application/index')
    await visible(page).locator('.m-tabbar__item', { hasText: '首页' }).click()
    await onRoute(page, 'pages/home/index')
    await h.home.locator('.m-tabbar__item', { hasText: '开单' }).click()
    await onRoute(page, 'pages/common/selectCustomer/index')
    expect(await page.evaluate(() => location.hash)).toContain('type=order')
  })

  it('lixiaomei, with fewer permissions, sees fewer to-dos, shortcuts and charts', async () => {
    const page = await signIn('lixiaomei')
    const h = await homeOf(page)
    // Unlike the admin's titles, these lists must match exactly and in order, so an extra entry
    // that the account has no permission for fails the test.
    expect(await h.todos()).toEqual(['待审核订单', '待发货', '待审核客户'])
    expect(await h.shortcuts()).toEqual(['新增订单', '订单列表', '客户列表'])
    expect(await h.titles()).toEqual(['销售趋势分析', '客户统计分析'])
    // a salesman: the own month shows
    expect(await h.cards()).toContain('本月个人业绩(元)')
  })
})
