import { phoneLabel } from '../phone'
import type { Watch } from '../phone'
import { coldStart, printWaterfalls, startTo, traceStarts, type ColdStartOptions } from './coldStart'
import { signedOut, type Opening } from './opening'
import { alternate, ratioRow } from './pairs'
import { median, type Figure } from './types'

/** The sign-in page's title; the bare page's one button says the same. */
export const READY_TEXT = '欢迎登录'
const RATIO_LIMIT = 1.5

/** Signed out, the app opens on the sign-in page. */
export const SIGN_IN: Opening<Watch> = { name: 'the sign-in page, signed out', storage: signedOut, address: './', shown: { text: READY_TEXT } }

/** Signed out: until the bare page's button shows the sign-in page's title. */
export const SIGNED_OUT: ColdStartOptions = { watch: SIGN_IN.shown }

/** Cold start to the sign-in page on the phone, signed out, beside a bare page of the same stack. */
export const signInReady: Figure = {
  id: 'sign-in',
  title: `Sign-in page ready (${phoneLabel})`,
  opens: [SIGN_IN],
  async measure(ctx) {
    const app = await startTo(ctx, SIGN_IN)
    const start = async (path: string, options: ColdStartOptions) => (await coldStart(ctx, path, options)).at[0]
    const pairs = await alternate(ctx.runs, () => start(SIGN_IN.address, app), () => start('bare/', SIGNED_OUT))
    if (ctx.waterfall) await printWaterfalls(ctx, [['app', SIGN_IN.address, app], ['bare page', 'bare/', SIGNED_OUT]])
    if (ctx.trace) {
      console.log(`\nwork until ready (main thread, medians of traced starts)`)
      console.log(`  app:  ${await traceStarts(ctx, SIGN_IN.address, app)}`)
      console.log(`  bare: ${await traceStarts(ctx, 'bare/', SIGNED_OUT)}\n`)
    }
    const beside = ctx.alt ? await alternate(ctx.runs, () => start(SIGN_IN.address, app), () => start('alt/', app)) : undefined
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
