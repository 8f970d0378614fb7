import { phoneLabel, type Watch } from '../phone'
import { coldStart, printWaterfalls, startTo, traceStarts, type ColdStartOptions } from './coldStart'
import { signedIn, type Opening } from './opening'
import { alternate, ratioRow } from './pairs'
import { SIGNED_OUT } from './signInReady'
import { median, type BenchContext, type Figure, type Row } from './types'

/** Signed in, the app opens on the home tab; its figure cards show "昨日" beside yesterday's figure once their reply is drawn (not while loading). */
const HOME: Opening<Watch> = { name: "the home tab's today figures, signed in", storage: signedIn, address: './', shown: { text: '昨日', scope: '.today-data' } }
/** The sales trend chart, the first of the demo account's layout: its legend is drawn with the chart. */
const FIRST_CHART = { text: '下单金额', scope: '.home-chart' }
const CHART_AFTER_LIMIT_MS = 1500

/** The same start of the other build (`--alt`), in pairs with this one. */
async function beside(ctx: BenchContext, options: ColdStartOptions): Promise<Row[]> {
  const start = async (path: string) => (await coldStart(ctx, path, options)).at[0]
  const pairs = await alternate(ctx.runs, () => start(HOME.address), () => start('alt/'))
  return [
    { label: 'the same, the other build (--alt)', value: median(pairs.reference), unit: 'ms', samples: pairs.reference },
    ratioRow('ratio app / other build (median of the pairs)', pairs),
  ]
}

/**
 * Cold start signed in (the demo account's sign-in stored on the phone, as a sign-in leaves it)
 * until the home tab shows today's figures, beside the bare page; and until its first chart.
 */
export const homeReady: Figure = {
  id: 'home',
  title: `Signed-in start to the home tab (${phoneLabel})`,
  opens: [HOME],
  async measure(ctx) {
    const options = await startTo(ctx, HOME, { watchAlso: [FIRST_CHART] })
    const charts: number[] = []
    const pairs = await alternate(
      ctx.runs,
      async () => {
        const [figures, chart] = (await coldStart(ctx, HOME.address, options)).at
        charts.push(chart)
        return figures
      },
      async () => (await coldStart(ctx, 'bare/', SIGNED_OUT)).at[0],
    )
    // the warm-up run is not counted
    charts.shift()
    if (ctx.waterfall) await printWaterfalls(ctx, [['app, signed in', HOME.address, options], ...(ctx.alt ? [['other build, signed in', 'alt/', options] as const] : [])])
    if (ctx.trace) console.log(`\nwork until the home figures (main thread, medians of traced starts)\n  app:  ${await traceStarts(ctx, HOME.address, options)}\n`)
    const rows = ctx.alt ? await beside(ctx, options) : []
    const after = charts.map((c, i) => c - pairs.app[i])
    // a start whose chart never came counts as never (NaN from the watch)
    const missing = charts.filter((c) => !Number.isFinite(c)).length
    const note = missing ? `no chart in ${missing} of ${charts.length} starts` : undefined
    const drawn = (values: number[]) => (missing === values.length ? Infinity : median(values.filter(Number.isFinite)))
    return [
      { label: "home tab's today figures drawn, app", value: median(pairs.app), unit: 'ms', samples: pairs.app },
      { label: 'bare page ready', value: median(pairs.reference), unit: 'ms', samples: pairs.reference },
      ratioRow('ratio app / bare (median of the pairs)', pairs),
      { label: 'first chart drawn', value: drawn(charts), unit: 'ms', samples: charts, note },
      { label: 'first chart after the figures', value: drawn(after), unit: 'ms', samples: after, limit: CHART_AFTER_LIMIT_MS, note },
      ...rows,
    ]
  },
}
