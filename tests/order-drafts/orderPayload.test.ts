/*
 * Checks how an order draft becomes the body that is sent. orderLinesPayload picks the keys of
 * each line for the kind of request and adds a subtotal; buildOrderPayload turns those lines into
 * JSON text and passes the other draft keys on, or refuses the whole draft when a line has no sku.
 */
import { describe, it, expect } from 'vitest'
import { buildOrderPayload, orderLinesPayload } from '@/pages/order/orderPayload'
import { freshOrderForm, type OrderForm, type OrderGoodsLine } from '@/store/order'
import { fakes } from '../helpers/fakes'

/**
 * Holds display fields such as line_key, image and unit_name on purpose, to show that they are
 * left out. Later keys win, so extra can override any of them.
 */
const line = (extra: OrderGoodsLine): OrderGoodsLine => ({
  line_key: 'k1',
  goods_id: 10,
  goods_name: '大白菜',
  unit_name: '斤',
  image: 'a.jpg',
  min_order_quantity: 2,
  last_order_price: 3,
  field_list: { cutting: '切丝' },
  remark: '要新鲜',
  before_discount_price: '3.5',
  discount_rate: 95,
  ...extra,
})

const form = (lines: OrderGoodsLine[], extra: Partial<OrderForm> = {}): OrderForm => ({ ...freshOrderForm(), customer_id: 5, customer_name: '川沙本帮菜馆', delivery_day: '2027-03-02', order_goods: lines, ...extra })

describe('order payload', () => {
  it('sends every draft key with order_goods as the JSON text of the kept line keys, in their order', () => {
    const tipShow = { limit: '8000.00', remain_credit_money: '-350.00', limitShow: true, time: '', remain_day: '', timeShow: false }
    const draft = form([line({ goods_sku_id: 101, number: 3, price: '3.3' })], { order_remark: '早送', tipShow, field_list: { invoice: '普通发票' } })
    const body = buildOrderPayload(draft, 'create')!
    // Compared as text, so the order of the keys counts as well. The price stays the text "3.3",
    // while the subtotal is a number.
    expect(body.order_goods).toBe(
      '[{"field_list":{"cutting":"切丝"},"goods_id":10,"goods_sku_id":101,"number":3,"price":"3.3","subtotal":9.9,"remark":"要新鲜","before_discount_price":"3.5","discount_rate":95}]',
    )
    expect(body).toEqual({ ...draft, order_goods: body.order_goods })
    // the draft itself is untouched
    expect(draft.order_goods[0]).not.toHaveProperty('subtotal')
  })

  // Plain floating point gives 9.899999999999999 for 3.3 * 3, and toBe accepts only 9.9. The
  // result is not cut to cents either: 1.005 * 3 stays 3.015.
  it.each([
    ['3.3 × 3', '3.3', 3, 9.9],
    ['0.1 × 3', 0.1, '3', 0.3],
    ['unrounded', '1.005', 3, 3.015],
    ['an empty price counts as 0', '', 2, 0],
    ['no quantity counts as 0', 4, undefined, 0],
  ])('subtotal %s', (_, price, number, subtotal) => {
    expect(orderLinesPayload([{ goods_sku_id: 1, price, number }], 'create')[0].subtotal).toBe(subtotal)
  })

  it.each([
    ['update', ['field_list', 'order_goods_id', 'goods_id', 'goods_sku_id', 'number', 'price', 'subtotal', 'remark', 'before_discount_price', 'discount_rate']],
    ['accounting', ['field_list', 'order_goods_id', 'goods_id', 'goods_sku_id', 'number', 'price', 'ship_number', 'base_ship_number', 'subtotal', 'remark', 'before_discount_price', 'discount_rate']],
  ] as const)('%s lines keep their own keys in order, leaving out what a line lacks', (kind, keys) => {
    // Has both shipping numbers for either kind, so their absence from update lines comes from the
    // kind and not from the data.
    const full = line({ goods_sku_id: 7, order_goods_id: 70, number: 2, price: 5, ship_number: 2, base_ship_number: 4 })
    expect(Object.keys(orderLinesPayload([full], kind)[0])).toEqual(keys)
    const { remark: _r, field_list: _f, ...bare } = full
    expect(Object.keys(orderLinesPayload([bare], kind)[0])).toEqual(keys.filter((k) => k !== 'remark' && k !== 'field_list'))
  })

  it.each([
    ['no sku', {}],
    ['sku 0', { goods_sku_id: 0 }],
    ['empty sku', { goods_sku_id: '' }],
  ])('refuses a draft holding a line with %s, naming its goods', (_, sku) => {
    // Only the two lines without a sku are named, joined in their order; the valid first line does
    // not save the draft.
    const draft = form([line({ goods_sku_id: 101, number: 1, price: 2 }), { goods_name: '识别的土豆', number: 2, ...sku }, { goods_name: '紫甘蓝', number: 1, ...sku }])
    expect(buildOrderPayload(draft, 'create')).toBeUndefined()
    expect(fakes.ui.toasts).toEqual(['识别的土豆、紫甘蓝未选择商品规格，请删除后重新选择'])
  })

  it('an empty draft sends an empty line list', () => {
    expect(buildOrderPayload(form([]), 'create')!.order_goods).toBe('[]')
  })
})
