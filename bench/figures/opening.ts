/**
 * The pages a figure works on, as data: what its phone holds, the address opened, the steps from
 * there and what shows the page open. The figure opens its page with these, and the browser tests
 * open every figure's pages with the same (tests/e2e/benchPages.e2e.ts), so a change to the gate
 * or a route that would stop the bench halfway fails `npm test` instead.
 */
import type { Browser, Locator, Page } from 'playwright-core'
import { newPhone, type Phone, type PhoneOptions, type Watch } from '../phone'
import type { BenchServer } from '../server'
import type { SignedInUser } from '../signedIn'

/** What an opening needs of the server: its address and the demo account signed in. */
export type SeedServer = Pick<BenchServer, 'url' | 'signedIn'>

/** Device storage, JSON per key as the app's storage keeps it. */
export type Storage = Record<string, unknown>

/** What shows the page open: the first element `scope` finds (holding `text` where one is named), or the first holding `text`. */
export type Located = { scope: string; text?: string } | Watch

/** …or, for a page open only once several of its parts are drawn, a page script (plain text) whose promise resolves then. */
export type Shown = Located | { when: string }

export interface Opening<S extends Shown = Shown, T extends Storage = Storage> {
  /** the page, as the check names it */
  name: string
  /** the storage the phone starts with */
  storage(server: SeedServer): Promise<T>
  /** the address opened, relative to the server's root */
  address: string
  /** before the address is opened: replies answered in the page */
  prepare?(page: Page): Promise<unknown>
  /** from the opened address to the page: a notice sent, a tab tapped */
  reach?(page: Page, server: SeedServer, storage: T): Promise<unknown>
  shown: S
}

/** Every figure's phone signed in the one way: the demo account as a sign-in leaves it stored. */
export async function signedIn(server: SeedServer): Promise<{ user: SignedInUser }> {
  return { user: await server.signedIn() }
}

export async function signedOut(): Promise<Storage> {
  return {}
}

export function shownLocator(page: Page, shown: Located): Locator {
  if (shown.scope === undefined) return page.getByText(shown.text!).first()
  return (shown.text === undefined ? page.locator(shown.scope) : page.locator(shown.scope, { hasText: shown.text })).first()
}

/** Opens the opening's address on a phone seeded for it. */
export async function gotoOpening(page: Page, server: SeedServer, opening: Pick<Opening, 'prepare' | 'address'>): Promise<void> {
  await opening.prepare?.(page)
  await page.goto(new URL(opening.address, server.url).href)
}

/** From the opened address until the page is shown. */
export async function reachOpening<T extends Storage>(page: Page, server: SeedServer, opening: Opening<Shown, T>, storage: T, timeout = 60_000): Promise<void> {
  await opening.reach?.(page, server, storage)
  const { shown } = opening
  if (!('when' in shown)) return shownLocator(page, shown).waitFor({ timeout })
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error(`${opening.name} not shown in ${timeout} ms`)), timeout)))
  try {
    await Promise.race([page.evaluate(shown.when), late])
  } finally {
    clearTimeout(timer)
  }
}

export interface OpenOptions extends Pick<PhoneOptions, 'throttle'> {
  /** ms the page may take to show */
  timeout?: number
  /** sees the page as it stood when it did not open */
  failed?(page: Page): Promise<unknown>
}

/** A new phone seeded for the opening, its page open. */
export async function openPhone<T extends Storage>(browser: Browser, server: SeedServer, opening: Opening<Shown, T>, { throttle, timeout, failed }: OpenOptions = {}): Promise<Phone> {
  const storage = await opening.storage(server)
  const phone = await newPhone(browser, { storage, throttle })
  try {
    await gotoOpening(phone.page, server, opening)
    await reachOpening(phone.page, server, opening, storage, timeout)
    return phone
  } catch (e) {
    await failed?.(phone.page).catch(() => undefined)
    await phone.close()
    throw e
  }
}
