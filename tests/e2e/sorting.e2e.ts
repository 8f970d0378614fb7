import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken } from './harness'
import { scaleReads, withFakeBluetooth } from './fakeBluetooth'

useBrowser()

const visible = (page: Page) => page.locator('.page-view:visible')
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)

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
    await scalePage.locator('.bluetooth-page__device').filter({ hasText: 'ACS-30' }).getByRole('button', { name: '连接' }).click()
    await scalePage.getByText('已配对的称重设备').waitFor({ timeout: 15_000 })
    await scalePage.getByRole('button', { name: '连接测试' }).click()
    await scaleReads(page, '3.50\r\n')
    await expect.poll(() => page.locator('.scale-page__weight:visible').textContent()).toBe('3.5')
    await page.locator('.scale-page__popup:visible .van-popup__close-icon').click()
    await scalePage.locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/stock/sorting/index')

    // by goods: the demo's tomatoes of today
    await visible(page).getByText('按商品分拣', { exact: true }).click()
    await onRoute(page, 'pages/stock/sorting/goods/index')
    const goods = visible(page).locator('.goods-item').filter({ hasText: '西红柿' })
    await goods.waitFor()
    await expect(goods.textContent()).resolves.toContain('0/3')
    await goods.click()
    await onRoute(page, 'pages/stock/sorting/detail/index')

    const detail = visible(page)
    await expect.poll(() => detail.locator('.sorting-detail__subject').textContent()).toContain('西红柿')
    const card = detail.locator('.sorting-line').filter({ hasText: '城东小厨' })
    await card.click()
    await scaleReads(page, '20.378')
    await expect.poll(() => card.locator('.m-input__text').textContent()).toBe('20.37')
    await card.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => card.textContent()).toContain('已分拣')
    await card.getByRole('button', { name: '重置' }).waitFor()
    // the next reading leaves the sorted line alone
    await scaleReads(page, '1.00')
    await expect(card.locator('.m-input__text').textContent()).resolves.toBe('20.37')

    // back on the goods list the progress moved
    await detail.locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/stock/sorting/goods/index')
    await visible(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => visible(page).locator('.goods-item').filter({ hasText: '西红柿' }).textContent()).toContain('1/3')
  })

  it('keeps the display settings on the phone and shows them on the customer cards', async () => {
    const page = await signedIn()
    await openSortingHome(page)
    await visible(page).getByText('显示设置', { exact: true }).click()
    await onRoute(page, 'pages/stock/sorting/showField/index')
    const settings = visible(page)
    await settings.getByRole('button', { name: '收货人' }).click()
    await settings.locator('[data-setting="systemFontSize"]').getByText('大').click()
    await expect(settings.getByRole('button', { name: '收货人' }).getAttribute('aria-pressed')).resolves.toBe('true')

    await page.reload()
    await onRoute(page, 'pages/stock/sorting/showField/index')
    await expect.poll(() => visible(page).getByRole('button', { name: '收货人' }).getAttribute('aria-pressed')).toBe('true')
    await expect(visible(page).locator('[data-setting="systemFontSize"] .van-radio[aria-checked="true"]').textContent()).resolves.toBe('大')

    // reopened above the sorting page it is opened from, the settings page goes back to it
    await visible(page).locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/stock/sorting/index')
    await visible(page).getByText('按客户分拣', { exact: true }).click()
    await onRoute(page, 'pages/stock/sorting/customer/index')
    const customer = visible(page).locator('.customer-item').filter({ hasText: '西湖餐厅' })
    await expect.poll(() => customer.textContent()).toContain('收货人:李经理')
    await expect(customer.getAttribute('class')).resolves.toContain('sorting-card--big')
    await customer.click()
    await onRoute(page, 'pages/stock/sorting/detail/index')
    await expect.poll(() => visible(page).locator('.sorting-detail__subject').textContent()).toContain('西湖餐厅')
    await expect(visible(page).locator('.sorting-line').count()).resolves.toBe(2)
  })
})
