/*
 * Takes stock-in documents through their list, detail, log, add and edit pages in the browser.
 * Sample documents are fetched from the server by type and status and then found on the page by
 * their number. Filters are judged by the query of the list request they cause, and saves by the
 * body that was posted. Listeners are set up before the click they watch, and the steps within a
 * test build on each other, for instance an audit whose entry is later looked for in the log.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, demoToken, baseUrl } from './harness'
import { useScanningBrowser, visible, onRoute, toast, pickerCard } from './stockPages'

useScanningBrowser('lanhe-stock-in-')

/**
 * Finds a card by the document number in its text, so the card must already be loaded; searchSn
 * brings it into the list.
 */
const card = (page: Page, sn: string) => visible(page).locator('.stock-card', { hasText: sn })
const dialogButton = (page: Page, text: string, button: 'confirm' | 'cancel' = 'confirm') =>
  page.locator('.van-dialog', { hasText: text }).locator(`.van-dialog__${button}`).click()

interface Doc {
  stock_in_id: number
  stock_in_sn: string
  type: number
  status: number
}

/** a line as the add and edit pages post it, in the body's JSON text */
interface PostedLine {
  goods_sku_id: number
  remark: string
  number: number
  total_money: number
  price: number
  /**
   * The dates are posted by the add page, the loss by editing a transfer, so none of the three can
   * be counted on.
   */
  production_time?: string
  expire_time?: string
  /**
   * Text, while number is numeric: the transfer test expects '1' beside 2.
   */
  loss_number?: string
}

/** A sample stock-in of a type and status, read from the demo (other tests may have audited some). */
async function sample(token: string, type: number, status: number, skip = 0): Promise<Doc> {
  const res = await fetch(new URL(`shopApp/stockIn/list?page=-1&type=${type}&status=${status}`, baseUrl()), { headers: { Authorization: token } })
  const reply = (await res.json()) as { data: { list: Doc[] } }
  const doc = reply.data.list[skip]
  // Names the missing type and status here, where an undefined document would fail later at a less
  // telling place.
  if (!doc) throw new Error(`no stock-in of type ${type} in status ${status}`)
  return doc
}

async function searchSn(page: Page, sn: string) {
  await visible(page).getByPlaceholder('搜索入库单号').fill(sn)
  // The wait requires the number in the query, so a list request still running from an earlier
  // filter is not mistaken for this search.
  const reply = page.waitForResponse((r) => r.url().includes('/stockIn/list') && r.url().includes(`search=${sn}`))
  await visible(page).locator('.m-search__button').click()
  await reply
  await card(page, sn).waitFor()
}

describe('stock-in in the browser', () => {
  it('待入库 opens the waiting list; buttons follow status and type; 市场自采 with a buyer is sent; the detail audits, prints and shows its log', async () => {
    const token = await demoToken()
    // Three cases for the buttons: types 1 and 2 still waiting, and one of type 4 already done.
    const purchase = await sample(token, 1, 1)
    const other = await sample(token, 2, 1)
    const done = await sample(token, 4, 2)
    const page = await openApp({ storage: { user: { token } } })
    await onRoute(page, 'pages/home/index')
    // Set up before the click, so that it catches the very first list request. The filter must
    // already be in that one, not in a second request after an unfiltered load.
    const first = page.waitForRequest((r) => r.url().includes('/stockIn/list'))
    await visible(page).locator('.todo-list__kind', { hasText: '待入库' }).click()
    await onRoute(page, 'pages/stock/stockIn/list/index')
    // The home page hands the filter over as JSON in the address.
    expect(await page.evaluate(() => decodeURIComponent(location.hash.split('?')[1] ?? ''))).toBe('params={"status":1}')
    const firstUrl = new URL((await first).url())
    expect(firstUrl.searchParams.get('status')).toBe('1')
    expect(firstUrl.searchParams.getAll('date_range[]')).toHaveLength(2)
    await visible(page).locator('.stock-card').first().waitFor()
    // Both the waiting and the done markers are collected, so a finished document in this list
    // would show as a second value in the set.
    const statuses = await visible(page).locator('.stock-card__head .text-warning, .stock-card__done').allTextContents()
    expect(new Set(statuses)).toEqual(new Set(['待入库']))

    const buttons = (sn: string) => card(page, sn).locator('.m-button').allTextContents()
    await searchSn(page, purchase.stock_in_sn)
    // A waiting document of type 1 offers no delete button, while the one of type 2 below does.
    expect(await buttons(purchase.stock_in_sn)).toEqual(['编辑', '审核'])
    await searchSn(page, other.stock_in_sn)
    expect(await buttons(other.stock_in_sn)).toEqual(['删除', '编辑', '审核'])

    // 入库状态 back to 全部: a done document shows no buttons
    await visible(page).locator('.m-filter__item', { hasText: '入库状态' }).click()
    await page.locator('.filter-select__row', { hasText: '全部' }).first().click()
    await searchSn(page, done.stock_in_sn)
    expect(await buttons(done.stock_in_sn)).toEqual([])

    // the detail of the waiting purchase stock-in: audit at once, then its booking time
    await searchSn(page, purchase.stock_in_sn)
    await card(page, purchase.stock_in_sn).locator('.stock-card__sn').click()
    await onRoute(page, 'pages/stock/stockIn/detail/index')
    await visible(page).locator('.m-info-rows__row', { hasText: purchase.stock_in_sn }).waitFor()
    await visible(page).locator('.page-footer .m-button', { hasText: '审核' }).click()
    await toast(page, '审核成功')
    await visible(page).locator('.page-footer').waitFor({ state: 'detached' })
    // The booking time is among the rows looked for after unfolding the rest.
    await visible(page).getByText('展开更多').click()
    await visible(page).locator('.m-info-rows__row', { hasText: '入库时间' }).waitFor()

    await visible(page).locator('.print-menu__icon').click()
    await onRoute(page, 'pages/common/remotePrint/index')
    expect(await page.evaluate(() => location.hash)).toContain(`print_data_id=${purchase.stock_in_id}`)
    await page.goBack()
    await onRoute(page, 'pages/stock/stockIn/detail/index')

    // Caught as a request, because its query tells which document's log is asked for.
    const log = page.waitForRequest((r) => r.url().includes('/stockIn/editLogList'))
    await visible(page).locator('.m-link-row', { hasText: '操作日志' }).click()
    await onRoute(page, 'pages/stock/stockIn/log/index')
    expect(new URL((await log).url()).searchParams.get('stock_in_id')).toBe(String(purchase.stock_in_id))
    // The entry comes from the audit a few steps above, so this check depends on that step.
    await visible(page).locator('.m-document-log__card', { hasText: '操作类型: 审核' }).waitFor()

    // back on the list: 采购模式 市场自采 and one buyer
    await visible(page).locator('.van-nav-bar__left').click()
    // Two pages lie above the list, log and detail. Waiting for each route keeps the second click
    // from landing on the page being left.
    await onRoute(page, 'pages/stock/stockIn/detail/index')
    await visible(page).locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/stock/stockIn/list/index')
    // 采购模式: 市场自采 and one buyer
    await visible(page).locator('.m-filter__item', { hasText: '更多' }).click()
    await page.locator('.more-search__sidebar .van-sidebar-item', { hasText: '采购模式' }).click()
    await page.locator('.filter-cascader__parent', { hasText: '市场自采' }).click()
    await page.locator('.filter-cascader__child', { hasText: '刘志强' }).click()
    // The buyer's parameter is part of the condition, so a list request without it is passed over.
    const filtered = page.waitForRequest((r) => r.url().includes('/stockIn/list') && r.url().includes('purchase_user_id='))
    await page.locator('.more-search__submit').click()
    const url = new URL((await filtered).url())
    // The parent entry supplies the purchase type 2 and the child the buyer 6; both must be sent.
    expect([url.searchParams.get('purchase_type'), url.searchParams.get('purchase_user_id')]).toEqual(['2', '6'])
  })

  // Chooses a warehouse, submits, then opens the panel again and returns to the entry for all,
  // comparing the marked tile and the request each time.
  it('the 更多 panel\'s 仓库 offers 全部 first: a chosen warehouse is given up again without 重置', async () => {
    const token = await demoToken()
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/stock/stockIn/list/index' })
    await visible(page).locator('.stock-card').first().waitFor()
    const warehouseTab = async () => {
      await visible(page).locator('.m-filter__item', { hasText: '更多' }).click()
      await page.locator('.more-search__sidebar .van-sidebar-item', { hasText: '仓库' }).click()
      // The warehouses come from a remote list, so a known tile is awaited before the tiles are
      // read.
      await page.locator('.more-search__tile', { hasText: '冷链仓' }).waitFor()
    }
    // To be called before submitting; page is compared as a whole value, so pages 10 and up do not
    // count.
    const listed = () => page.waitForRequest((r) => r.url().includes('/stockIn/list') && new URL(r.url()).searchParams.get('page') === '1')

    await warehouseTab()
    const tiles = page.locator('.more-search__remote-list .more-search__tile')
    expect(await tiles.first().textContent()).toBe('全部')
    expect(await page.locator('.more-search__tile--on').textContent()).toBe('全部')
    await page.locator('.more-search__tile', { hasText: '冷链仓' }).click()
    // Holds the promise, not the request; it is awaited after the click that sends it.
    let sent = listed()
    await page.locator('.more-search__submit').click()
    expect(new URL((await sent).url()).searchParams.get('warehouse_id')).toBe('2')

    await warehouseTab()
    // The panel remembers the submitted choice when it is opened again.
    expect(await page.locator('.more-search__tile--on').textContent()).toBe('冷链仓')
    await page.locator('.more-search__tile', { hasText: '全部' }).click()
    sent = listed()
    await page.locator('.more-search__submit').click()
    // All warehouses is sent as 0 and not by leaving the parameter out.
    expect(new URL((await sent).url()).searchParams.get('warehouse_id')).toBe('0')
  })

  it('新增入库单: goods by list and by scan, a line at 0 refused, dates through [修改批次], saved; the list reloads once', async () => {
    const token = await demoToken()
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/stock/stockIn/list/index' })
    // Needed before the scan page opens the camera further down.
    await page.context().grantPermissions(['camera'], { origin: new URL(baseUrl()).origin })
    await visible(page).locator('.stock-card').first().waitFor()
    await visible(page).locator('.stock-in-list__add').click()
    await onRoute(page, 'pages/stock/stockIn/add/index')
    await visible(page).getByText('城南仓').waitFor()

    // by list: a batch goods of several specs
    const picker = visible(page)
    // Goods with several specs open a popup with a stepper for each spec, so there are two
    // confirmations: first the popup's, then the picker's.
    await (await pickerCard(page, '选择商品', '嫩豆腐')).locator('.goods-card__plus').click()
    await page.locator('.sku-popup .sku-popup__row .van-stepper__plus').first().click()
    await page.locator('.sku-popup').getByRole('button', { name: '确定' }).click()
    await picker.getByRole('button', { name: '确定', exact: true }).click()
    await onRoute(page, 'pages/stock/stockIn/add/index')
    await visible(page).locator('.m-entry-line', { hasText: '嫩豆腐' }).waitFor()

    // by scan: 上海青 joins the line already there
    await visible(page).locator('.m-entry-tiles__tile', { hasText: '扫码添加' }).click()
    await onRoute(page, 'pages/common/selectGoodsByScan/index')
    await visible(page).locator('.scan-goods__line', { hasText: '上海青' }).waitFor({ timeout: 30000 })
    await visible(page).locator('.scan-goods__add').click()
    await onRoute(page, 'pages/stock/stockIn/add/index')
    // Scanned goods with no line of their own yet get a new one, making two.
    await expect.poll(() => visible(page).locator('.m-entry-line').count()).toBe(2)

    // a quantity cleared is refused by name
    const line = (name: string) => visible(page).locator('.m-entry-line', { hasText: name })
    // Looks the field up by its label within the line, since a line holds several inputs.
    const quantity = (name: string) => line(name).locator('.stock-line__input', { hasText: '入库数量:' }).locator('input')
    await quantity('上海青').fill('')
    await visible(page).locator('.page-footer .m-button', { hasText: '保存' }).click()
    await toast(page, '上海青(斤) 入库数量不能为0')
    // a text that is no quantity is not taken: the input stays as it was
    for (const pasted of ['-3', '3,5', '1e309']) {
      // The field is empty from the step before, so a refused text must leave it empty.
      await quantity('上海青').fill(pasted)
      expect(await quantity('上海青').inputValue()).toBe('')
    }
    // A valid quantity is put back, so that the next save can fail on nothing but the price.
    await quantity('上海青').fill('3')
    // a negative unit price is refused by name before a request
    const price = (name: string) => line(name).locator('.stock-line__input', { hasText: '入库单价:' }).locator('input')
    const adds: string[] = []
    page.on('request', (r) => r.url().includes('/stockIn/add') && adds.push(r.url()))
    // Unlike the quantity, the price field takes a negative number and the refusal comes on
    // saving.
    await price('上海青').fill('-5')
    await visible(page).locator('.page-footer .m-button', { hasText: '保存' }).click()
    await toast(page, '上海青(斤) 入库单价不能为负数')
    // Still empty once the message shows: the page refused by itself and sent nothing.
    expect(adds).toEqual([])
    // typed key by key: a refused key leaves the selection as it was, digits past a rounding round as the whole text does
    await quantity('上海青').click()
    await quantity('上海青').press('Control+a')
    await page.keyboard.type('-5')
    // The 3 is selected when typing starts. The minus is refused and the selection stays, so the 5
    // replaces the 3; with the selection lost, both digits would remain.
    expect(await quantity('上海青').inputValue()).toBe('5')
    await quantity('上海青').fill('3')
    await price('上海青').click()
    await price('上海青').press('Control+a')
    await page.keyboard.type('2.5678')
    // 2.5678 rounds to 2.57. Rounding after each key and typing on from the result would turn
    // 2.567 into 2.57 and then 2.578 into 2.58, which this value rules out.
    expect(await price('上海青').inputValue()).toBe('2.57')
    await price('上海青').fill('2.5')

    // batch dates: 6 月 from the production date
    await line('嫩豆腐').getByText('[修改批次]').click()
    const popup = page.locator('.change-batch')
    await popup.waitFor()
    // The shelf life must be on show before a production date is picked, as the expiry date is
    // worked out from it.
    await popup.locator('.change-batch__row', { hasText: '保质期' }).getByText('6 月').waitFor()
    await popup.locator('.change-batch__row', { hasText: '生产日期' }).click()
    const calendar = page.locator('.van-calendar')
    // Exactly 1, since a plain text would match 10 or 21 too. The first day also spares the month
    // sum below from months of different length.
    await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: /^1$/ }).first().click()
    await calendar.locator('.van-calendar__confirm').click()
    const production = await popup.locator('.change-batch__row', { hasText: '生产日期' }).locator('.change-batch__value').textContent()
    const expiry = await popup.locator('.change-batch__row', { hasText: '到期日期' }).locator('.change-batch__value').textContent()
    expect(production).toMatch(/^\d{4}-\d{2}-01$/)
    const [y, m] = production!.split('-').map(Number)
    // Date counts months from 0 and carries over the year by itself: September gives 9 - 1 + 6 =
    // 14, which is March of the next year.
    const later = new Date(y, m - 1 + 6, 1)
    expect(expiry).toBe(`${later.getFullYear()}-${String(later.getMonth() + 1).padStart(2, '0')}-01`)
    await popup.locator('.change-batch__confirm').click()
    await line('嫩豆腐').getByText(`生产日期: ${production}`).waitFor()

    const lists: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/stockIn/list') && new URL(r.url()).searchParams.get('page') === '1') lists.push(r.url())
    })
    // the page's own request: other files' stock-ins reach the same demo meanwhile
    const posted = page.waitForRequest((r) => r.url().includes('/stockIn/add'))
    await visible(page).locator('.page-footer .m-button', { hasText: '保存' }).click()
    await onRoute(page, 'pages/stock/stockIn/list/index')
    await toast(page, '新增成功')
    // The body is JSON and holds the lines as JSON text once more, hence the two rounds of
    // parsing.
    const body = JSON.parse((await posted).postData() ?? '{}') as { warehouse_id: number; stock_goods: string }
    expect(body.warehouse_id).toBe(1)
    const sent = JSON.parse(body.stock_goods) as PostedLine[]
    // Compares the names and their order: both lines carry the two dates, and neither carries a
    // loss_number.
    expect(sent.map((l) => Object.keys(l))).toEqual([
      ['goods_sku_id', 'remark', 'number', 'total_money', 'price', 'production_time', 'expire_time'],
      ['goods_sku_id', 'remark', 'number', 'total_money', 'price', 'production_time', 'expire_time'],
    ])
    // The line is found by its production date, so the order in which the lines were posted does
    // not matter.
    expect(sent.find((l) => l.production_time === production)?.expire_time).toBe(expiry)
    await expect.poll(() => lists.length).toBe(1)
    // A second reload would come after the poll has already passed, so the count is checked again
    // after a pause.
    await page.waitForTimeout(300)
    expect(lists).toHaveLength(1)
  })

  it('a 商品调拨 stock-in edits locked until 重置, with loss_number', async () => {
    const token = await demoToken()
    const doc = await sample(token, 3, 1)
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/stock/stockIn/list/index' })
    await visible(page).locator('.stock-card').first().waitFor()
    await searchSn(page, doc.stock_in_sn)
    await card(page, doc.stock_in_sn).locator('.m-button', { hasText: '编辑' }).click()
    await onRoute(page, 'pages/stock/stockIn/edit/index')
    const first = visible(page).locator('.m-entry-line').first()
    const actual = first.locator('.stock-line__input', { hasText: '实际入库:' }).locator('input')
    await expect.poll(() => actual.isDisabled()).toBe(true)
    // Goods cannot be added to a transfer here: the tiles for choosing and scanning are absent.
    await expect(visible(page).locator('.m-entry-tiles').count()).resolves.toBe(0)

    await visible(page).locator('.page-footer .m-button', { hasText: '重置' }).click()
    // The reset button unlocks the field for one entry; leaving the field locks it again, as the
    // check after the blur shows.
    await expect.poll(() => actual.isDisabled()).toBe(false)
    await actual.fill('2')
    await actual.blur()
    await expect.poll(() => actual.isDisabled()).toBe(true)
    // The loss can be filled in while the received quantity is locked.
    await first.locator('.stock-line__input', { hasText: '报损数量:' }).locator('input').fill('1')
    await visible(page).locator('.page-footer .m-button', { hasText: '保存' }).click()
    await onRoute(page, 'pages/stock/stockIn/list/index')
    await toast(page, '编辑成功')
    const body = (await (await fetch(new URL('__demo/stock/lastBody/stockIn/edit', baseUrl()))).json()) as { stock_in_id: number; stock_goods: string }
    expect(body.stock_in_id).toBe(doc.stock_in_id)
    const [line] = JSON.parse(body.stock_goods) as PostedLine[]
    expect(line).toMatchObject({ number: 2, loss_number: '1' })
    // The total is the received quantity times the price, rounded to two decimals, with the loss
    // not taken off: at a price of 2.5 it is 5, not 2.5.
    expect(line.total_money).toBe(Math.round(2 * Number(line.price) * 100) / 100)
  })
})
