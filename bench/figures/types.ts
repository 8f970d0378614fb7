import type { Browser } from 'playwright-core'
import type { Site } from '../build'
import type { BenchServer } from '../server'
import type { Opening } from './opening'

export interface BenchContext {
  /** timed figures take the median of this many runs */
  runs: number
  app: Site
  bare: Site
  /** another build of the app (`--alt <checkout>`), served at "alt/", that figures may time beside the app */
  alt?: Site
  server: BenchServer
  browser: Browser
  /** print the request timeline of one run where a figure has one */
  waterfall: boolean
  /** print the main thread's work by kind for some runs where a figure has it (see ../trace.ts) */
  trace: boolean
}

/** One line of the print-out. */
export interface Row {
  label: string
  value: number
  unit: 'KB' | 'ms' | '×'
  /** the single runs behind a median */
  samples?: number[]
  /** the figure must stay at or below this */
  limit?: number
  note?: string
}

/** A figure of the benchmark: one module each, listed in ./index.ts. */
export interface Figure {
  id: string
  title: string
  /** the app's pages the figure opens (none for a figure without a browser), checked by the browser tests */
  opens: readonly Opening[]
  measure(ctx: BenchContext): Promise<Row[]>
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
