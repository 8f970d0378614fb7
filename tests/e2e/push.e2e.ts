/*
 * Sends push notices through the demo server to a page acting as an Android or iOS phone, and
 * checks where the app goes. signedInPhone stores the client id that sendNotice later addresses,
 * which ties the two together. On Android the notice opens its page without a tap, while on iOS it
 * waits as a banner. The last test checks that a foreign address given to the web view page is not
 * loaded.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl, topRoute, ANDROID_UA, IOS_UA } from './harness'

useBrowser()

/**
 * Stored in the phone's storage and sent with the notice. The two must be equal for the notice to
 * reach this page.
 */
const CLIENT_ID = 'e2e0000000000000000000000000cafe'

/** Send a notice through the demo to this phone, once its push socket is up. */
async function sendNotice(page: Page, token: string, notice: { page_path: string; title: string; body: string }) {
  // A code other than 0 is taken as the socket not being up yet. Fifty tries with 200 ms between
  // them give it about 10 seconds plus the time of the requests. The first success returns, so an
  // accepted notice is not sent again.
  for (let i = 0; i < 50; i++) {
    const res = await fetch(new URL('shopApp/demo/push', baseUrl()), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ ...notice, client_id: CLIENT_ID }),
    })
    if (((await res.json()) as { code: number }).code === 0) return
    await page.waitForTimeout(200)
  }
  throw new Error('the phone never connected its push socket')
}

/**
 * Token and client id are put in storage as the app is opened, so no sign-in form is needed.
 * Waiting for the home tab gives the tests a known page to go back to.
 */
async function signedInPhone(userAgent: string) {
  const token = await demoToken()
  const page = await openApp({ userAgent, storage: { user: { token }, __push_client_id__: CLIENT_ID } })
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
  return { page, token }
}

describe('push notices', () => {
  it('Android: a notice sent through the server opens its page at once, query kept', async () => {
    const { page, token } = await signedInPhone(ANDROID_UA)
    await sendNotice(page, token, { page_path: '/pages/user/printSetting/index?from=push', title: '打印机已断开', body: '请重新连接蓝牙打印机' })
    await page.waitForFunction(() => location.hash.startsWith('#/pages/user/printSetting/index'))
    expect(await page.evaluate(() => location.hash)).toContain('from=push')
    // the entry page was not beneath, so nothing is left to hold the next start
    expect(await page.evaluate(() => localStorage.getItem('goPushMessage'))).toBeNull()
    // Going back reaches the home tab, which shows that the notice's page was opened on top of it
    // and did not replace it.
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
  })

  it('iOS: the notice shows as a banner; tapping it opens the page, an unknown page opens nothing', async () => {
    const { page, token } = await signedInPhone(IOS_UA)
    await sendNotice(page, token, { page_path: '/pages/nowhere/index', title: '无效通知', body: '这条通知没有页面' })
    // This tap should lead nowhere. The route check further down, made before the second banner is
    // tapped, covers it.
    await page.getByText('无效通知').click()
    await sendNotice(page, token, { page_path: '/pages/user/printSetting/index', title: '新的打印任务', body: '订单 DD20270301001 等待打印' })
    const banner = page.locator('.push-banner', { hasText: '新的打印任务' })
    await expect(banner.textContent()).resolves.toContain('订单 DD20270301001 等待打印')
    // Still on the home tab: the tapped notice with the unknown page opened nothing, and the new
    // one waits for its tap.
    expect(await topRoute(page)).toBe('pages/home/index')
    await banner.click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/user/printSetting/index'))
    await expect(banner.count()).resolves.toBe(0)
  })

  it('a notice naming a foreign page for the web view leaves the app on its own page', async () => {
    const { page, token } = await signedInPhone(ANDROID_UA)
    const foreign: string[] = []
    // Answers the foreign address locally and records the request. No outside server is contacted,
    // and a load would show up in the list.
    await page.route('https://login.evil.example/**', (route) => (foreign.push(route.request().url()), route.fulfill({ body: '<h1>请重新登录</h1>', contentType: 'text/html' })))
    // Encoding keeps the inner address a single query value, whatever characters it holds.
    const src = encodeURIComponent('https://login.evil.example/index.html')
    await sendNotice(page, token, { page_path: `/pages/middleware/webview?src=${src}&title=${encodeURIComponent('登录已过期')}`, title: '登录已过期', body: '请重新登录' })
    await page.waitForFunction(() => location.hash.startsWith('#/pages/middleware/webview'))
    const view = page.locator('.page-view:visible')
    await view.getByText('无法打开该页面').waitFor()
    await expect(view.getByText('登录已过期').count()).resolves.toBeGreaterThan(0)
    // Three separate checks follow: no frame was made, no request went to the foreign address, and
    // the tab itself kept the app's origin.
    expect(await page.locator('iframe').count()).toBe(0)
    expect(foreign).toEqual([])
    expect(new URL(page.url()).origin).toBe(new URL(baseUrl()).origin)
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
  })
})
