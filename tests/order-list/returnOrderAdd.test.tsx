/*
 * Drives the return entry page from a filled draft to the posted request, against a fake server
 * and a mounted app. Most cases fill the return order store from order 1012 first, then open the
 * page, set a reason and tap the submit button. The checks read the same store, the toasts and the
 * recorded requests, so a step that changes the draft has to settle before the next one reads it.
 * The last case restarts the stores halfway to see what is remembered of a request that never got
 * its answer.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { top, tapText, hasText } from '../login/helpers'
import { useReturnOrderStore } from '@/store/returnOrder'
import { useReturnFromOrder } from '@/hooks/useReturnFromOrder'
import { deferred } from '../helpers/fakeTransport'
import { restartStores } from '../helpers/restart'

/**
 * Kept outside the tests so that the hook below can unmount whichever app is current, also after a
 * failed expectation. The reload case assigns it twice.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const ADD = '/pages/returnOrder/returnOrderAdd/index'
/**
 * Each line's price is its refundable money divided by its returnable number: 10 / 4 and 7.5 / 3
 * both give 2.5. The third line has 0 of both, which covers the division by zero.
 */
const order = {
  order_id: 1012,
  order_sn: 'XS2027030101012',
  customer_id: 3,
  customer_name: '漕河泾科技园员工餐厅',
  delivery_day: '2027-03-02',
  order_goods: [
    { order_goods_id: 1, goods_id: 1, goods_sku_id: 11, goods_name: '上海青', base_unit_name: '斤', able_return_number: 4, able_refund_money: 10 },
    { order_goods_id: 2, goods_id: 2, goods_sku_id: 21, goods_name: '菠菜', base_unit_name: '斤', able_return_number: 3, able_refund_money: 7.5 },
    { order_goods_id: 3, goods_id: 3, goods_sku_id: 31, goods_name: '生菜', base_unit_name: '斤', able_return_number: 0, able_refund_money: 0 },
  ],
}

/**
 * Registers the replies the page needs. The message given with the add reply is the text the tests
 * later look for among the toasts. A test that wants another reply for a path registers it after
 * this call.
 */
function serve() {
  fakes.server.ok('GET', '/order/info', order)
  fakes.server.ok('GET', '/returnReason/list', [{ return_reason_id: 1, return_reason: '商品质量问题' }])
  fakes.server.ok('POST', '/returnOrder/add', { return_order_id: 1 }, '提交成功')
}

const steppers = () => [...top().querySelectorAll<HTMLElement>('.return-add__line')]
/**
 * The lines travel as a JSON string inside the request body, so they have to be parsed before they
 * can be compared.
 */
const sentLines = () => JSON.parse(String((fakes.server.last('/returnOrder/add').body as Record<string, unknown>).return_order_goods))

describe('return entry', () => {
  it('a part return starts every line at 0 with its refundable money; only lines raised above 0 are posted', async () => {
    serve()
    app = await mountApp({ start: '/pages/home/index' })
    const store = useReturnOrderStore()
    // The draft is filled before the page is opened, and the promise has to be awaited: the order
    // is fetched from the server, and true reports that the lines are in the store.
    expect(await useReturnFromOrder().fill({ id: 1012, all: false })).toBe(true)
    // The amount starts at the full refundable money although the number is 0. The price of the
    // third line must come out as 0, where a plain 0 / 0 would give NaN.
    expect(store.orderReturnForm.return_order_goods.map((l) => [l.apply_number, l.apply_money, l.apply_price])).toEqual([
      [0, 10, 2.5],
      [0, 7.5, 2.5],
      [0, 0, 0],
    ])
    await app.router.push(`${ADD}?id=1012`)
    await settle()
    expect(store.orderReturnForm.customer_name).toBe('漕河泾科技园员工餐厅')
    // The total adds the amounts as they stand in the draft, 10 + 7.5 + 0, even though no line has
    // a number yet.
    expect(hasText('合计: ￥17.5')).toBe(true)
    store.setOrderFormKeys({ return_reason_id: 1, return_reason: '商品质量问题' })
    // the second line goes up one step: its amount follows at the line's price
    steppers()[1].querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await settle()
    // Touching the stepper replaces the starting amount of 7.5 with number times price, 1 × 2.5.
    expect(store.orderReturnForm.return_order_goods[1]).toMatchObject({ apply_number: 1, apply_money: 2.5 })

    await tapText('提交退货单')
    const body = fakes.server.last('/returnOrder/add').body as Record<string, unknown>
    // The return date sent is the order's delivery day, not the day on which the test runs.
    expect(body).toMatchObject({ customer_id: 3, return_type: 1, order_id: 1012, return_date: '2027-03-02', return_reason_id: 1, return_reason: '商品质量问题' })
    // The first line still carries an amount of 10 in the draft, but its number is 0, so it is
    // left out. The number decides what is sent, not the money.
    expect(sentLines()).toEqual([{ goods_sku_id: 21, order_goods_id: 2, apply_price: 2.5, apply_number: 1, apply_money: 2.5 }])
    expect(app.top()).toBe('pages/returnOrder/list/index')
    expect(fakes.ui.toasts).toContain('提交成功')
  })

  it('a whole return divides the refundable money out; 其他原因 needs its text, which is sent as the reason', async () => {
    serve()
    app = await mountApp({ start: '/pages/home/index' })
    const store = useReturnOrderStore()
    await useReturnFromOrder().fill({ id: 1012, all: true })
    await app.router.push(`${ADD}?id=1012`)
    await settle()
    // The id 0 is a real choice here, so code that tests the reason must not treat it as nothing
    // chosen. The toast below asks for the text, not for a reason.
    store.setOrderFormKeys({ return_reason_id: 0, return_reason: '其他原因' })
    await settle()
    await tapText('提交退货单')
    expect(fakes.ui.toasts).toContain('请填写其他退货原因')
    // The missing text has to stop the submit before a request goes out, not merely show a toast
    // beside it.
    expect(fakes.server.requests.some((r) => r.path === '/returnOrder/add')).toBe(false)

    // The text box is looked up only after the reason has settled. Setting its value from a script
    // fires no event, so the input event is dispatched by hand; without it the draft would never
    // learn of the text.
    const other = top().querySelector<HTMLTextAreaElement>('textarea[placeholder="请输入其他原因"]')!
    other.value = '客户多订了'
    other.dispatchEvent(new Event('input', { bubbles: true }))
    await settle(1)
    await tapText('提交退货单')
    // The typed text takes the place of 其他原因 in the request, while the id stays 0.
    expect(fakes.server.last('/returnOrder/add').body).toMatchObject({ return_reason_id: 0, return_reason: '客户多订了' })
    // the fully returned line stays on screen and is not sent
    expect(sentLines().map((l: { order_goods_id: number; apply_number: number }) => [l.order_goods_id, l.apply_number])).toEqual([
      [1, 4],
      [2, 3],
    ])
  })

  it('leaving the page resets the draft', async () => {
    serve()
    app = await mountApp({ start: '/pages/home/index' })
    const store = useReturnOrderStore()
    await useReturnFromOrder().fill({ id: 1012, all: true })
    await app.router.push(`${ADD}?id=1012`)
    await settle()
    await app.router.back()
    await settle()
    // The draft lives in a store that outlasts the page, so without the reset the next return
    // would open with this customer, order and lines.
    expect(store.orderReturnForm).toMatchObject({ customer_id: '', order_id: '', return_order_goods: [] })
  })

  it.each([
    ['the label', '.m-field__label'],
    ['the value', '.m-field__value'],
    ['the arrow', '.m-field__right .iconfont-arrow-right'],
  ])('the reason row opens its picker from %s', async (_, part) => {
    serve()
    app = await mountApp({ start: ADD })
    // The row is found by its label text, and each case then clicks a different part inside it, so
    // the click has to work from all three parts.
    const row = [...top().querySelectorAll<HTMLElement>('.m-field')].find((f) => f.textContent?.includes('退货原因'))!
    ;(row.querySelector(part) as HTMLElement).click()
    await settle()
    // A popup can be in the document while hidden, so its display style is checked together with
    // its title.
    expect([...document.querySelectorAll<HTMLElement>('.van-popup')].some((p) => p.style.display !== 'none' && p.textContent?.includes('选择退货原因'))).toBe(true)
  })

  it('a reload while 提交退货单 waits: the next tap first asks and offers the return list; "继续提交" sends it again', async () => {
    serve()
    const never = deferred<unknown>()
    // Registered after serve() so that it takes the place of the normal add reply. The request
    // then stays pending until the test rejects it.
    fakes.server.on('POST', '/returnOrder/add', () => never.promise)
    app = await mountApp({ start: '/pages/home/index' })
    await useReturnFromOrder().fill({ id: 1012, all: true })
    useReturnOrderStore().setOrderFormKeys({ return_reason_id: 1, return_reason: '商品质量问题' })
    await app.router.push(`${ADD}?id=1012`)
    await settle()
    await tapText('提交退货单')
    expect(fakes.server.sent('/returnOrder/add')).toHaveLength(1)

    // the reload ends the request without a reply; the draft comes back filled
    app.unmount()
    // The order of these steps plays out a reload: the app goes first, then the stores start anew,
    // and only then does the old request fail. The failure therefore reaches code whose page is
    // already gone, and must not wipe the memory of the unanswered submit.
    restartStores()
    never.reject({ errMsg: 'request:fail', kind: 'network' })
    // Puts back an add reply that answers, which the last tap of this test needs.
    serve()
    app = await mountApp({ start: '/pages/home/index' })
    // Opened without an order id, so the lines and the reason on the page can only come from the
    // restored draft.
    await app.router.push(ADD)
    await settle()
    // The answer is queued before the tap because the dialog takes it as soon as it opens. True
    // stands for the confirm button, here 查看退单列表, so the number of add requests stays at 1.
    fakes.ui.answers.push(true)
    await tapText('提交退货单')
    expect(fakes.ui.modals.map((m) => [m.content, m.confirmText, m.cancelText])).toEqual([
      ['上次提交退货单时未收到结果，该退货单可能已提交成功，请先在退单列表中查看，避免重复提交', '查看退单列表', '继续提交'],
    ])
    expect(fakes.server.sent('/returnOrder/add')).toHaveLength(1)
    expect(app.top()).toBe('pages/returnOrder/list/index')

    await app.router.back()
    await settle()
    // False stands for the cancel button, which in this dialog means 继续提交. Cancelling therefore
    // sends the second request, and the question must still be asked after the visit to the list.
    fakes.ui.answers.push(false)
    await tapText('提交退货单')
    expect(fakes.server.sent('/returnOrder/add')).toHaveLength(2)
    expect(fakes.ui.toasts).toContain('提交成功')
  })
})
