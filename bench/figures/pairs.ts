import { median, type Row } from './types'

/** Timings of the app and of a reference (the bare page, another build) taken in turn, run by run, and each pair's ratio. */
export interface Pairs {
  app: number[]
  reference: number[]
  /** app / reference of each pair */
  ratios: number[]
}

/**
 * One warm-up run of each (the browser's own caches, the server's gzip), then `runs` pairs, the
 * app and the reference in turn: a busy spell of the machine falls on both runs of a pair, so
 * the pair's ratio stays readable where the timings alone drift.
 */
export async function alternate(runs: number, app: () => Promise<number>, reference: () => Promise<number>): Promise<Pairs> {
  await app()
  await reference()
  const pairs: Pairs = { app: [], reference: [], ratios: [] }
  for (let i = 0; i < runs; i++) {
    const a = await app()
    const b = await reference()
    pairs.app.push(a)
    pairs.reference.push(b)
    pairs.ratios.push(a / b)
  }
  return pairs
}

/** The ratio row: the median of the pairs' ratios, with their lowest and highest. */
export function ratioRow(label: string, { ratios }: Pairs, limit?: number): Row {
  const spread = `pairs ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}×`
  return { label, value: median(ratios), unit: '×', limit, note: spread }
}
