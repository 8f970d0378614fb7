// @vitest-environment node
/**
 * What the demo server derives as the platform would: a check valued at the warehouse's cost, a
 * batch's expiry from its goods' shelf life, a batch cost that moves its sku's average, and the
 * documents that transfers, purchase returns and checks make.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { createDemoApp } from '../../demo/server'
import { goodsList } from '../../demo/data/goods'

type Row = Record<string, any>
/**
 * Requests go straight to the app object, without a network port. The one instance serves all
 * tests here, so documents made by one remain for the next; that is why the tests take different
 * goods and compare with rows read beforehand.
 */
const app = createDemoApp({ distDir: '/nonexistent' })
let token = ''

/**
 * Reads `token` at the time of the call, so requests made after the login carry it. The token is
 * sent as it is, without a scheme word before it.
 */
async function get(path: string, query: Record<string, string | number> = {}): Promise<Row> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await app.request(`/shopApp${path}?${q}`, { headers: { Authorization: token } })
  return (await res.json()) as Row
}
async function post(path: string, body: Row): Promise<Row> {
  const res = await app.request(`/shopApp${path}`, { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Row
}
/**
 * Document lines travel as JSON text inside the JSON body, so they are encoded twice.
 */
const lines = (rows: Row[]) => JSON.stringify(rows)
/**
 * Rounds to two decimals; products such as 1.5 times a cost would otherwise fail an exact
 * comparison through binary fractions.
 */
const cents = (n: number) => Math.round(n * 100) / 100
const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/**
 * Goods without batches, with more than 5 of the sku in warehouse 1, so that the count can fall by
 * 1.5 and the transfer can take 2. The check uses the first two skus and the transfer the third.
 */
const plainSkus = goodsList.filter((g) => g.enable_batch !== 1 && g.common).flatMap((g) => g.goods_sku.filter((s) => (s.stock[1] ?? 0) > 5))
/**
 * Batch goods with a shelf life and at least one sku in stock in warehouse 1. The three tests that
 * use them take the first, third and second goods, so none meets another's batches.
 */
const batchGoods = goodsList.filter((g) => g.enable_batch === 1 && g.shelf_life > 0 && g.goods_sku.some((s) => (s.stock[1] ?? 0) > 0))

/**
 * The row is searched for in the answer, so the helpers that look up one sku ask with page -1 and
 * not for a numbered page.
 */
const stockRow = async (skuId: number, warehouse = 1) => (await get('/inventory/list', { page: -1, warehouse_id: warehouse })).data.list.find((r: Row) => r.goods_sku_id === skuId) as Row
const batches = async (skuId: number, warehouse = 1) => (await get('/inventory/batchList', { page: -1, warehouse_id: warehouse, goods_sku_id: skuId })).data.list as Row[]
/**
 * The picker's answer nests skus under goods, so they are flattened before the search. The price
 * is converted so that it compares as a number.
 */
const pickerPrice = async (skuId: number, warehouse = 1) =>
  Number((await get('/inventory/goodsList', { page: -1, category_id: 0, warehouse_id: warehouse })).data.list.flatMap((g: Row) => g.goods_sku).find((s: Row) => s.goods_sku_id === skuId).price)

/**
 * A cost takes effect through two steps, adding an adjustment and auditing it. The id is taken
 * from the first waiting entry in the list, which relies on the newest standing first.
 */
async function setCost(skuId: number, price: number, warehouse = 1) {
  await post('/costChange/add', { warehouse_id: warehouse, stock_goods: lines([{ goods_sku_id: skuId, price }]) })
  const change = (await get('/costChange/list', { page: 1, warehouse_id: warehouse, status: 1 })).data.list[0]
  expect((await post('/costChange/check', { cost_change_id: change.cost_change_id })).code).toBe(0)
}

beforeAll(async () => {
  // Has to run before the tests, whose requests carry the token it stores.
  token = (await post('/user/login', { username: 'admin', password: 'lanhe2027' })).data.token
})

describe('the demo values a stock check at the warehouse cost', () => {
  it('its lines carry the sku’s 库存均价 of that warehouse, the card the difference times it; the audit leaves the average as it was and gives a 盘点报损 and a 盘点报溢', async () => {
    const [over, loss] = plainSkus
    // the warehouse's costs differ from the last purchase prices
    await setCost(over.goods_sku_id, cents(Number(over.last_in_price) + 1.37))
    await setCost(loss.goods_sku_id, cents(Number(loss.last_in_price) + 0.5))
    const overRow = await stockRow(over.goods_sku_id)
    const lossRow = await stockRow(loss.goods_sku_id)
    // Makes sure the two prices really differ; if they were equal, a check valued at the last
    // purchase price would pass unnoticed.
    expect(overRow.price).not.toBe(Number(over.last_in_price))

    // a price posted with a count is not the check's: the server values it
    const saved = await post('/inventoryCheck/add', {
      warehouse_id: 1,
      warehouse_name: '城南仓',
      remark: '',
      stock_goods: lines([
        { goods_sku_id: over.goods_sku_id, number: cents(overRow.stock + 2), price: 999, inventory_batch_id: '' },
        { goods_sku_id: loss.goods_sku_id, number: cents(lossRow.stock - 1.5), inventory_batch_id: '' },
      ]),
    })
    expect(saved.code).toBe(0)
    const check = (await get('/inventoryCheck/list', { page: 1, warehouse_id: 1, status: 1 })).data.list[0]
    const info = (await get('/inventoryCheck/info', { inventory_check_id: check.inventory_check_id })).data
    // The first line was posted with a price of 999 and still shows the warehouse cost; the second
    // was posted without one and gets its cost as well.
    expect(info.stock_goods.map((l: Row) => l.price)).toEqual([overRow.price, lossRow.price])
    // Both sums are positive differences times the cost: at a cost of 4, a surplus of 2 is worth 8
    // and a shortage of 1.5 is worth 6.
    expect(check.over_money).toBe(cents(2 * overRow.price))
    expect(check.loss_money).toBe(cents(1.5 * lossRow.price))

    expect((await post('/inventoryCheck/check', { inventory_check_id: check.inventory_check_id })).code).toBe(0)
    // The audit brings the stock to the counted number and leaves the average alone, since goods
    // found or lost are valued at that same average.
    expect(await stockRow(over.goods_sku_id)).toMatchObject({ stock: cents(overRow.stock + 2), price: overRow.price })
    expect(await stockRow(loss.goods_sku_id)).toMatchObject({ stock: cents(lossRow.stock - 1.5), price: lossRow.price })

    // Picked by the number of the check, because the list can hold documents of other origins.
    const made = (await get('/lossOver/list', { page: 1, warehouse_id: 1 })).data.list.filter((d: Row) => d.relation_sn === check.inventory_check_sn)
    // Both sides are sorted, so the order in which the server creates the two documents does not
    // matter. Type 3 is the loss and type 4 the surplus, each already at status 2.
    expect(made.map((d: Row) => [d.type, d.loss_over_type, d.status, d.total_money]).sort()).toEqual(
      [
        [3, 1, 2, cents(1.5 * lossRow.price)],
        [4, 2, 2, cents(2 * overRow.price)],
      ].sort(),
    )
    const lossDoc = (await get('/lossOver/info', { loss_over_id: made.find((d: Row) => d.type === 3).loss_over_id })).data
    // The loss document holds the short sku alone, with 1.5 as a positive quantity; the surplus
    // has its own document.
    expect(lossDoc.stock_goods).toEqual([expect.objectContaining({ goods_sku_id: loss.goods_sku_id, number: 1.5, price: lossRow.price })])
  })
})

describe('the demo dates a received batch by its shelf life', () => {
  it('a full receipt without dates lays a batch made today that expires after the goods’ shelf life', async () => {
    const goods = batchGoods[0]
    const sku = goods.goods_sku[0]
    // Borrows the supplier of an existing purchase, so the new order refers to one the server
    // knows.
    const supplier = (await get('/purchase/index', { page: 1, purchase_type: 1 })).data.list[0].purchase_user_id
    const made = await post('/purchase/create', { purchase_type: 1, purchase_user_id: supplier, warehouse_id: 1, delivery_day: '2027-01-05', files: [], purchase_goods: lines([{ goods_sku_id: sku.goods_sku_id, number: 6, price: 3, total_money: 18 }]) })
    const id = made.data.purchase_id
    expect((await post('/purchase/check', { purchase_id: id })).code).toBe(0)
    const line = (await get('/purchase/info', { purchase_id: id })).data.purchase_goods[0]
    // Batches that exist before the receipt are noted, so the one it lays can be told apart
    // afterwards.
    const known = new Set((await batches(sku.goods_sku_id)).map((b) => b.inventory_batch_id))
    const receipt = await post('/purchase/receipt', {
      purchase_id: id,
      in_type: 2,
      cost_sharing: '[]',
      files: [],
      purchase_goods: lines([{ purchase_goods_id: line.purchase_goods_id, receipt_number: 6, receipt_price: 3, receipt_total_money: 18, production_time: '', expire_time: '' }]),
    })
    expect(receipt.code).toBe(0)

    const today = new Date()
    const expiry = new Date(today)
    if (goods.shelf_life_unit === 1) expiry.setDate(expiry.getDate() + goods.shelf_life)
    else {
      // Moving to the first of the month before adding months keeps a late day from spilling over:
      // 31 January plus one month would otherwise land in March. The day is then put back, but no
      // later than the last day of the target month, so 31 January gives 28 February in 2027.
      expiry.setDate(1)
      expiry.setMonth(expiry.getMonth() + goods.shelf_life * (goods.shelf_life_unit === 3 ? 12 : 1))
      expiry.setDate(Math.min(today.getDate(), new Date(expiry.getFullYear(), expiry.getMonth() + 1, 0).getDate()))
    }
    const laid = (await batches(sku.goods_sku_id)).filter((b) => !known.has(b.inventory_batch_id))
    // The array has one element, so the receipt must lay exactly one batch, with the full quantity
    // of 6.
    expect(laid).toEqual([expect.objectContaining({ stock: 6, production_time: dayText(today), expire_time: dayText(expiry), warning_status: 1 })])
    // The stock-in is found through the purchase number, read from the order when the line does
    // not carry it. Its line must show the same two dates as the batch.
    const stockIn = (await get('/stockIn/list', { page: 1, relation_sn: line.purchase_sn ?? (await get('/purchase/info', { purchase_id: id })).data.purchase_sn })).data.list[0]
    expect(stockIn.stock_goods[0]).toMatchObject({ production_time: dayText(today), expire_time: dayText(expiry) })
  })
})

describe('the demo dates a stock-in’s new batch by its shelf life', () => {
  it('an audited 其他入库 of batch goods saved without dates books a batch, and a line, that expire after the shelf life', async () => {
    const goods = batchGoods[2]
    const sku = goods.goods_sku[0]
    const known = new Set((await batches(sku.goods_sku_id)).map((b) => b.inventory_batch_id))
    const made = await post('/stockIn/add', { warehouse_id: 1, remark: '', stock_goods: lines([{ goods_sku_id: sku.goods_sku_id, number: 3, price: 2 }]) })
    expect((await post('/stockIn/check', { stock_in_id: made.data.stock_in_id })).code).toBe(0)
    const [laid] = (await batches(sku.goods_sku_id)).filter((b) => !known.has(b.inventory_batch_id))
    expect(laid.production_time).toBe(dayText(new Date()))
    // Days written as year, month and day with leading zeros sort as text in date order.
    expect(laid.expire_time > laid.production_time).toBe(true)
    const line = (await get('/stockIn/info', { stock_in_id: made.data.stock_in_id })).data.stock_goods[0]
    // The audit also writes back to the document: its line was saved without a batch and now names
    // the new one with both dates.
    expect(line).toMatchObject({ batch_sn: laid.batch_sn, production_time: laid.production_time, expire_time: laid.expire_time })
  })
})

describe('the demo moves a sku’s average with a batch cost', () => {
  it('an audited batch adjustment makes the 库存均价 the warehouse’s mean over its batches, and the pickers offer it', async () => {
    // The filter on `batchGoods` guarantees one such sku, but not that it is the first.
    const sku = batchGoods[1].goods_sku.find((s) => (s.stock[1] ?? 0) > 0)!
    const before = await stockRow(sku.goods_sku_id)
    // The batch must hold stock: an empty one has no weight in the mean, so a new cost would leave
    // the average where it was.
    const [batch] = (await batches(sku.goods_sku_id)).filter((b) => b.stock > 0)
    const price = cents(batch.price + 3.8)
    await post('/costChange/add', { warehouse_id: 1, stock_goods: lines([{ goods_sku_id: sku.goods_sku_id, inventory_batch_id: batch.inventory_batch_id, price }]) })
    const change = (await get('/costChange/list', { page: 1, warehouse_id: 1, status: 1 })).data.list[0]
    expect((await post('/costChange/check', { cost_change_id: change.cost_change_id })).code).toBe(0)

    const held = (await batches(sku.goods_sku_id)).filter((b) => b.stock > 0)
    expect(held.find((b) => b.inventory_batch_id === batch.inventory_batch_id)!.price).toBe(price)
    // Stock-weighted mean over the batches in hand: 10 at 3 and 5 at 6 would give 60 / 15 = 4.
    const mean = cents(held.reduce((s, b) => s + b.stock * b.price, 0) / held.reduce((s, b) => s + b.stock, 0))
    const after = await stockRow(sku.goods_sku_id)
    expect(after.price).toBe(mean)
    // Guards against a pass in which the adjustment changed nothing.
    expect(after.price).not.toBe(before.price)
    expect(await pickerPrice(sku.goods_sku_id)).toBe(mean)
  })
})

describe('the demo makes the documents that follow', () => {
  // Looks a document up by its number through the list's own search, so the tests also prove that
  // the search finds it.
  const found = async (module: 'stockIn' | 'stockOut', sn: string) => (await get(`/${module}/list`, { page: 1, search: sn })).data.list as Row[]

  it('an audited transfer makes a 调拨出库 stock-out and a 商品调拨 stock-in whose numbers it shows, found by the lists’ search', async () => {
    const sku = plainSkus[2]
    const added = await post('/stockTransfer/add', { out_warehouse_id: 1, in_warehouse_id: 2, transfer_divide: '[]', remark: '', stock_goods: lines([{ goods_sku_id: sku.goods_sku_id, number: 2, price: 2.5, total_money: 5 }]) })
    const id = added.data.stock_transfer_id
    expect((await post('/stockTransfer/check', { stock_transfer_id: id })).code).toBe(0)
    // Read after the audit, because the numbers of the two documents are taken from the audited
    // transfer.
    const transfer = (await get('/stockTransfer/info', { stock_transfer_id: id })).data
    const [out] = await found('stockOut', transfer.stock_out_sn)
    const [into] = await found('stockIn', transfer.stock_in_sn)
    // Type 3 marks the transfer in both lists. Goods leave warehouse 1 and enter warehouse 2, and
    // both documents point back to the transfer by its number.
    expect(out).toMatchObject({ type: 3, status: 2, warehouse_id: 1, relation_sn: transfer.stock_transfer_sn })
    expect(into).toMatchObject({ type: 3, status: 2, warehouse_id: 2, relation_sn: transfer.stock_transfer_sn })
    expect(out.stock_goods).toEqual([expect.objectContaining({ goods_sku_id: sku.goods_sku_id, number: 2 })])
    expect(into.stock_goods).toEqual([expect.objectContaining({ goods_sku_id: sku.goods_sku_id, number: 2 })])
  })

  it('the audited sample transfers’ numbers are documents too', async () => {
    const audited = (await get('/stockTransfer/list', { page: 1, status: 2 })).data.list as Row[]
    // Without this an empty list would skip the loop and the test would pass without checking a
    // document.
    expect(audited.length).toBeGreaterThan(0)
    for (const t of audited) {
      // One element is expected, so the number must find its document and no other.
      expect(await found('stockOut', t.stock_out_sn)).toEqual([expect.objectContaining({ type: 3, relation_sn: t.stock_transfer_sn, warehouse_id: t.out_warehouse_id })])
      expect(await found('stockIn', t.stock_in_sn)).toEqual([expect.objectContaining({ type: 3, relation_sn: t.stock_transfer_sn, warehouse_id: t.in_warehouse_id })])
    }
  })

  it('an audited purchase return makes an audited 采购退货 stock-out of what went back', async () => {
    // Restores the sample returns so that one is waiting for audit. The path lies outside the
    // prefix that `post` adds, so the app is called directly.
    await app.request('/__demo/purchaseReturn/reset', { method: 'POST' })
    const waiting = (await get('/purchaseReturn/list', { page: 1, status: 10 })).data.list[0]
    const held = (await get('/purchaseReturn/info', { purchase_return_id: waiting.purchase_return_id })).data
    const audit = await post('/purchaseReturn/check', { purchase_return_id: waiting.purchase_return_id })
    expect(audit.code).toBe(0)
    const made = (await get('/stockOut/list', { page: 1, relation_sn: waiting.purchase_return_sn })).data.list as Row[]
    expect(made).toEqual([expect.objectContaining({ type: 4, status: 2, warehouse_id: held.warehouse_id })])
    // Lines with nothing returned do not reach the stock-out; the remaining ones must keep their
    // order and their returned quantities.
    const returned = held.purchase_return_goods.filter((l: Row) => l.return_number > 0)
    expect(made[0].stock_goods.map((l: Row) => [l.goods_sku_id, l.number])).toEqual(returned.map((l: Row) => [l.goods_sku_id, l.return_number]))
  })
})
