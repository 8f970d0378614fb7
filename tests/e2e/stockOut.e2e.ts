/*
 * Walks stock-out documents through the browser: list, add, edit and audit, then the log pages of
 * six document kinds. Each step acts on the page as a user would and then compares what the demo
 * server received, through its lastBody address, or what it now stores. The edit test audits a
 * document it finds in the demo data, so it uses one up on each run. Requests sent during the
 * first load are caught by listeners set before the navigation.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl } from './harness'
import { visible, onRoute, toast, dialog, pickerCard } from './stockPages'

useBrowser()

const card = (page: Page, sn: string) => visible(page).locator('.stock-card', { hasText: sn })
/**
 * Answers the last body posted to that stockOut action, or null; callers assert it is there with
 * "!".
 */
const lastBody = async (action: string) => (await (await fetch(new URL(`__demo/stock/lastBody/stockOut/${action}`, baseUrl()))).json()) as Record<string, unknown> | null

interface Doc {
  stock_out_id: number
  stock_out_sn: string
  /**
   * Both batch fields are optional, since a line may come without batches; the search below relies
   * on that with "?.".
   */
  stock_goods: Array<{ enable_batch?: number; batch_info?: unknown[] }>
  [key: string]: unknown
}

async function pendingWithBatches(token: string): Promise<Doc> {
  // Asked from Node with the same token the browser gets, so the document found is one the
  // signed-in user can open.
  const res = await fetch(new URL('shopApp/stockOut/list?page=-1&status=1', baseUrl()), { headers: { Authorization: token } })
  const { data } = (await res.json()) as { data: { list: Doc[] } }
  // a document of the sales type, which other tests do not touch
  const doc = data.list.find((d) => d.type === 1 && d.stock_goods[0]?.batch_info?.length)
  // Fails here with a plain reason instead of a locator timeout later, if the demo data holds no
  // such document.
  if (!doc) throw new Error('no pending stock-out with batches')
  return doc
}

/**
 * Looked up on the whole page, not inside the visible page view.
 */
const batchPopup = (page: Page) => page.locator('.select-batch')

describe('stock-out in the browser', () => {
  it('待出库 lists pending documents; a new stock-out takes a batch goods through [修改批次] and is saved with its batches', async () => {
    const token = await demoToken()
    let first!: Promise<{ url(): string }>
    const page = await openApp({
      storage: { user: { token } },
      address: `#/pages/stock/stockOut/list/index?params=${encodeURIComponent('{"status":1}')}`,
      // The listener has to exist before the page loads, or the first list request could pass
      // unseen. void keeps the promise from being returned: an async callback that returned it
      // would settle only after a request that the navigation itself has yet to cause.
      beforeGoto: async (p) => void (first = p.waitForRequest((r) => r.url().includes('/stockOut/list'))),
    })
    expect(new URL((await first).url()).searchParams.get('status')).toBe('1')
    await visible(page).locator('.stock-card').first().waitFor()
    // A Set folds repeated labels into one, so any number of cards passes if all read 待审核. One
    // card with another status adds a second member and fails.
    expect(new Set(await visible(page).locator('.stock-card__head .text-warning, .stock-card__done').allTextContents())).toEqual(new Set(['待审核']))

    await visible(page).locator('.stock-out-list__add').click()
    await onRoute(page, 'pages/stock/stockOut/add/index')
    await visible(page).getByText('城南仓').waitFor()
    // A locator is resolved at each use, so this one, made on the add page, points at the goods
    // picker once that is the visible page.
    const picker = visible(page)
    const tofu = await pickerCard(page, '选择商品', '嫩豆腐')
    // the warehouse holds one of its specs: the stepper on its card
    await tofu.locator('.van-stepper__plus').click()
    await picker.getByRole('button', { name: '确定', exact: true }).click()
    await onRoute(page, 'pages/stock/stockOut/add/index')
    const line = visible(page).locator('.m-entry-line', { hasText: '嫩豆腐' })
    await line.getByText('批次号: --').waitFor()
    // The quantity is set before the batch is chosen; the 2 typed here is the number the batch
    // must carry in the posted body.
    await line.locator('.stock-line__input', { hasText: '出库数量:' }).locator('input').fill('2')

    await line.getByText('[修改批次]').click()
    await batchPopup(page).locator('.select-batch__row').first().waitFor()
    // Confirming with nothing chosen must be refused and leave the popup open for the choice that
    // follows.
    await batchPopup(page).locator('.select-batch__confirm').click()
    await toast(page, '请选择批次')
    // the batch good for months: the first that is not expired
    const good = batchPopup(page).locator('.select-batch__row:not(.select-batch__row--disabled)').first()
    // Kept to compare twice: with the line on the form and with the batch in the posted body.
    const sn = (await good.locator('.select-batch__sn').textContent())!
    await good.locator('.select-batch__info').click()
    await batchPopup(page).locator('.select-batch__confirm').click()
    await line.getByText(`批次号: ${sn}`).waitFor()

    await visible(page).locator('.page-footer .m-button', { hasText: '保存' }).click()
    await onRoute(page, 'pages/stock/stockOut/list/index')
    await toast(page, '新增成功')
    const body = (await lastBody('add'))!
    expect(body).toMatchObject({ warehouse_id: 1, warehouse_name: '城南仓', remark: '' })
    // stock_goods travels as a JSON string inside the body, so it is parsed a second time.
    const [sent] = JSON.parse(String(body.stock_goods)) as Array<Record<string, unknown>>
    // Array equality also checks the order of the keys, and an extra field sent by the page fails
    // here.
    expect(Object.keys(sent)).toEqual(['goods_sku_id', 'number', 'price', 'batch_info', 'remark'])
    // Exactly one batch, holding the full quantity of 2.
    expect(sent.batch_info).toEqual([expect.objectContaining({ batch_sn: sn, number: 2 })])
  })

  it('edit: a changed quantity asks for new batches and reopens the popup; 审核 on the changed form saves, then audits', async () => {
    const token = await demoToken()
    const doc = await pendingWithBatches(token)
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/stock/stockOut/list/index' })
    await visible(page).locator('.stock-card').first().waitFor()
    await visible(page).getByPlaceholder('搜索出库单号').fill(doc.stock_out_sn)
    await visible(page).locator('.m-search__button').click()
    await card(page, doc.stock_out_sn).locator('.m-button', { hasText: '编辑' }).click()
    await onRoute(page, 'pages/stock/stockOut/edit/index')

    // The first line is the one edited because pendingWithBatches checks batches on stock_goods[0]
    // only.
    const line = visible(page).locator('.m-entry-line').first()
    const quantity = line.locator('.stock-line__input', { hasText: '实际出库:' }).locator('input')
    await quantity.click()
    await quantity.fill('1')
    // fill alone leaves the focus in the field; the blur ends the entry, and the question is
    // awaited after it.
    await quantity.blur()
    await dialog(page, '修改出库数量请重新选择批次!').locator('.van-dialog__confirm').click()
    await batchPopup(page).locator('.select-batch__row').first().waitFor()
    // The old batch choice is gone as soon as the question is confirmed, before a new one is made.
    await line.getByText('批次号: --').waitFor()
    await batchPopup(page).locator('.select-batch__row:not(.select-batch__row--disabled) .select-batch__info').first().click()
    await batchPopup(page).locator('.select-batch__confirm').click()
    await line.getByText('出库数: 1').waitFor()

    // 保存 is not clicked in this test, so the edit body read below can only come from 审核.
    await visible(page).locator('.page-footer .m-button', { hasText: '审核' }).click()
    await dialog(page, '确定审核该出库单?').locator('.van-dialog__confirm').click()
    await onRoute(page, 'pages/stock/stockOut/list/index')
    await toast(page, '审核成功')
    const edit = (await lastBody('edit'))!
    expect(edit.stock_out_id).toBe(doc.stock_out_id)
    // The 1 typed above, not the quantity the document was loaded with.
    expect((JSON.parse(String(edit.stock_goods)) as Array<{ number: number }>)[0].number).toBe(1)
    expect((await lastBody('check'))!.stock_out_id).toBe(doc.stock_out_id)
    // the audit booked the saved quantity
    const info = await (await fetch(new URL(`shopApp/stockOut/info?stock_out_id=${doc.stock_out_id}`, baseUrl()), { headers: { Authorization: token } })).json()
    expect(info.data).toMatchObject({ status: 2 })
    expect(info.data.stock_goods[0].number).toBe(1)
  })

  it('each log page asks its endpoint with its id parameter', async () => {
    const token = await demoToken()
    // Page directory, endpoint, id parameter. The three are spelled out because they do not follow
    // from each other: stockCheck asks inventoryCheck, and goodsAllot asks stockTransfer.
    const kinds: Array<[string, string, string]> = [
      ['stockIn', '/stockIn/editLogList', 'stock_in_id'],
      ['stockOut', '/stockOut/editLogList', 'stock_out_id'],
      ['stockCheck', '/inventoryCheck/editLogList', 'inventory_check_id'],
      ['stockLossOver', '/lossOver/editLogList', 'loss_over_id'],
      ['goodsAllot', '/stockTransfer/editLogList', 'stock_transfer_id'],
      ['costChange', '/costChange/editLogList', 'cost_change_id'],
    ]
    for (const [dir, path, param] of kinds) {
      let asked!: Promise<{ url(): string }>
      const page = await openApp({
        storage: { user: { token } },
        address: `#/pages/stock/${dir}/log/index?id=8001`,
        beforeGoto: async (p) => void (asked = p.waitForRequest((r) => r.url().includes(path))),
      })
      // The whole query is compared, so a missing, misnamed or additional parameter fails. Values
      // are strings, as they stand in the address: for stockIn, stock_in_id is '8001' and page is
      // '1'.
      expect(Object.fromEntries(new URL((await asked).url()).searchParams)).toEqual({ [param]: '8001', page: '1' })
      await visible(page).locator('.van-nav-bar__title', { hasText: '操作日志' }).waitFor()
      // Every kind opens a page of its own; closing it keeps them from piling up over the six
      // rounds.
      await page.close()
    }
  })
})
