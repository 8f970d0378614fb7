/*
 * Times how much a fully loaded report list blocks the main thread while it is flung. The goods
 * requests are answered in the page by a route set up before the address is opened, so the list's
 * length and content don't depend on the server's data. Measuring first wheels the list to its end
 * and counts the cards, then repeats one traced fling per run on that same page. Because the runs
 * share the page and its scroll position, each has to return to the top first.
 */
import type { Page } from 'playwright-core'
import { phoneLabel } from '../phone'
import { longestTask } from './virtualListFling'
import { openPhone, signedIn, type Opening } from './opening'
import { median, type Figure } from './types'

const REPORT = '.page-view[data-route="pages/statistics/salesGrossProfit/index"]'
const PAGES = 10
const PER_PAGE = 20
/**
 * In px and px per second: 8000 at 4000 is a fling of about two seconds.
 */
const FLING = { distance: 8_000, speed: 4_000 }
const LIMIT_MS = 50

const goodsRow = (n: number) => ({
  goods_sku_id: n,
  goods_name: `样品商品${n}`,
  goods_sku_sn: `SP${String(n).padStart(5, '0')}-1`,
  goods_sku_full_name: '斤',
  unit_name: '斤',
  ship_unit_name: '斤',
  category_full_name: '蔬菜/叶菜类',
  actual_money: String(100 + n),
  actual_cost_money: String(70 + n),
  profit_money: '30',
  profit_rate: '23.07%',
  order_count: n % 7,
  ship_number: n,
  ship_price: '2.5',
  ship_money: String(110 + n),
  ship_cost_price: '1.8',
  ship_cost_money: String(75 + n),
  return_number: 1,
  return_money: '10',
  return_cost_money: '5',
  actual_number: n - 1,
  actual_price: '2.4',
})

/** The report's goods pages, answered at once: ten pages of twenty, then none. */
function answerGoodsPages(page: Page) {
  return page.route('**/shopApp/profitReport/salesGoodsList?**', (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page'))
    // Ids run on across pages: page 1 holds 1–20, page 10 holds 181–200, and page 11 is empty.
    const list = n <= PAGES ? Array.from({ length: PER_PAGE }, (_, i) => goodsRow((n - 1) * PER_PAGE + i + 1)) : []
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'ok', data: { list, summary: { ship_money: '1', profit_money: '1' } } }) })
  })
}

/** Signed in, the gross profit report by goods opened by its address. */
const GROSS_PROFIT: Opening = {
  name: 'the gross profit report by goods',
  storage: signedIn,
  prepare: answerGoodsPages,
  address: '#/pages/statistics/salesGrossProfit/index',
  shown: { scope: `${REPORT} .profit-byGoods` },
}

/**
 * The gross profit report with 200 loaded goods cards (ten pages of twenty, answered at once):
 * flings down the list, traced; the figure is the longest main-thread task of a fling.
 */
export const reportScroll: Figure = {
  id: 'report-scroll',
  title: `Report page, 200 loaded cards, scrolling (${phoneLabel})`,
  opens: [GROSS_PROFIT],
  async measure(ctx) {
    const phone = await openPhone(ctx.browser, ctx.server, GROSS_PROFIT)
    const { page } = phone
    const samples: number[] = []
    let cards = 0
    try {
      const report = page.locator(REPORT)
      const end = report.getByText('没有更多了')
      // Stops as soon as the end text is visible; 200 tries of 100 ms give loading at least 20 s.
      for (let i = 0; i < 200 && !(await end.isVisible()); i++) {
        await page.mouse.move(195, 600)
        await page.mouse.wheel(0, 4000)
        await page.waitForTimeout(100)
      }
      if (!(await end.isVisible())) throw new Error('the report never finished loading')
      cards = await report.locator('.profit-byGoods').count()
      // Counts cards present in the DOM, so a list that kept only the visible ones would fail
      // here.
      if (cards < PAGES * PER_PAGE) throw new Error(`only ${cards} cards loaded`)
      const cdp = await phone.context.newCDPSession(page)
      // the element that scrolls the report's list
      const scrollTop = () =>
        page.evaluate(() => Math.max(document.scrollingElement?.scrollTop ?? 0, ...[...document.querySelectorAll('.page-view, .page-view *')].map((e) => e.scrollTop)))
      for (let run = 0; run < ctx.runs; run++) {
        // back to the top, the page's scroll box and the window alike
        await page.mouse.move(195, 600)
        for (let i = 0; i < 20; i++) await page.mouse.wheel(0, -20_000)
        // Lets the work of the jump to the top finish before tracing starts, so it isn't measured
        // as part of the fling.
        await page.waitForTimeout(600)
        // Collecting now makes it less likely that garbage from loading or an earlier run is
        // collected mid-fling.
        await cdp.send('HeapProfiler.collectGarbage')
        const from = await scrollTop()
        await ctx.browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] })
        // A negative yDistance scrolls down the list.
        await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 650, yDistance: -FLING.distance, speed: FLING.speed, gestureSourceType: 'mouse' })
        await page.waitForTimeout(300)
        const trace = await ctx.browser.stopTracing()
        const moved = (await scrollTop()) - from
        // A fling that barely scrolls would give a flatteringly short task, so under 4000 of the
        // 8000 px fails the figure.
        if (moved < FLING.distance / 2) throw new Error(`the fling moved the report ${Math.round(moved)} px`)
        samples.push(longestTask(trace))
      }
    } finally {
      await phone.close()
    }
    return [{ label: 'longest main-thread task while scrolling', value: median(samples), unit: 'ms', samples, limit: LIMIT_MS, note: `worst ${Math.round(Math.max(...samples))} ms, ${cards} cards in the page` }]
  },
}
