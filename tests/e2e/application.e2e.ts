/*
 * Signs in as a demo user, waits for that user's menu and checks the application tab it leads to.
 * An administrator gets all the areas, scrolling by tab and working tiles; a salesman gets a
 * shorter list and moves between the bottom tabs. Scroll checks poll, because the list may still
 * be moving after a tap, and they compare within one pixel.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, topRoute } from './harness'

useBrowser()

const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const visible = (page: Page) => page.locator('.page-view:visible')
/**
 * Scoped to the visible page view, as views kept in the document behind it can hold a tab bar of
 * their own.
 */
const tabBarEntry = (page: Page, text: string) => visible(page).locator('.m-tabbar__item', { hasText: text })
const sectionTitles = (page: Page) => visible(page).locator('.application-section__title').allTextContents()

/** Signed in as `username`, on the home tab with the menu loaded. */
async function signedIn(username: string) {
  const token = await demoToken(username)
  let menu!: Promise<unknown>
  // The wait for the menu's reply is set up before navigation, or a quick reply could be missed.
  // void keeps the promise out of the callback's result: an async callback returning it would
  // settle only with a reply that navigation has yet to bring about.
  const page = await openApp({ storage: { user: { token } }, beforeGoto: async (p) => void (menu = p.waitForResponse((r) => r.url().includes('/shopApp/user/userMenu'))) })
  await menu
  await onRoute(page, 'pages/home/index')
  return page
}

async function openApplicationTab(page: Page) {
  await tabBarEntry(page, '应用').click()
  await onRoute(page, 'pages/application/index')
  // Titles are read later with allTextContents, which does not wait, so the first section has to
  // be drawn here.
  await visible(page).locator('.application-section').first().waitFor()
}

/** Where the list stands, and how far it can go. */
const listScroll = (page: Page) =>
  visible(page)
    .locator('.scroll-view')
    .evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }))

/** A section card's top, measured from the top of the list's visible box. */
const cardOffset = (page: Page, title: string) =>
  visible(page)
    .locator(`[data-section="${title}"]`)
    .evaluate((card) => card.getBoundingClientRect().top - card.closest('.scroll-view')!.getBoundingClientRect().top)

describe('application tab', () => {
  it('shows every area to an administrator, jumps to an area by its tab and opens a function', async () => {
    const page = await signedIn('admin')
    await openApplicationTab(page)
    expect(await sectionTitles(page)).toEqual(['订单相关', '客户相关', '商品相关', '采购相关', '进销存相关', '财务相关', '应用中心'])
    await expect.poll(() => visible(page).locator('.m-tabbar__item--active').textContent()).toBe('应用')

    // The pattern is anchored at both ends because a plain string matches any tab that merely
    // contains it.
    const tab = (text: string) => visible(page).locator('.van-tab', { hasText: new RegExp(`^${text}$`) })
    // the second area stops 10 px short of its card, the later ones at the card itself
    await tab('客户').click()
    // A card resting at 10.4 px gives 0.4 and passes; one at 0 gives 10 and keeps the poll going.
    await expect.poll(async () => Math.abs((await cardOffset(page, '客户相关')) - 10) <= 1).toBe(true)
    await tab('采购').click()
    await expect.poll(async () => Math.abs(await cardOffset(page, '采购相关')) <= 1).toBe(true)

    // the list ends soon after the finance card: it goes as far as it can towards it
    await tab('财务').click()
    await expect.poll(async () => {
      const { top, max } = await listScroll(page)
      // A position of 612.5 against a limit of 613 counts as the end. Without top > 0 a list that
      // cannot scroll, with both at 0, would pass as well.
      return top > 0 && Math.abs(top - max) <= 1
    }).toBe(true)
    await expect.poll(() => visible(page).getByText('财务相关').isVisible()).toBe(true)
    // A negative offset would mean the card's heading has been scrolled out above the list's box.
    expect(await cardOffset(page, '财务相关')).toBeGreaterThanOrEqual(0)
    // at the end of the list the last card stands clear of the tab bar
    const lastBottom = await visible(page).locator('.application-section').last().evaluate((el) => el.getBoundingClientRect().bottom)
    const barTop = await visible(page).locator('.m-tabbar').evaluate((el) => el.getBoundingClientRect().top)
    expect(lastBottom).toBeLessThanOrEqual(barTop)
    // naturalWidth is 0 for a picture that failed to load, even though its element is in place.
    const pictures = await visible(page)
      .locator('.application-tile__image, .m-tabbar__icon img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))
    // The count comes first because every() is true for an empty list, so a selector that matched
    // nothing would otherwise pass.
    expect(pictures.length).toBeGreaterThan(30)
    expect(pictures.every(Boolean)).toBe(true)

    await visible(page).locator('.application-tile', { hasText: '新增订单' }).click()
    await onRoute(page, 'pages/common/selectCustomer/index')
    // The picker must know it was opened for an order, which the address carries in its query.
    expect(await page.evaluate(() => location.hash)).toContain('type=order')
  })

  it('shows a salesman only the areas of the permitted functions, and the tab bars of the unbuilt tabs lead back', async () => {
    const page = await signedIn('lixiaomei')
    await openApplicationTab(page)
    const titles = await sectionTitles(page)
    expect(titles).not.toContain('采购相关')
    // toEqual fixes the order of the areas as well as their number, so an extra area fails too.
    expect(titles).toEqual(['订单相关', '客户相关', '应用中心'])

    await tabBarEntry(page, '统计').click()
    await onRoute(page, 'pages/statistics/index')
    await expect.poll(() => visible(page).locator('.m-tabbar__item--active').textContent()).toBe('统计')
    // A page reached as a tab shows no back arrow; the tab bar is the way out of it.
    expect(await visible(page).locator('.van-nav-bar__arrow').count()).toBe(0)

    await tabBarEntry(page, '我的').click()
    await onRoute(page, 'pages/user/user/index')
    await expect.poll(() => visible(page).locator('.m-tabbar__item--active').textContent()).toBe('我的')

    await tabBarEntry(page, '应用').click()
    await onRoute(page, 'pages/application/index')
    expect(await topRoute(page)).toBe('pages/application/index')
    // Coming back through the other tabs must give the same areas as the first visit.
    expect(await sectionTitles(page)).toEqual(titles)
  })
})
