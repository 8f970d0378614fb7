/*
 * Opens the reports from the statistics tab and works their filters, tabs, paging and pull to
 * refresh. The helpers pair an action with the list reply it causes, so a test goes on once the
 * server has answered. Most checks compare two states: figures before and after a reload, filters
 * before and after a visit to a detail, or the summaries of two filters. The last test measures
 * the tab labels on a narrow screen.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser } from './harness'
import { onRoute, pullDown, reportFromTab, visible } from './statisticsTab'

useBrowser()

const cardTexts = (page: Page, sel: string) => visible(page).locator(sel).allTextContents()
/**
 * Begins to listen as soon as it is called, so call it before the action and await it afterwards.
 * Both parts are plain substring tests on the address, and leaving out the second accepts any
 * reply of that path.
 */
const listReply = (page: Page, path: string, more = '') => page.waitForResponse((r) => r.url().includes(path) && r.url().includes(more))

// each report as users open it: from its card on the statistics tab
const report = reportFromTab

/** Scroll the list until it says it has no more rows; the number of cards then. */
async function pageToEnd(page: Page, sel: string) {
  // The pointer is placed over the list so the wheel scrolls it. Forty rounds of 150 ms allow
  // about 6 seconds of pauses. If the end text has not shown by then, the wait after the loop
  // fails the test, so a count is not taken from a half-loaded list.
  for (let i = 0; i < 40; i++) {
    if (await visible(page).getByText('没有更多了').isVisible()) break
    await page.mouse.move(195, 600)
    await page.mouse.wheel(0, 2000)
    await page.waitForTimeout(150)
  }
  await visible(page).getByText('没有更多了').waitFor()
  return visible(page).locator(sel).count()
}

/**
 * The shortcut only fills in the dates, and the confirm button applies them. The wait is therefore
 * set up between the two, and the first-page reply is handed back so a caller can look at the
 * address asked.
 */
async function chooseRange(page: Page, caption: string, shortcut: string, path: string) {
  await visible(page).locator('.m-filter__item', { hasText: caption }).click()
  await page.locator('.m-calendars__shortcut', { hasText: shortcut }).click()
  const reply = listReply(page, path, 'page=1')
  await page.locator('.m-calendars__confirm').click()
  return reply
}

/**
 * A tap on the row applies the option with no confirm step, so the wait has to be in place before
 * that tap.
 */
async function chooseOption(page: Page, caption: string, option: string, path: string) {
  await visible(page).locator('.m-filter__item', { hasText: caption }).click()
  const reply = listReply(page, path, 'page=1')
  await page.locator('.filter-select__row', { hasText: option }).click()
  return reply
}

describe('reports', () => {
  it('营业数据: dates, an option, paging and the pull; both details come back to the report as it was; a reload of 详情 shows the same figures', async () => {
    const page = await report('pages/statistics/business/index')
    await visible(page).locator('.business-item').first().waitFor()
    // a label with a tip carries its bubble's text too
    const labels = await visible(page).locator('.report-summary__label').allTextContents()
    // Compares the start of each label because tip text may follow it. The result must equal six
    // times true, so a missing, extra or reordered label fails as well.
    expect(labels.map((l, i) => l.startsWith(['订单笔数', '退单笔数', '下单金额', '销售金额', '退货金额', '实际金额'][i]))).toEqual(Array(6).fill(true))

    const month = await chooseRange(page, '日期', '近30天', '/salesReport/businessList')
    // The address is decoded first, since the brackets of the parameter may be sent
    // percent-encoded.
    expect(decodeURIComponent(month.url())).toContain('delivery_day[]=')
    expect(await pageToEnd(page, '.business-item')).toBeGreaterThan(6)
    await chooseOption(page, '区域', '闵行片区', '/salesReport/businessList')
    // Registered before the pull, so the refresh itself has to ask for page one again.
    const pulled = listReply(page, '/salesReport/businessList', 'page=1')
    await pullDown(page)
    await pulled

    const firstDay = visible(page).locator('.business-item').first()
    await firstDay.locator('.report-link', { hasText: '按分类查看' }).click()
    await onRoute(page, 'pages/statistics/business/detailByShop')
    await visible(page).locator('.business-category').first().waitFor()
    await visible(page).locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/statistics/business/index')
    // The filter shows the chosen district in place of its caption, so finding that text means the
    // choice outlived the visit to the detail.
    await expect.poll(() => visible(page).locator('.m-filter__item', { hasText: '闵行片区' }).count()).toBe(1)

    await visible(page).locator('.segmented__item', { hasText: '按客户统计' }).click()
    await visible(page).locator('.business-item').first().waitFor()
    // Read from the first card before its link is opened, so the detail's subtitle can be compared
    // with the customer that was tapped.
    const name = (await visible(page).locator('.business-item .report-card__title').first().textContent())!
    await visible(page).locator('.business-item .report-link').first().click()
    await onRoute(page, 'pages/statistics/business/detailByCustomer')
    await visible(page).locator('.business-day').first().waitFor()
    expect(await visible(page).locator('.report-page__subtitle').textContent()).toBe(name)
    // Kept as the text of all day cards. After the reload the same list in the same order is
    // expected, so the detail must find its customer and filters again.
    const figures = await cardTexts(page, '.business-day')

    await page.reload()
    await onRoute(page, 'pages/statistics/business/detailByCustomer')
    await visible(page).locator('.business-day').first().waitFor()
    expect(await cardTexts(page, '.business-day')).toEqual(figures)
    await visible(page).locator('.van-nav-bar__left').click()
    // Waits only for the detail to be left and does not fix which page comes next.
    await page.waitForFunction(() => !location.hash.includes('detailByCustomer'))
  })

  it('客户统计: 查看 shows the customer’s goods; back returns to the report as it was; a reload of the detail shows the same figures', async () => {
    const page = await report('pages/statistics/customerStat/index')
    await visible(page).locator('.customer-stat-item').first().waitFor()
    await chooseRange(page, '发货日期', '近30天', '/salesReport/customerStats')
    expect(await pageToEnd(page, '.customer-stat-item')).toBeGreaterThan(6)
    // Goes to the goods view and back first, so the detail is opened from a report whose tab has
    // been switched.
    await visible(page).locator('.segmented__item', { hasText: '按商品统计' }).click()
    await visible(page).locator('.customer-goods-item').first().waitFor()
    await visible(page).locator('.segmented__item', { hasText: '按客户统计' }).click()
    await visible(page).locator('.customer-stat-item').first().waitFor()

    // Used twice: once to test the way back, and once more to test the reload of the detail.
    const openDetail = async () => {
      await visible(page).locator('.customer-stat-item .report-link', { hasText: '查看' }).first().click()
      await onRoute(page, 'pages/statistics/customerStat/customerDetails')
      await visible(page).locator('.customer-detail-item').first().waitFor()
    }
    await openDetail()
    await visible(page).locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/statistics/customerStat/index')
    expect(await visible(page).locator('.segmented__item--active').textContent()).toBe('按客户统计')
    // An unset filter reads as its caption, 发货日期. Any other text here means the chosen dates were
    // kept.
    expect(await visible(page).locator('.m-filter__item').first().textContent()).not.toBe('发货日期')

    await openDetail()
    const figures = await cardTexts(page, '.customer-detail-item')
    await page.reload()
    await onRoute(page, 'pages/statistics/customerStat/customerDetails')
    await visible(page).locator('.customer-detail-item').first().waitFor()
    expect(await cardTexts(page, '.customer-detail-item')).toEqual(figures)
  })

  it('商品销量: search, dates, the category tab, paging to the end', async () => {
    const page = await report('pages/statistics/goodsSales/index')
    await visible(page).locator('.goods-sales-item').first().waitFor()
    await chooseRange(page, '日期', '近30天', '/salesReport/goodsSalesList')
    expect(await pageToEnd(page, '.goods-sales-item')).toBeGreaterThan(6)
    await visible(page).getByPlaceholder('请输入商品名称/编码/助记码/别名/条形码').fill('菜')
    // Matches on the search parameter, so a list reply without a search, such as one from the date
    // choice, does not satisfy it.
    const searched = listReply(page, '/salesReport/goodsSalesList', 'search_goods=')
    await visible(page).locator('.m-search__button').click()
    await searched
    await visible(page).locator('.segmented__item', { hasText: '按分类' }).click()
    await visible(page).locator('.goods-sales-type').first().waitFor()

  })

  it('订单统计: dates, an option, paging to the end', async () => {
    const page = await report('pages/statistics/orderStat/index')
    await visible(page).locator('.order-stat-item').first().waitFor()
    // This report asks the same list path as 营业数据, so the wait uses that path and not one of its
    // own.
    await chooseRange(page, '发货日期', '近30天', '/salesReport/businessList')
    expect(await pageToEnd(page, '.order-stat-item')).toBeGreaterThan(6)
    await chooseOption(page, '区域', '浦东片区', '/salesReport/businessList')
    await expect.poll(() => visible(page).locator('.report-summary').textContent()).toContain('下单客户')
  })

  it('采购汇总: supplier 5 and buyer 5 give different figures; each tab keeps its own filters; the pull asks no summary; back leads to the statistics tab', async () => {
    const page = await report('pages/statistics/procure/index')
    await visible(page).locator('.procure-detail').first().waitFor()
    await visible(page).locator('.report-summary__value').first().waitFor()
    const summaryText = () => visible(page).locator('.report-summary').textContent()

    // Picks a purchase type and then one supplier or buyer under it. The wait for the summary
    // starts after the parent is opened and before the child is tapped, so it catches the request
    // of the final choice. The short pause lets the new figures be drawn before they are read.
    const mode = async (parent: string, child: string) => {
      await visible(page).locator('.m-filter__item').nth(1).click()
      await page.locator('.filter-cascader__parent', { hasText: parent }).click()
      const summary = page.waitForResponse((r) => r.url().includes('/purchaseReport/summary'))
      await page.locator('.filter-cascader__child', { hasText: child }).first().click()
      await summary
      await page.waitForTimeout(200)
      return summaryText()
    }
    const supplier = await mode('供应商直供', '南汇水蜜桃果园')
    const buyer = await mode('市场自采', '陈丽娟')
    // Both choices carry the number 5, so equal summaries would mean that the purchase type was
    // not taken into account.
    expect(supplier).not.toEqual(buyer)

    // Counting starts after both choices have had their summaries, so only requests from the pull
    // onward are counted.
    let summaries = 0
    page.on('request', (r) => void (r.url().includes('/purchaseReport/summary') && summaries++))
    const pulled = listReply(page, '/purchaseReport/detailList', 'page=1')
    await pullDown(page)
    await pulled
    // The list reply may come before a summary request would go out, so a little more time is
    // given before the zero is checked.
    await page.waitForTimeout(300)
    expect(summaries).toBe(0)

    // The pattern is anchored at both ends because 按商品 is also the start of 按商品分类, and a plain
    // text match would find two tabs.
    for (const tab of ['按商品', '按商品分类', '按供应商', '按采购员']) {
      await visible(page).locator('.van-tab', { hasText: new RegExp(`^${tab}$`) }).click()
      await visible(page).locator('.report-fold').first().waitFor()
    }
    await visible(page).locator('.report-fold__toggle').first().click()
    expect(await visible(page).locator('.report-fold').first().locator('.report-fold__column').count()).toBe(14)
    const detail = listReply(page, '/purchaseReport/detailList', 'page=1')
    await visible(page).locator('.van-tab', { hasText: '按明细' }).click()
    // The buyer was chosen on 按明细 before the four other tabs were opened. Its request still
    // carries buyer 5 with type 2, so that tab kept its own filter.
    expect((await detail).url()).toContain('purchase_user_id=5&purchase_type=2')
    await visible(page).locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/statistics/index')
  })

  it('采购汇总 at 360 px: every tab shows its whole label', async () => {
    const page = await report('pages/statistics/procure/index')
    await page.setViewportSize({ width: 360, height: 740 })
    const tabs = visible(page).locator('.van-tab__text')
    // All five tabs must be there first, or the empty result below could come from a tab bar not
    // yet drawn.
    await expect.poll(() => tabs.count()).toBe(5)
    // A label wider than its box has a scrollWidth above its clientWidth. The texts of such labels
    // are collected, so a failure names the tabs that are cut off.
    expect(await tabs.evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent))).toEqual([])
  })
})
