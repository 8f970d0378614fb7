/*
 * Mounts the tabs of the goods form on a host page and works them as a user would: typing,
 * tapping, choosing in a picker and confirming. The tabs and pickers share the goods store, so a
 * test usually fills the form, acts on the page and then reads `store.goodsForm` or the last
 * request. A picker opens either as a popup, looked up in `document`, or as a page of its own,
 * looked up through `app.topElement()`. Modal answers and media choices are queued before the
 * click that needs them, while `settle` lets the page catch up afterwards.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { platform } from '@/platform'
import CustomerTypePrice, { typePrice, type CustomerTypePriceExpose } from '@/pages/goods/components/customerTypePrice'
import BaseInfo from '@/pages/goods/components/baseInfo'
import UnitPriceInfo from '@/pages/goods/components/unitPriceInfo'
import OtherInfo from '@/pages/goods/components/otherInfo'
import ImageInfo from '@/pages/goods/components/imageInfo'
import { useGoodsStore } from '@/store/goods'
import { useApplicationStore } from '@/store/application'
import type { CustomerTypePrice as Entry } from '@/api/goods'
import { settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { mountTab, typeInto, row, click } from './helpers'

const TYPES = [
  { customer_type_id: 1, name: '餐饮店', is_default: 1 },
  { customer_type_id: 2, name: '学校食堂', is_default: 0 },
]
/**
 * A full entry at zero, so that each case states only the fields that matter to it.
 */
const entry = (over: Partial<Entry> = {}): Entry => ({ customer_type_id: 1, price: 0, discount_rate: 0, before_discount_price: 0, ...over })

// The price rows need the customer types, and the shop setting turns on filling auxiliary prices
// from the basic one.
beforeEach(() => {
  fakes.server.ok('GET', '/customerType/all', TYPES)
  fakes.server.ok('GET', '/shop/shopConfig', { auto_fill_unit_price: 1 })
})

describe('customer-type price popup', () => {
  // The three fields are tied by price = price before * rate / 100. Typing the price before or the
  // rate works out the missing side: 10 at 80 gives 8, and 8 at 80 gives 10 before. An empty rate,
  // or one of 0, counts as 100, so 12 stays 12. A price that is 0 or cleared leaves the price
  // before alone, so 7 is not wiped out.
  it.each([
    ['rate 80, price before 10 typed', { discount_rate: 80 }, 'before', '10', { price: 8 }],
    ['price 8, rate 80 typed', { price: 8 }, 'rate', '80', { before_discount_price: 10 }],
    ['price 0 typed keeps the price before', { before_discount_price: 7 }, 'price', '0', { before_discount_price: 7 }],
    ['cleared price keeps the price before', { before_discount_price: 7 }, 'price', '', { before_discount_price: 7 }],
    ['no rate counts as 100', { discount_rate: '' }, 'before', '12', { price: 12 }],
    ['a price without rate gives the same price before', {}, 'price', '6.5', { before_discount_price: 6.5 }],
  ] as const)('%s', (_n, start, input, typed, expected) => {
    const e = entry(start)
    // Works on the entry in place; the expectation reads the same object.
    typePrice(e, input, typed)
    expect(e).toMatchObject(expected)
  })

  it('edits the form row in place, fills every price from the order price and shows the discount columns', async () => {
    const store = useGoodsStore()
    // This setting makes the popup show the rate and the price before the discount.
    store.discountConfig = { customer_type_discount_rate: 1 }
    store.setGoodsKeys({ unit_name: '斤', goods_sku: [{ isBasic: true, unit_name: '斤', price: 9.5, customer_type_price: [entry({ customer_type_name: '餐饮店', discount_rate: 80, before_discount_price: 5 }), entry({ customer_type_id: 2, customer_type_name: '学校食堂' })] }] })
    // Attached to the document because the popup is looked up there and not inside the wrapper.
    const w = mount(CustomerTypePrice, { props: { edit: true }, global: { plugins: [fakes.pinia] }, attachTo: document.body })
    ;(w.vm as unknown as CustomerTypePriceExpose).init(0)
    await nextTick()
    const popup = document.querySelector('.ctp')!
    expect(popup.textContent).toContain('规格: 斤')
    expect(popup.textContent).toContain('订货价: ￥9.5')
    click([...popup.querySelectorAll('.ctp__fill')][0])
    await nextTick()
    // The array of the store itself and not a copy, so edits show up here before save is tapped.
    const prices = store.goodsForm.goods_sku[0].customer_type_price!
    // Filling copies the order price 9.5 into both entries and touches nothing else. The first
    // keeps rate 80 and price before 5, although 9.5 at that rate would give another figure.
    expect(prices.map((p) => [p.price, p.discount_rate, p.before_discount_price])).toEqual([
      [9.5, 80, 5],
      [9.5, 0, 0],
    ])
    const lines = popup.querySelectorAll('.ctp__entry')
    expect(lines[0].textContent).toContain('折前价:')
    // The first input of a line is the price before the discount: 10 at rate 80 makes the price 8.
    await typeInto(lines[0].querySelectorAll('.ctp__input')[0], '10')
    expect(prices[0].price).toBe(8)
    click(popup.querySelector('.ctp__save'))
    await nextTick()
    w.unmount()
  })
})

describe('base info tab', () => {
  it('purchase type clears the purchaser and switches the picker; pickers write what is confirmed', async () => {
    fakes.server.ok('GET', '/brand/index', { list: [{ brand_id: 3, brand_name: '绿源' }] })
    fakes.server.ok('GET', '/supplier/list', { list: [{ supplier_id: 5, supplier_name: '寿光合作社' }] })
    fakes.server.ok('GET', '/shopUser/index', { list: [{ user_id: 6, true_name: '刘志强' }] })
    const app = await mountTab(BaseInfo)
    const store = useGoodsStore()
    // The list of purchasers is asked for when the tab opens, before any picker is tapped.
    expect(fakes.server.last('/shopUser/index').params).toEqual({ identity: '4', page: '-1', status: '1' })
    expect(fakes.server.last('/supplier/list').params).toEqual({ status: '1' })
    // Under type 1 these two fields hold a supplier, which would be wrong for a purchaser, so the
    // switch has to clear both.
    store.setGoodsKeys({ purchase_user_id: 5, purchase_user_name: '寿光合作社' })
    const page = app.topElement()!
    click(row(page, '采购类型').querySelectorAll('.van-radio')[1])
    await settle()
    expect([store.goodsForm.purchase_type, store.goodsForm.purchase_user_id, store.goodsForm.purchase_user_name]).toEqual([2, '', ''])
    click(row(page, '采购员').querySelector('.m-field__value'))
    await settle()
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('选择采购员')
    // Confirmed without scrolling, so the first and only entry is taken. Id and name are written
    // together.
    click(document.querySelector('.van-picker__confirm'))
    await settle()
    expect([store.goodsForm.purchase_user_id, store.goodsForm.purchase_user_name]).toEqual([6, '刘志强'])
    // the name keeps its first 32 characters
    await typeInto(row(page, '商品名称'), '菜'.repeat(40))
    // The cut is made on the way into the form: 40 characters typed, 32 stored.
    expect(store.goodsForm.goods_name).toBe('菜'.repeat(32))
    // Once the goods has inventory data, the batch switch may no longer be changed.
    store.setGoodsKeys({ has_inventory_data: 1 })
    await settle()
    expect(row(page, '开启批次').querySelector('.van-switch--disabled')).not.toBeNull()
    app.unmount()
  })

  it('the category picker highlights the chosen category, writes the one tapped and goes back', async () => {
    fakes.server.ok('GET', '/category/index', [
      { category_id: 1, category_name: '蔬菜', full_name: '蔬菜', children: [{ category_id: 11, category_name: '叶菜类', full_name: '蔬菜/叶菜类' }] },
      { category_id: 2, category_name: '肉禽', full_name: '肉禽', children: [{ category_id: 21, category_name: '猪肉', full_name: '肉禽/猪肉' }] },
      { category_id: 5, category_name: '蛋品', full_name: '蛋品', children: [] },
    ])
    const app = await mountTab(BaseInfo)
    const store = useGoodsStore()
    // The form holds only the id of the child category; the picker has to find the parent 肉禽 from
    // it to highlight both.
    store.setGoodsKeys({ category_id: 21 })
    click(row(app.topElement()!, '商品分类').querySelector('.m-field__value'))
    await settle()
    expect(app.top()).toBe('pages/goods/selectCategory/index')
    const page = app.topElement()!
    expect([...page.querySelectorAll('.select-category__item--active')].map((e) => e.textContent)).toEqual(['肉禽', '猪肉'])
    // A tap on the left only changes the list on the right. This category has a child, so nothing
    // is written and the page stays open.
    click(page.querySelectorAll('.select-category__left .select-category__item')[0])
    await settle()
    expect(page.querySelector('.select-category__right')?.textContent).toBe('叶菜类')
    click(page.querySelector('.select-category__right .select-category__item'))
    await settle()
    expect(app.top()).toBe('pages/goods/goodsAdd/index')
    // The full path goes into `category_name`, not the short name 叶菜类.
    expect([store.goodsForm.category_id, store.goodsForm.category_name]).toEqual([11, '蔬菜/叶菜类'])
    app.unmount()
  })
})

describe('units and prices tab', () => {
  async function open(form: Record<string, unknown>) {
    // The form is filled before mounting, so the tab finds its rows at setup.
    useGoodsStore().setGoodsKeys(form)
    useApplicationStore().goodsConfig = { auto_fill_unit_price: 1 }
    const app = await mountTab(UnitPriceInfo)
    // `page` is the element of the host page, and it stays usable while a picker page lies on top.
    return { app, page: app.topElement()!, store: useGoodsStore() }
  }

  it('adds units up to 100 rows, and only after the last has a unit', async () => {
    const { app, page, store } = await open({ goods_sku: [{ isBasic: true }] })
    // The first button of the add area is looked up on each call, because the area may be rendered
    // again between taps.
    const add = () => click([...page.querySelectorAll('.goods-unit-price__add button')][0])
    add()
    expect(fakes.ui.toasts.pop()).toBe('请选择单位')
    // 99 rows that each have a unit, one short of the limit. The next tap must still add a row.
    store.goodsForm.goods_sku = Array.from({ length: 99 }, (_, i) => ({ unit_id: i + 1, unit_name: `u${i}` }))
    add()
    expect(store.goodsForm.goods_sku).toHaveLength(100)
    // A new row starts with multiple 0 and gets one price entry per customer type.
    expect(store.goodsForm.goods_sku[99]).toMatchObject({ unit_multiple: 0, enable_sale_status: 1, sale_inventory_type: 1, customer_type_price: [{ customer_type_id: 1 }, { customer_type_id: 2 }] })
    // Without a unit on row 100 the next tap would stop at the missing unit and never get to the
    // limit.
    store.goodsForm.goods_sku[99].unit_id = 100
    add()
    expect(fakes.ui.toasts.pop()).toBe('最大为100条!')
    app.unmount()
  })

  it('switching the type asks when rows would be lost; cancelling keeps type and rows, confirming resets only the rows', async () => {
    const { app, page, store } = await open({ unit_id: 1, unit_name: '斤', sku_group_id: 4, goods_sku: [{ isBasic: true, unit_id: 1, unit_name: '斤' }] })
    const radios = () => row(page, '多规格').querySelectorAll('.van-radio')
    // Queued for the next modal only. The second switch finds no queued answer and is taken as
    // confirmed.
    fakes.ui.answers.push(false)
    click(radios()[1])
    await settle()
    expect(fakes.ui.modals.pop()?.content).toBe('切换类型将初始化单位价格信息,是否继续')
    // The type may only change after the answer, so a cancelled switch leaves type 1 and the row
    // as they were.
    expect(store.goodsForm.sku_type).toBe(1)
    expect(store.goodsForm.goods_sku).toHaveLength(1)
    click(radios()[1])
    await settle()
    // Only the rows are reset; the goods unit and the spec group keep their values.
    expect([store.goodsForm.sku_type, store.goodsForm.goods_sku, store.goodsForm.unit_id, store.goodsForm.sku_group_id]).toEqual([2, [], 1, 4])
    // no rows: back to multi-unit without a question
    click(radios()[0])
    await settle()
    // The first modal was popped above and the second is still listed, so a count of 1 means this
    // last switch asked nothing.
    expect(fakes.ui.modals).toHaveLength(1)
    // Going back to multi-unit makes the single basic row again, since that type needs one.
    expect(store.goodsForm.goods_sku).toHaveLength(1)
    expect(store.goodsForm.goods_sku[0].isBasic).toBe(true)
    app.unmount()
  })

  it('fills new auxiliary prices from the basic price, refuses to delete the purchase unit, scans a barcode', async () => {
    // The three auxiliary rows differ on purpose: the first is new and has no price, the second is
    // stored and has a `goods_sku_id`, the third is new but already priced. Only the first may be
    // filled from the basic price.
    const { app, page, store } = await open({
      unit_name: '斤',
      purchase_unit_id: 3,
      goods_sku: [
        { isBasic: true, unit_id: 1, unit_name: '斤', customer_type_price: [{ customer_type_id: 1, is_default: 1, price: 0, discount_rate: 80, before_discount_price: 0 }] },
        { unit_id: 3, unit_name: '箱', unit_multiple: 3, price: '', customer_type_price: [] },
        { goods_sku_id: 9, unit_id: 4, unit_name: '袋', unit_multiple: 2, price: '' },
        { unit_id: 5, unit_name: '盒', unit_multiple: 2, price: 7 },
      ],
    })
    await typeInto(row(page, '订货价', 0), '3.35')
    await settle()
    const rows = store.goodsForm.goods_sku
    // 3.35 times 3 gives 10.05 for the new row. The stored row stays empty and the priced one
    // stays at 7. The typed value remains text, while the filled one is a number.
    expect(rows.map((r) => r.price)).toEqual(['3.35', 10.05, '', 7])
    // The default customer type follows the basic price, and its price before is 3.35 / 0.8 =
    // 4.1875, rounded to 4.19.
    expect(rows[0].customer_type_price![0]).toMatchObject({ price: '3.35', before_discount_price: 4.19 })
    // a conversion typed into a new row fills its price
    await typeInto(row(page, '转换关系', 2), '12')
    // The basic row has no conversion field, so index 2 is the third auxiliary row, `rows[3]`.
    // Here 12 * 3.35 = 40.2 replaces the 7, unlike a change of the basic price, which left it
    // alone.
    expect(rows[3].price).toBe(40.2)
    expect(page.querySelectorAll('.unit-row')[0].textContent).not.toContain('转换关系')
    // This row holds unit 3, the purchase unit of the goods.
    click(page.querySelectorAll('.unit-row')[1].querySelector('.unit-row__foot button'))
    await settle()
    expect(fakes.ui.modals.pop()?.content).toBe('是否确认删除该单位')
    // The question comes first and the refusal follows the confirmation, so both a modal and a
    // toast are seen and all four rows remain.
    expect(fakes.ui.toasts.pop()).toBe('统一采购单位使用中,无法删除')
    expect(rows).toHaveLength(4)
    click(row(page, '条形码', 0).querySelector('.m-field__right i, .m-field__right span'))
    await settle()
    // A read code is accepted only while a scan is open; the result goes to the row whose icon was
    // tapped, and the view closes.
    expect(fakes.scanner.read('6937816000019')).toBe(true)
    await settle()
    expect(rows[0].barcode).toBe('6937816000019')
    expect(fakes.scanner.view?.closed).toBe(true)
    // The last purchase price is shown for information and cannot be typed into.
    expect(row(page, '最近一次进价', 0).querySelector('input')?.disabled).toBe(true)
    app.unmount()
  })

  it('the unit picker: an auxiliary row of a shared base unit is offered the shop\'s own units; the basic row gets the goods unit and a code', async () => {
    // `shop_id` 0 marks a unit shared by all shops, while 筐 belongs to this shop.
    fakes.server.ok('GET', '/unit/index', [
      { unit_id: 1, unit_name: '斤', shop_id: 0 },
      { unit_id: 2, unit_name: '公斤', shop_id: 0 },
      { unit_id: 3, unit_name: '筐', shop_id: 1 },
    ])
    fakes.server.ok('POST', '/goods/goodsSkuSn', { goods_sku_sn: 'SP9-3' })
    const { app, page, store } = await open({ goods_sn: 'SP9', goods_sku: [{ isBasic: true, unit_id: 1, unit_name: '斤' }, { unit_id: '' }] })
    click(row(page, '辅助单位').querySelector('.m-field__value'))
    await settle()
    expect(app.top()).toBe('pages/goods/selectUnit/index')
    // The basic unit 斤 is a shared one, so the auxiliary row is offered neither 斤 nor 公斤, only the
    // unit of the shop.
    expect([...app.topElement()!.querySelectorAll('.select-unit__item')].map((e) => e.textContent)).toEqual(['筐'])
    // each radio is named by its unit
    const radio = app.topElement()!.querySelector('.select-unit__item [role="radio"]')!
    expect(document.getElementById(radio.getAttribute('aria-labelledby')!)?.textContent).toBe('筐')
    // Left without choosing, so the form is unchanged for the second half.
    await app.router.back()
    await settle()
    // With no basic unit set there is nothing to filter by, and the basic row is offered the full
    // list.
    store.goodsForm.goods_sku[0] = { isBasic: true }
    click(row(app.topElement()!, '基础单位').querySelector('.m-field__value'))
    await settle()
    expect([...app.topElement()!.querySelectorAll('.select-unit__item')].map((e) => e.textContent)).toEqual(['斤', '公斤', '筐'])
    click(app.topElement()!.querySelectorAll('.select-unit__item')[2])
    await settle()
    // The code is requested for the unit just tapped, before the page goes back.
    expect(fakes.server.last('/goods/goodsSkuSn').body).toEqual({ sku_type: 1, goods_sn: 'SP9', unit_id: 3 })
    expect(app.top()).toBe('pages/goods/goodsAdd/index')
    // The unit is written twice, to the goods itself and to the basic row, which also takes the
    // code from the reply.
    expect([store.goodsForm.unit_id, store.goodsForm.unit_name, store.goodsForm.goods_sku[0].unit_name, store.goodsForm.goods_sku[0].goods_sku_sn]).toEqual([3, '筐', '筐', 'SP9-3'])
    app.unmount()
  })

  it('the spec picker sends one id list per spec and keeps what was entered on rows whose name stays', async () => {
    fakes.server.ok('GET', '/sku/index', {
      list: [{ sku_group_id: 2, group_name: '包装规格', sku: [{ sku_name: '重量', sku_value: [{ sku_value_id: 4, value_name: '5kg' }, { sku_value_id: 5, value_name: '10kg' }] }, { sku_name: '包装', sku_value: [{ sku_value_id: 7, value_name: '袋装' }, { sku_value_id: 8, value_name: '箱装' }] }] }],
    })
    fakes.server.ok('POST', '/goods/goodsSkuSn', [
      { goods_sku_full_name: '5kg,袋装', goods_sku_sn: 'n1', sku_value_ids: [4, 7] },
      { goods_sku_full_name: '10kg,袋装', goods_sku_sn: 'n2', sku_value_ids: [5, 7] },
    ])
    // The second spec value of the packaging is in use only through the second row, 5kg,箱装, which
    // the new choice below drops.
    const { app, page, store } = await open({ sku_type: 2, goods_sn: 'SP3', sku_group_id: 2, goods_sku: [{ goods_sku_full_name: '5kg,袋装', sku_value_ids: [4, 7], price: '12', customer_type_price: [{ customer_type_id: 1, price: 11 }] }, { goods_sku_full_name: '5kg,箱装', sku_value_ids: [4, 8] }] })
    click(page.querySelector('.goods-unit-price__add button'))
    await settle()
    const picker = app.topElement()!
    // What is switched on is worked out from the ids of the rows: 4, 7 and 8 are used, 5 is not.
    expect([...picker.querySelectorAll('.select-sku__value--on')].map((e) => e.textContent)).toEqual(['5kg', '袋装', '箱装'])
    const values = () => picker.querySelectorAll('.select-sku__value')
    // Taps count across both specs: 0 and 1 are weights, 2 and 3 packagings. Turning off 2 and 3
    // leaves the packaging without a value, which must block the confirmation.
    click(values()[2])
    click(values()[3])
    await settle()
    click(picker.querySelector('.m-button'))
    await settle()
    expect(fakes.ui.toasts.pop()).toBe('每个规格至少选择一个规格值!')
    // Adds 10kg and brings back 袋装, so the weights are 4 and 5 and the packaging is 7.
    click(values()[1])
    click(values()[2])
    await settle()
    click(picker.querySelector('.m-button'))
    await settle()
    // One inner list per spec, in the order of the specs, even when it holds a single id.
    expect(fakes.server.last('/goods/goodsSkuSn').body).toEqual({ goods_sn: 'SP3', sku_group_id: 2, sku_value_id: [[4, 5], [7]], sku_type: 2 })
    expect(app.top()).toBe('pages/goods/goodsAdd/index')
    // Rows are matched by their full name. 5kg,袋装 keeps its price 12 and customer price 11 and
    // takes the new code n1. 10kg,袋装 is new, so it has no price and one zero entry for each of the
    // two customer types.
    expect(store.goodsForm.goods_sku.map((r) => [r.goods_sku_full_name, r.price, r.goods_sku_sn, r.customer_type_price?.map((p) => p.price)])).toEqual([
      ['5kg,袋装', '12', 'n1', [11]],
      ['10kg,袋装', undefined, 'n2', [0, 0]],
    ])
    expect(store.goodsForm.goods_sku[1].enable_sale_status).toBe(1)
    app.unmount()
  })
})

describe('pictures and other info tabs', () => {
  it('other info: the purchase unit offers only the goods\' own units and is locked once ordered; tags and flags edit the form', async () => {
    fakes.server.ok('GET', '/goodsTag/index', [{ goods_tag_id: 1, tag_name: '新品' }, { goods_tag_id: 2, tag_name: '热销' }])
    fakes.server.ok('GET', '/unit/index', [{ unit_id: 1, unit_name: '斤', shop_id: 0 }, { unit_id: 2, unit_name: '公斤', shop_id: 0 }, { unit_id: 3, unit_name: '箱', shop_id: 1 }])
    const store = useGoodsStore()
    // The rows are stored with 箱 first, so the picker order below cannot simply be theirs.
    store.setGoodsKeys({ basic_unit_sorting: 1, goods_sku: [{ unit_id: 3, unit_name: '箱' }, { unit_id: 1, unit_name: '斤' }] })
    const app = await mountTab(OtherInfo)
    const page = app.topElement()!
    click(row(page, '统一采购单位').querySelector('.m-field__value'))
    await settle()
    // 公斤 is missing because no row of the goods uses it; 斤 comes before 箱.
    expect([...document.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)).toEqual(['斤', '箱'])
    click(document.querySelector('.van-picker__confirm'))
    await settle()
    expect([store.goodsForm.purchase_unit_id, store.goodsForm.purchase_unit_name]).toEqual([1, '斤'])
    // The second checkbox is 热销, and the form stores its id 2 in a list.
    click(page.querySelectorAll('.van-checkbox')[1])
    click(row(page, '是否标品').querySelectorAll('.van-radio')[0])
    await settle()
    expect([store.goodsForm.goods_tag, store.goodsForm.standard_product]).toEqual([[2], 1])
    // Order data locks the purchase unit: the tap answers with a toast and opens no picker.
    store.setGoodsKeys({ has_order_data: 1 })
    await settle()
    click(row(page, '统一采购单位').querySelector('.m-field__value'))
    expect(fakes.ui.toasts.pop()).toBe('已经有商品数据,不可修改')
    store.setGoodsKeys({ sku_type: 2 })
    await settle()
    expect(page.textContent).not.toContain('统一采购单位')
    // Multi-spec goods hide the field, but the value chosen earlier stays in the form.
    expect(store.goodsForm.purchase_unit_id).toBe(1)
    app.unmount()
  })

  it('pictures: uploads go into the form, removing the video leaves none, the editor waits for the loaded goods', async () => {
    fakes.server.on('UPLOAD', '/upload/file', { code: 0, msg: '', data: 'http://cdn.test/g.jpg' })
    const store = useGoodsStore()
    store.setGoodsKeys({ video: 'http://cdn.test/v.mp4', content: '<p>详情</p>' })
    // The goods is marked as still loading, and the editor takes its content only once, so
    // mounting it now would fix it to what is there before loading ends.
    const app = await mountTab(ImageInfo, { loadingCompleted: false })
    const page = app.topElement()!
    expect(page.querySelector('.m-editor')).toBeNull()
    // Entry 1 of the sheet is the album, and the file queued next is what it returns.
    fakes.media.sheetAnswers.push(1)
    fakes.media.answer(['blob:g'])
    click(page.querySelector('.m-upload__add'))
    // The fake clock moves only when told to, so four steps of 300 with a settle between them let
    // timers started by earlier ones run as well.
    for (let i = 0; i < 4; i++) {
      await settle(1)
      fakes.clock.advance(300)
    }
    await settle()
    expect(fakes.media.sheets[0]).toEqual(['拍照', '从相册选择', '从图片空间选择'])
    expect(store.goodsForm.images).toEqual(['http://cdn.test/g.jpg'])
    // The second upload box is the one for the video.
    click(page.querySelectorAll('.m-upload')[1].querySelector('.m-upload__delete'))
    await settle()
    // Removing it writes an empty string, so the key stays in the form.
    expect(store.goodsForm.video).toBe('')
    // Uploading from the album opens no page, unlike the image space.
    expect(platform.router.stack).toHaveLength(1)
    app.unmount()
  })
})
