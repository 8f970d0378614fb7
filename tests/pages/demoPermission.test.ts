// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { GATED_CALLS, NO_PERMISSION_TEXT } from '../../demo/permissions'
import { createTestDemoApp, demoClient, type DemoClient } from '../helpers/demoClient'

/**
 * One demo server serves the whole file, so what a test writes is still there for the next. Checks
 * therefore compare with a reading taken in the same test, not with fixed contents.
 */
const app = createTestDemoApp()
const call = (account: DemoClient, path: string) => account.call(path)
const post = (account: DemoClient, path: string, body: object) => account.post(path, body)

/**
 * Holds the promise, not the finished client, so two calls for the same name share one sign-in
 * even if the first is still under way.
 */
const accounts = new Map<string, Promise<DemoClient>>()
function signIn(username: string) {
  if (!accounts.has(username)) accounts.set(username, demoClient(app).signIn(username))
  return accounts.get(username)!
}

const refused = { code: 403, msg: NO_PERMISSION_TEXT }
/**
 * Drops the data so that a reply can be compared exactly with the refusal, whatever else it
 * carries.
 */
const answer = (r: { code: number; msg: string }) => ({ code: r.code, msg: r.msg })

describe('demo server: calls behind a permission', () => {
  it('refuses every gated family to an account without its tag, with a code and a message', async () => {
    // maoli holds only the gross profit
    const account = await signIn('maoli')
    // Takes the entries that cover a whole path family (prefix ending in a slash), ask for at
    // least one tag, and do not accept the one tag this account holds. Entries with an empty tag
    // list are left out because they name no tag that could be missing.
    const families = GATED_CALLS.filter(([prefix, tags]) => prefix.endsWith('/') && tags.length > 0 && !tags.includes('salesGrossProfit'))
    for (const [prefix] of families) {
      // The prefix is put into both sides of the comparison so that a failure names the family it
      // happened in.
      expect([prefix, answer(await post(account, `${prefix}delete`, {}))]).toEqual([prefix, refused])
    }
    const admin = await signIn('admin')
    const before = (await call(admin, '/customerBalance/list?page=1&limit=50')).data.list
    // Recharging is refused even to admin. The list is read before and after, because a 403 alone
    // would not prove that the balance stayed as it was.
    const recharge = await post(account, '/customerBalance/recharge', { customer_id: before[0].customer_id, money: '0.01' })
    expect(recharge.code).toBe(403)
    expect((await call(admin, '/customerBalance/list?page=1&limit=50')).data.list).toEqual(before)
  })

  it('answers the same calls for an account holding the tag', async () => {
    const reply = await call(await signIn('maoli'), '/profitReport/salesGoodsList?page=1&limit=20')
    expect(reply.code).toBe(0)
    // The same account that was just answered is refused here, so the tag opens its own report and
    // not reports in general.
    expect((await call(await signIn('maoli'), '/purchaseReport/summary')).code).toBe(403)
    expect((await call(await signIn('kuguan'), '/stockIn/list?page=1')).code).toBe(0)
    expect((await call(await signIn('lixiaomei'), '/returnOrder/list?page=1')).code).toBe(0)
  })

  // The paths share one prefix but not one permission: lixiaomei reads the three business figures
  // and is refused the goods and customer rankings. A single rule for the whole prefix could not
  // give both answers.
  it.each([
    // lixiaomei holds 营业数据 only of the sales reports, maoli none
    ['lixiaomei', '/salesReport/businessList?page=1', 0],
    ['lixiaomei', '/salesReport/customerBusinessList?page=1', 0],
    ['lixiaomei', '/salesReport/businessDetail?page=1', 0],
    ['lixiaomei', '/salesReport/goodsSalesTop', 403],
    ['lixiaomei', '/salesReport/goodsSalesList?page=1', 403],
    ['lixiaomei', '/salesReport/customerStatsTop', 403],
    ['maoli', '/salesReport/businessList?page=1', 403],
    ['maoli', '/salesReport/categorySalesList?page=1', 403],
    ['admin', '/salesReport/customerGoodsStats?page=1', 0],
  ] as const)('sales reports: %s asking %s gets code %s', async (username, path, code) => {
    expect((await call(await signIn(username), path)).code).toBe(code)
  })

  // each write would succeed for admin; refused, the record reads as before
  it.each([
    ['customer', 'maoli', '/customer/info?customer_id=1', async () => {
      // Sends the stored record back with only the name changed, so the one thing wrong with the
      // request is the account, and a write that slipped through would show in the second reading.
      const form = (await call(await signIn('admin'), '/customer/info?customer_id=1')).data
      return ['/customer/edit', { ...form, customer_name: '改名客户' }]
    }],
    ['customer audit', 'maoli', '/customer/checkList?page=1', async () => {
      const row = (await call(await signIn('admin'), '/customer/checkList?page=1')).data.list[0]
      return ['/customer/check', { customer_id: row.customer_id }]
    }],
    ['order', 'kuguan', '/order/index?page=1&limit=100', async () => {
      // The record is looked up as admin, since the refused account may not be able to read the
      // list. It is chosen by status so that the write would be valid for admin; if none matched,
      // reading its id would throw and the test would fail rather than pass on a meaningless
      // request.
      const row = (await call(await signIn('admin'), '/order/index?page=1&limit=100')).data.list.find((o: any) => o.status === 10)
      return ['/order/invalid', { order_id: row.order_id }]
    }],
    ['return', 'maoli', '/returnOrder/info?return_order_id=3006', async () => ['/returnOrder/refuse', { return_order_id: 3006, refuse_reason: '不退' }]],
    ['stock-out', 'kuguan', '/stockOut/list?page=1&limit=100', async () => {
      // Both conditions matter: the stock-out has to be one that admin could delete, or the
      // refusal would prove nothing about permissions.
      const row = (await call(await signIn('admin'), '/stockOut/list?page=1&limit=100')).data.list.find((d: any) => d.status === 1 && d.type === 2)
      return ['/stockOut/delete', { stock_out_id: row.stock_out_id }]
    }],
    ['purchase', 'maoli', '/purchase/index?page=1&limit=100', async () => {
      const row = (await call(await signIn('admin'), '/purchase/index?page=1&limit=100')).data.list.find((p: any) => p.status === 10)
      return ['/purchase/invalid', { purchase_id: row.purchase_id }]
    }],
    ['goods', 'kuguan', '/goods/index?page=1&limit=100', async () => {
      const row = (await call(await signIn('admin'), '/goods/index?page=1&limit=100')).data.list[0]
      return ['/goods/delete', { goods_id: row.goods_id }]
    }],
  ] as const)('%s: a write of %s is refused and changes nothing', async (_family, username, read, write) => {
    const admin = await signIn('admin')
    // This reading has to come before the write, and its code is checked so that two equal error
    // replies cannot pass for an unchanged record.
    const before = await call(admin, read)
    expect(before.code).toBe(0)
    // Runs the row's builder now, not when the table is declared, so it picks from the server's
    // present state. The builder only reads; the write itself follows under the other account.
    const [path, body] = (await write()) as [string, object]
    expect(answer(await post(await signIn(username), path, body))).toEqual(refused)
    // Compares the entire reply, so a change to another record in the same list would be noticed
    // as well.
    expect(await call(admin, read)).toEqual(before)
  })
})

describe('demo server: the sales road every account has', () => {
  it('takes an order of an account holding no order tag, with its customer and goods choices, and shows it the order it made', async () => {
    const account = await signIn('maoli')
    const customer = (await call(account, '/customer/list?page=1')).data.list[0]
    expect(customer).toBeTruthy()
    expect((await call(account, `/customer/info?customer_id=${customer.customer_id}`)).code).toBe(0)
    expect((await call(account, `/order/goodsList?page=1&customer_id=${customer.customer_id}`)).code).toBe(0)
    // The goods lines are sent as a JSON string inside the body, not as a nested array.
    const created = await post(account, '/order/create', { customer_id: customer.customer_id, delivery_day: '2027-01-02', order_goods: JSON.stringify([{ goods_sku_id: 1, number: 2, price: 3 }]) })
    expect(created.code).toBe(0)
    expect((await call(account, `/order/info?order_id=${created.data.order_id}`)).data.order_id).toBe(created.data.order_id)
    // With a customer id the order index answers this account as that customer's history; the same
    // path without one is refused below. The query therefore takes part in the permission check,
    // not just the path.
    const history = await call(account, `/order/index?page=1&customer_id=${customer.customer_id}`)
    expect(history.code).toBe(0)
    const made = history.data.list[0]
    // but not the order list, nor what it offers
    expect(answer(await call(account, '/order/index?page=1'))).toEqual(refused)
    // The fallback id keeps the request well formed if the history came back empty. The refusal is
    // expected whichever order is named.
    expect(answer(await post(account, '/order/check', { order_id: made?.order_id ?? 1 }))).toEqual(refused)
    // The bare list does answer an account that holds the tag, so the refusal above comes from the
    // permission and not from the path.
    expect((await call(await signIn('lixiaomei'), '/order/index?page=1')).code).toBe(0)
  })
})

describe('demo server: a salesman\'s performance', () => {
  // lixiaomei may read the figures of user 3 but not those of user 1, so the answer depends on the
  // user id asked for as well as on the account. Where a call succeeds, its message may be any
  // text.
  it.each([
    ['lixiaomei', 1, refused],
    ['lixiaomei', 3, { code: 0, msg: expect.any(String) }],
    ['admin', 3, { code: 0, msg: expect.any(String) }],
  ] as const)('%s asking for the figures of user %s', async (username, userId, expected) => {
    const account = await signIn(username)
    // All three calls have to follow the same rule; one left open would show a colleague's figures
    // by another way.
    for (const path of ['/performanceReport/detail', '/performanceReport/ladderList', '/performanceReport/schemeDetail']) {
      expect([path, answer(await call(account, `${path}?user_id=${userId}&performance_period_id=300&performance_scheme_id=1`))]).toEqual([path, expected])
    }
  })

  it('the own ("my") figures and the periods answer every account; the report of all salesmen needs the tag', async () => {
    const account = await signIn('kuguan')
    // These paths carry no user id, so there is nothing in the request with which to ask for
    // somebody else.
    for (const path of ['/performanceReport/periodList', '/performanceReport/myDetail?performance_period_id=300', '/performanceReport/myLadderList?performance_period_id=300']) {
      expect((await call(account, path)).code).toBe(0)
    }
    expect(answer(await call(account, '/performanceReport/index?page=1&performance_period_id=300'))).toEqual(refused)
    expect(answer(await call(account, '/performanceReport/salesmanList?performance_period_id=300'))).toEqual(refused)
  })
})
