/**
 * Every page the bench opens opens for the user its figure seeds: each figure's own openings
 * (storage, address, steps, what shows the page) on the bench's own phone, without its slow CPU
 * and network, against the demo. Nothing is timed; a gate or route change that would stop
 * `npm run bench` halfway fails here.
 */
import { afterAll, beforeAll, describe, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { baseUrl } from './harness'
import { figures } from '../../bench/figures'
import { openPhone, type SeedServer } from '../../bench/figures/opening'
import { launchBrowser } from '../../bench/phone'
import { signIn } from '../../bench/signedIn'

let browser: Browser
beforeAll(async () => void (browser = await launchBrowser()))
afterAll(() => browser?.close())

const demo = (): SeedServer => ({ url: baseUrl(), signedIn: () => signIn((req) => fetch(req), baseUrl()) })
const openings = figures.flatMap((figure) => figure.opens.map((opening) => [`${figure.id}: ${opening.name}`, opening] as const))

describe('the pages of the bench', () => {
  it.each(openings)('%s opens', async (name, opening) => {
    const screenshot = (page: Page) => {
      mkdirSync('tests/e2e/artifacts', { recursive: true })
      return page.screenshot({ path: `tests/e2e/artifacts/bench_${name.replace(/[^\w-]+/g, '_')}.png` })
    }
    const phone = await openPhone(browser, demo(), opening, { throttle: false, timeout: 20_000, failed: screenshot })
    await phone.close()
  })
})
