/*
 * Drives the upgrade popup in a real browser, from the offer to the end of a download. Every test
 * begins with openOffered, which sets the kind of offer on the demo server before the app starts,
 * so that the app opens on the popup and not on the login page. Each test then follows one course:
 * closing, downloading behind the app, failing, or patching and restarting.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, baseUrl, topRoute, ANDROID_UA } from './harness'

useBrowser()

/**
 * The route is passed as an argument because the callback runs in the page and cannot see the
 * test's variables. Only the start of the hash is compared, so a query may follow.
 */
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const visible = (page: Page) => page.locator('.page-view:visible')
const card = (page: Page) => page.locator('.upgrade-popup__card:visible')

/** An Android phone, signed out, that the demo offers version 1.4.4 as `offer`. */
function openOffered(offer: string) {
  return openApp({
    userAgent: ANDROID_UA,
    // the offer is this browser's alone (a cookie), so other tests see no newer version
    beforeGoto: async (p) => {
      // p.request shares its cookies with the page's browser context, so the offer set here
      // reaches the app's own requests.
      const res = await p.request.get(new URL(`__demo/update?offer=${offer}`, baseUrl()).href)
      expect(res.ok()).toBe(true)
    },
  })
}

describe('a newer optional version', () => {
  it('is offered, can be declined until the app is next opened', async () => {
    const page = await openOffered('optional')
    await onRoute(page, 'pages/middleware/upgrade-popup')
    await card(page).getByText('发现新版本').waitFor()
    await card(page).getByText('v1.4.4').waitFor()
    await card(page).getByText('2. 分拣标签打印更稳定').waitFor()
    await card(page).getByLabel('关闭').click()
    await onRoute(page, 'pages/login/login/index')
    await visible(page).getByText('欢迎登录').waitFor()
    // shown again later in this run, the entry page does not offer it again
    expect(await page.locator('.upgrade-popup__card').count()).toBe(0)
    // the next start offers it again
    await page.reload()
    await onRoute(page, 'pages/middleware/upgrade-popup')
    await card(page).getByText('立即下载更新').waitFor()
  })

  it('downloads in the background with a progress notice while the app goes on', async () => {
    const page = await openOffered('optional')
    await card(page).getByText('立即下载更新').click()
    await onRoute(page, 'pages/login/login/index')
    const notice = page.locator('.progress-notice')
    await notice.getByText('升级中心正在下载安装包……').waitFor()
    await expect.poll(() => notice.locator('.progress-notice__content').textContent()).toMatch(/^\d+%$/)
    // the whole package goes to the browser's own download; the app runs nothing of it
    const download = page.waitForEvent('download')
    // The download event is listened for before this wait, because one fired in the meantime would
    // otherwise be missed.
    await notice.getByText('下载完成').waitFor({ timeout: 20_000 })
    expect((await download).suggestedFilename()).toBe('lanhe-1.4.4.apk')
    expect(await topRoute(page)).toBe('pages/login/login/index')
  })
})

describe('a newer mandatory version', () => {
  it('cannot be left; its download shows the progress, and a failed one says so and offers the download again', async () => {
    const page = await openOffered('mandatory-fail')
    await card(page).getByText('重要更新').waitFor()
    expect(await card(page).getByLabel('关闭').count()).toBe(0)
    await page.goBack()
    // A refused back step gives no event to wait for. The pause leaves a wrong navigation time to
    // happen before the route is read.
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe('pages/middleware/upgrade-popup')
    await card(page).getByText('立即下载更新').click()
    await card(page).getByText('安装包下载中，请稍后').waitFor()
    // Matches a text such as "(0.75/2.00M)": the received part has two decimals and the total
    // stays at 2.00M.
    await expect.poll(() => card(page).locator('.upgrade-popup__progress-text').textContent()).toMatch(/\(\d+\.\d{2}\/2\.00M\)/)
    await page.locator('.van-toast', { hasText: '下载失败，请重试' }).waitFor({ timeout: 20_000 })
    await card(page).getByText('立即下载更新').waitFor()
    expect(await card(page).getByText('安装包下载中，请稍后').count()).toBe(0)
  })

  it('a mandatory patch installs and restarts the app, which then goes on', async () => {
    const page = await openOffered('mandatory-patch')
    await card(page).getByText('立即下载更新').click()
    await page.locator('.van-toast', { hasText: '安装成功，正在重启……' }).waitFor({ timeout: 20_000 })
    // Listening starts once the toast is seen, so the load caught here is the restart and not the
    // first opening.
    await page.waitForEvent('load')
    await onRoute(page, 'pages/login/login/index')
    await visible(page).getByText('欢迎登录').waitFor()
  })
})
