/*
 * Drives the demo app in a browser through the order list, the order detail, shipping, closing,
 * and returns from request to refund. The helpers wait for a route, look at the page now shown,
 * and narrow a list by search, so a test acts on a known customer's card. Requests and replies are
 * awaited by promises set up before the tap that causes them. The tests change the demo's data,
 * and some rely on what an earlier one left: an order read as 待发货 is shipped later, and a return
 * made from the detail is met again in the last test. Their order therefore matters.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken } from './harness'

useBrowser()

/**
 * Matches by prefix, so a query string after the route does not matter. The address can change
 * before the page has its data, which is why callers go on to wait for an element of that page.
 */
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
/**
 * A locator is looked up again at each use, so one kept in a variable follows to whatever page is
 * shown later. Leaving out :visible would also match page views that are in the document but
 * hidden.
 */
const visible = (page: Page) => page.locator('.page-view:visible')
/** The sample order of a customer in a status (other tests add orders of the same customers). */
const card = (page: Page, customer: string, status = '') =>
  visible(page).locator('.order-item', { hasText: customer }).filter({ has: page.locator('.order-item__status', { hasText: status }) })
/**
 * Reads the texts at once without waiting and gives an empty list when no card matches. Callers
 * wait for the card first or poll.
 */
const buttons = (page: Page, customer: string, status: string) => card(page, customer, status).locator('.order-item__buttons .m-button').allTextContents()
const ORDER_SEARCH = '订单号/客户名称/收货人/收货电话'
/**
 * The texts come in document order, so a toEqual on them checks the order of the buttons as well
 * as which ones there are.
 */
const footer = (page: Page) => visible(page).locator('.page-footer .m-button').allTextContents()
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()

/**
 * Puts the token into the stored user, so no login form has to be walked. A second call in one
 * test opens the app again at another address, as the to-do check does.
 */
async function signedIn(address?: string) {
  const token = await demoToken('admin')
  return openApp({ storage: { user: { token } }, address })
}

async function search(page: Page, placeholder: string, text: string, path: string) {
  await visible(page).getByPlaceholder(placeholder).fill(text)
  // Listening starts before the tap, or a quick reply could be missed. Asking for page=1 keeps the
  // load of a second page from passing as the answer to the search.
  const reply = page.waitForResponse((r) => r.url().includes(path) && r.url().includes('page=1'))
  await visible(page).locator('.m-search__button').click()
  await reply
}

/** The list narrowed to one customer's orders, so they are all on its first page. */
const only = (page: Page, customer: string) => search(page, ORDER_SEARCH, customer, '/order/index')

/**
 * Must be called with the order list shown. It ends when the customer's row is there, not merely
 * when the address has changed, so callers may read the footer and figures straight away.
 */
async function openDetail(page: Page, customer: string, status: string) {
  await only(page, customer)
  await card(page, customer, status).locator('.order-item__head').click()
  await onRoute(page, 'pages/order/orderDetail/index')
  await visible(page).locator('.order-detail__row', { hasText: customer }).waitFor()
}

describe('order list and detail', () => {
  it('the tile opens the list; each status shows its actions; the status filter and the to-do query narrow it', async () => {
    const page = await signedIn()
    await onRoute(page, 'pages/home/index')
    await visible(page).locator('.m-tabbar__item', { hasText: '应用' }).click()
    await visible(page).locator('.application-tile', { hasText: '订单列表' }).click()
    await onRoute(page, 'pages/order/list/index')
    await visible(page).locator('.order-item').first().waitFor()

    // Customer, status and the exact buttons in their order. An extra, missing or moved button
    // fails the comparison.
    const actions: Array<[string, string, string[]]> = [
      ['川沙本帮菜馆', '待发货', ['编辑', '发货出库', '核算']],
      ['陆家嘴白领简餐', '待支付', ['关闭']],
      ['漕河泾科技园员工餐厅', '待收货', ['分享', '退货']],
    ]
    for (const [customer, status, expected] of actions) {
      await only(page, customer)
      await card(page, customer, status).waitFor()
      expect(await buttons(page, customer, status)).toEqual(expected)
      // Of the three cards, the 待发货 one alone has the control for more actions, so the rounds
      // expect 1, 0 and 0.
      expect(await card(page, customer, status).locator('.order-item__more').count()).toBe(status === '待发货' ? 1 : 0)
    }
    expect(await card(page, '漕河泾科技园员工餐厅', '待收货').locator('.order-item__mark').allTextContents()).toEqual(['代', '变'])
    // closed orders are not among the default statuses
    await only(page, '宝山万达美食广场')
    expect(await visible(page).locator('.order-item').count()).toBe(0)
    // Takes the customer search off again, since it would otherwise go on narrowing the list while
    // the status filter is tried.
    await only(page, '')

    await visible(page).locator('.m-filter__item', { hasText: '订单状态' }).click()
    // the five default statuses off, 已作废 on
    for (const s of ['待审核', '待付款', '待发货', '待收货', '已完成', '已作废']) await page.locator('.filter-select__row', { hasText: s }).click()
    // The query carries status[] in encoded form. Asking for -20 present and 10 absent shows that
    // the new choice is sent and that a default one is really off, not just added to.
    const reply = page.waitForResponse((r) => r.url().includes('/order/index') && r.url().includes('status%5B%5D=-20') && !r.url().includes('status%5B%5D=10'))
    await page.locator('.filter-select__footer .m-button').click()
    await reply
    await card(page, '华东理工大学第二食堂', '已作废').waitFor()
    // The text is compared raw, so the sorting note and the blank at its end count. A single entry
    // also proves that one order is left in the list.
    expect(await visible(page).locator('.order-item__status').allTextContents()).toEqual(['已作废 (已分拣) '])
    expect(await visible(page).locator('.order-item .m-button').count()).toBe(0)

    // the home to-do "待发货" narrows the list to status 20 within the default month
    const todo = await signedIn(`#/pages/order/list/index?params=${encodeURIComponent(JSON.stringify({ status: [20] }))}`)
    await onRoute(todo, 'pages/order/list/index')
    await visible(todo).locator('.order-item').first().waitFor()
    // Takes the first span alone, because the whole label also holds the sorting note, as in "已作废
    // (已分拣) ".
    const statuses = await visible(todo).locator('.order-item__status > span:first-child').allTextContents()
    // As sets, any number of orders in the one status passes, while an empty list fails.
    expect(new Set(statuses)).toEqual(new Set(['待发货']))
    // The range moves with the current day, so its shape is checked and not its dates, as in
    // 01/05-02/04.
    expect(await visible(todo).locator('.m-filter__label').first().textContent()).toMatch(/^\d\d\/\d\d-\d\d\/\d\d$/)
    // Searches on top of the to-do's status, with part of the name. The sets compared below show
    // that both conditions hold together.
    await search(todo, ORDER_SEARCH, '川沙', '/order/index')
    await card(todo, '川沙本帮菜馆', '待发货').waitFor()
    expect(new Set(await visible(todo).locator('.order-item__customer').allTextContents())).toEqual(new Set(['川沙本帮菜馆']))
  })

  it('the detail shows its rows by status; shipping runs the pre-check: blocked goods only close, freight is confirmed and ships', async () => {
    const page = await signedIn('#/pages/order/list/index')
    await onRoute(page, 'pages/order/list/index')
    await openDetail(page, '漕河泾科技园员工餐厅', '待收货')
    const detail = visible(page)
    expect(await footer(page)).toEqual(['退货'])
    // On a list of texts, toContain asks for one entry equal to this text, not for a part of one.
    expect(await detail.locator('.order-detail__figure').allTextContents()).toContain('发货数量: 10 斤')
    // The folded detail shows two of these subtotals; 查看全部商品 brings out the third, so the count
    // goes from 2 to 3.
    expect(await detail.locator('.order-detail__figure', { hasText: '对账小计' }).count()).toBe(2)
    await detail.getByText('查看全部商品').click()
    expect(await detail.locator('.order-detail__figure', { hasText: '对账小计' }).count()).toBe(3)
    expect(await detail.locator('.order-detail__row', { hasText: '押金' }).textContent()).toContain('￥30')
    await page.goBack()
    await onRoute(page, 'pages/order/list/index')

    // an unsorted line: the dialog names it and can only be closed
    await onRoute(page, 'pages/order/list/index')
    await openDetail(page, '闵行区实验小学食堂', '待发货')
    // The detail orders its buttons differently from the card, which has 发货出库 before 核算.
    expect(await footer(page)).toEqual(['编辑', '核算', '发货出库'])
    // One sorted and one unsorted line: the second is what makes the check below refuse the
    // shipment.
    expect(await visible(page).locator('.order-detail__sorting').allTextContents()).toEqual(['已分拣', '未分拣'])
    await visible(page).locator('.page-footer .m-button', { hasText: '发货出库' }).click()
    // Two dialogs follow each other: the general question first, then the outcome of the pre-check
    // in its own box.
    await page.locator('.van-dialog', { hasText: '确定发货出库吗？' }).locator('.van-dialog__confirm').click()
    const blocked = page.locator('.ship-check:visible')
    await blocked.waitFor()
    expect(await blocked.locator('.ship-check__warning').allTextContents()).toEqual(['商品未分拣'])
    expect(await blocked.locator('.m-button').allTextContents()).toEqual(['关闭'])
    await blocked.locator('.m-button', { hasText: '关闭' }).click()
    // A back closes an open dialog before it leaves the page, so the box has to be gone before
    // goBack, or the detail would stay.
    await blocked.waitFor({ state: 'hidden' })
    await page.goBack()

    // freight: confirmed, the order ships and reloads as 待收货
    await onRoute(page, 'pages/order/list/index')
    // This ships the order that the first test reads as 待发货, so that test has to run before this
    // one.
    await openDetail(page, '川沙本帮菜馆', '待发货')
    await visible(page).locator('.page-footer .m-button', { hasText: '发货出库' }).click()
    await page.locator('.van-dialog', { hasText: '确定发货出库吗？' }).locator('.van-dialog__confirm').click()
    // The same box serves the blocked goods and the freight; its title tells which of them is
    // shown.
    const freight = page.locator('.ship-check:visible')
    await freight.locator('.ship-dialog__title', { hasText: '运费收取列表' }).waitFor()
    expect(await freight.textContent()).toContain('￥15.00')
    await freight.locator('.m-button', { hasText: '确定' }).click()
    await toast(page, '发货成功')
    // The toast can come before the reloaded order, so the status is polled. Once it has changed,
    // the footer can be read directly.
    await expect.poll(() => visible(page).locator('.order-detail__row', { hasText: '订单状态' }).textContent()).toContain('待收货')
    expect(await footer(page)).toEqual(['退货'])
  })

  it('the list closes an order, lists the refunds of an overpaid one before shipping it, and returns a delivered one from its card', async () => {
    const page = await signedIn('#/pages/order/list/index')
    await onRoute(page, 'pages/order/list/index')
    await only(page, '陆家嘴白领简餐')
    await card(page, '陆家嘴白领简餐', '待支付').locator('.m-button', { hasText: '关闭' }).click()
    // The one locator serves both questions below, closing and shipping, because it is looked up
    // anew each time.
    const confirm = page.locator('.order-list__confirm')
    expect(await confirm.textContent()).toContain('注：取消的订单将不能还原')
    await confirm.locator('.van-dialog__confirm').click()
    await toast(page, '订单已取消')
    // A closed order is outside the default statuses, so its card leaves the list instead of
    // changing its label.
    await card(page, '陆家嘴白领简餐', '待支付').waitFor({ state: 'detached' })

    await only(page, '顾村公园餐饮部')
    await card(page, '顾村公园餐饮部', '待发货').locator('.m-button', { hasText: '发货出库' }).click()
    await confirm.locator('.van-dialog__confirm').click()
    const refunds = page.locator('.mul-refund:visible')
    await refunds.waitFor()
    expect(await refunds.textContent()).toContain('原路退回')
    await refunds.locator('.m-button', { hasText: '确定' }).click()
    await toast(page, '发货成功')
    // The card is looked up by its new status, so the poll gets an empty list until the shipped
    // order is redrawn as 待收货.
    await expect.poll(() => buttons(page, '顾村公园餐饮部', '待收货')).toEqual(['分享', '退货'])

    await card(page, '顾村公园餐饮部', '待收货').locator('.m-button', { hasText: '退货' }).click()
    await onRoute(page, 'pages/returnOrder/returnOrderAdd/index')
    await visible(page).locator('.return-add__line').first().waitFor()
    // Reads the form as the app keeps it in local storage. With nothing stored, the property
    // access on null throws, so the lines are awaited first.
    const storedForm = () => page.evaluate(() => JSON.parse(localStorage.getItem('returnOrder') ?? 'null').orderReturnForm)
    // the customer comes with the order's reply, after the lines are shown
    await expect.poll(async () => (await storedForm()).customer_name).toBe('顾村公园餐饮部')
    const form = await storedForm()
    // The return starts with the full returnable number on its line. The single true also requires
    // exactly one line, with more than zero to return.
    expect(form.return_order_goods.map((l: { apply_number: number; able_return_number: number }) => l.apply_number === l.able_return_number && l.apply_number > 0)).toEqual([true])
  })

  it('a return from the detail takes what shipped minus what came back, and is submitted', async () => {
    const page = await signedIn('#/pages/order/list/index')
    await onRoute(page, 'pages/order/list/index')
    await openDetail(page, '徐家汇港式茶餐厅', '已完成')
    await visible(page).locator('.page-footer .m-button', { hasText: '退货' }).click()
    await onRoute(page, 'pages/returnOrder/returnOrderAdd/index')
    const add = visible(page)
    // Waiting for the second line makes sure both steppers are there before their values are read.
    await add.locator('.return-add__line').nth(1).waitFor()
    // 6 shipped, 2 returned; 3 shipped, none returned
    expect(await add.locator('.return-add__stepper input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['4', '3'])
    // the second line is not returned: down to 0, it is not sent
    for (let i = 0; i < 3; i++) await add.locator('.return-add__line').nth(1).locator('.van-stepper__minus').click()
    await add.locator('.m-field', { hasText: '退货原因' }).locator('.m-field__value').click()
    // Confirms the picker without turning it, so the reason it opens on is taken.
    await page.locator('.van-picker__confirm').click()
    const posted = page.waitForRequest((r) => r.url().includes('/returnOrder/add'))
    await add.locator('.page-footer .m-button', { hasText: '提交退货单' }).click()
    // The goods are a JSON string inside the JSON body, hence the two parses. The list must have
    // exactly one entry: 6 shipped less 2 returned gives 4, and the line set to 0 is left out.
    expect(JSON.parse(JSON.parse((await posted).postData()!).return_order_goods)).toMatchObject([{ apply_number: 4 }])
    await onRoute(page, 'pages/returnOrder/list/index')
    await toast(page, '提交成功')
    await visible(page).locator('.return-item', { hasText: '徐家汇港式茶餐厅' }).first().waitFor()
  })
})

describe('returns', () => {
  const item = (page: Page, text: string) => visible(page).locator('.return-item', { hasText: text })

  it('the list opens from the to-do narrowed to audits; an audit approves with the figures shown, a refusal needs its reason; a waiting refund is made', async () => {
    // The return list takes a single status number, where the order list's to-do passes an array.
    const page = await signedIn(`#/pages/returnOrder/list/index?params=${encodeURIComponent(JSON.stringify({ status: 10 }))}`)
    await onRoute(page, 'pages/returnOrder/list/index')
    await item(page, '漕河泾科技园员工餐厅').waitFor()
    expect(new Set(await visible(page).locator('.return-item__line > span:last-child').allTextContents())).toEqual(new Set(['待审核']))

    await item(page, '漕河泾科技园员工餐厅').locator('.m-button', { hasText: '审核' }).click()
    await onRoute(page, 'pages/returnOrder/orderAudit/index')
    const audit = visible(page)
    const money = audit.locator('.return-audit__input', { hasText: '审批金额' }).locator('input')
    await money.waitFor()
    await money.fill('3')
    // The unit price follows from the amount: 3 for a return of 2 gives 1.5.
    expect(await audit.locator('.return-audit__input', { hasText: '审批单价' }).locator('input').inputValue()).toBe('1.5')
    await audit.locator('.page-footer .m-button', { hasText: '审核通过' }).click()
    // Set up after the footer tap but before the confirmation, because it is the confirmation that
    // sends the request.
    const body = page.waitForRequest((r) => r.url().includes('/returnOrder/check'))
    await page.locator('.van-dialog', { hasText: '确定该退货单审核通过?' }).locator('.van-dialog__confirm').click()
    // The typed amount goes out as the string '3', while the price worked out from it is the
    // number 1.5.
    expect(JSON.parse(JSON.parse((await body).postData()!).return_order_goods)).toMatchObject([{ return_number: 2, return_price: 1.5, return_money: '3' }])
    await onRoute(page, 'pages/returnOrder/list/index')
    await toast(page, '审核成功')
    // The list is narrowed to returns awaiting audit, so an approved one drops out of it.
    await item(page, '漕河泾科技园员工餐厅').waitFor({ state: 'detached' })

    await item(page, '吴泾化工厂职工食堂').first().locator('.m-button', { hasText: '审核' }).click()
    await onRoute(page, 'pages/returnOrder/orderAudit/index')
    await visible(page).locator('.page-footer .m-button', { hasText: '审核拒绝' }).click()
    const refuse = page.locator('.return-audit__dialog')
    // The first confirmation goes without a reason. The dialog must stay open after the toast,
    // since the reason is then typed into the same one.
    await refuse.locator('.van-dialog__confirm').click()
    await toast(page, '拒绝原因不能为空')
    await refuse.locator('textarea').fill('商品无质量问题')
    await refuse.locator('.van-dialog__confirm').click()
    await toast(page, '已拒绝')
    await expect.poll(() => visible(page).locator('.return-parts__row', { hasText: '退单状态' }).textContent()).toContain('已关闭')
    // A refused return is closed and offers no further action, so the whole footer is gone.
    expect(await visible(page).locator('.page-footer').count()).toBe(0)

    // the approved return waits for its refund
    await page.goBack()
    await onRoute(page, 'pages/returnOrder/list/index')
    await visible(page).locator('.m-filter__item', { hasText: '退单状态' }).click()
    // This filter sends its request as soon as a row is tapped, with no confirming button, so the
    // wait is set up before that tap.
    const waiting = page.waitForResponse((r) => r.url().includes('/returnOrder/list') && r.url().includes('status=30'))
    await page.locator('.filter-select__row', { hasText: '待退款' }).click()
    await waiting
    // The return approved above at 3 is now found under 待退款.
    await item(page, '漕河泾科技园员工餐厅').click()
    await onRoute(page, 'pages/returnOrder/orderDetail/index')
    await visible(page).locator('.return-parts__figure', { hasText: '审批金额' }).waitFor()
    await visible(page).locator('.page-footer .m-button', { hasText: '退款' }).click()
    await page.locator('.van-dialog', { hasText: '确定退款吗？' }).locator('.van-dialog__confirm').click()
    await toast(page, '退款成功')
    await expect.poll(() => visible(page).locator('.return-parts__row', { hasText: '退单状态' }).textContent()).toContain('已完成')
    await visible(page).locator('.return-parts__link', { hasText: '操作日志' }).click()
    await onRoute(page, 'pages/returnOrder/editLog/index')
    // The log must open with the refund just made, ahead of the earlier steps.
    await expect.poll(() => visible(page).locator('.return-log__row').first().textContent()).toBe('操作类型: 退款')
  })

  // after the detail's return above, the order has a return waiting for its audit
  it('a new return picks the customer and one of its delivered orders in part, past the waiting return', async () => {
    const page = await signedIn('#/pages/returnOrder/list/index')
    await onRoute(page, 'pages/returnOrder/list/index')
    await visible(page).locator('.return-list__add').click()
    await onRoute(page, 'pages/returnOrder/returnOrderAdd/index')
    await visible(page).locator('.m-field', { hasText: '客户名称' }).locator('.m-field__value').click()
    await onRoute(page, 'pages/common/selectCustomer/index')
    // The same search helper serves the customer picker; the path tells it which reply to wait
    // for.
    await search(page, '请输入客户名称/编码/联系人/账号', '徐家汇', '/customer/list')
    await visible(page).locator('.select-customer__card', { hasText: '徐家汇港式茶餐厅' }).click()
    await onRoute(page, 'pages/returnOrder/returnOrderAdd/index')
    await visible(page).locator('.m-field', { hasText: '关联订单号' }).locator('.m-field__value').click()
    await onRoute(page, 'pages/returnOrder/selectOrder/index')
    const picked = visible(page).locator('.pick-order').first()
    await picked.waitFor()
    await picked.locator('.m-button', { hasText: '部分退' }).click()
    const waiting = page.locator('.van-dialog', { hasText: '存在未审核的退货单,是否前往审核?' })
    // The cancel button is the one that goes on with the new return; confirming would lead to the
    // audit of the waiting one.
    await waiting.locator('.van-dialog__cancel', { hasText: '继续新增' }).click()
    await onRoute(page, 'pages/returnOrder/returnOrderAdd/index')
    const add = visible(page)
    await add.locator('.return-add__line').first().waitFor()
    // A partial return starts every line at 0 and leaves the numbers to the user, unlike the
    // return from the detail, which began at 4 and 3.
    expect(await add.locator('.return-add__stepper input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['0', '0'])
    // the first line's rest waits in the earlier return; the second is still there to return
    await add.locator('.return-add__line').nth(1).locator('.van-stepper__plus').click()
    await add.locator('.m-field', { hasText: '退货原因' }).locator('.m-field__value').click()
    await page.locator('.van-picker__confirm').click()
    const posted = page.waitForRequest((r) => r.url().includes('/returnOrder/add'))
    await add.locator('.page-footer .m-button', { hasText: '提交退货单' }).click()
    // One tap on plus sets the second line to 1. The first stays at 0 and is dropped, so a single
    // line is sent.
    expect(JSON.parse(JSON.parse((await posted).postData()!).return_order_goods)).toHaveLength(1)
    await onRoute(page, 'pages/returnOrder/list/index')
  })
})
