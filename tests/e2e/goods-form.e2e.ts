/**
 * The image space page opened by its address in Chromium against the demo server. The goods
 * form's pictures (an uploaded file as a tile, the image space's delivery, the editor's picture)
 * are tried on the goods add page itself, in goodsArchive.e2e.ts.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser, openApp, demoToken, baseUrl, topRoute } from './harness'

useBrowser()

describe('image space page in the app', () => {
  it('opens by its address, lists pictures in two columns and goes back on 确定', async () => {
    const token = await demoToken()
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/common/imageSpace/index?count=2' })
    await page.waitForFunction(() => location.hash.startsWith('#/pages/common/imageSpace/index'))
    const view = page.locator('.page-view:visible')
    await expect.poll(() => view.locator('.image-space__column').nth(1).locator('img').count()).toBeGreaterThan(0)
    await view.locator('.image-space__card').first().click()
    await expect.poll(() => view.locator('.image-space__card--chosen').count()).toBe(1)
    await view.locator('.m-button').click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    expect(baseUrl()).toBeTruthy()
  })
})
