import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser } from './harness'
import { onRoute, visible, toast, lastBody, billCard, signedIn, openTile, searchBill, choose } from './financePages'

useBrowser()

/** the figure after "未收金额：￥" on a card */
const unpaidOnCard = async (page: Page, sn: string) => Number(/未收金额：\s*￥(-?[\d.]+)/.exec((await billCard(page, sn).textContent()) ?? '')?.[1])

describe('part payments in the browser', () => {
  it('a customer bill paid in part: the amount spread, the line posted, the card owes the rest', async () => {
    const page = await signedIn()
    await openTile(page, '客户结算', 'pages/finance/customerSettlement/index')
    await searchBill(page, 'KD00009011')
    const before = await unpaidOnCard(page, 'KD00009011')
    expect(before).toBeGreaterThan(30)
    await billCard(page, 'KD00009011').getByRole('button', { name: '结算' }).click()
    await onRoute(page, 'pages/finance/customerSettlement/settlement')
    await visible(page).locator('.settlement-line').first().waitFor()
    await choose(page, '.settle-form__method', '现金收款')
    await visible(page).locator('.settle-form__payer').fill('张三')
    const amount = visible(page).locator('.settlement__amount')
    // a third decimal is not taken
    await amount.fill('')
    await amount.pressSequentially('30.005')
    expect(await amount.inputValue()).toBe('30.00')
    await amount.blur()
    await expect.poll(() => visible(page).locator('.settlement-line__paid').inputValue()).toBe('30')
    await visible(page).getByRole('button', { name: '确定收款' }).click()
    await onRoute(page, 'pages/finance/customerSettlement/index')
    await toast(page, '结算成功')
    expect(JSON.parse((await lastBody('customerBill', 'settle')).bill)).toEqual([{ customer_bill_id: 9011, paid_money: 30, erase_money: 0 }])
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
    expect(await paid.inputValue()).toBe('100.99')
    await visible(page).getByRole('button', { name: '确定收款' }).click()
    await onRoute(page, 'pages/finance/purchasePayment/index')
    await toast(page, '结算成功')
    expect(JSON.parse((await lastBody('purchaseBill', 'settle')).bill)).toEqual([{ purchase_bill_id: 9123, paid_money: '100.99', erase_money: 0 }])
    await searchBill(page, 'CD00009123')
    await expect.poll(async () => /未收金额：\s*￥([\d.]+)/.exec((await visible(page).locator('.bill-card').first().textContent()) ?? '')?.[1]).toBe('149.01')
  })

  it('采购结算 → 更多 → 商品 sends search_goods', async () => {
    const page = await signedIn()
    await openTile(page, '采购结算', 'pages/finance/purchasePayment/index')
    await visible(page).locator('.m-filter__item', { hasText: '更多' }).click()
    await page.getByPlaceholder('商品名/助记码/编码/别名').fill('白菜')
    const searched = page.waitForRequest((r) => r.url().includes('purchaseBill/list') && r.url().includes('search_goods='))
    await page.locator('.van-button:visible', { hasText: '确定' }).click()
    expect(new URL((await searched).url()).searchParams.get('search_goods')).toBe('白菜')
  })
})
