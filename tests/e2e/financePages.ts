/** What the bill pages' browser tests share: locators, the signed-in phone, the tile, the bill search. */
import type { Page } from 'playwright-core'
import { openApp, demoToken, postedBodies, ANDROID_UA } from './harness'

export const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
export const visible = (page: Page) => page.locator('.page-view:visible')
export const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
export const dialogButton = (page: Page, name: string) => page.locator('.van-dialog:visible').getByRole('button', { name })
const posted = new WeakMap<Page, (path: string) => any>()
/** The body of the last POST a page of `signedIn` sent to `/<family>/<action>`. */
export const lastBody = (page: Page, family: string, action: string): any => posted.get(page)!(`${family}/${action}`)
export const billCard = (page: Page, text: string) => visible(page).locator('.bill-card', { hasText: text })

/** An Android phone signed in as admin, at the app's own address or `address`. */
export async function signedIn(address?: string) {
  const token = await demoToken('admin')
  const page = await openApp({ userAgent: ANDROID_UA, storage: { user: { token } }, address })
  posted.set(page, postedBodies(page))
  return page
}

/** From the home tab: 应用, then the tile, until its page is shown. */
export async function openTile(page: Page, name: string, route: string) {
  await onRoute(page, 'pages/home/index')
  await visible(page).locator('.m-tabbar__item', { hasText: '应用' }).click()
  await visible(page).locator('.application-tile', { hasText: name }).first().click()
  await onRoute(page, route)
}

/** Searches the bill list by 对账单号 and waits for its first page. */
export async function searchBill(page: Page, sn: string) {
  await visible(page).locator('.check-search__prefix').click()
  await page.locator('.van-picker-column__item:visible', { hasText: '对账单号' }).click()
  await page.locator('.van-picker__confirm:visible').click()
  await visible(page).getByPlaceholder('请输入对账单号').fill(sn)
  const reply = page.waitForResponse((r) => r.url().includes('Bill/list') && r.url().includes('page=1'))
  await visible(page).getByPlaceholder('请输入对账单号').press('Enter')
  await reply
}

/** On the customer bill list: ticks the bills in batch mode and opens their settlement, all lines shown. */
export async function settleTogether(page: Page, sns: string[]) {
  await visible(page).locator('.bill-list__batch').click()
  for (const sn of sns) {
    await searchBill(page, sn)
    await billCard(page, sn).locator('.van-checkbox').click()
  }
  await visible(page).getByRole('button', { name: '批量结算' }).click()
  await onRoute(page, 'pages/finance/customerSettlement/settlement')
  await visible(page).locator('.settlement-line').nth(sns.length - 1).waitFor()
}

/** Opens a picker row and confirms the option. */
export async function choose(page: Page, rowClass: string, option: string) {
  await visible(page).locator(rowClass).click()
  await page.locator('.van-picker-column__item:visible', { hasText: option }).click()
  await page.locator('.van-picker__confirm:visible').click()
}
