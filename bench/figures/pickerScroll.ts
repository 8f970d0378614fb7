import type { Page } from 'playwright-core'
import { newPhone, phoneLabel } from '../phone'
import { flingVirtualList } from './virtualListFling'
import type { Figure } from './types'

const PICKER = '.page-view[data-route="pages/common/selectGoods/index"]'
const CLIENT_ID = 'bec0000000000000000000000000061c5'
/** the demo's category of 2000 case goods */
const BULK = '整件批发'

/** Signed in on the home tab, the list picker opened by a notice as a stock-in opens it. */
async function openPicker(page: Page, url: string, token: string) {
  await page.goto(url)
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
  for (let i = 0; i < 100; i++) {
    const res = await fetch(new URL('shopApp/demo/push', url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ page_path: '/pages/common/selectGoods/index?type=stockIn', title: '选择商品', body: '入库选商品', client_id: CLIENT_ID }),
    })
    if (((await res.json()) as { code: number }).code === 0) break
    await page.waitForTimeout(200)
  }
  await page.locator(`${PICKER} .goods-card`).first().waitFor({ timeout: 60_000 })
}

/** The picker with all 2000 goods of one category loaded, flung down. */
export const pickerScroll: Figure = {
  id: 'picker-scroll',
  title: `Goods picker, 2000 loaded goods, scrolling (${phoneLabel})`,
  async measure(ctx) {
    const token = await ctx.server.token()
    const phone = await newPhone(ctx.browser, {
      storage: { user: { token }, __push_client_id__: CLIENT_ID, addGoodsParams: { warehouse_id: 1 }, addGoodsData: [] },
    })
    try {
      await openPicker(phone.page, ctx.server.url, token)
      const picker = phone.page.locator(PICKER)
      await picker.locator('.slide-category__item', { hasText: BULK }).click()
      await picker.locator('.goods-card', { hasText: '整件' }).first().waitFor()
      return [await flingVirtualList(ctx, phone, picker, '.goods-card')]
    } finally {
      await phone.close()
    }
  },
}
