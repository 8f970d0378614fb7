import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl, ANDROID_UA } from './harness'

useBrowser()

const CLIENT_ID = 'e2e00000000000000000000000notice'
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const visible = (page: Page) => page.locator('.page-view:visible')
const cards = (page: Page) => visible(page).locator('.notice-card')
const tags = (page: Page) => cards(page).locator('.notice-card__tag').allTextContents()

/** The home tab's message icon opens the message centre; without one, a notice about it does. */
async function openMessageCentre(page: Page, token: string) {
  const icon = visible(page).locator('.home-header__notice')
  if (await icon.waitFor({ timeout: 5000 }).then(() => true, () => false)) {
    await icon.click()
  } else {
    for (let i = 0; i < 50; i++) {
      const res = await fetch(new URL('shopApp/demo/push', baseUrl()), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token },
        body: JSON.stringify({ page_path: '/pages/home/notice/index', title: '新消息', body: '您有新的业务消息', client_id: CLIENT_ID }),
      })
      if (((await res.json()) as { code: number }).code === 0) break
      await page.waitForTimeout(200)
    }
  }
  await onRoute(page, 'pages/home/notice/index')
}

describe('message centre', () => {
  it('lists, loads more, switches kinds, marks read, and opens a message with its sanitised content and its page', async () => {
    const token = await demoToken('admin')
    const page = await openApp({ userAgent: ANDROID_UA, storage: { user: { token }, __push_client_id__: CLIENT_ID } })
    await onRoute(page, 'pages/home/index')
    await openMessageCentre(page, token)

    // business messages first, newest on top, loading on as the list is scrolled to its end
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(10)
    await expect(cards(page).first().textContent()).resolves.toContain('加急订单待审核：鲜果坊')
    await expect.poll(async () => {
      await visible(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return cards(page).count()
    }).toBe(25)
    // a short page need not be the last: the end shows once a further page brings nothing new
    await expect.poll(async () => {
      await visible(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return visible(page).getByText('没有更多了').isVisible()
    }).toBe(true)
    expect(await cards(page).count()).toBe(25)

    await visible(page).getByRole('tab', { name: '系统通知' }).click()
    await expect.poll(() => cards(page).first().textContent()).toContain('系统升级通知')
    await expect.poll(() => tags(page)).toContain('未读')
    await visible(page).getByRole('button', { name: '全部标为已读' }).click()
    await expect.poll(async () => [...new Set(await tags(page))]).toEqual(['已读'])

    // the business messages kept their state
    await visible(page).getByRole('tab', { name: '业务消息' }).click()
    await expect.poll(() => cards(page).first().locator('.notice-card__tag').textContent()).toBe('未读')

    await cards(page).first().click()
    await onRoute(page, 'pages/home/notice/detail')
    const content = visible(page).locator('.notice-detail__content')
    await visible(page).getByText('提交了加急订单').waitFor()
    await expect(visible(page).locator('.notice-detail__title').textContent()).resolves.toBe('加急订单待审核：鲜果坊')
    expect(await content.locator('script, [onerror]').count()).toBe(0)
    expect(await content.locator('img').count()).toBe(1)
    expect(await page.evaluate(() => (window as { __noticeXss?: number }).__noticeXss)).toBeUndefined()

    // an inline style keeps its colour but cannot draw over the app
    const styled = content.locator('p[style]')
    await expect(styled.getAttribute('style')).resolves.toBe('color: #3D7FFF')
    await expect(styled.evaluate((el) => getComputedStyle(el).position)).resolves.toBe('static')

    // a business message opens the page it is about, also through a link of the content, which
    // itself leads nowhere; the phone's back returns to the message
    const link = content.getByRole('link', { name: '点击此处查看订单列表' })
    // the theme's link colour, not the browser's blue
    await expect(link.evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(61, 127, 255)')
    await link.click()
    await onRoute(page, 'pages/order/list/index')
    expect(new URL(page.url()).pathname).toBe(new URL(baseUrl()).pathname)
    await page.goBack()
    await onRoute(page, 'pages/home/notice/detail')

    // back on the list, the message read is shown read
    await visible(page).getByRole('button', { name: '返回列表' }).click()
    await onRoute(page, 'pages/home/notice/index')
    await expect.poll(() => cards(page).first().locator('.notice-card__tag').textContent()).toBe('已读')
  })
})
