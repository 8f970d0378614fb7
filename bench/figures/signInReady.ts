import type { Page } from 'playwright-core'
import { newPhone, phoneLabel } from '../phone'
import { traced, type TraceSummary } from '../trace'
import { median, type BenchContext, type Figure } from './types'

/** The sign-in page's title; the bare page's one button says the same. */
const READY_TEXT = '欢迎登录'
const RATIO_LIMIT = 1.3

/** One cold start, signed out: ms from navigation to the sign-in page drawn. */
async function coldStart(ctx: BenchContext, path: string, log?: (page: Page) => void): Promise<number> {
  return (await tracedStart(ctx, path, log, false)).at
}

async function tracedStart(ctx: BenchContext, path: string, log: ((page: Page) => void) | undefined, trace: boolean): Promise<{ at: number; summary?: TraceSummary }> {
  const phone = await newPhone(ctx.browser, { watch: { text: READY_TEXT } })
  try {
    log?.(phone.page)
    const run = async () => {
      await phone.page.goto(new URL(path, ctx.server.url).href, { waitUntil: 'commit' })
      return await phone.page.evaluate(() => window.__bench.first!)
    }
    return trace ? await traced(phone.page, run) : { at: await run() }
  } finally {
    await phone.close()
  }
}

/** The main thread's work up to ready, medians of a few traced starts, by kind. */
async function traceStarts(ctx: BenchContext, path: string): Promise<string> {
  const runs: TraceSummary[] = []
  for (let i = 0; i < Math.min(ctx.runs, 5); i++) runs.push((await tracedStart(ctx, path, undefined, true)).summary!)
  const kinds = [...new Set(runs.flatMap((r) => Object.keys(r.cpu)))].sort()
  const cell = (values: number[]) => median(values).toFixed(0)
  return `main thread ${cell(runs.map((r) => r.total))} ms: ` + kinds.map((k) => `${k} ${cell(runs.map((r) => r.cpu[k] ?? 0))}`).join(', ')
}

/** The requests of one start, each with its start and end since the first request. */
function recordWaterfall(page: Page, out: string[]) {
  let t0: number | undefined
  page.on('requestfinished', (r) => {
    const t = r.timing()
    t0 ??= t.startTime
    const start = t.startTime - t0
    out.push(`${String(Math.round(start)).padStart(5)} → ${String(Math.round(start + t.responseEnd)).padStart(5)} ms  ${new URL(r.url()).pathname.replace(/^.*\/assets\//, 'assets/')}`)
  })
}

/** Cold start to the sign-in page on the phone, beside a bare page of the same stack. */
export const signInReady: Figure = {
  id: 'sign-in',
  title: `Sign-in page ready (${phoneLabel})`,
  async measure(ctx) {
    const app: number[] = []
    const bare: number[] = []
    // one warm-up start of each (the browser's own caches, the server's gzip), then alternate so drift hits both alike
    await coldStart(ctx, './')
    await coldStart(ctx, 'bare/')
    for (let i = 0; i < ctx.runs; i++) {
      app.push(await coldStart(ctx, './'))
      bare.push(await coldStart(ctx, 'bare/'))
    }
    if (ctx.waterfall) {
      for (const [name, path] of [['app', './'], ['bare page', 'bare/']]) {
        const lines: string[] = []
        const ms = await coldStart(ctx, path, (page) => recordWaterfall(page, lines))
        console.log(`\nrequests of one start of the ${name} (ready at ${Math.round(ms)} ms):\n${lines.join('\n')}`)
      }
      console.log()
    }
    if (ctx.trace) {
      console.log(`\nwork until ready (main thread, medians of traced starts)`)
      console.log(`  app:  ${await traceStarts(ctx, './')}`)
      console.log(`  bare: ${await traceStarts(ctx, 'bare/')}\n`)
    }
    const a = median(app)
    const b = median(bare)
    return [
      { label: 'sign-in page ready, app', value: a, unit: 'ms', samples: app },
      { label: 'bare page ready', value: b, unit: 'ms', samples: bare },
      { label: 'ratio app / bare', value: a / b, unit: '×', limit: RATIO_LIMIT },
    ]
  },
}
