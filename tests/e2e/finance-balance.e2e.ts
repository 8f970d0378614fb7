/*
 * Drives the finance pages in Chromium as a demo user: prepaid balances of customers and of
 * purchasing parties, a recharge interrupted by a reload, and salesman performance. Most tests
 * enter through a tile of the application tab, act on a card and then check both the text on
 * screen and the requests sent. Waits for a reply are created before the tap that causes it and
 * awaited after. The tests book real amounts on the demo server, so the figures expected later in
 * a test build on its earlier steps.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken } from './harness'

useBrowser()

/**
 * A prefix match on the hash: a query after the route is accepted, and data may still be loading
 * when this resolves.
 */
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const visible = (page: Page) => page.locator('.page-view:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Finds a card by any text in it, not only its name, so the text passed has to be distinctive
 * within the list.
 */
const card = (page: Page, name: string) => visible(page).locator('.balance-card', { hasText: name })
/**
 * Returns the pending wait. Create it before the tap and await it afterwards, otherwise a quick
 * reply is missed. The path can be any part of the address, such as one query parameter.
 */
const listReply = (page: Page, path: string) => page.waitForResponse((r) => r.url().includes(path))

/**
 * Each call opens its own page as the demo admin and taps the tile by its text, so the way in from
 * the application tab is covered as well as the target page.
 */
async function fromApplicationTab(tile: string, route: string) {
  const token = await demoToken('admin')
  const page = await openApp({ storage: { user: { token } }, address: '#/pages/application/index' })
  await visible(page).locator('.application-tile', { hasText: tile }).click()
  await onRoute(page, route)
  return page
}

/**
 * The parent has to be tapped first, as it decides which children are offered; the visible filter
 * keeps hidden entries out.
 */
async function chooseCascader(page: Page, parent: string, child: string) {
  await visible(page).locator('.m-filter__item', { hasText: '采购类型' }).click()
  await page.locator('.filter-cascader__parent:visible', { hasText: parent }).click()
  await page.locator('.filter-cascader__child:visible', { hasText: child }).click()
}

describe('prepaid balances', () => {
  // The balance is followed through the whole test: 560.00 plus 40.50 is 600.50, minus 0.50 is
  // 600.00. Both bookings then have to show in the log, but only the first among the recharges.
  it('customer balances: search, filter, hide zero, recharge and deduct with the new balance shown, then both in the logs', async () => {
    const page = await fromApplicationTab('客户余额', 'pages/finance/customerBalance/index')
    await card(page, '闵行区实验小学食堂').waitFor()

    // The value is the percent-encoded UTF-8 form of 漕, the character typed next, since request
    // addresses carry it encoded.
    const searched = listReply(page, 'search=%E6%BC%95')
    await visible(page).locator('.m-search input').fill('漕')
    await visible(page).locator('.m-search__button').click()
    await searched
    await expect.poll(() => visible(page).locator('.balance-card').count()).toBe(1)
    // Emptied and searched again, so that the type filter below works on the full list and not on
    // the single match.
    await visible(page).locator('.m-search input').fill('')
    await visible(page).locator('.m-search__button').click()

    await visible(page).locator('.m-filter__item', { hasText: '客户类型' }).click()
    const typed = listReply(page, 'customer_type_id=2')
    await page.locator('.filter-select__row', { hasText: '学校食堂' }).click()
    await typed
    await card(page, '闵行区实验小学食堂').waitFor()
    // Once a type is chosen, the column shows that type instead of its own name, so it has to be
    // found by the chosen text.
    await visible(page).locator('.m-filter__item', { hasText: '学校食堂' }).click()
    await page.locator('.filter-select__row', { hasText: '全部' }).click()

    const hidden = listReply(page, 'hide_zero=1')
    await visible(page).getByText('隐藏余额为0的客户').click()
    await hidden
    // This canteen's balance is zero, so it must disappear once the option is on.
    await expect.poll(() => card(page, '闵行区实验小学食堂').count()).toBe(0)

    // recharge 漕河泾 (560.00) by 40.5
    await card(page, '漕河泾科技园员工餐厅').locator('.m-document-actions__action', { hasText: /^充值$/ }).click()
    await onRoute(page, 'pages/finance/customerBalance/rechargeMoney')
    await visible(page).getByText('账户余额：560.00').waitFor()
    await visible(page).locator('input[placeholder="请输入金额"]').fill('40.5')
    // An attribute selector with "=" compares the whole placeholder, so this does not hit the
    // amount field, whose placeholder only begins the same way.
    await visible(page).locator('input[placeholder="请输入"]').fill('蒋主管')
    await visible(page).locator('textarea[placeholder="请填写备注"]').fill('月初预存')
    await visible(page).getByText('确定充值').click()
    await toast(page, '充值成功')
    await onRoute(page, 'pages/finance/customerBalance/index')
    // The list has to show the new balance on return, without a new search: 560.00 + 40.50.
    await card(page, '漕河泾科技园员工餐厅').getByText('600.50').waitFor()

    await card(page, '漕河泾科技园员工餐厅').locator('.m-document-actions__action', { hasText: /^扣款$/ }).click()
    await onRoute(page, 'pages/finance/customerBalance/deductMoney')
    // Letters leave no valid amount, so the deduction is refused with the message about the 0.01
    // minimum and the page stays open for the next try.
    await visible(page).locator('input[placeholder="请输入金额"]').fill('abc')
    await visible(page).getByText('确定扣款').click()
    await toast(page, '金额必须大于等于0.01!')
    await visible(page).locator('input[placeholder="请输入金额"]').fill('0.5')
    await visible(page).getByText('确定扣款').click()
    await toast(page, '扣款成功')
    await card(page, '漕河泾科技园员工餐厅').getByText('600.00').waitFor()

    await card(page, '漕河泾科技园员工餐厅').locator('.m-document-actions__action', { hasText: '收支明细' }).click()
    await onRoute(page, 'pages/finance/customerBalance/payLog')
    await visible(page).locator('.balance-party', { hasText: '漕河泾科技园员工餐厅' }).waitFor()
    const deduction = visible(page).locator('.balance-log__card', { hasText: '后台扣款' })
    // A deduction is logged with its sign and two decimals, although "0.5" was typed.
    await expect.poll(() => deduction.locator('.balance-log__change').textContent()).toBe('-0.50')
    expect(await deduction.textContent()).toContain('支出金额')
    // Computed colours come back in rgb form, whatever notation the stylesheet uses.
    expect(await deduction.locator('.balance-log__change').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 95, 0)')
    expect(await visible(page).locator('.balance-log__card', { hasText: '40.50' }).textContent()).toContain('入账金额')

    await page.goBack()
    await onRoute(page, 'pages/finance/customerBalance/index')
    await card(page, '漕河泾科技园员工餐厅').locator('.m-document-actions__action', { hasText: '充值记录' }).click()
    await onRoute(page, 'pages/finance/customerBalance/rechargeRecord')
    await visible(page).locator('.balance-log__amount', { hasText: '40.50' }).waitFor()
    // Compares whole entries: the recharge record must leave out the deduction that the full log
    // showed.
    expect(await visible(page).locator('.balance-log__amount').allTextContents()).not.toContain('-0.50')
  })

  // Two kinds of bad input are told apart: "-5" gets into the field and is stopped on submitting,
  // while the other texts are not taken by the field at all.
  it('a recharge amount pasted as no amount is not taken; a pasted "-5" is refused; nothing is posted from either', async () => {
    const page = await fromApplicationTab('客户余额', 'pages/finance/customerBalance/index')
    await card(page, '闵行区实验小学食堂').locator('.m-document-actions__action', { hasText: /^充值$/ }).click()
    await onRoute(page, 'pages/finance/customerBalance/rechargeMoney')
    const posted: string[] = []
    // Collects each recharge request the page sends from here on, so that the empty list at the
    // end proves nothing was booked.
    page.on('request', (r) => r.url().includes('/customerBalance/recharge') && posted.push(r.postData() ?? ''))
    const money = visible(page).locator('input[placeholder="请输入金额"]')
    await visible(page).locator('input[placeholder="请输入"]').fill('蒋主管')
    await money.fill('-5')
    await visible(page).getByText('确定充值').click()
    await toast(page, '金额必须大于等于0.01!')
    await money.fill('8')
    // The field must keep 8 each time. As JavaScript numbers, "3e1" and "1e2" would read as 30 and
    // 100 and "1e309" as Infinity, so a bare number conversion would let them through.
    for (const pasted of ['1e309', '3e1', '1e2', '50.5.5', 'abc']) {
      await money.fill(pasted)
      expect(await money.inputValue()).toBe('8')
    }
    // text inserted over the selected figure, as a paste lands
    await money.selectText()
    // Sends the text as input without key presses, so a check tied to keys alone would not catch
    // it.
    await page.keyboard.insertText('1e2')
    expect(await money.inputValue()).toBe('8')
    expect(posted).toEqual([])
  })

  // Ids are unique only within a purchase type, so type and id together name the party. The buyer
  // is recharged first; the supplier's balance and log must then be untouched.
  it('purchase balances: the buyer under 市场自采 and the supplier with the same id keep their balances and logs apart', async () => {
    const page = await fromApplicationTab('预付账款', 'pages/finance/purchaseBalance/index')
    await card(page, '刘志强').waitFor()
    expect(await visible(page).getByText('隐藏余额为0的客户').count()).toBe(1)

    const buyer = listReply(page, 'purchase_type=2')
    await chooseCascader(page, '市场自采', '刘志强')
    await buyer
    await expect.poll(() => visible(page).locator('.balance-card').count()).toBe(1)
    expect(await card(page, '刘志强').textContent()).toContain('采购类型：市场自采')

    await card(page, '刘志强').locator('.m-document-actions__action', { hasText: /^充值$/ }).click()
    await onRoute(page, 'pages/finance/purchaseBalance/rechargeMoney')
    await visible(page).locator('input[placeholder="请输入金额"]').fill('100')
    await visible(page).locator('input[placeholder="请输入"]').fill('刘志强')
    await visible(page).getByText('确定充值').click()
    await toast(page, '充值成功')
    // 900.00 after adding 100, so the buyer held 800.00 before.
    await card(page, '刘志强').getByText('900.00').waitFor()

    const supplier = listReply(page, 'purchase_type=1')
    await chooseCascader(page, '供应商直供', '五常稻花香粮油')
    await supplier
    await card(page, '五常稻花香粮油').getByText('5000.00').waitFor()
    await card(page, '五常稻花香粮油').locator('.m-document-actions__action', { hasText: '收支明细' }).click()
    await onRoute(page, 'pages/finance/purchaseBalance/payLog')
    await visible(page).locator('.balance-log__card').first().waitFor()
    // Exactly one entry: if the log were looked up by id alone, the buyer's 100.00 would appear
    // here too.
    expect(await visible(page).locator('.balance-log__change').allTextContents()).toEqual(['5000.00'])
  })
})

describe('a recharge cut short by a reload', () => {
  // Covers the doubtful case between success and failure: the server has booked the money, but the
  // app never learned it. A silent second submit would book it twice.
  it('the booking went in unheard: after the reload the tap asks first, 查看充值记录 shows it, and only 继续提交 books again', async () => {
    const page = await fromApplicationTab('客户余额', 'pages/finance/customerBalance/index')
    const posts: string[] = []
    page.on('request', (r) => r.method() === 'POST' && r.url().includes('/customerBalance/recharge') && posts.push(r.postData() ?? ''))
    // the server books the first recharge, its reply never reaches the phone
    let held = true
    // While held, the request does reach the server through route.fetch, but the promise that
    // never settles keeps the reply from the page.
    await page.route('**/customerBalance/recharge', async (route) => {
      if (!held) return route.continue()
      await route.fetch()
      await new Promise(() => {})
    })

    await card(page, '闵行区实验小学食堂').locator('.m-document-actions__action', { hasText: /^充值$/ }).click()
    await onRoute(page, 'pages/finance/customerBalance/rechargeMoney')
    const fillForm = async () => {
      await visible(page).locator('input[placeholder="请输入金额"]').fill('12.3')
      await visible(page).locator('input[placeholder="请输入"]').fill('食堂会计')
    }
    await fillForm()
    await visible(page).getByText('确定充值').click()
    // Reloading before the request has left would test something else: nothing would have been
    // sent.
    await expect.poll(() => posts.length).toBe(1)

    // Released before the reload, because a page's routes outlive it and would hold the second
    // submission as well.
    held = false
    await page.reload()
    await onRoute(page, 'pages/finance/customerBalance/rechargeMoney')
    // Needed again, as the reload has emptied the form.
    await fillForm()
    await visible(page).getByText('确定充值').click()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.getByText('上次提交充值时未收到结果，该充值可能已提交成功，请先在充值记录中查看，避免重复提交').waitFor()
    await dialog.getByText('查看充值记录').click()
    await onRoute(page, 'pages/finance/customerBalance/rechargeRecord')
    await visible(page).locator('.balance-party', { hasText: '闵行区实验小学食堂' }).waitFor()
    await visible(page).locator('.balance-log__amount', { hasText: '12.30' }).waitFor()
    // Still one request: the tap after the reload only raised the question and sent nothing.
    expect(posts).toHaveLength(1)

    await page.goBack()
    await onRoute(page, 'pages/finance/customerBalance/rechargeMoney')
    // Not filled in again: the form kept its values while the record page lay on top of it.
    await visible(page).getByText('确定充值').click()
    await page.locator('.van-dialog:visible').getByText('继续提交').click()
    await toast(page, '充值成功')
    expect(posts).toHaveLength(2)
  })
})

describe('salesman performance', () => {
  // Walks the two kinds of scheme: a ladder leads through its tiers to a tier's rows, while a
  // proportional scheme opens its rows directly.
  it('a salesman and another period, a card, the ladder tiers to a tier\'s rows, the other scheme\'s rows', async () => {
    const page = await fromApplicationTab('业务员绩效', 'pages/finance/salesmanPerformance/index')
    await visible(page).locator('.performance-card', { hasText: '陈丽娟' }).waitFor()
    await visible(page).getByText('数据说明').click()
    await page.locator('.performance-tips__popup').getByText('知道了').click()

    await visible(page).locator('.m-filter__item', { hasText: '业务员' }).click()
    await page.locator('.filter-select__row', { hasText: '陈丽娟' }).click()
    await expect.poll(() => visible(page).locator('.performance-card').count()).toBe(1)
    // 陈丽娟 has no figures in the period before: the choice is cleared
    await visible(page).locator('.m-filter__item', { hasText: '至今' }).click()
    // Matches an empty user_id, either followed by "&" or at the very end of the address; one that
    // still carries an id does not pass.
    const cleared = page.waitForResponse((r) => r.url().includes('/performanceReport/index') && /user_id=(&|$)/.test(r.url()))
    await page.locator('.filter-select__row').nth(1).click()
    await cleared
    await visible(page).locator('.m-filter__item', { hasText: '业务员' }).waitFor()

    await visible(page).locator('.performance-card', { hasText: '王海涛' }).click()
    await onRoute(page, 'pages/finance/salesmanPerformance/detail')
    // The dates move with the calendar, so only the form is checked: a period runs from the 10th
    // to the 9th, for example 2024/05/10 ~ 2024/06/09.
    await expect.poll(() => visible(page).locator('.performance-detail__time').textContent()).toMatch(/^计算时间：\d+月 \(\d{4}\/\d\d\/10 ~ \d{4}\/\d\d\/09\)$/)

    await visible(page).locator('.performance-scheme', { hasText: '蔬菜类阶梯提成' }).click()
    await onRoute(page, 'pages/finance/salesmanPerformance/ladderList')
    await visible(page).locator('.performance-header', { hasText: '额外金额：¥20' }).waitFor()
    await visible(page).locator('.performance-tier', { hasText: '第二档' }).click()
    await onRoute(page, 'pages/finance/salesmanPerformance/schemeDetail')
    const header = visible(page).locator('.performance-header')
    await header.getByText('第二档 500-1000元').waitFor()
    expect(await header.textContent()).toContain('达成档位：已达成')
    expect(await header.textContent()).toContain('额外提成：¥10')
    await visible(page).locator('.performance-row--line').first().waitFor()
    expect(await visible(page).locator('.performance-row--line').first().textContent()).toContain('提成比例：2%')

    // The percent-encoded form of 大葱, which is typed next.
    const byGoods = page.waitForResponse((r) => r.url().includes('goods_keyword=%E5%A4%A7%E8%91%B1'))
    await visible(page).locator('.performance-filter__input input').fill('大葱')
    await visible(page).locator('.performance-filter__button').click()
    await byGoods
    await expect.poll(() => visible(page).locator('.performance-row--line').count()).toBe(1)
    await visible(page).locator('.performance-filter__kind').click()
    await page.locator('.van-picker-column__item', { hasText: '客户信息' }).click()
    await page.locator('.van-picker__confirm').click()
    // The reply must come from a request without goods_keyword: after the switch to customers, the
    // earlier goods word may not go on narrowing the rows.
    const byCustomer = page.waitForResponse((r) => r.url().includes('customer_keyword=') && !r.url().includes('goods_keyword'))
    await visible(page).locator('.performance-filter__input input').fill('田林')
    await visible(page).locator('.performance-filter__button').click()
    await byCustomer
    await expect.poll(() => visible(page).locator('.performance-row--line').count()).toBe(1)
    expect(await visible(page).locator('.performance-row--line').textContent()).toContain('田林街道社区食堂')

    // Two steps back, through the tier list to the detail, since the other scheme is opened from
    // there.
    await page.goBack()
    await onRoute(page, 'pages/finance/salesmanPerformance/ladderList')
    await page.goBack()
    await onRoute(page, 'pages/finance/salesmanPerformance/detail')
    await visible(page).locator('.performance-scheme', { hasText: '肉禽类按比例提成' }).click()
    await onRoute(page, 'pages/finance/salesmanPerformance/schemeDetail')
    await visible(page).locator('.performance-header', { hasText: '计算金额(汇总)：¥800' }).waitFor()
    expect(await visible(page).locator('.performance-row--category').count()).toBe(2)
  })

  it('my mode from the user tab starts at the running period', async () => {
    const token = await demoToken('admin')
    // as the sign-in stores the salesman
    const page = await openApp({ storage: { user: { token, userInfo: { user_id: 1, true_name: '王海涛', identity: '1,2', shop_id: 1 } } } })
    await onRoute(page, 'pages/home/index')
    await visible(page).locator('.m-tabbar__item', { hasText: '我的' }).click()
    await onRoute(page, 'pages/user/user/index')
    await visible(page).getByText('我的绩效').click()
    await onRoute(page, 'pages/finance/salesmanPerformance/detail')
    // "至今" in the period's caption marks the period still running; the earlier one chosen in the
    // test above does not carry it.
    await visible(page).locator('.m-filter__item', { hasText: '至今' }).waitFor()
    await visible(page).locator('.performance-scheme', { hasText: '蔬菜类阶梯提成' }).waitFor()
    expect(await visible(page).locator('.van-nav-bar__title').textContent()).toBe('王海涛绩效')
  })
})
