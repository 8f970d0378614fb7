/*
 * Drives the customer and salesman pickers in a real browser against the demo server. Tests sign
 * in by putting a token into the app's storage, reach a picker through the tab bar or by its
 * address, and tap a card or row. What the tap wrote is then read from the page's localStorage,
 * the `order` or `customer` entry, so the checks cover the stored draft as well as the screen.
 * Route waits come before page lookups, because the helpers look inside whichever page view is
 * visible at that moment.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, topRoute } from './harness'

useBrowser()

const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
/**
 * Pages left beneath the current one can stay in the DOM, so `:visible` keeps a lookup from
 * matching their elements.
 */
const visible = (page: Page) => page.locator('.page-view:visible')
const cards = (page: Page) => visible(page).locator('.select-customer__card')
const names = (page: Page) => visible(page).locator('.select-customer__name').allTextContents()
/**
 * With no stored order the fallback parses to null and the result is undefined, not an exception.
 */
const draft = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('order') ?? 'null')?.orderForm)

async function search(page: Page, text: string) {
  await visible(page).getByPlaceholder('请输入客户名称/编码/联系人/账号').fill(text)
  // Listening starts before the click, since a quick reply could otherwise pass unseen. A new
  // search asks for page 1 again.
  const reply = page.waitForResponse((r) => r.url().includes('/shopApp/customer/list') && r.url().includes('page=1'))
  await visible(page).locator('.m-search__button').click()
  await reply
}

describe('customer picker', () => {
  it('"开单" opens it; it lists, pages, searches and filters; a customer over its limit and period fills the draft and opens the order page', async () => {
    const token = await demoToken('admin')
    const page = await openApp({ storage: { user: { token } } })
    await onRoute(page, 'pages/home/index')
    await visible(page).locator('.m-tabbar__item', { hasText: '开单' }).click()
    await onRoute(page, 'pages/common/selectCustomer/index')
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(20)

    // the second page comes at the bottom, then the end
    await expect
      .poll(async () => {
        // Scrolling is repeated in each poll round because newly loaded cards push the bottom
        // further down.
        await visible(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return visible(page).getByText('没有更多了').isVisible()
      })
      .toBe(true)
    // every customer of the archive: the sample shop's 28 and any another test added or approved
    const total = await page.evaluate(async (t) => (await (await fetch('/shopApp/customer/list?page=1', { headers: { Authorization: t } })).json()).data.total, token)
    expect(total).toBeGreaterThanOrEqual(28)
    // Equality catches a customer listed twice as well as one lost between two pages.
    expect(await cards(page).count()).toBe(total)

    await search(page, '食堂')
    // `every` is true for an empty list, so the count has to be checked too.
    await expect.poll(async () => (await names(page)).every((n) => n.includes('食堂')) && (await cards(page).count()) > 0).toBe(true)

    await visible(page).locator('.m-filter__item', { hasText: '客户类型' }).click()
    await page.locator('.filter-select__row', { hasText: '学校食堂' }).click()
    await expect.poll(async () => (await visible(page).locator('.select-customer__type').allTextContents()).every((t) => t === '学校食堂')).toBe(true)
    // The type filter works on top of the search still in force: these names all contain 食堂 as
    // well.
    expect(await names(page)).toEqual(['闵行区实验小学食堂', '华东理工大学第二食堂', '徐汇中学食堂', '淞宝中学食堂'])

    // Once a type is chosen the filter item carries its name, so it is no longer found by 客户类型.
    await visible(page).locator('.m-filter__item', { hasText: '学校食堂' }).click()
    // The type is cleared first; a convenience store would not pass the 学校食堂 filter.
    await page.locator('.filter-select__row', { hasText: '全部' }).click()
    await search(page, '张江')
    await expect.poll(() => names(page)).toEqual(['张江家家乐便利店'])
    await cards(page).first().click()
    await onRoute(page, 'pages/order/orderAdd/index')

    // the order page has set its delivery day
    await expect.poll(async () => (await draft(page)).delivery_day).not.toBe('')
    // Taken after the delivery day is set, so that the comparison after the reload starts from a
    // settled draft.
    const written = await draft(page)
    // Both remainders are below zero, -350.00 of money and -2 days on a period of 15, so both
    // warnings are on.
    expect(written).toMatchObject({
      customer_id: 4,
      customer_name: '张江家家乐便利店',
      delivery_time_id: 3,
      delivery_time_str: '09:00-11:00',
      tipShow: { limit: '8000.00', remain_credit_money: '-350.00', limitShow: true, time: 15, remain_day: -2, timeShow: true },
      receiver_name: '朱老板',
      receiver_address: '张江路665号',
      payment_type: 3,
    })

    // the draft survives a reload (the order's custom fields, known by now, get their defaults)
    await page.reload()
    await onRoute(page, 'pages/order/orderAdd/index')
    expect(await draft(page)).toEqual({ ...written, field_list: expect.any(Object) })
  })

  it('a customer at its payment-period reminder gets only the period warning', async () => {
    const token = await demoToken('admin')
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/common/selectCustomer/index?type=order' })
    await onRoute(page, 'pages/common/selectCustomer/index')
    await search(page, '顾村')
    await expect.poll(() => names(page)).toEqual(['顾村公园餐饮部'])
    await cards(page).first().click()
    await onRoute(page, 'pages/order/orderAdd/index')
    // Five days of 30 remain, yet the period warning is already on. The exact match also requires
    // the limit fields to stay empty.
    expect((await draft(page)).tipShow).toEqual({ limit: '', remain_credit_money: '', limitShow: false, time: 30, remain_day: 5, timeShow: true })
    expect(await topRoute(page)).toBe('pages/order/orderAdd/index')
  })
})

describe('salesman picker', () => {
  it('opened for a customer draft, it marks the present salesman, searches, and writes the chosen one back', async () => {
    const token = await demoToken('admin')
    const customer = { customerForm: { customer_id: '', customer_name: '新开的面馆', status: 1, user_id: 3, salesman_name: '李晓梅' }, batchValue: [], isBatch: false }
    // The JSON holds quotes and braces, so it is encoded to travel as one query value.
    const query = `id=3&queryParams=${encodeURIComponent(JSON.stringify({ status: 1 }))}`
    const page = await openApp({ storage: { user: { token }, customer }, address: `#/pages/customer/selectSalesman/index?${query}` })
    await onRoute(page, 'pages/customer/selectSalesman/index')
    const rows = visible(page).locator('.select-salesman__row')
    await expect.poll(() => rows.allTextContents()).toEqual(['王海涛', '李晓梅', '张建国', '陈丽娟'])
    expect(await visible(page).locator('.select-salesman__row:has(.van-radio__icon--checked)').textContent()).toBe('李晓梅')

    await visible(page).getByPlaceholder('请输入业务员名称').fill('张')
    await visible(page).locator('.m-search__button').click()
    await expect.poll(() => rows.allTextContents()).toEqual(['张建国'])
    await rows.first().click()
    await page.waitForFunction(() => !location.hash.includes('selectSalesman'))
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('customer') ?? 'null')?.customerForm)
    // Id and name change together, from 3 to 4, while the fields typed earlier in the draft stay.
    expect(stored).toMatchObject({ customer_name: '新开的面馆', status: 1, user_id: 4, salesman_name: '张建国' })
    // The chosen name belongs under `salesman_name`; no second copy may slip into the draft.
    expect(stored).not.toHaveProperty('true_name')
  })
})
