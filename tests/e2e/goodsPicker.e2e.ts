/*
 * Drives the list picker for goods in Chromium: choosing units on a card or in a popup, scrolling
 * a very long category, and reloading with a choice half made. Two tests reach the picker through
 * a push notice, whose client id must be the one seeded in the phone's storage; the third opens it
 * from an order form. What was chosen is then read from the totals bar, the list of selected lines
 * or the order itself.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl, ANDROID_UA } from './harness'

useBrowser()

const visible = (page: Page) => page.locator('.page-view:visible')

/**
 * The list picker, opened as a document page opens it: its filters and lines in storage, then its
 * route. A notice naming the route is the road the app has until the document pages exist.
 */
async function openPicker(type: string, storage: Record<string, unknown>, clientId: string) {
  const token = await demoToken()
  // The caller's entries are spread last, so they replace a default such as the empty
  // `addGoodsData`. The client id must equal the one in the push below, and each test passes its
  // own so that notices do not reach another phone.
  const page = await openApp({ userAgent: ANDROID_UA, storage: { user: { token }, __push_client_id__: clientId, addGoodsData: [], ...storage } })
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
  // Repeats the push until the demo reports it as delivered, for about 10 seconds. If no try
  // succeeds, the wait for the picker's route is what fails the test.
  for (let i = 0; i < 50; i++) {
    const res = await fetch(new URL('shopApp/demo/push', baseUrl()), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ page_path: `/pages/common/selectGoods/index?type=${type}`, title: '选择商品', body: '请选择商品', client_id: clientId }),
    })
    if (((await res.json()) as { code: number }).code === 0) break
    await page.waitForTimeout(200)
  }
  await page.waitForFunction(() => location.hash.startsWith('#/pages/common/selectGoods/index'))
  await visible(page).locator('.goods-card').first().waitFor()
  return page
}

describe('goods picker in the browser', () => {
  it('a sales order chooses goods by list: a unit on its card, another through the spec popup, and goes back on 确定', async () => {
    const page = await openPicker('order', { addGoodsParams: { customer_id: 1 } }, 'e2e0000000000000000000000000061c1')
    const list = visible(page)
    await expect(list.locator('.van-nav-bar__title').textContent()).resolves.toBe('选择商品')
    await expect(list.locator('.slide-category__item--active').textContent()).resolves.toBe('全部商品')

    // a goods of several units: its spec popup
    await list.locator('.goods-card__plus').first().click()
    const sheet = page.locator('.sku-popup')
    await sheet.waitFor()
    await sheet.locator('.sku-popup__row .van-stepper__plus').first().click()
    await expect.poll(() => list.locator('.goods-card .van-badge').first().textContent()).toBe('1')
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'hidden' })

    // a case goods of one unit, in another category: plus on its card; the first choice stays
    await list.locator('.slide-category__item', { hasText: '整件批发' }).click()
    // Waits for the new category's cards; otherwise the stepper looked for next could belong to a
    // card of the old one.
    await expect.poll(() => list.locator('.goods-card').first().textContent()).toContain('整件')
    // A card with a stepper of its own counts directly, without the popup used above.
    const single = list.locator('.goods-card:has(.van-stepper)').first()
    await single.locator('.van-stepper__plus').click()
    await expect.poll(() => single.locator('.van-stepper__input').inputValue()).toBe('1')

    await list.getByRole('button', { name: '已选(2)' }).click()
    await expect.poll(() => page.locator('.selected-goods__line').count()).toBe(2)
    await page.locator('.selected-goods__head .van-icon').click()
    // `textContent` joins the parts without spaces, hence the pattern. The quantity of 2 is one
    // from the popup plus one from the card.
    await expect.poll(() => list.locator('.select-goods__totals').textContent()).toMatch(/合计:￥\d+(\.\d+)?数量:2/)

    await list.getByRole('button', { name: '确定', exact: true }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
  })

  it('scrolling through the 2000 goods of 整件批发 keeps the cards in the page bounded', async () => {
    const page = await openPicker('stockIn', { addGoodsParams: { warehouse_id: 1 } }, 'e2e0000000000000000000000000061c2')
    const list = visible(page)
    let lastPage = 0
    // Listens before the category is tapped, so its first request is counted too. `Math.max` keeps
    // the highest page number whatever the order of the requests.
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith('/inventory/goodsList') && url.searchParams.get('category_id') === '7') lastPage = Math.max(lastPage, Number(url.searchParams.get('page')))
    })
    await list.locator('.slide-category__item', { hasText: '整件批发' }).click()
    await expect.poll(() => list.locator('.goods-card').first().textContent()).toContain('整件')

    const box = list.locator('.m-paged-list--virtual')
    let most = 0
    // Each round jumps to the current end, which lets the list load more. The limit of 400 rounds
    // stops a list that never ends.
    for (let i = 0; i < 400 && !(await list.getByText('没有更多了').isVisible()); i++) {
      await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForTimeout(40)
      // Counted in every round, because the bound has to hold during the scrolling and not just at
      // the end.
      most = Math.max(most, await list.locator('.goods-card').count())
    }
    // The loop can also stop at its limit, so the end of the list is checked again here.
    expect(await list.getByText('没有更多了').isVisible()).toBe(true)
    // 2000 goods over 100 pages are 20 a page, so the whole category was requested.
    expect(lastPage).toBeGreaterThanOrEqual(100)
    // a phone's view holds under ten cards; the page keeps a few dozen at most
    expect(most).toBeLessThanOrEqual(60)

    // back to the top: the first goods are drawn again
    await box.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect.poll(() => list.locator('.goods-card').count()).toBeLessThanOrEqual(60)
    // At more than 60 px a card, the box must stay over 120000 px high although at most 60 cards
    // are drawn: the scroll height stands for all goods.
    await expect.poll(() => box.evaluate((el) => el.scrollHeight)).toBeGreaterThan(2000 * 60)
  })

  it('reloaded while goods are being chosen, the picker opens again with them above the order it was opened from', async () => {
    const token = await demoToken()
    // The order starts with no goods, so a line found in it at the end can only come from the
    // picker.
    const order = {
      orderForm: { customer_id: 5, customer_name: '川沙本帮菜馆', payment_type: 3, delivery_day: '2027-01-02', delivery_time_id: '', delivery_time_str: '', field_list: {}, order_goods: [] },
    }
    const page = await openApp({ storage: { user: { token }, order }, address: '#/pages/order/orderAdd/index' })
    // With a listener attached, Playwright leaves each dialog to it; one left unanswered, such as
    // a question on leaving the page, would block the reload.
    page.on('dialog', (d) => void d.accept())
    await page.waitForFunction(() => location.hash.startsWith('#/pages/order/orderAdd/index'))
    await visible(page).locator('.order-form__entry', { hasText: '选择商品' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/common/selectGoods/index'))
    const list = visible(page)
    await list.locator('.slide-category__item', { hasText: '整件批发' }).click()
    await expect.poll(() => list.locator('.goods-card').first().textContent()).toContain('整件')
    const single = list.locator('.goods-card:has(.van-stepper)').first()
    // Read before the reload, to be compared with the order's line at the end.
    const name = await single.locator('.goods-card__name').textContent()
    await single.locator('.van-stepper__plus').click()
    await expect.poll(() => list.locator('.select-goods__totals').textContent()).toContain('数量:1')

    // The seeding script runs again on a reload, but its mark in `sessionStorage` survives and
    // stops it, so the starting order is not written over what the app has stored since.
    await page.reload()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/common/selectGoods/index'))
    await expect.poll(() => visible(page).locator('.select-goods__totals').textContent()).toContain('数量:1')
    expect(await visible(page).getByText('页面已失效，请返回后重新打开').count()).toBe(0)
    await visible(page).getByRole('button', { name: '确定', exact: true }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/order/orderAdd/index'))
    // Exactly one line with the name noted earlier: the choice came through the reload neither
    // lost nor doubled.
    await expect.poll(() => visible(page).locator('.goods-item__name').allTextContents()).toEqual([name])
  })
})
