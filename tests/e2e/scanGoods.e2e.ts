import { describe, it, expect, afterAll } from 'vitest'
import type { Page } from 'playwright-core'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { useBrowser, openApp, demoToken, baseUrl, ANDROID_UA } from './harness'

// a sku barcode of the demo's goods (上海青, by the jin)
const CODE = '6937816000013'

const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011']
const R = L.map((p) => [...p].map((b) => (b === '0' ? '1' : '0')).join(''))
const G = R.map((p) => [...p].reverse().join(''))
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL']

/** The 95 modules of an EAN-13 symbol, 1 = bar. */
function ean13Modules(code: string): string {
  const d = [...code].map(Number)
  const left = d.slice(1, 7).map((n, i) => (PARITY[d[0]][i] === 'L' ? L[n] : G[n])).join('')
  const right = d.slice(7).map((n) => R[n]).join('')
  return `101${left}01010${right}101`
}

/** A camera picture file: the barcode, 4 px per module, black on white, as a few YUV 4:2:0 frames. */
function barcodeVideo(code: string, path: string) {
  const W = 640
  const H = 480
  const module = 4
  const modules = ean13Modules(code)
  const x0 = Math.floor((W - modules.length * module) / 2)
  const luma = Buffer.alloc(W * H, 235)
  for (let y = 120; y < 360; y++) {
    for (let m = 0; m < modules.length; m++) {
      if (modules[m] === '1') luma.fill(16, y * W + x0 + m * module, y * W + x0 + (m + 1) * module)
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma])
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame, frame]))
}

const dir = mkdtempSync(join(tmpdir(), 'lanhe-camera-'))
const video = join(dir, 'barcode.y4m')
barcodeVideo(CODE, video)
afterAll(() => rmSync(dir, { recursive: true, force: true }))

// the camera films the barcode picture
useBrowser({ args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`] })

const CLIENT_ID = 'e2e000000000000000000000000005ca7'
const visible = (page: Page) => page.locator('.page-view:visible')

/** The scan picker, opened as a stock-in would open it; a notice naming it is the road the app has until the stock pages exist. */
async function openScanPicker(page: Page, token: string) {
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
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
    expect(await visible(page).locator('.scan-goods__line').count()).toBe(1)
    // without a decoder of the browser's own, the polyfill's WebAssembly came from the app's files
    if (!(await page.evaluate(() => 'BarcodeDetector' in window))) {
      expect(fetched.filter((u) => u.includes('zxing_reader')).map((u) => new URL(u).origin)).toEqual([new URL(baseUrl()).origin])
    }

    await page.evaluate(() => {
      const v = document.querySelector<HTMLVideoElement>('[data-overlay="barCodeBox"] video')!
      ;(window as { __cameraTracks?: MediaStreamTrack[] }).__cameraTracks = (v.srcObject as MediaStream).getTracks()
    })
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
    expect(await page.locator('[data-overlay="barCodeBox"]').count()).toBe(0)
    const states = await page.evaluate(() => (window as { __cameraTracks?: MediaStreamTrack[] }).__cameraTracks!.map((t) => t.readyState))
    expect(states).toEqual(['ended'])
  })
})
