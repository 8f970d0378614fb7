/*
 * Receives one purchase order in two deliveries, then takes goods back through a purchase return,
 * in the browser against the demo server. The demo names the orders to use and is reset once
 * before the tests. Receipts are checked from the requests this page sends, the return from the
 * body the demo kept. The steps hang together: the second receipt takes what the first left open,
 * and the returns list is worked on after a new return has been saved.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import type { Page } from 'playwright-core'
import { PNG } from 'pngjs'
import { useBrowser, openApp, demoToken, baseUrl, ANDROID_UA } from './harness'

useBrowser()

const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const visible = (page: Page) => page.locator('.page-view:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const dialogButton = (page: Page, name: string) => page.locator('.van-dialog:visible').getByRole('button', { name })
/**
 * Reads a JSON endpoint of the demo. `T` is the caller's word for the shape; nothing checks it at
 * run time.
 */
const demo = async <T>(path: string) => (await (await fetch(new URL(`__demo/${path}`, baseUrl()))).json()) as T

/**
 * A call gives a page signed in through storage. The return test calls it twice, the second time
 * to open a list directly by its address.
 */
async function signedIn(address?: string) {
  const token = await demoToken('admin')
  return openApp({ userAgent: ANDROID_UA, storage: { user: { token } }, address })
}

const line = (page: Page, index: number) => visible(page).locator('.purchase-goods-items__line').nth(index)
/**
 * The blur ends the entry as a user's tap elsewhere would, so what the form does on blur is set
 * off before the next read.
 */
async function typeInto(page: Page, index: number, field: string, value: string) {
  const input = line(page, index).locator(`.purchase-goods-items__input--${field}`)
  await input.fill(value)
  await input.blur()
}

async function searchOrder(page: Page, sn: string) {
  await visible(page).getByPlaceholder('采购单号/商品名称/编码/条码/助记码/别名').fill(sn)
  // Set up before the click so a quick reply is not missed.
  const reply = page.waitForResponse((r) => r.url().includes('/purchase/index') && r.url().includes('page=1'))
  await visible(page).locator('.m-search__button').click()
  await reply
}

describe('purchase receiving and returns in the browser', () => {
  // the roads can be walked again on a demo that ran them before
  beforeAll(() => fetch(new URL('__demo/purchaseReturn/reset', baseUrl()), { method: 'POST' }))

  it('收货 twice: a tolerance flag, batch dates, a freight row and an attachment, one post per tap; a fully received line takes nothing', async () => {
    const fixtures = await demo<{ receiving: string[]; source: string; waiting: string[] }>('purchaseReturn/fixtures')
    // The first order offered for receiving; its number finds the card before and after both
    // receipts.
    const sn = fixtures.receiving[0]
    const page = await signedIn('#/pages/purchase/list/index')
    await onRoute(page, 'pages/purchase/list/index')
    await visible(page).locator('.purchase-item').first().waitFor()
    await searchOrder(page, sn)
    // Looked up again at each use, so it shows the card's current status whenever the test comes
    // back to the list.
    const order = visible(page).locator('.purchase-item', { hasText: sn })
    await order.getByRole('button', { name: '收货' }).click()
    await onRoute(page, 'pages/purchase/consignees/index')
    // Waiting for the second line makes sure both lines used below are drawn.
    await line(page, 1).waitFor()

    // ordered 30, 20 received now: below the 10 % tolerance
    await typeInto(page, 1, 'receipt_number', '20')
    // 10 % under 30 is 27, so 20 must raise the flag.
    await line(page, 1).getByText('低于阈值').waitFor()

    // letters leave the price as it was; no price is not posted
    const price = await line(page, 1).locator('.purchase-goods-items__input--receipt_price').inputValue()
    await typeInto(page, 1, 'receipt_price', 'abc')
    expect(await line(page, 1).locator('.purchase-goods-items__input--receipt_price').inputValue()).toBe(price)
    await typeInto(page, 1, 'receipt_price', '')
    let refusedPosts = 0
    // Counts receipt requests alone, as the `&&` stops at other addresses. The handler has a name
    // so that it can be taken off again.
    const countPost = (r: { url(): string }) => r.url().includes('/purchase/receipt') && refusedPosts++
    page.on('request', countPost)
    await visible(page).getByRole('button', { name: '部分收货' }).click()
    // The toast proves the tap was handled; without this wait a count of zero could simply mean
    // that nothing had happened yet.
    await page.locator('.van-toast', { hasText: '本次进货价不能为空' }).waitFor()
    page.off('request', countPost)
    expect(refusedPosts).toBe(0)
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    // The amounts checked after posting rest on this price, so it is restored before going on.
    await typeInto(page, 1, 'receipt_price', price)

    // the batch line's dates: shelf life 3 months
    await line(page, 0).getByText('[修改批次]').click()
    const popup = page.locator('.change-batch')
    await popup.getByText('3月').waitFor()
    await popup.getByText('请选择生产日期').waitFor()
    await popup.locator('.change-batch__row', { hasText: '生产日期' }).click()
    const calendar = page.locator('.van-calendar')
    // The pattern wants exactly "1"; the plain text would also match 10 to 19, 21 and 31. Disabled
    // days are left out, and `first` takes the earliest month that still has one.
    await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: /^1$/ }).first().click()
    await calendar.locator('.van-calendar__confirm').click()
    const dateOf = async (label: string) => ((await popup.locator('.change-batch__row', { hasText: label }).locator('.change-batch__value').textContent()) ?? '').trim()
    // The expiry follows from the production date and the shelf life, so a full date here means
    // both values can be read.
    await expect.poll(() => dateOf('到期日期')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const production = await dateOf('生产日期')
    const expiry = await dateOf('到期日期')
    await popup.locator('.change-batch__confirm').click()
    // The batch line showing the date proves the popup's values have reached the form.
    await expect.poll(() => line(page, 0).locator('.purchase-goods-items__batch').textContent()).toContain(production)

    // 运费 40 by amount; the inputs lock
    await visible(page).getByRole('button', { name: '添加分摊' }).click()
    const sharing = page.locator('.apportionment')
    // Spread by amount over 100 and 66.6, the 40 falls to about 24.01 and 15.99.
    await sharing.locator('.apportionment__money').fill('40')
    await sharing.locator('.apportionment__confirm').click()
    await visible(page).locator('.purchase-receipt__sharing', { hasText: '运费' }).waitFor()
    expect(await line(page, 0).locator('.purchase-goods-items__input--receipt_number').isDisabled()).toBe(true)

    // an attachment
    const png = new PNG({ width: 20, height: 20 })
    await visible(page).locator('.m-upload__add').click()
    // The chooser event has to be awaited before the tap that raises it, so the two run together.
    // The picture is built in memory and needs no file on disk.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('从相册选择').click()])
    await chooser.setFiles({ name: 'bill.png', mimeType: 'image/png', buffer: PNG.sync.write(png) })
    // The form is posted after the thumbnail shows, as the request is expected to carry the
    // attachment.
    await expect.poll(() => visible(page).locator('.m-upload img').count()).toBeGreaterThan(0)

    // one post however often it is tapped
    // read from the page's own requests: other files' receipts reach the same demo meanwhile
    const posted: Array<Record<string, unknown>> = []
    // Added after the refused attempt and left on for the rest of the test, so `posted` collects
    // the first and the second receipt in order.
    page.on('request', (r) => r.url().includes('/purchase/receipt') && posted.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>))
    const partial = visible(page).getByRole('button', { name: '部分收货' })
    // Two taps in quick succession must end in one request. The count is read after the list has
    // opened, when a second request would have been recorded.
    await partial.dblclick()
    await onRoute(page, 'pages/purchase/list/index')
    expect(posted).toHaveLength(1)
    const [first] = posted
    // 1 marks a partial receipt; the full one later in this test sends 2.
    expect(first.in_type).toBe(1)
    // Gives the length when `files` is an array and false otherwise, so a field of another shape
    // fails too.
    expect(Array.isArray(first.files) && first.files.length).toBe(1)
    const lines = JSON.parse(String(first.purchase_goods)) as Array<Record<string, unknown>>
    // The first line keeps its 10, the second sends the 20 typed above.
    expect(lines.map((l) => Number(l.receipt_number))).toEqual([10, 20])
    expect(lines[0]).toMatchObject({ production_time: production, expire_time: expiry })
    // 100 + 66.6 = 166.6 before; 40 spread: the amounts hold it
    expect(lines.reduce((s, l) => s + Number(l.receipt_total_money), 0)).toBeCloseTo(206.6, 6)
    // One freight entry, with the money still the string that was typed.
    expect(JSON.parse(String(first.cost_sharing))).toEqual([{ sharing_item: 1, sharing_type: 1, sharing_mode: 1, sharing_money: '40', sharing_remark: '' }])
    await expect.poll(() => order.locator('.purchase-item__status').textContent()).toBe('部分收货')

    // again: the first line has all it ordered
    await order.getByRole('button', { name: '收货' }).click()
    await onRoute(page, 'pages/purchase/consignees/index')
    await line(page, 0).getByText('已全部收货').waitFor()
    // With nothing left to receive on this line, its amount starts at 0 and adds nothing to the
    // second receipt.
    expect(await line(page, 0).locator('.purchase-goods-items__input--receipt_total_money').inputValue()).toBe('0')
    // 30 ordered less 20 received leaves 10, filled in by the form.
    expect(await line(page, 1).locator('.purchase-goods-items__input--receipt_number').inputValue()).toBe('10')
    await visible(page).getByRole('button', { name: '全部收货' }).click()
    await onRoute(page, 'pages/purchase/list/index')
    await expect.poll(() => order.locator('.purchase-item__status').textContent()).toBe('全部收货')
    // Two in total: the first receipt and this one.
    expect(posted).toHaveLength(2)
    const second = posted[1]
    // Goods, freight and files are blanked on both sides because they may differ. The remaining
    // fields must be the same in both posts, apart from `in_type`, which goes from 1 to 2.
    expect({ ...first, in_type: 2, purchase_goods: '', cost_sharing: '', files: [] }).toEqual({ ...second, purchase_goods: '', cost_sharing: '', files: [] })

  })

  it('部分退 with batches, saved in place of the form; 审核, 编辑 with its leave question, 关闭; the detail prints and opens its log', async () => {
    const fixtures = await demo<{ receiving: string[]; source: string; waiting: string[] }>('purchaseReturn/fixtures')
    // Reassigned halfway, when the returns list is opened anew by its address. Locators made
    // before that belong to the former page.
    let page = await signedIn('#/pages/application/index')
    await onRoute(page, 'pages/application/index')
    await visible(page).locator('.application-tile', { hasText: '新增采购退货' }).click()
    await onRoute(page, 'pages/purchase/returnList/addList')
    const source = visible(page).locator('.return-source', { hasText: fixtures.source })
    await source.locator('.return-source__mark').waitFor()
    // Comparing sets shows that each order offered as a source is fully received, and that there
    // is at least one.
    expect(new Set(await visible(page).locator('.return-source .purchase-item__status').allTextContents())).toEqual(new Set(['全部收货']))
    // by goods line: the order number's search empties, the goods text stays across tabs
    await visible(page).getByPlaceholder('采购单号').fill('CG')
    // The goods request must not carry the CG typed for orders; a request that still had it would
    // leave this wait to time out.
    const lines = page.waitForResponse((r) => r.url().includes('/purchase/purchaseGoodsList') && !r.url().includes('search=CG'))
    await visible(page).locator('.m-status-tabs__tab', { hasText: '按商品' }).click()
    await lines
    await visible(page).getByPlaceholder('商品名称/编码/助记码/条形码').waitFor()
    // back by order: no goods line is drawn as an order card before the orders come
    let release!: () => void
    // A gate the test opens by hand: the promise stays pending until `release` is called.
    const held = new Promise<void>((r) => (release = r))
    // Order requests wait at the gate before going on to the server. Once it has been opened,
    // later ones pass straight through.
    await page.route('**/purchase/index?*', async (route) => (await held, route.continue()))
    // Waits for the request and not the response, which cannot come while the gate is shut.
    const orders = page.waitForRequest((r) => r.url().includes('/purchase/index?'))
    await visible(page).locator('.m-status-tabs__tab', { hasText: '按采购单' }).click()
    await orders
    // Read while the orders are held back, so a card here could only be drawn from the goods
    // lines. After the release the check would prove nothing.
    expect(await visible(page).locator('.return-source').count()).toBe(0)
    release()
    await expect.poll(() => visible(page).getByPlaceholder('采购单号').inputValue()).toBe('')
    await source.getByRole('button', { name: '部分退' }).click()
    await onRoute(page, 'pages/purchase/returnAdd/index')
    await line(page, 1).getByText('已退货').waitFor()
    // A partial return starts at 0, so the user has to enter what goes back.
    expect(await line(page, 0).locator('.purchase-goods-items__input--returnNumber').inputValue()).toBe('0')
    await line(page, 0).getByText('[修改批次]').click()
    // Batches are shared out from the return quantity, so with 0 the popup is refused with a
    // toast.
    await toast(page, '退货数量为0!')
    await typeInto(page, 0, 'returnNumber', '10')
    // 10 pieces at the return price of 4 make 40.
    expect(await line(page, 0).locator('.purchase-goods-items__input--return_money').inputValue()).toBe('40')
    await line(page, 0).getByText('[修改批次]').click()
    const batches = page.locator('.return-select-batch')
    await batches.locator('.select-batch__row').first().waitFor()
    expect(await batches.locator('.select-batch__row').count()).toBe(20)
    // A 4, B 3, C 50 in that order: 4, 3, 3
    for (const i of [0, 1, 2]) await batches.locator('.select-batch__row').nth(i).locator('.select-batch__info').click()
    // 4 + 3 leaves 3 to find, which the third batch covers. With the 10 complete, the other 17 of
    // the 20 rows are closed to further picks.
    expect(await batches.locator('.select-batch__row--disabled').count()).toBe(17)
    await batches.locator('.select-batch__confirm').click()
    // The third entry shows 3 taken, not the 50 the batch holds.
    await expect.poll(() => line(page, 0).locator('.return-goods__batch').allTextContents()).toEqual([
      expect.stringContaining(';出库：4'),
      expect.stringContaining(';出库：3'),
      expect.stringContaining(';出库：3'),
    ])
    await visible(page).getByRole('button', { name: '保存' }).click()
    await onRoute(page, 'pages/purchase/returnList/index')
    const added = await demo<Record<string, unknown>>('purchaseReturn/lastBody/add')
    const [returned] = JSON.parse(String(added.purchase_return_goods)) as Array<Record<string, unknown>>
    // The quantity is posted as typed, a string, while price and amount are numbers.
    expect(returned).toMatchObject({ return_number: '10', return_price: 4, return_money: 40 })
    // The batch numbers must add up to the returned quantity: 4 + 3 + 3 = 10.
    expect((returned.batch_info as Array<{ number: number }>).map((b) => b.number)).toEqual([4, 3, 3])
    // the list took the form's place: one page back is the source choice
    await page.goBack()
    await onRoute(page, 'pages/purchase/returnList/addList')
    // the rest on the list opened by its address, as after a reload
    page = await signedIn('#/pages/purchase/returnList/index')
    await onRoute(page, 'pages/purchase/returnList/index')
    await visible(page).locator('.purchase-return-item').first().waitFor()

    // Means the first card at each use, taken as the newest return.
    const newest = visible(page).locator('.purchase-return-item').first()
    await newest.getByRole('button', { name: '审核' }).click()
    // Accepts either wording of the confirm button, whichever the dialog shows.
    await dialogButton(page, '确认').or(dialogButton(page, '确定')).click()
    await toast(page, '审核成功')
    await expect.poll(() => newest.locator('.purchase-item__status--dark').textContent()).toBe('已完成')

    // another return: 编辑 asks before leaving once changed, then 关闭
    const waiting = visible(page).locator('.purchase-return-item', { hasText: fixtures.waiting[0] })
    await waiting.getByRole('button', { name: '编辑' }).click()
    await onRoute(page, 'pages/purchase/returnAdd/index')
    await line(page, 0).waitFor()
    await visible(page).locator('.van-nav-bar__left').click()
    // Nothing was changed, so the arrow leaves at once without a question.
    await onRoute(page, 'pages/purchase/returnList/index')
    await waiting.getByRole('button', { name: '编辑' }).click()
    await onRoute(page, 'pages/purchase/returnAdd/index')
    // One changed field is enough to make both ways out ask.
    await typeInto(page, 0, 'return_price', '5')
    // the phone's back key asks as the arrow does
    await page.goBack()
    await page.locator('.van-dialog:visible', { hasText: '您刚刚修改的内容尚未保存，放弃保存?' }).waitFor()
    await dialogButton(page, '取消').click()
    // After cancelling, the form's route must be in place again although the back key was pressed.
    await onRoute(page, 'pages/purchase/returnAdd/index')
    await visible(page).locator('.van-nav-bar__left').click()
    await page.locator('.van-dialog:visible', { hasText: '您刚刚修改的内容尚未保存，放弃保存?' }).waitFor()
    // Giving up the change leads to the list without saving; the log at the end has no 编辑 entry
    // for it.
    await dialogButton(page, '放弃保存').click()
    await onRoute(page, 'pages/purchase/returnList/index')
    await waiting.getByRole('button', { name: '关闭' }).click()
    await dialogButton(page, '确认').or(dialogButton(page, '确定')).click()
    await toast(page, '关闭成功')
    // Polled because the card may be redrawn a little after the toast.
    await expect.poll(() => waiting.locator('.purchase-item__status--dark').textContent()).toBe('已关闭')

    // the detail prints and opens its log
    await waiting.locator('.purchase-item__body').click()
    await onRoute(page, 'pages/purchase/returnDetail/index')
    await visible(page).locator('.purchase-detail__line').first().waitFor()
    await visible(page).locator('.purchase-detail__link', { hasText: '操作日志' }).click()
    await onRoute(page, 'pages/purchase/log/index')
    // Newest first: the close, then the creation.
    await expect.poll(() => visible(page).locator('.purchase-log__row', { hasText: '操作类型' }).allTextContents()).toEqual(['操作类型: 关闭', '操作类型: 新增'])
    await page.goBack()
    await onRoute(page, 'pages/purchase/returnDetail/index')
    await visible(page).locator('.print-menu__icon').first().click()
    await onRoute(page, 'pages/common/remotePrint/index')
    // The print page learns from the address that it is to print a return and not a receipt.
    expect(await page.evaluate(() => location.hash)).toContain('type=purchaseReturn')
  })
})
