/**
 * Flinging a long virtual list of the app, traced: what the scrolling figures share. The list is
 * loaded to its end first, as a user scrolling to the end would have it; each fling starts from
 * another depth; the figure is the longest main-thread task of a fling (median over the runs).
 */
import type { Locator } from 'playwright-core'
import type { Phone } from '../phone'
import { median, type BenchContext, type Row } from './types'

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

/** Flings the virtual list inside `scope` (cards matching `card`) once it holds every page. */
export async function flingVirtualList(ctx: BenchContext, phone: Phone, scope: Locator, card: string): Promise<Row> {
  const { page } = phone
  const samples: number[] = []
  let mostCards = 0
  const box = scope.locator('.m-paged-list--virtual')
  const end = scope.getByText('没有更多了')
  for (let i = 0; i < 2000 && !(await end.isVisible()); i++) {
    await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(50)
  }
  if (!(await end.isVisible())) throw new Error('the list never finished loading')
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
    mostCards = Math.max(mostCards, await scope.locator(card).count())
  }
  return {
    label: 'longest main-thread task while scrolling',
    value: median(samples),
    unit: 'ms',
    samples,
    limit: LIMIT_MS,
    note: `worst ${Math.round(Math.max(...samples))} ms, at most ${mostCards} cards in the page`,
  }
}
