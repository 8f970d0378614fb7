import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken } from './harness'

useBrowser()

const visible = (page: Page) => page.locator('.page-view:visible')

async function signedIn() {
  const token = await demoToken()
  const page = await openApp({ storage: { user: { token } } })
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
  return page
}

describe('charts follow their box', () => {
  it('a chart fits its card after the phone turns to landscape and back', async () => {
    const page = await signedIn()
    const chart = visible(page).locator('.home-chart[data-type="saleTrend"]')
    await chart.locator('svg').first().waitFor()
    /** the drawn picture's width against its box's, and the box against its card */
    const widths = () =>
      chart.evaluate((card) => {
        const box = card.querySelector<HTMLElement>('.charts')!
        const svg = card.querySelector('svg')!
        return { card: Math.round(card.getBoundingClientRect().width), box: Math.round(box.getBoundingClientRect().width), svg: Math.round(svg.getBoundingClientRect().width) }
      })
    const fits = async () => {
      const w = await widths()
      return w.svg === w.box && w.box <= w.card
    }
    await expect.poll(fits).toBe(true)
    const portrait = (await widths()).svg
    await page.setViewportSize({ width: 844, height: 390 })
    await expect.poll(async () => (await widths()).svg).toBeGreaterThan(portrait + 100)
    await expect.poll(fits).toBe(true)
    await page.setViewportSize({ width: 360, height: 780 })
    await expect.poll(async () => (await widths()).svg).toBeLessThan(portrait)
    await expect.poll(fits).toBe(true)
    await page.setViewportSize({ width: 390, height: 844 })
    await expect.poll(async () => (await widths()).svg).toBe(portrait)
  })
})
