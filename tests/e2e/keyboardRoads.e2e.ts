/*
 * Takes three everyday tasks from start to end with key presses only: signing in, ordering goods
 * and settling a bill. `tabTo` moves the focus and `focusedName` tells what a screen reader would
 * roughly call the element it stopped at. Each search goes on from where the last one ended, so
 * the steps follow the tab order of the pages. The order and the settlement are judged by the
 * request the page sends, caught by a wait set up before the deciding Enter.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, ANDROID_UA } from './harness'
import { onRoute, visible, toast } from './financePages'

useBrowser()

/**
 * Tab until the focused element matches `selector`, holds `text` when given (its label or its
 * text) and lies in an element matching `within` that holds `withinText`; fails after `most`
 * presses.
 */
async function tabTo(page: Page, selector: string, text = '', within?: [string, string], back = false, most = 200): Promise<void> {
  // The key is pressed before the check, so an element that already has the focus isn't found
  // until Tab comes round to it again.
  for (let i = 1; i <= most; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    const hit = await page.evaluate(
      ([sel, t, w]) => {
        const el = document.activeElement
        // A label takes precedence over the text: when `aria-label` is set, the visible text isn't
        // searched. With the default empty `text`, whatever matches the selector is a hit.
        if (!el || !el.matches(sel) || !(el.getAttribute('aria-label') ?? el.textContent ?? '').includes(t)) return false
        // Only the nearest ancestor matching the selector is looked at, or the element itself if
        // it matches. This tells apart equal buttons in a list of cards, as with the bill's 结算
        // button below.
        return !w || !!el.closest(w[0])?.textContent?.includes(w[1])
      },
      [selector, text, within] as const,
    )
    if (hit) return
  }
  // Naming the target here shows which stop of a long road was unreachable, where a plain timeout
  // would not.
  throw new Error(`Tab never reached ${selector} ${text}`)
}

/** The focused element's name: its labelling elements' texts, its label, or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement
    const ids = el?.getAttribute('aria-labelledby')
    // Several ids are read in their given order and joined by blanks, so a field labelled by its
    // title and its value yields both in one string. An id with no element adds only an empty
    // piece.
    if (ids) return ids.split(' ').map((id) => document.getElementById(id)?.textContent?.trim()).join(' ')
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim()
  })

describe('the main roads with a keyboard alone', () => {
  it('signs in: 账号, 密码, the consent box ticked with Space, 登录 with Enter', async () => {
    const page = await openApp({ userAgent: ANDROID_UA, address: '#/pages/login/login/index' })
    await page.locator('.login-page__submit').waitFor()
    await tabTo(page, 'input[placeholder="请输入账号"]')
    // Keys go to whatever has the focus, so text typed here reaches the field only because `tabTo`
    // has just stopped on it.
    await page.keyboard.type('lixiaomei')
    await tabTo(page, 'input[type="password"]')
    await page.keyboard.type('lanhe2027')
    // the eye and the links are on the way, named
    await tabTo(page, '.m-password-input__eye')
    expect(await focusedName(page)).toBe('显示密码')
    await tabTo(page, '[role="checkbox"]')
    await page.keyboard.press('Space')
    // Read from the attribute assistive technology uses, and polled because the page may render
    // the change a moment after the key press.
    await expect.poll(() => page.locator('[role="checkbox"]').getAttribute('aria-checked')).toBe('true')
    await tabTo(page, '[role="link"]', '《服务协议》')
    await tabTo(page, '.login-page__submit button')
    await page.keyboard.press('Enter')
    await onRoute(page, 'pages/home/index')
    // the home header's icons are buttons of their own
    await visible(page).locator('.today-data__card').first().waitFor()
    expect(await visible(page).getByRole('button', { name: '设置' }).count()).toBe(1)
    expect(await visible(page).getByRole('button', { name: '消息' }).count()).toBe(1)
  })

  it('adds a goods line to an order through the picker\'s "+" and submits it', async () => {
    const token = await demoToken('admin')
    // a customer whose orders no other test reads
    const order = { orderForm: { customer_id: 14, customer_name: '虹桥商务区员工餐厅', payment_type: 3, delivery_day: '2027-01-02', delivery_time_id: '', delivery_time_str: '', field_list: {}, order_goods: [] } }
    // The stored draft already names a customer and has an empty goods list, so the road starts at
    // choosing goods and the one line expected in the request can only come from the picker.
    const page = await openApp({ userAgent: ANDROID_UA, storage: { user: { token }, order }, address: '#/pages/order/orderAdd/index' })
    await onRoute(page, 'pages/order/orderAdd/index')
    await visible(page).locator('.order-form__entry').first().waitFor()
    // the header's rows are named by their labels and say their values
    await tabTo(page, '.m-field__value[role="button"]')
    expect(await focusedName(page)).toContain('客户名称')
    await tabTo(page, '.order-form__entry', '选择商品')
    await page.keyboard.press('Enter')
    await onRoute(page, 'pages/common/selectGoods/index')
    await visible(page).locator('.goods-card__plus').first().waitFor()

    await tabTo(page, '.goods-card__plus')
    // The name must go on after the verb, so a bare 添加, the same on each card, would fail.
    expect(await focusedName(page)).toMatch(/^添加.+/)
    await page.keyboard.press('Enter')
    const sheet = page.locator('.sku-popup')
    await sheet.waitFor()
    await tabTo(page, '.sku-popup .van-stepper__plus')
    expect(await focusedName(page)).toBe('增加')
    await page.keyboard.press('Enter')
    // The count shows on the goods card before the sheet is confirmed.
    await expect.poll(() => visible(page).locator('.goods-card .van-badge').first().textContent()).toBe('1')
    await tabTo(page, '.sku-popup button', '确定')
    await page.keyboard.press('Enter')
    // The search backwards starts only when the sheet is gone, so its buttons are no longer among
    // the stops.
    await sheet.waitFor({ state: 'hidden' })
    // the page's last controls are its footer's: back from the end, past thousands of goods
    await tabTo(page, '.page-footer button', '确定', undefined, true)
    await page.keyboard.press('Enter')

    await onRoute(page, 'pages/order/orderAdd/index')
    await visible(page).locator('.goods-item__line').first().waitFor()
    // the line's number holds the focus Tab gives it; Enter opens the entry, Enter in it confirms
    await tabTo(page, '.goods-item__line .van-stepper__input')
    expect(await focusedName(page)).toBe('数量')
    await page.keyboard.press('Enter')
    // Typing before the box's input has the focus would send the digit elsewhere.
    await page.locator('.m-price-box__input:focus').waitFor()
    await page.keyboard.type('4')
    await page.keyboard.press('Enter')
    // The value has to be exactly 4: the typed digit replaces the number the line held and isn't
    // appended to it, which would turn 1 into 14.
    await expect.poll(() => visible(page).locator('.goods-item__line .van-stepper__input').inputValue()).toBe('4')
    const created = page.waitForRequest((r) => r.url().includes('/shopApp/order/create'))
    await tabTo(page, '.order-add__submit button')
    await page.keyboard.press('Enter')
    const body = (await created).postDataJSON() as { customer_id: number; order_goods: unknown[] | string }
    expect(body.customer_id).toBe(14)
    // Both forms of the list are accepted, an array or its JSON text, and the number below may
    // likewise be 4 or "4".
    const goods = typeof body.order_goods === 'string' ? JSON.parse(body.order_goods) : body.order_goods
    expect(goods).toHaveLength(1)
    expect(Number(goods[0].number)).toBe(4)
  })

  it('settles a bill: 结算, 支付方式 by its picker, 交款人 typed, 确定收款', async () => {
    const token = await demoToken('admin')
    const page = await openApp({ userAgent: ANDROID_UA, storage: { user: { token } }, address: '#/pages/finance/customerSettlement/index' })
    await visible(page).locator('.bill-card').first().waitFor()
    // a bill reconciled and paid in part, that no other test settles
    await tabTo(page, '.bill-card button', '结算', ['.bill-card', 'KD00009013'])
    // The bill number in the search above decides which card's button has the focus now; Enter on
    // another card would settle a different bill.
    await page.keyboard.press('Enter')
    await onRoute(page, 'pages/finance/customerSettlement/settlement')
    await visible(page).locator('.settlement-line').first().waitFor()

    await tabTo(page, '.settle-form__method')
    expect(await focusedName(page)).toContain('支付方式')
    await page.keyboard.press('Enter')
    await page.locator('.van-picker:visible').waitFor()
    // Enter on an item only selects it; the picker's confirm button is a stop of its own and has
    // to be pressed too before the method is expected in the form.
    await tabTo(page, '.van-picker-column__item', '现金收款')
    await page.keyboard.press('Enter')
    await tabTo(page, '.van-picker__confirm')
    await page.keyboard.press('Enter')
    await expect.poll(() => visible(page).locator('.settle-form__method').textContent()).toContain('现金收款')

    await tabTo(page, '.settle-form__payer')
    // The payer's label is read from the element itself, as the typed name goes into this same
    // field next.
    expect(await page.locator('.settle-form__payer:visible').getAttribute('aria-label')).toBe('交款人')
    await page.keyboard.type('张三')
    await tabTo(page, '.page-footer button', '确定收款')
    // the page's own request: other files settle bills on the same demo meanwhile
    const sent = page.waitForRequest((r) => r.url().includes('/customerBill/settle') && r.method() === 'POST')
    await page.keyboard.press('Enter')
    const body = (await sent).postDataJSON() as { bill: string; pay_user: string }
    // The request was caught as it left, which says nothing of its outcome; the return to the list
    // and the message show that the settlement was accepted.
    await onRoute(page, 'pages/finance/customerSettlement/index')
    await toast(page, '结算成功')
    // `bill` travels as JSON text inside the body. The array must hold exactly one entry, while
    // that entry may have fields besides the id.
    expect(JSON.parse(body.bill)).toEqual([expect.objectContaining({ customer_bill_id: 9013 })])
    expect(body).toMatchObject({ pay_user: '张三' })
  })
})
