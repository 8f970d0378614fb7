/*
 * Opens the two print pages, checks what their preview frames render, and follows the print
 * through to the server. The preview lives in a frame, so its content is read with a frame locator
 * while buttons, dialogs and toasts are found on the page itself. After printing, demoJobs fetches
 * the jobs the demo server recorded, and the tests compare device, port and HTML with what was
 * chosen on screen.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl } from './harness'

useBrowser()

const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const visible = (page: Page) => page.locator('.page-view:visible')

/**
 * The job stays loosely typed because the two print pages send different fields: one has
 * print_device_id and device_port, the other devicePort and dmPaperSize.
 */
interface DemoJob {
  user_id: number
  job: Record<string, any>
}
async function demoJobs(): Promise<{ printJobs: DemoJob[]; cloudPrints: DemoJob[] }> {
  const res = await fetch(new URL('__demo/printJobs', baseUrl()))
  return res.json() as Promise<{ printJobs: DemoJob[]; cloudPrints: DemoJob[] }>
}

describe('remote printing', () => {
  it('renders the order with its built-in template in the print web page and prints it on the chosen device and port', async () => {
    const token = await demoToken('admin')
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/common/remotePrint/index?type=order&print_data_id=9003&print_template_id=' })
    await onRoute(page, 'pages/common/remotePrint/index')
    const frame = page.frameLocator('.remote-print__frame')
    // the print web page renders inside its frame: heading, header fields, goods table with totals
    await expect.poll(() => frame.locator('.print-paper').count(), { timeout: 15_000 }).toBe(1)
    const paper = frame.locator('.print-paper')
    await expect(paper.textContent()).resolves.toContain('订货单')
    await expect(paper.textContent()).resolves.toContain('订单编号：DD202703010003')
    await expect(paper.textContent()).resolves.toContain('付款状态：未付款')
    // The order has three goods rows, and the footer below must carry their total of 158.95.
    await expect(frame.locator('.print-table tbody tr').count()).resolves.toBe(3)
    await expect(frame.locator('.print-table tfoot').textContent()).resolves.toContain('158.95')
    // the frame runs at an opaque origin: template code there cannot reach the app's storage
    const printFrame = page.frames().find((f) => f.url().includes('network-print'))!
    // An opaque origin reads as the text null, and touching localStorage there throws. The catch
    // turns that into an answer, so the expected result is "null no storage". With the app's own
    // origin the text would hold that origin and a number.
    const frameOrigin = await printFrame.evaluate(() => {
      try {
        return `${origin} ${String(localStorage.length)}`
      } catch {
        return `${origin} no storage`
      }
    })
    expect(frameOrigin).toBe('null no storage')
    // the print web page loads its own code, not the app's entry script or a start-up page's
    const frameScripts = await printFrame.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))
    // Finding the print page's own script shows the resource list is filled. Without this check
    // the empty result below could come from an empty list.
    expect(frameScripts.some((n) => n.includes('/network-print-'))).toBe(true)
    expect(frameScripts.filter((n) => /\/assets\/(index|home|sign-in)-[^/]*\.js$/.test(n))).toEqual([])

    await visible(page).getByRole('button', { name: '打印' }).click()
    // two devices: the first is chosen; then its two ports
    const devices = page.locator('.van-dialog:visible')
    await expect(devices.locator('.van-dialog__header').textContent()).resolves.toBe('选择打印设备')
    await devices.getByText('仓库打印机电脑').click()
    await devices.getByRole('button', { name: '确认' }).click()
    const ports = page.locator('.van-dialog:visible')
    // The locator matches whichever dialog is visible, so it may still read the device dialog for
    // a moment. Polling waits for the title to change before a port is picked.
    await expect.poll(() => ports.locator('.van-dialog__header').textContent()).toBe('选择设备端口')
    await ports.getByText('爱普生 LQ-630K').click()
    await ports.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('打印成功')

    const { printJobs } = await demoJobs()
    // Takes the last job recorded for order 9003, so an earlier print of the same order is passed
    // over.
    const job = printJobs.filter((j) => j.job.bill_id === 9003).pop()!.job
    // Device 1 and USB002 come from the two choices made in the dialogs.
    expect(job).toMatchObject({ print_device_id: 1, device_port: 'USB002', bill_type: 'order', bill_id: 9003, print_template_id: 0 })
    // The job has to be a whole HTML document that can be printed by itself, and the preview's
    // print-view wrapper must not be in it.
    expect(job.print_html).toMatch(/^<!DOCTYPE html><html lang="en">/)
    expect(job.print_html).toContain('订单编号：DD202703010003')
    expect(job.print_html).not.toContain('print-view')
  })

  it('turns the preview and saves it as a picture', async () => {
    const token = await demoToken('admin')
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/common/remotePrint/index?type=inventorySheet&print_data_id=7001&print_template_id=0' })
    const frame = page.frameLocator('.remote-print__frame')
    await expect.poll(() => frame.locator('.print-paper').count(), { timeout: 15_000 }).toBe(1)
    // the stock-check difference is exact: 10.3 − 10.1
    await expect(frame.locator('.print-table tbody tr').first().textContent()).resolves.toContain('0.2')
    // In floating point 10.3 − 10.1 gives 0.20000000000000107, which also contains 0.2. The check
    // above would accept it, so this one rules out the long form.
    await expect(frame.locator('.print-table tbody').textContent()).resolves.not.toContain('0.2000')

    await visible(page).getByRole('button', { name: '翻转屏幕' }).click()
    // A computed transform of none means upright. The first press must change it and the second
    // must bring it back.
    await expect.poll(() => frame.locator('.print-view').evaluate((el) => getComputedStyle(el).transform)).not.toBe('none')
    await visible(page).getByRole('button', { name: '翻转屏幕' }).click()
    await expect.poll(() => frame.locator('.print-view').evaluate((el) => getComputedStyle(el).transform)).toBe('none')

    // The wait starts before the press, since a download that began earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download', { timeout: 20_000 })
    await visible(page).getByRole('button', { name: '下载' }).click()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/^\d+\.png$/)
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('图片保存成功')
  })

  it('the order print page renders the order with a server template and prints it on the first printer', async () => {
    const token = await demoToken('admin')
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/order/orderDetail/print?type=order&id=9003&templateId=11' })
    await onRoute(page, 'pages/order/orderDetail/print')
    // The printer list has to be filled before 打印 is pressed, as this page prints on the first
    // printer without asking.
    await expect.poll(() => visible(page).locator('.order-print__printers').textContent()).toContain('得力 DL-888D')
    const frame = page.frameLocator('.order-print__frame')
    await expect.poll(() => frame.locator('.print-paper').textContent(), { timeout: 15_000 }).toContain('配送单')
    await expect(frame.locator('.print-paper').textContent()).resolves.toContain('客户：鲜果坊')
    await expect(frame.locator('.print-table tfoot').textContent()).resolves.toContain('合计:158.95')

    await visible(page).getByRole('button', { name: '打印' }).click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('已打印')
    const { printJobs } = await demoJobs()
    // Only jobs with a devicePort field count here, which leaves out those of the remote print
    // page, where the field is device_port.
    const job = printJobs.filter((j) => j.job.devicePort).pop()!.job
    expect(job).toMatchObject({ devicePort: 'USB001', dmPaperSize: 9 })
    expect(job.print_html).toContain('客户：鲜果坊')
  })
})
