/*
 * Takes goods transfers and cost adjustments through their whole life in the browser: entry, save,
 * edit, audit and log. Forms are filled by list, by a filmed barcode and through the batch popup,
 * and the saved body is then read back from the demo server and parsed. The tests run against
 * shared demo data: the first adds and audits a transfer, the second removes the cost row of a
 * stored one, and the third adds and audits a cost adjustment.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, demoToken, baseUrl, topRoute } from './harness'
import { useScanningBrowser, visible, onRoute, toast, dialog, tile, line, pickerCard } from './stockPages'

// Stands in for useBrowser: the scan step needs a browser whose camera plays the barcode. The text
// is only the prefix of the temporary directory that holds the video.
useScanningBrowser('lanhe-transfer-')

const footerButton = (page: Page, text: string) => visible(page).locator('.page-footer .m-button', { hasText: text })
/**
 * Takes the module too, as the tests read posts of both stockTransfer and costChange. Nested lists
 * such as stock_goods arrive as JSON strings and need a second parse.
 */
const lastBody = async (module: string, action: string) =>
  (await (await fetch(new URL(`__demo/stockTransfer/lastBody/${module}/${action}`, baseUrl()))).json()) as Record<string, string> | null
/**
 * Unwraps the reply down to its data, which is untyped; callers cast it where they need fields.
 */
const api = async (token: string, path: string) => (await (await fetch(new URL(`shopApp/${path}`, baseUrl()), { headers: { Authorization: token } })).json()).data

/** 选择 on a card of the cost adjustment's picker, through the spec popup of goods with several */
async function chooseOn(page: Page, card: ReturnType<Page['locator']>) {
  await card.getByRole('button', { name: '选择' }).first().click()
  const sku = page.locator('.sku-popup')
  // isVisible answers at once and does not wait, so the popup first gets 600 ms to come up.
  // Without the pause, goods with several specs could be taken for goods with one.
  await page.waitForTimeout(600)
  if (await sku.isVisible()) {
    // Chooses the first spec only, and closes the popup before the picker itself is confirmed
    // below.
    await sku.locator('.sku-popup__choose').first().click()
    await sku.getByRole('button', { name: '确定' }).click()
  }
  await visible(page).getByRole('button', { name: '确定', exact: true }).click()
}

/**
 * Ends with the card found, not with the goods chosen: the caller still has to press plus or 选择 on
 * it.
 */
const pickByList = (page: Page, name: string) => pickerCard(page, '选择商品', name)

describe('goods transfers and cost adjustments in the browser', () => {
  it('新增商品调拨单: warehouses, goods by list and scan, a batch, a cost row that locks and unlocks; saved, printed, audited', async () => {
    const token = await demoToken()
    // the signed-in user, as the login stores it, names a new cost row
    const page = await openApp({ storage: { user: { token, userInfo: { true_name: '王海涛' } } }, address: '#/pages/stock/goodsAllot/list/index' })
    // Granted before the scan page asks for the camera; the grant belongs to the browser context
    // and to the origin of the app.
    await page.context().grantPermissions(['camera'], { origin: new URL(baseUrl()).origin })
    await visible(page).locator('.stock-card').first().waitFor()
    await visible(page).locator('.goods-allot-list__add').click()
    await onRoute(page, 'pages/stock/goodsAllot/add/index')
    await visible(page).getByText('城南仓').waitFor()

    // The out warehouse is already filled in, but no in warehouse is, so the picker must not open
    // yet.
    await tile(page, '选择商品').click()
    await toast(page, '请选择仓库')
    // the in warehouse is any but the out one
    await visible(page).locator('.m-field', { hasText: '调入仓库' }).click()
    const column = page.locator('.van-picker-column').first()
    await column.locator('.van-picker-column__item').first().waitFor()
    // Compared as a full list in order: 城南仓, the out warehouse, must not be offered.
    expect(await column.locator('.van-picker-column__item').allTextContents()).toEqual(['冷链仓', '城北干货仓', '水产暂养仓'])
    // Confirmed without scrolling the column, which takes its first entry, 冷链仓.
    await page.locator('.van-picker__confirm').click()
    await visible(page).locator('.m-field', { hasText: '调入仓库' }).getByText('冷链仓').waitFor()

    // by list: a batch goods of several specs
    const eggs = await pickByList(page, '土鸡蛋')
    await eggs.locator('.goods-card__plus').click()
    await page.locator('.sku-popup .sku-popup__row .van-stepper__plus').first().click()
    await page.locator('.sku-popup').getByRole('button', { name: '确定' }).click()
    await visible(page).getByRole('button', { name: '确定', exact: true }).click()
    await onRoute(page, 'pages/stock/goodsAllot/add/index')
    // The line joins the form without a batch; one must be chosen before the save.
    await line(page, '土鸡蛋').getByText('批次号: --').waitFor()

    // by scan: 上海青 joins it
    await tile(page, '扫码添加').click()
    await onRoute(page, 'pages/common/selectGoodsByScan/index')
    // No click starts the reading: the line appears once the filmed barcode has been recognised,
    // so this wait has a limit of its own.
    await visible(page).locator('.scan-goods__line', { hasText: '上海青' }).waitFor({ timeout: 30000 })
    await visible(page).locator('.scan-goods__add').click()
    await onRoute(page, 'pages/stock/goodsAllot/add/index')
    // Two lines show that the scanned goods were added to the listed ones and did not replace
    // them.
    await expect.poll(() => visible(page).locator('.m-entry-line').count()).toBe(2)

    // a batch of the out warehouse for the tofu's one unit
    await line(page, '土鸡蛋').getByText('[修改批次]').click()
    const popup = page.locator('.select-batch')
    await popup.locator('.select-batch__row').first().waitFor()
    // Nothing is chosen yet, so the popup must refuse and stay open.
    await popup.locator('.select-batch__confirm').click()
    await toast(page, '请选择批次')
    const good = popup.locator('.select-batch__row:not(.select-batch__row--disabled)').first()
    const sn = (await good.locator('.select-batch__sn').textContent())!
    await good.locator('.select-batch__info').click()
    await popup.locator('.select-batch__confirm').click()
    await line(page, '土鸡蛋').getByText(`批次号: ${sn}`).waitFor()

    // a freight row by amount locks the lines; 删除 takes it back out
    const costs = visible(page).locator('.transfer-costs')
    // Gives the text with its currency sign; slice(1) cuts that sign off wherever a number is
    // needed.
    const total = async () => (await visible(page).locator('.transfer-total__money').textContent())!
    const before = await total()
    await costs.locator('.m-button', { hasText: '添加分摊' }).click()
    const sharing = page.locator('.apportionment')
    // An empty amount must be refused before any cost row is made.
    await sharing.locator('.apportionment__confirm').click()
    await toast(page, '请输入金额')
    await sharing.getByPlaceholder('请输入金额').fill('10')
    await sharing.locator('.apportionment__confirm').click()
    await costs.getByText('运费', { exact: true }).waitFor()
    await costs.getByText('操作人：王海涛').waitFor()
    // The row of 10 raises the total by 10: from 25.60, say, to 35.60. Two digits of closeness
    // allow a difference under 0.005, enough for floating point but not for a cent.
    expect(Number((await total()).slice(1))).toBeCloseTo(Number(before.slice(1)) + 10, 2)
    // With a cost row in place the goods and their quantities are fixed, so both ways to change
    // them are tried: the picker tile and the quantity field.
    await tile(page, '选择商品').click()
    await toast(page, '有费用分摊，无法选择商品')
    expect(await line(page, '上海青').locator('.stock-line__input', { hasText: '调拨数量:' }).locator('input').isDisabled()).toBe(true)
    await costs.locator('.m-button', { hasText: '删除' }).click()
    await costs.getByText('暂无分摊~').waitFor()
    // Compared as text, so the total must return to exactly what it showed before the row.
    expect(await total()).toBe(before)
    expect(await line(page, '上海青').locator('.stock-line__input', { hasText: '调拨数量:' }).locator('input').isDisabled()).toBe(false)
    // Added once more, this time to be saved: the posted body and the detail page below both need
    // a cost row.
    await costs.locator('.m-button', { hasText: '添加分摊' }).click()
    await sharing.getByPlaceholder('请输入金额').fill('10')
    await sharing.locator('.apportionment__confirm').click()
    await costs.getByText('运费', { exact: true }).waitFor()

    const lists: string[] = []
    // Attached just before the save, so list loads from earlier in the test are not counted.
    page.on('request', (r) => {
      if (r.url().includes('/stockTransfer/list') && new URL(r.url()).searchParams.get('page') === '1') lists.push(r.url())
    })
    await footerButton(page, '保存').click()
    await onRoute(page, 'pages/stock/goodsAllot/list/index')
    await toast(page, '新增成功')
    const body = (await lastBody('stockTransfer', 'add'))!
    expect(body).toMatchObject({ out_warehouse_id: 1, out_warehouse_name: '城南仓', in_warehouse_id: 2, in_warehouse_name: '冷链仓' })
    const sent = JSON.parse(body.stock_goods) as Array<Record<string, unknown>>
    // toEqual allows these two fields and no more; the number is the line's quantity of 1.
    expect(sent.find((l) => l.batch_info)?.batch_info).toEqual([{ inventory_batch_id: expect.any(Number), number: 1 }])
    // The other line, 上海青, must lack the batch_info key altogether, not carry an empty one.
    expect(sent.filter((l) => !('batch_info' in l))).toHaveLength(1)
    expect(JSON.parse(body.transfer_divide)).toEqual([{ divide_project: 1, divide_type: 1, money: '10', remark: '' }])
    // First waits for the reload to happen, then leaves 300 ms for a second one, so that both no
    // reload and a double reload fail.
    await expect.poll(() => lists.length).toBe(1)
    await page.waitForTimeout(300)
    expect(lists).toHaveLength(1)

    // the new transfer: its cost card, print and log; then its card audits it
    const newest = visible(page).locator('.stock-card').first()
    // The number is kept because newest means whichever card is first at the time; after the way
    // through detail, print and log, the card is found again by this number.
    const transferSn = (await newest.locator('.stock-card__sn').textContent())!
    await newest.locator('.stock-card__sn').click()
    await onRoute(page, 'pages/stock/goodsAllot/detail/index')
    const detailCosts = visible(page).locator('.goods-allot-detail__costs')
    await detailCosts.getByText('按金额分摊').waitFor()
    await detailCosts.getByText('操作人：王海涛').waitFor()
    await visible(page).locator('.print-menu__icon').click()
    await onRoute(page, 'pages/common/remotePrint/index')
    // Print must be opened for the transfer kind of document.
    expect(await page.evaluate(() => location.hash)).toContain('type=transferOrder')
    await page.goBack()
    await onRoute(page, 'pages/stock/goodsAllot/detail/index')
    await visible(page).getByText('操作日志').click()
    await onRoute(page, 'pages/stock/goodsAllot/log/index')
    await visible(page).getByText('新增调拨单', { exact: false }).waitFor()
    // one back at a time: a loaded machine may take the second before the first has landed
    await page.goBack()
    await onRoute(page, 'pages/stock/goodsAllot/detail/index')
    await page.goBack()
    await onRoute(page, 'pages/stock/goodsAllot/list/index')
    const card = visible(page).locator('.stock-card', { hasText: transferSn })
    await card.locator('.m-button', { hasText: '审核' }).click()
    await dialog(page, '确定审核通过该商品调拨单?').locator('.van-dialog__confirm').click()
    await toast(page, '审核成功')
    // The same card must show the new status without the list being opened again.
    await card.getByText('已审核').waitFor()
  })

  it('商品调拨编辑: stored rows show their operator and 删除 reverses them; the back key leaves a loaded page at once and asks after a change', async () => {
    const token = await demoToken()
    const list = (await api(token, 'stockTransfer/list?page=-1&status=1')).list as Array<{ stock_transfer_id: number; stock_transfer_sn: string }>
    const stored = []
    // The list rows are not relied on for cost rows, so each pending transfer is asked for its
    // info and kept if it has any.
    for (const row of list) {
      const info = await api(token, `stockTransfer/info?stock_transfer_id=${row.stock_transfer_id}`)
      if (info.transfer_divide.length) stored.push(info)
    }
    const doc = stored[0]
    // Stops here if the demo data has no pending transfer with a cost row, before the browser is
    // opened.
    expect(doc).toBeDefined()
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/stock/goodsAllot/list/index' })
    await visible(page).locator('.stock-card').first().waitFor()
    await visible(page).locator('.stock-card', { hasText: doc.stock_transfer_sn }).locator('.m-button', { hasText: '编辑' }).click()
    await onRoute(page, 'pages/stock/goodsAllot/edit/index')
    const costs = visible(page).locator('.transfer-costs')
    // Waiting for the stored row also makes sure the record is loaded, so the back key below is
    // tried on a filled form.
    await costs.getByText(`操作人：${doc.transfer_divide[0].operator}`).waitFor()
    // unchanged: the back key leaves
    await page.goBack()
    // Reaching the list without answering a dialog shows that loading the record did not count as
    // a change.
    await onRoute(page, 'pages/stock/goodsAllot/list/index')

    await visible(page).locator('.stock-card', { hasText: doc.stock_transfer_sn }).locator('.m-button', { hasText: '编辑' }).click()
    await onRoute(page, 'pages/stock/goodsAllot/edit/index')
    await costs.getByText('运费', { exact: true }).waitFor()
    // The stored line totals already contain their share of the cost row, so their sum is the
    // total before 删除.
    const stockedTotal = (doc.stock_goods as Array<{ total_money: number }>).reduce((s, l) => s + l.total_money, 0)
    await costs.locator('.m-button', { hasText: '删除' }).click()
    await costs.getByText('暂无分摊~').waitFor()
    const shown = Number((await visible(page).locator('.transfer-total__money').textContent())!.slice(1))
    // With lines summing to 110 and a row of 10, say, the page must show 100. One digit of
    // closeness allows a difference under 0.05, which leaves room for rounding in the shares.
    expect(shown).toBeCloseTo(stockedTotal - Number(doc.transfer_divide[0].money), 1)
    await page.goBack()
    const question = dialog(page, '您刚刚修改的内容尚未保存, 放弃保存?')
    await question.waitFor()
    // Cancelling the question keeps the form, so the removal can still be saved below.
    await question.locator('.van-dialog__cancel').click()
    // Checked through the route on top, since the back key has already been pressed once.
    expect(await topRoute(page)).toBe('pages/stock/goodsAllot/edit/index')
    await footerButton(page, '保存').click()
    await toast(page, '编辑成功')
    expect((await lastBody('stockTransfer', 'edit'))!.transfer_divide).toBe('')
  })

  it('新增成本调整单: a batch chosen one at a time, a typed price kept through another pick; saved, audited, and in the change log', async () => {
    const token = await demoToken()
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/stock/costChange/list/index' })
    await visible(page).locator('.stock-card').first().waitFor()
    await visible(page).locator('.cost-change-list__add').click()
    await onRoute(page, 'pages/stock/costChange/add/index')
    await visible(page).getByText('城南仓').waitFor()

    await chooseOn(page, await pickByList(page, '土鸡蛋'))
    await onRoute(page, 'pages/stock/costChange/add/index')
    const egg = line(page, '土鸡蛋')
    await egg.getByText('批次号: --').waitFor()

    // one batch at a time: a covered choice disables the rest
    await egg.getByText('[修改批次]').click()
    const popup = page.locator('.select-batch')
    await popup.locator('.select-batch__row').first().waitFor()
    // The summary must not be drawn here, where only one batch is taken.
    expect(await popup.locator('.select-batch__summary').count()).toBe(0)
    // Evaluated afresh at each use, and a choice disables other rows, so the batch number is read
    // before the click.
    const free = popup.locator('.select-batch__row:not(.select-batch__row--disabled)')
    const sn = (await free.first().locator('.select-batch__sn').textContent())!
    await free.first().locator('.select-batch__info').click()
    // Polled until exactly one box is ticked; confirming earlier could act on a choice not yet
    // made.
    await expect.poll(() => popup.locator('.van-checkbox__icon--checked').count()).toBe(1)
    await popup.locator('.select-batch__confirm').click()
    await egg.getByText(`批次号: ${sn}`).waitFor()

    const price = egg.locator('.cost-line__price input')
    // rounded to the shop's two decimals: what the line computes with is what is posted
    await price.fill('12.346')
    await price.blur()
    // another pick keeps the typed price
    await chooseOn(page, await pickByList(page, '上海青'))
    await onRoute(page, 'pages/stock/costChange/add/index')
    await line(page, '上海青').waitFor()
    // 12.346 was rounded to 12.35 on leaving the field, and returning from the picker must not put
    // the stored price back.
    expect(await line(page, '土鸡蛋').locator('.cost-line__price input').inputValue()).toBe('12.35')
    // The refusal has to name the goods at fault, as the other line on the form is in order.
    await line(page, '上海青').locator('.cost-line__price input').fill('-1')
    await footerButton(page, '保存').click()
    await toast(page, '上海青 新成本价不能为负数')
    await line(page, '上海青').locator('.cost-line__price input').fill('3')

    await footerButton(page, '保存').click()
    await onRoute(page, 'pages/stock/costChange/list/index')
    await toast(page, '新增成功')
    const sent = JSON.parse((await lastBody('costChange', 'add'))!.stock_goods) as Array<Record<string, unknown>>
    // Lines are sent in the order they were picked, so sent[0] is 土鸡蛋. Its price goes out as the
    // number 12.35, not as 12.346.
    expect(sent[0]).toMatchObject({ price: 12.35, inventory_batch_id: expect.any(Number) })
    // 上海青 has no batch, and the key must be absent.
    expect(sent[1]).not.toHaveProperty('inventory_batch_id')

    const newest = visible(page).locator('.stock-card').first()
    await newest.locator('.stock-card__sn').click()
    await onRoute(page, 'pages/stock/costChange/detail/index')
    // The saved document shows the batch chosen on the form.
    await visible(page).getByText(`批次号: ${sn}`).waitFor()
    await page.goBack()
    await onRoute(page, 'pages/stock/costChange/list/index')
    // The adjustment just added is still the first card, and newest looks it up again after the
    // return.
    await newest.locator('.m-button', { hasText: '审核' }).click()
    await dialog(page, '确定审核通过该成本调整单?').locator('.van-dialog__confirm').click()
    await toast(page, '审核成功')
    // the stock status 变更记录 of that sku lists the change first
    const log = await openApp({ storage: { user: { token } }, address: `#/pages/stock/stockStatus/log/index?warehouse_id=1&goods_sku_id=${sent[1].goods_sku_id}` })
    const entry = visible(log).locator('.m-document-log__card').first()
    await entry.waitFor()
    // The pattern runs across line breaks from the operator to the price, and the closing $ makes
    // 3 the end of the text, so 30 or 3.5 would fail.
    expect(await entry.textContent()).toMatch(/王海涛[\s\S]*变更后价格: 3$/)
  })
})
