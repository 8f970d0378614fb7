/**
 * npm run bench [-- --runs 7] [--only entry,sign-in,push] [--waterfall] [--trace] [--alt <checkout>]
 *
 * Builds the app and a bare page of the same stack, serves both, and prints each figure of
 * ./figures: medians over the runs, all in one go. Not part of npm test: the figures are timings
 * of this machine, for comparing builds, not pass marks of a test.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { buildApp, buildBare } from './build'
import { startServer } from './server'
import { launchBrowser } from './phone'
import { figures } from './figures'
import type { BenchContext, Row } from './figures/types'

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    only: { type: 'string' },
    waterfall: { type: 'boolean', default: false },
    trace: { type: 'boolean', default: false },
    // another checkout of the app (with its node_modules), timed beside this one where a figure
    // has a use for it: a build with a change to weigh, on the same machine at the same time
    alt: { type: 'string' },
  },
})
const runs = Number(values.runs)
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number, got ${values.runs}`)
const only = values.only?.split(',')
const chosen = only ? figures.filter((f) => only.includes(f.id)) : figures
if (only && chosen.length !== only.length) throw new Error(`known figures: ${figures.map((f) => f.id).join(', ')}`)

function format(row: Row): string {
  const value = row.unit === '×' ? `${row.value.toFixed(2)}×` : row.unit === 'KB' ? `${row.value.toFixed(1)} KB` : `${Math.round(row.value)} ms`
  const verdict = row.limit === undefined ? '' : row.value <= row.limit ? `  ok (≤ ${row.limit})` : `  OVER (limit ${row.limit})`
  const samples = row.samples ? `  [${row.samples.map((s) => Math.round(s)).join(' ')}]` : ''
  const note = row.note ? `  ${row.note}` : ''
  return `  ${row.label.padEnd(46)} ${value.padStart(9)}${verdict}${note}${samples}`
}

const work = mkdtempSync(join(tmpdir(), 'lanhe-bench-'))
let failed = false
try {
  console.log('building the app and the bare page …')
  const app = await buildApp(join(work, 'app'))
  const bare = await buildBare(join(work, 'bare'))
  const alt = values.alt ? await buildApp(join(work, 'alt'), resolve(values.alt)) : undefined
  const server = await startServer(app.dir, bare.dir, alt?.dir)
  const browser = await launchBrowser()
  const ctx: BenchContext = { runs, app, bare, alt, server, browser, waterfall: values.waterfall, trace: values.trace }
  try {
    console.log(`\nmedians of ${runs} runs\n`)
    for (const figure of chosen) {
      const rows = await figure.measure(ctx)
      console.log(figure.title)
      for (const row of rows) {
        console.log(format(row))
        if (row.limit !== undefined && row.value > row.limit) failed = true
      }
      console.log()
    }
  } finally {
    await browser.close()
    await server.close()
  }
} finally {
  rmSync(work, { recursive: true, force: true })
}
if (failed) console.log('some figures are over their limits')
// the demo server keeps timers of its own
process.exit(0)
