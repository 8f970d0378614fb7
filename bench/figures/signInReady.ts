import { phoneLabel } from '../phone'
import { coldStart, printWaterfalls, traceStarts, type ColdStartOptions } from './coldStart'
import { alternate, ratioRow } from './pairs'
import { median, type Figure } from './types'

/** The sign-in page's title; the bare page's one button says the same. */
export const READY_TEXT = '欢迎登录'
const RATIO_LIMIT = 1.5

/** Signed out: until the sign-in page (or the bare page's button) shows its title. */
export const SIGNED_OUT: ColdStartOptions = { watch: { text: READY_TEXT } }

/** Cold start to the sign-in page on the phone, signed out, beside a bare page of the same stack. */
export const signInReady: Figure = {
  id: 'sign-in',
  title: `Sign-in page ready (${phoneLabel})`,
  async measure(ctx) {
    const start = async (path: string) => (await coldStart(ctx, path, SIGNED_OUT)).at[0]
    const pairs = await alternate(ctx.runs, () => start('./'), () => start('bare/'))
    if (ctx.waterfall) await printWaterfalls(ctx, [['app', './', SIGNED_OUT], ['bare page', 'bare/', SIGNED_OUT]])
    if (ctx.trace) {
      console.log(`\nwork until ready (main thread, medians of traced starts)`)
      console.log(`  app:  ${await traceStarts(ctx, './', SIGNED_OUT)}`)
      console.log(`  bare: ${await traceStarts(ctx, 'bare/', SIGNED_OUT)}\n`)
    }
    const beside = ctx.alt ? await alternate(ctx.runs, () => start('./'), () => start('alt/')) : undefined
    return [
      { label: 'sign-in page ready, app', value: median(pairs.app), unit: 'ms', samples: pairs.app },
      { label: 'bare page ready', value: median(pairs.reference), unit: 'ms', samples: pairs.reference },
      ratioRow('ratio app / bare (median of the pairs)', pairs, RATIO_LIMIT),
      ...(beside
        ? [
            { label: 'the same, the other build (--alt)', value: median(beside.reference), unit: 'ms' as const, samples: beside.reference },
            ratioRow('ratio app / other build (median of the pairs)', beside),
          ]
        : []),
    ]
  },
}
