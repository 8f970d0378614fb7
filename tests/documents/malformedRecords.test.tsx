/**
 * Edit pages whose record arrives malformed: the reader's message, a retry, and a save that
 * sends nothing (a save would wipe the lines or skus on the server, or write 0 over prices).
 */
import { describe, it, expect, afterEach } from 'vitest'
import { useGoodsStore } from '@/store/goods'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'
import { top } from '../login/helpers'
import { serveOrderBasics } from '../order-entry/helpers'
import { click, mountGoodsPages, serveGoodsPages, storedGoods } from '../goods-pages/helpers'

const MALFORMED = '服务器响应异常，请稍后重试'
const RETRY = '加载失败，点击重试'

/**
 * The tests mount through two different helpers, and each leaves its unmount function here for the
 * shared cleanup.
 */
let unmount: (() => void) | undefined
afterEach(() => unmount?.())

/**
 * over is spread last, so a case can replace one field and leave the rest well formed. The price
 * is numeric text, which the reader accepts; that sets it apart from the 'abc' case.
 */
const order = (over: Record<string, unknown>) => ({
  order_id: 1001,
  status: 10,
  customer_id: 4,
  customer_name: '张江家家乐便利店',
  order_goods: [{ order_goods_id: 5001, goods_id: 10, goods_sku_id: 1, goods_name: '上海青', number: 20, price: '2.60', ship_number: 2, base_ship_number: 20 }],
  ...over,
})
const line = order({}).order_goods[0]

/**
 * Gives undefined when the page shows no such button. The malformed cases allow for that, while
 * after a good retry the button must exist.
 */
const saveButton = () => [...top().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '保存')

describe.each(['orderEdit', 'orderAdjust'])('%s with a malformed order', (page) => {
  // Each page saves to its own address, and the counts below look at that one alone.
  const endpoint = page === 'orderEdit' ? '/order/update' : '/order/accounting'
  // Each case breaks a single field, so a failure points to the check that let it through.
  it.each([
    ['lines keyed by id', { order_goods: { 5001: line } }],
    ['lines null', { order_goods: null }],
    ['lines as JSON text', { order_goods: JSON.stringify([line]) }],
    ['a line price that is no number', { order_goods: [{ ...line, price: 'abc' }] }],
    ['no order id', { order_id: null }],
  ])('%s: the message and a retry; 保存 sends nothing; the retry loads it', async (_case, over) => {
    serveOrderBasics()
    // Registered before the mount, because the page asks for its order as soon as it opens.
    fakes.server.ok('GET', '/order/info', order(over))
    fakes.server.ok('POST', endpoint, null, '保存成功')
    const app = await mountApp({ start: `/pages/order/${page}/index?id=1001` })
    unmount = app.unmount
    expect(fakes.ui.toasts).toContain(MALFORMED)
    expect(top().textContent).toContain(RETRY)
    saveButton()?.click()
    await settle()
    expect(fakes.server.sent(endpoint)).toHaveLength(0)

    // Swaps the reply while the same page stays mounted, so the retry has to recover without a new
    // visit.
    fakes.server.ok('GET', '/order/info', order({}))
    ;[...top().querySelectorAll<HTMLElement>('.m-record-view__failed')][0].click()
    await settle()
    expect(top().textContent).toContain('上海青')
    saveButton()!.click()
    await settle()
    // order_goods is posted as JSON text, so it is parsed before counting; one line shows that the
    // retry restored the order's line and the save kept it.
    expect(JSON.parse(fakes.server.last(endpoint).body.order_goods)).toHaveLength(1)
  })
})

describe.each(['goodsEdit', 'changePrice'])('%s with a malformed goods', (page) => {
  const endpoint = page === 'goodsEdit' ? '/goods/update' : '/goods/editPrice'
  // A well-formed sku from the stored goods; the cases below spoil one part of it or of the list
  // around it.
  const sku = storedGoods().goods_sku[0]
  it.each([
    ['skus keyed by id', { goods_sku: { 70: sku } }],
    ['skus null', { goods_sku: null }],
    ['customer-type prices as text', { goods_sku: [{ ...sku, customer_type_price: 'x' }] }],
    ['a customer-type price that is no number', { goods_sku: [{ ...sku, customer_type_price: [{ customer_type_id: 1, price: 'abc' }] }] }],
    ['a sku price that is no number', { goods_sku: [{ ...sku, price: 'abc' }] }],
  ])('%s: the message and a retry; 保存 sends nothing', async (_case, over) => {
    serveGoodsPages()
    fakes.server.ok('GET', '/goods/info', storedGoods(over))
    fakes.server.ok('POST', endpoint, null, '保存成功')
    const app = await mountGoodsPages()
    unmount = app.unmount
    await app.open(`/pages/goods/${page}/index?id=7`)
    expect(fakes.ui.toasts).toContain(MALFORMED)
    expect(app.topElement()!.textContent).toContain(RETRY)
    // If the malformed page hides the button there is nothing to press; either way the count below
    // must stay at zero.
    await click(saveButton())
    expect(fakes.server.sent(endpoint)).toHaveLength(0)
  })

  it('the retry loads the goods whole', async () => {
    serveGoodsPages()
    fakes.server.ok('GET', '/goods/info', storedGoods({ goods_sku: null }))
    const app = await mountGoodsPages()
    unmount = app.unmount
    await app.open(`/pages/goods/${page}/index?id=7`)
    // Replaces the reply only after the failed opening, so the good record can reach the page
    // through the retry alone.
    fakes.server.ok('GET', '/goods/info', storedGoods())
    await click(app.topElement()!.querySelector('.m-record-view__failed'))
    expect(app.topElement()!.textContent).not.toContain(RETRY)
    // Checks the store as well as the screen, since the form is kept there: the failure text could
    // vanish while the form was still empty.
    expect(useGoodsStore().goodsForm).toMatchObject({ goods_id: 7, goods_name: '上海青' })
    expect(useGoodsStore().goodsForm.goods_sku).toHaveLength(2)
  })
})

describe('return audit with a malformed return', () => {
  it.each([
    ['lines null', { return_order_goods: null }],
    ['a line quantity that is no number', { return_order_goods: [{ return_order_goods_id: 1, goods_sku_id: 11, apply_number: 'abc', apply_price: 2, apply_money: 4 }] }],
  ])('%s: the message, and "审核通过" posts nothing', async (_case, over) => {
    // The lines come from over; the other fields stay the same in both cases, so the lines are
    // what stops the audit.
    fakes.server.ok('GET', '/returnOrder/info', { return_order_id: 31, status: 10, return_type: 2, ...over })
    fakes.server.ok('POST', '/returnOrder/check', null, '审核成功')
    const app = await mountApp({ start: '/pages/returnOrder/orderAudit/index?id=31' })
    unmount = app.unmount
    expect(fakes.ui.toasts).toContain(MALFORMED)
    ;[...top().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '审核通过')?.click()
    await settle()
    // No question was asked either, so the audit stops before its confirm step and not merely
    // because no answer was queued.
    expect(fakes.ui.modals).toEqual([])
    expect(fakes.server.sent('/returnOrder/check')).toHaveLength(0)
  })
})
