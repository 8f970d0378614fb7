/** What the stock documents' browser tests share: locators, a camera that films a barcode, the goods picker's search. */
import { afterAll } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { useBrowser } from './harness'
import { barcodeVideo } from './camera'

export const visible = (page: Page) => page.locator('.page-view:visible')
export const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
export const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
export const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })
export const tile = (page: Page, text: string) => visible(page).locator('.m-entry-tiles__tile', { hasText: text })
export const line = (page: Page, name: string) => visible(page).locator('.m-entry-line', { hasText: name })

/** The browser of this file, its camera filming a barcode of the demo's goods (上海青, by the jin). */
export function useScanningBrowser(prefix: string) {
  const dir = mkdtempSync(join(tmpdir(), prefix))
  const video = join(dir, 'barcode.y4m')
  barcodeVideo('6937816000013', video)
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  useBrowser({ args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`] })
}

/** Opens the goods picker from its tile and searches it for one goods: answers that goods' card. */
export async function pickerCard(page: Page, tileText: string, name: string): Promise<Locator> {
  await tile(page, tileText).click()
  await onRoute(page, 'pages/common/selectGoods/index')
  const picker = visible(page)
  await picker.locator('.goods-card').first().waitFor()
  await picker.getByPlaceholder('请输入商品名称/编码/助记码/别名/条形码').fill(name)
  await picker.locator('.m-search__button').click()
  return picker.locator('.goods-card', { has: page.locator('.goods-card__name', { hasText: new RegExp(`^${name}$`) }) })
}
