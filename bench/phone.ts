/**
 * An emulated mid-tier phone: Debian's Chromium through playwright-core, a phone-sized touch
 * screen, the CPU slowed down 4× and a mobile network (40 ms latency, 9 Mbit/s) through the
 * DevTools protocol. Every phone is a fresh browser context: nothing cached, nothing stored.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

const PROBES = readFileSync(join(import.meta.dirname, 'probes.js'), 'utf8')
// the device storage a phone starts with, written once per tab before the app reads it
const SEED = `(seed) => {
  if (location.protocol !== 'http:' || sessionStorage.getItem('__seeded__')) return
  sessionStorage.setItem('__seeded__', '1')
  for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, JSON.stringify(v))
}`

export const PHONE = {
  cpuSlowdown: 4,
  latencyMs: 40,
  downMbit: 9,
  upMbit: 9,
  viewport: { width: 390, height: 844 },
  userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-A536B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
}

export const phoneLabel = `${PHONE.cpuSlowdown}× CPU, ${PHONE.latencyMs} ms, ${PHONE.downMbit} Mbit/s`

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export interface Phone {
  page: Page
  context: BrowserContext
  close(): Promise<void>
}

/**
 * A phone with the page probes (`window.__bench`) installed before any script of the page runs.
 */
export interface PhoneOptions {
  /** device storage to start with, JSON per key as the app's storage keeps it */
  storage?: Record<string, unknown>
  /** a text to watch for from the first moment of the page (`__bench.first`) */
  watch?: Watch
  /** further texts watched so (`__bench.watched`, after `watch`) */
  watchAlso?: Watch[]
  /** the slow CPU and network of the phone (the default); a check that times nothing goes without */
  throttle?: boolean
}

export interface Watch {
  text: string
  /** only inside the element this selector finds */
  scope?: string
}

export async function newPhone(browser: Browser, { storage = {}, watch, watchAlso = [], throttle = true }: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: PHONE.viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: PHONE.userAgent,
    serviceWorkers: 'block',
  })
  // the Android privacy prompt was accepted on an earlier start
  const entries = { __privacy_prompt_version__: '1', ...storage }
  await context.addInitScript({
    content: `(${SEED})(${JSON.stringify(entries)})`,
  })
  await context.addInitScript({ content: `${PROBES}(${JSON.stringify(watch ? [watch, ...watchAlso] : [])})` })
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('[page error]', e.message))
  if (!throttle) return { page, context, close: () => context.close() }
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown })
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: (PHONE.downMbit * 1e6) / 8,
    uploadThroughput: (PHONE.upMbit * 1e6) / 8,
  })
  return { page, context, close: () => context.close() }
}

declare global {
  interface Window {
    __bench: {
      /**
       * Resolves with the frame time (ms since navigation) at which `text` is first drawn visible,
       * inside the element of `scope` when one is given.
       */
      whenShown(text: string, scope?: string): Promise<number>
      /** the watch asked for when the phone was made, started before the page's own scripts */
      first?: Promise<number>
      /** every watch asked for when the phone was made, in order, `first` the first of them */
      watched: Array<Promise<number>>
      /** the time stamp of the last finger lifted or click, in the same clock */
      lastTap: number
    }
  }
}
