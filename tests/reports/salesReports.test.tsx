/*
 * Walks through the order, goods and customer sales reports in the mounted app, with replies that
 * leave fields out on purpose to fix what a card shows instead. Filters are set by tapping and
 * then checked in the latest page 1 request; the customer report also leads on to its detail page
 * and through a reload. Cards and totals use different currency signs in places, and the expected
 * texts keep that difference.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, reloadApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { tapText, top } from '../login/helpers'
import { all, byText, tap } from '../kit-filter/helpers/mounting'
import { cards, cells, pairs, serveOptions, servePaged, TODAY, totals } from './helpers'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const page1 = (path: string) => fakes.server.sent(path).filter((r) => r.params.page === '1').at(-1)
const caption = (text: string) => byText('.m-filter__item', text)

describe('order statistics', () => {
  it('a day without return_money shows ￥0; totals without order_customer_count leave the label alone; the reset brings back today and 全部', async () => {
    serveOptions()
    // The row has neither return_money nor return_order_count, and the summary has no
    // order_customer_count; a return_order_count of 0 is present there.
    servePaged('/salesReport/businessList', {
      list: [{ delivery_day: '2027-03-01', order_count: 3, ship_money: 30 }],
      summary: { ship_money: 30, order_count: 3, return_order_count: 0, return_order_customer_count: 1 },
    })
    app = await mountApp({ start: '/pages/statistics/orderStat/index' })
    expect(cells(cards('.order-stat-item')[0])).toEqual(['订单笔数: 3', '退单笔数: 0', '销售金额: ￥30', '退货金额: ￥0'])
    // In the totals a real 0 is printed and a missing figure leaves the label with nothing after
    // it, whereas the row's card above turns a missing figure into 0.
    expect(cells(top().querySelector('.report-summary')!)).toEqual([' 订单笔数: 3', ' 退单笔数: 0', ' 下单客户: ', ' 退单客户: 1'])

    await tap(caption('区域'))
    await tap(byText('.filter-select__row', '闵行片区'))
    await settle()
    expect(pairs(page1('/salesReport/businessList'))).toContainEqual(['business_area_id', '1'])
    await tap(caption('更多'))
    await tap(byText('.more-search__footer .van-button', '重置'))
    await settle()
    // TODAY is a whole key and value pair, listed twice for the start and the end of the range.
    // The area is back from 1 to 0, the value of 全部.
    expect(pairs(page1('/salesReport/businessList'))).toEqual([['page', '1'], TODAY, TODAY, ['business_area_id', '0'], ['delivery_line_id', '0'], ['warehouse_id', '0']])
  })
})

describe('goods sales', () => {
  it('a goods row without ship_number shows 0, no salesman_id before one is chosen; the search goes with the category tab too', async () => {
    serveOptions()
    servePaged('/salesReport/goodsSalesList', { list: [{ goods_name: '菠菜', goods_sku_sn: 'SP1', category_full_name: '蔬菜/叶菜类', ship_money: 8 }] })
    servePaged('/salesReport/categorySalesList', { list: [{ category_name: '蔬菜', ship_money: 8 }] })
    app = await mountApp({ start: '/pages/statistics/goodsSales/index' })
    const goods = cells(cards('.goods-sales-item')[0])
    expect(goods).toContain('发货数量: 0')
    expect(goods).toContain('发货金额: ￥8')
    // The key has to be absent, not sent as 0 or empty.
    expect(pairs(page1('/salesReport/goodsSalesList')).map(([k]) => k)).not.toContain('salesman_id')

    const search = top().querySelector<HTMLInputElement>('input[placeholder="请输入商品名称/编码/助记码/别名/条形码"]')!
    search.value = '菠'
    search.dispatchEvent(new Event('input', { bubbles: true }))
    await tapText('搜索')
    await tapText('按分类')
    expect(pairs(page1('/salesReport/categorySalesList'))).toContainEqual(['search_goods', '菠'])
    // The category reply has no summary, so the total falls back to ￥0.
    expect(totals()).toEqual(['实际金额：￥0'])
    // The same ship_money of 8 has a ￥ on the goods card and none on the category card.
    expect(cells(cards('.goods-sales-type')[0])).toEqual(['发货金额: 8', '退货金额: 0'])
  })
})

describe('customer statistics', () => {
  // The second customer has a salesman but no code or counts, the first the reverse, so each
  // fallback is seen next to a filled value.
  const serveStats = () => {
    serveOptions()
    servePaged('/salesReport/customerStats', {
      list: [
        { customer_id: 1, customer_name: '老码头火锅', customer_sn: 'KH1', order_count: 2, ship_money: 10, actual_money: 10 },
        { customer_id: 3, customer_name: '漕河泾餐厅', salesman_name: '李晓梅', actual_money: 5 },
      ],
      summary: { ship_money: '15.005', order_count: 3 },
    })
    servePaged('/salesReport/customerGoodsStats', { list: [{ customer_name: '老码头火锅', goods_name: '菠菜' }], summary: { ship_number: 4 } })
    servePaged('/salesReport/goodsSalesList', { list: [{ goods_name: '菠菜', ship_money: 6 }], summary: { actual_money: 6 } })
  }

  it('several chosen customers go as customer_id[]; 查看 hands over the tapped one alone with the other filters, kept over a reload', async () => {
    serveStats()
    app = await mountApp({ start: '/pages/statistics/customerStat/index' })
    expect(pairs(page1('/salesReport/customerStats')).map(([k]) => k)).not.toContain('customer_id[]')
    const [first, second] = cards('.customer-stat-item')
    expect(second.querySelector('.report-card__sub')!.textContent).toBe('业务员: 李晓梅')
    expect(first.querySelector('.report-card__sub')!.textContent).toBe('业务员: --')
    // These amounts carry the narrow ¥ (U+00A5), while the total below carries the full-width ￥
    // (U+FFE5); the comparison tells them apart.
    expect(cells(first)).toEqual(['客户编码: KH1', '客户类型: --', '订单笔数: 2', '退单笔数: 0', '发货金额: ¥10', '退货金额: ¥0'])
    expect(totals()[0]).toBe('实际金额：￥10')
    // "15.005" rounds to 15.01. Two missing amounts leave their symbol alone, the order count has
    // no symbol, and a missing count gives an empty text.
    expect([...top().querySelectorAll('.report-summary__value')].map((v) => v.textContent)).toEqual(['¥15.01', '¥', '¥', '3', '', ''])

    await tap(caption('更多'))
    await tap(byText('.van-sidebar-item', '客户'))
    await settle()
    // The wrappers of an entry have the same text as the entry. In document order a parent comes
    // before its children, so the last match is the innermost element.
    for (const name of ['老码头火锅', '漕河泾餐厅']) await tap(all('.more-search__remote-list *').filter((e) => e.textContent?.trim() === name).at(-1))
    await tap(byText('.more-search__footer .van-button', '确定'))
    await settle()
    const chosen = pairs(page1('/salesReport/customerStats')).filter(([k]) => k === 'customer_id[]')
    expect(chosen).toEqual([
      ['customer_id[]', '1'],
      ['customer_id[]', '3'],
    ])

    // Index 1 is customer 3, so a hand-over that took the first row or the whole choice would fail
    // below.
    cards('.customer-stat-item')[1].querySelector<HTMLElement>('.report-link')!.click()
    await settle()
    expect(app.top()).toBe('pages/statistics/customerStat/customerDetails')
    const asked = pairs(page1('/salesReport/goodsSalesList'))
    // The detail sends a single customer_id, not the "customer_id[]" list with 1 and 3 that was
    // still set as the filter on the page before.
    expect(asked).toEqual([
      ['page', '1'],
      TODAY,
      TODAY,
      ['customer_id', '3'],
      ['customer_type_id', '0'],
      ['customer_group_id', '0'],
      ['business_area_id', '0'],
      ['delivery_line_id', '0'],
      ['salesman_id', '0'],
    ])
    expect(top().querySelector('.report-summary__value')!.textContent).toBe('￥6')

    // Assigned back so that the hook unmounts the reloaded app. The request must equal the earlier
    // one pair by pair, so the handed-over record outlives the reload.
    app = await reloadApp(app)
    expect(app.top()).toBe('pages/statistics/customerStat/customerDetails')
    expect(pairs(page1('/salesReport/goodsSalesList'))).toEqual(asked)
  })

  it('tapping the current tab reloads nothing; the other tab asks its own endpoint and shows its totals', async () => {
    serveStats()
    app = await mountApp({ start: '/pages/statistics/customerStat/index' })
    // Counts requests to any sales report and of any page, so a reload through another endpoint
    // would be noticed too.
    const sent = () => fakes.server.requests.filter((r) => r.path.startsWith('/salesReport/')).length
    const before = sent()
    await tapText('按客户统计')
    expect(sent()).toBe(before)
    await tapText('按商品统计')
    expect(page1('/salesReport/customerGoodsStats')).toBeDefined()
    expect([...top().querySelectorAll('.report-summary__label')].map((v) => v.textContent)).toEqual(['发货金额', '退货金额', '实际金额', '发货数量', '退货数量', ''])
    expect(cells(cards('.customer-goods-item')[0])).toContain('分类: --')
  })
})
