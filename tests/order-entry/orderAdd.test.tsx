/*
 * Runs the order page in the mounted app from loading to the result page, against a fake server.
 * The draft in the order store is the shared state: tests fill it before mounting, the page
 * completes and shows it, and submitting posts it. If merging is switched on, a check comes first
 * and may ask whether to join an earlier order. A successful submission empties the draft, so the
 * result page lives on its own copy. A mark kept with the draft tells, after a reload, that a
 * submission never got its reply, and drafts belong to the account that wrote them.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { navigateBack, platform } from '@/platform'
import { useOrderStore, type OrderGoodsLine } from '@/store/order'
import { deferred } from '../helpers/fakeTransport'
import { restartStores } from '../helpers/restart'
import { useUserStore } from '@/store/user'
import { useReturnOrderStore } from '@/store/returnOrder'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'
import { top, tapText } from '../login/helpers'
import { ORDER_ADD, button, routes, sentLines, serveOrderBasics, tapButton, topText } from './helpers'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * A function, because the store and the page change line objects. The second line has no discount,
 * remark or minimum, to show how missing fields are posted.
 */
const lines = (): OrderGoodsLine[] => [
  { goods_id: 10, goods_sku_id: 1, goods_name: '上海青', number: 2, price: 3.3, before_discount_price: 3.3, discount_rate: 100, remark: '切好', field_list: {}, min_order_quantity: 0, last_in_price: '2' },
  { goods_id: 20, goods_sku_id: 2, goods_name: '土豆', number: 1, price: 0.1, field_list: { f1: '甲' } },
]

/** Order add with a customer and two lines in the draft, as the picker and goods choice leave it. */
async function openWithLines(config: Record<string, unknown> = {}) {
  // The replies have to be in place before mounting, since the page asks for them as it loads.
  serveOrderBasics(config)
  const order = useOrderStore()
  order.setOrderFormKeys({ customer_id: 4, customer_name: '张江家家乐便利店', order_goods: lines() })
  app = await mountApp({ start: ORDER_ADD })
  return order
}

describe('order add: load', () => {
  // 1 means the day after the current 2027-03-01; 0 and a missing setting both mean the same day.
  it.each<[number | undefined, string]>([
    [1, '2027-03-02'],
    [0, '2027-03-01'],
    [undefined, '2027-03-01'],
  ])('order_date_type %s gives the delivery day %s, replacing the draft’s', async (type, day) => {
    serveOrderBasics({ order_date_type: type })
    // A day from an earlier draft, far from both expected results, so that keeping it would fail
    // the test.
    useOrderStore().setOrderFormKeys({ delivery_day: '2027-05-05' })
    app = await mountApp({ start: ORDER_ADD })
    expect(useOrderStore().orderForm.delivery_day).toBe(day)
    expect(topText()).toContain(day)
  })

  it('with a customer id: a customer without a name is named by its contact mobile, with its delivery time and address', async () => {
    serveOrderBasics({})
    fakes.server.ok('GET', '/customer/info', {
      customer_id: 12,
      customer_name: '',
      contact_mobile: '13601700112',
      delivery_time_id: 1,
      delivery_time_str: '05:00-07:00',
      contact_name: '',
      receiver_name: '许园长',
      receiver_province: '上海市',
      receiver_city: '上海市',
      receiver_district: '宝山区',
      receiver_address: '场中路3318号',
    })
    app = await mountApp({ start: `${ORDER_ADD}?customer_id=12` })
    expect(fakes.server.last('/customer/info').params).toEqual({ customer_id: '12' })
    // The address in the page's query holds the text 12, but the draft takes the number 12 from
    // the customer reply. The empty name falls back to the mobile number, the empty contact_name
    // to the receiver.
    expect(useOrderStore().orderForm).toMatchObject({ customer_id: 12, customer_name: '13601700112', delivery_time_str: '05:00-07:00', receiver_name: '许园长' })
    expect(top().querySelector('.order-form__receiver-address')!.textContent).toBe('上海市宝山区上海市场中路3318号')
    // the entries to choose goods show once there is a customer
    expect(topText()).toContain('扫码添加')
  })

  it('a failed configuration stops the load: the draft keeps its day and submitting says it is missing', async () => {
    fakes.server.on('GET', '/shop/shopConfig', { code: 1, msg: '配置读取失败', data: null })
    // Registered by hand instead of through serveOrderBasics, which would answer the configuration
    // request successfully.
    fakes.server.ok('GET', '/field/list', [])
    useOrderStore().setOrderFormKeys({ customer_id: 4, order_goods: lines() })
    app = await mountApp({ start: ORDER_ADD })
    // The delivery day is worked out from the configuration, so without one it stays empty, and
    // that is what submitting then complains about.
    expect(useOrderStore().orderForm.delivery_day).toBe('')
    await tapButton('提交订单')
    // An exact list: one message from the failed load, one from the check before sending, and no
    // further errors in between.
    expect(fakes.ui.toasts).toEqual(['配置读取失败', '发货日期不能为空'])
    expect(fakes.server.sent('/order/create')).toHaveLength(0)
  })
})

describe('order add: after a reload', () => {
  it('keeps the draft’s day, customer and lines; leaving with the lines still asks', async () => {
    serveOrderBasics({ order_date_type: 1 })
    fakes.server.ok('GET', '/customer/info', { customer_id: 4, customer_name: '张江家家乐便利店', receiver_name: '朱老板' })
    const order = useOrderStore()
    // The day and the receiver differ from what the configuration (2027-03-02) and the customer
    // reply (朱老板) would put there, so a load that overwrites the draft shows up at once.
    order.setOrderFormKeys({ customer_id: 4, customer_name: '张江家家乐便利店', delivery_day: '2027-03-09', receiver_name: '另一位收货人', order_goods: lines() })
    app = await mountApp({ start: '/pages/order/orderAddResult/index' })
    // The restored flag stands for a page brought back by a reload. Without it, the customer id in
    // the query would lead to the customer being loaded over the draft.
    await platform.router.push(`${ORDER_ADD}?customer_id=4`, { restored: true })
    await settle()
    expect(fakes.server.sent('/customer/info')).toHaveLength(0)
    expect(order.orderForm).toMatchObject({ delivery_day: '2027-03-09', receiver_name: '另一位收货人' })
    expect(top().querySelectorAll('.goods-item__line')).toHaveLength(2)
    // Queued before the tap, since the question is asked as part of leaving; false means staying
    // on the page.
    fakes.ui.answers.push(false)
    ;(top().querySelector('.van-nav-bar__left') as HTMLElement).click()
    await settle()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['您刚刚修改的内容尚未保存, 放弃保存?'])
    expect(routes()).toEqual(['pages/order/orderAddResult/index', 'pages/order/orderAdd/index'])
  })
})

describe('order add: what it shows', () => {
  it('the credit and period notices, period first, coloured by kind; the totals of the lines', async () => {
    const order = await openWithLines()
    // Set after mounting, so the notices have to follow the draft and not only its state at load.
    order.setOrderFormKeys({ tipShow: { timeShow: true, time: 30, remain_day: -3, limitShow: true, limit: 800, remain_credit_money: 120 } })
    await settle()
    const tips = [...top().querySelectorAll<HTMLElement>('.order-add__tip')]
    expect(tips.map((t) => t.textContent)).toEqual(['您的账期时间为30天，您已经逾期', '您的授信额度为800元，您已超出提醒金额'])
    expect(tips.map((t) => t.classList.contains('order-form__tip--reminder'))).toEqual([false, true])
    expect(top().querySelector('.order-form__total-number')!.textContent).toBe('下单数量: 3')
    // 2 × 3.3 + 1 × 0.1 = 6.7, without floating point remainders.
    expect(top().querySelector('.order-form__total-money')!.textContent).toBe('下单金额: ￥6.7')
  })

  it('a picker selection merges into the lines; a line without a sku asks for goods before its last prices', async () => {
    const order = await openWithLines()
    // The picker hands its goods over on the bus, so the page must already be mounted and
    // listening when this is sent.
    platform.bus.emit('orderSelectGoods', [
      { goods_id: 10, goods_sku_id: 1, goods_name: '上海青', number: 1, price: '2.60' },
      { goods_id: 30, goods_sku_id: 3, goods_name: '洋葱', number: 4, price: '1.70' },
    ])
    await settle()
    // Sku 1 grows from 2 to 3 and keeps the draft's 3.3 over the picked 2.60. Sku 2 is untouched,
    // and the new sku 3 comes last with the picker's price.
    expect(order.orderForm.order_goods.map((l) => [l.goods_sku_id, l.number, l.price])).toEqual([
      [1, 3, 3.3],
      [2, 1, 0.1],
      [3, 4, '1.70'],
    ])
    expect(top().querySelectorAll('.goods-item__line')).toHaveLength(3)
    // A recognised line has a name but no sku, and past prices can be looked up by sku only, hence
    // the message.
    order.setOrderFormKeys({ order_goods: [{ goods_name: '语音识别的白菜', number: 1 }] })
    await settle()
    ;(top().querySelector('.goods-item__last-price') as HTMLElement).click()
    await settle()
    expect(fakes.ui.toasts).toContain('请选择商品')
  })

  // The delivery time is the second of the two served, so a picker that opened on its first row
  // would change the id to 1 when confirmed.
  it.each([
    ['送货时间', { delivery_time_id: 2, delivery_time_str: '07:00-09:00' }, '07:00-09:00', { delivery_time_id: 2 }],
    ['支付方式', { payment_type: 3 }, '货到付款', { payment_type: 3 }],
  ])('the %s picker opens on the draft’s choice, so confirming at once changes nothing', async (label, draft, shown, kept) => {
    const order = await openWithLines()
    order.setOrderFormKeys(draft)
    await settle()
    const row = [...top().querySelectorAll<HTMLElement>('.m-field')].find((f) => f.querySelector('.m-field__label')?.textContent === label)!
    ;(row.querySelector('.m-field__value') as HTMLElement).click()
    await settle()
    // Searched from the body and not from the page on top, so it is found wherever the popup is
    // rendered.
    const picker = document.body.querySelector('.van-popup .van-picker')!
    // the chosen row is the one the column stands on
    const options = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    expect(options.find((o) => o.classList.contains('van-picker-column__item--selected'))?.textContent).toBe(shown)
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    expect(order.orderForm).toMatchObject(kept)
  })
})

describe('order add: submission', () => {
  it('without merging: one create with the draft and its lines; the result page opens on the new order', async () => {
    await openWithLines({ merge_status: 2 })
    fakes.server.ok('POST', '/order/create', { order_id: 88 }, '下单成功')
    await tapButton('提交订单')
    // With merge_status 2 the check is skipped altogether; the values 1 and 3 in later tests do
    // send it.
    expect(fakes.server.sent('/order/mergeCheck')).toHaveLength(0)
    const body = fakes.server.last('/order/create').body
    expect(body).toMatchObject({ customer_id: 4, customer_name: '张江家家乐便利店', payment_type: 3, delivery_day: '2027-03-01', field_list: {} })
    // Names, minimum and purchase price stay behind, and a subtotal is added: 2 × 3.3 = 6.6.
    // Fields the second line never had are left out, not sent empty.
    expect(sentLines('/order/create')).toEqual([
      { field_list: {}, goods_id: 10, goods_sku_id: 1, number: 2, price: 3.3, subtotal: 6.6, remark: '切好', before_discount_price: 3.3, discount_rate: 100 },
      { field_list: { f1: '甲' }, goods_id: 20, goods_sku_id: 2, number: 1, price: 0.1, subtotal: 0.1 },
    ])
    expect(fakes.ui.toasts).toContain('下单成功')
    expect(routes()).toEqual(['pages/order/orderAdd/index', 'pages/order/orderAddResult/index'])
    // The id from the reply travels in the page's query and is text there.
    expect(platform.router.getCurrentPages()[1].query).toEqual({ id: '88' })
    expect(topText()).toContain('订单金额: ￥ 6.7')
    expect(topText()).toContain('客户名称: 张江家家乐便利店')
  })

  it('a 下单单价 pasted as letters, a sign or an exponent is not taken: the line keeps its price and is posted so', async () => {
    await openWithLines({ merge_status: 2, new_order_edit_price: 1 })
    const price = top().querySelector<HTMLInputElement>('.goods-item__input--price')!
    // The comma case matters as well: 3,5 is refused as a whole and not cut to 3.
    for (const pasted of ['abc', '-5', '1e309', '3,5']) {
      price.value = pasted
      price.dispatchEvent(new Event('input'))
      await settle()
      // Reads the input itself: a store that ignored the text while the box went on showing it
      // would mislead the user about the posted price.
      expect(price.value).toBe('3.3')
    }
    expect(topText()).not.toContain('-5')
    fakes.server.ok('POST', '/order/create', { order_id: 88 }, '下单成功')
    await tapButton('提交订单')
    expect(sentLines('/order/create')[0]).toMatchObject({ goods_sku_id: 1, number: 2, price: 3.3, subtotal: 6.6 })
  })

  it('the result page keeps the amount and customer it showed after a way on has emptied the draft and the user comes back', async () => {
    const order = await openWithLines({ merge_status: 2 })
    fakes.server.ok('POST', '/order/create', { order_id: 88 }, '下单成功')
    await tapButton('提交订单')
    // Serves the detail page that the next tap opens.
    fakes.server.ok('GET', '/order/info', { order_id: 88, order_sn: 'XS88', status: 10, order_goods: [] })
    await tapButton('查看详情')
    expect(routes()).toEqual(['pages/order/orderAdd/index', 'pages/order/orderAddResult/index', 'pages/order/orderDetail/index'])
    // From here on the amount cannot come from the draft any more, so what is shown after going
    // back must be the result page's own copy.
    expect(order.orderForm.order_goods).toEqual([])
    await navigateBack()
    await settle()
    expect(topText()).toContain('订单金额: ￥ 6.7')
    expect(topText()).toContain('客户名称: 张江家家乐便利店')
  })

  it('two quick taps on 提交订单 create one order', async () => {
    await openWithLines({})
    const reply = deferred<unknown>()
    fakes.server.on('POST', '/order/create', () => reply.promise)
    const submit = button('提交订单')
    submit.click()
    // Both taps happen before the page can render, so a disabled button cannot stop the second one
    // yet. The submission has to take its lock at once, within the first tap.
    submit.click()
    await settle()
    // while the order goes in, the button shows it is busy and takes no tap
    expect(submit.disabled).toBe(true)
    submit.click()
    // One create in the end, although three taps were made: two in a row and one on the disabled
    // button.
    reply.resolve({ code: 0, msg: '下单成功', data: { order_id: 5 } })
    await settle()
    expect(fakes.server.sent('/order/create')).toHaveLength(1)
    expect(routes()).toEqual(['pages/order/orderAdd/index', 'pages/order/orderAddResult/index'])
  })

  it('a failed create keeps the page and the draft, and the button can be tapped again', async () => {
    const order = await openWithLines({})
    fakes.server.on('POST', '/order/create', { code: 1, msg: '客户已停用', data: null })
    await tapButton('提交订单')
    expect(fakes.ui.toasts).toContain('客户已停用')
    // The failed create opened no result page, and the lines survive for another try.
    expect(routes()).toEqual(['pages/order/orderAdd/index'])
    expect(order.orderForm.order_goods).toHaveLength(2)
    fakes.server.ok('POST', '/order/create', { order_id: 6 })
    await tapButton('提交订单')
    // Reaching the result page also shows that the lock was released after the failure.
    expect(routes()).toEqual(['pages/order/orderAdd/index', 'pages/order/orderAddResult/index'])
  })

  const earlier = { order_id: 77, order_sn: 'XS2027022800077', created: '2027-02-28 09:30:00', delivery_day: '2027-03-01' }

  it('merging on (3) and an earlier order: the dialog shows it; cancel creates a new order', async () => {
    await openWithLines({ merge_status: 3 })
    // Written out with on, because merge sits beside data in the reply and not inside it.
    fakes.server.on('POST', '/order/mergeCheck', { code: 0, msg: 'ok', merge: true, data: earlier })
    fakes.server.ok('POST', '/order/create', { order_id: 90 })
    await tapButton('提交订单')
    expect(fakes.server.last('/order/mergeCheck').body.customer_id).toBe(4)
    const dialog = document.querySelector<HTMLElement>('.order-merge')!
    expect(dialog.textContent).toContain('订单合并')
    expect(dialog.textContent).toContain('订单号: XS2027022800077')
    expect(dialog.textContent).toContain('下单时间: 2027-02-28 09:30:00')
    expect(dialog.textContent).toContain('发货日期: 2027-03-01')
    // Until the dialog is answered nothing may be created, or cancelling and confirming would both
    // come too late.
    expect(fakes.server.sent('/order/create')).toHaveLength(0)
    ;(dialog.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await settle()
    // Cancelling refuses the merge and not the order: the submission goes on as a new one.
    expect(fakes.server.sent('/order/create')).toHaveLength(1)
    expect(fakes.server.sent('/order/merge')).toHaveLength(0)
    expect(platform.router.getCurrentPages()[1].query).toEqual({ id: '90' })
  })

  it('merging on: while the answer\'s merge goes in, 提交订单 is busy and a tap on it sends and asks nothing', async () => {
    await openWithLines({ merge_status: 1 })
    fakes.server.on('POST', '/order/mergeCheck', { code: 0, msg: 'ok', merge: true, data: earlier })
    // The merge reply is held back so that the state in between can be looked at.
    const reply = deferred<unknown>()
    fakes.server.on('POST', '/order/merge', () => reply.promise)
    const submit = button('提交订单')
    submit.click()
    await settle()
    ;(document.querySelector('.order-merge .van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(submit.disabled).toBe(true)
    submit.click()
    await settle()
    expect(fakes.server.sent('/order/mergeCheck')).toHaveLength(1)
    // Without the lock, a second tap could also run into the question about a submission that got
    // no reply; neither that nor a second check may appear.
    expect(fakes.ui.modals).toHaveLength(0)
    reply.resolve({ code: 0, msg: '合并成功', data: null })
    await settle()
    expect(fakes.server.sent('/order/merge')).toHaveLength(1)
    expect(routes()).toEqual(['pages/order/orderAdd/index', 'pages/order/orderAddResult/index'])
  })

  it('merging on (1): confirm merges with the earlier order id and the result page shows the lines just submitted', async () => {
    await openWithLines({ merge_status: 1 })
    fakes.server.on('POST', '/order/mergeCheck', { code: 0, msg: 'ok', merge: true, data: earlier })
    // The merge reply carries no order, so the id on the result page has to come from the earlier
    // order found by the check: 77.
    fakes.server.ok('POST', '/order/merge', null, '合并成功')
    await tapButton('提交订单')
    ;(document.querySelector('.order-merge .van-dialog__confirm') as HTMLElement).click()
    await settle()
    const body = fakes.server.last('/order/merge').body
    expect(body.merge_order_id).toBe(77)
    // What is merged is exactly what was checked; the lines are not read again from a draft that
    // might have changed.
    expect(sentLines('/order/merge')).toEqual(sentLines('/order/mergeCheck'))
    expect(fakes.server.sent('/order/create')).toHaveLength(0)
    expect(fakes.ui.toasts).toContain('合并成功')
    expect(platform.router.getCurrentPages()[1].query).toEqual({ id: '77' })
    expect(topText()).toContain('订单金额: ￥ 6.7')
  })

  // The check is no condition for ordering. If it fails, finds nothing or names no order that
  // could be merged into, the submission falls through to create.
  it.each<[string, unknown]>([
    ['no merge', { code: 0, msg: 'ok', merge: false, data: null }],
    ['a failed check', { code: 1, msg: '检查失败', data: null }],
    ['merge without an order', { code: 0, msg: 'ok', merge: true, data: {} }],
  ])('%s: the order is created', async (_name, reply) => {
    await openWithLines({ merge_status: 3 })
    fakes.server.on('POST', '/order/mergeCheck', reply)
    fakes.server.ok('POST', '/order/create', { order_id: 91 })
    await tapButton('提交订单')
    expect(fakes.server.sent('/order/create')).toHaveLength(1)
    expect(routes()).toEqual(['pages/order/orderAdd/index', 'pages/order/orderAddResult/index'])
  })
})

describe('order result page', () => {
  it('the draft is emptied once the server took the order, so going back (or a reload) carries nothing on; each way on opens on top', async () => {
    await openWithLines({})
    fakes.server.ok('POST', '/order/create', { order_id: 88 })
    await tapButton('提交订单')
    // The draft is already empty while the result page still shows 6.7, which it can only do from
    // its own copy.
    expect(useOrderStore().orderForm.order_goods).toEqual([])
    expect(topText()).toContain('订单金额: ￥ 6.7')
    // reloaded on the result page: it shows its own copy
    app!.unmount()
    // Rebuilds the stores from storage, as a reload does, so the copy behind the result page must
    // have been stored as well.
    restartStores()
    app = await mountApp({ start: '/pages/order/orderAddResult/index?id=88' })
    expect(topText()).toContain('订单金额: ￥ 6.7')
    expect(topText()).toContain('客户名称: 张江家家乐便利店')
    expect(useOrderStore().orderForm.order_goods).toEqual([])
    app.unmount()
    restartStores()
    app = await mountApp({ start: ORDER_ADD })
    fakes.server.ok('POST', '/order/create', { order_id: 88 })
    useOrderStore().setOrderFormKeys({ customer_id: 4, customer_name: '张江家家乐便利店', order_goods: lines() })
    await settle()
    await tapButton('提交订单')
    await navigateBack(1)
    await settle()
    // back on the order page: empty, with its day, and leaving it asks nothing
    expect(useOrderStore().orderForm).toMatchObject({ customer_id: '', order_goods: [], delivery_day: '2027-03-01' })
    ;(top().querySelector('.van-nav-bar__left') as HTMLElement).click()
    await settle()
    // An emptied draft holds nothing unsaved, so the question about giving up changes must not
    // come.
    expect(fakes.ui.modals).toEqual([])
    expect(routes()).toEqual(['pages/order/orderAdd/index'])
    // A second order from the same mounted page: the lock of the first submission must not outlive
    // it.
    useOrderStore().setOrderFormKeys({ customer_id: 4, customer_name: '张江家家乐便利店', order_goods: lines() })
    await settle()
    await tapButton('提交订单')
    await tapButton('查看详情')
    expect(routes()).toEqual(['pages/order/orderAdd/index', 'pages/order/orderAddResult/index', 'pages/order/orderDetail/index'])
    expect(platform.router.getCurrentPages()[2].query).toEqual({ id: '88' })
    const order = useOrderStore()
    // Sorted, because the set of keys matters here and not their order. Extras of the old order,
    // such as a remark or an address, must be gone.
    expect(Object.keys(order.orderForm).sort()).toEqual(['customer_id', 'customer_name', 'delivery_day', 'delivery_time_id', 'delivery_time_str', 'field_list', 'order_goods', 'payment_type'])
    expect(order.orderForm.order_goods).toEqual([])
  })

  it('继续开单 opens a fresh order add', async () => {
    await openWithLines({})
    fakes.server.ok('POST', '/order/create', { order_id: 88 })
    await tapButton('提交订单')
    await tapText('继续开单')
    // The new order page opens on top of the result page, so two order pages are in the stack,
    // both working on the one draft.
    expect(routes()).toEqual(['pages/order/orderAdd/index', 'pages/order/orderAddResult/index', 'pages/order/orderAdd/index'])
    expect(useOrderStore().orderForm.customer_id).toBe('')
    // The entries for choosing goods appear once there is a customer, so their absence shows a
    // fresh page.
    expect(topText()).not.toContain('扫码添加')
  })
})

describe('order add: a submission cut short', () => {
  it('a reload while 提交订单 waits: the next tap first asks whether it went in and offers the order list; the mark clears with a reply', async () => {
    await openWithLines({})
    // Stands for a reply that does not arrive while the page lives.
    const never = deferred<unknown>()
    fakes.server.on('POST', '/order/create', () => never.promise)
    button('提交订单').click()
    await settle()
    // The mark is in storage before there is a reply. Written any later, it would be lost in just
    // the case it is meant for.
    expect(fakes.storage.get('order')).toMatchObject({ submitPending: true })

    // the page is reloaded before the reply: the restored draft keeps the mark
    app!.unmount()
    restartStores()
    // the old run's request dies with it (and the submit lock of that run with it)
    never.reject(new Error('reloaded'))
    fakes.server.ok('GET', '/order/index', { list: [], total: 0 })
    app = await mountApp({ start: '/pages/home/index' })
    // Opened as a restored page, so the draft is kept instead of being prepared anew.
    await platform.router.push(ORDER_ADD, { restored: true })
    await settle()
    // True takes the confirm button, which here leads to the order list and not to sending.
    fakes.ui.answers.push(true)
    await tapButton('提交订单')
    expect(fakes.ui.modals.map((m) => [m.content, m.confirmText, m.cancelText])).toEqual([['上次提交订单时未收到结果，该订单可能已提交成功，请先在订单列表中查看，避免重复下单', '查看订单列表', '继续提交']])
    expect(routes()).toEqual(['pages/home/index', 'pages/order/orderAdd/index', 'pages/order/list/index'])
    // Still the one create from before the reload: looking at the list sends nothing.
    expect(fakes.server.sent('/order/create')).toHaveLength(1)

    await navigateBack()
    await settle()
    // False takes the other button and goes on with the submission, in spite of the mark.
    fakes.ui.answers.push(false)
    fakes.server.on('POST', '/order/create', { code: 1, msg: '客户已停用', data: null })
    await tapButton('提交订单')
    expect(fakes.ui.modals).toHaveLength(2)
    // The repeated question was answered with going on, so the second create went out; its refusal
    // counts as a reply.
    expect(fakes.server.sent('/order/create')).toHaveLength(2)
    // a refusal is a reply: nothing went in, and the next tap asks nothing
    expect(useOrderStore().submitPending).toBe(false)
    fakes.server.ok('POST', '/order/create', { order_id: 9 })
    await tapButton('提交订单')
    // Unchanged at two: the refusal had cleared the mark, so this tap sends straight away.
    expect(fakes.ui.modals).toHaveLength(2)
    expect(routes()).toEqual(['pages/home/index', 'pages/order/orderAdd/index', 'pages/order/orderAddResult/index'])
  })

  it('an expired login (1001) on 提交订单 keeps the drafts for the same account; another account finds them empty', async () => {
    const user = useUserStore()
    user.token = 'tk-1'
    // Signed in before the drafts are written, so that they belong to user 7 of shop 3.
    user.userInfo = { user_id: 7, shop_id: 3 }
    const order = await openWithLines({})
    useReturnOrderStore().setOrderFormKeys({ customer_id: 4, remark: '坏了两箱' })
    fakes.server.on('POST', '/order/create', { code: 1001, msg: '登录已过期', data: null })
    await tapButton('提交订单')
    // The login page is alone in the stack, so the order page is gone; the draft outlives it in
    // the store.
    expect(routes()).toEqual(['pages/login/login/index'])
    expect(order.orderForm.order_goods).toHaveLength(2)

    // the same account signs in again
    user.token = 'tk-2'
    // A new object with an extra field and a new token. The drafts stay, so the owner is told by
    // the ids and not by comparing the whole record or the token.
    user.userInfo = { user_id: 7, shop_id: 3, true_name: '王' }
    await settle()
    expect(order.orderForm.order_goods).toHaveLength(2)
    expect(useReturnOrderStore().orderReturnForm.remark).toBe('坏了两箱')
    // and after a restart the stored drafts are still its own
    await settle(1)
    restartStores()
    expect(useOrderStore().orderForm.order_goods).toHaveLength(2)

    // another account, on a running app and after a restart alike
    useUserStore().userInfo = { user_id: 8, shop_id: 3 }
    // The user store was fetched again for this change, because restartStores built new stores and
    // the user variable still points to the old one.
    await settle()
    expect(useOrderStore().orderForm.order_goods).toEqual([])
    expect(useReturnOrderStore().orderReturnForm.remark).toBe('')
  })

  it('drafts stored for one account are emptied when the app starts signed in as another', async () => {
    const user = useUserStore()
    user.userInfo = { user_id: 7, shop_id: 3 }
    useOrderStore().setOrderFormKeys({ customer_id: 4, order_goods: lines() })
    // Lets the stores finish writing first, so that no late write replaces the user put into
    // storage next.
    await settle(1)
    // Changed in storage and not through the store, so the running app never sees the switch. The
    // comparison with the drafts' owner has to happen when the stores start; the spread keeps the
    // rest of the stored user.
    fakes.storage.set('user', { ...(fakes.storage.get('user') as object), userInfo: { user_id: 9, shop_id: 3 } })
    restartStores()
    expect(useOrderStore().orderForm.order_goods).toEqual([])
  })
})
