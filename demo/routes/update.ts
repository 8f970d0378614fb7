/**
 * A newer version for the demo. By default the demo offers the version the app already has; a
 * newer one is switched on with DEMO_UPDATE (for `npm start`), or per browser with the cookie
 * that GET /__demo/update?offer=… sets (browser tests). Offers: "optional", "mandatory",
 * "optional-patch", "mandatory-patch"; with "-fail" appended the package download breaks off
 * halfway. The package is served slowly from /demo-packages, so the progress can be seen; once
 * a patch has been fetched, that browser is offered nothing more (its reload loads the
 * app as the server now serves it).
 */
import { Hono, type Context } from 'hono'
import { getCookie, setCookie } from 'hono/cookie'

export const OFFERS = ['optional', 'mandatory', 'optional-patch', 'mandatory-patch'] as const
const OFFER_COOKIE = 'demo_update'
const DONE_COOKIE = 'demo_update_done'
const PACKAGE_BYTES = 2 * 1024 * 1024
const CHUNKS = 16
const CHUNK_DELAY_MS = 120

interface Offer {
  kind: (typeof OFFERS)[number]
  fail: boolean
}

function parseOffer(value: string | undefined): Offer | undefined {
  const v = (value ?? '').trim()
  const fail = v.endsWith('-fail')
  const kind = (fail ? v.slice(0, -5) : v) as Offer['kind']
  return OFFERS.includes(kind) ? { kind, fail } : undefined
}

/** The offer for this caller: its browser's cookie first, then the demo's setting. */
export function offerOf(c: Context): Offer | undefined {
  if (getCookie(c, DONE_COOKIE)) return undefined
  return parseOffer(getCookie(c, OFFER_COOKIE)) ?? parseOffer(process.env.DEMO_UPDATE)
}

export function newerVersion(c: Context, offer: Offer, system: number) {
  const patch = offer.kind.endsWith('patch')
  const mandatory = offer.kind.startsWith('mandatory')
  const file = patch ? 'lanhe-1.4.4.wgt' : 'lanhe-1.4.4.apk'
  const url = new URL(`/demo-packages/${file}${offer.fail ? '?fail=1' : ''}`, c.req.url).href
  return {
    app_version_id: 13,
    app_type: 1,
    app_system_type: system,
    version_sn: '1.4.4',
    internal_version_sn: 144,
    full_version_sn: '1.4.4.144',
    status: 1,
    download_url: url,
    created: '2027-01-01 08:00:00',
    package_type: patch ? 2 : 1,
    mast_update: mandatory,
    store_list: [],
    title: mandatory ? '重要更新' : '发现新版本',
    contents: '1. 开单页支持按常购商品排序\n2. 分拣标签打印更稳定\n3. 修复已知问题',
  }
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The package files: a stream of bytes in chunks, broken off halfway when asked to fail. */
export const packageRoutes = new Hono().get('/:file', (c) => {
  const fail = c.req.query('fail') === '1'
  const patch = c.req.param('file').endsWith('.wgt')
  const chunk = new Uint8Array(PACKAGE_BYTES / CHUNKS)
  let sent = 0
  const stream = new ReadableStream<Uint8Array>({
    async pull(controller) {
      await wait(CHUNK_DELAY_MS)
      if (fail && sent >= CHUNKS / 2) return controller.error(new Error('demo: download broken off'))
      controller.enqueue(chunk)
      if (++sent === CHUNKS) controller.close()
    },
  })
  // a patch fetched is "applied" by the server for this browser: nothing more is offered
  if (patch && !fail) setCookie(c, DONE_COOKIE, '1', { path: '/', sameSite: 'Lax' })
  return c.body(stream, 200, { 'Content-Type': 'application/octet-stream', 'Content-Length': String(PACKAGE_BYTES) })
})

/** Browser-test hook: this browser is offered the named version (or nothing with "none"). */
export const updateTestHooks = new Hono().get('/update', (c) => {
  const offer = c.req.query('offer') ?? ''
  if (offer === 'none') setCookie(c, OFFER_COOKIE, '', { path: '/', maxAge: 0 })
  else if (parseOffer(offer)) setCookie(c, OFFER_COOKIE, offer, { path: '/', sameSite: 'Lax' })
  else return c.json({ error: `offer is one of ${OFFERS.join(', ')} (optionally with -fail) or none` }, 400)
  return c.json({ offer })
})
