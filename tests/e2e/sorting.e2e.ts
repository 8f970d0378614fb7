/*
 * Follows sorting from the scale to the shipped order: pairing a simulated Bluetooth scale,
 * weighing a line, keeping display settings on the phone, and sorting an order created during the
 * test. Readings are injected through the fake Bluetooth helper and reach whichever page is
 * listening. Later steps rest on earlier ones within a test, for instance a progress of 1/3 on the
 * line weighed before, and the last test moves between two open pages that share the server's
 * data.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl } from './harness'
import { scaleReads, withFakeBluetooth } from './fakeBluetooth'

useBrowser()

/**
 * The locator is resolved anew at each use, so one kept in a constant follows the page visible at
 * that time.
 */
const visible = (page: Page) => page.locator('.page-view:visible')
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)

/**
 * The fake Bluetooth is installed before the app is loaded, as the app would otherwise start
 * without it; tests that need no scale leave it out.
 */
async function signedIn(scale = false) {
  const token = await demoToken('admin')
  const page = await openApp({
    storage: { user: { token } },
    beforeGoto: scale ? withFakeBluetooth([{ id: 'FAKE-SCALE-01', name: 'ACS-30', kind: 'scale' }]) : undefined,
  })
  await onRoute(page, 'pages/home/index')
  return page
}

async function openSortingHome(page: Page) {
  await visible(page).locator('.m-tabbar__item', { hasText: '应用' }).click()
  await onRoute(page, 'pages/application/index')
  // An exact match, because other entries may contain 分拣 as part of a longer name.
  await visible(page).getByText('分拣', { exact: true }).click()
  await onRoute(page, 'pages/stock/sorting/index')
}

describe('sorting', () => {
  it('connects the scale, then weighs a line of a goods and sends it', async () => {
    const page = await signedIn(true)
    await openSortingHome(page)

    // the scale page from the settings menu
    await visible(page).getByText('设置', { exact: true }).click()
    await page.getByText('蓝牙秤连接', { exact: true }).click()
    await onRoute(page, 'pages/stock/sorting/bluetooth/index')
    const scalePage = visible(page)
    await scalePage.locator('.bluetooth-page__search').click()
    await scalePage.getByText('搜索设备列表').waitFor()
    // The button is sought inside the named device's row, since other buttons may carry the same
    // label.
    await scalePage.locator('.bluetooth-page__device').filter({ hasText: 'ACS-30' }).getByRole('button', { name: '连接' }).click()
    // Pairing takes several steps, from connecting to the first exchange, so it gets more time
    // than a usual wait.
    await scalePage.getByText('已配对的称重设备').waitFor({ timeout: 15_000 })
    await scalePage.getByRole('button', { name: '连接测试' }).click()
    // The reading arrives as raw text with its line ending; the popup shows it as a number, so
    // '3.50\r\n' becomes 3.5.
    await scaleReads(page, '3.50\r\n')
    await expect.poll(() => page.locator('.scale-page__weight:visible').textContent()).toBe('3.5')
    // The test popup is closed first, as it lies over the navigation bar used next.
    await page.locator('.scale-page__popup:visible .van-popup__close-icon').click()
    await scalePage.locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/stock/sorting/index')

    // by goods: the demo's tomatoes of today
    await visible(page).getByText('按商品分拣', { exact: true }).click()
    await onRoute(page, 'pages/stock/sorting/goods/index')
    const goods = visible(page).locator('.goods-item').filter({ hasText: '西红柿' })
    await goods.waitFor()
    // Sorted lines out of all lines of this goods. It is the starting point for the 1/3 expected
    // at the end.
    await expect(goods.textContent()).resolves.toContain('0/3')
    await goods.click()
    await onRoute(page, 'pages/stock/sorting/detail/index')

    const detail = visible(page)
    await expect.poll(() => detail.locator('.sorting-detail__subject').textContent()).toContain('西红柿')
    const card = detail.locator('.sorting-line').filter({ hasText: '城东小厨' })
    // Tapping the line makes it the one that receives the next reading; the scale itself does not
    // know which customer is being served.
    await card.click()
    await scaleReads(page, '20.378')
    // The third decimal is cut off, not rounded: 20.378 gives 20.37, where rounding would give
    // 20.38.
    await expect.poll(() => card.locator('.m-input__text').textContent()).toBe('20.37')
    await card.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => card.textContent()).toContain('已分拣')
    // The reset button replaces the confirm button once the line is stored, so its arrival marks
    // the end of the save.
    await card.getByRole('button', { name: '重置' }).waitFor()
    // the next reading leaves the sorted line alone
    await scaleReads(page, '1.00')
    await expect(card.locator('.m-input__text').textContent()).resolves.toBe('20.37')

    // back on the goods list the progress moved
    await detail.locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/stock/sorting/goods/index')
    // Searching again fetches the list anew; the goods list stayed open beneath the detail page
    // and may still hold the old count.
    await visible(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => visible(page).locator('.goods-item').filter({ hasText: '西红柿' }).textContent()).toContain('1/3')
  })

  it('keeps the display settings on the phone and shows them on the customer cards', async () => {
    const page = await signedIn()
    await openSortingHome(page)
    await visible(page).getByText('显示设置', { exact: true }).click()
    await onRoute(page, 'pages/stock/sorting/showField/index')
    const settings = visible(page)
    // The button is a toggle, with its state in `aria-pressed`. Pressing it twice would hide the
    // field again.
    await settings.getByRole('button', { name: '收货人' }).click()
    await settings.locator('[data-setting="systemFontSize"]').getByText('大').click()
    await expect(settings.getByRole('button', { name: '收货人' }).getAttribute('aria-pressed')).resolves.toBe('true')

    await page.reload()
    await onRoute(page, 'pages/stock/sorting/showField/index')
    // Polled, as the page has to be drawn again after the reload; the next check can then read
    // once.
    await expect.poll(() => visible(page).getByRole('button', { name: '收货人' }).getAttribute('aria-pressed')).toBe('true')
    await expect(visible(page).locator('[data-setting="systemFontSize"] .van-radio[aria-checked="true"]').textContent()).resolves.toBe('大')

    // reopened above the sorting page it is opened from, the settings page goes back to it
    await visible(page).locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/stock/sorting/index')
    await visible(page).getByText('按客户分拣', { exact: true }).click()
    await onRoute(page, 'pages/stock/sorting/customer/index')
    const customer = visible(page).locator('.customer-item').filter({ hasText: '西湖餐厅' })
    // The field switched on in the settings now appears on the card, with its label in front of
    // the value.
    await expect.poll(() => customer.textContent()).toContain('收货人:李经理')
    // The size chosen as 大 reaches the card as a class, so the setting is checked without
    // measuring any text.
    await expect(customer.getAttribute('class')).resolves.toContain('sorting-card--big')
    await customer.click()
    await onRoute(page, 'pages/stock/sorting/detail/index')
    await expect.poll(() => visible(page).locator('.sorting-detail__subject').textContent()).toContain('西湖餐厅')
    await expect(visible(page).locator('.sorting-line').count()).resolves.toBe(2)
  })

  it("an order taken and audited in the demo is sorted for its customer, ships, and can be returned", async () => {
    const token = await demoToken('admin')
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/stock/sorting/index' })
    await onRoute(page, 'pages/stock/sorting/index')
    // the sorting page's day, as the phone counts it
    const today = await page.evaluate(() => new Date().toLocaleDateString('sv'))
    // The order goes straight to the server, without the order pages. Its delivery day is the
    // phone's today, or it would not be among the day's sorting, and the goods are a JSON string
    // inside the JSON body, so they are encoded twice.
    const res = await fetch(new URL('shopApp/order/create', baseUrl()), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ customer_id: 16, customer_name: '华东理工大学第二食堂', payment_type: 3, delivery_day: today, field_list: {}, order_goods: JSON.stringify([{ goods_sku_id: 1, number: 3, price: '2.47' }, { goods_sku_id: 5, number: 2, price: '3.00' }]) }),
    })
    const id = ((await res.json()) as { data: { order_id: number } }).data.order_id

    // A second page shows the order while the first stays on sorting, so each side can be checked
    // after the other has changed the data.
    const detail = await openApp({ storage: { user: { token } }, address: `#/pages/order/orderDetail/index?id=${id}` })
    // A function, so the buttons are looked up afresh; the set on offer changes with the order's
    // status.
    const footer = () => visible(detail).locator('.page-footer .m-button')
    await expect.poll(() => footer().allTextContents()).toContain('审核')
    await footer().filter({ hasText: '审核' }).click()
    await detail.locator('.van-dialog', { hasText: '确定该订单审核通过?' }).locator('.van-dialog__confirm').click()
    // The audit has to be finished before sorting is opened, since it is what moves the order on
    // to waiting for shipment.
    await expect.poll(() => visible(detail).locator('.order-detail__row', { hasText: '订单状态' }).textContent()).toContain('待发货')

    // its own customer among the day's sorting, both lines waiting
    await visible(page).getByText('按客户分拣', { exact: true }).click()
    await onRoute(page, 'pages/stock/sorting/customer/index')
    const customer = visible(page).locator('.customer-item').filter({ hasText: '华东理工大学第二食堂' })
    await customer.waitFor()
    await customer.click()
    await onRoute(page, 'pages/stock/sorting/detail/index')
    const lines = visible(page).locator('.sorting-line')
    // One sorting line for each of the two goods ordered above.
    await expect.poll(() => lines.count()).toBe(2)
    await visible(page).locator('.m-button', { hasText: '一键分拣' }).click()
    await page.locator('.van-dialog', { hasText: '按下单数量分拣所有未分拣的商品' }).locator('.van-dialog__confirm').click()
    // Both lines are done in one go, at the ordered quantities 3 and 2, without a scale.
    await expect.poll(() => lines.filter({ hasText: '已分拣' }).count()).toBe(2)

    // shipped from its detail without a 商品未分拣 in the way, then returnable
    await detail.reload()
    // The detail page was loaded before the sorting took place, so it is reloaded first; otherwise
    // it would show the earlier state.
    await expect.poll(() => visible(detail).locator('.order-detail__sorting').allTextContents()).toEqual(['已分拣', '已分拣'])
    await footer().filter({ hasText: '发货出库' }).click()
    await detail.locator('.van-dialog', { hasText: '确定发货出库吗？' }).locator('.van-dialog__confirm').click()
    await detail.locator('.van-toast', { hasText: '发货成功' }).waitFor()
    // Shipping moves the status from 待发货 to 待收货, and the return button is looked for after that
    // change.
    await expect.poll(() => visible(detail).locator('.order-detail__row', { hasText: '订单状态' }).textContent()).toContain('待收货')
    await footer().filter({ hasText: '退货' }).click()
    await onRoute(detail, 'pages/returnOrder/returnOrderAdd/index')
  })
})
