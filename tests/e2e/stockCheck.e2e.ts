/*
 * Runs stock checks through the browser: building a new one from several sources of goods,
 * auditing from the detail, and auditing from the edit page with an unsaved count. Documents to
 * work on are looked up through the list request, and what the pages posted is read back from the
 * demo server, so both ends of a save are covered. The tests share that server's data, and an
 * audit changes it for good, which is why each test picks its document by warehouse, status and
 * place in the list.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, demoToken, baseUrl } from './harness'
import { useScanningBrowser, visible, onRoute, toast, dialog, tile, line, pickerCard } from './stockPages'

useScanningBrowser('lanhe-stock-check-')

/**
 * Gives the last body the demo server holds for an action, or null when it has none. It is not
 * tied to a page, so it is read right after the save it should show.
 */
const lastBody = async (action: string) => (await (await fetch(new URL(`__demo/stockDocs/lastBody/inventoryCheck/${action}`, baseUrl()))).json()) as Record<string, unknown> | null

interface Check {
  inventory_check_id: number
  inventory_check_sn: string
  status: number
  warehouse_id: number
}

/**
 * Asks the server directly, without the browser, for the first page of checks under the given
 * filter; the order is the server's.
 */
async function checks(token: string, query: string): Promise<Check[]> {
  const res = await fetch(new URL(`shopApp/inventoryCheck/list?page=1&${query}`, baseUrl()), { headers: { Authorization: token } })
  return ((await res.json()) as { data: { list: Check[] } }).data.list
}

/** The list picker: 嫩豆腐, a batch goods the warehouse holds in one spec. */
async function pickTofu(page: Page) {
  // One press on the stepper gives a quantity of 1, which the count field of the new line must
  // then show.
  await (await pickerCard(page, '手动选择商品', '嫩豆腐')).locator('.van-stepper__plus').click()
  // An exact name keeps other buttons that merely contain this word out of the match.
  await visible(page).getByRole('button', { name: '确定', exact: true }).click()
  await onRoute(page, 'pages/stock/stockCheck/add/index')
}

describe('stock checks in the browser', () => {
  it('新增: the first warehouse, goods by list and scan, two batches for a line, a batch line deleted, a past check copied with counts 0 kept through the picker, saved once', async () => {
    const token = await demoToken()
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/stock/stockCheck/list/index' })
    // The permission is granted before the scan page opens, so no browser prompt stands in the way
    // of the camera.
    await page.context().grantPermissions(['camera'], { origin: new URL(baseUrl()).origin })
    await visible(page).locator('.stock-card').first().waitFor()
    await visible(page).locator('.stock-check-list__add').click()
    await onRoute(page, 'pages/stock/stockCheck/add/index')
    await visible(page).getByText('城南仓').waitFor()

    await pickTofu(page)
    await line(page, '嫩豆腐').getByText('批次号: --').waitFor()
    // counted as the picker's stepper said, against the book stock
    await expect.poll(() => line(page, '嫩豆腐').locator('.stock-check-line__number input').inputValue()).toBe('1')

    await tile(page, '扫码添加商品').click()
    await onRoute(page, 'pages/common/selectGoodsByScan/index')
    // Recognising a code from the camera picture takes its time, hence the 30 seconds.
    await visible(page).locator('.scan-goods__line', { hasText: '上海青' }).waitFor({ timeout: 30000 })
    await visible(page).locator('.scan-goods__add').click()
    await onRoute(page, 'pages/stock/stockCheck/add/index')
    await expect.poll(() => visible(page).locator('.m-entry-line').count()).toBe(2)
    const order = async () => visible(page).locator('.m-entry-line .m-entry-line__name').allTextContents()
    // Whether scanned goods go above or below is left open; the position is noted so the batch
    // lines can be looked for in the same place.
    const tofuFirst = (await order())[0].includes('嫩豆腐')

    // two batches stand where the one line stood
    await line(page, '嫩豆腐').getByText('[选择批次]').click()
    const popup = page.locator('.select-batch')
    // Two batches are picked below, so the second row must exist before going on.
    await popup.locator('.select-batch__row').nth(1).waitFor()
    // Confirming without a choice is refused with a message, and the popup stays open for the
    // clicks that follow.
    await popup.locator('.select-batch__confirm').click()
    await toast(page, '请选择批次')
    const sns = await popup.locator('.select-batch__sn').allTextContents()
    await popup.locator('.select-batch__info').nth(0).click()
    await popup.locator('.select-batch__info').nth(1).click()
    await popup.locator('.select-batch__confirm').click()
    await expect.poll(() => line(page, '嫩豆腐').count()).toBe(2)
    const names = await order()
    expect(names).toHaveLength(3)
    // Of three lines, the two batches must be 0 and 1 if the goods stood first, otherwise 1 and 2;
    // either way the other line keeps its side.
    expect(tofuFirst ? names.slice(0, 2) : names.slice(1, 3)).toEqual([expect.stringContaining('嫩豆腐'), expect.stringContaining('嫩豆腐')])
    await line(page, `批次号: ${sns[0]}`).waitFor()
    // deleting one batch line leaves the other
    await line(page, `批次号: ${sns[0]}`).locator('.stock-line__delete, .m-entry-line__delete').first().click()
    // The line goes after the question is confirmed, and the one left must carry the second batch
    // number.
    await dialog(page, '确定删除该商品?').locator('.van-dialog__confirm').click()
    await expect.poll(() => line(page, '嫩豆腐').count()).toBe(1)
    await line(page, `批次号: ${sns[1]}`).waitFor()

    // a past check of the warehouse, copied with counts 0
    const past = (await checks(token, 'warehouse_id=1'))[0]
    await tile(page, '历史盘点单').click()
    await onRoute(page, 'pages/stock/stockCheck/history/index')
    // The history is opened for the warehouse chosen on the add page.
    expect(await page.evaluate(() => location.hash)).toContain('warehouse_id=1')
    const history = visible(page).locator('.stock-check-history__card', { hasText: past.inventory_check_sn })
    await history.getByText('复制盘点单').click()
    await onRoute(page, 'pages/stock/stockCheck/add/index')
    // Exactly three fields, all 0, so no count entered before the copy is left on the page.
    await expect.poll(() => visible(page).locator('.stock-check-line__number input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['0', '0', '0'])
    const copied = await visible(page).locator('.m-entry-line').count()

    // more goods keep the copied zeros
    await pickTofu(page)
    // The goods picked again may join a copied line or add a new one, so the number of lines may
    // stay the same or grow.
    await expect.poll(() => visible(page).locator('.m-entry-line').count()).toBeGreaterThanOrEqual(copied)
    const counts = await visible(page).locator('.stock-check-line__number input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))
    // Going through the picker must not refill the copied lines; only the first ones, as many as
    // were copied, are compared.
    expect(counts.slice(0, copied)).toEqual(['0', '0', '0'])

    const lists: string[] = []
    page.on('request', (r) => {
      // Only requests for the first page are gathered, as those mark a reload of the list and not
      // further scrolling.
      if (r.url().includes('/inventoryCheck/list') && new URL(r.url()).searchParams.get('page') === '1') lists.push(r.url())
    })
    await visible(page).locator('.page-footer .m-button', { hasText: '保存' }).click()
    await onRoute(page, 'pages/stock/stockCheck/list/index')
    await toast(page, '保存成功')
    const body = (await lastBody('add'))!
    expect(body).toMatchObject({ warehouse_id: 1, warehouse_name: '城南仓', remark: '' })
    // The lines travel as JSON text inside the body, so they need parsing of their own. A count of
    // 0 must arrive as a number and not be dropped.
    const sent = JSON.parse(String(body.stock_goods)) as Array<Record<string, unknown>>
    expect(sent.slice(0, copied).map((l) => l.number)).toEqual([0, 0, 0])
    await expect.poll(() => lists.length).toBe(1)
    // The poll ends as soon as one request is seen, so a second one gets 300 ms to appear before
    // the count is checked again.
    await page.waitForTimeout(300)
    expect(lists).toHaveLength(1)
  })

  it('the detail audits after its question and prints', async () => {
    const token = await demoToken()
    // a pending check of the second warehouse, which the add road does not copy
    const doc = (await checks(token, 'status=1&warehouse_id=2'))[0]
    const page = await openApp({ storage: { user: { token } }, address: `#/pages/stock/stockCheck/detail/index?id=${doc.inventory_check_id}` })
    await visible(page).locator('.m-info-rows__row', { hasText: doc.inventory_check_sn }).waitFor()
    await visible(page).locator('.print-menu__icon').click()
    await onRoute(page, 'pages/common/remotePrint/index')
    // The print page receives the document's id through its address.
    expect(await page.evaluate(() => location.hash)).toContain(`print_data_id=${doc.inventory_check_id}`)
    await page.goBack()
    await onRoute(page, 'pages/stock/stockCheck/detail/index')

    await visible(page).locator('.page-footer .m-button', { hasText: '审核' }).click()
    await dialog(page, '确认审核该盘点单?').locator('.van-dialog__confirm').click()
    await toast(page, '审核成功')
    // An audited check offers no further action, so the footer must leave the DOM and not just be
    // hidden.
    await visible(page).locator('.page-footer').waitFor({ state: 'detached' })
    await visible(page).getByText('已审核').waitFor()
  })

  it('编辑: 审核 after a changed count asks, saves the count, then audits', async () => {
    const token = await demoToken()
    // the oldest pending check of the first warehouse: the add road copies the newest
    const pending = await checks(token, 'status=1&warehouse_id=1')
    // With a single pending check, the last entry is also the first.
    const doc = pending[pending.length - 1]
    const page = await openApp({ storage: { user: { token } }, address: `#/pages/stock/stockCheck/edit/index?id=${doc.inventory_check_id}` })
    const count = visible(page).locator('.stock-check-line__number input').first()
    await count.waitFor()
    await count.fill('12.5')
    await visible(page).locator('.page-footer .m-button', { hasText: '审核' }).click()
    await dialog(page, '确认审核该盘点单?').locator('.van-dialog__confirm').click()
    await toast(page, '审核成功')
    // One press on audit posts twice: the edit with the changed count, then the audit itself.
    // Without the edit, the check would be audited with its old count.
    const edit = (await lastBody('edit'))!
    expect(edit.inventory_check_id).toBe(doc.inventory_check_id)
    // A typed count is sent as the text 12.5, unlike the copied zeros above, which are sent as
    // numbers.
    expect((JSON.parse(String(edit.stock_goods)) as Array<{ number: unknown }>)[0].number).toBe('12.5')
    expect(await lastBody('check')).toEqual({ inventory_check_id: doc.inventory_check_id })
    // the reloaded check is audited: no footer, the count as saved
    await visible(page).locator('.page-footer').waitFor({ state: 'detached' })
    // The locator is resolved anew on each poll, so this reads the field of the reloaded page and
    // not the one typed into.
    await expect.poll(() => count.inputValue()).toBe('12.5')
  })
})
