/**
 * The sales road as a new user meets it: printing from a detail page with a footer, the draft
 * after a reload, taps that reach the page that opens, and the demo's print data.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl } from './harness'
import { openReturnAdd, orderDraftWithALine } from './salesPages'

useBrowser()

/**
 * The callback runs inside the browser and can't see this scope, so the route travels as an
 * argument. The match is by prefix, which lets a query string follow the route.
 */
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
/**
 * A locator is resolved anew at each use, so calling this after a navigation finds the page
 * showing then, not the one that was open before.
 */
const visible = (page: Page) => page.locator('.page-view:visible')
/**
 * A missing `order` entry parses as null and yields undefined instead of throwing.
 */
const draft = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('order') ?? 'null')?.orderForm)
/**
 * The path has no leading slash, so it resolves beneath whatever path the base URL carries. The
 * same holds for the `shopApp/...` addresses below.
 */
const printJobs = async () => (await (await fetch(new URL('__demo/printJobs', baseUrl()))).json()) as { cloudPrints: Array<{ job: Record<string, unknown> }> }

async function signedIn(address?: string) {
  const token = await demoToken('admin')
  const page = await openApp({ storage: { user: { token } }, address })
  return { page, token }
}

/** An order of the demo in a status, found through the API as the list would show it. */
async function orderIn(token: string, status: number): Promise<Record<string, unknown>> {
  // `status%5B%5D` is the encoded form of `status[]`, an array parameter with one value here.
  const res = await fetch(new URL(`shopApp/order/index?page=1&status%5B%5D=${status}`, baseUrl()), { headers: { Authorization: token } })
  const reply = (await res.json()) as { data: { list: Array<Record<string, unknown>> } }
  // Callers read `order_id` from the result at once, so the demo data must hold at least one order
  // in the asked status.
  return reply.data.list[0]
}

/**
 * Expects the customer picker to be opening already and returns once the order form is the current
 * route, so `addOneGoods` can follow directly.
 */
async function pickCustomer(page: Page, search: string, name: string) {
  await onRoute(page, 'pages/common/selectCustomer/index')
  await visible(page).getByPlaceholder('请输入客户名称/编码/联系人/账号').fill(search)
  await visible(page).locator('.m-search__button').click()
  // Comparing the whole list waits until the unfiltered customers are gone; only then is the first
  // card surely the named one.
  await expect.poll(() => visible(page).locator('.select-customer__name').allTextContents()).toEqual([name])
  await visible(page).locator('.select-customer__card').first().click()
  await onRoute(page, 'pages/order/orderAdd/index')
}

async function addOneGoods(page: Page) {
  await visible(page).locator('.order-form__entry', { hasText: '选择商品' }).click()
  await onRoute(page, 'pages/common/selectGoods/index')
  await visible(page).locator('.slide-category__item', { hasText: '整件批发' }).click()
  // Waits for the chosen category's goods; without it the next tap could land on a card of the
  // list shown before.
  await expect.poll(() => visible(page).locator('.goods-card').first().textContent()).toContain('整件')
  // Only cards with a stepper of their own take a quantity in place, so cards without one are
  // passed over.
  await visible(page).locator('.goods-card:has(.van-stepper)').first().locator('.van-stepper__plus').click()
  await visible(page).getByRole('button', { name: '确定', exact: true }).click()
  await onRoute(page, 'pages/order/orderAdd/index')
  await visible(page).locator('.goods-item__line').first().waitFor()
}

/** Saves a feedback with a tap, and taps again where its button was as the list comes back. */
async function feedbackTwice(page: Page) {
  await onRoute(page, 'pages/user/feedback/index')
  await visible(page).getByRole('button', { name: '添加反馈' }).click()
  await onRoute(page, 'pages/user/feedback/add')
  await visible(page).getByPlaceholder('添加标题').fill('双击测试')
  await visible(page).getByPlaceholder('添加内容').fill('保存一次')
  const saveButton = visible(page).locator('.page-footer button')
  // Measured before the tap, because the button leaves the screen with its page and its position
  // could not be read afterwards.
  const save = (await saveButton.boundingBox())!
  await saveButton.tap()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/user/feedback/index'))
  // A tap at bare coordinates goes to whatever lies there now, without the waiting and checking a
  // locator's tap does. That is what the second half of a double tap amounts to.
  await page.touchscreen.tap(save.x + save.width / 2, save.y + save.height / 2)
  // Nothing visible marks a tap that had no effect, so a navigation it wrongly caused gets time to
  // show. Checked at once, the address would still be the list's and the test would pass
  // regardless.
  await page.waitForTimeout(600)
  expect(await page.evaluate(() => location.hash.split('?')[0])).toBe('#/pages/user/feedback/index')
}

describe('the sales road', () => {
  it('the cloud print popup on a detail with a footer lies above it: "确定" prints and audits nothing', async () => {
    const order = await orderIn(await demoToken('admin'), 10)
    const { page } = await signedIn(`#/pages/order/orderDetail/index?id=${order.order_id}`)
    const sent: string[] = []
    // Attached once the page is open, so it gathers the order calls from here on. Only the path is
    // kept, which lets the check at the end compare without query strings.
    page.on('request', (r) => r.url().includes('/shopApp/order/') && sent.push(new URL(r.url()).pathname))
    await onRoute(page, 'pages/order/orderDetail/index')
    await expect.poll(() => visible(page).locator('.page-footer .m-button').allTextContents()).toContain('审核')
    await visible(page).locator('.print-menu .m-tooltip').click()
    await page.locator('.m-tooltip__item', { hasText: '云打印' }).click()
    const popup = page.locator('.m-cloud-print-popup')
    // The printers arrive after the popup opens; waiting for both checkboxes keeps the next click
    // from running on a half-filled list.
    await expect.poll(() => popup.locator('.van-checkbox').count()).toBe(2)
    await popup.getByText('前台云打印机').click()
    // tapped where a user taps: the point of the button, whatever lies on top there
    const box = (await popup.getByRole('button', { name: '确定' }).boundingBox())!
    // A locator's click would wait until the button itself could receive it and so never reach an
    // element covering it. For a box at x 100 and 80 wide, the click falls at x 140.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    // Looks for this order's id among the jobs instead of counting them, so jobs recorded by other
    // prints don't matter.
    await expect.poll(async () => (await printJobs()).cloudPrints.some((p) => p.job.order_id === order.order_id)).toBe(true)
    // The two checks below are for things that must not appear, which can't be polled for; the
    // pause gives a wrongly opened question time to show.
    await page.waitForTimeout(300)
    expect(await page.getByText('确定该订单审核通过?').count()).toBe(0)
    expect(sent).not.toContain('/shopApp/order/check')
  })

  it('submit, reload on the result page, back, "开单" and another customer: the new order starts empty', async () => {
    const { page } = await signedIn('#/pages/common/selectCustomer/index?type=order')
    await pickCustomer(page, '田林', '田林街道社区食堂')
    await addOneGoods(page)
    await visible(page).locator('.order-add__remark textarea').fill('上一单的备注')
    await visible(page).locator('.order-add__submit button').click()
    await onRoute(page, 'pages/order/orderAddResult/index')
    await visible(page).getByText('下单成功').waitFor()
    // A reload discards what the app holds in memory, so what follows depends on what was stored
    // or is fetched again.
    await page.reload()
    await onRoute(page, 'pages/order/orderAddResult/index')
    await expect.poll(() => visible(page).getByText('客户名称: 田林街道社区食堂').isVisible()).toBe(true)
    // Going back from the result must lead to the home tab, not to the form that was just
    // submitted.
    await page.goBack()
    await onRoute(page, 'pages/home/index')
    await visible(page).locator('.m-tabbar__item', { hasText: '开单' }).click()
    await pickCustomer(page, '川沙', '川沙本帮菜馆')
    // The four entries show that the form has been drawn. The zero count below is read once, and
    // on a page still empty it would pass for the wrong reason.
    await expect.poll(() => visible(page).locator('.order-form__entry').count()).toBe(4)
    expect(await visible(page).locator('.goods-item__line').count()).toBe(0)
    expect(await visible(page).locator('.order-add__remark textarea').inputValue()).toBe('')
    // The stored draft is checked besides the screen, since a form can look empty while old lines
    // remain in storage and return on the next reload.
    expect((await draft(page)).order_goods).toEqual([])
  })

  it('a double tap on a submit that opens a page: the second tap reaches nothing there', async () => {
    const token = await demoToken('admin')
    const page = await openReturnAdd(token)
    const submit = visible(page).locator('.return-add__submit')
    await submit.waitFor()
    // Taken while the button is still there; both taps of the pair must hit the same point, and
    // after the first one the page is replaced.
    const box = (await submit.boundingBox())!
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // the first tap as the user sees the button (the tap waits until it would reach it)
    await submit.tap()
    await onRoute(page, 'pages/returnOrder/list/index')
    await visible(page).locator('.return-item').first().waitFor()
    // the second tap of the pair, as the list appears under the finger
    await page.touchscreen.tap(at.x, at.y)
    await page.waitForTimeout(600)
    expect(await page.evaluate(() => location.hash.split('?')[0])).toBe('#/pages/returnOrder/list/index')

    // the feedback form goes back to its list, whose own button lies under the same finger
    const again = await openApp({ storage: { user: { token } }, address: '#/pages/user/feedback/index' })
    await feedbackTwice(again)
  })

  it('a local and a remote print of a demo order show its amounts and total, and the remote preview shows the whole paper, turned or not', async () => {
    const token = await demoToken('admin')
    const order = await orderIn(token, 10)
    // The expected amounts are read from the API, not written into the test, so both prints are
    // held against the order's own data.
    const detail = (await (await fetch(new URL(`shopApp/order/info?order_id=${order.order_id}`, baseUrl()), { headers: { Authorization: token } })).json()) as {
      data: { order_total_money: number; delivery_day: string; order_goods: Array<{ goods_name: string; total_money: number }> }
    }
    const { order_goods: lines, order_total_money: total, delivery_day: day } = detail.data
    // A zero total would make the later comparisons say little, since a paper with unfilled
    // amounts might show the same.
    expect(total).toBeGreaterThan(0)

    const local = await openApp({ storage: { user: { token } }, address: `#/pages/common/localPrint/index?id=${order.order_id}&type=order` })
    const preview = local.locator('.page-view:visible .mini-print')
    await expect.poll(() => preview.textContent()).toContain(`合计: ${total}`)
    const text = (await preview.textContent())!
    expect(text).toContain(`配送日期: ${day}`)
    const rows = await preview.locator('.mini-print__table tbody tr').allTextContents()
    expect(rows[0]).toContain(lines[0].goods_name)
    expect(rows[0]).toContain(String(lines[0].total_money))

    const remote = await openApp({ storage: { user: { token } }, address: `#/pages/common/remotePrint/index?type=order&print_data_id=${order.order_id}&print_template_id=11` })
    const frame = remote.frameLocator('.remote-print__frame')
    // The remote preview is a document of its own inside a frame, so it gets a longer wait. Its
    // total is matched with no space after the colon, unlike the local print's.
    await expect.poll(() => frame.locator('.print-table tfoot').textContent(), { timeout: 15_000 }).toContain(`合计:${total}`)
    expect(await frame.locator('.print-table tbody tr').first().textContent()).toContain(String(lines[0].total_money))
    const frameBox = (await remote.locator('.remote-print__frame').boundingBox())!
    const fits = async () => {
      const paper = (await frame.locator('.print-paper').boundingBox())!
      // Playwright gives boxes inside a frame relative to the main viewport, so the two compare
      // directly. One pixel of slack absorbs fractional layout: a frame at x 10 and 300 wide
      // accepts a paper from 9 to 311. The bottom edge is not compared, so a paper taller than the
      // frame still passes.
      return paper.x >= frameBox.x - 1 && paper.x + paper.width <= frameBox.x + frameBox.width + 1 && paper.y >= frameBox.y - 1
    }
    expect(await fits()).toBe(true)
    await remote.locator('.page-view:visible').getByRole('button', { name: '翻转屏幕' }).click()
    // The computed transform is `none` until the view is turned; waiting for that to change keeps
    // `fits` from measuring the unturned paper again.
    await expect.poll(() => frame.locator('.print-view').evaluate((el) => getComputedStyle(el).transform)).not.toBe('none')
    await expect.poll(fits).toBe(true)
  })

  it('after "更多" → "重置" the date label follows the filter', async () => {
    const token = await demoToken('admin')
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/order/list/index' })
    await onRoute(page, 'pages/order/list/index')
    const label = visible(page).locator('.m-filter__label').first()
    await expect.poll(() => label.textContent()).toMatch(/^\d\d\/\d\d-\d\d\/\d\d$/)
    await visible(page).locator('.m-filter__item', { hasText: '更多' }).click()
    // Armed before the click, since a request sent before the wait begins would be missed. It is
    // awaited two lines further down.
    const unfiltered = page.waitForRequest((r) => r.url().includes('/order/index') && r.url().includes('page=1'))
    await page.locator('.more-search__reset').click()
    expect(new URL((await unfiltered).url()).search).not.toMatch(/delivery_day|created/)
    await expect.poll(() => label.textContent()).not.toMatch(/\d\d\/\d\d/)
  })

  it('an action on a card far down the order list keeps the list where it was', async () => {
    const token = await demoToken('admin')
    // Adding eight hours before cutting the ISO string gives the calendar day at UTC+8, whatever
    // the machine's time zone. At 17:30 UTC on 1 May the shifted time is 01:30 on 2 May, so the
    // result is 2 May.
    const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
    // a customer no other test reads: 25 orders waiting for audit, three pages
    for (let i = 0; i < 25; i++) {
      // Awaited one by one, so the orders are created in sequence, with quantities 1 to 25.
      // `order_goods` is a JSON string inside the JSON body, the same form the app posts in the
      // customer price test below.
      const res = await fetch(new URL('shopApp/order/create', baseUrl()), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token },
        body: JSON.stringify({ customer_id: 7, customer_name: '七宝古镇汤包馆', payment_type: 3, delivery_day: today, field_list: {}, order_goods: JSON.stringify([{ goods_sku_id: 1, number: i + 1, price: 3 }]) }),
      })
      expect(((await res.json()) as { code: number }).code).toBe(0)
    }
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/order/list/index' })
    await onRoute(page, 'pages/order/list/index')
    await visible(page).getByPlaceholder('订单号/客户名称/收货人/收货电话').fill('七宝古镇汤包馆')
    await visible(page).locator('.m-search__button').click()
    const cards = visible(page).locator('.order-item')
    await expect.poll(() => cards.count()).toBe(10)
    // down to the end: the next pages come
    for (const n of [20, 25]) {
      await cards.last().scrollIntoViewIfNeeded()
      await expect.poll(() => cards.count()).toBe(n)
    }
    // Index 10 is the eleventh card, the first of the second page. A list that fell back to its
    // first page after the action would no longer contain it.
    const target = cards.nth(10)
    await target.scrollIntoViewIfNeeded()
    const snOf = async (card: typeof target) => (await card.locator('.order-item__head').textContent())!.match(/XS\d+/)![0]
    const sn = await snOf(target)
    // Read after the scrolling is done, as this is the position the card must keep.
    const before = (await target.boundingBox())!.y
    await target.locator('.m-button', { hasText: '审核' }).click()
    await page.getByText('确定该订单审核通过?').waitFor()
    // the same words as the detail's question of the same action
    expect(await page.locator('.van-dialog__confirm:visible').textContent()).toBe('确定')
    await page.locator('.van-dialog__confirm:visible').click()
    await expect.poll(() => cards.nth(10).locator('.order-item__status').textContent()).toContain('待发货')
    // Read once the new status is showing, so the list has already reacted. The count shows no
    // page was dropped, the number that the same order holds the place, and the last check that it
    // moved less than 4 pixels.
    expect(await cards.count()).toBe(25)
    expect(await snOf(cards.nth(10))).toBe(sn)
    expect(Math.abs((await cards.nth(10).boundingBox())!.y - before)).toBeLessThan(4)
  })

  it('typing into the quantity dialog or a price input replaces the old value', async () => {
    const token = await demoToken('admin')
    // Stored before the app opens, so the form starts with one line of quantity 3 at price 3.5 and
    // no picker is needed.
    const order = orderDraftWithALine()
    const page = await openApp({ storage: { user: { token }, order }, address: '#/pages/order/orderAdd/index' })
    await onRoute(page, 'pages/order/orderAdd/index')
    const price = visible(page).locator('.goods-item__input--price').first()
    await price.tap()
    await page.keyboard.type('2.5')
    // Had the typed text been added to the old price, the input would read 3.52.5 instead.
    await expect(price.inputValue()).resolves.toBe('2.5')

    await visible(page).locator('.goods-item__line .van-stepper__input').first().tap()
    const entry = page.locator('.m-price-box__input')
    // The old quantity must be in the box before typing starts; otherwise 2.5 would prove nothing
    // about replacing it. Text merely appended would give 32.5.
    await expect.poll(() => entry.inputValue()).toBe('3')
    await page.keyboard.type('2.5')
    await expect(entry.inputValue()).resolves.toBe('2.5')
  })

  it('a changed address opens its page, as a reload does', async () => {
    const { page } = await signedIn()
    await onRoute(page, 'pages/home/index')
    await visible(page).locator('.m-tabbar').waitFor()
    // Setting the hash loads no new document, so the running app itself has to notice the change
    // and open the page.
    await page.evaluate(() => (location.hash = '#/pages/user/feedback/index'))
    await onRoute(page, 'pages/user/feedback/index')
    await expect.poll(() => visible(page).getByRole('button', { name: '添加反馈' }).count()).toBe(1)
  })

  it('a goods priced for the customer is posted at the price the picker showed', async () => {
    const { page } = await signedIn('#/pages/common/selectCustomer/index?type=order')
    await pickCustomer(page, '华东理工', '华东理工大学第二食堂')
    await visible(page).locator('.order-form__entry', { hasText: '选择商品' }).click()
    await onRoute(page, 'pages/common/selectGoods/index')
    await visible(page).getByPlaceholder('请输入商品名称/编码/助记码/别名/条形码').fill('上海青')
    await visible(page).locator('.m-search__button').click()
    // The anchored pattern takes the goods with exactly this name; a search can also return goods
    // whose names merely contain it.
    const card = visible(page).locator('.goods-card', { has: page.locator('.goods-card__name', { hasText: /^上海青$/ }) })
    await expect.poll(() => card.locator('.goods-card__price').textContent()).toBe('￥2.47起/斤')
    await card.locator('.goods-card__plus').click()
    const jin = page.locator('.sku-popup__row').first()
    // The popup writes the half-width ¥ while the card and the totals use the full-width ￥, so the
    // expected strings are not interchangeable.
    expect(await jin.locator('.sku-popup__price').textContent()).toBe('¥2.47/斤')
    // the box row's price per 斤 follows the customer's box price
    const box = page.locator('.sku-popup__row').nth(1)
    const boxPrice = Number((await box.locator('.sku-popup__price').textContent())!.match(/¥([\d.]+)/)![1])
    // The box counts as 20 斤. `toFixed(6)` trims floating-point noise and `Number` drops trailing
    // zeros: a box price of 47 gives "2.350000", then 2.35.
    expect(await box.textContent()).toContain(`约 ¥${Number((boxPrice / 20).toFixed(6))}/斤`)
    await jin.locator('.van-stepper__plus').click()
    await page.locator('.sku-popup').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => visible(page).locator('.select-goods__totals').textContent()).toBe('合计:￥2.47数量:1')
    await visible(page).getByRole('button', { name: '确定', exact: true }).click()
    await onRoute(page, 'pages/order/orderAdd/index')
    await expect.poll(() => visible(page).locator('.goods-item__input--price').first().inputValue()).toBe('2.47')
    const created = page.waitForRequest((r) => r.url().includes('/shopApp/order/create'))
    await visible(page).locator('.order-add__submit button').click()
    // The goods lines are a JSON string within the posted JSON, so they need a second parse.
    const lines = JSON.parse((await created).postDataJSON().order_goods)
    // The array must hold exactly one line, though that line may carry further fields. The price
    // is expected as a string and the subtotal as a number: 1 × 2.47.
    expect(lines).toEqual([expect.objectContaining({ goods_sku_id: 1, number: 1, price: '2.47', subtotal: 2.47 })])
    await onRoute(page, 'pages/order/orderAddResult/index')
    await expect.poll(() => visible(page).getByText('订单金额: ￥ 2.47').count()).toBe(1)
  })
})
