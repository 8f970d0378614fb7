/*
 * Tries the page frame on a signed-in Android phone: which bars a page shows, where its back arrow
 * leads and how a long list ends above the footer. The phone starts with a fixed push client id in
 * its storage, and a notice posted to the demo server for that same id makes it open another page.
 * The tests follow the address hash and measure boxes in the shown page.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl, topRoute, ANDROID_UA } from './harness'

useBrowser()

const CLIENT_ID = 'e2e0000000000000000000000000f4a3'
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const visible = (page: Page) => page.locator('.page-view:visible')

async function signedInPhone() {
  const token = await demoToken()
  const page = await openApp({ userAgent: ANDROID_UA, storage: { user: { token }, __push_client_id__: CLIENT_ID } })
  await onRoute(page, 'pages/home/index')
  return { page, token }
}

/** Send a notice through the demo to this phone, once its push socket is up. */
async function sendNotice(page: Page, token: string, page_path: string) {
  // The demo answers with a code other than 0 until the notice can be delivered, so the post is
  // repeated: 50 tries with 200 ms after each give the phone about 10 seconds, plus the time of
  // the requests.
  for (let i = 0; i < 50; i++) {
    const res = await fetch(new URL('shopApp/demo/push', baseUrl()), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ page_path, title: '打印机已断开', body: '请重新连接蓝牙打印机', client_id: CLIENT_ID }),
    })
    if (((await res.json()) as { code: number }).code === 0) return
    await page.waitForTimeout(200)
  }
  throw new Error('the phone never connected its push socket')
}

describe('page frame', () => {
  it('a push notice opens the print settings, which show only their bar; its back arrow returns', async () => {
    const { page, token } = await signedInPhone()
    await sendNotice(page, token, '/pages/user/printSetting/index')
    await onRoute(page, 'pages/user/printSetting/index')
    const shown = visible(page)
    await expect(shown.locator('.van-nav-bar__title').textContent()).resolves.toBe('打印设置')
    expect(await shown.locator('.m-page__body').evaluate((el) => el.childElementCount)).toBe(0)
    expect(await shown.locator('.m-tabbar').count()).toBe(0)
    await shown.locator('.van-nav-bar__arrow').click()
    await onRoute(page, 'pages/home/index')
    expect(await topRoute(page)).toBe('pages/home/index')
  })

  it('at the end of the message centre the last rows stand above its bottom bar', async () => {
    const { page } = await signedInPhone()
    await visible(page).locator('.home-header__notice').click()
    await onRoute(page, 'pages/home/notice/index')
    const shown = visible(page)
    await shown.locator('.notice-card').first().waitFor()
    const end = shown.locator('.van-list__finished-text')
    // scroll on until the list says it has ended
    for (let i = 0; i < 30 && !(await end.isVisible()); i++) {
      await shown.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(300)
    }
    await end.waitFor()
    // Rows may have been added after the loop's last scroll, so the page goes to its end once more
    // before the boxes are measured.
    await shown.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const footerTop = await shown.locator('.page-footer').evaluate((el) => el.getBoundingClientRect().top)
    const lastBottom = await shown.locator('.notice-card').last().evaluate((el) => el.getBoundingClientRect().bottom)
    const endBottom = await end.evaluate((el) => el.getBoundingClientRect().bottom)
    // Both values are viewport pixels counted downwards, so a card whose bottom is no greater than
    // the footer's top is not covered by it.
    expect(lastBottom).toBeLessThanOrEqual(footerTop)
    expect(endBottom).toBeLessThanOrEqual(footerTop)
    // and the bar still sits on the bottom edge of the screen
    const viewport = page.viewportSize()!
    // The edge can fall on a fraction of a pixel, hence the rounding; the viewport set by
    // `openApp` is 844 high.
    expect(await shown.locator('.page-footer').evaluate((el) => Math.round(el.getBoundingClientRect().bottom))).toBe(viewport.height)
  })
})
