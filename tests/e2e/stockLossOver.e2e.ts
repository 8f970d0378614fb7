/*
 * Walks through the loss and overflow documents in a browser: adding a loss from an existing
 * batch, adding an overflow with a new batch and pictures, and editing a stocktaking loss. After a
 * save, the test fetches from the demo server the body that the page sent and checks its fields,
 * so both the screen and the request are covered. The helpers follow the order of the user's path,
 * from the list to the add page, through the goods picker and back to the list by saving. The
 * first test changes a shop-wide expiry setting, which is put back when the tests are done.
 */
import { describe, it, expect, afterAll } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { PNG } from 'pngjs'
import { useBrowser, openApp, demoToken, baseUrl } from './harness'
import { visible, onRoute, toast, tile, line, pickerCard } from './stockPages'

useBrowser()

/**
 * Gives the body the demo server last received for the action. The type allows null, so callers
 * read it after a save and assert that it is there.
 */
const lastBody = async (action: string) => (await (await fetch(new URL(`__demo/stockDocs/lastBody/lossOver/${action}`, baseUrl()))).json()) as Record<string, unknown> | null
/**
 * Called without a value it sends an empty object and just reports the setting in force; 0 is
 * still sent as a real value. Either way the result is the expire_stock from the reply.
 */
const setExpireStock = async (value?: number) => {
  const res = await fetch(new URL('__demo/stock/inventoryConfig', baseUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(value === undefined ? {} : { expire_stock: value }),
  })
  return ((await res.json()) as { expire_stock: number }).expire_stock
}

// the shop's setting as the other files find it
let shopExpireStock: number | undefined
// Stays undefined if the first test never got to read the setting, and then there is nothing to
// put back. The comparison is with undefined so that a setting of 0 is restored too.
afterAll(() => shopExpireStock !== undefined && setExpireStock(shopExpireStock))

function pngFile(): Buffer {
  const png = new PNG({ width: 40, height: 30 })
  // A pixel takes four bytes (red, green, blue, alpha), so the loop steps by 4 and fills 40 × 30 =
  // 1200 pixels with one opaque colour.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([61, 127, 255, 255], i)
  return PNG.sync.write(png)
}

/**
 * Expects the add page to be open, and returns when the line is on the document so that the caller
 * can edit it at once.
 */
async function pickTofu(page: Page) {
  await (await pickerCard(page, '选择商品', '嫩豆腐')).locator('.van-stepper__plus').click()
  await visible(page).getByRole('button', { name: '确定', exact: true }).click()
  await onRoute(page, 'pages/stock/stockLossOver/add/index')
  await line(page, '嫩豆腐').waitFor()
}

/**
 * Starts from the list page and needs at least one document there. It waits for the warehouse name
 * so that goods are not picked before the warehouse is set.
 */
async function openAdd(page: Page) {
  await visible(page).locator('.stock-card').first().waitFor()
  await visible(page).locator('.loss-over-list__add').click()
  await onRoute(page, 'pages/stock/stockLossOver/add/index')
  await visible(page).getByText('城南仓').waitFor()
}

const save = async (page: Page) => {
  await visible(page).locator('.page-footer .m-button', { hasText: '保存' }).click()
  await onRoute(page, 'pages/stock/stockLossOver/list/index')
  await toast(page, '保存成功')
}

describe('loss and overflow in the browser', () => {
  it('the list opens on the first warehouse with all dates and both totals; 手动报损 takes an existing batch, expired ones disabled', async () => {
    // Read before the next line overwrites it, otherwise the shop's own value would be lost. The
    // change is made before the app opens.
    shopExpireStock = await setExpireStock()
    await setExpireStock(1)
    const token = await demoToken()
    let first!: Promise<Request>
    const page = await openApp({
      storage: { user: { token } },
      address: '#/pages/stock/stockLossOver/list/index',
      // The wait has to be set up before navigation or the list's first request could be missed.
      // The void matters as well: an async callback that returned this promise would not finish
      // until the request came, and the request needs the navigation to start.
      beforeGoto: async (p) => void (first = p.waitForRequest((r) => r.url().includes('/lossOver/list'))),
    })
    const query = new URL((await first).url()).searchParams
    expect(query.get('warehouse_id')).toBe('1')
    // getAll gives an empty array for a missing parameter, so this proves that no date filter is
    // sent.
    expect(query.getAll('date_range[]')).toEqual([])
    await expect.poll(() => visible(page).locator('.loss-over-list__loss').textContent()).toMatch(/^￥\d/)
    await expect.poll(() => visible(page).locator('.loss-over-list__overflow').textContent()).toMatch(/^￥\d/)

    await openAdd(page)
    await pickTofu(page)
    await line(page, '嫩豆腐').locator('.loss-over-line__number input').fill('3')
    await line(page, '嫩豆腐').getByText('[修改批次]').click()
    const popup = page.locator('.loss-over-batch')
    // a loss: existing batches only, no tabs
    await popup.locator('.select-batch__row').first().waitFor()
    expect(await popup.locator('.select-batch__tabs').count()).toBe(0)
    // Confirming with nothing chosen must bring up the message; the popup stays in use for the
    // steps after it.
    await popup.locator('.select-batch__confirm').click()
    await toast(page, '请选择批次')
    // the batch expired three days ago and the one expiring today are disabled
    await expect.poll(() => popup.locator('.select-batch__row--disabled').count()).toBe(2)
    const good = popup.locator('.select-batch__row:not(.select-batch__row--disabled)').first()
    const sn = (await good.locator('.select-batch__sn').textContent())!
    await good.click()
    await popup.locator('.select-batch__confirm').click()
    await line(page, '嫩豆腐').getByText(`批次号: ${sn}`).waitFor()
    await save(page)
    const body = (await lastBody('add'))!
    expect(body).toMatchObject({ warehouse_id: 1, type: 1, type_name: '手动报损', files: [] })
    const [sent] = JSON.parse(String(body.stock_goods)) as Array<Record<string, unknown>>
    // in the request's order; a line without a remark sends none
    expect(Object.keys(sent)).toEqual(['goods_sku_id', 'number', 'price', 'batch_sn', 'inventory_batch_id', 'production_time', 'expire_time'])
    // The quantity goes out as the typed text, hence '3' and not 3.
    expect(sent).toMatchObject({ number: '3', batch_sn: sn })
  })

  it('手动报溢 with a new batch and six attachments, which hide the tile; the detail previews them', async () => {
    const token = await demoToken()
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/stock/stockLossOver/list/index' })
    await openAdd(page)
    // The type is switched before goods are picked, so the line appears with the overflow wording
    // straight away.
    await visible(page).locator('.loss-over-add__type').click()
    await page.locator('.van-picker-column__item', { hasText: '手动报溢' }).click()
    await page.locator('.van-picker__confirm').click()
    await visible(page).locator('.loss-over-add__type', { hasText: '手动报溢' }).waitFor()
    await pickTofu(page)
    await line(page, '嫩豆腐').getByText('报溢数量:').waitFor()
    await line(page, '嫩豆腐').getByText('[修改批次]').click()
    const popup = page.locator('.loss-over-batch')
    await popup.getByText('新增批次').waitFor()
    await popup.locator('.select-batch__new').waitFor()
    await popup.locator('.m-field', { hasText: '生产日期' }).click()
    const calendar = page.locator('.van-calendar')
    await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: /^1$/ }).first().click()
    await calendar.locator('.van-calendar__confirm').click()
    const production = (await popup.locator('.select-batch__production').textContent())!
    expect(production).toMatch(/^\d{4}-\d{2}-01$/)
    const expiry = (await popup.locator('.select-batch__expire').textContent())!
    // Dates written as year-month-day sort the same as text and as dates: '2024-05-31' >
    // '2024-05-01' is true.
    expect(expiry > production).toBe(true)
    await popup.locator('.select-batch__confirm').click()
    await line(page, '嫩豆腐').getByText(`生产日期: ${production}`).waitFor()
    // A new batch has no number yet: the line shows dashes, and the request carries an empty
    // batch_sn and no inventory_batch_id.
    await line(page, '嫩豆腐').getByText('批次号: --').waitFor()

    const box = visible(page).locator('.m-upload')
    for (let i = 0; i < 6; i++) {
      // The listener starts together with the click; waiting for the chooser after the click could
      // miss the event.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), box.locator('.m-upload__add').click()])
      await chooser.setFiles({ name: `loss${i}.png`, mimeType: 'image/png', buffer: pngFile() })
      // The add button is a tile too and is left out of the count. Waiting for i + 1 pictures
      // makes sure one upload shows before the next begins.
      await expect.poll(() => box.locator('.m-upload__tile:not(.m-upload__add)').count(), { message: `picture ${i + 1}` }).toBe(i + 1)
    }
    expect(await box.locator('.m-upload__add').count()).toBe(0)
    await visible(page).getByText('最多上传6张，每张图片大小<2M;').waitFor()
    await save(page)
    const body = (await lastBody('add'))!
    expect(body).toMatchObject({ type: 2, type_name: '手动报溢' })
    expect(body.files).toHaveLength(6)
    const [sent] = JSON.parse(String(body.stock_goods)) as Array<Record<string, unknown>>
    expect(sent).toMatchObject({ batch_sn: '', production_time: production, expire_time: expiry })
    expect(sent).not.toHaveProperty('inventory_batch_id')

    // the new document's detail: the six pictures, previewed from the tapped one
    await visible(page).locator('.stock-card').first().click()
    await onRoute(page, 'pages/stock/stockLossOver/detail/index')
    // nth counts from 0, so this waits for the sixth picture. The tap on nth(2) below is the
    // third, which is why the preview reads 3 / 6.
    await visible(page).locator('.loss-over__file').nth(5).waitFor()
    await visible(page).locator('.loss-over__file').nth(2).click()
    await page.locator('.van-image-preview').waitFor()
    expect(await page.locator('.van-image-preview__index').textContent()).toBe('3 / 6')
  })

  it('a 盘点报损 document edits with the loss words', async () => {
    const token = await demoToken()
    const res = await fetch(new URL('shopApp/lossOver/list?page=-1&type=3', baseUrl()), { headers: { Authorization: token } })
    // Takes the first document with status 1, one not yet audited, and edits that.
    const doc = ((await res.json()) as { data: { list: Array<{ loss_over_id: number; status: number }> } }).data.list.find((d) => d.status === 1)!
    const page = await openApp({ storage: { user: { token } }, address: `#/pages/stock/stockLossOver/edit/index?id=${doc.loss_over_id}` })
    await visible(page).locator('.m-entry-line').first().waitFor()
    // Type 3 is not the manual loss of type 1, yet its lines must use the same loss label.
    expect(await visible(page).locator('.loss-over-line__word').first().textContent()).toBe('报损数量:')
  })
})
