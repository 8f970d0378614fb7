import { describe, it, expect } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { useBrowser, openApp, demoToken, ANDROID_UA } from './harness'

useBrowser()

const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const visible = (page: Page) => page.locator('.page-view:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

describe('a purchase copy whose reply a reload took', () => {
  it('复制, 保存 with the reply held, reload, 保存: the question shows and nothing goes out until "继续提交"', async () => {
    const token = await demoToken('admin')
    const page = await openApp({ userAgent: ANDROID_UA, storage: { user: { token } }, address: '#/pages/purchase/list/index' })
    await onRoute(page, 'pages/purchase/list/index')
    const first = visible(page).locator('.purchase-item').filter({ has: page.getByRole('button', { name: '复制' }) }).first()
    await first.getByRole('button', { name: '复制' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await onRoute(page, 'pages/purchase/add/index')
    await visible(page).locator('.purchase-goods-items__line').first().waitFor()

    // the server makes the copy; its reply never reaches the page
    let creates = 0
    const held: Route[] = []
    await page.route('**/purchase/create', async (route) => {
      creates++
      if (creates > 1) return route.continue()
      await route.fetch()
      held.push(route)
    })
    await visible(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => held.length).toBe(1)

    await page.reload()
    await onRoute(page, 'pages/purchase/add/index')
    await visible(page).locator('.purchase-goods-items__line').first().waitFor()
    await visible(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('上次提交采购单时未收到结果，该采购单可能已提交成功，请先在采购单列表中查看，避免重复提交')
    expect(await dialog(page).getByRole('button', { name: '查看采购单列表' }).count()).toBe(1)
    await page.waitForTimeout(300)
    expect(creates).toBe(1)

    await dialog(page).getByRole('button', { name: '继续提交' }).click()
    await onRoute(page, 'pages/purchase/list/index')
    expect(creates).toBe(2)
  })
})
