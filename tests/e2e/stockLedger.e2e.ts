/*
 * Checks that stock quantities and prices follow the documents that move them, using the demo's
 * pages and its HTTP API side by side. A test reads a starting figure through the API, drives the
 * app in a browser to make a document, then compares what the pages show with what the API
 * reports. The tests change the shared demo stock, so expected quantities are worked out from the
 * figure read at the start instead of being fixed numbers. A document has to be audited or
 * received before its quantity counts, which sets the order of steps in each test.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl } from './harness'
import { visible, onRoute, toast, line, pickerCard } from './stockPages'

useBrowser()

type Row = Record<string, unknown>

/**
 * Without data this is a GET, with data a JSON POST. The reply is returned as it comes: a refusal
 * by the shop does not throw, it arrives as a non-zero code with a msg, so a caller that cares has
 * to look at code itself.
 */
async function api<T = Row>(token: string, path: string, data?: Row): Promise<{ code: number; msg: string; data: T }> {
  const url = new URL(`shopApp/${path}`, baseUrl())
  const init: RequestInit = { headers: { Authorization: token, 'Content-Type': 'application/json' } }
  if (data) Object.assign(init, { method: 'POST', body: JSON.stringify(data) })
  return (await (await fetch(url, init)).json()) as { code: number; msg: string; data: T }
}

/** The stock row of a goods' sku in the first warehouse, as the stock status lists it. */
async function stockRow(token: string, goods: string, sku: string): Promise<Row | undefined> {
  const reply = await api<{ list: Row[] }>(token, `inventory/list?page=1&limit=100&warehouse_id=1&search=${encodeURIComponent(goods)}`)
  // The search is only a text filter on the server, so goods and sku are compared exactly here.
  // The result is undefined when the sku has no row on that page.
  return reply.data.list.find((r) => r.goods_name === goods && r.goods_sku_name === sku)
}

/**
 * Returns once the button is clicked, not when the results are in, so the caller has to poll or
 * wait for what it expects.
 */
async function searchStatus(page: Page, goods: string) {
  await visible(page).getByPlaceholder('商品名称/编码/助记码/别名/条形码').fill(goods)
  await visible(page).locator('.m-search__button').click()
}

const confirmDialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text }).locator('.van-dialog__confirm').click()

describe('the stock ledger behind the demo in the browser', () => {
  it('a stock-in with a batch, audited, shows in 现有库存 and in 批次库存 with that batch', async () => {
    const token = await demoToken()
    // A sku without a stock row counts as 0, so the test also works when this stock-in is the
    // first one for it.
    const before = Number((await stockRow(token, '鸭蛋', '大号'))?.stock ?? 0)
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/stock/stockIn/list/index' })
    await visible(page).locator('.stock-card').first().waitFor()
    await visible(page).locator('.stock-in-list__add').click()
    await onRoute(page, 'pages/stock/stockIn/add/index')
    await visible(page).getByText('城南仓').waitFor()
    await (await pickerCard(page, '选择商品', '鸭蛋')).locator('.goods-card__plus').click()
    await page.locator('.sku-popup .sku-popup__row', { hasText: '大号' }).locator('.van-stepper__plus').click()
    await page.locator('.sku-popup').getByRole('button', { name: '确定' }).click()
    await visible(page).getByRole('button', { name: '确定', exact: true }).click()
    await onRoute(page, 'pages/stock/stockIn/add/index')
    const egg = line(page, '鸭蛋')
    // The stepper in the sku popup only put the goods on the document; fill replaces whatever
    // quantity the line holds with 10.
    await egg.locator('.stock-line__input', { hasText: '入库数量:' }).locator('input').fill('10')

    await egg.getByText('[修改批次]').click()
    const popup = page.locator('.change-batch')
    await popup.locator('.change-batch__row', { hasText: '生产日期' }).click()
    const calendar = page.locator('.van-calendar')
    // The pattern is anchored because a plain '1' would also match 10, 21 or 31. Disabled days are
    // left out since they cannot be chosen.
    await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: /^1$/ }).first().click()
    await calendar.locator('.van-calendar__confirm').click()
    // The month depends on the day the test runs, so the chosen date is read back from the popup
    // and later helps to recognise the saved document.
    const production = ((await popup.locator('.change-batch__row', { hasText: '生产日期' }).locator('.change-batch__value').textContent()) ?? '').trim()
    await popup.locator('.change-batch__confirm').click()
    await visible(page).locator('.page-footer .m-button', { hasText: '保存' }).click()
    await onRoute(page, 'pages/stock/stockIn/list/index')
    await toast(page, '新增成功')

    // the new document, audited from its card
    const waiting = await api<{ list: Array<Row & { stock_goods: Row[] }> }>(token, 'stockIn/list?page=1&limit=50&status=1&type=2')
    // The page does not hand over the new document's id, so it is found by goods, production date
    // and quantity together. The exclamation mark only quiets the type checker; the next line does
    // the real check.
    const doc = waiting.data.list.find((d) => d.stock_goods.some((l) => l.goods_name === '鸭蛋' && l.production_time === production && Number(l.number) === 10))!
    expect(doc).toBeTruthy()
    await visible(page).getByPlaceholder('搜索入库单号').fill(String(doc.stock_in_sn))
    await visible(page).locator('.m-search__button').click()
    const card = visible(page).locator('.stock-card', { hasText: String(doc.stock_in_sn) })
    await card.locator('.m-button', { hasText: '审核' }).click()
    await confirmDialog(page, '确定审核通过该入库单?')
    await toast(page, '审核成功')

    // Changing the hash moves the running app to another page without a reload.
    await page.evaluate(() => (location.hash = '#/pages/stock/stockStatus/list/index'))
    await onRoute(page, 'pages/stock/stockStatus/list/index')
    await visible(page).locator('.stock-item').first().waitFor()
    await searchStatus(page, '鸭蛋')
    const row = visible(page).locator('.stock-item', { hasText: '大号' }).filter({ hasText: '鸭蛋' }).first()
    // Polled because the list may still show rows from before the search. Both figures are rounded
    // to cents so that a floating point tail cannot spoil the text: 4.35 in stock gives 14.35.
    await expect.poll(() => row.locator('.stock-item__stock').textContent()).toContain(`现有库存: ${Math.round((before + 10) * 100) / 100}`)

    const audited = await api<{ stock_goods: Row[] }>(token, `stockIn/info?stock_in_id=${doc.stock_in_id}`)
    // No batch number was entered, only a production date, so the number is read from the audited
    // document and then used to find the batch on the page.
    const sn = String(audited.data.stock_goods[0].batch_sn)
    expect(sn).toMatch(/^PC/)
    await visible(page).locator('.stock-status__tab', { hasText: '批次库存' }).click()
    const batch = visible(page).locator('.batch-item', { hasText: `批次号: ${sn}` })
    await batch.waitFor()
    expect(await batch.textContent()).toContain('现有库存: 10')

    // the batches of the sku add up to its stock
    const skuId = (await stockRow(token, '鸭蛋', '大号'))!.goods_sku_id
    const batches = await api<{ list: Row[] }>(token, `inventory/batchList?page=1&limit=50&warehouse_id=1&goods_sku_id=${skuId}`)
    const sum = batches.data.list.reduce((s, b) => s + Number(b.stock), 0)
    // Adding decimals leaves tails, for example 0.1 + 0.2 gives 0.30000000000000004. Multiplied by
    // 100, rounded and divided again it is 0.3, so both sides compare as equal.
    expect(Math.round(sum * 100) / 100).toBe(Math.round((before + 10) * 100) / 100)
  })

  it('a 报损 of 生菜 is priced at its 库存均价 and, audited, takes its quantity out; a stock-out above the stock is refused at audit', async () => {
    const token = await demoToken()
    const before = (await stockRow(token, '生菜', '斤'))!
    // Kept unrounded, because the request and the stock row after the audit are compared with
    // exactly this number.
    const cost = Number(before.price)
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/stock/stockLossOver/list/index' })
    await visible(page).locator('.stock-card').first().waitFor()
    await visible(page).locator('.loss-over-list__add').click()
    await onRoute(page, 'pages/stock/stockLossOver/add/index')
    await visible(page).getByText('城南仓').waitFor()
    const card = await pickerCard(page, '选择商品', '生菜')
    // The count below does not wait, so without this line a card still loading would count as
    // having no plus button and take the wrong branch.
    await card.first().waitFor()
    // A card offers either a plus button that opens the sku popup or a stepper of its own, and the
    // test handles both.
    if (await card.locator('.goods-card__plus').count()) {
      await card.locator('.goods-card__plus').click()
      await page.locator('.sku-popup .sku-popup__row', { hasText: '斤' }).first().locator('.van-stepper__plus').click()
      await page.locator('.sku-popup').getByRole('button', { name: '确定' }).click()
    } else await card.locator('.van-stepper__plus').click()
    await visible(page).getByRole('button', { name: '确定', exact: true }).click()
    await onRoute(page, 'pages/stock/stockLossOver/add/index')
    const lettuce = line(page, '生菜')
    await lettuce.locator('.loss-over-line__number input').fill('2')
    await lettuce.locator('.loss-over-line__number input').blur()
    await lettuce.getByText(`￥${cost.toFixed(2)}`).first().waitFor()
    // Two units, rounded once at the end: a cost of 3.456 gives 691.2, then 691, then ￥6.91.
    // Doubling the displayed price of 3.46 would give 6.92, so this also shows that the amount
    // comes from the unrounded cost.
    await expect.poll(() => lettuce.locator('.loss-over-line__amount').textContent()).toBe(`￥${(Math.round(cost * 200) / 100).toFixed(2)}`)
    await visible(page).locator('.page-footer .m-button', { hasText: '保存' }).click()
    await onRoute(page, 'pages/stock/stockLossOver/list/index')
    await toast(page, '保存成功')

    const sent = (await (await fetch(new URL('__demo/stockDocs/lastBody/lossOver/add', baseUrl()))).json()) as { stock_goods: string }
    // stock_goods is a JSON string inside the JSON body and needs a second parse. The price has to
    // be the full number, not the two decimals shown on the line.
    expect(JSON.parse(sent.stock_goods)[0]).toMatchObject({ price: cost })
    const docs = await api<{ list: Row[] }>(token, 'lossOver/list?page=1&warehouse_id=1&type=1')
    // Status 1 is a document still waiting for its audit; the total of two units at cost picks out
    // the one just saved.
    const doc = docs.data.list.find((d) => d.status === 1 && Number(d.total_money) === Math.round(cost * 200) / 100)!
    expect((await api(token, 'lossOver/check', { loss_over_id: doc.loss_over_id })).code).toBe(0)
    const after = (await stockRow(token, '生菜', '斤'))!
    expect(after.stock).toBe(Math.round((Number(before.stock) - 2) * 100) / 100)
    // Goods leaving at the average price lower the quantity but do not move the average.
    expect(after.price).toBe(cost)

    // far above the stock: saved, but the audit refuses it and the stock stays
    const out = await api<{ stock_out_id: number }>(token, 'stockOut/add', { warehouse_id: 1, remark: '', stock_goods: JSON.stringify([{ goods_sku_id: before.goods_sku_id, number: 99999, price: cost }]) })
    const audit = await api(token, 'stockOut/check', { stock_out_id: out.data.stock_out_id })
    expect(audit.code).not.toBe(0)
    expect(audit.msg).toContain('库存不足')
    expect((await stockRow(token, '生菜', '斤'))!.stock).toBe(after.stock)
  })

  it('a purchase order received in full shows its 采购入库 in 入库列表, and its price becomes the 近一次采购价', async () => {
    const token = await demoToken()
    const goods = await api<{ list: Array<Row & { goods_sku: Row[] }> }>(token, 'purchase/goodsList?page=1&category_id=0&warehouse_id=1&search=%E8%8F%A0%E8%8F%9C')
    const spinach = goods.data.list.find((g) => g.goods_name === '菠菜')!.goods_sku[0]
    // the purchase picker starts a line at the last purchase price
    expect(spinach.price).toBe(spinach.last_purchase_price)
    // The added 0.37 makes the new price differ from the old one, so the check at the end cannot
    // pass on a stale value. From 2.5 it becomes 2.87.
    const price = Math.round((Number(spinach.last_purchase_price) + 0.37) * 100) / 100
    const supplier = (await api<{ list: Row[] }>(token, 'purchase/index?page=1&purchase_type=1')).data.list[0].purchase_user_id
    // Creates a purchase order for the same supplier and warehouse each time and returns its id.
    // The order is merely saved; auditing it is a separate call.
    const order = (lines: Row[]) =>
      api<{ purchase_id: number }>(token, 'purchase/create', {
        purchase_type: 1,
        purchase_user_id: supplier,
        warehouse_id: 1,
        delivery_day: new Date().toISOString().slice(0, 10),
        purchase_remark: '',
        files: [],
        update_last_in_price: 1,
        purchase_goods: JSON.stringify(lines),
      })
    const made = await order([{ goods_sku_id: spinach.goods_sku_id, number: 5, price, total_money: price * 5, remark: '' }])
    // The order is audited first, as the test then goes on to receive it from the list.
    await api(token, 'purchase/check', { purchase_id: made.data.purchase_id })
    const sn = String((await api<Row>(token, `purchase/info?purchase_id=${made.data.purchase_id}`)).data.purchase_sn)
    const stockBefore = Number((await stockRow(token, '菠菜', '斤'))?.stock ?? 0)

    const page = await openApp({ storage: { user: { token } }, address: `#/pages/purchase/list/index` })
    await visible(page).locator('.purchase-item').first().waitFor()
    await visible(page).getByPlaceholder('采购单号/商品名称/编码/条码/助记码/别名').fill(sn)
    await visible(page).locator('.m-search__button').click()
    await visible(page).locator('.purchase-item', { hasText: sn }).getByRole('button', { name: '收货' }).click()
    await onRoute(page, 'pages/purchase/consignees/index')
    const input = visible(page).locator('.purchase-goods-items__line').first().locator('.purchase-goods-items__input--receipt_number')
    // Equal to the ordered quantity, so the order is received in full.
    await input.fill('5')
    await input.blur()
    await visible(page).getByRole('button', { name: '全部收货' }).click()
    await onRoute(page, 'pages/purchase/list/index')
    await toast(page, '收货成功')

    // relation_sn ties a stock-in to the purchase it came from; receiving once must create exactly
    // one.
    const stockIns = await api<{ list: Row[] }>(token, `stockIn/list?page=1&relation_sn=${sn}`)
    expect(stockIns.data.list).toHaveLength(1)
    const stockIn = stockIns.data.list[0]
    // Type 1 and status 2 are what the card later shows as 采购入库 and 已入库. No audit call is made for
    // this stock-in, unlike the manual one in the first test.
    expect(stockIn).toMatchObject({ type: 1, status: 2 })
    expect(Number((await stockRow(token, '菠菜', '斤'))!.stock)).toBe(Math.round((stockBefore + 5) * 100) / 100)

    await page.evaluate(() => (location.hash = '#/pages/stock/stockIn/list/index'))
    await onRoute(page, 'pages/stock/stockIn/list/index')
    await visible(page).locator('.stock-card').first().waitFor()
    await visible(page).getByPlaceholder('搜索入库单号').fill(String(stockIn.stock_in_sn))
    await visible(page).locator('.m-search__button').click()
    const card = visible(page).locator('.stock-card', { hasText: String(stockIn.stock_in_sn) })
    await card.getByText('采购入库').waitFor()
    await card.getByText('已入库').waitFor()

    // the next order of 菠菜 reads the received price as its last purchase price
    const next = await order([{ goods_sku_id: spinach.goods_sku_id, number: 1, price: 1, total_money: 1, remark: '' }])
    // The function runs inside the browser and cannot see the test's variables, so the id is
    // passed in as an argument.
    await page.evaluate((id) => (location.hash = `#/pages/purchase/edit/index?id=${id}`), next.data.purchase_id)
    await onRoute(page, 'pages/purchase/edit/index')
    const last = visible(page).locator('.purchase-goods-items__line').first().locator('.purchase-goods-items__row', { hasText: '近一次采购价' })
    await expect.poll(() => last.textContent()).toContain(price.toFixed(2))
  })
})
