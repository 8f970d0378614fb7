/** The goods pages in the real router over a blank home tab, with the replies every goods page asks for. */
import { defineComponent } from 'vue'
import GoodsList from '@/pages/goods/list/index'
import GoodsAdd from '@/pages/goods/goodsAdd/index'
import GoodsEdit from '@/pages/goods/goodsEdit/index'
import GoodsDetail from '@/pages/goods/goodsDetail/index'
import ChangePrice from '@/pages/goods/changePrice/index'
import { platform } from '@/platform'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'

/**
 * The stored goods has a price for type 1 on its first row only. Type 2, and both types on the
 * second row, show how the pages deal with a missing price.
 */
export const CUSTOMER_TYPES = [
  { customer_type_id: 1, name: '餐饮店', is_default: 1 },
  { customer_type_id: 2, name: '学校食堂', is_default: 0 },
]

/**
 * Keys given here are laid over the defaults in `serveGoodsPages` one by one; the defaults that
 * are not named stay.
 */
export interface ShopSettings {
  goods_config?: Record<string, unknown>
  purchase_config?: Record<string, unknown>
}

/** A stored goods of two unit rows, with stock and orders. */
export function storedGoods(over: Record<string, unknown> = {}) {
  // Builds a new object on each call, so a test may change it freely. `over` replaces whole
  // top-level keys: passing `goods_sku` swaps both rows, it does not merge into them.
  return {
    goods_id: 7,
    goods_name: '上海青',
    goods_sn: 'SP00007',
    category_id: 11,
    category_name: '蔬菜/叶菜类',
    category_full_name: '蔬菜/叶菜类',
    purchase_type: 1,
    purchase_user_id: 2,
    purchase_user_name: '老徐菜行',
    sku_type: 1,
    unit_id: 1,
    unit_name: '斤',
    basic_unit_sorting: 1,
    purchase_unit_id: '',
    shelf_status: 1,
    images: [],
    video: '',
    content: '',
    goods_tag: [],
    field_list: {},
    has_inventory_data: 1,
    has_order_data: 1,
    goods_sku: [
      { goods_sku_id: 70, unit_id: 1, unit_name: '斤', unit_multiple: 1, goods_sku_sn: 'SP00007-1', price: '2.60', customer_type_price: [{ customer_type_id: 1, price: '2.60', discount_rate: 0 }] },
      { goods_sku_id: 71, unit_id: 3, unit_name: '箱', unit_multiple: 10, goods_sku_sn: 'SP00007-2', price: '25.00', customer_type_price: [] },
    ],
    ...over,
  }
}

/** Replies of the lists and settings the goods pages load. */
export function serveGoodsPages(settings: ShopSettings = {}) {
  // Keyed by the value the pages send as `modules`. A module that is not listed here is answered
  // with an empty object, not with an error.
  const config: Record<string, unknown> = {
    goods_config: { add_same_name_goods: 1, auto_fill_unit_price: 1, edit_last_in_price: -1, ...settings.goods_config },
    purchase_config: { settle_price_status: 1, settle_price_required: 2, ...settings.purchase_config },
  }
  // Call this before the pages are mounted, since they load these while opening. A test changes
  // one reply by registering the same method and path again afterwards.
  fakes.server.ok('GET', '/customerType/all', CUSTOMER_TYPES)
  fakes.server.ok('GET', '/customerType/discountRateStatus', { customer_type_discount_rate: 1 })
  fakes.server.on('GET', '/shop/shopConfig', (req: { params: Record<string, string> }) => ({ code: 0, msg: '', data: config[req.params.modules] ?? {} }))
  fakes.server.ok('GET', '/field/list', [])
  fakes.server.ok('GET', '/sku/index', { list: [] })
  fakes.server.ok('GET', '/goods/goodsSn', 'SP09999')
  // Makes the code from what was asked, so a test can tell which unit a row's code was made for:
  // `SP09999` with unit 3 gives `SP09999-3`.
  fakes.server.on('POST', '/goods/goodsSkuSn', (req: { body: Record<string, unknown> }) => ({ code: 0, msg: '', data: { goods_sku_sn: `${req.body.goods_sn}-${req.body.unit_id}` } }))
  fakes.server.on('GET', '/goods/checkGoodsName', { code: 0, msg: '', data: null, has_same_name: 0 })
  // The goods is built once, at this call. A test that needs other stored values registers its own
  // reply with `storedGoods(over)`.
  fakes.server.ok('GET', '/goods/info', storedGoods())
  fakes.server.ok('GET', '/brand/index', { list: [] })
  fakes.server.ok('GET', '/supplier/list', { list: [] })
  fakes.server.ok('GET', '/shopUser/index', { list: [] })
  fakes.server.ok('GET', '/goodsTag/index', [])
  fakes.server.ok('GET', '/unit/index', [{ unit_id: 1, unit_name: '斤', shop_id: 1 }, { unit_id: 3, unit_name: '箱', shop_id: 1 }])
  fakes.server.ok('GET', '/category/index', [])
  fakes.server.ok('GET', '/basket/list', { list: [{ basket_id: 1, basket_name: '蓝色周转筐（大）' }] })
  fakes.server.ok('GET', '/goods/basketInfo', [])
  fakes.server.ok('GET', '/goods/index', { list: [] })
}

/**
 * Renders nothing, so a selector can only match something from a goods page, and leaving the last
 * goods page has a known place to land.
 */
const Home = defineComponent({ render: () => null })

/** The app on a blank home tab with the goods pages; `open` pushes a goods page on top. */
export async function mountGoodsPages() {
  const app = await mountApp({
    pages: [
      { path: 'pages/home/index', isTabBar: true, tabBarIndex: 0, component: Home },
      { path: 'pages/goods/list/index', component: GoodsList },
      { path: 'pages/goods/goodsAdd/index', component: GoodsAdd },
      { path: 'pages/goods/goodsEdit/index', component: GoodsEdit },
      { path: 'pages/goods/goodsDetail/index', component: GoodsDetail },
      { path: 'pages/goods/changePrice/index', component: ChangePrice },
    ],
    start: '/pages/home/index',
  })
  return {
    ...app,
    // Settles after the push, so the page's first loads are answered by the time the test looks at
    // it.
    async open(url: string) {
      await platform.router.push(url as never)
      await settle()
    },
    // Looks up the top page on each call, because covered pages may stay in the document with the
    // same class names. An element fetched earlier still belongs to the page it came from, so
    // fetch it again after moving to another one.
    el: <T extends HTMLElement = HTMLElement>(sel: string) => app.topElement()!.querySelector<T>(sel),
    all: <T extends HTMLElement = HTMLElement>(sel: string) => [...app.topElement()!.querySelectorAll<T>(sel)],
  }
}

/**
 * Accepts a missing element so that callers can pass a query result directly, and throws then: a
 * selector that matches nothing must fail the test at the click, not at some later check.
 */
export const click = async (el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await settle()
}

/** The m-field row with this label inside `root`. */
export function row(root: ParentNode, label: string, nth = 0): HTMLElement {
  // The label has to match in full, so a label that merely contains the text is not taken. `nth`
  // counts from 0 among rows with the same label.
  const rows = [...root.querySelectorAll<HTMLElement>('.m-field')].filter((f) => f.querySelector('.m-field__label')?.textContent === label)
  if (!rows[nth]) throw new Error(`no row ${label}`)
  return rows[nth]
}

/** Type into the kit input inside `el`, then leave it. */
export async function typeInto(el: Element | null | undefined, value: string) {
  const input = el?.querySelector('input, textarea') as HTMLInputElement | null
  if (!input) throw new Error('no input')
  // Setting the value fires no event by itself, so the `input` event is what tells the field about
  // it. The `blur` follows for fields that take over or tidy their value on leaving. An empty text
  // is allowed and clears the field.
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await settle()
}
