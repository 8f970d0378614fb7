/*
 * Opens the goods pages in a mounted app, with server replies taken from fakes, and checks what
 * the pages show, what they send and when they load again. The video component and the price and
 * media functions are tested directly, without the app. Default replies are set before each test,
 * so a test replaces the ones it needs before the page that asks for them opens. The opened app is
 * kept in one shared variable, which the cleanup unmounts and clears. Whether a page loaded again
 * is judged by counting the requests sent so far, so the order of steps within a test matters.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { platform } from '@/platform'
import { useGoodsStore } from '@/store/goods'
import type { GoodsSku } from '@/api/goods'
import MyVideo, { playableUrl } from '@/pages/goods/goodsDetail/components/MyVideo'
import { lowestPrice, mediaList } from '@/pages/goods/goodsDetail/index'
import { carryPrice } from '@/pages/goods/changePrice/index'
import { settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { click, mountGoodsPages, row, serveGoodsPages, storedGoods, typeInto } from './helpers'

/**
 * Set by open and cleared after each test. It stays undefined in tests that never mount the app,
 * hence the optional call in the cleanup.
 */
let app: Awaited<ReturnType<typeof mountGoodsPages>> | undefined
beforeEach(() => serveGoodsPages())
afterEach(() => {
  app?.unmount()
  app = undefined
  // The price change test subscribes a counter to this event and does not unsubscribe it itself,
  // so the cleanup does it by event name.
  platform.bus.off('reloadGoodsList')
})

async function open(url: string) {
  app = await mountGoodsPages()
  await app.open(url)
  return app
}
/**
 * Reads from the page on top of the stack. Several units repeat the same labels, so nth picks
 * among rows with an equal label, counting from 0.
 */
const value = (label: string, nth = 0) => row(app!.topElement()!, label, nth).querySelector('.goods-detail__value')!.textContent

describe('goods detail', () => {
  it('keeps its own goods when the form is reset above it, and loads it again when shown after a save', async () => {
    await open('/pages/goods/goodsDetail/index?id=7')
    expect(app!.el('.goods-detail__name')!.textContent).toBe('上海青')
    expect(app!.el('.goods-detail__money')!.textContent).toBe('￥2.6')
    expect(value('商品分类')).toBe('蔬菜/叶菜类')

    // the edit page loads the goods into the form, and resets it when it closes
    fakes.server.ok('POST', '/goods/update', null, '修改成功')
    // The buttons are found by their text, so a changed caption breaks the test here, before any
    // request is checked.
    await click(app!.all('.m-button').find((b) => b.textContent === '编辑'))
    expect(app!.top()).toBe('pages/goods/goodsEdit/index')
    expect(fakes.server.last('/goods/info').params).toEqual({ goods_id: '7' })
    // Replaced only after the edit page has loaded the old goods, so the new name can reach the
    // detail page only through a request made from here on.
    fakes.server.ok('GET', '/goods/info', storedGoods({ goods_name: '上海青（精选）' }))
    await typeInto(row(app!.topElement()!, '商品名称'), '上海青（精选）')
    await click(app!.el('.goods-form-page__save .m-button'))
    expect(app!.top()).toBe('pages/goods/goodsDetail/index')
    // Three loads: the detail page on opening, the edit page filling its form, and the detail page
    // again once it is shown after the save.
    expect(fakes.server.sent('/goods/info')).toHaveLength(3)
    expect(app!.el('.goods-detail__name')!.textContent).toBe('上海青（精选）')
    expect(value('商品编码')).toBe('SP00007')

    // shown again without a save: nothing to load
    await app!.open('/pages/goods/goodsEdit/index?id=7')
    await click(app!.el('.van-nav-bar__left'))
    expect(app!.top()).toBe('pages/goods/goodsDetail/index')
    // The fourth load belongs to the edit page. Going back without saving must add none, and the
    // detail page must still show its own goods although the form was reset.
    expect(fakes.server.sent('/goods/info')).toHaveLength(4)
    expect(app!.el('.goods-detail__name')!.textContent).toBe('上海青（精选）')
    expect(value('商品编码')).toBe('SP00007')
  })

  it('shows the rows of each unit, the customer-type prices read-only and the sanitised description', async () => {
    // The two units differ on purpose: the first has sale_inventory_type 2 with an inventory of 30
    // and an order minimum of 0, the second has type 1, a net weight multiple of 10 and no
    // customer type prices.
    fakes.server.ok('GET', '/goods/info', {
      ...storedGoods({ content: '<p>产地直发<img src="x" onerror="alert(1)"></p><a href="javascript:alert(3)">看</a><script>alert(2)</script>', sort: 0 }),
      goods_sku: [
        { goods_sku_id: 70, unit_name: '斤', price: '2.6', min_order_quantity: 0, sale_inventory_type: 2, sale_inventory: 30, customer_type_price: [{ customer_type_id: 1, price: '2.60', discount_rate: 0 }] },
        { goods_sku_id: 71, unit_name: '箱', price: '25', net_weight_multiple: 10, sale_inventory_type: 1, customer_type_price: [] },
      ],
    })
    await open('/pages/goods/goodsDetail/index?id=7')
    await click(app!.all('.van-tab')[1])
    expect(value('基础单位')).toBe('斤')
    expect(value('订货价')).toBe('2.6斤')
    // A minimum of 0 shows as blank here, unlike the sort value of 0 checked at the end of this
    // test.
    expect(value('起订量')).toBe('')
    expect(value('售卖库存')).toBe('30')
    // The multiple 10 of the second unit is shown in the base unit 斤.
    expect(value('净重')).toBe('10斤')
    // Only the unit with sale_inventory_type 2 gets this row, so two units give one label.
    expect(app!.all('.m-field__label').filter((l) => l.textContent === '售卖库存')).toHaveLength(1)
    // Index 1 opens the prices of the second unit, whose customer type list is empty, so what the
    // popup shows cannot come from stored rows.
    await click(row(app!.topElement()!, '客户类型价', 1).querySelector('.m-field__value'))
    const popup = document.querySelector('.ctp')!
    // With no save button in the popup, the prices can be looked at but not stored from the detail
    // page.
    expect(popup.querySelector('.ctp__save')).toBeNull()
    // a customer type without a price of the row shows 0
    expect([...popup.querySelectorAll('.ctp__entry .ctp__value')].map((v) => v.textContent)).toEqual(['', '', '0', '', '', '0'])

    await click(app!.all('.van-tab')[2])
    const content = app!.el('.goods-detail__content .rich-text')!
    expect(content.textContent).toContain('产地直发')
    // Looks at the markup rather than the text, since a handler, script tag or script address
    // would not show up in textContent. The plain text of the description must survive, as checked
    // just before.
    expect(content.innerHTML).not.toMatch(/onerror|<script|javascript:/)

    await click(app!.all('.van-tab')[3])
    // here 0 shows as it is
    expect(value('排序')).toBe('0')
  })

  it('orders the media video first and shows "n/m"; with no sku the price is 0', async () => {
    // The blank image is dropped before ids are given out, so the ids stay consecutive: 0 for the
    // video, then 1 and 2 for the two images left.
    expect(mediaList({ video: 'http://cdn.test/v.mp4', images: ['http://cdn.test/1.jpg', '', 'http://cdn.test/2.jpg'] })).toEqual([
      { url: 'http://cdn.test/v.mp4', type: 'video', id: 0 },
      { url: 'http://cdn.test/1.jpg', type: 'image', id: 1 },
      { url: 'http://cdn.test/2.jpg', type: 'image', id: 2 },
    ])
    expect(lowestPrice([])).toBe(0)
    // A price that is no number turns the result into 0. It is not skipped, which would have given
    // 2.
    expect(lowestPrice([{ price: '3.5' }, { price: 'x' }, { price: '2' }] as GoodsSku[])).toBe(0)
    fakes.server.ok('GET', '/goods/info', storedGoods({ video: 'http://cdn.test/v.mp4', images: ['http://cdn.test/1.jpg', 'http://cdn.test/2.jpg', 'http://cdn.test/3.jpg'], goods_sku: [] }))
    await open('/pages/goods/goodsDetail/index?id=7')
    // One video and three images make four slides, and the first is showing.
    expect(app!.el('.goods-detail__indicator')!.textContent).toBe('1/4')
    expect(app!.el('.goods-detail__money')!.parentElement!.textContent).toBe('￥0 /斤起多单位')
    expect(app!.all('.swiper-video')).toHaveLength(1)
    expect(app!.el('.goods-media__play')).not.toBeNull()
  })
})

describe('goods video', () => {
  it.each([
    ['a web address', 'https://cdn.test/v.mp4', 'https://cdn.test/v.mp4'],
    ['a blob of the app', 'blob:http://app.test/1', 'blob:http://app.test/1'],
    ['a file of the app', '/uploads/v.mp4', '/uploads/v.mp4'],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:text/html,<b>', ''],
    ['no text', 42, ''],
  ])('%s: %s', (_n, url, expected) => {
    // An address that is not accepted, or a value that is not text, comes back as an empty string
    // instead of throwing.
    expect(playableUrl(url)).toBe(expected)
  })

  it('is one video element whose address stays its source attribute', async () => {
    // The quote and bracket in this text would end the attribute and add elements if the markup
    // were joined from strings. Set as an attribute, the whole text stays one value, so there is
    // one video and no image.
    const url = 'https://cdn.test/v.mp4"><img src=x onerror=alert(1)><video src="'
    const w = mount(MyVideo, { props: { item: { url, type: 'video', id: 3 }, isPlay: false } })
    const videos = w.element.querySelectorAll('video')
    expect(videos).toHaveLength(1)
    expect(w.element.querySelectorAll('img')).toHaveLength(0)
    expect(videos[0].getAttribute('src')).toBe(url)
    expect(videos[0].id).toBe('Video3')
    expect(videos[0].className).toBe('swiper-video')
    expect(videos[0].hasAttribute('playsinline')).toBe(true)
    // Listeners must be attached from code, so no attribute whose name starts with "on" may appear
    // on the element.
    expect([...videos[0].attributes].some((a) => a.name.startsWith('on'))).toBe(false)

    const hostile = mount(MyVideo, { props: { item: { url: 'javascript:alert(1)', type: 'video', id: 0 } } })
    // For a refused address the attribute is left out altogether, rather than being present but
    // empty.
    expect(hostile.element.querySelector('video')!.hasAttribute('src')).toBe(false)
  })

  it('plays and pauses with its flag and tells its end', async () => {
    const w = mount(MyVideo, { props: { item: { url: 'https://cdn.test/v.mp4', type: 'video', id: 0 }, isPlay: false } })
    const el = w.element.querySelector('video')!
    const calls: string[] = []
    // Replaces the methods on this one element, so calls are recorded in order and nothing is
    // really played. The replacement still returns a promise, as the browser's play does, for code
    // that chains on it.
    el.play = () => {
      calls.push('play')
      return Promise.resolve()
    }
    el.pause = () => void calls.push('pause')
    // the first frame: playing starts on the metadata and stops once it has begun
    el.dispatchEvent(new Event('loadedmetadata'))
    el.dispatchEvent(new Event('playing'))
    expect(calls).toEqual(['play', 'pause'])
    // Each change is awaited so the component has reacted before the next one. Without that, true
    // and false would be merged into no change at all.
    await w.setProps({ isPlay: true })
    await w.setProps({ isPlay: false })
    expect(calls).toEqual(['play', 'pause', 'play', 'pause'])
    el.dispatchEvent(new Event('ended'))
    expect(w.emitted('onEnded')).toHaveLength(1)
  })
})

describe('quick price change', () => {
  // Each tuple is is_default, price and discount_rate; customer type ids count from 1. The order
  // price is fixed at 12, so a row that ends at '12' has taken it over.
  const sku = (prices: Array<[number, unknown, unknown]>): GoodsSku => ({
    price: '12',
    customer_type_price: prices.map(([is_default, price, discount_rate], i) => ({ customer_type_id: i + 1, is_default, price: price as string, discount_rate: discount_rate as string, before_discount_price: '' })),
  })

  // Unticked, '10' becomes '12' because its row is the default type, '9' is kept, and both '' and
  // 0 count as having no price. Ticked, even the '9' is overwritten.
  it.each([
    ['unticked: the default type and rows without a price', false, [[1, '10', ''], [0, '9', ''], [0, '', ''], [0, 0, '']], ['12', '9', '12', '12']],
    ['ticked: every row', true, [[1, '10', ''], [0, '9', '']], ['12', '12']],
  ] as const)('%s take the order price', (_n, ticked, prices, expected) => {
    const s = sku(prices as unknown as Array<[number, unknown, unknown]>)
    // Changes the sku in place, which is why the assertion reads the same object afterwards.
    carryPrice(s, ticked)
    expect(s.customer_type_price!.map((p) => p.price)).toEqual(expected)
  })

  it('a row with a discount rate that takes the price gets its price before the discount', () => {
    const s = sku([[1, '10', 80]])
    carryPrice(s, false)
    // The default row takes 12, and at a rate of 80 the price before the discount is 12 / 0.80 =
    // 15.
    expect(s.customer_type_price![0].before_discount_price).toBe(15)
  })

  it('sends only the prices the shop lets it change, then the list reloads', async () => {
    // Runs again over the defaults set before the test, and has to come before open because the
    // setting decides which fields the page shows.
    serveGoodsPages({ purchase_config: { settle_price_status: -1 } })
    fakes.server.ok('POST', '/goods/editPrice', null, '改价成功')
    let reloads = 0
    platform.bus.on('reloadGoodsList', () => reloads++)
    await open('/pages/goods/changePrice/index?id=7')
    const page = app!.topElement()!
    expect(page.querySelector('.change-price__name')!.textContent).toBe('上海青')
    expect(page.textContent).not.toContain('结算价')
    // the last purchase price is shown, not edited
    expect(row(page, '最近一次进价').textContent).toContain('--')
    const price = row(page, '订货价').querySelector('input')!
    expect(price.getAttribute('inputmode')).toBe('decimal')
    await typeInto(row(page, '订货价'), '3')
    await click(row(page, '客户类型价').querySelector('.m-field__value'))
    expect(page.querySelectorAll('.change-price__type')).toHaveLength(2)
    expect(page.querySelector('.change-price__type')!.textContent).toContain('折前价:')
    await click([...page.querySelectorAll('.m-button')].find((b) => b.textContent === '保存'))
    const body = fakes.server.last('/goods/editPrice').body
    expect(body.goods_id).toBe(7)
    // The sku rows travel as JSON text inside the body, so they are parsed before being compared.
    const rows = JSON.parse(body.goods_sku)
    // Compares the exact keys in their order, so a settle price or any other extra field in a row
    // would fail.
    expect(rows.map((r: Record<string, unknown>) => Object.keys(r))).toEqual([
      ['goods_sku_id', 'price', 'customer_type_price'],
      ['goods_sku_id', 'price', 'customer_type_price'],
    ])
    expect(rows[0].price).toBe('3')
    // Typing 3 as the order price reaches both customer types of the first unit as well.
    expect(rows[0].customer_type_price.map((p: Record<string, unknown>) => p.price)).toEqual(['3', '3'])
    expect(reloads).toBe(1)
    expect(app!.top()).toBe('pages/home/index')
    // After the save the shared form no longer holds the goods, so a page opened next does not
    // start from them.
    expect(useGoodsStore().goodsForm.goods_id).toBeUndefined()
  })

  it('recomputes a row as its prices are typed', async () => {
    await open('/pages/goods/changePrice/index?id=7')
    const page = app!.topElement()!
    await click(row(page, '客户类型价').querySelector('.m-field__value'))
    // A function, so the inputs are looked up anew at each use and elements replaced by a render
    // are not read.
    const inputs = () => [...page.querySelector('.change-price__type')!.querySelectorAll('input')]
    await typeInto(inputs()[2].parentElement, '18')
    await typeInto(inputs()[1].parentElement, '90')
    // A price of 18 at a rate of 90 gives 18 / 0.90 = 20 before the discount.
    expect(inputs()[0].value).toBe('20')
    await nextTick()
  })
})

describe('goods list', () => {
  const rows = [
    { goods_id: 5, goods_name: '上海青', price: '2.60', unit_name: '斤', sku_count: 2, sku_type: 1, shelf_status: 1, images: [] },
    { goods_id: 6, goods_name: '土鸡蛋', price: '17.60', unit_name: '盒', sku_count: 1, sku_type: 2, shelf_status: -1, images: [] },
  ]

  // Counts requests for the first page only, so loading a further page is not taken for a reload.
  const firstPages = () => fakes.server.sent('/goods/index').filter((r) => r.params.page === '1').length

  it('asks with every filter, shows the cards, and reloads after a shelf change and on a save elsewhere only', async () => {
    fakes.server.ok('GET', '/goods/index', { list: rows })
    fakes.server.ok('GET', '/category/index', [])
    fakes.server.ok('POST', '/goods/setStatus', null, '下架成功')
    await open('/pages/goods/list/index')
    // Compared as ordered pairs, so unset filters must be sent too, with their neutral values, and
    // in this order.
    expect(fakes.server.sent('/goods/index')[0].query).toEqual([
      ['search', ''],
      ['shelf_status', '0'],
      ['brand_id', '0'],
      ['category_id', '0'],
      ['purchase_user_id', '0'],
      ['sale_inventory_type', '0'],
      ['only_show_same', '-1'],
      ['current_price', ''],
      ['page', '1'],
    ])
    expect(fakes.server.last('/shopUser/index').params).toEqual({ identity: '4', page: '-1' })
    const cards = app!.all('.goods-item')
    // The goods with two skus shows its price as a starting price, with 起; the one with a single
    // sku does not.
    expect(cards.map((c) => c.querySelector('.goods-item__price')!.textContent)).toEqual(['￥2.60/斤起', '￥17.60/盒'])
    expect(cards[1].querySelector('.goods-item__name')!.textContent).toBe('多规格土鸡蛋')
    // The middle button offers the opposite of the current state: shelf_status 1 can be taken
    // down, -1 can be put up.
    expect(cards.map((c) => [...c.querySelectorAll('.m-button')].map((b) => b.textContent))).toEqual([
      ['编辑', '下架', '改价'],
      ['编辑', '上架', '改价'],
    ])

    await click([...cards[0].querySelectorAll('.m-button')][1])
    expect(fakes.ui.modals.at(-1)!.content).toBe('确定下架该商品?')
    // The id goes out in an array even for a single goods.
    expect(fakes.server.last('/goods/setStatus').body).toEqual({ goods_id: [5], shelf_status: -1 })
    expect(firstPages()).toBe(2)

    // back from a page that saved nothing: no reload
    await click(cards[0])
    expect(app!.top()).toBe('pages/goods/goodsDetail/index')
    await click(app!.el('.van-nav-bar__left'))
    expect(firstPages()).toBe(2)
    // back from a price change: reloaded
    fakes.server.ok('POST', '/goods/editPrice', null, '改价成功')
    await click([...app!.all('.goods-item')[0].querySelectorAll('.m-button')][2])
    expect(app!.top()).toBe('pages/goods/changePrice/index')
    await click(app!.all('.m-button').find((b) => b.textContent === '保存'))
    expect(app!.top()).toBe('pages/goods/list/index')
    // Opening the list, the shelf change and the price change make three loads; the visit to the
    // detail page adds none.
    expect(firstPages()).toBe(3)
    await settle()
  })

  it('a cancelled delete sends nothing', async () => {
    fakes.server.ok('GET', '/goods/index', { list: rows })
    await open('/pages/goods/list/index')
    // The answer is queued before the delete is tapped, so it is there when the dialog asks.
    fakes.ui.answers.push(false)
    await click(app!.all('.goods-item__more')[0])
    // Looked up in the whole document, not in the page on top. Index 1 is the delete entry, as the
    // dialog text confirms.
    await click(document.querySelectorAll('.m-button-tip__button')[1])
    expect(fakes.ui.modals.at(-1)!.content).toBe('确定删除该商品?')
    expect(fakes.server.sent('/goods/delete')).toHaveLength(0)
  })
})
