import { newPhone, phoneLabel } from '../phone'
import { median, type Figure } from './types'

const HOME = '.page-view[data-route="pages/home/index"]'
const MESSAGE_CENTRE = '.page-view[data-route="pages/home/notice/index"]'
/** the message centre's nav bar title */
const MESSAGE_CENTRE_TITLE = '消息通知'
const LIMIT_MS = 100

/** Signed in on the home tab: a tap on the message icon until the message centre is drawn, its chunk already loaded. */
export const pagePush: Figure = {
  id: 'push',
  title: `Page push, chunk loaded (${phoneLabel})`,
  async measure(ctx) {
    const phone = await newPhone(ctx.browser, { storage: { user: { token: await ctx.server.token() } } })
    const { page } = phone
    const samples: number[] = []
    try {
      await page.goto(ctx.server.url)
      const icon = page.locator(`${HOME} .home-header__notice`)
      // the first push loads the page's chunk; it is not counted
      for (let i = 0; i <= ctx.runs; i++) {
        await icon.waitFor()
        // let the home tab's own loads settle, as a user would look before tapping
        await page.waitForLoadState('networkidle')
        await page.evaluate(([t, s]) => void (window.__bench.first = window.__bench.whenShown(t, s)), [MESSAGE_CENTRE_TITLE, MESSAGE_CENTRE])
        await icon.tap()
        const shownAt = await page.evaluate(() => window.__bench.first!)
        const tappedAt = await page.evaluate(() => window.__bench.lastTap)
        if (i > 0) samples.push(shownAt - tappedAt)
        await page.goBack()
      }
    } finally {
      await phone.close()
    }
    return [{ label: 'home → message centre', value: median(samples), unit: 'ms', samples, limit: LIMIT_MS }]
  },
}
