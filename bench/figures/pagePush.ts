import { phoneLabel } from '../phone'
import { openPhone, signedIn, type Opening } from './opening'
import { median, type Figure } from './types'

const HOME = '.page-view[data-route="pages/home/index"]'
const NOTICE_ICON = `${HOME} .home-header__notice`
const MESSAGE_CENTRE = '.page-view[data-route="pages/home/notice/index"]'
/** the message centre's nav bar title */
const MESSAGE_CENTRE_TITLE = '消息通知'
const LIMIT_MS = 100

/** Signed in on the home tab, the message icon tapped: the message centre. */
const CENTRE: Opening = {
  name: 'the message centre, pushed from the home tab',
  storage: signedIn,
  address: './',
  reach: (page) => page.locator(NOTICE_ICON).tap(),
  shown: { scope: MESSAGE_CENTRE, text: MESSAGE_CENTRE_TITLE },
}

/** Signed in on the home tab: a tap on the message icon until the message centre is drawn, its chunk already loaded. */
export const pagePush: Figure = {
  id: 'push',
  title: `Page push, chunk loaded (${phoneLabel})`,
  opens: [CENTRE],
  async measure(ctx) {
    // the first push, opening the page, loads its chunk; it is not counted
    const phone = await openPhone(ctx.browser, ctx.server, CENTRE)
    const { page } = phone
    const samples: number[] = []
    try {
      const icon = page.locator(NOTICE_ICON)
      await page.goBack()
      for (let i = 0; i < ctx.runs; i++) {
        await icon.waitFor()
        // let the home tab's own loads settle, as a user would look before tapping
        await page.waitForLoadState('networkidle')
        await page.evaluate(([t, s]) => void (window.__bench.first = window.__bench.whenShown(t, s)), [MESSAGE_CENTRE_TITLE, MESSAGE_CENTRE])
        await icon.tap()
        const shownAt = await page.evaluate(() => window.__bench.first!)
        const tappedAt = await page.evaluate(() => window.__bench.lastTap)
        samples.push(shownAt - tappedAt)
        await page.goBack()
      }
    } finally {
      await phone.close()
    }
    return [{ label: 'home → message centre', value: median(samples), unit: 'ms', samples, limit: LIMIT_MS }]
  },
}
