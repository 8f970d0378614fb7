/*
 * Drives the purchase summary page through the whole app: five tabs with a list endpoint each, and
 * one summary endpoint they share, told apart by page_type. A filter change reaches both the list
 * and the summary, so the tests compare the latest page 1 request with the latest summary request.
 * Each tab holds its own filter record and search text, and several tests leave a tab and come
 * back to see that nothing moved between them. Replies are registered before the app is mounted.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'
import { tapText, top } from '../login/helpers'
import { byText, tap } from '../kit-filter/helpers/mounting'
import { cards, cells, pairs, serveOptions, servePaged } from './helpers'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const INDEX = '/pages/statistics/procure/index'
/**
 * In the order of the tabs, so LISTS[0] belongs to 按明细 and LISTS[4] to 按采购员; the tests pick
 * endpoints by these positions.
 */
const LISTS = ['detailList', 'goodsList', 'categoryList', 'supplierList', 'purchaserList'].map((p) => `/purchaseReport/${p}`)
const page1 = (path: string) => fakes.server.sent(path).filter((r) => r.params.page === '1').at(-1)
/**
 * Oldest first: [0] is the request made on opening, at(-1) the one for the current filter.
 */
const summaries = () => fakes.server.sent('/purchaseReport/summary')
const tab = (label: string) => tap(byText('.van-tab', label)).then(() => settle())
const caption = (text: string) => byText('.m-filter__item', text)
const keys = (r: Parameters<typeof pairs>[0]) => pairs(r).map(([k]) => k)
const TODAY = '2027-03-01'

function serveProcure() {
  serveOptions()
  // This buyer has the id 5, the same as the supplier from serveOptions(), so the id alone cannot
  // say which of the two was chosen.
  fakes.server.ok('GET', '/shopUser/index', { list: [{ user_id: 5, true_name: '陈丽娟' }] })
  fakes.server.ok('GET', '/purchaseReport/summary', { receipt_total_money: '12.345', purchase_count: 2, receipt_goods_count: 1, payment_money: 0.004 })
  // Both lines carry the purchase number CG01. The return also has a number of its own, and its
  // card must be titled with that one.
  servePaged(LISTS[0], {
    list: [
      { type: 1, purchase_sn: 'CG01', purchase_return_sn: '', goods_name: '菠菜', number: 5, price: '1.234', total_money: 6.17 },
      { type: 2, purchase_sn: 'CG01', purchase_return_sn: 'CT01', goods_name: '菠菜' },
    ],
  })
  for (const path of LISTS.slice(1)) servePaged(path, { list: [{ purchase_user_name: '南汇果园', category_full_name: '蔬菜', receipt_total_money: '3.456', stock_in_number: 2 }] })
}

describe('purchase summary', () => {
  it('shows the summary of its own request with the counts under the items; a receipt and a return line', async () => {
    serveProcure()
    app = await mountApp({ start: INDEX })
    // The summary takes the filter of the tab plus page_type, without a page. purchase_user_id is
    // empty here because nothing was chosen yet, which differs from the "0" that 全部 sends.
    expect(pairs(summaries()[0])).toEqual([
      ['page_type', '1'],
      ['receipt_return_date[]', TODAY],
      ['receipt_return_date[]', TODAY],
      ['warehouse_id', '0'],
      ['purchase_user_id', ''],
      ['search_purchase', ''],
    ])
    expect([...top().querySelectorAll('.report-summary__value')].map((v) => v.textContent)).toEqual(['￥12.35', '￥', '￥', '￥', '￥', '￥', '￥0.004', ''])
    // The first line joins purchase_count 2 and receipt_goods_count 1. Counts the reply does not
    // have read 0, while absent amounts above show the bare symbol.
    expect([...top().querySelectorAll('.report-summary__extra')].map((v) => v.textContent)).toEqual(['2笔 | 商品1种', '0笔 | 商品0种', '0笔', '0笔'])
    const [receipt, ret] = cards('.procure-detail')
    expect(receipt.querySelector('.report-card__title')!.textContent).toBe('CG01')
    expect(receipt.textContent).toContain('采购入库')
    // Absent fields fall back by kind: texts to "--", quantities to 0, amounts to ￥0.
    expect(cells(receipt)).toEqual(['入库单号: --', '收货时间: --', '收货数量: 5', '收货均价: ￥1.23', '收货小计: ￥6.17', '实际入库数量: 0', '实际入库均价: ￥0', '实际入库小计: ￥0'])
    expect(ret.querySelector('.report-card__title')!.textContent).toBe('CT01')
    expect(ret.textContent).toContain('采购退货')
  })

  it('采购模式: before a choice the empty text; a supplier and a buyer of the same id go with their purchase_type; 全部 sends 0 and no type', async () => {
    serveProcure()
    app = await mountApp({ start: INDEX })
    const choose = async (parent: string, child?: string) => {
      // The caption reads 采购模式 only until something is chosen; after that the filter is found by
      // its place, second in the bar.
      await tap(caption('采购模式') ?? top().querySelectorAll<HTMLElement>('.m-filter__item')[1])
      await tap(byText('.filter-cascader__parent', parent))
      if (child) await tap(byText('.filter-cascader__child', child))
      await settle()
      const sent = pairs(page1(LISTS[0]))
      // An absent key gives undefined, which is how 全部 is seen to send no purchase_type at all
      // rather than an empty one.
      return [sent.find(([k]) => k === 'purchase_user_id')?.[1], sent.find(([k]) => k === 'purchase_type')?.[1]]
    }
    expect(await choose('供应商直供', '南汇果园')).toEqual(['5', '1'])
    expect(await choose('市场自采', '陈丽娟')).toEqual(['5', '2'])
    expect(pairs(summaries().at(-1))).toContainEqual(['purchase_type', '2'])
    expect(await choose('全部')).toEqual(['0', undefined])
  })

  it('each tab keeps its filters and search text; tabs without a search field send none; the reset brings the tab back to its own defaults', async () => {
    serveProcure()
    app = await mountApp({ start: INDEX })
    // Looked up anew on each call, since the field changes with the tab and is null on tabs that
    // have none.
    const search = () => top().querySelector<HTMLInputElement>('.m-search input')
    const type = async (text: string) => {
      search()!.value = text
      search()!.dispatchEvent(new Event('input', { bubbles: true }))
      await tapText('搜索')
    }
    await type('CG01')
    await tap(caption('采购模式'))
    await tap(byText('.filter-cascader__parent', '全部'))
    await settle()

    await tab('按商品')
    expect(search()!.placeholder).toBe('商品名称/编码/助记码/别名/条形码')
    expect(search()!.value).toBe('')
    await type('菠菜')
    // This tab filters by created instead of receipt_return_date, and neither CG01 nor the buyer
    // choice of 按明细 may show up in its request.
    expect(pairs(page1(LISTS[1]))).toEqual([
      ['page', '1'],
      ['created[]', TODAY],
      ['created[]', TODAY],
      ['warehouse_id', '0'],
      ['category_id', ''],
      ['search_goods', '菠菜'],
    ])
    // the reset of 按商品 brings back its own record: no receipt date it neither shows nor changes
    await tap(caption('更多'))
    await tap(byText('.more-search__footer .van-button', '重置'))
    await settle()
    expect(keys(page1(LISTS[1]))).toEqual(['page', 'created[]', 'created[]', 'warehouse_id', 'category_id', 'search_goods'])
    expect(keys(summaries().at(-1))).not.toContain('receipt_return_date[]')

    for (const [label, path, pageType] of [
      ['按商品分类', LISTS[2], '3'],
      ['按供应商', LISTS[3], '4'],
      ['按采购员', LISTS[4], '5'],
    ] as const) {
      await tab(label)
      expect(search()).toBeNull()
      expect(keys(page1(path)).filter((k) => k.startsWith('search'))).toEqual([])
      // page_type is the first pair of a summary request, so index 0 is enough.
      expect(pairs(summaries().at(-1))[0]).toEqual(['page_type', pageType])
    }
    expect(cards('.procure-party')[0].querySelector('.report-card__title')!.textContent).toBe('南汇果园')

    await tab('按明细')
    expect(search()!.value).toBe('CG01')
    // purchase_user_id is "0" from the choice of 全部 made before leaving, not the "" of a fresh
    // tab, so the whole record survived four other tabs and a reset on one of them.
    expect(pairs(page1(LISTS[0]))).toEqual([
      ['page', '1'],
      ['receipt_return_date[]', TODAY],
      ['receipt_return_date[]', TODAY],
      ['warehouse_id', '0'],
      ['purchase_user_id', '0'],
      ['search_purchase', 'CG01'],
    ])
  })

  it('a created range chosen on 按商品 is captioned there only', async () => {
    serveProcure()
    app = await mountApp({ start: INDEX })
    await settle()
    await tab('按商品')
    await tap(caption('创建日期'))
    await tap(byText('.m-calendars__shortcut', '近七天'))
    await tap(document.querySelector('.m-calendars__confirm'))
    await settle()
    const first = () => top().querySelector('.m-filter__item')!.textContent
    // From seven days before 2027-03-01 up to that day.
    expect(first()).toBe('02/22-03/01')
    await tab('按供应商')
    expect(first()).toBe('创建日期')
    expect(pairs(page1(LISTS[3]))).toContainEqual(['created[]', TODAY])
    await tab('按商品')
    expect(first()).toBe('02/22-03/01')
  })

  it('a pull-down asks no summary; a summary answered for an older filter does not replace the newer one', async () => {
    serveProcure()
    app = await mountApp({ start: INDEX })
    const asked = summaries().length
    const gesture = app.wrapper.findComponent({ name: 'van-pull-refresh' })
    // The refresh event is raised on the component itself, which spares the test a touch gesture.
    gesture.vm.$emit('refresh')
    await settle()
    expect(summaries().length).toBe(asked)

    const late = deferred<unknown>()
    // The summary of 按商品 (page_type 2) hangs until the test resolves it; requests from other tabs
    // are answered at once with 77.
    fakes.server.on('GET', '/purchaseReport/summary', (r: { params: Record<string, string> }) =>
      r.params.page_type === '2' ? late.promise : { code: 0, msg: 'ok', data: { receipt_total_money: 77 } },
    )
    await tab('按商品')
    await tab('按商品分类')
    expect(top().querySelector('.report-summary__value')!.textContent).toBe('￥77')
    // The older reply comes in last, with 11. If the page took whatever arrived most recently, the
    // card would change from ￥77 to ￥11 under the filter of 按商品分类.
    late.resolve({ code: 0, msg: 'ok', data: { receipt_total_money: 11 } })
    await settle()
    expect(top().querySelector('.report-summary__value')!.textContent).toBe('￥77')
  })

  it('the totals cards fold to their first four figures', async () => {
    serveProcure()
    app = await mountApp({ start: INDEX })
    await tab('按商品分类')
    const card = cards('.procure-category')[0]
    // "3.456" is rounded to 3.46 and stock_in_number is a plain count without symbol. The two
    // amounts missing from the reply read ￥0.
    expect([...card.querySelectorAll('.report-fold__column')].map((c) => c.textContent)).toEqual([
      '收货金额合计:  ￥3.46',
      '入库数量合计: 2',
      '入库金额合计:  ￥0',
      '应付金额合计:  ￥0',
    ])
    card.querySelector<HTMLElement>('.report-fold__toggle')!.click()
    await settle()
    expect(card.querySelectorAll('.report-fold__column')).toHaveLength(12)
  })
})
