/*
 * Drives the turnover basket pages from end to end against the demo server: stock and lends in the
 * hub, deposit returns, an order's deposit baskets and a return whose reply is lost. Each test
 * signs in afresh and then follows one user's path, so later steps rest on numbers that earlier
 * ones left behind. Request and response waits are set up before the tap that causes them, and the
 * helpers look inside the visible page view except for toasts, dialogs and popups, which are found
 * from the whole page.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl } from './harness'

useBrowser()

const visible = (page: Page) => page.locator('.page-view:visible')
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Part of the dialog's text is enough to find it, and naming the text keeps a different dialog
 * from being confirmed by mistake.
 */
const confirmDialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text }).locator('.van-dialog__confirm').click()
const confirmPicker = (page: Page) => page.locator('.van-popup:visible .van-picker__confirm').click()
const menu = async (page: Page, entry: string) => {
  await visible(page).locator('.basket-navbar .van-popover__wrapper').click()
  await page.locator('.van-popover__action', { hasText: entry }).click()
}
const footerButton = (page: Page, text: string) => visible(page).locator('.page-footer .m-button', { hasText: text })

/**
 * The token is handed back along with the page so that a test can also call the server directly
 * with fetch.
 */
async function signedIn(address: string) {
  const token = await demoToken()
  const page = await openApp({ storage: { user: { token } }, address })
  return { page, token }
}

async function searchHub(page: Page, text: string) {
  await visible(page).locator('.m-search input').fill(text)
  // The text is compared in its encoded form, since that is how it stands in the address: 金桥
  // appears as %E9%87%91%E6%A1%A5. Waiting for this reply keeps the caller from reading the cards
  // of the list before the search.
  const reply = page.waitForResponse((r) => r.url().includes('/basket/') && r.url().includes(`search=${encodeURIComponent(text)}`))
  await visible(page).locator('.m-search__button').click()
  await reply
}

describe('turnover baskets in the browser', () => {
  it('adds a deposit basket, raises its stock and shows the change; enters a lend, changes and checks it', async () => {
    const { page } = await signedIn('#/pages/application/index')
    await onRoute(page, 'pages/application/index')
    await visible(page).locator('.application-tile', { hasText: '周转筐' }).click()
    await onRoute(page, 'pages/applyCenter/basket/index')
    await visible(page).locator('.basket-navbar__tab--active', { hasText: '通用周转筐' }).waitFor()

    // 周转筐列表 → 添加周转筐 (押金筐 with a price)
    await menu(page, '周转筐列表')
    await visible(page).locator('.basket-navbar__title', { hasText: '周转筐列表' }).waitFor()
    await footerButton(page, '添加周转筐').click()
    await onRoute(page, 'pages/applyCenter/basket/addBasket/addBasket')
    // The last five digits of the clock keep the name apart from baskets of nearby runs; a reading
    // that ends in 12345 gives 测试押金筐12345. The search below relies on the name finding just this
    // one.
    const name = `测试押金筐${Date.now() % 100000}`
    await visible(page).locator('.m-field', { hasText: '周转筐类型' }).locator('.m-field__value').click()
    await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '押金筐' }).click()
    await confirmPicker(page)
    await visible(page).locator('.m-field', { hasText: '周转筐名称' }).locator('input').fill(name)
    await visible(page).locator('.add-basket__price input').fill('12')
    const saved = page.waitForRequest((r) => r.url().includes('/basket/add'))
    // The hub reloads its list on the way back from a save, and this wait has to be in place
    // before the tap or that request could slip by.
    const reloaded = page.waitForRequest((r) => r.url().includes('/basket/list'))
    await footerButton(page, '保存').click()
    // a second tap during the wait adds nothing
    await footerButton(page, '保存').click({ timeout: 500 }).catch(() => {})
    // The price is sent as the text that was typed, while the card later shows it with two
    // decimals as 12.00.
    expect((await saved).postDataJSON()).toMatchObject({ basket_type: 2, basket_type_name: '押金筐', basket_name: name, price: '12' })
    await toast(page, '添加成功')
    await onRoute(page, 'pages/applyCenter/basket/index')
    await reloaded
    await searchHub(page, name)
    const card = visible(page).locator('.basket-card', { hasText: name })
    expect(await card.locator('.basket-card__row', { hasText: '周转筐价格' }).textContent()).toContain('12.00')

    // 增加 10, then the change log shows it
    await card.locator('.m-button', { hasText: '增加' }).click()
    await onRoute(page, 'pages/applyCenter/basket/editBasketNum/editBasketNum')
    await visible(page).locator('.edit-basket-num__number input').fill('10')
    await footerButton(page, '确定新增').click()
    await toast(page, '增加成功')
    await onRoute(page, 'pages/applyCenter/basket/index')
    // Polled because the route changes back before the card is sure to show the new stock.
    await expect.poll(() => card.locator('.basket-card__left').textContent()).toBe('10')
    await card.locator('.m-button', { hasText: '变动记录' }).click()
    await onRoute(page, 'pages/applyCenter/basket/changeRecord/changeRecord')
    await visible(page).locator('.basket-form__name', { hasText: name }).waitFor()
    expect(await visible(page).locator('.change-record__card').first().textContent()).toContain('变动数量: 10')
    await page.goBack()
    await onRoute(page, 'pages/applyCenter/basket/index')

    // 借还管理 → 添加借还记录 with a customer, a generic basket and a driver
    await menu(page, '借还管理')
    await footerButton(page, '添加借还记录').click()
    await onRoute(page, 'pages/applyCenter/basket/addBorRetRecords/addBorRetRecords')
    // Saving the empty form must stop at the first missing field, the customer.
    await footerButton(page, '保存').click()
    await toast(page, '请选择客户')
    await visible(page).locator('.m-field', { hasText: '客户名称' }).locator('.m-field__value').click()
    await onRoute(page, 'pages/common/selectCustomer/index')
    const customer = visible(page).locator('.select-customer__card').first()
    // Read before the tap, because choosing the customer leaves the picker; the name is compared
    // with the form, the request and the new record.
    const customerName = (await customer.locator('.select-customer__name').textContent())!
    await customer.click()
    await onRoute(page, 'pages/applyCenter/basket/addBorRetRecords/addBorRetRecords')
    expect(await visible(page).locator('.add-bor-ret__customer').textContent()).toBe(customerName)
    await visible(page).locator('.m-field', { hasText: '周转筐名称' }).locator('.m-field__value').click()
    // No column is touched, so the picker's standing choice is taken.
    await confirmPicker(page)
    await visible(page).locator('.add-bor-ret__number input').fill('5')
    await visible(page).locator('.m-field', { hasText: '司机' }).locator('.m-field__value').click()
    // A record is entered for one driver, so the picker must not offer 全部 here.
    expect(await page.locator('.van-popup:visible .van-picker-column__item').allTextContents()).not.toContain('全部')
    await confirmPicker(page)
    const lend = page.waitForRequest((r) => r.url().includes('/basket/addLendReturn'))
    // The record is looked for only after the hub has asked for its list again, otherwise the
    // first card could be an older one.
    const hubReload = page.waitForRequest((r) => r.url().includes('/basket/lendReturnList'))
    await footerButton(page, '保存').click()
    expect((await lend).postDataJSON()).toMatchObject({ lend_return_type: 1, customer_name: customerName, number: '5' })
    await onRoute(page, 'pages/applyCenter/basket/index')
    await hubReload
    // A locator is resolved anew at each use, so this means whichever card is first at that
    // moment. The steps below count on the new record staying on top.
    const record = visible(page).locator('.bor-ret-records .basket-card').first()
    await expect.poll(() => record.locator('.basket-card__title').textContent()).toBe(customerName)
    expect(await record.locator('.basket-card__status').textContent()).toBe('待借出')

    // its number and driver, then 审核
    await record.locator('.basket-card__number .basket-card__edit').click()
    const input = page.locator('.bask-num-popup input')
    // The refused number leaves the popup open, which is why the next fill can use the same input.
    await input.fill('2.5')
    await page.locator('.bask-num-popup .m-button', { hasText: '确定' }).click()
    await toast(page, '请输入整数')
    await input.fill('7')
    await page.locator('.bask-num-popup .m-button', { hasText: '确定' }).click()
    await toast(page, '修改成功')
    await expect.poll(() => record.locator('.basket-card__number').textContent()).toBe('7')
    await record.locator('.basket-card__driver .basket-card__edit').click()
    // nth counts from 0, so this is the second driver in the list.
    await page.locator('.van-popup:visible .van-picker-column__item').nth(1).click()
    await confirmPicker(page)
    await expect.poll(() => record.locator('.basket-card__driver').textContent()).not.toBe('-')
    await record.locator('.m-button', { hasText: '审核' }).click()
    await confirmDialog(page, '确定要审核该条归还记录?')
    await expect.poll(() => record.locator('.basket-card__status').textContent()).toBe('已借出')
    // Once checked, a record offers no further action: number, driver and status are settled
    // before this point.
    expect(await record.locator('.m-button').count()).toBe(0)
  })

  it('checks a deposit return with an edited number, adds a return, shows a customer\'s unreturned baskets; both pages survive a reload', async () => {
    const { page } = await signedIn('#/pages/applyCenter/basket/index')
    await onRoute(page, 'pages/applyCenter/basket/index')
    const lists = page.waitForRequest((r) => r.url().includes('/basket/depositLendReturnList'))
    await visible(page).locator('.basket-navbar__tab', { hasText: '押金周转筐' }).click()
    await lists
    // a lend still 待借出 does not open
    await searchHub(page, '闵行区实验小学食堂')
    const lent = visible(page).locator('.bor-ret-money-records .basket-card', { hasText: '待借出' }).first()
    await lent.click()
    // Nothing happens when a tap is ignored, so there is no event to wait for; the short pause
    // gives a wrong navigation time to show in the address.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => location.hash)).toContain('pages/applyCenter/basket/index')

    await searchHub(page, '金桥鲜丰超市')
    const waiting = visible(page).locator('.bor-ret-money-records .basket-card').first()
    expect(await waiting.locator('.basket-card__tag').textContent()).toBe('待处理')
    await waiting.locator('.m-button', { hasText: '归还' }).click()
    await onRoute(page, 'pages/applyCenter/basket/borRetMoneyInfo/borRetMoneyInfo')
    // The remaining number is the thread through this test: 7 at first, 3 after 4 are checked, 1
    // after a return of 2 is added.
    await visible(page).locator('.bor-ret-money__left', { hasText: '剩余归还数量：7' }).waitFor()
    const entry = visible(page).locator('.bor-ret-money__entry').first()
    // A negative number is refused by the page itself, with a toast and no dialog to confirm.
    await entry.locator('.bor-ret-money__input').fill('-3')
    await entry.locator('.m-button', { hasText: '审核' }).click()
    await toast(page, '数量不能小于1')
    // 0 is the server's to judge, and it refuses it
    await entry.locator('.bor-ret-money__input').fill('0')
    await entry.locator('.m-button', { hasText: '审核' }).click()
    await confirmDialog(page, '确定要审核该记录?')
    await toast(page, '审核归还数量不能小于1')
    await entry.locator('.bor-ret-money__input').fill('4')
    // Set up only after the refused attempt with 0, so it catches the request that carries 4.
    const check = page.waitForRequest((r) => r.url().includes('/basket/depositReturnCheck'))
    await entry.locator('.m-button', { hasText: '审核' }).click()
    await confirmDialog(page, '确定要审核该记录?')
    expect((await check).postDataJSON()).toMatchObject({ number: '4', lend_id: 7007 })
    await visible(page).locator('.bor-ret-money__left', { hasText: '剩余归还数量：3' }).waitFor()

    await footerButton(page, '添加归还记录').click()
    await page.locator('.bask-num-popup input').fill('2')
    const added = page.waitForRequest((r) => r.url().includes('/basket/depositAddReturn'))
    // Both taps land on the confirm button, yet only one return may go in. The remaining 1 is 3
    // less 2; a second return would ask for more than is left.
    await page.locator('.bask-num-popup .m-button', { hasText: '确定' }).dblclick()
    // toEqual allows no other fields in the body. The id goes out as text here, while the check
    // above sent it as a number.
    expect((await added).postDataJSON()).toEqual({ basket_lend_return_id: '7007', number: '2' })
    await visible(page).locator('.bor-ret-money__left', { hasText: '剩余归还数量：1' }).waitFor()
    // A second return would turn up late, so the count waits a moment. The two entries are the
    // checked one and the one just added.
    await page.waitForTimeout(300)
    expect(await visible(page).locator('.bor-ret-money__entry').count()).toBe(2)

    await page.reload()
    await onRoute(page, 'pages/applyCenter/basket/borRetMoneyInfo/borRetMoneyInfo')
    await visible(page).locator('.bor-ret-money__left', { hasText: '剩余归还数量：1' }).waitFor()
    await page.goto(new URL('#/pages/applyCenter/basket/index', baseUrl()).href)
    await onRoute(page, 'pages/applyCenter/basket/index')

    // 借还统计: a customer's unreturned detail
    const stats = page.waitForResponse((r) => r.url().includes('/basket/lendReturnStatsList'))
    await menu(page, '借还统计')
    // The period is sent as a repeated parameter, so created[] must occur twice in the query.
    expect(new URL((await stats).url()).searchParams.getAll('created[]')).toHaveLength(2)
    const stat = visible(page).locator('.statistics-list .basket-card').first()
    await stat.waitFor()
    // Kept for comparison with the detail's heading, both on arrival and after the reload.
    const who = await stat.locator('.basket-card__title span').first().textContent()
    await stat.click()
    await onRoute(page, 'pages/applyCenter/basket/statsDetail/statsDetail')
    await visible(page).locator('.m-back-navbar', { hasText: '未归还周转筐详情' }).waitFor()
    expect(await visible(page).locator('.stats-detail__head').textContent()).toContain(who!)
    await visible(page).locator('.stats-detail__row').first().waitFor()
    await page.reload()
    await onRoute(page, 'pages/applyCenter/basket/statsDetail/statsDetail')
    // After the reload the page has only what survives it to work from, and it must still show the
    // same customer.
    expect(await visible(page).locator('.stats-detail__head').textContent()).toContain(who!)
    await visible(page).locator('.stats-detail__row').first().waitFor()
  })

  it('an order\'s deposit baskets: add one, change a stepper, save sends the array; the detail reloads once', async () => {
    const { page, token } = await signedIn('#/pages/order/orderDetail/index?id=1002')
    await onRoute(page, 'pages/order/orderDetail/index')
    await visible(page).locator('.order-detail__row', { hasText: '押金' }).click()
    await onRoute(page, 'pages/order/editBasket/editBasket')
    await visible(page).locator('.m-back-navbar', { hasText: '修改周转筐' }).waitFor()
    const lines = visible(page).locator('.edit-basket__line')
    await lines.first().waitFor()
    // count() does not wait, so the first line has to be drawn before this number means anything.
    // The checks on the added line are all relative to it.
    const before = await lines.count()
    // a number edited before the add stays
    await lines.first().locator('.van-stepper__plus').click()
    // Read back after the tap instead of computed, so the test does not depend on the line's
    // starting number.
    const edited = await lines.first().locator('.van-stepper__input').inputValue()

    await visible(page).locator('.edit-basket__add').click()
    // Confirming without a basket must be refused and leave the form open for the steps that
    // follow.
    await page.locator('.add-lend .m-button', { hasText: '确定' }).click()
    await toast(page, '请选择周转筐')
    await page.locator('.add-lend .m-field', { hasText: '周转筐名称' }).locator('.m-field__value').click()
    await onRoute(page, 'pages/applyCenter/basket/selectBasket/selectBasket')
    await visible(page).locator('.select-basket__row', { hasText: '泡沫保温箱' }).click()
    await onRoute(page, 'pages/order/editBasket/editBasket')
    // The form has to be open again with the choice filled in after the trip to the basket list.
    expect(await page.locator('.add-lend__basket').textContent()).toBe('泡沫保温箱')
    await page.locator('.add-lend__number input').fill('2')
    await page.locator('.add-lend .m-button', { hasText: '确定' }).click()
    await toast(page, '添加成功')
    await expect.poll(() => lines.count()).toBe(before + 1)
    expect(await lines.first().locator('.van-stepper__input').inputValue()).toBe(edited)

    // The last line is the one just added with 2, so one tap on minus leaves 1, the number checked
    // at the end of the saved list.
    await lines.last().locator('.van-stepper__minus').click()
    let infos = 0
    // Counting starts just before the save, so the requests made when the detail was first opened
    // do not count.
    page.on('request', (r) => {
      if (r.url().includes('/order/info')) infos++
    })
    await footerButton(page, '保存').click()
    await confirmDialog(page, '周转筐数量修改后')
    await toast(page, '修改成功')
    await onRoute(page, 'pages/order/orderDetail/index')
    // The saved body is read back from the demo server, which shows what arrived there rather than
    // what the page meant to send.
    const res = await fetch(new URL('__demo/basket/lastDepositEdit', baseUrl()), { headers: { Authorization: token } })
    const body = (await res.json()) as { order_id: string; basket_info: Array<{ number: number }> }
    expect(body.order_id).toBe('1002')
    expect(Array.isArray(body.basket_info)).toBe(true)
    expect(body.basket_info).toHaveLength(before + 1)
    // Indexes start at 0, so position before is the added line: with 3 lines at first there are
    // now 4, and the new one is at 3.
    expect(body.basket_info[before].number).toBe(1)
    // The half second lets a surplus reload of the detail show up before the count is compared
    // with 1.
    await page.waitForTimeout(500)
    expect(infos).toBe(1)

    // the page after a reload of its address
    await visible(page).locator('.order-detail__row', { hasText: '押金' }).click()
    await onRoute(page, 'pages/order/editBasket/editBasket')
    await page.reload()
    await onRoute(page, 'pages/order/editBasket/editBasket')
    await visible(page).locator('.m-back-navbar', { hasText: '修改周转筐' }).waitFor()
    // The count has to come from the saved data this time, as the reload has dropped what the page
    // held in memory.
    await expect.poll(() => lines.count()).toBe(before + 1)
    // saved after the reload, it goes back to its order's detail
    await footerButton(page, '保存').click()
    await confirmDialog(page, '周转筐数量修改后')
    await toast(page, '修改成功')
    // onRoute compares the start of the address, so including the query also checks that the id is
    // right.
    await onRoute(page, 'pages/order/orderDetail/index?id=1002')

    // the order's deposit baskets are lend records of the hub, the one added by hand too
    await page.goto(new URL('#/pages/applyCenter/basket/index', baseUrl()).href)
    await onRoute(page, 'pages/applyCenter/basket/index')
    const lists = page.waitForRequest((r) => r.url().includes('/basket/depositLendReturnList'))
    await visible(page).locator('.basket-navbar__tab', { hasText: '押金周转筐' }).click()
    await lists
    const info = await fetch(new URL('shopApp/order/info?order_id=1002', baseUrl()), { headers: { Authorization: token } })
    // The hub is searched by the order's number, not its id, so the number is fetched first. It
    // narrows the list to this order's records.
    await searchHub(page, ((await info.json()) as { data: { order_sn: string } }).data.order_sn)
    const records = visible(page).locator('.bor-ret-money-records .basket-card')
    // Each basket line of the order makes one lend record, so the hub must show as many as the
    // edit page did.
    await expect.poll(() => records.count()).toBe(before + 1)
    expect(await records.first().textContent()).toContain('泡沫保温箱')
  })

  it('a deposit return whose reply a reload lost: the next tap asks first, 查看归还记录 shows it went in, only 继续提交 adds again', async () => {
    const { page } = await signedIn('#/pages/applyCenter/basket/borRetMoneyInfo/borRetMoneyInfo?basket_lend_return_id=7002')
    await onRoute(page, 'pages/applyCenter/basket/borRetMoneyInfo/borRetMoneyInfo')
    const posts: string[] = []
    // The listener belongs to the page object and goes on counting across the reload, so posts
    // covers the whole test.
    page.on('request', (r) => r.method() === 'POST' && r.url().includes('/basket/depositAddReturn') && posts.push(r.postData() ?? ''))
    // the server adds the first return, its reply never reaches the phone
    let held = true
    await page.route('**/basket/depositAddReturn', async (route) => {
      // With held off, requests pass through untouched; the handler stays registered for the rest
      // of the test.
      if (!held) return route.continue()
      // This performs the real request, so the server stores the return even though the page gets
      // no reply.
      await route.fetch()
      // A promise that never settles keeps the page's request pending until the reload abandons
      // it.
      await new Promise(() => {})
    })
    const addTwo = async () => {
      await footerButton(page, '添加归还记录').click()
      await page.locator('.bask-num-popup input').fill('2')
      await page.locator('.bask-num-popup .m-button', { hasText: '确定' }).click()
    }
    // The remaining number shows what the server took in: 6 at first, 4 after the lost return of
    // 2, and 2 after the deliberate second one.
    await visible(page).locator('.bor-ret-money__left', { hasText: '剩余归还数量：6' }).waitFor()
    await addTwo()
    await expect.poll(() => posts.length).toBe(1)

    // Switched off before the reload so that the later submission gets its reply.
    held = false
    await page.reload()
    await onRoute(page, 'pages/applyCenter/basket/borRetMoneyInfo/borRetMoneyInfo')
    await visible(page).locator('.bor-ret-money__left', { hasText: '剩余归还数量：4' }).waitFor()
    // The same entry again, but this time the confirm button brings up a dialog and must not post.
    await addTwo()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.getByText('上次提交归还记录时未收到结果，该归还记录可能已提交成功，请先在归还记录中查看，避免重复提交').waitFor()
    await dialog.getByText('查看归还记录').click()
    await expect.poll(() => visible(page).locator('.bor-ret-money__entry').count()).toBe(1)
    // Neither the second tap nor looking at the records may have sent anything, so the held
    // request is still the only one.
    expect(posts).toHaveLength(1)

    await page.goBack()
    // After going back the popup is still open with its 2, so it is confirmed without being filled
    // again.
    await page.locator('.bask-num-popup .m-button', { hasText: '确定' }).click()
    await page.locator('.van-dialog:visible').getByText('继续提交').click()
    await toast(page, '归还成功')
    // The two are the held request and the one confirmed with 继续提交.
    expect(posts).toHaveLength(2)
    await visible(page).locator('.bor-ret-money__left', { hasText: '剩余归还数量：2' }).waitFor()
  })
})
