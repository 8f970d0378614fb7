// @vitest-environment node
/** The demo follows the rules the app follows: its data must not teach a user otherwise. */
import { describe, it, expect, beforeAll } from 'vitest'
import { customerOrder, findSku, lineOf, newOrderId, orders, totalUp } from '../../demo/data/orders'
import { customers } from '../../demo/data/options'
import { returnOrders } from '../../demo/data/returnOrders'
import { matchItem } from '../../demo/data/smartOrder'
import { demoClient } from '../helpers/demoClient'

const { get, post, signIn } = demoClient()
/**
 * A GET drops the body, so its parameters have to be written into the path.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown) => (method === 'GET' ? get(path) : post(path, body))

beforeAll(() => signIn('admin'))

describe('demo data', () => {
  it('a new order starts unsorted', async () => {
    // The lines travel as JSON text inside the body, not as a nested array.
    const made = await call('POST', '/order/create', { customer_id: 7, delivery_day: '2027-01-02', order_goods: JSON.stringify([{ goods_sku_id: 1, number: 2, price: 3 }]) })
    expect(made.code).toBe(0)
    const info = await call('GET', `/order/info?order_id=${made.data.order_id}`)
    expect(info.data.sorting_status).toBe(-1)
    expect(info.data.order_goods.map((l: { sorting_status: number }) => l.sorting_status)).toEqual([-1])
  })

  it('a line whose price is no figure or below 0 is refused, on create, merge, edit and adjustment; a figure text goes in', async () => {
    const lines = (price: unknown) => JSON.stringify([{ goods_sku_id: 1, number: 1, price }])
    // Counted before the refused calls, so the check after them shows that none left an order
    // behind.
    const before = orders.length
    // Plain conversion would let some of these through: an empty text, a blank and null become 0,
    // and 1e309 overflows to Infinity. They must still be refused as not being numbers.
    for (const price of ['abc', '1e309', '', ' ', 'NaN', null]) {
      const made = await call('POST', '/order/create', { customer_id: 7, delivery_day: '2027-01-02', order_goods: lines(price) })
      // The price is part of both compared arrays, so a failure names the value that caused it.
      expect([price, made.code, made.msg]).toEqual([price, 1, '商品单价必须是数字'])
    }
    for (const price of [-5, '-0.01']) {
      const made = await call('POST', '/order/create', { customer_id: 7, delivery_day: '2027-01-02', order_goods: lines(price) })
      expect([price, made.code, made.msg]).toEqual([price, 1, '商品单价不能小于0'])
    }
    expect(orders.length).toBe(before)
    const made = await call('POST', '/order/create', { customer_id: 7, delivery_day: '2027-01-02', order_goods: lines('2.60') })
    expect(made.code).toBe(0)
    const id = made.data.order_id
    for (const path of ['/order/update', '/order/accounting']) expect((await call('POST', path, { order_id: id, order_goods: lines('abc') })).msg).toBe('商品单价必须是数字')
    expect((await call('POST', '/order/merge', { customer_id: 7, delivery_day: '2027-01-02', merge_order_id: id, order_goods: lines(-1) })).msg).toBe('商品单价不能小于0')
    // The refused edit, adjustment and merge must leave the order as created: the text 2.60 is
    // stored as the number 2.6, and one unit makes goods_money 2.6.
    const info = await call('GET', `/order/info?order_id=${id}`)
    expect(info.data.order_goods.map((l: { price: number }) => l.price)).toEqual([2.6])
    expect(info.data.goods_money).toBe(2.6)
  })

  it("an audited order is put up for sorting for its own customer; sorted, it ships; closed, it leaves the sorting", async () => {
    // The orders created above are for 2027-01-02, so another day keeps them out of this sorting
    // list, which has to be empty before the audit.
    const day = '2027-01-05'
    const lines = JSON.stringify([{ goods_sku_id: 1, number: 2, price: 2.47 }, { goods_sku_id: 2, number: 1, price: 47.42 }])
    const made = await call('POST', '/order/create', { customer_id: 16, customer_name: '华东理工大学第二食堂', delivery_day: day, order_goods: lines })
    const id = made.data.order_id
    // A function and not a stored result, because the same list is read before the audit, after it
    // and after shipping.
    const sortingOf = async () => (await call('GET', `/sorting/detail?page=1&delivery_day=${day}&warehouse_id=1&customer_id=16`)).data.list
    expect(await sortingOf()).toEqual([])
    expect((await call('POST', '/order/check', { order_id: id })).code).toBe(0)
    const open = await sortingOf()
    expect(open.map((l: any) => [l.order_id, l.customer_name, l.goods_sku_id, l.sorting_status, l.order_status])).toEqual([
      [id, '华东理工大学第二食堂', 1, -1, 20],
      [id, '华东理工大学第二食堂', 2, -1, 20],
    ])
    const customersOfDay = (await call('GET', `/sorting/customerList?page=1&delivery_day=${day}&warehouse_id=1`)).data.list
    expect(customersOfDay.map((c: any) => [c.customer_name, c.total_count, c.sorted_count])).toContainEqual(['华东理工大学第二食堂', 2, 0])
    expect((await call('POST', '/ship/check', { order_id: id })).data.no_sorting_goods).toHaveLength(2)
    // With two lines still unsorted, shipping is refused by the server itself and not only
    // reported by the check before it.
    expect((await call('POST', '/ship/orderStock', { order_id: id })).msg).toBe('订单存在未分拣商品，无法发货')

    // Sorts one of the two lines, with 2.1 shipped against 2 ordered. The order then has sorting
    // status 2, a state between -1 for unsorted and 1 for sorted lines.
    expect((await call('POST', '/sorting/sorted', { order_goods_id: open[0].order_goods_id, base_ship_number: 2.1 })).code).toBe(0)
    expect((await call('GET', `/order/info?order_id=${id}`)).data.sorting_status).toBe(2)
    // The batch call names no line; it takes what is still open for this day, warehouse and
    // customer, here the second line.
    expect((await call('POST', '/sorting/batchSorted', { delivery_day: day, warehouse_id: 1, customer_id: 16 })).code).toBe(0)
    expect((await call('POST', '/ship/check', { order_id: id })).data.no_sorting_goods).toEqual([])
    expect((await call('POST', '/ship/orderStock', { order_id: id })).code).toBe(0)
    // Shipped lines stay in the sorting list with order status 30, unlike those of a closed order
    // further down, which disappear.
    expect((await sortingOf()).map((l: any) => [l.sorting_status, l.order_status, l.ship_status])).toEqual([
      [1, 30, 1],
      [1, 30, 1],
    ])

    // A further day gives a list of its own, so it can be asked for without a customer and still
    // hold just the two lines of this order.
    const other = (await call('POST', '/order/create', { customer_id: 16, delivery_day: '2027-01-06', order_goods: lines })).data.order_id
    await call('POST', '/order/check', { order_id: other })
    expect((await call('GET', '/sorting/detail?page=1&delivery_day=2027-01-06&warehouse_id=1')).data.list).toHaveLength(2)
    await call('POST', '/order/invalid', { order_id: other })
    expect((await call('GET', '/sorting/detail?page=1&delivery_day=2027-01-06&warehouse_id=1')).data.list).toEqual([])
  })

  it('a shipped 箱 line can still refund its shipped money, not its rounded 斤 price times the 斤', async () => {
    const found = findSku(2)!
    // 3 箱 of 20 斤 at 47.16: 141.48 shipped, 2.358 a 斤
    const line = Object.assign(lineOf(found.goods, found.sku, { number: 3, price: 47.16 }), { ship_number: 3, base_ship_number: 60, ship_money: 141.48, base_ship_price: 2.36, sorting_status: 1 })
    // The order is built directly and dated one day back (86400000 ms) with status 30, skipping
    // the create, audit and shipping calls. Because of that the test has to total it and push it
    // into the shared array itself before /order/info can find it.
    const order = customerOrder(customers[0], newOrderId(), new Date(Date.now() - 86400000), { delivery_day: '2026-12-31', status: 30 }, [line])
    totalUp(order)
    orders.push(order)
    const info = await call('GET', `/order/info?order_id=${order.order_id}`)
    // 141.48 over 60 斤 is 2.358 and is stored rounded as 2.36. Multiplying back gives 60 × 2.36 =
    // 141.60, which is 0.12 more than was shipped, so the refund limit has to come from
    // ship_money.
    expect(info.data.order_goods[0]).toMatchObject({ able_return_number: 60, able_refund_money: 141.48 })
  })

  it('every return was made before now', () => {
    const now = Date.now()
    // Replacing the blank with T gives the standard form of a local date and time, which can then
    // be compared with the current moment.
    for (const r of returnOrders) expect(new Date(r.created.replace(' ', 'T')).getTime()).toBeLessThanOrEqual(now)
  })

  it.each([
    ['a unit the goods has no sku in is no exact match', { goods_name: '土豆', number: 3, unit_name: '袋', remark: '' }, (score: number, unit: string) => score < 95 || unit === '袋'],
    ['a unit it has is kept, and exact', { goods_name: '土豆', number: 3, unit_name: '斤', remark: '' }, (score: number, unit: string) => score >= 95 && unit === '斤'],
  ])('smart ordering: %s', (_, item, holds) => {
    const [first] = matchItem(item, 1)
    expect(first).toBeDefined()
    // A score of 95 marks an exact match. In the first row a score of 95 with 斤 would break the
    // rule, since 袋 was asked for, while 80 with 斤 would pass.
    expect(holds(first.match_score, first.unit_name)).toBe(true)
  })
})
