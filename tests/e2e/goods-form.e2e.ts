/**
 * Pictures of the goods form in Chromium against the demo server: a picture chosen from a file
 * is uploaded and shows as a tile, the image space lists and delivers a picture, and the editor
 * inserts an uploaded picture. The goods pages that hold these tabs come later, so a stand-in
 * page (tests/e2e/fixtures/goods-form) is built here and served beside the app on the demo
 * origin; the image space page itself is also opened in the app by its address.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { build } from 'vite'
import vueJsx from '@vitejs/plugin-vue-jsx'
import { existsSync, mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'
import type { Page } from 'playwright-core'
import { iconfontPlugin } from '../../scripts/iconfont'
import { appDefines } from '../../scripts/defines'
import { useBrowser, openApp, demoToken, baseUrl, topRoute } from './harness'

useBrowser()

const root = fileURLToPath(new URL('./fixtures/goods-form', import.meta.url))
const outDir = mkdtempSync(join(tmpdir(), 'goods-form-fixture-'))
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2' }

beforeAll(async () => {
  await build({
    configFile: false,
    root,
    base: '/__goods-form/',
    publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
    logLevel: 'warn',
    plugins: [vueJsx(), iconfontPlugin()],
    define: appDefines,
    resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
}, 120_000)

/** The stand-in page, served under "/__goods-form/" of the demo origin, signed in. */
async function openFixture(): Promise<Page> {
  const token = await demoToken()
  return openApp({
    storage: { user: { token, userInfo: { shop_id: 1 } } },
    address: '__goods-form/index.html',
    beforeGoto: (page) =>
      page.route('**/__goods-form/**', (route) => {
        const name = new URL(route.request().url()).pathname.replace('/__goods-form/', '') || 'index.html'
        const file = join(outDir, name)
        if (!existsSync(file)) return route.fulfill({ status: 404 })
        return route.fulfill({ status: 200, body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' })
      }),
  })
}

/** A small PNG file of one colour. */
function pngFile(): Buffer {
  const png = new PNG({ width: 40, height: 30 })
  for (let i = 0; i < png.data.length; i += 4) png.data.set([61, 127, 255, 255], i)
  return PNG.sync.write(png)
}

describe('goods pictures in the browser', () => {
  it('a picture chosen from a file is uploaded to the demo server and shows as a tile', async () => {
    const page = await openFixture()
    const mainBox = page.locator('.m-upload').first()
    await mainBox.locator('.m-upload__add').click()
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('从相册选择').click()])
    await chooser.setFiles({ name: 'spinach.png', mimeType: 'image/png', buffer: pngFile() })
    const tile = mainBox.locator('.m-upload__tile:not(.m-upload__add) img')
    await expect.poll(() => tile.count()).toBe(1)
    const src = await tile.getAttribute('src')
    expect(src).toMatch(/\/uploads\/[\w-]+\.png$/)
    // served back, also with the thumbnail suffix
    const served = await page.evaluate(async (u) => (await fetch(`${u}?imageView2/1/w/200/h/200`)).status, src!)
    expect(served).toBe(200)
    await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40)
  })

  it('the image space lists the groups and delivers the chosen pictures to the box below', async () => {
    const page = await openFixture()
    await page.locator('.m-upload').first().locator('.m-upload__add').click()
    await page.getByText('从图片空间选择').click()
    const space = page.locator('.image-space')
    await space.locator('.van-tab', { hasText: '详情配图' }).waitFor()
    await space.locator('.image-space__card').first().click()
    await space.locator('.van-tab', { hasText: '详情配图' }).click()
    await expect.poll(() => space.locator('.image-space__card img').first().getAttribute('src')).toMatch(/space-13\.svg$/)
    await space.locator('.image-space__card').first().click()
    await space.locator('.m-button').click()
    const tiles = page.locator('.m-upload').first().locator('.m-upload__tile:not(.m-upload__add) img')
    await expect.poll(() => tiles.count()).toBe(2)
    expect(await tiles.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.replace(/.*\//, '')))).toEqual(['space-1.svg', 'space-13.svg'])
  })

  it('the editor inserts an uploaded picture', async () => {
    const page = await openFixture()
    const editor = page.locator('.m-editor')
    await editor.locator('.tiptap').waitFor()
    await editor.locator('.tiptap').click()
    await page.keyboard.type('新鲜直达')
    // on this phone (iOS) the chooser opens at once
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), editor.locator('.m-editor__photo').click()])
    await chooser.setFiles({ name: 'detail.png', mimeType: 'image/png', buffer: pngFile() })
    await expect.poll(() => editor.locator('.tiptap img').count()).toBe(1)
    expect(await editor.locator('.tiptap').textContent()).toContain('新鲜直达')
    expect(await editor.locator('.tiptap img').getAttribute('src')).toMatch(/\/uploads\/[\w-]+\.png$/)
  })
})

describe('image space page in the app', () => {
  it('opens by its address, lists pictures in two columns and goes back on 确定', async () => {
    const token = await demoToken()
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/common/imageSpace/index?count=2' })
    await page.waitForFunction(() => location.hash.startsWith('#/pages/common/imageSpace/index'))
    const view = page.locator('.page-view:visible')
    await expect.poll(() => view.locator('.image-space__column').nth(1).locator('img').count()).toBeGreaterThan(0)
    await view.locator('.image-space__card').first().click()
    await expect.poll(() => view.locator('.image-space__card--chosen').count()).toBe(1)
    await view.locator('.m-button').click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    expect(baseUrl()).toBeTruthy()
  })
})
