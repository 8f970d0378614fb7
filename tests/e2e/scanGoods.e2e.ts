/*
 * Runs the barcode scan picker against a fake camera that plays a generated video of one known
 * code. The video is made while the module loads, because its path is part of the browser's launch
 * arguments, and its folder is removed after the last test. One test reaches the picker through a
 * pushed notice and follows the camera from first read to release. The other opens it from an
 * order draft, reloads it and carries the scanned line back into the order.
 */
import { describe, it, expect, afterAll } from 'vitest'
import type { Page } from 'playwright-core'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { useBrowser, openApp, demoToken, baseUrl, ANDROID_UA } from './harness'
import { barcodeVideo } from './camera'

// a sku barcode of the demo's goods (上海青, by the jin)
const CODE = '6937816000013'

/**
 * A fresh folder for each run, so parallel runs don't overwrite each other's video.
 */
const dir = mkdtempSync(join(tmpdir(), 'lanhe-camera-'))
const video = join(dir, 'barcode.y4m')
barcodeVideo(CODE, video)
afterAll(() => rmSync(dir, { recursive: true, force: true }))

// the camera films the barcode picture
useBrowser({ args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`] })

/**
 * The same id is stored in the app and named in the push request; that match is what directs the
 * notice to this page.
 */
const CLIENT_ID = 'e2e000000000000000000000000005ca7'
const visible = (page: Page) => page.locator('.page-view:visible')

/** The scan picker, opened as a stock-in would open it; a notice naming it is the road the app has until the stock pages exist. */
async function openScanPicker(page: Page, token: string) {
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
  // Asks again until the server answers code 0, at most 50 times with 200 ms between, so roughly
  // ten seconds plus the requests. If none succeeds the loop ends quietly and the wait for the
  // picker's route fails instead.
  for (let i = 0; i < 50; i++) {
    const res = await fetch(new URL('shopApp/demo/push', baseUrl()), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ page_path: '/pages/common/selectGoodsByScan/index?type=stockIn', title: '扫码入库', body: '请扫描商品条码', client_id: CLIENT_ID }),
    })
    if (((await res.json()) as { code: number }).code === 0) break
    await page.waitForTimeout(200)
  }
  await page.waitForFunction(() => location.hash.startsWith('#/pages/common/selectGoodsByScan/index'))
}

describe('scan picker in the browser', () => {
  it('reads a real EAN-13 picture from the camera, adds its goods, and turns the camera off on the back key', async () => {
    const token = await demoToken()
    const page = await openApp({
      userAgent: ANDROID_UA,
      storage: { user: { token }, __push_client_id__: CLIENT_ID, addGoodsParams: { warehouse_id: 1 }, addGoodsData: [] },
    })
    const fetched: string[] = []
    page.on('request', (r) => fetched.push(r.url()))
    // Granted before the picker opens, so no permission prompt can hold up the camera. A
    // permission belongs to an origin, hence the base URL without its path.
    await page.context().grantPermissions(['camera'], { origin: new URL(baseUrl()).origin })
    await openScanPicker(page, token)
    await expect(visible(page).locator('.van-nav-bar__title').textContent()).resolves.toBe('扫码选择商品')

    // the camera view lies over the page under the nav bar; the decoder reads the code
    const camera = page.locator('[data-overlay="barCodeBox"] video')
    await camera.waitFor({ state: 'attached', timeout: 15000 })
    await visible(page).locator('.scan-goods__line').first().waitFor({ timeout: 30000 })
    await expect(visible(page).locator('.scan-goods__title').first().textContent()).resolves.toBe('上海青')
    await expect(visible(page).locator('.scan-goods__line').count()).resolves.toBe(1)
    // the same code stays before the camera: read again after the pause, on the same line
    await expect.poll(() => visible(page).locator('.scan-goods__line .van-stepper__input').inputValue(), { timeout: 15000 }).not.toBe('1')
    // Read after the quantity has left 1, so a repeated scan that started a second line would show
    // here.
    expect(await visible(page).locator('.scan-goods__line').count()).toBe(1)
    // without a decoder of the browser's own, the polyfill's WebAssembly came from the app's files
    if (!(await page.evaluate(() => 'BarcodeDetector' in window))) {
      // The exact one-element list demands a single fetch of the file, from the app's own origin.
      expect(fetched.filter((u) => u.includes('zxing_reader')).map((u) => new URL(u).origin)).toEqual([new URL(baseUrl()).origin])
    }

    await page.evaluate(() => {
      // The tracks are kept on `window` because the video element goes away with the picker. Going
      // back only changes the hash, so the same document and its globals remain for the check
      // afterwards.
      const v = document.querySelector<HTMLVideoElement>('[data-overlay="barCodeBox"] video')!
      ;(window as { __cameraTracks?: MediaStreamTrack[] }).__cameraTracks = (v.srcObject as MediaStream).getTracks()
    })
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
    expect(await page.locator('[data-overlay="barCodeBox"]').count()).toBe(0)
    const states = await page.evaluate(() => (window as { __cameraTracks?: MediaStreamTrack[] }).__cameraTracks!.map((t) => t.readyState))
    // A track stopped by the page reports `ended`; removing the video element alone would leave it
    // `live`. The list also shows there was just one track.
    expect(states).toEqual(['ended'])
  })
})

describe('scan picker after a reload', () => {
  it('opens again with the lines scanned above the order it was opened from, and adds them to it', async () => {
    const token = await demoToken()
    // The draft starts without lines, so the goods name found in the order at the end can only
    // come from the scan.
    const order = {
      orderForm: { customer_id: 5, customer_name: '川沙本帮菜馆', payment_type: 3, delivery_day: '2027-01-02', delivery_time_id: '', delivery_time_str: '', field_list: {}, order_goods: [] },
    }
    const page = await openApp({ userAgent: ANDROID_UA, storage: { user: { token }, order }, address: '#/pages/order/orderAdd/index' })
    // Once a listener is registered, Playwright leaves dialogs to it; one left unanswered would
    // block the page, the reload included.
    page.on('dialog', (d) => void d.accept())
    await page.context().grantPermissions(['camera'], { origin: new URL(baseUrl()).origin })
    await page.waitForFunction(() => location.hash.startsWith('#/pages/order/orderAdd/index'))
    await visible(page).locator('.order-form__entry', { hasText: '扫码添加' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/common/selectGoodsByScan/index'))
    await visible(page).locator('.scan-goods__line').first().waitFor({ timeout: 30000 })

    await page.reload()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/common/selectGoodsByScan/index'))
    await visible(page).locator('.scan-goods__line').first().waitFor({ timeout: 30000 })
    // Checked once a line is showing, so the picker has finished opening and the notice would
    // already be there.
    expect(await visible(page).getByText('页面已失效，请返回后重新打开').count()).toBe(0)
    await expect(visible(page).locator('.scan-goods__title').first().textContent()).resolves.toBe('上海青')
    await page.locator('[data-overlay="barCodeBox"] video').waitFor({ state: 'attached', timeout: 15000 })
    await visible(page).getByRole('button', { name: '添加', exact: true }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/order/orderAdd/index'))
    expect(await page.locator('[data-overlay="barCodeBox"]').count()).toBe(0)
    // The whole list is compared, so goods added twice would fail as well as goods lost.
    await expect.poll(() => visible(page).locator('.goods-item__name').allTextContents()).toEqual(['上海青'])
  })
})
