/*
 * Checks how the app settles its route when a page is reached by address or by reload instead of
 * by a tap. A user without the permission is sent to the home tab before the page asks for data. A
 * reloaded detail still goes back to its list. A stock check entry raises the browser's leave
 * question just when it holds lines, which the dialog listener records and accepts.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, topRoute } from './harness'
import { visible, onRoute, line, pickerCard } from './stockPages'

useBrowser()

describe('pages behind a permission, by address', () => {
  it('lixiaomei opening 客户余额 by its address lands on the home tab, and nothing of the page is asked', async () => {
    const token = await demoToken('lixiaomei')
    const asked: string[] = []
    const page = await openApp({
      storage: { user: { token } },
      address: '#/pages/finance/customerBalance/index',
      // The listener is attached before the first navigation, so requests made while the app
      // starts are recorded too.
      beforeGoto: async (p) => void p.on('request', (r) => /\/shopApp\/customerBalance\//.test(r.url()) && asked.push(r.url())),
    })
    await onRoute(page, 'pages/home/index')
    await visible(page).locator('.home-header').waitFor()
    expect(await topRoute(page)).toBe('pages/home/index')
    // an address typed while the app runs gives way too
    await page.evaluate(() => (location.hash = '#/pages/finance/customerBalance/rechargeMoney?customer_id=1'))
    // the home tab stays, and the address names it again
    await onRoute(page, 'pages/home/index')
    // Checked apart from the address, because the hash and the page on top could disagree after a
    // typed route.
    expect(await topRoute(page)).toBe('pages/home/index')
    // Covers both attempts, the address at start and the one typed later.
    expect(asked).toEqual([])
  })
})

describe('the way back after a reload', () => {
  it('a stock check detail reloaded goes back to the check list, not to a tab', async () => {
    const token = await demoToken()
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/stock/stockCheck/list/index' })
    await visible(page).locator('.stock-card').first().click()
    await onRoute(page, 'pages/stock/stockCheck/detail/index')
    // A reload clears everything the page held in memory, so the way back to the list has to be
    // found from what outlives it.
    await page.reload()
    await onRoute(page, 'pages/stock/stockCheck/detail/index')
    await visible(page).locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/stock/stockCheck/list/index')
    await visible(page).locator('.stock-card').first().waitFor()
  })

  it('a stock check entry with lines asks the browser\'s leave question before a reload; none is asked without changes', async () => {
    const token = await demoToken()
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/stock/stockCheck/list/index' })
    const dialogs: string[] = []
    // With a listener attached, Playwright leaves the dialog to the test, and the reload would
    // hang unless it is answered. Accepting lets the page go.
    page.on('dialog', (d) => {
      dialogs.push(d.type())
      void d.accept()
    })
    await visible(page).locator('.stock-card').first().waitFor()
    await visible(page).locator('.stock-check-list__add').click()
    await onRoute(page, 'pages/stock/stockCheck/add/index')
    await visible(page).getByText('城南仓').waitFor()
    // First half: nothing was entered, so the reload must go through without a question. The
    // helper ends on the list, where the second half starts.
    await reloadAndBack(page)
    expect(dialogs).toEqual([])

    await visible(page).locator('.stock-check-list__add').click()
    await onRoute(page, 'pages/stock/stockCheck/add/index')
    await visible(page).getByText('城南仓').waitFor()
    // One press of plus gives the product a quantity, and 确定 carries it back to the entry as a
    // line. That line is the change the browser has to ask about.
    await (await pickerCard(page, '手动选择商品', '嫩豆腐')).locator('.van-stepper__plus').click()
    await visible(page).getByRole('button', { name: '确定', exact: true }).click()
    await onRoute(page, 'pages/stock/stockCheck/add/index')
    await line(page, '嫩豆腐').waitFor()
    await page.reload()
    // Exactly one question in the whole test, so the untouched entry raised none and this reload
    // raised one.
    expect(dialogs).toEqual(['beforeunload'])
    await onRoute(page, 'pages/stock/stockCheck/add/index')
  })
})

/** reload the entry page, then go back to the list beneath it */
async function reloadAndBack(page: Page) {
  await page.reload()
  await onRoute(page, 'pages/stock/stockCheck/add/index')
  await visible(page).locator('.van-nav-bar__left').click()
  await onRoute(page, 'pages/stock/stockCheck/list/index')
}
