/*
 * Runs the loss reports and the sales gross profit page in the whole app against a fake server,
 * and judges them by the query they send and the text they show. A test registers its replies
 * first, then mounts a route, lets it settle, and taps its way on. Lists may ask for further pages
 * by themselves, so assertions look at the latest request for page 1. The mounted app is shared
 * through one variable, which the hook after each test unmounts.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { tapText, top } from '../login/helpers'
import { all, byText, tap } from '../kit-filter/helpers/mounting'
import { cells, pairs, serveOptions, servePaged } from './helpers'

/**
 * A test that mounts a second app unmounts the first itself and assigns the new one here, so the
 * hook finds the app that is still open.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const TODAY = '2027-03-01'
/**
 * Repeated keys stay in the result: a date range gives "date_range[]" twice, once for its start
 * and once for its end.
 */
const keys = (r: Parameters<typeof pairs>[0]) => pairs(r).map(([k]) => k)
const caption = (text: string) => byText('.m-filter__item', text)
/**
 * Undefined when the path was not asked for page 1; pairs() turns that into an empty list.
 */
const last = (path: string) => fakes.server.sent(path).filter((r) => r.params.page === '1').at(-1)

function serveLoss() {
  serveOptions()
  // Comes after serveOptions() to replace its warehouse list. Warehouse 4 stands before 1, so a
  // page that takes the first entry can be told from one that takes the lowest id.
  fakes.server.ok('GET', '/warehouse/list', { list: [{ warehouse_id: 4, name: '水产暂养仓' }, { warehouse_id: 1, name: '城南仓' }] })
  // The figures are texts with more than two decimals, so a card that rounds differs from one that
  // does not: "1.005" becomes 1.01 on the one and stays 1.005 on the other. The empty category
  // name is there to give "--".
  const row = { goods_sku_id: 9, goods_name: '菠菜', category_full_name: '', number: 8, loss_number: '1.005', loss_money: '3.456', loss_rate: '12.5%', loss_money_rate: '12.345' }
  for (const p of ['returnList', 'checkList', 'manualList', 'purchaseGoodsList']) servePaged(`/lossReport/${p}`, { list: [row], summary: { loss_rate: '0%', loss_number: 2, loss_money: '3.456' } })
}

describe('loss reports', () => {
  // The return and manual reports also filter by category; the other two must not send
  // category_id.
  it.each([
    ['/pages/statistics/returnGoods/index', '/lossReport/returnList', ['page', 'search_goods', 'date_range[]', 'date_range[]', 'category_id', 'warehouse_id']],
    ['/pages/statistics/handLosses/index', '/lossReport/manualList', ['page', 'search_goods', 'date_range[]', 'date_range[]', 'category_id', 'warehouse_id']],
    ['/pages/statistics/warehouseLosses/index', '/lossReport/checkList', ['page', 'search_goods', 'date_range[]', 'date_range[]', 'warehouse_id']],
    ['/pages/statistics/procurementLosses/index', '/lossReport/purchaseGoodsList', ['page', 'search_goods', 'date_range[]', 'date_range[]', 'warehouse_id']],
  ])('%s waits for its lists and asks page 1 once, for the first warehouse', async (route, path, sent) => {
    serveLoss()
    app = await mountApp({ start: route })
    await settle()
    // A page that asked before its warehouse list arrived would have to ask again with the
    // warehouse, and the count would be 2.
    expect(fakes.server.sent(path).filter((r) => r.params.page === '1').length).toBe(1)
    expect(keys(last(path))).toEqual(sent)
    expect(pairs(last(path))).toContainEqual(['warehouse_id', '4'])
    if (sent.includes('category_id')) expect(pairs(last(path))).toContainEqual(['category_id', '0'])
    // the caption names the warehouse shown; no "全部" among the warehouses
    expect(caption('仓库')).toBeUndefined()
    await tap(caption('水产暂养仓'))
    expect(all('.filter-select__row').map((r) => r.textContent?.trim())).toEqual(['水产暂养仓', '城南仓'])
  })

  it('the return card reads its rates as numbers; the warehouse card shows its figures as received', async () => {
    serveLoss()
    app = await mountApp({ start: '/pages/statistics/returnGoods/index' })
    await settle()
    // Both rates end in a single percent sign, although loss_rate arrives with one and
    // loss_money_rate without.
    expect(cells(top().querySelector('.returnGoodsDetails')!)).toEqual([
      '商品分类: --',
      '发货数量: 8',
      '损耗数量: 1.01',
      '损耗金额: ￥3.46',
      '损耗率: 12.5%',
      '损耗金额占比: 12.35%',
    ])
    app.unmount()
    app = await mountApp({ start: '/pages/statistics/warehouseLosses/index' })
    await settle()
    expect(cells(top().querySelector('.warehouseList')!)).toEqual(['商品分类: --', '报损数量: 1.005', '报损金额: ￥3.456', '报损金额占比: 12.345'])
  })

  it('a detail asks with its hand-over and draws the chart of the same reply; without a hand-over it asks with page alone', async () => {
    serveLoss()
    servePaged('/lossReport/returnDetail', { list: [{ return_order_sn: 'TH1', loss_over_sn: 'BS1', date: '', price: '2.005', loss_number: 1, loss_money: 3 }], echarts_data: [{ date: '2027-02-27', loss_money: '3.456' }] })
    app = await mountApp({ start: '/pages/statistics/returnGoods/index' })
    await settle()
    await tap(top().querySelector('.loss-card__link'))
    await settle()
    expect(app.top()).toBe('pages/statistics/returnGoods/returnDetails')
    // Compared as a whole: the row gives the goods id, the list's filter the dates and the
    // warehouse, and the search text and the category stay behind.
    expect(pairs(last('/lossReport/returnDetail'))).toEqual([
      ['page', '1'],
      ['goods_sku_id', '9'],
      ['date_range[]', TODAY],
      ['date_range[]', TODAY],
      ['warehouse_id', '4'],
    ])
    expect(top().querySelector('.van-nav-bar__title')!.textContent).toBe('菠菜')
    // the detail's own bar names the handed warehouse
    expect(all('.m-filter__item')[1].textContent).toBe('水产暂养仓')
    expect(cells(top().querySelector('.loss-line')!)).toEqual(['退货单号: TH1', '报损单号: BS1', '日期: --', '单价: ￥2.01', '盘损数量: 1', '盘损金额: ￥3'])
    app.unmount()
    // Opened directly instead of from a card, so nothing was handed over; the goods id, dates and
    // warehouse of the visit above must not turn up again.
    app = await mountApp({ start: '/pages/statistics/returnGoods/returnDetails' })
    await settle()
    expect(pairs(last('/lossReport/returnDetail'))).toEqual([['page', '1']])
  })
})

describe('sales gross profit', () => {
  const GP = '/pages/statistics/salesGrossProfit/index'
  function serveProfit() {
    serveOptions()
    for (const p of ['salesGoodsList', 'salesCategoryList', 'salesCustomerList', 'salesmanList'])
      servePaged(`/profitReport/${p}`, { list: [{ customer_id: 3, customer_name: '', delivery_date: '2027-03-01', actual_money: '1.005' }], summary: { profit_money: 1 } })
  }
  const tab = (label: string) => tap(byText('.van-tab', label)).then(() => settle())

  it('text typed on 按商品 goes on 按商品分类 too; 按客户 sends group_by; an empty name shows "--"', async () => {
    serveProfit()
    app = await mountApp({ start: GP })
    await settle()
    const search = top().querySelector<HTMLInputElement>('.m-search input')!
    search.value = '菠菜'
    // Setting value from script fires no event, and Vue takes the text over only on input.
    search.dispatchEvent(new Event('input', { bubbles: true }))
    await tapText('搜索')
    await tab('按商品分类')
    expect(top().querySelector('.m-search')).toBeNull()
    expect(pairs(last('/profitReport/salesCategoryList'))).toContainEqual(['search_goods', '菠菜'])
    await tab('按客户')
    // 1 is what the tab sends before anything is tapped; the segment 按汇总统计 changes it to 2.
    expect(pairs(last('/profitReport/salesCustomerList'))).toContainEqual(['group_by', '1'])
    expect(top().querySelector('.profit-byCustomer .report-card__title')!.textContent).toBe('--')
    await tap(byText('.segmented__item', '按汇总统计'))
    await settle()
    expect(pairs(last('/profitReport/salesCustomerList'))).toContainEqual(['group_by', '2'])
  })

  it('a range chosen on one tab is captioned and sent on that tab only; back on it, it shows again', async () => {
    serveProfit()
    app = await mountApp({ start: GP })
    await settle()
    await tap(caption('记账日期'))
    await tap(byText('.m-calendars__shortcut', '近七天'))
    await tap(document.querySelector('.m-calendars__confirm'))
    await settle()
    // Read by position, because the caption's text changes from 记账日期 to the chosen range.
    const dateCaption = () => all('.m-filter__item')[0].textContent
    // The shortcut goes back seven days from 2027-03-01, so 02/22 to 03/01 covers eight calendar
    // days with both ends.
    expect(dateCaption()).toBe('02/22-03/01')
    for (const [label, path] of [['按客户', 'salesCustomerList'], ['按商品分类', 'salesCategoryList'], ['按业务员', 'salesmanList']]) {
      await tab(label)
      expect(dateCaption()).toBe('记账日期')
      // Both ends must be today; a range leaking over from 按商品 would show as 2027-02-22 here.
      expect(pairs(last(`/profitReport/${path}`)).filter(([k]) => k === 'bill_date[]')).toEqual([['bill_date[]', TODAY], ['bill_date[]', TODAY]])
    }
    await tab('按商品')
    expect(dateCaption()).toBe('02/22-03/01')
    expect(pairs(last('/profitReport/salesGoodsList'))).toContainEqual(['bill_date[]', '2027-02-22'])
  })

  it('the reset brings the tab back to its values when entered, and to its own keys only', async () => {
    serveProfit()
    app = await mountApp({ start: GP })
    await settle()
    await tab('按业务员')
    await tap(caption('业务员'))
    await tap(byText('.filter-select__row', '陈丽娟'))
    await settle()
    // The salesman filter sends shop_user_id (105), not the user_id 5 of the same entry.
    expect(pairs(last('/profitReport/salesmanList'))).toContainEqual(['salesman_id', '105'])
    await tab('按商品')
    await tap(caption('更多'))
    await tap(byText('.more-search__footer .van-button', '重置'))
    await settle()
    // The salesman chosen on the other tab must not appear among these keys, nor may a key of this
    // tab be lost by the reset.
    expect(keys(last('/profitReport/salesGoodsList'))).toEqual([
      'page',
      'bill_date[]',
      'bill_date[]',
      'warehouse_id',
      'category_id',
      'customer_type_id',
      'business_area_id',
      'delivery_line_id',
      'search_goods',
    ])
    // the salesman tab kept its own choice
    await tab('按业务员')
    expect(pairs(last('/profitReport/salesmanList'))).toContainEqual(['salesman_id', '105'])
  })
})
