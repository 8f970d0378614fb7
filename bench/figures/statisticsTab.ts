import type { Page } from 'playwright-core'
import { newPhone, phoneLabel } from '../phone'
import { gotoOpening, reachOpening, signedIn, type Opening } from './opening'
import { median, type Figure } from './types'

const TAB = '.page-view[data-route="pages/statistics/index"]'
const LIMIT_MS = 150

const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86_400_000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
const week = Array.from({ length: 7 }, (_, i) => day(i - 6))

/** The tab's replies, answered at once: what is timed is the app, not the server. */
const STUBS: Record<string, unknown> = {
  '/salesReport/businessList': {
    list: week.map((d, i) => ({ delivery_day: d, actual_money: String(100 + i), ship_money: String(120 + i), return_money: '2' })),
    summary: { order_count: 8801, return_order_count: 3, order_customer_count: 12, return_order_customer_count: 2, actual_money: '1758.35', profit_money: '316.5' },
  },
  '/salesReport/goodsSalesTop': {
    sale_list: ['茼蒿', '香菜', '鸡毛菜', '空心菜', '娃娃菜'].map((n, i) => ({ goods_name: n, goods_sku_full_name: '斤', ship_money: String(400 - i * 50) })),
    return_list: [{ goods_name: '茼蒿', goods_sku_full_name: '斤', return_money: '22.5' }],
  },
  '/salesReport/customerStatsTop': {
    sale_list: ['川沙本帮菜馆', '张江家家乐便利店', '老码头火锅', '陆家嘴白领简餐', '七宝古镇汤包馆'].map((n, i) => ({ customer_name: n, ship_money: String(288 - i * 20) })),
    return_list: [],
  },
  '/purchaseReport/summary': { receipt_total_money: '1043.7', return_total_money: '121.52' },
  '/profitReport/salesGoodsList': { list: [], summary: { profit_money: '8805', profit_rate: '23.07' } },
  '/warehouse/list': { list: [{ warehouse_id: 1, name: '城南仓' }] },
  '/lossReport/summary': {
    summary: { purchase_loss_money: '20.3', check_loss_money: '25.06', return_loss_money: '12.6', manual_loss_money: '12.04' },
    list: week.map((d, i) => ({ date: d, purchase_loss_money: String(3 + i), check_loss_money: '4', return_loss_money: '2', manual_loss_money: '1' })),
  },
}

/** The replies answered inside the page, before any network or protocol round trip. */
async function stub(page: Page) {
  await page.addInitScript({
    content: `(() => {
      const stubs = ${JSON.stringify(STUBS)}
      const real = window.fetch
      window.fetch = (input, init) => {
        const url = new URL(typeof input === 'string' ? input : input.url, location.href)
        const data = stubs[url.pathname.replace(/^.*\\/shopApp/, '')]
        if (data === undefined) return real(input, init)
        return Promise.resolve(new Response(JSON.stringify({ code: 0, msg: 'ok', data }), { headers: { 'Content-Type': 'application/json' } }))
      }
    })()`,
  })
}

/**
 * In the page: the frame time at which all six cards show their figures and no chart its loading
 * look. Plain script text, so no compiler helper leaks into the page.
 */
const WHEN_CARDS_DRAWN = `new Promise((resolve) => {
  const drawn = () => {
    const tab = document.querySelector(${JSON.stringify(TAB)})
    if (!tab || tab.querySelectorAll('.stat-card').length < 6 || tab.querySelector('.report-chart__loading')) return false
    const text = (sel) => (tab.querySelector(sel) && tab.querySelector(sel).textContent) || ''
    const svgHas = (sel, t) => [...tab.querySelectorAll(sel + ' svg text')].some((e) => (e.textContent || '').includes(t))
    return (
      text('.stat-business .stat-tile__value').includes('8801') &&
      svgHas('.stat-goods', '1500') &&
      tab.querySelectorAll('.stat-order svg path').length > 2 &&
      text('.stat-customer__table').includes('川沙本帮菜馆') &&
      text('.stat-procure-gross').includes('8805') &&
      svgHas('.stat-loss', '70')
    )
  }
  const frame = (t) => (drawn() ? resolve(t) : requestAnimationFrame(frame))
  requestAnimationFrame(frame)
})`

/**
 * The home tab settled: its loads done and the statistics tab built while it was idle (a build
 * that does not build it ahead waits the few seconds in vain and goes on).
 */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle')
  await page.locator(TAB).waitFor({ state: 'attached', timeout: 8000 }).catch(() => undefined)
  await page.waitForLoadState('networkidle')
}

/** The frame at which the six cards stand with their text figures (their charts may still be coming). */
const WHEN_TEXT_FIGURES = `new Promise((resolve) => {
  const drawn = () => {
    const tab = document.querySelector(${JSON.stringify(TAB)})
    if (!tab || tab.querySelectorAll('.stat-card').length < 6) return false
    const text = (sel) => (tab.querySelector(sel) && tab.querySelector(sel).textContent) || ''
    return text('.stat-business .stat-tile__value').includes('8801') && text('.stat-customer__table').includes('川沙本帮菜馆') && text('.stat-procure-gross').includes('8805')
  }
  const frame = (t) => (drawn() ? resolve(t) : requestAnimationFrame(frame))
  requestAnimationFrame(frame)
})`

const tabItem = (page: Page) => page.locator('.m-tabbar__item', { hasText: '统计' })

/** Signed in, from a settled home tab a tap on "统计": the statistics tab, its six cards drawn from the stubbed replies. */
const STATISTICS: Opening = {
  name: 'the statistics tab, tapped on a settled home tab',
  storage: signedIn,
  prepare: stub,
  address: './',
  async reach(page) {
    await tabItem(page).first().waitFor()
    await settled(page)
    await page.locator('.m-tabbar__item:visible', { hasText: '统计' }).tap()
  },
  shown: { when: WHEN_CARDS_DRAWN },
}

/**
 * Signed in with every statistics key on a settled home tab (its loads done, the statistics tab
 * built while it was idle), the tab's code and the chart engine loaded: a tap on "统计" until its
 * six cards show their figures, and until every chart is drawn (replies stubbed).
 */
export const statisticsTab: Figure = {
  id: 'statistics-tab',
  title: `Statistics tab, six cards with figures, chunks loaded, replies stubbed (${phoneLabel})`,
  opens: [STATISTICS],
  async measure(ctx) {
    const storage = await STATISTICS.storage(ctx.server)
    // the chunks the tab loads, learnt on a first phone
    const chunks: string[] = []
    {
      const phone = await newPhone(ctx.browser, { storage })
      try {
        await gotoOpening(phone.page, ctx.server, STATISTICS)
        await tabItem(phone.page).first().waitFor()
        phone.page.on('request', (r) => ['script', 'stylesheet'].includes(r.resourceType()) && chunks.push(r.url()))
        await reachOpening(phone.page, ctx.server, STATISTICS, storage)
      } finally {
        await phone.close()
      }
    }
    const samples: number[] = []
    const textSamples: number[] = []
    for (let run = 0; run < ctx.runs; run++) {
      const phone = await newPhone(ctx.browser, { storage })
      const { page } = phone
      try {
        await gotoOpening(page, ctx.server, STATISTICS)
        await tabItem(page).first().waitFor()
        await settled(page)
        // scripts imported, style sheets linked: what the tab's first show would wait for is there
        await page.evaluate(`Promise.all(${JSON.stringify(chunks)}.map((u) => u.endsWith('.css')
          ? new Promise((done) => { const l = document.createElement('link'); l.rel = 'stylesheet'; l.href = new URL(u).pathname; l.onload = l.onerror = done; document.head.appendChild(l) })
          : import(u)))`)
        await page.waitForTimeout(300)
        const drawn = page.evaluate<number>(WHEN_CARDS_DRAWN)
        const texts = page.evaluate<number>(WHEN_TEXT_FIGURES)
        await page.locator('.m-tabbar__item:visible', { hasText: '统计' }).tap()
        const at = await drawn
        const tapped = await page.evaluate(() => window.__bench.lastTap)
        samples.push(at - tapped)
        textSamples.push((await texts) - tapped)
      } finally {
        await phone.close()
      }
    }
    return [
      { label: 'tap on 统计 → six cards with their figures', value: median(textSamples), unit: 'ms', samples: textSamples, limit: LIMIT_MS, note: `${chunks.length} chunks preloaded` },
      // the charts are drawn after the figures, one per frame: their own figure, without a limit
      { label: 'tap on 统计 → every chart drawn', value: median(samples), unit: 'ms', samples },
    ]
  },
}
