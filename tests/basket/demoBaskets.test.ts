// @vitest-environment node
/** The demo's baskets as the platform keeps them: an order's deposit baskets are lend records of the hub; a check of 0 is refused. */
import { describe, it, expect, beforeAll } from 'vitest'
import { demoClient, type Row } from '../helpers/demoClient'

const { get, post, signIn } = demoClient()
/**
 * Reads the first page only, so a search has to be narrow enough to fit there; the tests search by
 * one order's number.
 */
const hubRows = async (search: string) => (await get('/basket/depositLendReturnList', { page: 1, search })).data.list as Row[]

beforeAll(() => signIn('admin'))

describe('the demo baskets', () => {
  it("an order's deposit baskets, seeded and added, are the hub's lend records, and their numbers follow a save", async () => {
    const order = (await get('/order/info', { order_id: 1002 })).data
    const seeded = (await get('/order/depositBasketLend', { order_id: 1002 })).data as Row[]
    // Taken before the add, as the later length check counts from the seeded lines.
    const before = await hubRows(order.order_sn)
    // Both id lists are sorted because the hub and the order may list the same records in
    // different orders.
    expect(before.map((r) => r.basket_lend_return_id).sort()).toEqual(seeded.map((l) => l.basket_lend_return_id).sort())
    expect(before.every((r) => r.lend_status === 10 && r.customer_name === order.customer_name)).toBe(true)

    expect((await post('/order/addDepositBasket', { order_id: 1002, basket_id: 4, basket_name: '冷链周转箱', number: 2 })).code).toBe(0)
    const lines = (await get('/order/depositBasketLend', { order_id: 1002 })).data as Row[]
    // The order appends a new line at its end, while the hub shows the same record first, hence
    // rows[0] below.
    const added = lines[lines.length - 1]
    const rows = await hubRows(order.order_sn)
    expect(rows).toHaveLength(seeded.length + 1)
    expect(rows[0]).toMatchObject({ basket_lend_return_id: added.basket_lend_return_id, basket_id: 4, number: 2, deposit_money: added.deposit_money, order_sn: order.order_sn })

    // The comparison by identity works because added was taken from this same array. The other
    // lines resend their own numbers, so only the new one goes from 2 to 5.
    await post('/order/editDepositBasket', { order_id: 1002, basket_info: lines.map((l) => ({ basket_lend_return_id: l.basket_lend_return_id, number: l === added ? 5 : l.number })) })
    expect((await hubRows(order.order_sn)).find((r) => r.basket_lend_return_id === added.basket_lend_return_id)).toMatchObject({ number: 5 })
  })

  it('a deposit return checked at 0 or below is refused and changes nothing', async () => {
    // Fetches anew on each call, so the last check sees what the server kept rather than an
    // earlier copy.
    const detail = async () => (await get('/basket/depositReturnDetail', { basket_lend_return_id: 7001 })).data as Row
    const entry = (await detail()).return_list.find((e: Row) => e.return_status === 30)
    // One value is text and one a number, so both forms must meet the same refusal.
    for (const number of ['0', -1]) {
      const reply = await post('/basket/depositReturnCheck', { basket_lend_return_id: entry.basket_lend_return_id, number, lend_id: 7001 })
      expect(reply.code).not.toBe(0)
      expect(reply.msg).toBe('审核归还数量不能小于1')
    }
    expect((await detail()).return_list.find((e: Row) => e.basket_lend_return_id === entry.basket_lend_return_id).return_status).toBe(30)
  })
})
