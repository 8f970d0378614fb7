/*
 * Checks the order draft, its configuration and the return draft directly through their stores,
 * without mounting a page. The tests write with setOrderFormKeys or straight into the form, then
 * read it back after a reset, a change of the list or a restart of the stores. Line keys are
 * followed through the same steps, because they have to stay with their lines. The address mapping
 * is tested apart, as a function from a source record to receiver fields.
 */
import { describe, it, expect } from 'vitest'
import { nextTick } from 'vue'
import { useOrderStore, orderAddressOf } from '@/store/order'
import { useReturnOrderStore } from '@/store/returnOrder'
import { fakes } from '../helpers/fakes'
import { restartStores } from '../helpers/restart'

/**
 * Compared with Object.keys as an array, so the order counts as well as the names.
 */
const EIGHT = ['customer_id', 'customer_name', 'payment_type', 'delivery_day', 'delivery_time_id', 'delivery_time_str', 'order_goods', 'field_list']

describe('order draft', () => {
  it('a reset leaves exactly the eight default keys: added ones are gone, not emptied', () => {
    const order = useOrderStore()
    order.setOrderFormKeys({ customer_id: 7, order_remark: '早送', tipShow: { limit: '', remain_credit_money: '', limitShow: false, time: '', remain_day: '', timeShow: false }, customer_address_id: 3, receiver_name: '孙店长', order_goods: [{ goods_sku_id: 1 }] })
    order.resetOrderFormKeys()
    // Checked apart from the values, because toEqual on objects ignores properties that are
    // undefined: a key merely set to undefined would pass the next assertion but fails this one.
    expect(Object.keys(order.orderForm)).toEqual(EIGHT)
    expect(order.orderForm).toEqual({ customer_id: '', customer_name: '', payment_type: 3, delivery_day: '', delivery_time_id: '', delivery_time_str: '', order_goods: [], field_list: {} })
  })

  it('setOrderFormKeys writes key by key and leaves the others', () => {
    const order = useOrderStore()
    order.setOrderFormKeys({ order_goods: [{ goods_sku_id: 1, number: 2 }], order_remark: 'a' })
    order.setOrderFormKeys({ customer_id: 5, customer_name: '川沙本帮菜馆' })
    // toMatchObject lets the line carry more than the two fields given here, such as the line_key
    // the store adds.
    expect(order.orderForm).toMatchObject({ customer_id: 5, customer_name: '川沙本帮菜馆', order_remark: 'a', order_goods: [{ goods_sku_id: 1, number: 2 }] })
  })

  it('the draft, its lines and the configuration come back after a restart', async () => {
    const order = useOrderStore()
    order.setOrderFormKeys({ customer_id: 5, delivery_day: '2027-03-02', order_goods: [{ goods_sku_id: 11, number: 3, price: '3.3' }], field_list: { invoice: '普通发票' } })
    order.orderConfig = { merge_status: 1 }
    // Gives pending watchers their turn before the stores are rebuilt; the restored state can only
    // come from what was written by then.
    await nextTick()
    // Read before the restart, so the later comparison proves that the keys were restored and not
    // generated anew.
    const keys = order.orderForm.order_goods.map((l) => l.line_key)
    restartStores()
    const again = useOrderStore()
    expect(again.orderForm).toMatchObject({ customer_id: 5, delivery_day: '2027-03-02', field_list: { invoice: '普通发票' } })
    expect(again.orderForm.order_goods.map((l) => l.line_key)).toEqual(keys)
    expect(again.orderConfig).toEqual({ merge_status: 1 })
    expect(again.orderFilterSettings).toEqual({ date_type: 'delivery_day', date_time: 'month' })
  })

  it('every line gets its own key: two lines of one sku, lines without a sku, lines pushed or copied', () => {
    const order = useOrderStore()
    const same = { goods_sku_id: 4, goods_name: '大白菜' }
    order.setOrderFormKeys({ order_goods: [{ ...same }, { ...same }, { goods_name: '识别的土豆' }] })
    // Pushed straight into the form's array, past setOrderFormKeys, and read back without waiting
    // a tick. A key therefore has to be there for lines added this way too.
    order.orderForm.order_goods.push({ goods_name: '智能下单追加' })
    // a copy of a line carries its key along; the copy is told apart again
    order.orderForm.order_goods.push({ ...order.orderForm.order_goods[0] })
    const keys = order.orderForm.order_goods.map((l) => l.line_key)
    // The trailing k turns an empty string into a failure, which the type test alone would let
    // through.
    expect(keys.every((k) => typeof k === 'string' && k)).toBe(true)
    // Three lines set at once, one pushed and one copied make five different keys.
    expect(new Set(keys).size).toBe(5)
    // a key stays with its line when the list changes
    const first = keys[0]
    // Takes out the second of five lines, so three lines move up while the first must keep its
    // key.
    order.orderForm.order_goods.splice(1, 1)
    expect(order.orderForm.order_goods[0].line_key).toBe(first)
  })

  it('fetchOrderConfig keeps the module; a refusal keeps the old one and fails', async () => {
    const order = useOrderStore()
    fakes.server.ok('GET', '/shop/shopConfig', { merge_status: 3, control_valet_order: '1' })
    await order.fetchOrderConfig()
    expect(fakes.server.last('/shop/shopConfig').params).toEqual({ modules: 'order_config' })
    expect(order.orderConfig).toEqual({ merge_status: 3, control_valet_order: '1' })
    // The refusal carries null data; storing data before looking at the code would wipe the
    // configuration kept from the first call.
    fakes.server.on('GET', '/shop/shopConfig', { code: 1, msg: '配置读取失败', data: null })
    await expect(order.fetchOrderConfig()).rejects.toBeTruthy()
    expect(order.orderConfig).toEqual({ merge_status: 3, control_valet_order: '1' })
    expect(fakes.ui.toasts.at(-1)).toBe('配置读取失败')
  })
})

describe('address copy', () => {
  it.each([
    ['own contact and region', { customer_address_id: 9, contact_name: '周经理', contact_mobile: '136', province: '上海市', province_id: 310000, city: '上海市', city_id: 310100, district: '闵行区', district_id: 310112, address: '莘松路380号', receiver_name: '别人' }, { customer_address_id: 9, receiver_name: '周经理', receiver_mobile: '136', receiver_province: '上海市', receiver_province_code: 310000, receiver_city: '上海市', receiver_city_code: 310100, receiver_district: '闵行区', receiver_district_code: 310112, receiver_address: '莘松路380号' }],
    ['empty contact: the receiver fields', { contact_name: '', contact_mobile: null, province: '', province_id: 0, address: '', receiver_name: '孙店长', receiver_mobile: '137', receiver_province: '上海市', receiver_province_code: 310000, receiver_address: '青年路12号' }, { receiver_name: '孙店长', receiver_mobile: '137', receiver_province: '上海市', receiver_province_code: 310000, receiver_address: '青年路12号' }],
  ])('%s', (_, source, expected) => {
    // The first source has both a contact and a receiver name, and the contact wins. In the
    // second, an empty string, null and a province_id of 0 all count as absent, so the receiver
    // fields come through.
    expect(orderAddressOf(source)).toMatchObject(expected)
  })
})

describe('return draft', () => {
  it('starts on today, with the fresh keys; a reset keeps the date of the start', async () => {
    const ret = useReturnOrderStore()
    const start = ret.orderReturnForm.return_date
    // Holds only while the clock stands on 2027-03-01 when the store is created.
    expect(start).toBe('2027-03-01')
    ret.setOrderFormKeys({ customer_id: 2, customer_name: '闵行区实验小学食堂', return_date: '2027-01-01', remark: 'x' })
    ret.resetOrderFormKeys()
    // The date set to 2027-01-01 has to go back to the starting one, and every other field to its
    // default.
    expect(ret.orderReturnForm).toEqual({ customer_id: '', return_type: 1, order_id: '', return_date: start, return_reason_id: '', return_reason: '', return_order_goods: [], remark: '', image: [] })
  })
})
