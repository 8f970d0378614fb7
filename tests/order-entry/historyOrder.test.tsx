/*
 * Opens the history page from an order in progress and follows what it asks the server for and
 * what it does to the draft. The order list is loaded once the page opens, and the lines of an
 * order when its card is opened or copied. Copying writes those lines into the order store and
 * returns to the order page beneath. The draft starts with a marker line, sku 99, so a replaced
 * draft can be told from an untouched one.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { useOrderStore } from '@/store/order'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'
import { top } from '../login/helpers'
import { routes, serveOrderBasics } from './helpers'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * The first amount is a string with three decimals, to show that the card rounds it: 67.456 reads
 * 67.46, while 60 gets no decimals.
 */
const rows = [
  { order_id: 11, order_sn: 'XS001', created: '2027-02-20 09:30:00', goods_money: '67.456', ship_money: 60 },
  { order_id: 12, order_sn: 'XS002', created: '2027-01-10 10:00:00', goods_money: 20, ship_money: 0 },
]
/**
 * The sku is the order's own id, so an assertion on skus tells which order the lines came from.
 */
const linesOf = (id: number) => [
  { order_goods_id: id * 10, goods_id: 1, goods_sku_id: id, goods_name: `商品${id}`, goods_sku_full_name: '斤', unit_name: '斤', number: 3, price: '2.50', total_money: '7.50', discount_rate: 90, before_discount_price: 2.78, remark: '要嫩', field_list: { f: 'v' } },
]

async function openHistory(failInfo = false) {
  serveOrderBasics()
  // Pages after the first are empty, which marks the end of the list.
  fakes.server.on('GET', '/order/index', (req: { params: Record<string, string> }) => ({ code: 0, msg: 'ok', data: { list: req.params.page === '1' ? rows : [] } }))
  fakes.server.on('GET', '/order/info', (req: { params: Record<string, string> }) =>
    failInfo ? { code: 1, msg: '读取失败', data: null } : { code: 0, msg: 'ok', data: { order_id: Number(req.params.order_id), order_goods: linesOf(Number(req.params.order_id)) } },
  )
  const order = useOrderStore()
  // Comes before mounting: the customer of the draft is the one the history is asked for.
  order.setOrderFormKeys({ customer_id: 4, order_goods: [{ goods_sku_id: 99, number: 1 }] })
  // The order page has to lie beneath, as copying goes back to it.
  app = await mountApp({ start: '/pages/order/orderAdd/index' })
  await platform.router.push('/pages/order/historyOrder/index')
  await settle()
  return order
}

/**
 * Looks the card up anew at each call, so a rendered replacement is found and not a stale element.
 */
const card = (id: number) => top().querySelector<HTMLElement>(`.history-order__card[data-id="${id}"]`)!
const infoCalls = () => fakes.server.sent('/order/info').map((r) => r.params.order_id)
async function click(el: Element) {
  ;(el as HTMLElement).click()
  await settle()
}

describe('history orders', () => {
  it('lists the customer’s last three months, the range fixed when the page opened', async () => {
    await openHistory()
    // The query is read as pairs, since created[] occurs twice and an object would keep one of the
    // two.
    const [query] = fakes.server.sent('/order/index').map((r) => r.query)
    expect(query.map(([k]) => k)).toEqual(['page', 'customer_id', 'created[]', 'created[]'])
    expect(query.slice(0, 2)).toEqual([['page', '1'], ['customer_id', '4']])
    const [from, to] = [query[2][1], query[3][1]]
    expect([from.slice(0, 10), to.slice(0, 10)]).toEqual(['2026-12-01', '2027-03-01'])
    // Equal times of day on both ends: the range is whole months counted from one moment, not from
    // two readings of the clock.
    expect(from.slice(10)).toBe(to.slice(10))
    expect(top().textContent).toContain('只显示最近三个月数据')
    expect(card(11).textContent).toContain('下单金额: ￥67.46')
    expect(card(11).textContent).toContain('发货金额: ￥60')
  })

  it('one card open at a time; lines are asked for once', async () => {
    await openHistory()
    await click(card(11).querySelector('.history-order__toggle')!)
    expect(card(11).querySelectorAll('.history-order__line')).toHaveLength(1)
    expect(card(11).textContent).toContain('单价: ￥2.5')
    await click(card(12).querySelector('.history-order__toggle')!)
    expect(card(11).querySelectorAll('.history-order__line')).toHaveLength(0)
    await click(card(11).querySelector('.history-order__toggle')!)
    expect(card(11).querySelectorAll('.history-order__line')).toHaveLength(1)
    // Three openings, two requests: card 11 was opened a second time with the lines it already
    // had.
    expect(infoCalls()).toEqual(['11', '12'])
    // the keyboard's way: 查看 and 复制新增 are buttons, Enter opens and closes, 查看 says whether it is open
    const toggle = card(12).querySelector<HTMLElement>('.history-order__toggle')!
    // Card 12 reads false because opening card 11 again closed it.
    expect([toggle.getAttribute('role'), toggle.tabIndex, toggle.getAttribute('aria-expanded')]).toEqual(['button', 0, 'false'])
    expect(card(12).querySelector('.history-order__copy')!.getAttribute('role')).toBe('button')
    toggle.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    await settle()
    expect(card(12).querySelector('.history-order__toggle')!.getAttribute('aria-expanded')).toBe('true')
  })

  it('复制新增 replaces the draft’s lines with the order’s and goes back to the order', async () => {
    const order = await openHistory()
    await click(card(12).querySelector('.history-order__copy')!)
    // One route is left, so the history page was closed and no second order page was opened over
    // it.
    expect(routes()).toEqual(['pages/order/orderAdd/index'])
    expect(order.orderForm.order_goods.map((l) => [l.goods_sku_id, l.number, l.price, l.discount_rate, l.remark, l.field_list])).toEqual([[12, 3, '2.50', 90, '要嫩', { f: 'v' }]])
  })

  it('复制新增 of an opened card sends nothing more; a failed load leaves the draft and the page', async () => {
    await openHistory()
    await click(card(11).querySelector('.history-order__toggle')!)
    await click(card(11).querySelector('.history-order__copy')!)
    expect(infoCalls()).toEqual(['11'])
    // Needed by hand here, because openHistory overwrites app and afterEach would then unmount
    // only the second one.
    app!.unmount()
    const again = await openHistory(true)
    await click(card(12).querySelector('.history-order__copy')!)
    expect(fakes.ui.toasts).toContain('读取失败')
    expect(routes()).toEqual(['pages/order/orderAdd/index', 'pages/order/historyOrder/index'])
    // The marker line is still there: the draft is replaced after a successful load, not before
    // it.
    expect(again.orderForm.order_goods.map((l) => l.goods_sku_id)).toEqual([99])
  })
})
