/*
 * Runs axe over the sign-in page and six signed-in routes and gathers the findings into one JSON
 * file. It records rather than asserts: a violation ends up in the file and does not fail the run.
 */
import { describe, it } from 'vitest'
import { writeFileSync } from 'node:fs'
import { useBrowser, openApp, demoToken, ANDROID_UA } from './harness'
import { axeViolations } from './axe'

useBrowser()
const visible = (page: any) => page.locator('.page-view:visible')
const onRoute = (page: any, route: string) => page.waitForFunction((r: string) => location.hash.startsWith(`#/${r}`), route)

const routes = [
  '#/pages/home/index',
  '#/pages/order/orderAdd/index',
  '#/pages/common/selectGoods/index?type=order',
  '#/pages/order/list/index',
  '#/pages/application/index',
  '#/pages/finance/customerSettlement/index',
]
describe('scan', () => {
  it('scan', async () => {
    const out: Record<string, unknown> = {}
    const login = await openApp({ userAgent: ANDROID_UA, address: '#/pages/login/login/index' })
    await login.waitForTimeout(2500)
    out.login = await axeViolations(login)
    const token = await demoToken('admin')
    // Each route is opened on its own with the token already in storage, and its address becomes
    // the key in the result.
    for (const r of routes) {
      const page = await openApp({ userAgent: ANDROID_UA, storage: { user: { token } }, address: r })
      await page.waitForTimeout(2500)
      out[r] = await axeViolations(page)
    }
    // writeFileSync creates the file but not its folder, so /tmp/a11y has to exist beforehand.
    writeFileSync('/tmp/a11y/scan.json', JSON.stringify(out, null, 1))
  })
})
