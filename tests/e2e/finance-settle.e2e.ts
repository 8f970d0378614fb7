/*
 * Drives the bill list and settlement pages in a real browser to check how partly paid bills are
 * entered, posted and shown afterwards. A payment test goes from the list to the settlement form
 * and back, and reads the posted body only after the success toast, so the request it inspects is
 * the one just made. The first three tests also search the bill again and check what its card
 * still owes. The bills change on the server as they are paid, so the steps inside a test depend
 * on their order. The last test pays nothing and checks the query a goods filter sends.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser } from './harness'
import { onRoute, visible, toast, lastBody, billCard, signedIn, openTile, searchBill, choose, settleTogether } from './financePages'

useBrowser()

/** the figure after "未收金额：￥" on a card */
const unpaidOnCard = async (page: Page, sn: string) => Number(/未收金额：\s*￥(-?[\d.]+)/.exec((await billCard(page, sn).textContent()) ?? '')?.[1])

describe('part payments in the browser', () => {
  it('a customer bill paid in part: the amount spread, the line posted, the card owes the rest', async () => {
    const page = await signedIn()
    await openTile(page, '客户结算', 'pages/finance/customerSettlement/index')
    await searchBill(page, 'KD00009011')
    const before = await unpaidOnCard(page, 'KD00009011')
    // Guards the later subtraction: a card without the figure gives NaN, which fails here, and a
    // bill owing 30 or less could not show a part payment.
    expect(before).toBeGreaterThan(30)
    await billCard(page, 'KD00009011').getByRole('button', { name: '结算' }).click()
    await onRoute(page, 'pages/finance/customerSettlement/settlement')
    await visible(page).locator('.settlement-line').first().waitFor()
    await choose(page, '.settle-form__method', '现金收款')
    await visible(page).locator('.settle-form__payer').fill('张三')
    const amount = visible(page).locator('.settlement__amount')
    // a third decimal is not taken
    await amount.fill('')
    // Typed key by key because the field cuts the text while it is being entered. 30.005 stays at
    // 30.00, so the extra digit is dropped and not rounded up to 30.01.
    await amount.pressSequentially('30.005')
    expect(await amount.inputValue()).toBe('30.00')
    await amount.blur()
    await expect.poll(() => visible(page).locator('.settlement-line__paid').inputValue()).toBe('30')
    await visible(page).getByRole('button', { name: '确定收款' }).click()
    await onRoute(page, 'pages/finance/customerSettlement/index')
    await toast(page, '结算成功')
    // The bill list travels as a JSON string inside the body, hence the parse. An amount spread by
    // the page is posted as the number 30, while one typed on a line goes out as a string, and
    // toEqual tells the two apart.
    expect(JSON.parse((await lastBody(page, 'customerBill', 'settle')).bill)).toEqual([{ customer_bill_id: 9011, paid_money: 30, erase_money: 0 }])
    await searchBill(page, 'KD00009011')
    await expect.poll(() => unpaidOnCard(page, 'KD00009011')).toBe(before - 30)
  })

  it('a purchase bill paid in part on its line: the line posted as typed, the card owes the rest', async () => {
    const page = await signedIn()
    await openTile(page, '采购结算', 'pages/finance/purchasePayment/index')
    await searchBill(page, 'CD00009123')
    const card = visible(page).locator('.bill-card').first()
    await expect.poll(() => card.textContent()).toContain('￥250')
    await card.getByRole('button', { name: '结算' }).click()
    await onRoute(page, 'pages/finance/purchasePayment/settlement')
    await visible(page).locator('.settlement-line').first().waitFor()
    await choose(page, '.settle-form__method', '现金收款')
    await visible(page).locator('.settle-form__payer').fill('老徐')
    const paid = visible(page).locator('.settlement-line__paid')
    await paid.fill('')
    await paid.pressSequentially('100.999')
    // Cut, not rounded: 100.999 rounded to two places would read 101.00.
    expect(await paid.inputValue()).toBe('100.99')
    await visible(page).getByRole('button', { name: '确定收款' }).click()
    await onRoute(page, 'pages/finance/purchasePayment/index')
    await toast(page, '结算成功')
    expect(JSON.parse((await lastBody(page, 'purchaseBill', 'settle')).bill)).toEqual([{ purchase_bill_id: 9123, paid_money: '100.99', erase_money: 0 }])
    await searchBill(page, 'CD00009123')
    // Compared as text, so the two decimals must appear exactly: 250 - 100.99 = 149.01.
    await expect.poll(async () => /未收金额：\s*￥([\d.]+)/.exec((await visible(page).locator('.bill-card').first().textContent()) ?? '')?.[1]).toBe('149.01')
  })

  it('the 9.999 bill: paid 9 with 0.99 written off, it owes 0.009 everywhere; paying that rest settles it', async () => {
    const page = await signedIn()
    await openTile(page, '客户结算', 'pages/finance/customerSettlement/index')
    // Runs one whole settlement from the list page back to the list page and returns the posted
    // lines. The callback does whatever differs on the form, after the lines have loaded and
    // before the confirm tap. The page must already be on the list, since the first step is a
    // search there.
    const pay = async (fill: (line: ReturnType<typeof visible>) => Promise<void>) => {
      await searchBill(page, 'KD00009002')
      await billCard(page, 'KD00009002').getByRole('button', { name: '结算' }).click()
      await onRoute(page, 'pages/finance/customerSettlement/settlement')
      await visible(page).locator('.settlement-line').first().waitFor()
      await choose(page, '.settle-form__method', '现金收款')
      await visible(page).locator('.settle-form__payer').fill('张三')
      await fill(visible(page))
      await visible(page).getByRole('button', { name: '确定收款' }).click()
      await onRoute(page, 'pages/finance/customerSettlement/index')
      await toast(page, '结算成功')
      return JSON.parse((await lastBody(page, 'customerBill', 'settle')).bill)
    }
    expect(
      await pay(async (p) => {
        // 9 paid plus 0.99 written off covers 9.99 of 9.999 and leaves 0.009, an amount smaller
        // than the two decimals a field takes when typed.
        await p.locator('.settlement-line__paid').fill('9')
        await p.locator('.settlement-line__erase').fill('0.99')
        await p.locator('.settlement-line__erase').blur()
      }),
    ).toEqual([{ customer_bill_id: 9002, paid_money: '9', erase_money: '0.99' }])
    await searchBill(page, 'KD00009002')
    // The pattern lets any text, line breaks included, stand between the status and the figure,
    // but the status has to come first.
    await expect.poll(() => billCard(page, 'KD00009002').textContent()).toMatch(/部分结算[\s\S]*未收金额：\s*￥0\.009/)
    expect(await visible(page).locator('.bill-footer').textContent()).toContain('0.009')
    await billCard(page, 'KD00009002').locator('.bill-card__title').click()
    await onRoute(page, 'pages/finance/customerSettlement/details')
    await visible(page).getByText('展开更多').click()
    await expect.poll(() => visible(page).locator('.m-info-rows__row', { hasText: '未收金额' }).textContent()).toContain('0.009')
    // The second payment begins with a search, so the detail page has to be left first.
    await visible(page).locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/finance/customerSettlement/index')

    expect(
      await pay(async (p) => {
        // Nothing is typed this time: the form offers the rest by itself, with its third decimal
        // intact, and it is posted as the number 0.009.
        await expect.poll(() => p.locator('.settlement-line__unpaid').textContent()).toContain('￥0.009')
        expect(await p.locator('.settlement-line__paid').inputValue()).toBe('0.009')
      }),
    ).toEqual([{ customer_bill_id: 9002, paid_money: 0.009, erase_money: 0 }])
    await searchBill(page, 'KD00009002')
    await expect.poll(() => billCard(page, 'KD00009002').textContent()).toContain('已结算')
    // Counting does not wait, so it comes after the poll has seen the settled status. A settled
    // card offers no button at all.
    expect(await billCard(page, 'KD00009002').getByRole('button').count()).toBe(0)
  })

  it('本次付款金额 typed over the cap and 确定收款 tapped with the keyboard up: that tap cuts it and posts nothing, the next posts it', async () => {
    const page = await signedIn()
    await openTile(page, '客户结算', 'pages/finance/customerSettlement/index')
    await settleTogether(page, ['KD00009023', 'KD00009025'])
    await choose(page, '.settle-form__method', '现金收款')
    await visible(page).locator('.settle-form__payer').fill('张三')
    const amount = visible(page).locator('.settlement__amount')
    // Read before typing, because the prefilled amount is the value the form has to fall back to.
    const cap = await amount.inputValue()
    await amount.fill('300')
    const settleButton = visible(page).getByRole('button', { name: '确定收款' })
    // The field still has focus after fill, so this click is also what takes the focus away. The
    // correction and the tap therefore arrive together, which is the case under test.
    await settleButton.click()
    await toast(page, '本次收款金额不能大于明细中的未收金额之和！')
    expect(await amount.inputValue()).toBe(cap)
    // A wrongly accepted tap would change the route a moment later, so the test allows time for
    // that before checking that the form is still open.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => location.hash)).toContain('pages/finance/customerSettlement/settlement')
    await settleButton.click()
    await onRoute(page, 'pages/finance/customerSettlement/index')
    await toast(page, '结算成功')
    // Sorted because the order of the lines does not matter here, just that both bills were
    // posted.
    expect(JSON.parse((await lastBody(page, 'customerBill', 'settle')).bill).map((l: { customer_bill_id: number }) => l.customer_bill_id).sort()).toEqual([9023, 9025])
  })

  it('采购结算 → 更多 → 商品 sends search_goods', async () => {
    const page = await signedIn()
    await openTile(page, '采购结算', 'pages/finance/purchasePayment/index')
    await visible(page).locator('.m-filter__item', { hasText: '更多' }).click()
    await page.getByPlaceholder('商品名/助记码/编码/别名').fill('白菜')
    // Set up before the tap, since a request sent before the wait begins would be missed.
    // Requiring the parameter in the address skips list requests made without it.
    const searched = page.waitForRequest((r) => r.url().includes('purchaseBill/list') && r.url().includes('search_goods='))
    await page.locator('.van-button:visible', { hasText: '确定' }).click()
    expect(new URL((await searched).url()).searchParams.get('search_goods')).toBe('白菜')
  })
})
