import type { Page } from 'playwright-core'
import { newPhone, phoneLabel } from '../phone'
import { median, type Figure } from './types'

const PICKER = '.page-view[data-route="pages/common/selectGoods/index"]'
const CLIENT_ID = 'bec0000000000000000000000000061c5'
/** the demo's category of 2000 case goods */
const BULK = '整件批发'
/** one fling: about a hundred cards at a quick pace */
const FLING = { distance: 12_000, speed: 4_000 }
const LIMIT_MS = 50

interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  dur?: number
  args?: { name?: string; data?: { frames?: Array<{ processId?: number; parent?: string }> } }
}

/**
 * The longest task (ms) of the page's renderer main thread: the renderer process of the traced
 * page's main frame (as the trace's start names it), else the renderer main thread that ran the
 * most tasks. Tasks of the browser process, GPU or other threads are no part of it.
 */
export function longestTask(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }
  const started = traceEvents.find((e) => e.name === 'TracingStartedInBrowser')
  const pagePid = started?.args?.data?.frames?.find((f) => !f.parent)?.processId
  const mains = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && (pagePid === undefined || e.pid === pagePid))
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const byThread = new Map<string, number[]>()
  for (const e of traceEvents) {
    const thread = `${e.pid}:${e.tid}`
    if (e.name !== 'RunTask' || e.ph !== 'X' || !mains.has(thread)) continue
    let tasks = byThread.get(thread)
    if (!tasks) byThread.set(thread, (tasks = []))
    tasks.push((e.dur ?? 0) / 1000)
  }
  const busiest = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [0]
  return Math.max(...busiest)
}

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

/**
 * The picker with all 2000 goods of one category loaded: flings down the list, each from another
 * depth, traced; the figure is the longest main-thread task of a fling (median over the runs).
 */
export const pickerScroll: Figure = {
  id: 'picker-scroll',
  title: `Goods picker, 2000 loaded goods, scrolling (${phoneLabel})`,
  async measure(ctx) {
    const token = await ctx.server.token()
    const phone = await newPhone(ctx.browser, {
      storage: { user: { token }, __push_client_id__: CLIENT_ID, addGoodsParams: { warehouse_id: 1 }, addGoodsData: [] },
    })
    const { page } = phone
    const samples: number[] = []
    let mostCards = 0
    try {
      await openPicker(page, ctx.server.url, token)
      const picker = page.locator(PICKER)
      await picker.locator('.slide-category__item', { hasText: BULK }).click()
      await picker.locator('.goods-card', { hasText: '整件' }).first().waitFor()
      const box = picker.locator('.m-paged-list--virtual')
      // every page of the category, as a user scrolling to its end would have them
      const end = picker.getByText('没有更多了')
      for (let i = 0; i < 2000 && !(await end.isVisible()); i++) {
        await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        await page.waitForTimeout(50)
      }
      if (!(await end.isVisible())) throw new Error('the category never finished loading')
      const cdp = await phone.context.newCDPSession(page)
      const { x, y, width, height } = (await box.boundingBox())!
      for (let run = 0; run < ctx.runs; run++) {
        // from the top, then ever deeper, never past the last fling's reach
        await box.evaluate((el, at) => el.scrollTo({ top: at * (el.scrollHeight - 30_000) }), run / Math.max(1, ctx.runs - 1))
        await page.waitForTimeout(500)
        // the garbage of loading 2000 goods is collected now, not in the middle of a fling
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
        // a fling that moved nothing would measure nothing
        const moved = (await box.evaluate((el) => el.scrollTop)) - from
        if (moved < FLING.distance / 2) throw new Error(`the fling moved the list ${Math.round(moved)} px`)
        samples.push(longestTask(await ctx.browser.stopTracing()))
        mostCards = Math.max(mostCards, await picker.locator('.goods-card').count())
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
