/**
 * The print menus of document details in Chromium against the demo server: the cloud print popup
 * sends the order to the shop's cloud printers, and the print-template dialog lets the user choose
 * the template before the remote print page opens. The detail pages that hold them come later, so
 * a stand-in page (tests/e2e/fixtures/print-popups) is built here and served on the demo origin.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { build } from 'vite'
import vueJsx from '@vitejs/plugin-vue-jsx'
import { existsSync, mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { iconfontPlugin } from '../../scripts/iconfont'
import { appDefines } from '../../scripts/defines'
import { useBrowser, openApp, demoToken, baseUrl } from './harness'

useBrowser()

const root = fileURLToPath(new URL('./fixtures/print-popups', import.meta.url))
/**
 * A new directory for each run, so builds running side by side do not overwrite one another.
 */
const outDir = mkdtempSync(join(tmpdir(), 'print-popups-fixture-'))
/**
 * Browsers refuse module scripts and style sheets served with a wrong type, so the built
 * extensions are mapped here; others fall back to a plain byte stream.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2' }

// The project's Vite config is not loaded, so plugins, defines and the `@` alias are passed in by
// hand. `base` must agree with the path that openFixture intercepts. The long timeout leaves room
// for a full build.
beforeAll(async () => {
  await build({
    configFile: false,
    root,
    base: '/__print-popups/',
    publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
    logLevel: 'warn',
    plugins: [vueJsx(), iconfontPlugin()],
    define: appDefines,
    resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
}, 120_000)

/**
 * The route handler is installed before the first navigation, so even the HTML comes from
 * `outDir`, while the page keeps the demo server's origin for its other requests.
 */
async function openFixture(): Promise<Page> {
  const token = await demoToken()
  return openApp({
    storage: { user: { token } },
    address: '__print-popups/index.html',
    beforeGoto: (page) =>
      page.route('**/__print-popups/**', (route) => {
        // `/__print-popups/assets/a.js` becomes `assets/a.js`; the bare folder leaves an empty
        // name, which means `index.html`. Taking `pathname` drops any query.
        const name = new URL(route.request().url()).pathname.replace('/__print-popups/', '') || 'index.html'
        const file = join(outDir, name)
        if (!existsSync(file)) return route.fulfill({ status: 404 })
        return route.fulfill({ status: 200, body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' })
      }),
  })
}

const visible = (page: Page) => page.locator('.page-view:visible')

describe('print menus', () => {
  it('the cloud print popup sends the order to the ticked cloud printers of the shop', async () => {
    const page = await openFixture()
    await visible(page).getByRole('button', { name: '云打印' }).click()
    const popup = page.locator('.m-cloud-print-popup')
    // The checkboxes appear once the printers have loaded, so the count is polled before ticking.
    await expect.poll(() => popup.locator('.van-checkbox').count()).toBe(2)
    await popup.getByText('前台云打印机').click()
    await popup.getByText('仓库云打印机').click()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('已发送到2台云打印机')
    await expect.poll(() => popup.isVisible()).toBe(false)
    const { cloudPrints } = (await (await fetch(new URL('__demo/printJobs', baseUrl()))).json()) as { cloudPrints: Array<{ job: Record<string, unknown> }> }
    // The demo's log may hold jobs for other orders, so the last one for order 1003 is taken. With
    // none, `pop` gives undefined and reading `job` fails the test.
    expect(cloudPrints.filter((p) => p.job.order_id === 1003).pop()!.job).toEqual({ bill_type: 'order', order_id: 1003, print_device_config_id: [31, 32] })
  })

  it('"远程打印" asks for the template when the shop says so and opens the remote print page with it', async () => {
    const page = await openFixture()
    await visible(page).getByRole('button', { name: '远程打印' }).click()
    const dialog = page.locator('.print-template-dialog')
    await expect.poll(() => dialog.locator('.van-radio').count()).toBe(3)
    await dialog.getByText('配送签收单').click()
    await dialog.getByRole('button', { name: '确认' }).click()
    // Comparing text fixes the key order too, and the ids are strings because they travelled in a
    // query: '1003', not 1003.
    await expect.poll(() => page.locator('.remote-print-query').textContent()).toBe(JSON.stringify({ type: 'order', print_data_id: '1003', print_template_id: '12' }))
  })
})
