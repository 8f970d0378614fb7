/*
 * Checks the goods and purchase stores, the settle-price flags and the goods enumerations without
 * mounting a component. Replies are set on the fake server, a store or hook is called, and then
 * the store state and the request last sent are compared. The goods cases rely on an order:
 * customer types are fetched first, since the price entries of new and loaded rows are built from
 * that list. Much of what is checked concerns copies and leftovers, that is, whether a reset, a
 * load or a request body shares data with the live form.
 */
import { describe, it, expect } from 'vitest'
import { effectScope } from 'vue'
import { goodsFormDefaults, useCustomerTypePriceList, useGoodsForm, useGoodsStore, skuLabel } from '@/store/goods'
import { usePurchaseStore } from '@/store/purchase'
import { useSettlePriceFlags } from '@/hooks/useSettlePriceFlags'
import { enumLabel, PurchaseType, SaleInventoryType, ShelfLifeUnit, StandardProduct } from '@/utils/goodsEnums'
import { enumToOptions } from '@/utils/enumToOptions'
import { getGoodsCheckGoodsName } from '@/api/goods'
import { fakes } from '../helpers/fakes'

/**
 * The order matters: price entries are expected in this order, whatever order a stored goods has
 * them in.
 */
const TYPES = [
  { customer_type_id: 1, name: '餐饮店', is_default: 1 },
  { customer_type_id: 2, name: '学校食堂', is_default: 0 },
]

describe('goods store', () => {
  it('resetGoodsKeys drops every key that is not a default, and leaves no shared defaults behind', () => {
    const store = useGoodsStore()
    store.setGoodsKeys({ goods_id: 9, has_inventory_data: 1, category_name: '蔬菜', sku_group_id: 3, goods_name: '菠菜' })
    // Changes the array in place, which would also change the defaults if the form held a
    // reference to them.
    store.goodsForm.images!.push('x')
    store.resetGoodsKeys()
    expect(store.goodsForm).toEqual(goodsFormDefaults())
    // The second round catches a reset that hands out one shared array: 'y' would then still be
    // there after the next reset.
    store.goodsForm.images!.push('y')
    store.resetGoodsKeys()
    expect(store.goodsForm.images).toEqual([])
  })

  it('initGoodsSku: one basic row without a unit for multi-unit goods, none for multi-spec; the form persists', async () => {
    fakes.server.ok('GET', '/customerType/all', TYPES)
    const { fetchCustomerList } = useCustomerTypePriceList()
    // Must come before `initGoodsSku`, which makes one price entry per customer type already
    // loaded.
    await fetchCustomerList()
    const { goodsForm, initGoodsSku } = useGoodsForm()
    initGoodsSku()
    expect(goodsForm.value.goods_sku).toEqual([
      {
        isBasic: true, image: '', unit_multiple: 1, sale_inventory: 0, sku_value_ids: [], enable_sale_status: 1, sale_inventory_type: 1,
        customer_type_price: [
          { customer_type_id: 1, is_default: 1, customer_type_name: '餐饮店', price: 0, discount_rate: 0, before_discount_price: 0 },
          { customer_type_id: 2, is_default: 0, customer_type_name: '学校食堂', price: 0, discount_rate: 0, before_discount_price: 0 },
        ],
      },
    ])
    // Type 2 is multi-spec, whose rows come from the spec picker, so the list starts empty.
    goodsForm.value.sku_type = 2
    initGoodsSku()
    expect(goodsForm.value.goods_sku).toEqual([])
    // The form is written to storage in a microtask after the change, not during it.
    await Promise.resolve()
    expect((fakes.storage.get('goods') as { goodsForm: { sku_type: number } }).goodsForm.sku_type).toBe(2)
  })

  it('a stored goods loads into a reset form, its prices rebuilt in the order of the customer types', async () => {
    fakes.server.ok('GET', '/customerType/all', TYPES)
    await useCustomerTypePriceList().fetchCustomerList()
    const store = useGoodsStore()
    // left behind by a goods page that was closed with the app
    store.setGoodsKeys({ goods_id: 1, sku_group_id: 5, editBasketInfo: true, purchase_unit_id: 4 })
    fakes.server.ok('GET', '/goods/info', {
      goods_id: 2, goods_name: '土豆', sku_type: 1, category_full_name: '蔬菜/根茎类',
      goods_sku: [
        { goods_sku_id: 21, unit_name: '斤', customer_type_price: [{ customer_type_id: 2, price: 8, discount_rate: 80 }, { customer_type_id: 9, price: 1 }] },
        { goods_sku_id: 22, unit_name: '箱', customer_type_price: [{ customer_type_id: 1, price: 5, discount_rate: 0 }] },
      ],
    })
    await store.loadStoredGoods(2)
    const f = store.goodsForm
    expect(fakes.server.last('/goods/info').params).toEqual({ goods_id: '2' })
    // The reply does not mention these keys, so merging it into the old form would have kept them;
    // the reset before loading removes them.
    expect(f).not.toHaveProperty('sku_group_id')
    expect(f).not.toHaveProperty('editBasketInfo')
    expect(f.purchase_unit_id).toBe('')
    expect(f.category_full_name).toBe('蔬菜/根茎类')
    // Only the first row is marked basic, although the reply marks none.
    expect(f.goods_sku.map((r) => r.isBasic)).toEqual([true, undefined])
    // Type 1 has no stored price and gets an entry with price 0. Type 2 has price 8 at rate 80, so
    // the price before is 8 / 0.8 = 10. Type 9 is not among the customer types and is dropped.
    expect(f.goods_sku[0].customer_type_price!.map((p) => [p.customer_type_id, p.customer_type_name, p.name, p.price, p.discount_rate, p.before_discount_price])).toEqual([
      [1, '餐饮店', '餐饮店', 0, '', ''],
      [2, '学校食堂', '学校食堂', 8, 80, 10],
    ])
    // A stored rate of 0 becomes an empty field, and without a rate no price before the discount
    // is worked out.
    expect(f.goods_sku[1].customer_type_price!.map((p) => [p.price, p.discount_rate, p.before_discount_price])).toEqual([
      [5, '', ''],
      [0, '', ''],
    ])
  })

  it('the body sends a copy with the rows as JSON text; the name check without a goods id sends only the name', async () => {
    const store = useGoodsStore()
    store.setGoodsKeys({ goods_name: '菠菜', images: ['a'], goods_sku: [{ isBasic: true, price: '3.5', customer_type_price: [] }] })
    const body = store.goodsBody()
    expect(body.images).toEqual(['a'])
    expect(JSON.parse(body.goods_sku)).toEqual([{ isBasic: true, price: '3.5', customer_type_price: [] }])
    // Pushing into the body must not reach the form, so the images array has to be a copy too.
    body.images!.push('b')
    expect(store.goodsForm.images).toEqual(['a'])
    // The flag sits beside `data` in the reply, so the call has to return the whole reply and not
    // just `data`.
    fakes.server.on('GET', '/goods/checkGoodsName', { code: 0, msg: '', data: null, has_same_name: 1 })
    const reply = await getGoodsCheckGoodsName({ goods_name: '菠菜' })
    expect(reply.has_same_name).toBe(1)
    expect(fakes.server.last('/goods/checkGoodsName').params).toEqual({ goods_name: '菠菜' })
  })

  it('the spec label of a row', () => {
    // A basic row shows its unit alone. An auxiliary row adds how many goods units it holds, here
    // 10斤, and a missing name or multiple reads as empty and 0. With type 2 the spec name is used
    // and the unit ignored.
    expect(skuLabel({ isBasic: true, unit_name: '斤' }, { sku_type: 1, unit_name: '斤' })).toBe('斤')
    expect(skuLabel({ unit_name: '箱', unit_multiple: 10 }, { sku_type: 1, unit_name: '斤' })).toBe('箱(10斤)')
    expect(skuLabel({}, { sku_type: 1, unit_name: '斤' })).toBe('(0斤)')
    expect(skuLabel({ goods_sku_full_name: '大号', unit_name: '盒' }, { sku_type: 2, unit_name: '盒' })).toBe('大号')
  })
})

describe('purchase store and settle-price flags', () => {
  // Required counts only while the price is shown: the last case has required set to 1, but status
  // -1 turns both flags off.
  it.each([
    [{}, false, false],
    [{ settle_price_status: 1 }, true, false],
    [{ settle_price_status: 1, settle_price_required: 1 }, true, true],
    [{ settle_price_status: -1, settle_price_required: 1 }, false, false],
  ])('%o shows %s, requires %s', (config, shown, required) => {
    // The hook runs outside a component, so a scope owns its effects and `stop` ends them after
    // each case.
    const scope = effectScope()
    const flags = scope.run(() => useSettlePriceFlags())!
    // Set after the flags were made, so they have to follow the store and not a value read once.
    usePurchaseStore().purchaseConfig = config
    expect([flags.isShowSettlePrice.value, flags.isSettlePriceRequired.value]).toEqual([shown, required])
    scope.stop()
  })

  it('fetchPurchaseConfig replaces the settings on success and keeps them on a refusal', async () => {
    const store = usePurchaseStore()
    fakes.server.ok('GET', '/shop/shopConfig', { settle_price_status: 1 })
    await store.fetchPurchaseConfig()
    expect(fakes.server.last('/shop/shopConfig').params).toEqual({ modules: 'purchase_config' })
    expect(store.purchaseConfig).toEqual({ settle_price_status: 1 })
    fakes.server.on('GET', '/shop/shopConfig', { code: 1, msg: '无权限', data: null })
    // A refusal rejects with the code of the reply, and the settings fetched before stay in place.
    await expect(store.fetchPurchaseConfig()).rejects.toMatchObject({ code: 1 })
    expect(store.purchaseConfig).toEqual({ settle_price_status: 1 })
    expect(store.purchaseFilterSettings).toEqual({ date_type: 'delivery_day', date_time: 'month' })
  })
})

describe('goods enumerations', () => {
  it('labels and options', () => {
    expect(enumLabel(StandardProduct, -1)).toBe('非标品')
    // An unknown value gives an empty label and no error.
    expect(enumLabel(PurchaseType, 3)).toBe('')
    // A value given as text still finds its numeric entry.
    expect(enumLabel(ShelfLifeUnit, '2')).toBe('月')
    expect(enumToOptions(SaleInventoryType)).toEqual([
      { label: '不限', value: 1 },
      { label: '自定义库存', value: 2 },
      { label: '按仓库库存', value: 3 },
    ])
  })
})
