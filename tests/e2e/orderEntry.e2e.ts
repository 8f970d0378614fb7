/*
 * Takes a sales order through its whole life in the browser: entered with scanned and listed
 * goods, sent, merged with a second one, edited and adjusted; a second test copies the lines of a
 * past order. The camera film has to be written before its path goes into the browser's launch
 * arguments. Results are read from the page, from the draft in localStorage and from the posted
 * request bodies. The merge setting lives on the demo server, outside the page, so it is set at
 * the start and put back at the end.
 */
import { describe, it, expect, afterAll } from 'vitest'
import type { Page } from 'playwright-core'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { useBrowser, openApp, demoToken, baseUrl, postedBodies, ANDROID_UA } from './harness'
import { barcodeVideo } from './camera'

// a sku barcode of the demo's goods: 上海青 by the jin (sku 1)
const CODE = '6937816000013'
/**
 * A directory of its own for each run, so that parallel runs do not overwrite each other's film.
 */
const dir = mkdtempSync(join(tmpdir(), 'lanhe-order-camera-'))
const video = join(dir, 'barcode.y4m')
barcodeVideo(CODE, video)

// the camera films the barcode picture
useBrowser({ args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`] })

/**
 * The path has no leading slash, so a base address ending in a slash keeps its own sub-path.
 */
const hook = (path: string, init?: RequestInit) => fetch(new URL(`__demo/order/${path}`, baseUrl()), init)
const setMergeStatus = (status: number) =>
  hook('mergeStatus', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ merge_status: status }) })

afterAll(async () => {
  // Runs after a failed test too, so that the value 3 set halfway through does not stay on the
  // server.
  await setMergeStatus(2)
  rmSync(dir, { recursive: true, force: true })
})

const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const visible = (page: Page) => page.locator('.page-view:visible')
/**
 * Without a stored order the text 'null' is parsed instead, and the result is undefined rather
 * than an error.
 */
const draft = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('order') ?? 'null')?.orderForm)
/**
 * The query sits inside the hash, where location.search does not see it. '#/pages/x?id=7' gives {
 * id: '7' }, with values as strings.
 */
const hashQuery = (page: Page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')))

/** The app loaded anew at an address (a change of the hash alone would not reload it). */
async function openAddress(page: Page, hash: string) {
  // replaceState fires no hashchange, so the running app does not navigate; the reload then starts
  // at the new address.
  await page.evaluate((h) => history.replaceState(history.state, '', h), hash)
  await page.reload()
}

/**
 * Expects the picker to be open or opening and ends on order add. The search text must narrow the
 * list to this one customer, because the first card is tapped.
 */
async function pickCustomer(page: Page, search: string, name: string) {
  await onRoute(page, 'pages/common/selectCustomer/index')
  await visible(page).getByPlaceholder('请输入客户名称/编码/联系人/账号').fill(search)
  await visible(page).locator('.m-search__button').click()
  // Waiting for exactly this name keeps the tap from landing on a card of the unfiltered list.
  await expect.poll(() => visible(page).locator('.select-customer__name').allTextContents()).toEqual([name])
  await visible(page).locator('.select-customer__card').first().click()
  await onRoute(page, 'pages/order/orderAdd/index')
}

/** Scan picker from order add: the camera reads the code, "添加" brings the line back. */
async function addByScan(page: Page) {
  await visible(page).locator('.order-form__entry', { hasText: '扫码添加' }).click()
  await onRoute(page, 'pages/common/selectGoodsByScan/index')
  // The camera has to start and the code has to be read from the film first, so this waits up to
  // 30 seconds.
  await visible(page).locator('.scan-goods__line').first().waitFor({ timeout: 30000 })
  // The title belongs to CODE: another barcode needs another name here.
  await expect(visible(page).locator('.scan-goods__title').first().textContent()).resolves.toBe('上海青')
  await visible(page).locator('.scan-goods__add button').click()
  await onRoute(page, 'pages/order/orderAdd/index')
  await visible(page).locator('.goods-item__line').first().waitFor()
}

describe('sales order entry in the browser', () => {
  it('开单: customer, goods by scan and by list, quantity and price, one order per double tap; merged on the second; then edited and adjusted', async () => {
    // Set explicitly, as an earlier run against the same server may have ended with another value.
    await setMergeStatus(2)
    const token = await demoToken('admin')
    const page = await openApp({ userAgent: ANDROID_UA, storage: { user: { token } } })
    // Granted ahead of the scan page, so that no permission prompt holds up the camera.
    await page.context().grantPermissions(['camera'], { origin: new URL(baseUrl()).origin })
    const lastBody = postedBodies(page)
    const creates: string[] = []
    // Attached before the first submit and kept for the whole test: it would record both requests
    // of a double tap, and later shows that merging creates nothing.
    page.on('request', (r) => {
      if (r.url().includes('/shopApp/order/create')) creates.push(r.method())
    })

    await onRoute(page, 'pages/home/index')
    await visible(page).locator('.m-tabbar__item', { hasText: '开单' }).click()
    await pickCustomer(page, '川沙', '川沙本帮菜馆')
    // past its payment period: the notice says so
    await expect.poll(() => visible(page).locator('.order-add__tip').allTextContents()).toEqual(['您的账期时间为30天，您已经逾期'])
    await expect.poll(async () => (await draft(page)).delivery_day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const day = (await draft(page)).delivery_day as string

    await addByScan(page)
    // The film goes on showing the code, so the quantity is read rather than taken to be 1, and
    // the later sums build on it.
    const scanned = Number((await draft(page)).order_goods[0].number)
    expect(scanned).toBeGreaterThanOrEqual(1)
    // one more by the plus button, and a price of its own
    await visible(page).locator('.goods-item__line .van-stepper__plus').click()
    await expect.poll(async () => Number((await draft(page)).order_goods[0].number)).toBe(scanned + 1)
    await visible(page).locator('.goods-item__input--price').fill('3.5')
    // With 1 scanned, the plus button makes it 2, and 3.5 × 2 shows as "7".
    await expect(visible(page).locator('.goods-item__value--subtotal').textContent()).resolves.toBe(String(3.5 * (scanned + 1)))
    await visible(page).locator('.order-add__remark textarea').fill('请早上送到后门')

    // and a case goods by list
    await visible(page).locator('.order-form__entry', { hasText: '选择商品' }).click()
    await onRoute(page, 'pages/common/selectGoods/index')
    await visible(page).locator('.slide-category__item', { hasText: '整件批发' }).click()
    await expect.poll(() => visible(page).locator('.goods-card').first().textContent()).toContain('整件')
    // Only a card with a stepper of its own can be raised straight from the list.
    const single = visible(page).locator('.goods-card:has(.van-stepper)').first()
    await single.locator('.van-stepper__plus').click()
    // Names match by substring unless exact is set, so a longer button name containing 确定 would
    // match too.
    await visible(page).getByRole('button', { name: '确定', exact: true }).click()
    await onRoute(page, 'pages/order/orderAdd/index')
    await expect.poll(() => visible(page).locator('.goods-item__line').count()).toBe(2)

    // Two quick clicks must lead to a single create request, which the creates list confirms
    // below.
    await visible(page).locator('.order-add__submit button').dblclick()
    await onRoute(page, 'pages/order/orderAddResult/index')
    expect(creates).toEqual(['POST'])
    // Kept as the string from the address; the merge, the edit and the adjustment all refer to
    // this order.
    const first = (await hashQuery(page)).id
    await expect.poll(() => visible(page).getByText('下单成功').isVisible()).toBe(true)
    await expect.poll(() => visible(page).getByText('客户名称: 川沙本帮菜馆').isVisible()).toBe(true)

    const body = await lastBody('order/create')
    expect(body).toMatchObject({ customer_id: 5, customer_name: '川沙本帮菜馆', payment_type: 3, delivery_day: day, order_remark: '请早上送到后门', receiver_name: '陆师傅' })
    // order_goods travels as a JSON string inside the body, so it needs a parse of its own.
    const [scannedLine, listed] = JSON.parse(String(body.order_goods))
    // the line's own custom fields, empty; the pre-discount price follows the typed price
    expect(scannedLine).toEqual({ field_list: { cutting: '', pack_date: '' }, goods_id: 1, goods_sku_id: 1, number: scanned + 1, price: '3.5', before_discount_price: 3.5, subtotal: 3.5 * (scanned + 1) })
    expect(listed).toMatchObject({ number: 1, field_list: { cutting: '', pack_date: '' } })
    expect(listed.goods_sku_id).toBeGreaterThan(1)
    // With a quantity of 1 the subtotal equals the price; Number covers a price sent as text.
    expect(listed.subtotal).toBe(Number(listed.price))

    // the shop merges orders now: the second order of the day offers both ways
    await setMergeStatus(3)
    await visible(page).getByText('继续开单').click()
    await onRoute(page, 'pages/order/orderAdd/index')
    // The two lines of the first order must be gone from the draft before the next order is built
    // on it.
    await expect.poll(async () => (await draft(page)).order_goods.length).toBe(0)
    await visible(page).locator('.m-field', { hasText: '客户名称' }).locator('.m-field__value').click()
    await pickCustomer(page, '川沙', '川沙本帮菜馆')
    await addByScan(page)
    await visible(page).locator('.order-add__submit button').click()
    const dialog = page.locator('.order-merge')
    await dialog.waitFor()
    await expect(dialog.textContent()).resolves.toContain('确定要合并到之前的订单吗?')
    // The cancel button is the second way on offer: keeping the orders apart.
    await expect.poll(() => dialog.locator('.van-dialog__cancel').isVisible()).toBe(true)
    await dialog.locator('.van-dialog__confirm').click()
    await onRoute(page, 'pages/order/orderAddResult/index')
    // The result page carries the id of the earlier order, so the goods went into that one.
    expect((await hashQuery(page)).id).toBe(first)
    // The body holds the id as a number, while the address gave a string.
    expect((await lastBody('order/merge')).merge_order_id).toBe(Number(first))
    expect(creates).toEqual(['POST'])

    // the order opens in edit: its address loaded as a user would open it again
    await openAddress(page, `#/pages/order/orderEdit/index?id=${first}`)
    await onRoute(page, 'pages/order/orderEdit/index')
    // merged with another price: the earlier order holds the scanned sku twice
    await expect.poll(() => visible(page).locator('.goods-item__line').count()).toBe(3)
    await expect(visible(page).locator('.order-edit__customer').textContent()).resolves.toBe('川沙本帮菜馆')
    await visible(page).locator('.order-edit__remark textarea').fill('改为中午送')
    await visible(page).locator('.goods-item__line .van-stepper__plus').first().click()
    await visible(page).locator('.order-edit__save button').click()
    await expect.poll(() => lastBody('order/update')?.order_remark).toBe('改为中午送')
    const updated = JSON.parse(String((await lastBody('order/update')).order_goods))
    expect(updated).toHaveLength(3)
    // The first line keeps the price typed at entry, now as the number 3.5.
    expect(updated[0]).toMatchObject({ goods_sku_id: 1, price: 3.5 })
    // Lines already stored carry their own id, which tells them apart from newly added ones.
    expect(updated[0].order_goods_id).toBeGreaterThan(0)
    // the saved edit goes back by itself (to the order list it was reopened above): let it, before
    // the address is changed under it
    await onRoute(page, 'pages/order/list/index')

    // and in adjustment, with the shipped quantity
    await openAddress(page, `#/pages/order/orderAdjust/index?id=${first}`)
    await onRoute(page, 'pages/order/orderAdjust/index')
    await expect(visible(page).locator('.van-nav-bar__title').textContent()).resolves.toBe('订单核算')
    await expect.poll(() => visible(page).locator('.order-edit__remark textarea').inputValue()).toBe('改为中午送')
    await visible(page).locator('.goods-item__input--base_ship_number').first().fill('5')
    // 5 shipped at the price of 3.5 makes 17.5.
    await expect(visible(page).locator('.goods-item__value--ship-amount').first().textContent()).resolves.toBe('17.5')
    await visible(page).locator('.order-edit__save button').click()
    // Until the body has been posted the parse may throw, which the poll treats as one more failed
    // try.
    await expect.poll(() => JSON.parse(String(lastBody('order/accounting')?.order_goods))[0]?.base_ship_number).toBe('5')
  })

  it('历史订单: the customer’s recent orders open one at a time, and 复制新增 makes one of them the new order’s lines', async () => {
    const token = await demoToken('admin')
    // Starts on the picker itself, so pickCustomer finds its route without a tap on 开单.
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/common/selectCustomer/index?type=order' })
    await pickCustomer(page, '老码头', '老码头火锅（莘庄店）')
    await visible(page).locator('.order-form__entry', { hasText: '历史订单' }).click()
    await onRoute(page, 'pages/order/historyOrder/index')
    // the sample order of four months ago is not among them
    await expect.poll(() => visible(page).locator('.history-order__card').count()).toBe(2)
    const cards = visible(page).locator('.history-order__card')
    await cards.nth(0).locator('.history-order__toggle').click()
    await expect.poll(() => cards.nth(0).locator('.history-order__line').count()).toBe(2)
    await cards.nth(1).locator('.history-order__toggle').click()
    await expect.poll(() => cards.nth(1).locator('.history-order__line').count()).toBe(3)
    // Opening the second card has closed the first one.
    expect(await cards.nth(0).locator('.history-order__line').count()).toBe(0)
    await cards.nth(1).locator('.history-order__copy').click()
    await onRoute(page, 'pages/order/orderAdd/index')
    await expect.poll(() => visible(page).locator('.goods-item__line').count()).toBe(3)
    // The copy keeps the quantities and the order of the lines.
    expect((await draft(page)).order_goods.map((l: { number: number }) => l.number)).toEqual([20, 12, 6])
  })
})
