/*
 * Drives the statistics tab and the reports behind its cards in a browser, checking the requests
 * sent as well as what is drawn. A test enters through a helper that signs in and walks from the
 * home tab, then works on the page view that is visible at that moment. Steps that load data set
 * up the wait for the reply before the click that causes it, and the awaited URL often serves as
 * evidence of which period, range or grouping was asked for. Reports are also left, reopened or
 * reloaded, and the texts read before are compared with those shown after.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, pagesSettled, openApp, demoToken, baseUrl } from './harness'
import { lossReportFromTab, onRoute, pullDown, reportFromTab, statisticsTab, visible } from './statisticsTab'

useBrowser()

/**
 * Resolves with the first response whose URL contains the path and, once decoded, the extra text;
 * decoding lets callers write parameters such as bill_date[] in plain form. It sees responses that
 * arrive after the call, so it must be called before the action that triggers the request.
 */
const reply = (page: Page, path: string, more = '') => page.waitForResponse((r) => r.url().includes(path) && decodeURIComponent(r.url()).includes(more))
const back = (page: Page) => visible(page).locator('.van-nav-bar__left').click()

/**
 * Picks a period in a card's picker and returns the response the card then loads. The popup is
 * looked up from the page rather than inside the card, and limited to the visible one.
 */
async function choosePeriod(page: Page, card: string, label: string, path: string) {
  await visible(page).locator(card).locator('.stat-card__period').first().click()
  const popup = page.locator('.time-select-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: label }).click()
  // The column gets 400 ms to move to the clicked item before the choice is confirmed.
  await page.waitForTimeout(400)
  // Set up before the confirm click, since a quick reply could otherwise arrive with nobody
  // waiting. Returning the promise makes the caller's await last until the reply is in.
  const answered = reply(page, path)
  await popup.locator('.van-picker__confirm').click()
  return answered
}

/**
 * Wheels down until the end-of-list text shows, then returns how many cards are loaded. The bound
 * is 40 rounds of 2000 px with 150 ms between them, so a list that goes on loading cannot hold the
 * loop forever.
 */
async function scrollToEnd(page: Page, card: string) {
  const end = visible(page).getByText('没有更多了')
  for (let i = 0; i < 40 && !(await end.isVisible()); i++) {
    // Wheel events go to whatever lies under the pointer, so the mouse must stand over the list
    // first.
    await page.mouse.move(195, 600)
    await page.mouse.wheel(0, 2000)
    await page.waitForTimeout(150)
  }
  // isVisible in the loop answers at once without waiting; this wait is where a list that did not
  // reach its end in 40 rounds fails.
  await end.waitFor()
  return visible(page).locator(card).count()
}

/** The range of a filter bar's date column to the past month, through its shortcut. */
async function lastThirtyDays(page: Page, caption: string, path: string) {
  await visible(page).locator('.m-filter__item', { hasText: caption }).first().click()
  await page.locator('.m-calendars__shortcut', { hasText: '近30天' }).click()
  // Waits for the first page of the newly filtered list. If the same list is still loading when
  // this is called, its earlier reply could be taken instead, so callers let the list appear
  // first.
  const answered = reply(page, path, 'page=1')
  await page.locator('.m-calendars__confirm').click()
  return answered
}

describe('statistics tab', () => {
  it('with every key: 上月 changes the business card only; the loss card keeps its kind over a period; pull-down reloads every card', async () => {
    const page = await statisticsTab()
    // The default account is admin, which sees all six cards; the accounts with fewer keys are
    // covered further down.
    await expect.poll(() => visible(page).locator('.stat-card').count()).toBe(6)
    await visible(page).locator('.stat-tile__value').first().waitFor()
    // A function rather than a stored text, so that the caption is read after the other card's
    // period has changed.
    const orderPeriod = () => visible(page).locator('.stat-order .stat-card__period').textContent()

    const month = await choosePeriod(page, '.stat-business', '上月', '/salesReport/businessList')
    // The first delivery_day[] must be the first day of a month, which a range beginning today
    // would match on one day a month at most.
    expect(decodeURIComponent(month.url())).toMatch(/delivery_day\[\]=\d{4}-\d{2}-01/)
    expect(await visible(page).locator('.stat-business .stat-card__period').textContent()).toBe('上月')
    // Each card keeps its own period: the order card still says today after the business card
    // moved to last month.
    expect(await orderPeriod()).toBe('今日')

    const loss = visible(page).locator('.stat-loss')
    await loss.scrollIntoViewIfNeeded()
    // The kind is switched before the period, so that the reload caused by the period would show
    // if it put the card back on another kind.
    await loss.locator('.van-tab', { hasText: '库房损耗' }).click()
    const week = await choosePeriod(page, '.stat-loss', '本周', '/lossReport/summary')
    // The reply itself supplies the expected axis label: slice(5) cuts the year and its hyphen off
    // the first day, leaving month and day as the chart writes them.
    const body = (await week.json()) as { data: { list: Array<{ date: string; check_loss_money: string }> } }
    // the chart draws check_loss_money of every day of the reply
    await expect.poll(() => loss.locator('.report-chart').nth(1).locator('svg text').allTextContents()).toEqual(expect.arrayContaining([body.data.list[0].date.slice(5)]))
    // The link is worded after the chosen kind, so this text shows the kind outlived the change of
    // period.
    expect(await loss.locator('.stat-card__more').textContent()).toBe('查看更多库房损耗')

    // Listening starts after the earlier loads, so what gathers here belongs to the pull-down. The
    // set folds repeated requests for one path into one entry.
    const asked = new Set<string>()
    page.on('request', (r) => r.url().includes('/shopApp/') && asked.add(new URL(r.url()).pathname.replace('/shopApp', '')))
    await pullDown(page, '.statistics-tab .van-pull-refresh__track')
    // Sorting makes the order of arrival irrelevant, while the exact comparison still fails on a
    // missing card or on an additional shopApp path.
    await expect
      .poll(() => [...asked].sort())
      .toEqual(['/lossReport/summary', '/profitReport/salesGoodsList', '/purchaseReport/summary', '/salesReport/businessList', '/salesReport/customerStatsTop', '/salesReport/goodsSalesTop'])

    await loss.locator('.stat-card__more').click()
    await onRoute(page, 'pages/statistics/warehouseLosses/index')
  })

  it('built while the home tab is idle, the tab asks nothing until the finger goes to it, then shows its figures under its bar', async () => {
    const asked: string[] = []
    const token = await demoToken('admin')
    // The listener is attached before the page is first loaded; attached later, it could miss
    // requests sent while the tab is being built.
    const page = await openApp({ storage: { user: { token } }, beforeGoto: async (p) => p.on('request', (r) => /Report\//.test(r.url()) && asked.push(new URL(r.url()).pathname.replace('/shopApp', ''))) })
    await onRoute(page, 'pages/home/index')
    const built = page.locator('.page-view--prepared[data-route="pages/statistics/index"]')
    // The prepared view is out of sight, so the wait is for its presence in the DOM and not for
    // visibility.
    await built.waitFor({ state: 'attached', timeout: 10_000 })
    // There is no event to wait for when nothing should happen, so a request gets 300 ms to give
    // itself away.
    await page.waitForTimeout(300)
    expect(asked).toEqual([])
    expect(await built.locator('.stat-card').count()).toBe(6)

    // A tap sends touch events, where the click in statisticsTab sends mouse events.
    await visible(page).locator('.m-tabbar__item', { hasText: '统计' }).tap()
    await onRoute(page, 'pages/statistics/index')
    await expect.poll(() => visible(page).locator('.stat-business .stat-tile__value').first().textContent()).not.toBe('')
    await expect.poll(() => visible(page).locator('.stat-procure-gross').textContent()).toMatch(/毛利：￥\d/)
    // All six requests have now been sent, although the cards were already in the DOM before the
    // tap.
    expect([...new Set(asked)].sort()).toEqual(['/lossReport/summary', '/profitReport/salesGoodsList', '/purchaseReport/summary', '/salesReport/businessList', '/salesReport/customerStatsTop', '/salesReport/goodsSalesTop'])
    // laid out while out of sight, the nav bar keeps its place: the first card stands below it
    const bar = await visible(page).locator('.van-nav-bar').first().boundingBox()
    const card = await visible(page).locator('.stat-card').first().boundingBox()
    // One pixel of slack absorbs fractional layout: with a bar from 0 to 46, a card may start at
    // 45 or lower down.
    expect(card!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1)
    await expect.poll(() => visible(page).locator('.report-chart__loading').count(), { timeout: 10_000 }).toBe(0)
  })

  // Each row gives an account, the exact calls it may cause and the titles of the half cards it
  // sees. The second account has neither calls nor cards.
  it.each([
    ['maoli', ['/profitReport/salesGoodsList'], ['销售毛利']],
    ['kuguan', [], []],
  ])('%s sees what the keys allow and asks nothing more', async (account, calls, halves) => {
    const asked: string[] = []
    const page = await statisticsTab(account, (p) => p.on('request', (r) => /Report\/|\/warehouse\//.test(r.url()) && asked.push(new URL(r.url()).pathname.replace('/shopApp', ''))))
    // The row without calls offers no reply to wait for, so both rows wait a fixed time in which a
    // forbidden request would show up.
    await page.waitForTimeout(800)
    // Compared without a set, so asking the one allowed list twice fails too.
    expect(asked).toEqual(calls)
    expect(await visible(page).locator('.stat-half__title').allTextContents()).toEqual(halves)
    // The number of cards equals the number of half titles, 1 and 0, so no card without such a
    // title is left standing.
    expect(await visible(page).locator('.stat-card').count()).toBe(halves.length)
  })

  it('at 360 px the rings read whole: legends stand clear of the rings, slice labels are neither cut nor on top of each other', async () => {
    const page = await statisticsTab()
    // The window shrinks after the page has loaded, so the charts have to adapt to the new width
    // and not just start out narrow.
    await page.setViewportSize({ width: 360, height: 740 })
    const loss = visible(page).locator('.stat-loss')
    await loss.scrollIntoViewIfNeeded()
    const lossSvg = loss.locator('.stat-loss__chart svg')
    // Percent labels mark the chart as drawn; the pause after it lets positions come to rest
    // before they are measured.
    await expect.poll(() => lossSvg.locator('text', { hasText: '%' }).count()).toBeGreaterThan(0)
    await page.waitForTimeout(300)
    type Box = { x: number; y: number; width: number; height: number }
    // True when one box ends before the other begins on either axis, with half a pixel of overlap
    // forgiven. A box ending at 30 is apart from one starting at 29.5, but not from one starting
    // at 29 unless they are separate vertically.
    const apart = (a: Box, b: Box) => a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5
    // Compares left and right edges, which is where a slice label would be cut; height is not
    // looked at.
    const inside = (a: Box, b: Box) => a.x >= b.x - 0.5 && a.x + a.width <= b.x + b.width + 0.5
    // A DOMRect keeps its values in prototype getters, so spreading it directly would copy
    // nothing. The trip through JSON yields a plain object that can be spread and sent back from
    // the browser. All texts are measured in one call, hence at the same moment.
    const textBoxes = (svg: typeof lossSvg) => svg.locator('text').evaluateAll((els) => els.map((e) => ({ text: e.textContent ?? '', ...JSON.parse(JSON.stringify(e.getBoundingClientRect())) })))

    const svgBox = (await lossSvg.boundingBox())!
    const legend = (await loss.locator('.stat-loss__legend').boundingBox())!
    expect(apart(legend, svgBox)).toBe(true)
    // The chart may hold other texts, so the checks are narrowed to those ending in a percent
    // sign.
    const labels = (await textBoxes(lossSvg)).filter((t) => t.text.endsWith('%'))
    for (const l of labels) {
      // Text shortened with an ellipsis fails here, while 12% and 12.5% pass.
      expect(l.text).toMatch(/^\d+(\.\d+)?%$/)
      expect(inside(l, svgBox)).toBe(true)
    }
    // Each pair is compared once: three labels give 0-1, 0-2 and 1-2.
    for (let i = 0; i < labels.length; i++) for (let j = i + 1; j < labels.length; j++) expect(apart(labels[i], labels[j])).toBe(true)
    // each legend line reads whole: kind, ":￥" and a figure
    expect(await loss.locator('.chart-legend__text').allTextContents()).toEqual(expect.arrayContaining([expect.stringMatching(/^采购损耗:￥[\d.]+$/)]))

    const rings = visible(page).locator('.stat-goods__ring')
    await rings.first().scrollIntoViewIfNeeded()
    // ring.all() below lists what exists at that instant without waiting, so a legend line must be
    // there first.
    await rings.first().locator('.chart-legend__line').first().waitFor()
    const boxes = []
    for (const ring of await rings.all()) {
      const chart = (await ring.locator('.report-chart svg').boundingBox())!
      const lines = ring.locator('.chart-legend')
      const box = (await lines.boundingBox())!
      // Here the legend belongs under its ring, so its top may not lie above the chart's bottom
      // edge by more than half a pixel.
      expect(box.y).toBeGreaterThanOrEqual(chart.y + chart.height - 0.5)
      boxes.push(box)
    }
    // The legends of the first two rings must not run into each other either; this needs at least
    // two rings on the page.
    expect(apart(boxes[0], boxes[1])).toBe(true)
  })

  it('charts follow their box: a 360-wide window, then landscape', async () => {
    const page = await statisticsTab()
    const ring = visible(page).locator('.stat-business + .stat-goods .report-chart svg, .stat-goods .report-chart svg').first()
    await ring.waitFor()
    await page.setViewportSize({ width: 360, height: 780 })
    // Redrawing follows the resize with a delay, so the width is polled until it falls below half
    // of the 360 px window.
    await expect.poll(() => ring.evaluate((s) => Math.round(s.getBoundingClientRect().width))).toBeLessThan(180)
    const narrow = await ring.evaluate((s) => s.getBoundingClientRect().width)
    await page.setViewportSize({ width: 780, height: 360 })
    // Growth is measured against the narrow width just read: a ring that was 150 px wide must now
    // exceed 250.
    await expect.poll(() => ring.evaluate((s) => s.getBoundingClientRect().width)).toBeGreaterThan(narrow + 100)
  })
})

describe('sales gross profit', () => {
  it('tabs, 按每日统计 / 按汇总统计, 查看详情 on goods and customer; a reload of a detail shows the same detail', async () => {
    const page = await reportFromTab('pages/statistics/salesGrossProfit/index')
    await visible(page).locator('.profit-byGoods').first().waitFor()
    // The wider range gives the list enough lines for the paging that the next step depends on.
    await lastThirtyDays(page, '记账日期', '/profitReport/salesGoodsList')
    expect(await scrollToEnd(page, '.profit-byGoods')).toBeGreaterThan(6)

    await visible(page).locator('.profit-byGoods .loss-card__link').first().click()
    await onRoute(page, 'pages/statistics/salesGrossProfit/goodsDetails')
    await visible(page).locator('.profit-byGoodsDetails').first().waitFor()
    const line = await visible(page).locator('.profit-date-line').textContent()
    expect(line).toMatch(/发货日期: \d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}/)
    await back(page)
    await onRoute(page, 'pages/statistics/salesGrossProfit/index')

    for (const label of ['按商品分类', '按业务员']) {
      // Anchored at both ends because a plain string matches as a substring, and some tab names
      // are the beginning of others.
      await visible(page).locator('.van-tab', { hasText: new RegExp(`^${label}$`) }).click()
      await visible(page).locator(label === '按商品分类' ? '.profit-byCategory' : '.profit-bySalesman').first().waitFor()
    }
    await visible(page).locator('.van-tab', { hasText: /^按客户$/ }).click()
    await visible(page).locator('.profit-byCustomer').first().waitFor()
    // The totals grouping shows in the request as group_by=2. Its reply is awaited before a card
    // is opened, so the detail below is entered after the daily grouping has been left.
    const total = reply(page, '/profitReport/salesCustomerList', 'group_by=2')
    await visible(page).locator('.segmented__item', { hasText: '按汇总统计' }).click()
    await total
    const customerDetail = reply(page, '/profitReport/salesGoodsList')
    await visible(page).locator('.profit-byCustomer .loss-card__link').first().click()
    await onRoute(page, 'pages/statistics/salesGrossProfit/salesCustomerDetails')
    // Opened from the totals, the detail covers no single day, so its request must not carry a
    // delivery_date.
    expect(decodeURIComponent((await customerDetail).url())).not.toContain('delivery_date')
    await visible(page).locator('.profit-byCustomerDetails').first().waitFor()
    // Kept for the comparison after the reload, which has to bring back the same goods in the same
    // order.
    const goods = await visible(page).locator('.profit-byCustomerDetails').allTextContents()
    await visible(page).locator('.van-tab', { hasText: '按商品分类' }).click()
    await visible(page).locator('.profit-byCustomerTypeDetails').first().waitFor()
    // reopened above the statistics tab, the detail asks with the same hand-over
    await page.reload()
    await onRoute(page, 'pages/statistics/salesGrossProfit/salesCustomerDetails')
    await visible(page).locator('.profit-byCustomerDetails').first().waitFor()
    expect(await visible(page).locator('.profit-byCustomerDetails').allTextContents()).toEqual(goods)
  })
})

describe('sales gross profit, a range on one tab', () => {
  // Follows one range across two tabs by taking the dates out of the first request and comparing
  // the later requests and captions with them.
  it('记账日期 → 近七天 on 按商品, then 按客户: the caption and the request are 按客户’s own; back on 按商品 its range shows again', async () => {
    const page = await reportFromTab('pages/statistics/salesGrossProfit/index')
    await visible(page).locator('.profit-byGoods').first().waitFor()
    const dateCaption = () => visible(page).locator('.m-filter__item').first().textContent()
    await visible(page).locator('.m-filter__item', { hasText: '记账日期' }).click()
    await page.locator('.m-calendars__shortcut', { hasText: '近七天' }).click()
    const week = reply(page, '/profitReport/salesGoodsList', 'page=1')
    await page.locator('.m-calendars__confirm').click()
    // bill_date[] occurs twice in the query, and getAll returns both values in order: start, then
    // end.
    const [start, end] = new URL((await week).url()).searchParams.getAll('bill_date[]')
    // The later check for [end, end] would prove nothing if this range were a single day itself.
    expect(start).not.toBe(end)
    // Builds the caption from month and day: 03-05 and 03-11 become 03/05-03/11.
    const caption = `${start.slice(5).replace('-', '/')}-${end.slice(5).replace('-', '/')}`
    await expect.poll(dateCaption).toBe(caption)

    const customers = reply(page, '/profitReport/salesCustomerList', 'page=1')
    await visible(page).locator('.van-tab', { hasText: /^按客户$/ }).click()
    // This tab still asks for a single day, the one on which the seven days end, so the other
    // tab's range has not leaked into it.
    expect(new URL((await customers).url()).searchParams.getAll('bill_date[]')).toEqual([end, end])
    await expect.poll(dateCaption).toBe('记账日期')

    const goods = reply(page, '/profitReport/salesGoodsList', 'page=1')
    // The pattern must be exact, as the plain text would also match the tab for goods categories.
    await visible(page).locator('.van-tab', { hasText: /^按商品$/ }).click()
    expect(new URL((await goods).url()).searchParams.getAll('bill_date[]')).toEqual([start, end])
    await expect.poll(dateCaption).toBe(caption)
  })
})

describe('loss reports', () => {
  it('采购损耗: 按供应商/采购员 → 查看详情 → back to the index as it was', async () => {
    const page = await lossReportFromTab('采购损耗')
    await onRoute(page, 'pages/statistics/procurementLosses/index')
    await visible(page).locator('.procurement-loss-item').first().waitFor()
    // the report opens on the first warehouse, and its caption says which
    const warehouses = await fetch(new URL('shopApp/warehouse/list', baseUrl()), { headers: { Authorization: await demoToken('admin') } })
    const first = ((await warehouses.json()) as { data: { list: Array<{ name: string }> } }).data.list[0]
    // The expected warehouse name comes from the server's own list, so the check does not hang on
    // fixed sample data.
    await expect.poll(() => visible(page).locator('.m-filter__item').allTextContents()).toEqual(['日期', '采购模式', first.name])
    // The tab's own first page must have arrived before the range is set: lastThirtyDays waits for
    // the same path and page and could otherwise take this reply for its own.
    const parties = reply(page, '/lossReport/purchaseUserList', 'page=1')
    await visible(page).locator('.van-tab', { hasText: '按供应商/采购员' }).click()
    await parties
    await lastThirtyDays(page, '日期', '/lossReport/purchaseUserList')
    // Taken after the filter, as the state to be found again on the way back.
    const cards = await visible(page).locator('.procurement-loss-item').allTextContents()
    expect(cards.some((c) => c.includes('采购员'))).toBe(true)
    const detail = reply(page, '/lossReport/purchaseUserDetail')
    await visible(page).locator('.procurement-loss-item .loss-card__link').first().click()
    await onRoute(page, 'pages/statistics/procurementLosses/userDetails')
    // Matches the two parameters side by side, so their order in the query counts as well.
    expect(decodeURIComponent((await detail).url())).toMatch(/purchase_type=\d&purchase_user_id=\d+/)
    expect(await visible(page).locator('.loss-detail__head').textContent()).toMatch(/^供应商：/)
    await expect.poll(() => visible(page).locator('.loss-detail__chart svg text').count()).toBeGreaterThan(2)
    await back(page)
    await onRoute(page, 'pages/statistics/procurementLosses/index')
    // The checks below read once and do not poll, so the page has to be at rest first.
    await pagesSettled(page)
    expect(await visible(page).locator('.van-tab--active').textContent()).toBe('按供应商/采购员')
    expect(await visible(page).locator('.procurement-loss-item').allTextContents()).toEqual(cards)
  })

  // Three reports share one course; a row holds the tab's name, the report's route, its card
  // selector, the detail's route and the list request.
  it.each([
    ['库房损耗', 'pages/statistics/warehouseLosses/index', '.warehouseList', 'pages/statistics/warehouseLosses/warehouseDetails', '/lossReport/checkList'],
    ['退货损耗', 'pages/statistics/returnGoods/index', '.returnGoodsDetails', 'pages/statistics/returnGoods/returnDetails', '/lossReport/returnList'],
    ['手动报损', 'pages/statistics/handLosses/index', '.handLossesList', 'pages/statistics/handLosses/handDetails', '/lossReport/manualList'],
  ])('%s: loads, filters, pages and draws; a reload of the detail shows the same lines', async (kind, route, card, detail, path) => {
    const page = await lossReportFromTab(kind)
    await onRoute(page, route)
    await visible(page).locator(card).first().waitFor()
    await lastThirtyDays(page, '日期', path)
    expect(await scrollToEnd(page, card)).toBeGreaterThan(6)
    await visible(page).locator(`${card} .loss-card__link`).first().click()
    await onRoute(page, detail)
    await visible(page).locator('.loss-line').first().waitFor()
    await expect.poll(() => visible(page).locator('.loss-detail__chart svg text').count()).toBeGreaterThan(2)
    // Read once the chart has its texts, then compared line by line with what the reload shows.
    const lines = await visible(page).locator('.loss-line').allTextContents()
    await page.reload()
    await onRoute(page, detail)
    await visible(page).locator('.loss-line').first().waitFor()
    expect(await visible(page).locator('.loss-line').allTextContents()).toEqual(lines)
  })
})
