/*
 * Checks the frame around the pages: which page a reload or a direct address opens, what the back
 * button then finds beneath it, and whether charts follow a change of screen size. The address
 * hash tells which page is current, and stepping back until the URL leaves the app's base address
 * shows that no extra history entries remain. Tests that need an account begin on the home tab, so
 * home is the root of their history.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl, topRoute } from './harness'

useBrowser()

const visible = (page: Page) => page.locator('.page-view:visible')

// not the admin: the message centre's own test counts the admin's unread messages
async function signedIn() {
  const token = await demoToken('lixiaomei')
  const page = await openApp({ storage: { user: { token } } })
  // Waiting for home matters: a tap made earlier would meet the entry page, and home would not yet
  // lie beneath the pages opened next.
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
  return page
}

const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)

describe('a reload keeps the page', () => {
  it('on the message centre and on a message: the same page again, back to the centre and the home tab, then out', async () => {
    const page = await signedIn()
    await visible(page).locator('.home-header__notice').click()
    await onRoute(page, 'pages/home/notice/index')
    await visible(page).locator('.notice-card').first().waitFor()
    await page.reload()
    await onRoute(page, 'pages/home/notice/index')
    const first = visible(page).locator('.notice-card').first()
    // A card without a readable title gives an empty string, and the comparison with the heading
    // is then skipped.
    const title = (await first.locator('.notice-card__title').textContent().catch(() => null)) ?? ''
    await first.click()
    await onRoute(page, 'pages/home/notice/detail')
    const shown = visible(page).locator('.notice-detail__title')
    // The heading is empty until the message has loaded; reading it at once could record the empty
    // text as the expected one.
    await expect.poll(() => shown.textContent()).not.toBe('')
    const heading = await shown.textContent()
    if (title) expect(heading).toBe(title)
    const address = await page.evaluate(() => location.hash)

    await page.reload()
    await onRoute(page, 'pages/home/notice/detail')
    // The whole hash is compared, query included, so another message on the same route would fail.
    expect(await page.evaluate(() => location.hash)).toBe(address)
    await expect.poll(() => visible(page).locator('.notice-detail__title').textContent()).toBe(heading)
    // the message centre the message was opened from lies beneath it again
    await page.goBack()
    await onRoute(page, 'pages/home/notice/index')
    await visible(page).locator('.notice-card').first().waitFor()
    await page.goBack()
    await onRoute(page, 'pages/home/index')
    await visible(page).locator('.home-header__notice').waitFor()
    // Home is the root, so one more step back has to leave the app. A duplicate entry left by the
    // reload would keep the URL inside it.
    await page.goBack()
    await page.waitForURL((url) => !url.href.startsWith(baseUrl()))
  })

  it('on a tab page it opens that tab; an address opened directly opens signed in, the login signed out', async () => {
    const page = await signedIn()
    await visible(page).getByText('应用', { exact: true }).click()
    await onRoute(page, 'pages/application/index')
    await page.reload()
    await onRoute(page, 'pages/application/index')
    // `onRoute` tests the beginning of the hash; this also rules out anything appended to it.
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/application/index')

    const token = await demoToken()
    const direct = await openApp({ storage: { user: { token } }, address: '#/pages/home/setting/index' })
    await onRoute(direct, 'pages/home/setting/index')
    await visible(direct).getByText('内容设置').waitFor()
    // The browser was given just the settings address, yet back leads to home, so the app has to
    // put home beneath a directly opened page.
    await direct.goBack()
    await onRoute(direct, 'pages/home/index')

    // No token is stored here, so the requested page gives way to the login.
    const stranger = await openApp({ address: '#/pages/home/notice/index' })
    await onRoute(stranger, 'pages/login/login/index')
    expect(await topRoute(stranger)).toBe('pages/login/login/index')
  })
})

describe('charts follow their box', () => {
  it('a chart fits its card after the phone turns to landscape and back', async () => {
    const page = await signedIn()
    const chart = visible(page).locator('.home-chart[data-type="saleTrend"]')
    await chart.locator('svg').first().waitFor()
    /** the drawn picture's width against its box's, and the box against its card */
    const widths = () =>
      chart.evaluate((card) => {
        const box = card.querySelector<HTMLElement>('.charts')!
        const svg = card.querySelector('svg')!
        return { card: Math.round(card.getBoundingClientRect().width), box: Math.round(box.getBoundingClientRect().width), svg: Math.round(svg.getBoundingClientRect().width) }
      })
    const fits = async () => {
      const w = await widths()
      return w.svg === w.box && w.box <= w.card
    }
    await expect.poll(fits).toBe(true)
    const portrait = (await widths()).svg
    await page.setViewportSize({ width: 844, height: 390 })
    // The screen grows by 454 pixels, from 390 to 844, so a gain of 100 is clearly a redraw.
    // `fits` alone would also hold for a chart and box that both kept their old width.
    await expect.poll(async () => (await widths()).svg).toBeGreaterThan(portrait + 100)
    await expect.poll(fits).toBe(true)
    await page.setViewportSize({ width: 360, height: 780 })
    // Shrinking is tested separately, since a drawn picture can hold its box open and keep it from
    // getting narrower.
    await expect.poll(async () => (await widths()).svg).toBeLessThan(portrait)
    await expect.poll(fits).toBe(true)
    await page.setViewportSize({ width: 390, height: 844 })
    // Back at 390 the chart must regain its first width exactly, with nothing left over from the
    // turns.
    await expect.poll(async () => (await widths()).svg).toBe(portrait)
  })
})
