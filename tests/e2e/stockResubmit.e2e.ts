/*
 * Checks that a stock-in whose reply was lost is not silently posted twice. The first save reaches
 * the server but its reply is held back, the page is reloaded, and the same goods are entered
 * again. The second save must then stop at a question, and only 继续提交 lets it through. The counter
 * in adds tells the posts apart: 1 while the question shows, 2 after it.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, loseFirstReply, ANDROID_UA } from './harness'
import { visible, onRoute, pickerCard } from './stockPages'

useBrowser()

const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** 选择商品 → 上海青, one of its first spec, back on the add page with its line. */
async function pickOne(page: Page) {
  await (await pickerCard(page, '选择商品', '上海青')).locator('.goods-card__plus').click()
  await page.locator('.sku-popup .sku-popup__row .van-stepper__plus').first().click()
  await page.locator('.sku-popup').getByRole('button', { name: '确定' }).click()
  await visible(page).getByRole('button', { name: '确定', exact: true }).click()
  await onRoute(page, 'pages/stock/stockIn/add/index')
  await visible(page).locator('.m-entry-line', { hasText: '上海青' }).waitFor()
}

describe('a stock-in whose reply a reload took', () => {
  it('保存 with the reply held, reload, the goods again, 保存: the question shows and nothing goes out until "继续提交"', async () => {
    const token = await demoToken('admin')
    const page = await openApp({ userAgent: ANDROID_UA, storage: { user: { token } }, address: '#/pages/stock/stockIn/add/index' })
    await onRoute(page, 'pages/stock/stockIn/add/index')
    await page.locator('.stock-in-add').getByText('城南仓', { exact: true }).waitFor()
    await pickOne(page)

    // the server books the stock-in; its reply never reaches the page
    const adds = await loseFirstReply(page, 'stockIn/add')
    const save = () => visible(page).locator('.page-footer .m-button', { hasText: '保存' }).click()
    await save()
    // The reload must wait for the held reply; going earlier could cut off the post itself.
    await expect.poll(() => adds.held.length).toBe(1)

    // A reload drops the form and all script state, so the goods are picked again, and the warning
    // has to rest on something that outlives the page.
    await page.reload()
    await onRoute(page, 'pages/stock/stockIn/add/index')
    await page.locator('.stock-in-add').getByText('城南仓', { exact: true }).waitFor()
    await pickOne(page)
    await save()
    await expect.poll(() => dialog(page).textContent()).toContain('上次提交入库单时未收到结果，该入库单可能已提交成功，请先在入库单列表中查看，避免重复提交')
    expect(await dialog(page).getByRole('button', { name: '查看入库单列表' }).count()).toBe(1)
    // A wrongly sent second post gets 300 ms to show up; checking at once could miss it.
    await page.waitForTimeout(300)
    expect(adds.count).toBe(1)

    await dialog(page).getByRole('button', { name: '继续提交' }).click()
    await expect.poll(() => adds.count).toBe(2)
    await onRoute(page, 'pages/stock/stockIn/list/index')
  })
})
