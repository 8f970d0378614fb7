/**
 * A performance trace of one run on the phone, summed up: the main thread's time in tasks up to a
 * moment, by kind of work (script, style, layout, paint …). It tells where a start spends its
 * time, which a timing alone does not.
 */
import type { Page } from 'playwright-core'

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  tdur?: number
  tid: number
  pid: number
  args?: { data?: Record<string, unknown> }
}

/** Outermost kinds of work inside a task; what is left of a task is "other". */
const KINDS: Record<string, string> = {
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'v8.evaluateModule': 'script',
  EvaluateScript: 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  EventDispatch: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  MajorGC: 'gc',
  MinorGC: 'gc',
  ParseAuthorStyleSheet: 'css parse',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  ParseHTML: 'html',
}

export interface TraceSummary {
  /** ms of the main thread from navigation to the moment, by kind of work */
  cpu: Record<string, number>
  /** ms of all main-thread tasks in that time */
  total: number
}

export async function traced(page: Page, run: () => Promise<number>): Promise<{ at: number; summary: TraceSummary }> {
  const cdp = await page.context().newCDPSession(page)
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as TraceEvent[])))
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline', 'v8'], enableSampling: false },
    transferMode: 'ReportEvents',
  })
  const at = await run()
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
  await cdp.send('Tracing.end')
  await done
  await cdp.detach()
  const parse = events.find((e) => e.name === 'ParseHTML')
  const nav = events.find((e) => e.name === 'navigationStart' && e.pid === parse?.pid)
  const t0 = nav?.ts ?? parse?.ts ?? 0
  const end = t0 + at * 1000
  const mine = events
    .filter((e) => e.pid === parse?.pid && e.tid === parse?.tid && e.ph === 'X' && e.dur !== undefined && e.ts >= t0 && e.ts <= end)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)
  const cpu: Record<string, number> = {}
  let total = 0
  let taskEnd = -1
  let kindEnd = -1
  let taskKinds = 0
  let taskCpu = 0
  const closeTask = () => {
    if (taskCpu) cpu.other = (cpu.other ?? 0) + Math.max(0, taskCpu - taskKinds)
  }
  for (const e of mine) {
    const t = (e.tdur ?? e.dur!) / 1000
    if (e.name === 'RunTask') {
      if (e.ts < taskEnd) continue
      closeTask()
      taskEnd = e.ts + e.dur!
      taskCpu = t
      taskKinds = 0
      total += t
      continue
    }
    const kind = KINDS[e.name]
    if (!kind || e.ts < kindEnd) continue
    kindEnd = e.ts + e.dur!
    cpu[kind] = (cpu[kind] ?? 0) + t
    taskKinds += t
  }
  closeTask()
  return { at, summary: { cpu, total } }
}
