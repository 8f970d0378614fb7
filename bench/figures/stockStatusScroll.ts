import { newPhone, phoneLabel } from '../phone'
import { flingVirtualList } from './virtualListFling'
import type { Figure } from './types'

const LIST = '.page-view[data-route="pages/stock/stockStatus/list/index"]'
/** the 2000 case goods of the demo, each held in every warehouse */
const BULK = '整件'

/** The stock status list of the first warehouse with all 2000 case goods loaded, flung down. */
export const stockStatusScroll: Figure = {
  id: 'stock-status-scroll',
  title: `Stock status, 2000 loaded goods, scrolling (${phoneLabel})`,
  async measure(ctx) {
    const token = await ctx.server.token()
    const phone = await newPhone(ctx.browser, { storage: { user: { token } } })
    try {
      await phone.page.goto(new URL('#/pages/stock/stockStatus/list/index', ctx.server.url).href)
      const list = phone.page.locator(LIST)
      await list.locator('.stock-item').first().waitFor({ timeout: 60_000 })
      await list.getByPlaceholder('商品名称/编码/助记码/别名/条形码').fill(BULK)
      await list.locator('.m-search__button').click()
      await list.locator('.stock-item', { hasText: BULK }).first().waitFor()
      return [await flingVirtualList(ctx, phone, list, '.stock-item')]
    } finally {
      await phone.close()
    }
  },
}
