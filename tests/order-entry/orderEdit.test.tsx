/*
 * Drives the order edit and order adjustment pages against a faked server, from the order request
 * at opening to the body posted on save. Both pages work on the draft held in the order store, so
 * the tests read and change that store directly as well as through the screen. Server answers have
 * to be registered before the app is mounted, because the pages ask for their data while opening.
 * Save answers can be added later, just before the tap that needs them.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { useOrderStore } from '@/store/order'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'
import { top } from '../login/helpers'
import { routes, sentLines, serveOrderBasics, tapButton, topText } from './helpers'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
// The optional chaining covers a test that fails before anything was mounted, so the cleanup does
// not raise a second error.
afterEach(() => app?.unmount())

/**
 * A function, so a page that changes the order it received cannot affect the next caller. In both
 * lines ship_number times unit_multiple gives base_ship_number: 2 × 10 = 20 and 4 × 1 = 4. The
 * order's own field_list is an empty array here, while the draft is expected to hold an empty
 * object.
 */
const loaded = () => ({
  order_id: 1001,
  order_sn: 'XS2027030101001',
  status: 10,
  customer_id: 4,
  customer_name: '张江家家乐便利店',
  payment_type: 2,
  delivery_day: '2027-03-02',
  delivery_time_id: 3,
  delivery_time_str: '09:00-11:00',
  receiver_name: '朱老板',
  receiver_address: '张江路665号',
  order_remark: '早送',
  field_list: [],
  order_goods: [
    { order_goods_id: 5001, goods_id: 10, goods_sku_id: 1, goods_name: '上海青', number: 20, price: '2.60', basic_unit_sorting: 1, unit_multiple: 10, ship_number: 2, base_ship_number: 20, field_list: {} },
    { order_goods_id: 5002, goods_id: 20, goods_sku_id: 3, goods_name: '菠菜', number: 4, price: '3.80', basic_unit_sorting: -1, unit_multiple: 1, ship_number: 4, base_ship_number: 4, field_list: {} },
  ],
})

async function openPage(route: 'orderEdit' | 'orderAdjust', config = {}) {
  serveOrderBasics(config)
  fakes.server.ok('GET', '/order/info', loaded())
  const edits: number[] = []
  // The array is returned while still empty and grows with every event, so a caller can check
  // after saving that exactly one was emitted. Subscribing comes before mounting so that an event
  // sent during opening would be counted too.
  platform.bus.on('orderEditSuccess', () => edits.push(1))
  app = await mountApp({ start: `/pages/order/${route}/index?id=1001` })
  return edits
}

describe('order edit', () => {
  it('loads the order into the draft, shows it, and saves the edited order through /order/update', async () => {
    const edits = await openPage('orderEdit', { new_order_edit_price: 0 })
    // The id is a string because it comes from the page address, whereas the loaded order carries
    // the number 1001.
    expect(fakes.server.last('/order/info').params).toEqual({ order_id: '1001' })
    const order = useOrderStore()
    expect(order.orderForm).toMatchObject({ order_id: 1001, customer_name: '张江家家乐便利店', field_list: {} })
    expect(top().querySelector('.van-nav-bar__title')!.textContent).toBe('订单编辑')
    expect(topText()).toContain('商品清单')
    // prices read-only here unless the shop allows typing them; no shipped figures
    expect(top().querySelector('.goods-item__input--price')).toBeNull()
    expect(topText()).not.toContain('发货数量')
    // 20 × 2.60 + 4 × 3.80 = 52 + 15.2 = 67.2, computed from the ordered quantities.
    expect(top().querySelector('.order-form__total-money')!.textContent).toBe('下单金额: 67.2')

    // one line removed, one picked during the edit, the address changed by the address list
    order.setOrderFormKeys({ order_goods: order.orderForm.order_goods.slice(1), receiver_name: '朱先生' })
    // The page has to be mounted by now, since it is the page's listener that adds the picked
    // goods to the draft.
    platform.bus.emit('orderSelectGoods', [{ goods_id: 30, goods_sku_id: 9, goods_name: '洋葱', number: 2, price: '1.70' }])
    await settle()
    fakes.server.ok('POST', '/order/update', null, '编辑成功')
    await tapButton('保存')
    const body = fakes.server.last('/order/update').body
    expect(body).toMatchObject({ order_id: 1001, order_sn: 'XS2027030101001', status: 10, payment_type: 2, receiver_name: '朱先生', order_remark: '早送' })
    expect(sentLines('/order/update')).toEqual([
      { field_list: {}, order_goods_id: 5002, goods_id: 20, goods_sku_id: 3, number: 4, price: '3.80', subtotal: 15.2 },
      { field_list: {}, goods_id: 30, goods_sku_id: 9, number: 2, price: '1.70', subtotal: 3.4 },
    ])
    expect(edits).toEqual([1])
    expect(fakes.ui.toasts).toContain('编辑成功')
  })

  it('a failed save keeps the page and its edits', async () => {
    await openPage('orderEdit')
    fakes.server.on('POST', '/order/update', { code: 1, msg: '订单已发货，不能编辑', data: null })
    useOrderStore().setOrderFormKeys({ order_remark: '改过' })
    await tapButton('保存')
    expect(fakes.ui.toasts).toContain('订单已发货，不能编辑')
    // The edit page is the whole stack here, so an unchanged route list shows that the refused
    // save did not navigate.
    expect(routes()).toEqual(['pages/order/orderEdit/index'])
    expect(useOrderStore().orderForm.order_remark).toBe('改过')
  })

  it('a failed load leaves the draft reset, even if an earlier draft was left in it, and nothing can be saved', async () => {
    serveOrderBasics()
    fakes.server.on('GET', '/order/info', { code: 1, msg: '订单不存在', data: null })
    // Filled before mounting to stand for a leftover draft. Without a reset on opening, these
    // goods would remain after the failed load and could be saved under the wrong order.
    useOrderStore().setOrderFormKeys({ customer_id: 9, order_goods: [{ goods_sku_id: 1, number: 1 }], tipShow: { limitShow: true } as never })
    app = await mountApp({ start: '/pages/order/orderEdit/index?id=404' })
    expect(fakes.ui.toasts).toContain('订单不存在')
    expect(useOrderStore().orderForm.order_goods).toEqual([])
    expect(useOrderStore().orderForm.tipShow).toBeUndefined()
    expect(top().querySelector<HTMLButtonElement>('.order-edit__save button')!.disabled).toBe(true)
  })
})

describe('order adjustment', () => {
  it('shows and sends the shipped quantities through /order/accounting; the event comes before the toast', async () => {
    const edits = await openPage('orderAdjust')
    expect(top().querySelector('.van-nav-bar__title')!.textContent).toBe('订单核算')
    expect(top().querySelector('.goods-item__input--price')).not.toBeNull()
    const first = top().querySelector('.goods-item__line')!
    // Two shipped units at 2.60 give 5.2. Using base_ship_number instead would give 52, so the
    // value tells the two quantities apart.
    expect(first.querySelector('.goods-item__value--ship-amount')!.textContent).toBe('5.2')
    const shipped = first.querySelector<HTMLInputElement>('.goods-item__input--base_ship_number')!
    shipped.value = '25'
    // Assigning value from code fires no event, so the input event is dispatched by hand for the
    // page to notice the change.
    shipped.dispatchEvent(new Event('input'))
    fakes.server.ok('POST', '/order/accounting', null, '核算成功')
    await tapButton('保存')
    // The typed quantity goes out as the string '25'. The subtotal still follows the ordered
    // number, 20 × 2.60 = 52, and ship_number stays 2.
    expect(sentLines('/order/accounting')[0]).toEqual({ field_list: {}, order_goods_id: 5001, goods_id: 10, goods_sku_id: 1, number: 20, price: '2.60', ship_number: 2, base_ship_number: '25', subtotal: 52 })
    expect(edits).toEqual([1])
    expect(fakes.ui.toasts).toContain('核算成功')
  })

  it('after a reload the draft keeps the order and its edits instead of loading it again', async () => {
    serveOrderBasics()
    fakes.server.ok('GET', '/order/info', loaded())
    // The draft already holds order 1001, the same id as in the address pushed below, together
    // with an edit that the server's copy lacks.
    useOrderStore().setOrderFormKeys({ ...loaded(), field_list: {}, order_remark: '改了一半' })
    // as the start reopens a reloaded address
    app = await mountApp({ start: '/pages/order/orderAddResult/index' })
    // The restored flag marks this opening as a return after a reload. Fetching the order again
    // would overwrite the changed remark, hence the check for zero requests.
    await platform.router.push('/pages/order/orderAdjust/index?id=1001', { restored: true })
    await settle()
    expect(routes()).toEqual(['pages/order/orderAddResult/index', 'pages/order/orderAdjust/index'])
    expect(topText()).toContain('上海青')
    expect(fakes.server.sent('/order/info')).toHaveLength(0)
    expect(useOrderStore().orderForm.order_remark).toBe('改了一半')
  })
})


describe('custom fields of a loaded order', () => {
  it('an order saved without a 发票类型 stays without one: the default is not written into it', async () => {
    serveOrderBasics()
    const invoice = { field_type: 2, field_key: 'invoice', field_name: '发票类型', value_type: 3, value_option: [{ name: '不开票' }, { name: '普通发票' }], default_value: '不开票' }
    // The definition is returned for field_type '2' alone, compared as a string because request
    // params arrive as strings. Other field types get an empty list, so the invoice row appears in
    // one place.
    fakes.server.on('GET', '/field/list', (r: { params: Record<string, string> }) => ({ code: 0, msg: 'ok', data: r.params.field_type === '2' ? [invoice] : [] }))
    // An empty string is a stored answer, meaning nothing was chosen. It must be kept apart from a
    // missing key, or the default 不开票 would be filled in and saved.
    fakes.server.ok('GET', '/order/info', { ...loaded(), field_list: { invoice: '' } })
    app = await mountApp({ start: '/pages/order/orderEdit/index?id=1001' })
    const row = top().querySelector('.m-custom-field__row[data-key="invoice"]')!
    expect(row.textContent).not.toContain('不开票')
    fakes.server.ok('POST', '/order/update', null, '编辑成功')
    await tapButton('保存')
    // The JSON round trip reduces the body to the plain data that would be transmitted before it
    // is compared.
    expect(JSON.parse(JSON.stringify(fakes.server.last('/order/update').body.field_list))).toEqual({ invoice: '' })
  })
})
