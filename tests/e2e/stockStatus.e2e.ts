/*
 * Exercises the stock status pages: the list with its two tabs, limits, unit conversion, cost log
 * and details. Most steps set up a wait for a request, act on the page, then read the query that
 * went out; the dialogs are checked by the body the demo server last received. That order matters,
 * since a request sent before its listener exists is missed. Limits and conversions are really
 * saved, so they change the demo's stock.
 */
import { describe, it, expect } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl } from './harness'

useBrowser()

/**
 * Restricts lookups to the page view on show, so that one still mounted underneath is not matched.
 */
const visible = (page: Page) => page.locator('.page-view:visible')
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const lastBody = async (action: string) => (await (await fetch(new URL(`__demo/stockDocs/lastBody/inventory/${action}`, baseUrl()))).json()) as Record<string, unknown> | null
/**
 * Gives the query decoded, every value a string: compare with '1', not 1.
 */
const params = (r: Request) => new URL(r.url()).searchParams
/**
 * Requests to the same path that carry goods_sku_id are left out, as they ask for a single goods
 * and not for the list.
 */
const listRequest = (page: Page, path: string) => page.waitForRequest((r) => r.url().includes(path) && !params(r).has('goods_sku_id'))

async function openList(page: Page) {
  // Opens nothing itself: openApp has already gone to the address, and this waits for the first
  // card to be drawn.
  await visible(page).locator('.stock-item').first().waitFor()
}

describe('stock status in the browser', () => {
  it('opens on the first warehouse; the tabs switch endpoint with the same filter; 隐藏库存为0的商品 sends 1 and -1', async () => {
    const token = await demoToken()
    let first!: Promise<Request>
    const page = await openApp({
      storage: { user: { token } },
      address: '#/pages/stock/stockStatus/list/index',
      // Hooked in before the navigation, because the page asks for its list while loading. void
      // leaves the promise pending instead of returning it.
      beforeGoto: async (p) => void (first = listRequest(p, '/inventory/list')),
    })
    expect(Object.fromEntries(params(await first))).toMatchObject({ warehouse_id: '1', hide_zero: '-1', stock_max: '-1', stock_min: '-1', page: '1' })
    await openList(page)
    // Polled, since the total may be filled in after the first card is there.
    await expect.poll(() => visible(page).locator('.stock-status-list__total').textContent()).toMatch(/^￥\d/)
    // the warehouse caption names the warehouse the list is of
    await expect.poll(() => visible(page).locator('.m-filter__item').first().textContent()).toContain('城南仓')

    // Set up before the click, and set up again for the second click, as one wait answers for one
    // request only.
    let sent = listRequest(page, '/inventory/list')
    await visible(page).locator('.stock-status-list__hide-zero').click()
    expect(params(await sent).get('hide_zero')).toBe('1')
    sent = listRequest(page, '/inventory/list')
    await visible(page).locator('.stock-status-list__hide-zero').click()
    expect(params(await sent).get('hide_zero')).toBe('-1')

    // the batch tab draws no card before its own rows come
    let release!: () => void
    // Takes the resolver out of the promise so the test decides when the reply may come. Once
    // released, later requests through the route pass without delay.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/inventory/batchList?*', async (route) => (await held, route.continue()))
    sent = listRequest(page, '/inventory/batchList')
    await visible(page).locator('.stock-status__tab', { hasText: '批次库存' }).click()
    // The request event fires when the page sends, so this resolves although the route still holds
    // the request.
    expect(Object.fromEntries(params(await sent))).toMatchObject({ warehouse_id: '1', hide_zero: '-1' })
    // count() does not wait, so it sees the page as it is now: the stock cards must be gone and no
    // batch card drawn. After release() it would prove nothing.
    expect(await visible(page).locator('.batch-item, .stock-item').count()).toBe(0)
    release()
    await visible(page).locator('.batch-item').first().waitFor()
    // a batch card opens its detail; the range calendar's one-day range reloads the totals
    await visible(page).locator('.batch-item').first().click()
    await onRoute(page, 'pages/stock/stockStatus/batchDetail/index')
    await visible(page).getByText('入库数量合计').waitFor()
    // the detail's first load may still be on its way: wait for the one-day range itself
    const oneDay = (url: string) => new Set(new URL(url).searchParams.getAll('date_range[]')).size === 1
    const ranged = page.waitForRequest((r) => r.url().includes('/inventory/outInLogList') && oneDay(r.url()))
    // Registered before the clicks like the request wait, though it is awaited only after the
    // range has been checked.
    const answered = page.waitForResponse((r) => r.url().includes('/inventory/outInLogList') && oneDay(r.url()))
    await visible(page).locator('.batch-detail__range').click()
    await page.locator('.m-calendars__shortcut', { hasText: '今日' }).click()
    await page.locator('.m-calendars__confirm').click()
    const range = params(await ranged).getAll('date_range[]')
    expect(range).toHaveLength(2)
    expect(range[0]).toBe(range[1])
    // today's movements of the batch, or none: the sample batches came in on earlier days
    await answered
    // Either outcome is right, depending on the day's movements. first() is needed because several
    // flows may match, and waitFor accepts a single element only.
    await visible(page).locator('.batch-flow').or(visible(page).getByText('暂无批次明细')).first().waitFor()
    await visible(page).locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/stock/stockStatus/list/index')
    // Coming back must show the batch tab still chosen, not the stock tab the page first opened
    // on.
    await visible(page).locator('.batch-item').first().waitFor()
  })

  it('上下限 refuses 5 and 5, saves and reloads; 单位转换 packs; 变更记录 pages; a detail keeps its row over a reload', async () => {
    const token = await demoToken()
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/stock/stockStatus/list/index' })
    await openList(page)
    await visible(page).getByPlaceholder('商品名称/编码/助记码/别名/条形码').fill('散养土鸡蛋')
    await visible(page).locator('.m-search__button').click()
    // The unit tells apart the several cards that the same goods name can bring up.
    const egg = visible(page).locator('.stock-item', { hasText: '单位: 个' })
    await egg.waitFor()

    // limits
    await egg.locator('.m-document-actions__action', { hasText: '上下限' }).click()
    const limit = page.locator('.setting-limit')
    await limit.locator('.setting-limit__max input').fill('5')
    // Equal limits are the edge case: 5 is not greater than 5, so the dialog must refuse and stay
    // open.
    await limit.locator('.setting-limit__min input').fill('5')
    await limit.locator('.van-dialog__confirm').click()
    await toast(page, '库存上限数必须大于库存下限数')
    // Only the upper limit is typed again; the lower keeps its 5, which is why the body below has
    // 500 and 5.
    await limit.locator('.setting-limit__max input').fill('500')
    const reloaded = listRequest(page, '/inventory/list')
    await limit.locator('.van-dialog__confirm').click()
    await toast(page, '设置成功')
    await reloaded
    // The limits are posted as the typed strings, the ids as numbers.
    expect(await lastBody('limit')).toMatchObject({ warehouse_id: 1, goods_sku_id: 900001, stock_max: '500', stock_min: '5' })

    // packing 个 into its second larger unit, 箱 of 60
    await egg.locator('.m-document-actions__action', { hasText: '单位转换' }).click()
    const dialog = page.locator('.transfer-unit')
    await dialog.locator('.transfer-unit__unit').click()
    await page.locator('.van-picker-column__item', { hasText: '箱' }).click()
    await page.locator('.van-picker__confirm').click()
    await dialog.getByText('1箱=60个').waitFor()
    // a conversion counts the size of what is typed; what is no figure is not taken
    await dialog.locator('.transfer-unit__target input').fill('1e2')
    // The whole entry is turned down; it does not become 1, 12 or 100.
    expect(await dialog.locator('.transfer-unit__target input').inputValue()).toBe('')
    await dialog.locator('.transfer-unit__target input').fill('-1')
    // Here only the sign is dropped, and the remaining 1 is counted as 1 × 60 = 60 in the source
    // field.
    await expect.poll(() => dialog.locator('.transfer-unit__target input').inputValue()).toBe('1')
    await expect.poll(() => dialog.locator('.transfer-unit__source input').inputValue()).toBe('60')
    await dialog.locator('.van-dialog__confirm').click()
    await toast(page, '转换成功')
    // What is posted is the count of the larger unit, 1, and not the 60 pieces it takes.
    expect(await lastBody('unitChange')).toMatchObject({ inventory_id: 9000011, goods_sku_id: 900003, number: '1' })

    // the cost-price log, page 2 below page 1
    await egg.locator('.m-document-actions__action', { hasText: '变更记录' }).click()
    await onRoute(page, 'pages/stock/stockStatus/log/index')
    const cards = visible(page).locator('.m-document-log__card')
    await cards.first().waitFor()
    // Has to be listening before any scrolling, because the scroll is what brings page 2 in.
    const second = page.waitForRequest((r) => r.url().includes('/costChange/changeLog') && params(r).get('page') === '2')
    // Each try scrolls to whichever card is last at that moment and counts again, so a scroll that
    // came too early is repeated. 14 is the count with both pages drawn.
    await expect.poll(async () => {
      await visible(page).locator('.m-document-log__card').last().scrollIntoViewIfNeeded()
      return cards.count()
    }).toBe(14)
    // The second page must keep the goods filter of the first.
    expect(params(await second).get('goods_sku_id')).toBe('900001')
    await visible(page).locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/stock/stockStatus/list/index')

    // the card opens its detail, which a reload of its address still shows
    await egg.locator('.stock-status__name').click()
    await onRoute(page, 'pages/stock/stockStatus/stockDetail/index')
    await visible(page).getByText('散养土鸡蛋').waitFor()
    await visible(page).getByText('库存总金额').waitFor()
    await page.reload()
    await visible(page).getByText('散养土鸡蛋').waitFor()
    // Read after the name has appeared, so a zero here is not just a page that has yet to draw.
    await expect(visible(page).locator('.stock-detail__gone').count()).resolves.toBe(0)
    // the list below was not restored with it: back leaves for the page the runtime puts there
    await visible(page).locator('.van-nav-bar__left').click()
    // Only leaving the detail is checked, not where back ends up.
    await page.waitForFunction(() => !location.hash.includes('stockDetail'))
  })

  it('a detail opened fresh says the hand-over is gone, and back leaves it', async () => {
    const token = await demoToken()
    // Goes straight to the address without passing through a card, so nothing was handed over to
    // the detail.
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/stock/stockStatus/batchDetail/index' })
    await visible(page).locator('.batch-detail__gone').waitFor()
    await visible(page).locator('.van-nav-bar__left').click()
    await page.waitForFunction(() => !location.hash.includes('batchDetail'))
  })
})
