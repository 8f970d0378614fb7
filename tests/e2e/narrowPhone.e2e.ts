/*
 * Opens pages of the app at 360 × 640 and checks what a narrow screen could break: button texts
 * that wrap, a box that ends short of the screen, a label that runs into its neighbours. The tests
 * get their pages from smallPhone, wait until the part in question is there, and only then measure
 * it. Lines are counted through a range over the text, in buttonLines or inline. The print tests
 * check content instead: the paper must name the customer of the order asked for.
 */
import { describe, it, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useBrowser, openApp, demoToken } from './harness'

useBrowser()

/**
 * Hidden .page-view elements may stay in the DOM, so lookups start from the one that shows.
 */
const visible = (page: Page) => page.locator('.page-view:visible')
/**
 * The callback runs in the browser and cannot see the test's variables, so the route is handed
 * over as an argument. Only the start of the hash is compared, which leaves any query out of it.
 */
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)

/** A small phone: 360 × 640. */
async function smallPhone(address: string) {
  const token = await demoToken('admin')
  const page = await openApp({ storage: { user: { token } }, address })
  // The app is already open here and lays itself out again for this size, so measure only after
  // this call.
  await page.setViewportSize({ width: 360, height: 640 })
  return page
}

/** How many lines each button's text takes (a range over a text gives one rectangle per line). */
const buttonLines = (buttons: Locator) =>
  buttons.locator('.van-button__text').evaluateAll((els) =>
    els.map((e) => {
      // The button's own rectangle would be a single box however often its text wraps, hence the
      // range.
      const range = document.createRange()
      range.selectNodeContents(e)
      return [e.textContent, range.getClientRects().length]
    }),
  )

describe('orders on a 360 px phone', () => {
  it('the list search button and the remote print buttons keep their texts on one line', async () => {
    const page = await smallPhone('#/pages/order/list/index')
    await visible(page).locator('.order-item').first().waitFor()
    // Comparing the whole list also fixes the number of buttons: a selector that matches nothing
    // gives [] and fails.
    expect(await buttonLines(visible(page).locator('.m-search__button'))).toEqual([['搜索', 1]])

    const print = await smallPhone('#/pages/common/remotePrint/index?type=order&print_data_id=1008&print_template_id=11')
    await onRoute(print, 'pages/common/remotePrint/index')
    const footer = visible(print).locator('.remote-print__footer .m-button')
    // evaluateAll does not wait for elements, so the footer has to be there before it is measured.
    await footer.first().waitFor()
    expect(await buttonLines(footer)).toEqual([
      ['翻转屏幕', 1],
      ['打印', 1],
      ['下载', 1],
      ['分享图片', 1],
    ])
  })

  it('"智能识别" of a new delivery address stays on one line', async () => {
    const page = await smallPhone('#/pages/order/address/add')
    const button = visible(page).locator('.address-add__paste-actions .m-button')
    await button.waitFor()
    expect(await buttonLines(button)).toEqual([['智能识别', 1]])
  })
})

describe('goods on a 360 px phone', () => {
  it('the quick price change\'s "取消" and "保存" share the bottom bar and keep their texts on one line', async () => {
    const page = await smallPhone('#/pages/goods/changePrice/index?id=1')
    const buttons = visible(page).locator('.change-price__footer .m-button')
    await buttons.first().waitFor()
    expect(await buttonLines(buttons)).toEqual([
      ['取消', 1],
      ['保存', 1],
    ])
    const widths = await buttons.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)))
    // Two buttons of at least 141 px take 282 of the 360 px, so neither has been squeezed to the
    // width of its text.
    expect(widths.every((w) => w > 140)).toBe(true)
  })
})

describe('the order result page', () => {
  it('its white box reaches the bottom of the screen', async () => {
    const page = await smallPhone('#/pages/order/orderAddResult/index?id=1008')
    const box = visible(page).locator('.order-result__box')
    await box.waitFor()
    // The rectangle is relative to the viewport, so 640 is the height set in smallPhone.
    expect(await box.evaluate((e) => Math.round(e.getBoundingClientRect().bottom))).toBe(640)
  })
})

describe('printing an order of the list', () => {
  it('"便携打印" of the detail and the remote print page show that order, not a sample of another customer', async () => {
    const page = await smallPhone('#/pages/order/orderDetail/index?id=1003')
    // The customer's name shows that the order has loaded before its print menu is opened.
    await visible(page).locator('.order-detail__row', { hasText: '张江家家乐便利店' }).waitFor()
    await page.locator('.print-menu:visible').click()
    await page.getByText('便携打印', { exact: true }).click()
    await onRoute(page, 'pages/common/localPrint/index')
    await expect.poll(() => visible(page).locator('.mini-print').textContent()).toContain('张江家家乐便利店')

    const remote = await smallPhone('#/pages/common/remotePrint/index?type=order&print_data_id=1008&print_template_id=11')
    await onRoute(remote, 'pages/common/remotePrint/index')
    // The paper is drawn inside an iframe, which page locators do not look into.
    const frame = remote.frameLocator('.remote-print__frame')
    await expect.poll(() => frame.locator('.print-paper').textContent(), { timeout: 10_000 }).toContain('川沙本帮菜馆')
  })
})

describe('the about page on a 360 px phone', () => {
  it('the about page shows the web-site address at the right of its row, beside the arrow', async () => {
    const page = await smallPhone('#/pages/user/system/about')
    await onRoute(page, 'pages/user/system/about')
    const site = visible(page).locator('.about-page__site')
    await expect(site.textContent()).resolves.toBe('https://www.lanhe-fresh.com')
    const gap = await site.evaluate((el) => {
      const box = el.closest('.m-field__value')!.getBoundingClientRect()
      const range = document.createRange()
      range.selectNodeContents(el)
      const lines = [...range.getClientRects()]
      // Rectangles with the same rounded top count as one line; cut is true when the text is wider
      // than its element and would be clipped.
      return { right: box.right - Math.max(...lines.map((r) => r.right)), lines: new Set(lines.map((r) => Math.round(r.top))).size, cut: el.scrollWidth > el.clientWidth }
    })
    expect(gap.right).toBeLessThan(2)
    expect(gap.lines).toBe(1)
    expect(gap.cut).toBe(false)
  })
})

describe('the goods picker on a 360 px phone', () => {
  it('"只显示库存为0的商品" of a purchase stays on one line beside 已选 and 确定', async () => {
    const page = await smallPhone('#/pages/purchase/add/index')
    await visible(page).locator('.purchase-entry__party').click()
    await onRoute(page, 'pages/purchase/add/selectUser')
    await visible(page).locator('.select-user__row', { hasText: '寿光绿源蔬菜合作社' }).click()
    await visible(page).locator('.m-entry-tiles__tile', { hasText: '手动选择商品' }).click()
    await onRoute(page, 'pages/common/selectGoods/index')
    const label = visible(page).locator('.select-goods__zero .van-checkbox__label')
    await label.waitFor()
    expect(await label.textContent()).toBe('只显示库存为0的商品')
    const lines = await label.evaluate((e) => {
      const range = document.createRange()
      range.selectNodeContents(e)
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    })
    expect(lines).toBe(1)
    // and it ends before the buttons start
    const actions = (await visible(page).locator('.select-goods__actions').boundingBox())!
    // Takes the right edge of the words themselves, as the label's box may be wider than its text.
    const box = await label.evaluate((e) => {
      const range = document.createRange()
      range.selectNodeContents(e)
      return Math.max(...[...range.getClientRects()].map((r) => r.right))
    })
    // Text ending at 200 with buttons starting at 208 gives 8; an overlap gives a negative number.
    const gap = actions.x - box
    expect(gap).toBeGreaterThanOrEqual(0)
    expect(await buttonLines(visible(page).locator('.select-goods__actions .m-button'))).toEqual([
      ['已选(0)', 1],
      ['确定', 1],
    ])
  })
})
