/*
 * Walks customer and purchase bills through reconciling, settling, locking and their detail pages
 * in a real browser. The helpers at the top carry a test from a signed-in home page to a list,
 * then to one bill on it, and the tests go on from there. Results are checked on two sides: what
 * the page shows, and the last request body for an action, fetched from the demo endpoint. Route
 * and toast waits come before those reads, because the body is meaningful only once the action has
 * gone through. Bills keep the state a step leaves them in, so later steps build on earlier ones.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl, ANDROID_UA } from './harness'

useBrowser()

/**
 * The callback runs inside the browser and cannot see variables of the test, so the route is
 * passed in as an argument. Matching the start of the hash lets a query string follow the route.
 */
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
/**
 * Narrows lookups to the page view on display. Without it a selector could also match a view that
 * is in the DOM but hidden, and Playwright refuses to act on a locator with several matches.
 */
const visible = (page: Page) => page.locator('.page-view:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const dialogButton = (page: Page, name: string) => page.locator('.van-dialog:visible').getByRole('button', { name })
/**
 * Fetched by the test process, not by the page. The path has no leading slash, so it resolves
 * below the base address, whose last path segment is kept only if it ends in a slash.
 */
const lastBody = async (family: string, action: string) => (await fetch(new URL(`__demo/finance/lastBody/${family}/${action}`, baseUrl()))).json()

/**
 * Puts a fresh admin token into storage as the app is opened, so the tests need no login form. The
 * address is optional and the tests here leave it out.
 */
async function signedIn(address?: string) {
  const token = await demoToken('admin')
  return openApp({ userAgent: ANDROID_UA, storage: { user: { token } }, address })
}

/**
 * Works from the home page, so it belongs right after signing in. The name matches any tile
 * containing it, and the first match is taken.
 */
async function openTile(page: Page, name: string, route: string) {
  await onRoute(page, 'pages/home/index')
  await visible(page).locator('.m-tabbar__item', { hasText: '应用' }).click()
  await visible(page).locator('.application-tile', { hasText: name }).first().click()
  await onRoute(page, route)
}

/**
 * Switches the search field to the bill number, submits it and returns once the list has replied.
 * The reply may arrive before the cards are redrawn, which is why callers poll card text. An empty
 * number is allowed and lists without narrowing to one bill.
 */
async function searchBill(page: Page, sn: string) {
  await visible(page).locator('.check-search__prefix').click()
  await page.locator('.van-picker-column__item:visible', { hasText: '对账单号' }).click()
  await page.locator('.van-picker__confirm:visible').click()
  await visible(page).getByPlaceholder('请输入对账单号').fill(sn)
  // The wait starts before Enter so that a quick reply is not missed. The address test fits both
  // the customer and the purchase list.
  const reply = page.waitForResponse((r) => r.url().includes('Bill/list') && r.url().includes('page=1'))
  await visible(page).getByPlaceholder('请输入对账单号').press('Enter')
  await reply
}

/**
 * Matches any text on the card, so a caller can pass the bill number or the number of the business
 * document behind it.
 */
const billCard = (page: Page, text: string) => visible(page).locator('.bill-card', { hasText: text })

/**
 * Opens the picker behind a form row, taps the first-hand option and confirms; the option has to
 * match a single visible item, as the click accepts no more than one.
 */
async function choose(page: Page, rowClass: string, option: string) {
  await visible(page).locator(rowClass).click()
  await page.locator('.van-picker-column__item:visible', { hasText: option }).click()
  await page.locator('.van-picker__confirm:visible').click()
}

describe('customer bills in the browser', () => {
  it('客户结算 → 对账 on an open order: completes it, reconciles a quantity and an amount, saves, and the list reloads', async () => {
    const page = await signedIn()
    await openTile(page, '客户结算', 'pages/finance/customerSettlement/index')
    await searchBill(page, 'KD00009001')
    await billCard(page, 'KD00009001').getByRole('button', { name: '对账' }).click()
    await page.locator('.van-dialog:visible', { hasText: '销售单处于“待收货”状态' }).waitFor()
    // Accepts either wording of the confirm button.
    await dialogButton(page, '确认').or(dialogButton(page, '确定')).click()
    await onRoute(page, 'pages/finance/customerSettlement/billIDetails')
    const line = visible(page).locator('.bill-page__line').first()
    // The inputs of a line are taken by position: 0 is the quantity, 1 the price, 2 the amount.
    await line.locator('input').nth(0).fill('8')
    await line.locator('input').nth(0).blur()
    await expect.poll(() => line.locator('.bill-line__diff-money').textContent()).toContain('5')
    await line.locator('input').nth(2).fill('21')
    await line.locator('input').nth(2).blur()
    // Typing the amount makes the page work the price out again: 21 / 8 = 2.625, shown as 2.63.
    await expect.poll(() => line.locator('input').nth(1).inputValue()).toBe('2.63')
    await visible(page).getByRole('button', { name: '保存' }).click()
    await onRoute(page, 'pages/finance/customerSettlement/index')
    await toast(page, '对账成功')
    const body = await lastBody('customerBill', 'check')
    // Typed values are posted as strings, while the price the page worked out is a number.
    expect(JSON.parse(body.order_goods)[0]).toMatchObject({ base_check_number: '8', check_price: 2.63, check_money: '21' })
    await expect.poll(() => billCard(page, 'KD00009001').textContent()).toContain('已对账')
  })

  it('结算 on three bills: bank method, account, payer, 120 spread oldest first', async () => {
    const page = await signedIn()
    await openTile(page, '客户结算', 'pages/finance/customerSettlement/index')
    await visible(page).locator('.bill-list__batch').click()
    // Each search replaces the rows shown, so the ticks have to outlast it. The wait for a third
    // settlement line further down fails if an earlier one was lost.
    for (const sn of ['KD00009003', 'KD00009004', 'KD00009005']) {
      await searchBill(page, sn)
      await billCard(page, sn).locator('.van-checkbox').click()
    }
    await visible(page).getByRole('button', { name: '批量结算' }).click()
    await onRoute(page, 'pages/finance/customerSettlement/settlement')
    await visible(page).locator('.settlement-line').nth(2).waitFor()
    await choose(page, '.settle-form__method', '对公转账')
    await choose(page, '.settle-form__account', '工商银行')
    await visible(page).locator('.settle-form__payer').fill('张三')
    const amount = visible(page).locator('.settlement__amount')
    await amount.fill('120')
    await amount.blur()
    // The first bill takes 100, the second the remaining 20, and nothing is left for the third.
    await expect.poll(() => visible(page).locator('.settlement-line__paid').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['100', '20', '0'])
    await visible(page).getByRole('button', { name: '确定收款' }).click()
    await onRoute(page, 'pages/finance/customerSettlement/index')
    await toast(page, '结算成功')
    const body = await lastBody('customerBill', 'settle')
    expect(body).toMatchObject({ payment_method: 17, pay_user: '张三', bank_account_id: 1, image: [] })
    // The bill that received nothing is still posted, with 0.
    expect(JSON.parse(body.bill).map((l: { paid_money: number }) => l.paid_money)).toEqual([100, 20, 0])
  })

  it('the freight modal refuses an empty amount; detail, print and log of a bill', async () => {
    const page = await signedIn()
    await openTile(page, '客户结算', 'pages/finance/customerSettlement/index')
    await searchBill(page, 'KD00009007')
    await billCard(page, 'KD00009007').getByRole('button', { name: '对账' }).click()
    const input = page.locator('.van-dialog:visible .platform-modal__input')
    // Waits for the prefilled amount before clearing it, so that a late prefill cannot overwrite
    // what the test types.
    await expect.poll(() => input.inputValue()).toBe('15')
    await input.fill('')
    await dialogButton(page, '确定').click()
    await toast(page, '请输入运费收款金额')
    // The refusal leaves the dialog open, so the same input can be filled again.
    await input.fill('12')
    await dialogButton(page, '确定').click()
    await toast(page, '对账成功')

    await searchBill(page, 'KD00009002')
    await billCard(page, 'KD00009002').locator('.bill-card__title').click()
    await onRoute(page, 'pages/finance/customerSettlement/details')
    // A locator is looked up anew at each use, so this one means whichever page view is visible at
    // that moment.
    const detail = visible(page)
    await detail.locator('.m-info-rows__row', { hasText: '单据类型' }).waitFor()
    await detail.getByText('展开更多').click()
    await expect.poll(() => detail.locator('.m-info-rows__row', { hasText: '应收金额' }).textContent()).toContain('9.99')
    await expect.poll(() => detail.locator('.bill-amounts').textContent()).toContain('10')
    await detail.locator('.print-menu__icon').click()
    await onRoute(page, 'pages/common/remotePrint/index')
    await page.goBack()
    await onRoute(page, 'pages/finance/customerSettlement/details')
    await visible(page).locator('.m-link-row', { hasText: '操作日志' }).click()
    await onRoute(page, 'pages/finance/customerSettlement/log')
    await visible(page).locator('.m-document-log__card', { hasText: '创建' }).waitFor()

    // a line reconciled from 10 to 8: 8 in red, 10 struck through
    const back = async (route: string) => {
      // Waits for the route after the tap, because a second tap made too early could land on the
      // page being left.
      await visible(page).locator('.van-nav-bar__left').click()
      await onRoute(page, route)
    }
    await back('pages/finance/customerSettlement/details')
    await back('pages/finance/customerSettlement/index')
    await searchBill(page, 'KD00009006')
    await billCard(page, 'KD00009006').locator('.bill-card__title').click()
    await onRoute(page, 'pages/finance/customerSettlement/details')
    const line = visible(page).locator('.bill-page__line').first()
    await expect.poll(() => line.locator('.bill-line__checked').first().textContent()).toBe('8')
    expect(await line.locator('.bill-page__struck').first().textContent()).toBe('10')
    // The difference is the quantity before less the quantity after: 10 - 8 = 2.
    expect(await line.textContent()).toContain('差异数量:2')
  })
})

describe('purchase bills in the browser', () => {
  it('采购结算: lock asks first, 批量结算 over two parties is refused, a return bill opens the return detail', async () => {
    const page = await signedIn()
    await openTile(page, '采购结算', 'pages/finance/purchasePayment/index')
    await searchBill(page, 'CD00009101')
    // The search goes by bill number, but the card is found by the purchase document number it
    // also shows.
    await billCard(page, 'CG00009801').getByRole('button', { name: '锁定' }).click()
    await page.locator('.van-dialog:visible', { hasText: '锁定之后单据不能再对账' }).waitFor()
    await dialogButton(page, '确认').or(dialogButton(page, '确定')).click()
    await toast(page, '锁定成功')
    // The exact list matters: after locking, the reconcile and lock buttons must both be gone and
    // settling must remain.
    await expect.poll(() => billCard(page, 'CG00009801').getByRole('button').allTextContents()).toEqual(['结算'])

    await visible(page).locator('.bill-list__batch').click()
    // the ticked bills are taken from the rows loaded: both on one page of the whole list
    await searchBill(page, '')
    for (const business of ['CG00009806', 'CG00009808']) await billCard(page, business).locator('.van-checkbox').click()
    await visible(page).getByRole('button', { name: '批量结算' }).click()
    await toast(page, '仅支持同一个供应商/采购员结算！')
    await visible(page).locator('.bill-list__batch').click()

    await searchBill(page, 'CD00009104')
    await billCard(page, 'CT00009804').locator('.bill-card__title').click()
    await onRoute(page, 'pages/purchase/returnDetail/index')
    expect(await page.evaluate(() => location.hash)).toContain('id=2')
    await visible(page).getByText('采购退货单详情').waitFor()
  })

  it('对账 a receipt bill by its amount, then 结算 it with cash', async () => {
    const page = await signedIn()
    await openTile(page, '采购结算', 'pages/finance/purchasePayment/index')
    await searchBill(page, 'CD00009102')
    await billCard(page, 'CG00009802').getByRole('button', { name: '对账' }).click()
    await onRoute(page, 'pages/finance/purchasePayment/billIDetails')
    const line = visible(page).locator('.bill-page__line').first()
    await line.locator('input').nth(2).fill('24')
    await line.locator('input').nth(2).blur()
    // The quantity stays at 10, so an amount of 24 gives a price of 24 / 10 = 2.4.
    await expect.poll(() => line.locator('input').nth(1).inputValue()).toBe('2.4')
    await visible(page).getByRole('button', { name: '保存' }).click()
    await onRoute(page, 'pages/finance/purchasePayment/index')
    await toast(page, '对账成功')
    expect(JSON.parse((await lastBody('purchaseBill', 'check')).receipt_goods)[0]).toMatchObject({ check_number: 10, check_price: 2.4, check_total_money: '24' })

    // No new search is made: the list must still show this bill after the return from reconciling.
    await billCard(page, 'CG00009802').getByRole('button', { name: '结算' }).click()
    await onRoute(page, 'pages/finance/purchasePayment/settlement')
    await visible(page).locator('.settlement-line').first().waitFor()
    await choose(page, '.settle-form__method', '现金收款')
    // Tapped without a payer on purpose. The form stays open with the chosen method, so filling in
    // the name is enough for the second tap.
    await visible(page).getByRole('button', { name: '确定收款' }).click()
    await toast(page, '请输入交款人！')
    await visible(page).locator('.settle-form__payer').fill('老徐')
    await visible(page).getByRole('button', { name: '确定收款' }).click()
    await onRoute(page, 'pages/finance/purchasePayment/index')
    await toast(page, '结算成功')
    // Cash needs no bank account, and the field is posted as null instead of being left out.
    expect(await lastBody('purchaseBill', 'settle')).toMatchObject({ payment_method: 11, pay_user: '老徐', bank_account_id: null })
  })
})
