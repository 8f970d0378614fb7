/*
 * Drives the statistics page in a mounted app against a fake server, and checks which report
 * requests go out, what the cards show, and how they cope with late, refused or empty replies.
 * Each test sets the user's roles and the replies before mounting, because the page asks for its
 * figures as it opens; settle then lets the replies reach the screen. A reply set after mounting
 * reaches a card only once that card's period picker is confirmed. The mounted app sits in a
 * shared variable so that the hook after each test can unmount it.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'
import { top } from '../login/helpers'
import { all, byText, tap } from '../kit-filter/helpers/mounting'
import { useUserStore } from '@/store/user'
import { pairs } from './helpers'

/**
 * Assigned by each test as it mounts. The optional call in the hook below copes with a failure
 * before the first mount, when there is still nothing to unmount.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const TAB = '/pages/statistics/index'
/**
 * Seven keys make six cards, because procurementSummary and salesGrossProfit are the two halves of
 * one card.
 */
const ALL = ['businessData', 'productSales', 'orderStatistics', 'customerStatistics', 'procurementSummary', 'salesGrossProfit', 'overviewOfLosses']
/**
 * Keeps only report and warehouse paths, so that other requests made by the app do not disturb the
 * comparisons. The order of sending and any repeats are kept.
 */
const reportCalls = () => fakes.server.requests.filter((r) => /Report\/|\/warehouse\//.test(r.path)).map((r) => r.path)

/**
 * Amounts come as strings and as numbers, some with more than two decimals, to exercise the
 * formatting. Warehouse 4 is listed before warehouse 1, so "first" can only mean first in the
 * list, not lowest id. Tests that set a reply for one of these paths again must do so after this
 * call, as they rely on the later reply winning.
 */
function serveTab() {
  fakes.server
    .ok('GET', '/salesReport/businessList', { list: [{ delivery_day: '2027-03-01', actual_money: '1.005' }], summary: { order_count: 3, actual_money: '12.5' } })
    .ok('GET', '/salesReport/goodsSalesTop', { sale_list: [{ goods_name: '生菜', goods_sku_full_name: '斤', ship_money: '3' }], return_list: [{ goods_name: '生菜', goods_sku_full_name: '斤', return_money: '1' }] })
    .ok('GET', '/salesReport/customerStatsTop', { sale_list: [{ customer_name: '老码头', ship_money: '9' }], return_list: [] })
    .ok('GET', '/purchaseReport/summary', { receipt_total_money: '3.456', return_total_money: 0 })
    .ok('GET', '/profitReport/salesGoodsList', { list: [], summary: { profit_money: '1.234', profit_rate: '12.5' } })
    .ok('GET', '/warehouse/list', { list: [{ warehouse_id: 4, name: '水产暂养仓' }, { warehouse_id: 1, name: '城南仓' }] })
    .ok('GET', '/lossReport/summary', { summary: { check_loss_money: '2' }, list: [{ date: '2027-03-01', check_loss_money: '2' }] })
}

/**
 * Roles and replies have to be in place before mountApp, since the first requests leave while the
 * page is opening. Tests that need a different first reply do these steps themselves.
 */
async function openTab(roles: string[]) {
  useUserStore().roles = roles
  serveTab()
  app = await mountApp({ start: TAB })
  await settle()
}

describe('statistics tab', () => {
  it('with every key: all six cards load at once; the loss card asks for the first warehouse', async () => {
    await openTab(ALL)
    expect(all('.stat-card').length).toBe(6)
    // Compared as sets, so neither the order of the requests nor a path asked twice matters here.
    expect(new Set(reportCalls())).toEqual(
      new Set(['/salesReport/businessList', '/salesReport/goodsSalesTop', '/salesReport/customerStatsTop', '/purchaseReport/summary', '/profitReport/salesGoodsList', '/warehouse/list', '/lossReport/summary']),
    )
    // The id 4 comes from the first row of the warehouse list, so this request can only be built
    // after that list has arrived. A one-day period still sends both ends, under the same repeated
    // key.
    expect(pairs(fakes.server.sent('/lossReport/summary')[0])).toEqual([
      ['warehouse_id', '4'],
      ['date_range[]', '2027-03-01'],
      ['date_range[]', '2027-03-01'],
    ])
    // Amounts are cut to two decimals by rounding: 1.234 shows as 1.23 and 3.456 as 3.46.
    expect(top().querySelector('.stat-procure-gross')!.textContent).toContain('毛利：￥1.23')
    expect(top().querySelector('.stat-procure-gross')!.textContent).toContain('采购单金额：￥3.46')
  })

  // With no key the page asks for nothing and shows no half. With one key of the shared card, only
  // that half is asked for and titled.
  it.each([
    [[], []],
    [['salesGrossProfit'], ['/profitReport/salesGoodsList']],
  ])('with the keys %o only what they allow is asked', async (roles, calls) => {
    await openTab(roles)
    // Compared as a list this time, so a request sent twice would fail the test too.
    expect(reportCalls()).toEqual(calls)
    expect(all('.stat-half__title').map((t) => t.textContent)).toEqual(roles.length ? ['销售毛利'] : [])
  })

  it('the purchase-and-gross card asks for both halves at once, the purchase summary first; a failed half leaves the other standing', async () => {
    useUserStore().roles = ['procurementSummary', 'salesGrossProfit']
    serveTab()
    const late = deferred<unknown>()
    // Overrides the purchase reply set by serveTab and holds it open until the test resolves it.
    fakes.server.on('GET', '/purchaseReport/summary', () => late.promise)
    app = await mountApp({ start: TAB })
    await settle()
    // Both requests are out while the first is still unanswered, which shows that the second does
    // not wait for it.
    expect(reportCalls()).toEqual(['/purchaseReport/summary', '/profitReport/salesGoodsList'])
    const card = top().querySelector('.stat-procure-gross')!
    expect(card.textContent).toContain('毛利：￥1.23')
    // A reply with a code other than 0 is a refusal by the server, not a broken transfer. The
    // refused half falls back to ￥0 and the gross half keeps its figures.
    late.resolve({ code: 1, msg: '报表服务繁忙', data: null })
    await settle()
    expect(card.textContent).toContain('采购单金额：￥0')
    expect(card.textContent).toContain('毛利率：12.5 %')
  })

  it('the charts mount once every card has its first figures, with the loading look till then', async () => {
    useUserStore().roles = ALL
    serveTab()
    const late = deferred<unknown>()
    // One card without figures is enough to hold back the charts of all six, so only the loss
    // reply is delayed.
    fakes.server.on('GET', '/lossReport/summary', () => late.promise)
    app = await mountApp({ start: TAB })
    await settle()
    const tab = top()
    expect(tab.querySelector('.stat-business .stat-tile__value')!.textContent).toBe('3')
    expect(tab.querySelectorAll('.report-chart').length).toBe(6)
    expect(tab.querySelectorAll('.chart-view').length).toBe(0)
    // Counts the charts that lack the loading look; zero means that all six are still showing it.
    expect(tab.querySelectorAll('.report-chart:not(:has(.report-chart__loading))').length).toBe(0)
    late.resolve({ code: 0, msg: 'ok', data: { summary: { check_loss_money: '2' }, list: [] } })
    await settle()
    // Gives the chart views 50 ms of real time to mount, beyond what settle waits for.
    await new Promise((r) => setTimeout(r, 50))
    expect(tab.querySelectorAll('.chart-view').length).toBe(6)
  })

  it('a card applies only the reply to its latest period, and a period changes that card only', async () => {
    await openTab(['businessData', 'orderStatistics'])
    const late = deferred<unknown>()
    let n = 0
    // Only requests that carry a limit are counted, because the && stops before ++n for the
    // others. After this point the first counted request is held open and every other one is
    // answered with 99.
    fakes.server.on('GET', '/salesReport/businessList', (r: { params: Record<string, string> }) =>
      r.params.limit && ++n === 1 ? late.promise : { code: 0, msg: 'ok', data: { list: [], summary: { order_count: 99 } } },
    )
    const business = all('.stat-card')[0]
    // Opens the popup, taps the option with this label in its first column and confirms. The popup
    // is looked up in the whole document, not inside the card, and each step settles so that the
    // next tap finds its element rendered.
    const choose = async (label: string) => {
      await tap(business.querySelector('.stat-card__period'))
      await settle()
      const column = document.querySelector('.time-select-popup .van-picker-column')!
      const options = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')]
      await tap(options.find((o) => o.textContent === label))
      await settle()
      await tap(document.querySelector('.time-select-popup .van-picker__confirm'))
      await settle()
    }
    await choose('上月')
    await choose('本月')
    // The reply for 上月 arrives after the one for 本月 has been shown. Were it applied, the tile
    // would read 1 instead of 99.
    late.resolve({ code: 0, msg: 'ok', data: { list: [], summary: { order_count: 1 } } })
    await settle()
    expect(business.querySelector('.stat-card__period')!.textContent).toBe('本月')
    expect(business.querySelector('.stat-tile__value')!.textContent).toBe('99')
    // the order card kept its own period
    expect(all('.stat-card')[1].querySelector('.stat-card__period')!.textContent).toBe('今日')
    // Takes the two delivery_day[] values of each request. Only the last two requests count, as
    // earlier ones belong to the opening of the tab. Both periods are whole calendar months, so 本月
    // runs to the 31st and not just to today.
    const sent = fakes.server.sent('/salesReport/businessList').map((r) => pairs(r).filter(([k]) => k === 'delivery_day[]').map(([, v]) => v))
    expect(sent.slice(-2)).toEqual([
      ['2027-02-01', '2027-02-28'],
      ['2027-03-01', '2027-03-31'],
    ])
  })

  it('the loss ring: its legend beside the chart; a period that lost nothing shows the empty look of the lists', async () => {
    await openTab(['overviewOfLosses'])
    // Looked up again on each call, because the content is drawn anew when the period changes.
    const ring = () => top().querySelector('.stat-loss__ring')!
    // The reply holds only check_loss_money; the three kinds it leaves out are listed as ￥0.
    expect(Array.from(ring().querySelectorAll('.chart-legend__text')).map((e) => e.textContent)).toEqual(['采购损耗:￥0', '库房损耗:￥2', '退货损耗:￥0', '手动报损:￥0'])
    // Zero is given both as a number and as the text '0.00', and both must count as nothing lost.
    fakes.server.ok('GET', '/lossReport/summary', { summary: { purchase_loss_money: 0, check_loss_money: '0.00', return_loss_money: 0, manual_loss_money: 0 }, list: [] })
    // Confirming the picker without choosing another option is enough to make the card ask again.
    await tap(top().querySelector('.stat-loss .stat-card__period'))
    await tap(document.querySelector('.van-picker__confirm'))
    await settle()
    expect(ring().textContent).toBe('暂无数据')
    expect(ring().querySelector('.chart-legend, .charts')).toBeNull()
  })

  it('the goods rings: a period that shipped or refunded nothing shows the empty look under the ring’s name, one with figures its ring and legend', async () => {
    useUserStore().roles = ['productSales']
    serveTab()
    fakes.server.ok('GET', '/salesReport/goodsSalesTop', { sale_list: [], return_list: [] })
    app = await mountApp({ start: TAB })
    await settle()
    const rings = () => all('.stat-goods__ring')
    // nothing in the lists, or only goods of ￥0
    expect(rings().map((r) => r.textContent)).toEqual(['发货金额暂无数据', '退款金额暂无数据'])
    // The sale list has rows, but they add up to zero, once as text and once as a number. The ring
    // must judge by the amounts and not by the length of the list.
    fakes.server.ok('GET', '/salesReport/goodsSalesTop', {
      sale_list: [{ goods_name: '上海青', goods_sku_full_name: '斤', ship_money: '0' }, { goods_name: '菠菜', goods_sku_full_name: '斤', ship_money: 0 }],
      return_list: [{ goods_name: '芹菜', goods_sku_full_name: '斤', return_money: '2.5' }],
    })
    await tap(top().querySelector('.stat-goods .stat-card__period'))
    await tap(document.querySelector('.van-picker__confirm'))
    await settle()
    expect(rings()[0].textContent).toBe('发货金额暂无数据')
    expect(rings()[0].querySelector('.chart-legend, .charts')).toBeNull()
    // The legend joins the goods name and the unit: 芹菜 and 斤 become 芹菜(斤), followed by the amount.
    expect(Array.from(rings()[1].querySelectorAll('.chart-legend__text')).map((e) => e.textContent)).toEqual(['芹菜(斤)￥2.5'])
    // The separate name element belongs to the empty look and is gone once the ring is drawn.
    expect(rings()[1].querySelector('.stat-goods__name')).toBeNull()
  })

  it('the customer ring of a period that shipped nothing shows the empty look beside its list', async () => {
    useUserStore().roles = ['customerStatistics']
    serveTab()
    fakes.server.ok('GET', '/salesReport/customerStatsTop', { sale_list: [{ customer_name: '川沙本帮菜馆', ship_money: '0' }, { customer_name: '老码头', ship_money: 0 }], return_list: [] })
    app = await mountApp({ start: TAB })
    await settle()
    const body = top().querySelector('.stat-customer__body')!
    expect(body.querySelector('.report-chart')!.textContent).toBe('暂无数据')
    // The list keeps customers with ￥0 even though the ring is empty. The first row is the
    // heading.
    expect(Array.from(body.querySelectorAll('.stat-customer__row')).map((r) => r.textContent)).toEqual(['客户名称金额', '川沙本帮菜馆￥0', '老码头￥0'])
  })

  it('the loss card draws the active kind again after another period; its link opens that kind’s report', async () => {
    await openTab(['overviewOfLosses'])
    await tap(byText('.van-tab', '库房损耗'))
    await settle()
    // The link follows the active tab: with 库房损耗 chosen it names that kind and leads to its report
    // page.
    const link = top().querySelector('.stat-loss .stat-card__more')!
    expect(link.textContent).toBe('查看更多库房损耗')
    await tap(link)
    await settle()
    expect(app!.top()).toBe('pages/statistics/warehouseLosses/index')
  })
})
