/*
 * Opens the app's pages with a phone's user agent, scans each with axe and expects no finding
 * beyond the contrast ones that involve a given theme colour. Tests go through signedIn to reach a
 * page, then through findings, which waits for the page to settle before the scan. The later pages
 * of a flow are reached by tapping, so the order of steps within a test matters.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, ANDROID_UA } from './harness'
import { orderDraftWithALine } from './salesPages'
import { onRoute, visible, searchBill, billCard } from './financePages'
import { axeViolations, beyondGivenColours, describeViolations } from './axe'

useBrowser()

/** The page's own findings once it has drawn what it loads. */
async function findings(page: Page, ready: string) {
  // The selector is looked up in the whole document and the first match has to become visible, so
  // it should be one that an earlier page still in the document does not also match.
  await page.locator(ready).first().waitFor()
  // the list's next rows and the charts land a moment after the first
  await page.waitForLoadState('networkidle')
  // a picker closing is still drawn while it slides away, a page coming in while it fades in
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('.van-popup, .van-overlay')].every((e) => getComputedStyle(e).display === 'none'))
  // Endless animations such as a spinner's never leave the running state, so they are let through;
  // waiting for them too would never finish.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
  return beyondGivenColours(await axeViolations(page))
}

/**
 * The extra storage is spread after the user entry, so a caller that passes its own user replaces
 * the admin's.
 */
const signedIn = async (address: string, storage: Record<string, unknown> = {}) =>
  openApp({ userAgent: ANDROID_UA, storage: { user: { token: await demoToken('admin') }, ...storage }, address })

const order = orderDraftWithALine()

describe('axe on the main pages: nothing beyond the given theme colours', () => {
  it('sign-in, home and the 应用 tab', async () => {
    const login = await openApp({ userAgent: ANDROID_UA, address: '#/pages/login/login/index' })
    const onLogin = await findings(login, '.login-page__submit')
    // The second argument is the failure's message, one line per finding, since the bare array
    // comparison is hard to read.
    expect(onLogin, describeViolations(onLogin)).toEqual([])

    const page = await signedIn('#/pages/home/index')
    const onHome = await findings(page, '.today-data__card')
    expect(onHome, describeViolations(onHome)).toEqual([])
    await visible(page).locator('.m-tabbar__item', { hasText: '应用' }).click()
    await onRoute(page, 'pages/application/index')
    const onApps = await findings(page, '.application-tile')
    expect(onApps, describeViolations(onApps)).toEqual([])
  })

  it('order add with a line, and the goods picker', async () => {
    const page = await signedIn('#/pages/order/orderAdd/index', { order })
    const onAdd = await findings(page, '.goods-item__line')
    expect(onAdd, describeViolations(onAdd)).toEqual([])
    // The picker is opened from the form rather than by address, so it is scanned in the state the
    // order flow gives it.
    await visible(page).locator('.order-form__entry', { hasText: '选择商品' }).click()
    await onRoute(page, 'pages/common/selectGoods/index')
    const onPicker = await findings(page, '.goods-card__plus')
    expect(onPicker, describeViolations(onPicker)).toEqual([])
  })

  it('the order list, the bill list and a settlement', async () => {
    const page = await signedIn('#/pages/order/list/index')
    const onOrders = await findings(page, '.order-item')
    expect(onOrders, describeViolations(onOrders)).toEqual([])

    const bills = await signedIn('#/pages/finance/customerSettlement/index')
    await searchBill(bills, 'KD00009011')
    const onBills = await findings(bills, '.bill-card')
    expect(onBills, describeViolations(onBills)).toEqual([])
    // The settlement opens from this bill's own card, which the search above has brought into the
    // list.
    await billCard(bills, 'KD00009011').getByRole('button', { name: '结算' }).click()
    await onRoute(bills, 'pages/finance/customerSettlement/settlement')
    // An enabled footer button is the sign of readiness here, so a page whose buttons are all
    // still disabled is not scanned yet.
    const onSettle = await findings(bills, '.page-footer .van-button:not([disabled])')
    expect(onSettle, describeViolations(onSettle)).toEqual([])
  })
})

describe('axe on the forms and reports of the other subsystems', () => {
  it('a stock entry, the goods form and the customer form: their switches and inputs are named by their rows', async () => {
    for (const [address, ready] of [
      ['#/pages/stock/stockIn/add/index', '.m-entry-tiles__tile'],
      ['#/pages/goods/goodsAdd/index', '.goods-base-info [role="switch"]'],
      ['#/pages/customer/customerAdd/index', '.customer-base-info'],
    ]) {
      const page = await signedIn(address)
      const found = await findings(page, ready)
      // The address goes into the message because the whole loop shares this assertion; the first
      // page that fails ends the test, and the pages after it are not scanned.
      expect(found, `${address}\n${describeViolations(found)}`).toEqual([])
    }
  })

  it('a purchase receipt: the lines\' inputs are named', async () => {
    const page = await signedIn('#/pages/purchase/list/index')
    // The inner role locator is matched inside each item, which leaves the purchases that offer
    // 收货. The demo data must hold at least one of them.
    const receivable = visible(page).locator('.purchase-item').filter({ has: page.getByRole('button', { name: '收货' }) }).first()
    await receivable.getByRole('button', { name: '收货' }).click()
    await onRoute(page, 'pages/purchase/consignees/index')
    const found = await findings(page, '.purchase-goods-items__line')
    expect(found, describeViolations(found)).toEqual([])
  })

  it('the gross profit report, an empty log and the notices: links read on white, an empty list is no feed, the tags read', async () => {
    for (const [address, ready] of [
      ['#/pages/statistics/salesGrossProfit/index', '.report-fold__toggle'],
      ['#/pages/stock/stockIn/log/index?id=1', '.van-list__finished-text'],
      ['#/pages/home/notice/index', '.notice-card__tag'],
    ]) {
      const page = await signedIn(address)
      const found = await findings(page, ready)
      expect(found, `${address}\n${describeViolations(found)}`).toEqual([])
    }
  })
})
