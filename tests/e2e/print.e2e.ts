/*
 * Drives local printing through a browser page with a fake Bluetooth printer in place of a device:
 * the print question leads to pairing, paper and command set are chosen, a test print goes out,
 * then the order itself. The layout checks read the bytes the fake collected, decoded as GBK, and
 * not just the screen. The one test is a single chain, so pairing and settings made early carry
 * into the order print, and the writes are cleared between the two prints to keep their texts
 * apart.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { gbk } from 'iconv-lite/codecs'
import { useBrowser, openApp, demoToken } from './harness'
import { clearWrites, withFakeBluetooth, writtenBytes } from './fakeBluetooth'

useBrowser()

/**
 * A locator is resolved again at each use, so a stored result means whichever page view is showing
 * at that moment. That is why `print` works again after the trip to the printer page.
 */
const visible = (page: Page) => page.locator('.page-view:visible')
/**
 * The route goes in as an argument because the callback runs in the browser and cannot reach test
 * variables. The prefix match ignores a query such as `?id=9001&type=order`.
 */
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)

/** What the printer received, as text (commands between texts show as control characters). */
const printedText = (page: Page) => writtenBytes(page).then((bytes) => gbk.decode(Uint8Array.from(bytes)))

describe('Bluetooth printing', () => {
  it('connects a printer from the local print page, sets paper and command set, test-prints, then previews and prints the order', async () => {
    const token = await demoToken('admin')
    const page = await openApp({
      storage: { user: { token } },
      address: '#/pages/common/localPrint/index?id=9001&type=order',
      beforeGoto: withFakeBluetooth([{ id: 'FAKE-PRINTER-01', name: 'MPT-II', kind: 'printer' }]),
    })
    await onRoute(page, 'pages/common/localPrint/index')
    const print = visible(page)
    // Polling waits for the order to load into the preview; the two checks after it can then read
    // once.
    await expect.poll(() => print.locator('.mini-print').textContent()).toContain('城东小厨')
    await expect(print.locator('.local-print__template').textContent()).resolves.toContain('标准小票')
    await expect(print.locator('.mini-print').textContent()).resolves.toContain('西红柿 整箱')

    // not connected yet: the question leads to the printer page
    await print.getByRole('button', { name: '打印', exact: true }).click()
    await page.getByText('未连接设备,是否进行蓝牙搜索连接设备?').waitFor()
    await page.getByRole('button', { name: '是' }).click()
    await onRoute(page, 'pages/common/bluetooth/index')

    const printer = visible(page)
    await printer.locator('.bluetooth-page__search').click()
    await printer.getByText('搜索设备列表').waitFor()
    await printer.locator('.bluetooth-page__device').filter({ hasText: 'MPT-II' }).getByRole('button', { name: '连接' }).click()
    await printer.getByText('已配对的设备').waitFor({ timeout: 10_000 })
    await expect(printer.locator('.bluetooth-page__paired').textContent()).resolves.toContain('设备地址: FAKE-PRINTER-01')

    await printer.getByRole('button', { name: '打印设置', exact: true }).click()
    const sheet = page.locator('.printer-settings:visible')
    await sheet.getByText('58mm').click()
    // Without `exact`, getByText matches any text containing the letters, in either case.
    await sheet.getByText('ESC', { exact: true }).click()
    await sheet.getByText('确定').click()
    await sheet.waitFor({ state: 'hidden' })

    await printer.getByRole('button', { name: '连接测试', exact: true }).click()
    // the test print lays out for 80 mm: separators of 49 columns, the last after the paragraph
    await expect.poll(() => printedText(page), { timeout: 15_000 }).toMatch(/欢迎使用！[\s\S]*-{49}\r\n/)
    expect(await printedText(page)).toContain('岚禾订货')
    await clearWrites(page)

    await printer.locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/common/localPrint/index')
    // the simple template: no picture, so the print is quick
    await print.locator('.local-print__template').click()
    await page.locator('.van-picker-column__item').filter({ hasText: '简洁小票' }).click()
    await page.locator('.van-picker__confirm').click()
    // The preview losing this label shows the simple template has taken over, so the print is not
    // started on the earlier one.
    await expect.poll(() => print.locator('.mini-print').textContent()).not.toContain('收货人')
    await print.getByRole('button', { name: '打印', exact: true }).click()
    await expect.poll(() => printedText(page), { timeout: 15_000 }).toContain('合计:96.50')
    // One snapshot serves the checks below. The shop name's eight characters take 16 of 35 columns
    // and leave 19; four full-width spaces of two columns fit on each side, while five would need
    // 20.
    const text = await printedText(page)
    expect(text).toContain('单号:DD202703010001')
    expect(text).toContain('土豆')
    // 58 mm paper chosen in the settings: 35 columns, the 16-column shop name centred in them
    expect(text).toMatch(/[^\u3000]\u3000{4}岚禾生鲜配送中心\u3000{4}\r\n/)
  })
})
