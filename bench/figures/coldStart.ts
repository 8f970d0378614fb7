import type { Page } from 'playwright-core'
import { newPhone, type PhoneOptions, type Watch } from '../phone'
import { traced, type TraceSummary } from '../trace'
import type { Opening } from './opening'
import { median, type BenchContext } from './types'

/** How long the further watches of a start may take after the first. */
const WATCH_MORE_MS = 10_000

export interface ColdStartOptions extends Pick<PhoneOptions, 'storage' | 'watch' | 'watchAlso'> {
  /** sees the page before it is opened (a request log) */
  log?: (page: Page) => void
  trace?: boolean
}

/** A cold start to an opening's page: its storage, the text that shows the page watched first. */
export async function startTo(ctx: BenchContext, opening: Opening<Watch>, more: Pick<ColdStartOptions, 'watchAlso'> = {}): Promise<ColdStartOptions> {
  return { storage: await opening.storage(ctx.server), watch: opening.shown, ...more }
}

/**
 * One cold start on a fresh phone: ms from navigation until each watched text is drawn, in
 * order (the main watch first), with the main thread's work up to the first when traced.
 */
export async function coldStart(ctx: BenchContext, path: string, options: ColdStartOptions): Promise<{ at: number[]; summary?: TraceSummary }> {
  const phone = await newPhone(ctx.browser, options)
  try {
    options.log?.(phone.page)
    let times: number[] = []
    const run = async () => {
      await phone.page.goto(new URL(path, ctx.server.url).href, { waitUntil: 'commit' })
      times = [await phone.page.evaluate(() => window.__bench.first!)]
      // the further watches, each given some seconds more: a text that never shows is NaN
      const rest = await phone.page.evaluate(
        (ms) => Promise.all(window.__bench.watched.slice(1).map((p) => Promise.race([p, new Promise<number>((r) => setTimeout(() => r(NaN), ms))]))),
        WATCH_MORE_MS,
      )
      times.push(...rest)
      return times[0]
    }
    if (!options.trace) {
      await run()
      return { at: times }
    }
    const { summary } = await traced(phone.page, run)
    return { at: times, summary }
  } finally {
    await phone.close()
  }
}

/** The main thread's work up to the main watch, medians of a few traced starts, by kind. */
export async function traceStarts(ctx: BenchContext, path: string, options: ColdStartOptions): Promise<string> {
  const runs: TraceSummary[] = []
  for (let i = 0; i < Math.min(ctx.runs, 5); i++) runs.push((await coldStart(ctx, path, { ...options, trace: true })).summary!)
  const kinds = [...new Set(runs.flatMap((r) => Object.keys(r.cpu)))].sort()
  const cell = (values: number[]) => median(values).toFixed(0)
  return `main thread ${cell(runs.map((r) => r.total))} ms: ` + kinds.map((k) => `${k} ${cell(runs.map((r) => r.cpu[k] ?? 0))}`).join(', ')
}

/** The requests of one start, each with its start and end since the first request. */
export function recordWaterfall(page: Page, out: string[]) {
  let t0: number | undefined
  page.on('requestfinished', (r) => {
    const t = r.timing()
    t0 ??= t.startTime
    const start = t.startTime - t0
    out.push(`${String(Math.round(start)).padStart(5)} → ${String(Math.round(start + t.responseEnd)).padStart(5)} ms  ${new URL(r.url()).pathname.replace(/^.*\/assets\//, 'assets/')}`)
  })
}

/** Prints the requests of one start of each of the two sites, `ready` naming the moment timed. */
export async function printWaterfalls(ctx: BenchContext, starts: ReadonlyArray<readonly [name: string, path: string, options: ColdStartOptions]>) {
  for (const [name, path, options] of starts) {
    const lines: string[] = []
    const { at } = await coldStart(ctx, path, { ...options, log: (page) => recordWaterfall(page, lines) })
    console.log(`\nrequests of one start of the ${name} (ready at ${at.map((t) => Math.round(t)).join(' / ')} ms):\n${lines.join('\n')}`)
  }
  console.log()
}
