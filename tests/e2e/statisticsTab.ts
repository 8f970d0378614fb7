/** The road into the reports: the statistics tab and its cards' links. */
import type { Page } from 'playwright-core'
import { openApp, demoToken, pagesSettled } from './harness'

export const visible = (page: Page) => page.locator('.page-view:visible')
export const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)

/** Signed in on the home tab, then the tab bar's "统计". */
export async function statisticsTab(account = 'admin', onPage?: (page: Page) => void) {
  const token = await demoToken(account)
  const page = await openApp({ storage: { user: { token } }, beforeGoto: async (p) => onPage?.(p) })
  await onRoute(page, 'pages/home/index')
  await visible(page).locator('.m-tabbar__item', { hasText: '统计' }).click()
  await onRoute(page, 'pages/statistics/index')
  await pagesSettled(page)
  return page
}

/** Each report's way in from the tab: the card and the link that opens it. */
const LINKS: Record<string, [card: string, link: string]> = {
  'pages/statistics/business/index': ['.stat-business', '查看更多'],
  'pages/statistics/goodsSales/index': ['.stat-goods', '查看更多'],
  'pages/statistics/orderStat/index': ['.stat-order', '查看更多订单统计'],
  'pages/statistics/customerStat/index': ['.stat-customer', '查看更多客户统计'],
  'pages/statistics/procure/index': ['.stat-procure-gross', '采购汇总报表'],
  'pages/statistics/salesGrossProfit/index': ['.stat-procure-gross', '销售毛利'],
}

/** A report opened as users open it: from its card on the statistics tab. */
export async function reportFromTab(route: string) {
  const page = await statisticsTab()
  const [card, link] = LINKS[route]
  await visible(page).locator(card).locator('[role="link"]', { hasText: link }).first().click()
  await onRoute(page, route)
  await pagesSettled(page)
  return page
}

/** A loss report from the loss card: its tab, then "查看更多" and the tab's name. */
export async function lossReportFromTab(kind: string) {
  const page = await statisticsTab()
  const loss = visible(page).locator('.stat-loss')
  await loss.locator('.van-tab', { hasText: kind }).click()
  await loss.locator('.stat-card__more', { hasText: `查看更多${kind}` }).click()
  await pagesSettled(page)
  return page
}

/** The pull-down gesture on the list, as a finger does it. */
export async function pullDown(page: Page, track = '.van-pull-refresh__track') {
  // only a list scrolled to its top follows the pull
  await page.mouse.move(195, 600)
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -5000)
  await page.waitForTimeout(300)
  await visible(page)
    .locator(track)
    .first()
    .evaluate(async (track) => {
      const at = (y: number) => new Touch({ identifier: 1, target: track, clientX: 200, clientY: y })
      const send = (type: string, y: number) =>
        track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)] }))
      send('touchstart', 300)
      for (let y = 310; y <= 500; y += 10) {
        send('touchmove', y)
        await new Promise((r) => setTimeout(r, 10))
      }
      send('touchend', 500)
    })
}

