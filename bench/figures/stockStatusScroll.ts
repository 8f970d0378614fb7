import { phoneLabel } from '../phone'
import { flingVirtualList } from './virtualListFling'
import { openPhone, signedIn, type Opening } from './opening'
import type { Figure } from './types'

const LIST = '.page-view[data-route="pages/stock/stockStatus/list/index"]'
/** the 2000 case goods of the demo, each held in every warehouse */
const BULK = '整件'

/** Signed in, the stock status list of the first warehouse opened by its address. */
const STOCK_STATUS: Opening = {
  name: 'the stock status list',
  storage: signedIn,
  address: '#/pages/stock/stockStatus/list/index',
  shown: { scope: `${LIST} .stock-item` },
}

/** The stock status list of the first warehouse with all 2000 case goods loaded, flung down. */
export const stockStatusScroll: Figure = {
  id: 'stock-status-scroll',
  title: `Stock status, 2000 loaded goods, scrolling (${phoneLabel})`,
  opens: [STOCK_STATUS],
  async measure(ctx) {
    const phone = await openPhone(ctx.browser, ctx.server, STOCK_STATUS)
    try {
      const list = phone.page.locator(LIST)
      await list.getByPlaceholder('商品名称/编码/助记码/别名/条形码').fill(BULK)
      await list.locator('.m-search__button').click()
      await list.locator('.stock-item', { hasText: BULK }).first().waitFor()
      return [await flingVirtualList(ctx, phone, list, '.stock-item')]
    } finally {
      await phone.close()
    }
  },
}
