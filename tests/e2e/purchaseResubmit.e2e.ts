/*
 * Drives three forms through a lost reply: submit while loseFirstReply holds the answer, reload
 * the page, then submit again. The second press has to raise a question dialog instead of a
 * request, and the request counter is what shows it. The copy and the sales return then choose to
 * go on, which brings the counter to two. The receipt goes to the order list instead, and the
 * quantity stored on the server is read back through api to show that one receipt took effect.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl, loseFirstReply, ANDROID_UA } from './harness'
import { openReturnAdd } from './salesPages'

useBrowser()

/**
 * Matches by prefix, so a query after the route does not matter: pages/purchase/consignees/index
 * also matches when ?id=5 follows it.
 */
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
/**
 * Lookups start from the page view on show, so a button of the same name in a hidden view cannot
 * be picked.
 */
const visible = (page: Page) => page.locator('.page-view:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * The body decides the method: with one the call is a JSON POST, without one a plain GET. The HTTP
 * status is not looked at, so callers judge the reply by its code or by the data they read from
 * it.
 */
async function api(token: string, path: string, body?: Record<string, unknown>): Promise<Record<string, any>> {
  const init: RequestInit = body ? { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) } : { headers: { Authorization: token } }
  return (await (await fetch(new URL(`shopApp/${path}`, baseUrl()), init)).json()) as Record<string, any>
}

describe('a purchase copy whose reply a reload took', () => {
  it('复制, 保存 with the reply held, reload, 保存: the question shows and nothing goes out until "继续提交"', async () => {
    const token = await demoToken('admin')
    const page = await openApp({ userAgent: ANDROID_UA, storage: { user: { token } }, address: '#/pages/purchase/list/index' })
    await onRoute(page, 'pages/purchase/list/index')
    // Takes the first order that offers 复制, so orders without that button may come before it in
    // the list.
    const first = visible(page).locator('.purchase-item').filter({ has: page.getByRole('button', { name: '复制' }) }).first()
    await first.getByRole('button', { name: '复制' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await onRoute(page, 'pages/purchase/add/index')
    await visible(page).locator('.purchase-goods-items__line').first().waitFor()

    // the server makes the copy; its reply never reaches the page
    const creates = await loseFirstReply(page, 'purchase/create')
    await visible(page).getByRole('button', { name: '保存' }).click()
    // One held reply means the request has reached the interception. A reload before that point
    // could cancel the request, and there would be no lost reply to test.
    await expect.poll(() => creates.held.length).toBe(1)

    await page.reload()
    await onRoute(page, 'pages/purchase/add/index')
    // The form has to show its goods again before 保存 is pressed, or the press would test an
    // unfilled form.
    await visible(page).locator('.purchase-goods-items__line').first().waitFor()
    await visible(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('上次提交采购单时未收到结果，该采购单可能已提交成功，请先在采购单列表中查看，避免重复提交')
    expect(await dialog(page).getByRole('button', { name: '查看采购单列表' }).count()).toBe(1)
    // The dialog alone does not prove that nothing was sent. The pause gives a stray second
    // request time to be counted before the check below.
    await page.waitForTimeout(300)
    expect(creates.count).toBe(1)

    await dialog(page).getByRole('button', { name: '继续提交' }).click()
    await onRoute(page, 'pages/purchase/list/index')
    // Request one was held before the reload, and going on sent request two.
    expect(creates.count).toBe(2)
  })
})

describe('a receipt whose reply a reload took', () => {
  it('部分收货 with the reply held, reload, the quantity again, 部分收货: the question shows and "查看采购单列表" opens the list; the order received once', async () => {
    const token = await demoToken('admin')
    // an audited order of its own, so no other test's receipt meets it
    const supplier = (await api(token, 'purchase/index?page=1&purchase_type=1')).data.list[0].purchase_user_id
    // The goods travel as a JSON string inside the JSON body, so they are encoded twice. The
    // amounts agree: 10 × 3 = 30.
    const goods = JSON.stringify([{ goods_sku_id: 1, number: 10, price: 3, total_money: 30 }])
    const id = (await api(token, 'purchase/create', { purchase_type: 1, purchase_user_id: supplier, warehouse_id: 1, delivery_day: '2027-01-05', files: [], purchase_goods: goods })).data.purchase_id
    // The order must pass the check before goods are received on it, so a failure here stops the
    // test before a page is opened.
    expect((await api(token, 'purchase/check', { purchase_id: id })).code).toBe(0)

    const page = await openApp({ userAgent: ANDROID_UA, storage: { user: { token } }, address: `#/pages/purchase/consignees/index?id=${id}` })
    const quantity = () => visible(page).locator('.purchase-goods-items__line').first().locator('.purchase-goods-items__input--receipt_number')
    // Used before and after the reload, so both presses submit the same quantity. The blur leaves
    // the field before the button is pressed, so handling tied to leaving it has already run.
    const receive = async () => {
      await onRoute(page, 'pages/purchase/consignees/index')
      await quantity().waitFor()
      await quantity().fill('4')
      await quantity().blur()
      await visible(page).getByRole('button', { name: '部分收货' }).click()
    }
    const receipts = await loseFirstReply(page, 'purchase/receipt')
    await receive()
    await expect.poll(() => receipts.held.length).toBe(1)

    await page.reload()
    await receive()
    await expect.poll(() => dialog(page).textContent()).toContain('上次提交采购收货时未收到结果，该采购收货可能已提交成功，请先在采购单列表中查看，避免重复提交')
    await page.waitForTimeout(300)
    expect(receipts.count).toBe(1)
    await dialog(page).getByRole('button', { name: '查看采购单列表' }).click()
    await onRoute(page, 'pages/purchase/list/index')
    expect(receipts.count).toBe(1)
    // Reads the server's own figure: 4 of the 10 ordered, from the one receipt whose reply the
    // page never got.
    expect((await api(token, `purchase/info?purchase_id=${id}`)).data.purchase_goods[0].receipt_number).toBe(4)
  })
})

describe('a sales return whose reply a reload took', () => {
  it('提交退货单 with the reply held, reload (the form comes back filled), 提交退货单: the question shows and nothing goes out until "继续提交"', async () => {
    const token = await demoToken('admin')
    const page = await openReturnAdd(token, { number: 2, userAgent: ANDROID_UA })
    // Waits for the goods line but never adds it. After the reload this wait therefore also checks
    // that the form came back filled.
    const submit = async () => {
      await onRoute(page, 'pages/returnOrder/returnOrderAdd/index')
      await visible(page).locator('.return-add__line', { hasText: '上海青' }).waitFor()
      await visible(page).locator('.return-add__submit').click()
    }
    const adds = await loseFirstReply(page, 'returnOrder/add')
    await submit()
    await expect.poll(() => adds.held.length).toBe(1)

    await page.reload()
    await submit()
    await expect.poll(() => dialog(page).textContent()).toContain('上次提交退货单时未收到结果，该退货单可能已提交成功，请先在退单列表中查看，避免重复提交')
    expect(await dialog(page).getByRole('button', { name: '查看退单列表' }).count()).toBe(1)
    await page.waitForTimeout(300)
    expect(adds.count).toBe(1)

    await dialog(page).getByRole('button', { name: '继续提交' }).click()
    await onRoute(page, 'pages/returnOrder/list/index')
    expect(adds.count).toBe(2)
  })
})

