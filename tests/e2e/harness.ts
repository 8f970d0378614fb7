/**
 * Browser test harness: Debian's Chromium through playwright-core, a phone-sized page on the
 * demo server. A failing test leaves a screenshot in tests/e2e/artifacts.
 */
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core'
import { afterAll, afterEach, beforeAll, inject, onTestFailed } from 'vitest'
import { mkdirSync } from 'node:fs'
import { getRoles } from '../../src/store/menuRoles'
import type { MenuItem } from '../../src/api/user'

export const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'
export const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'

let browser: Browser | undefined
const contexts: BrowserContext[] = []

export interface BrowserOptions {
  /** more Chromium switches for this file (a fake camera: --use-fake-device-for-media-stream …) */
  args?: string[]
}

export function useBrowser(options: BrowserOptions = {}) {
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(options.args ?? [])],
    })
  })
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()))
  })
  afterAll(async () => {
    await browser?.close()
  })
}

export const baseUrl = () => inject('baseUrl')

export interface OpenOptions {
  userAgent?: string
  /** device storage to start with, as the app's storage facility keeps it (JSON per key) */
  storage?: Record<string, unknown>
  /** skip the Android privacy prompt (stored as accepted) */
  privacyAccepted?: boolean
  /** the address to open instead of the app's own, relative to it ("#/pages/…") */
  address?: string
  /** runs before the address is opened (routes to hold or answer) */
  beforeGoto?: (page: Page) => Promise<unknown>
}

/** A new phone with the app opened at its address. */
export async function openApp(options: OpenOptions = {}): Promise<Page> {
  if (!browser) throw new Error('useBrowser() first')
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: options.userAgent ?? IOS_UA,
  })
  contexts.push(context)
  const storage = { ...(options.storage ?? {}) }
  // signed in as by the login, which stores the menu and its tags: the pages behind a tag open
  const user = storage.user as { token?: string; roles?: string[] } | undefined
  if (user?.token && !user.roles) storage.user = { ...user, ...(await demoMenu(user.token)) }
  if (options.privacyAccepted !== false) storage.__privacy_prompt_version__ = '1'
  await context.addInitScript((entries) => {
    // pages outside the app (about:blank after leaving it) and framed pages have no storage of ours
    if (location.protocol !== 'http:' || window !== window.top) return
    if (sessionStorage.getItem('__seeded__')) return
    sessionStorage.setItem('__seeded__', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('[page error]', e.message))
  onTestFailed(async ({ task }) => {
    mkdirSync('tests/e2e/artifacts', { recursive: true })
    await page.screenshot({ path: `tests/e2e/artifacts/${task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png` }).catch(() => {})
  })
  await options.beforeGoto?.(page)
  await page.goto(options.address ? new URL(options.address, baseUrl()).href : baseUrl(), { waitUntil: options.beforeGoto ? 'commit' : 'load' })
  return page
}

/** Sign in through the demo API and give back the token, as the login would store it. */
export async function demoToken(username = 'admin', password = 'lanhe2027'): Promise<string> {
  const res = await fetch(new URL('shopApp/user/login', baseUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  })
  const reply = (await res.json()) as { code: number; data: { token: string } }
  if (reply.code !== 0) throw new Error('demo login failed')
  return reply.data.token
}

/** The menu of a signed-in account and its tags, as the user store keeps them. */
async function demoMenu(token: string): Promise<{ menu: unknown[]; roles: string[] }> {
  const res = await fetch(new URL('shopApp/user/userMenu', baseUrl()), { headers: { Authorization: token } })
  const reply = (await res.json()) as { code: number; data: MenuItem[] }
  if (reply.code !== 0) return { menu: [], roles: [] }
  return { menu: reply.data, roles: getRoles(reply.data) }
}

/** The route of the page on top, as the address shows it. */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])
}

/**
 * Taps and presses reach the pages only a moment after a navigation (the router's shield):
 * wait for that before raw `page.mouse` / touch input, which does not wait by itself.
 */
export async function pagesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.page-stack__shield'))
}

/** Holds the first request to `endpoint` after the server took it: its reply never reaches the page. */
export async function loseFirstReply(page: Page, endpoint: string) {
  const seen = { count: 0, held: [] as Route[] }
  await page.route(`**/${endpoint}`, async (route) => {
    seen.count++
    if (seen.count > 1) return route.continue()
    await route.fetch()
    seen.held.push(route)
  })
  return seen
}

/**
 * The bodies `page` posts from now on, by API path ("order/create"): other files post to the same
 * demo meanwhile, so a test reads its own page's requests rather than the demo's last body.
 */
export function postedBodies(page: Page) {
  const bodies = new Map<string, any>()
  page.on('request', (r) => {
    if (r.method() === 'POST') bodies.set(new URL(r.url()).pathname.replace(/^\/shopApp\//, ''), r.postDataJSON())
  })
  return (path: string): any => bodies.get(path)
}
