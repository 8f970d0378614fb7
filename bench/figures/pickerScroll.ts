import type { Page } from 'playwright-core'
import { phoneLabel } from '../phone'
import { flingVirtualList } from './virtualListFling'
import { openPhone, signedIn, type Opening, type SeedServer, type Shown } from './opening'
import type { Figure } from './types'

const PICKER = '.page-view[data-route="pages/common/selectGoods/index"]'
const CLIENT_ID = 'bec0000000000000000000000000061c5'
/** the demo's category of 2000 case goods */
const BULK = '整件批发'

/** Signed in on the home tab: a notice to this phone opens the picker at once (Android), as a stock-in opens it. */
async function sendNotice(page: Page, server: SeedServer, { user: { token } }: PickerStorage) {
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
  for (let i = 0; i < 100; i++) {
    const res = await fetch(new URL('shopApp/demo/push', server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ page_path: '/pages/common/selectGoods/index?type=stockIn', title: '选择商品', body: '入库选商品', client_id: CLIENT_ID }),
    })
    if (((await res.json()) as { code: number }).code === 0) return
    // the phone's push socket is not up yet
    await page.waitForTimeout(200)
  }
  throw new Error('the phone never connected its push socket')
}

async function pickerStorage(server: SeedServer) {
  return { ...(await signedIn(server)), __push_client_id__: CLIENT_ID, addGoodsParams: { warehouse_id: 1 }, addGoodsData: [] }
}
type PickerStorage = Awaited<ReturnType<typeof pickerStorage>>

/** The list picker of a stock-in into the first warehouse, opened by a notice. */
const PICKER_OPENING: Opening<Shown, PickerStorage> = {
  name: 'the goods picker of a stock-in, opened by a notice',
  storage: pickerStorage,
  address: './',
  reach: sendNotice,
  shown: { scope: `${PICKER} .goods-card` },
}

/** The picker with all 2000 goods of one category loaded, flung down. */
export const pickerScroll: Figure = {
  id: 'picker-scroll',
  title: `Goods picker, 2000 loaded goods, scrolling (${phoneLabel})`,
  opens: [PICKER_OPENING],
  async measure(ctx) {
    const phone = await openPhone(ctx.browser, ctx.server, PICKER_OPENING)
    try {
      const picker = phone.page.locator(PICKER)
      await picker.locator('.slide-category__item', { hasText: BULK }).click()
      await picker.locator('.goods-card', { hasText: '整件' }).first().waitFor()
      return [await flingVirtualList(ctx, phone, picker, '.goods-card')]
    } finally {
      await phone.close()
    }
  },
}
