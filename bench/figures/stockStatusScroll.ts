import { newPhone, phoneLabel } from '../phone'
import { longestTask } from './pickerScroll'
import { median, type Figure } from './types'

const LIST = '.page-view[data-route="pages/stock/stockStatus/list/index"]'
/** the 2000 case goods of the demo, each held in every warehouse */
const BULK = '整件'
/** one fling: about a hundred cards at a quick pace */
const FLING = { distance: 12_000, speed: 4_000 }
const LIMIT_MS = 50

/**
 * The stock status list of the first warehouse with all 2000 case goods loaded: flings down the
 * list, each from another depth, traced; the figure is the longest main-thread task of a fling
 * (median over the runs).
 */
export const stockStatusScroll: Figure = {
  id: 'stock-status-scroll',
  title: `Stock status, 2000 loaded goods, scrolling (${phoneLabel})`,
  async measure(ctx) {
    const token = await ctx.server.token()
    const phone = await newPhone(ctx.browser, { storage: { user: { token } } })
    const { page } = phone
    const samples: number[] = []
    let mostCards = 0
    try {
      await page.goto(new URL('#/pages/stock/stockStatus/list/index', ctx.server.url).href)
      const list = page.locator(LIST)
      await list.locator('.stock-item').first().waitFor({ timeout: 60_000 })
      await list.getByPlaceholder('商品名称/编码/助记码/别名/条形码').fill(BULK)
      await list.locator('.m-search__button').click()
      await list.locator('.stock-item', { hasText: BULK }).first().waitFor()
      const box = list.locator('.m-paged-list--virtual')
      // every page, as a user scrolling to the end would have them
      const end = list.getByText('没有更多了')
      for (let i = 0; i < 2000 && !(await end.isVisible()); i++) {
        await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        await page.waitForTimeout(50)
      }
      if (!(await end.isVisible())) throw new Error('the list never finished loading')
      const cdp = await phone.context.newCDPSession(page)
      const { x, y, width, height } = (await box.boundingBox())!
      for (let run = 0; run < ctx.runs; run++) {
        await box.evaluate((el, at) => el.scrollTo({ top: at * (el.scrollHeight - 30_000) }), run / Math.max(1, ctx.runs - 1))
        await page.waitForTimeout(500)
        await cdp.send('HeapProfiler.collectGarbage')
        const from = await box.evaluate((el) => el.scrollTop)
        await ctx.browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] })
        await cdp.send('Input.synthesizeScrollGesture', {
          x: Math.round(x + width / 2),
          y: Math.round(y + height * 0.8),
          yDistance: -FLING.distance,
          speed: FLING.speed,
          // a synthesized touch drag does not move an inner scroll box in headless Chromium; the wheel does, smoothly
          gestureSourceType: 'mouse',
        })
        await page.waitForTimeout(300)
        const moved = (await box.evaluate((el) => el.scrollTop)) - from
        if (moved < FLING.distance / 2) throw new Error(`the fling moved the list ${Math.round(moved)} px`)
        samples.push(longestTask(await ctx.browser.stopTracing()))
        mostCards = Math.max(mostCards, await list.locator('.stock-item').count())
      }
    } finally {
      await phone.close()
    }
    return [
      {
        label: 'longest main-thread task while scrolling',
        value: median(samples),
        unit: 'ms',
        samples,
        limit: LIMIT_MS,
        note: `worst ${Math.round(Math.max(...samples))} ms, at most ${mostCards} cards in the page`,
      },
    ]
  },
}
