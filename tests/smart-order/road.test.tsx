/*
 * Drives smart ordering through the mounted app, with the server, clock and dialogs replaced by
 * `fakes`. `toReview` seeds the parse replies and walks from the order page to the review, where
 * the cards take their state from `RESULT`. The tests then resolve cards by hand, by a similar
 * goods or through a bus event, and read the outcome from the order store, which must hold its
 * customer and first line before the walk begins. A last group leaves the input page during a
 * parse and checks that nothing opens afterwards.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { useOrderStore } from '@/store/order'
import { smartOrderBus } from '@/pages/order/smartOrder/smartOrderBus'
import { SmartOrderEvent } from '@/config/appEvents'
import { fakes } from '../helpers/fakes'
import { settle } from '../helpers/mountApp'
import { button, byText, click, mountAt, top, typeText } from './helpers'

/**
 * `over` is spread last, so a test can also blank a field, as `price: undefined` does below. The
 * default `number` of 50 differs from the quantity of the other recognised lines, which shows
 * whose number ends up in the order.
 */
const sku = (over: Record<string, unknown> = {}) => ({ goods_id: 5, goods_sku_id: 9, goods_name: '大白菜', goods_sku_full_name: '斤', unit_name: '斤', number: 50, price: '1.20', image: '/cabbage.png', match_score: 100, ...over })

/**
 * One line for each state a parse can give: a single candidate scoring 100 becomes `exact`, two
 * scoring 80 become `fuzzy`, and a line without `matched_goods` becomes `none`. The second egg has
 * no price, to exercise the `￥--` display and the empty price in the order.
 */
const RESULT = [
  { ai_goods: { goods_name: '大白菜', number: 50, unit_name: '斤', remark: '要新鲜' }, matched_goods: [sku()] },
  { ai_goods: { goods_name: '鸡蛋', number: 10, unit_name: '盒' }, matched_goods: [sku({ goods_id: 60, goods_sku_id: 61, goods_name: '土鸡蛋', match_score: 80, unit_name: '盒', number: 10 }), sku({ goods_id: 70, goods_sku_id: 71, goods_name: '洋鸡蛋', match_score: 80, unit_name: '盒', number: 10, price: undefined })] },
  { ai_goods: { goods_name: '榴莲', number: 2, unit_name: '个' } },
]

/** From the order add page through the entry and text input to the review of RESULT. */
async function toReview() {
  fakes.server.ok('POST', '/order/aiTextGoods', { task_no: 'T1' })
  let polls = 0
  // The first poll answers `processing` and the second `completed`, so the walk passes through one
  // wait between polls.
  fakes.server.on('GET', '/ai/taskInfo', () => (++polls < 2 ? { code: 0, msg: '', data: { status: 'processing' } } : { code: 0, msg: '', data: { status: 'completed', result: RESULT } }))
  const app = await mountAt('/pages/order/orderAdd/index')
  await platform.router.push('/pages/order/smartOrder/index')
  await settle()
  // The click goes to the title's grandparent, since events bubble upwards only. If the title is
  // missing, the chain gives `undefined` and `click` throws instead of passing silently.
  await click(byText('.smart-order__mode-title', '文字识别')?.parentElement?.parentElement)
  expect(app.top()).toBe('pages/order/smartOrder/aiText')
  await typeText('大白菜50斤 要新鲜\n鸡蛋10盒\n榴莲2个')
  await click(button('开始解析'))
  // The tap itself sends the first poll; the second comes only once the fake clock has moved on by
  // a second.
  fakes.clock.advance(1000)
  await settle()
  expect(app.top()).toBe('pages/order/smartOrder/goodsResult')
  return app
}

/**
 * Queried afresh at each call, because the cards change state and the top page changes during a
 * test.
 */
const cards = () => [...top().querySelectorAll<HTMLElement>('.goods-result__card')]

describe('smart ordering from the text input to the order', () => {
  beforeEach(() => {
    const order = useOrderStore()
    // Customer 7 must turn up in the parse request and in the goods queries, and the potato line
    // stands for a draft that the append must leave in front.
    order.setOrderFormKeys({ customer_id: 7, order_goods: [{ goods_id: 1, goods_sku_id: 2, goods_name: '土豆', number: 3, price: 2 }] })
  })

  it('reviews the lines and appends the matched ones after the draft\'s own, each with a key of its own, back on the order page', async () => {
    const app = await toReview()
    expect(fakes.server.last('/order/aiTextGoods').body).toEqual({ customer_id: 7, text: '大白菜50斤 要新鲜\n鸡蛋10盒\n榴莲2个', match_mode: 'speed' })
    expect(cards().map((c) => c.className.match(/is-(\w+)/)![1])).toEqual(['exact', 'fuzzy', 'none'])
    expect(cards()[1].textContent).toContain('匹配到2个相似商品，可选择')
    expect(cards()[0].textContent).toContain('￥1.20')
    const order = useOrderStore()
    // Read before the append, so the later comparison proves that the draft line was not given a
    // new key.
    const existingKey = order.orderForm.order_goods[0].line_key
    await click(button('添加到销售单'))
    expect(app.top()).toBe('pages/order/orderAdd/index')
    const lines = order.orderForm.order_goods
    // The fuzzy line goes in with its first candidate, sku 61, without anyone choosing it, while
    // the unmatched durian is left out. A recognised line without a remark gets an empty string;
    // the draft line's remark stays `undefined`.
    expect(lines.map((l) => [l.goods_sku_id, l.goods_name, l.number, l.remark])).toEqual([
      [2, '土豆', 3, undefined],
      [9, '大白菜', 50, '要新鲜'],
      [61, '土鸡蛋', 10, ''],
    ])
    expect(lines[1]).toMatchObject({ goods_id: 5, goods_sku_full_name: '斤', unit_name: '斤', price: '1.20', image: '/cabbage.png' })
    expect(lines[0].line_key).toBe(existingKey)
    expect(new Set(lines.map((l) => l.line_key)).size).toBe(3)
  })

  it('matches an unmatched line to a goods picked by hand, and an ambiguous one to a similar goods', async () => {
    fakes.server.ok('GET', '/category/index', [{ category_id: 1, category_name: '蔬菜', children: [] }])
    // `min_price` is written 39.9 and the sku's price 39.90, so the order line at the end shows
    // that the sku's own price was taken.
    fakes.server.ok('GET', '/order/goodsList', { list: [{ goods_id: 80, goods_name: '金枕榴莲', goods_image: '/durian.png', min_price: '39.9', base_unit_name: '个', goods_sku: [{ goods_sku_id: 81, goods_sku_full_name: '个', price: '39.90', min_order_quantity: 1, order_multiple: 1 }] }] })
    const app = await toReview()
    await click(byText('.goods-result__action', '匹配', cards()[2]))
    await click(button('手动匹配已有商品'))
    expect(app.top()).toBe('pages/order/smartOrder/selectGoods')
    // The expected values are strings because `params` holds them as they stand in the query.
    expect(fakes.server.last('/order/goodsList').params).toMatchObject({ page: '1', limit: '20', customer_id: '7', category_id: '0', search: '' })
    expect(top().querySelectorAll('.slide-category__item')[1].className).toContain('active')
    await click(top().querySelector('.smart-select__card'))
    expect(app.top()).toBe('pages/order/smartOrder/goodsResult')
    expect(cards()[2].className).toContain('is-manual')
    expect(cards()[2].textContent).toContain('金枕榴莲')

    await click(byText('.goods-result__action', '选择', cards()[1]))
    expect(app.top()).toBe('pages/order/smartOrder/similarGoods')
    const similar = [...top().querySelectorAll('.similar-goods__card')]
    expect(similar.map((c) => c.querySelector('.similar-goods__price')?.textContent)).toEqual(['￥1.20/盒', '￥--/盒'])
    // The queued `false` declines the first replacement, so the page stays. With the queue empty
    // the fake confirms, and the second tap on the same card goes through.
    fakes.ui.answers.push(false)
    await click(similar[1])
    expect(app.top()).toBe('pages/order/smartOrder/similarGoods')
    await click(similar[1])
    expect(fakes.ui.modals.at(-1)).toMatchObject({ title: '确认替换', content: '确定将商品替换为「洋鸡蛋」吗？' })
    expect(app.top()).toBe('pages/order/smartOrder/goodsResult')
    expect(cards()[1].className).toContain('is-manual')

    await click(button('添加到销售单'))
    // `slice(1)` skips the draft's potato line. The recognised quantities survive the replacement:
    // the durian line keeps its 2, and the egg its 10. The chosen egg has no price, which reaches
    // the order as an empty string.
    expect(useOrderStore().orderForm.order_goods.slice(1).map((l) => [l.goods_sku_id, l.price, l.number])).toEqual([
      [9, '1.20', 50],
      [71, '', 10],
      [81, '39.90', 2],
    ])
  })

  it('takes a goods created for an unmatched line: one sku matches it', async () => {
    const app = await toReview()
    await click(byText('.goods-result__action', '匹配', cards()[2]))
    await click(button('手动新增商品'))
    expect(app.top()).toBe('pages/goods/goodsAdd/index')
    expect(platform.router.stack.at(-1)!.query).toMatchObject({ from: 'aiBilling', goodsName: '榴莲' })
    // what the goods add page does after saving: tell the review, then go back
    fakes.server.ok('GET', '/order/skuList', { list: [sku({ goods_id: 90, goods_sku_id: 91, goods_name: '榴莲', unit_name: '个', price: '30' })] })
    // The review page lies under the goods add page and hears this event there. Its sku request
    // follows from the event, so the reply has to be registered beforehand.
    smartOrderBus.emit(SmartOrderEvent.goodsAddSuccess, 90)
    await platform.router.back()
    await settle()
    expect(fakes.server.last('/order/skuList').query).toEqual([['goods_id[]', '90'], ['customer_id', '7']])
    expect(fakes.ui.toasts).toContain('新增商品成功')
    expect(cards()[2].className).toContain('is-exact')
    // The line still shows the name that was recognised, and below it keeps its quantity of 2
    // although the served sku says 50.
    expect(cards()[2].textContent).toContain('识别：榴莲')
    await click(button('添加到销售单'))
    expect(useOrderStore().orderForm.order_goods.at(-1)).toMatchObject({ goods_id: 90, goods_sku_id: 91, number: 2, price: '30' })
  })

  it('opens the similar goods for a created goods of several skus, the line standing on the first meanwhile; no skus leave the line alone', async () => {
    const app = await toReview()
    await click(byText('.goods-result__action', '匹配', cards()[2]))
    fakes.server.ok('GET', '/order/skuList', { list: [] })
    // Emitted straight from the review, without opening the goods add page, since the event alone
    // triggers the sku lookup. The empty list must leave the card at `none`, ready for the second
    // attempt.
    smartOrderBus.emit(SmartOrderEvent.goodsAddSuccess, 95)
    await settle()
    expect(fakes.ui.toasts).toContain('未获取到新增商品的规格信息')
    expect(cards()[2].className).toContain('is-none')
    fakes.server.ok('GET', '/order/skuList', { list: [sku({ goods_id: 95, goods_sku_id: 96, goods_name: '榴莲' }), sku({ goods_id: 95, goods_sku_id: 97, goods_name: '榴莲', goods_sku_full_name: '箱' })] })
    smartOrderBus.emit(SmartOrderEvent.goodsAddSuccess, 95)
    await settle()
    expect(app.top()).toBe('pages/order/smartOrder/similarGoods')
    expect(top().querySelectorAll('.similar-goods__card')).toHaveLength(2)
    expect(top().querySelector('.similar-goods__bar')!.textContent).toBe('当前商品：榴莲，请选择要替换为的商品')
    await platform.router.back()
    await settle()
    // Going back without choosing leaves the line on the first sku, with both offered as
    // candidates, so it counts as fuzzy and no longer as unmatched.
    expect(cards()[2].className).toContain('is-fuzzy')
    expect(cards()[2].textContent).toContain('匹配到2个相似商品')
  })

  it('"添加至销售单并继续录入" appends, empties the input and goes back to it; a review of unmatched lines only adds nothing', async () => {
    const app = await toReview()
    await click(button('添加至销售单并继续录入'))
    expect(app.top()).toBe('pages/order/smartOrder/aiText')
    expect(fakes.ui.toasts).toContain('已添加至销售单')
    expect(top().querySelector('textarea')!.value).toBe('')
    // One draft line plus the exact and the fuzzy one make three; the unmatched line is not
    // counted in.
    expect(useOrderStore().orderForm.order_goods).toHaveLength(3)

    // Opens the review directly with its lines in the route, the only one being unmatched and its
    // number unreadable. Nothing can be appended, so the page must stay open with a toast.
    await platform.router.push(`/pages/order/smartOrder/goodsResult?parseText=x&goodsData=${encodeURIComponent(JSON.stringify([{ matchStatus: 'none', goodsName: '榴莲', number: 'abc' }]))}`)
    await settle()
    await click(button('添加到销售单'))
    expect(fakes.ui.toasts.at(-1)).toBe('没有可添加的商品')
    expect(app.top()).toBe('pages/order/smartOrder/goodsResult')
  })

  it('keeps a hand-over\'s quantities within 0 to 9999.99 and reads a text with "%" as sent', async () => {
    // Covers a number, the same as a string, one above the limit, a negative one and a text. They
    // should read 12.5, 12.5, 9999.99, 0 and 0.
    const data = [12.5, '12.5', 123456, -3, 'abc'].map((number) => ({ matchStatus: 'exact', goodsName: 'g', goodsSkuId: 1, number }))
    const app = await mountAt('/pages/order/orderAdd/index')
    // The percent sign travels as `%25`. Decoding the text a second time would meet a bare `%` and
    // throw a `URIError`, so the page may decode it only once.
    await platform.router.push(`/pages/order/smartOrder/goodsResult?parseText=${encodeURIComponent('折扣50%')}&goodsData=${encodeURIComponent(JSON.stringify(data))}`)
    await settle()
    expect(app.top()).toBe('pages/order/smartOrder/goodsResult')
    expect([...top().querySelectorAll<HTMLInputElement>('.van-stepper__input')].map((i) => i.value)).toEqual(['12.5', '12.5', '9999.99', '0', '0'])
    await click(top().querySelector('.goods-result__parsed-head'))
    expect(top().querySelector('.goods-result__parsed-text')!.textContent).toBe('折扣50%')
  })
})

describe('a parse whose page has gone', () => {
  it('asks no more and opens nothing', async () => {
    fakes.server.ok('POST', '/order/aiTextGoods', { task_no: 'T1' })
    fakes.server.ok('GET', '/ai/taskInfo', { status: 'processing' })
    const app = await mountAt('/pages/order/orderAdd/index')
    await platform.router.push('/pages/order/smartOrder/aiText')
    await settle()
    await typeText('大白菜50斤')
    await click(button('开始解析'))
    expect(fakes.server.sent('/ai/taskInfo')).toHaveLength(1)
    await platform.router.back()
    await settle()
    // From here a leftover poll would be told the parse is complete and would open the review, so
    // a timer that survived the page could not go unnoticed.
    fakes.server.ok('GET', '/ai/taskInfo', { status: 'completed', result: RESULT })
    // Five single steps with a flush after each let a reply set the next timer before the clock
    // moves again; one jump of five seconds could miss a chain of polls.
    for (let i = 0; i < 5; i++) {
      fakes.clock.advance(1000)
      await flushPromises()
    }
    await settle()
    expect(fakes.server.sent('/ai/taskInfo')).toHaveLength(1)
    expect(app.top()).toBe('pages/order/orderAdd/index')
    expect(fakes.ui.toasts).toEqual([])
  })

  it('that ends while its request is under way opens nothing either', async () => {
    fakes.server.ok('POST', '/order/aiTextGoods', { task_no: 'T1' })
    let release!: () => void
    // The reply is held back until `release` is called. `release` is assigned when the request
    // arrives, so calling it would throw if the tap had sent no poll.
    fakes.server.on('GET', '/ai/taskInfo', () => new Promise((r) => (release = () => r({ code: 0, msg: '', data: { status: 'completed', result: RESULT } }))))
    const app = await mountAt('/pages/order/orderAdd/index')
    await platform.router.push('/pages/order/smartOrder/aiText')
    await settle()
    await typeText('大白菜50斤')
    await click(button('开始解析'))
    // The page goes while its poll is still unanswered. Stopping the timer is not enough here: the
    // completed result arrives later and has to be dropped.
    await platform.router.back()
    await settle()
    release()
    await settle()
    expect(app.top()).toBe('pages/order/orderAdd/index')
  })
})
