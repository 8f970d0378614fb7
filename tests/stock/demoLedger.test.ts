// @vitest-environment node
import { describe, it, expect, beforeAll } from 'vitest'
import { demoClient, type Row } from '../helpers/demoClient'
import { goodsList } from '../../demo/data/goods'

/**
 * One client and one sign-in serve the whole file, and the tests post real moves through it.
 * Expected figures are therefore worked out from balances read just before a move, not from fixed
 * numbers.
 */
const { get, post, signIn } = demoClient()
const lines = (rows: Row[]) => JSON.stringify(rows)
/**
 * The assertions use toBe, which is exact, so sums are brought back to two decimals first: 0.1 +
 * 0.2 gives 0.30000000000000004, which becomes 30 after scaling and rounding, then 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100

/**
 * Pairs a batch-kept product with its first sku in stock in warehouse 1; a missing warehouse entry
 * counts as 0. The filter has already proved such a sku exists, which is what permits the `!`. The
 * tests below take entries 0 to 3 by index, so the demo data must hold at least four such
 * products.
 */
const batchSkus = goodsList.filter((g) => g.enable_batch === 1 && g.goods_sku.some((s) => (s.stock[1] ?? 0) > 0)).map((g) => ({ goods: g, sku: g.goods_sku.find((s) => (s.stock[1] ?? 0) > 0)! }))
const plain = goodsList.find((g) => g.goods_name === '生菜')!.goods_sku[0]

/**
 * Gives undefined when the warehouse does not list the sku, so callers that add `!` rely on it
 * being there. The stock and price read here are the balances the other replies are compared with.
 */
const stockRow = async (skuId: number, warehouse = 1) => (await get('/inventory/list', { page: -1, warehouse_id: warehouse })).data.list.find((r: Row) => r.goods_sku_id === skuId) as Row | undefined
const batches = async (skuId: number, warehouse = 1) => (await get('/inventory/batchList', { page: -1, warehouse_id: warehouse, goods_sku_id: skuId })).data.list as Row[]

beforeAll(() => signIn('admin'))

describe('the demo stock ledger', () => {
  it('sample batches are made in the past, expire by their shelf life, hold their ins less their outs and add up to the stock', async () => {
    // Both sides of the later comparison are YYYY-MM-DD text, which sorts in date order, so a
    // plain `<=` on strings is enough.
    const today = new Date().toISOString().slice(0, 10)
    for (const { goods, sku } of batchSkus.slice(0, 6)) {
      const list = await batches(sku.goods_sku_id)
      // Without this an empty batch list would skip the inner loop and its checks would pass
      // unseen.
      expect(list.length).toBeGreaterThan(0)
      for (const b of list) {
        expect(b.production_time <= today).toBe(true)
        // The time part without a zone makes this local midnight, matching the local getters used
        // below. A bare date would be read as UTC and could land on the day before.
        const d = new Date(`${b.production_time}T00:00:00`)
        // Unit 1 counts days, 3 counts years as twelve months, and other values count months: a
        // shelf life of 2 in unit 3 adds 24 months. A day the target month lacks rolls over, so 31
        // January plus one month becomes 3 March in a common year, and the demo has to agree.
        if (goods.shelf_life_unit === 1) d.setDate(d.getDate() + goods.shelf_life)
        else d.setMonth(d.getMonth() + goods.shelf_life * (goods.shelf_life_unit === 3 ? 12 : 1))
        const pad = (n: number) => String(n).padStart(2, '0')
        expect(b.expire_time).toBe(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`)
        const flows = await get('/inventory/outInLogList', { inventory_batch_id: b.inventory_batch_id, warehouse_id: 1 })
        // The log is narrowed to one batch in one warehouse, so its ins less its outs must equal
        // what that batch still holds.
        expect(cents(flows.data.summary.stock_in - flows.data.summary.stock_out)).toBe(b.stock)
      }
      expect(cents(list.reduce((s, b) => s + b.stock, 0))).toBe((await stockRow(sku.goods_sku_id))!.stock)
    }
  })

  it('stock pickers list the warehouse cost, the purchase picker the last purchase price', async () => {
    const stock = await get('/inventory/goodsList', { page: -1, category_id: 0, warehouse_id: 1, search: '生菜' })
    const purchase = await get('/purchase/goodsList', { page: -1, category_id: 0, warehouse_id: 1, search: '生菜' })
    // Both pickers nest skus under goods; flattening them lets the same sku be picked out of
    // either reply.
    const of = (reply: Row) => reply.data.list.flatMap((g: Row) => g.goods_sku).find((s: Row) => s.goods_sku_id === plain.goods_sku_id)
    expect(Number(of(stock).price)).toBe((await stockRow(plain.goods_sku_id))!.price)
    // Rules out a picker that hands back the sku's own price, which the equality above could not
    // tell apart if the two figures happened to match.
    expect(Number(of(stock).price)).not.toBe(Number(plain.price))
    expect(of(purchase).price).toBe(plain.last_in_price)
  })

  it('an audited stock-out above the stock or a batch is refused and moves nothing; within it the batches give out what they hold', async () => {
    const { sku } = batchSkus[1]
    const before = (await stockRow(sku.goods_sku_id))!.stock
    // More than 1 in the batch means the single unit taken at the end still leaves some behind.
    const [first] = (await batches(sku.goods_sku_id)).filter((b) => b.stock > 1)
    // The first try exceeds the whole stock; the second asks one more than its batch holds, say 21
    // from a batch of 20, so it must fail on the batch even if other batches could cover it.
    const tries = [
      [{ goods_sku_id: plain.goods_sku_id, number: 99999, price: 1 }],
      [{ goods_sku_id: sku.goods_sku_id, number: first.stock + 1, price: 1, batch_info: [{ inventory_batch_id: first.inventory_batch_id, number: first.stock + 1 }] }],
    ]
    for (const stock_goods of tries) {
      const made = await post('/stockOut/add', { warehouse_id: 1, stock_goods: lines(stock_goods) })
      const audit = await post('/stockOut/check', { stock_out_id: made.data.stock_out_id })
      expect(audit.code).not.toBe(0)
      expect(audit.msg).toContain('库存不足')
      // Adding the document succeeds and the refusal comes at its check, so the document has to
      // stay at status 1.
      expect((await get('/stockOut/info', { stock_out_id: made.data.stock_out_id })).data.status).toBe(1)
    }
    expect((await stockRow(sku.goods_sku_id))!.stock).toBe(before)

    const made = await post('/stockOut/add', { warehouse_id: 1, stock_goods: lines([{ goods_sku_id: sku.goods_sku_id, number: 1, price: 1, batch_info: [{ inventory_batch_id: first.inventory_batch_id, number: 1 }] }]) })
    expect((await post('/stockOut/check', { stock_out_id: made.data.stock_out_id })).code).toBe(0)
    expect((await stockRow(sku.goods_sku_id))!.stock).toBe(cents(before - 1))
    const after = (await batches(sku.goods_sku_id)).find((b) => b.inventory_batch_id === first.inventory_batch_id)!
    expect(after.stock).toBe(cents(first.stock - 1))
    const flows = await get('/inventory/outInLogList', { inventory_batch_id: first.inventory_batch_id, warehouse_id: 1 })
    // The log is expected newest first, and an out is recorded as a positive number with its
    // direction in the type.
    expect(flows.data.list[0]).toMatchObject({ type: 'out_2', in_out_type: 2, number: 1 })
  })

  it('a check sets the counted stock, an overflow lays a new batch, a cost adjustment sets the 库存均价 and logs it', async () => {
    const held = (await stockRow(plain.goods_sku_id, 2))!.stock
    // The number is the counted total, not a difference: with 10 held, 13 is sent and the stock
    // must become 13, not 23.
    await post('/inventoryCheck/add', { warehouse_id: 2, stock_goods: lines([{ goods_sku_id: plain.goods_sku_id, number: cents(held + 3) }]) })
    // The id is taken from the first pending row, so this relies on the list putting the new
    // document first.
    const check = (await get('/inventoryCheck/list', { page: 1, warehouse_id: 2, status: 1 })).data.list[0]
    expect((await post('/inventoryCheck/check', { inventory_check_id: check.inventory_check_id })).code).toBe(0)
    expect((await stockRow(plain.goods_sku_id, 2))!.stock).toBe(cents(held + 3))

    const { sku } = batchSkus[2]
    const count = (await batches(sku.goods_sku_id)).length
    await post('/lossOver/add', { warehouse_id: 1, type: 2, files: [], stock_goods: lines([{ goods_sku_id: sku.goods_sku_id, number: 4, price: 2, production_time: '2026-12-20', expire_time: '2027-06-20' }]) })
    const over = (await get('/lossOver/list', { page: 1, warehouse_id: 1, type: 2 })).data.list[0]
    expect((await post('/lossOver/check', { loss_over_id: over.loss_over_id })).code).toBe(0)
    const now = await batches(sku.goods_sku_id)
    expect(now).toHaveLength(count + 1)
    // The new batch must also come last in the list and carry the dates typed on the document.
    expect(now.at(-1)).toMatchObject({ stock: 4, production_time: '2026-12-20', expire_time: '2027-06-20' })

    const cost = (await stockRow(plain.goods_sku_id))!.price
    // The price sent is the new average itself: from 2.5 it sends 2.29.
    await post('/costChange/add', { warehouse_id: 1, stock_goods: lines([{ goods_sku_id: plain.goods_sku_id, price: cents(cost - 0.21) }]) })
    const change = (await get('/costChange/list', { page: 1, warehouse_id: 1, status: 1 })).data.list[0]
    expect((await post('/costChange/check', { cost_change_id: change.cost_change_id })).code).toBe(0)
    expect((await stockRow(plain.goods_sku_id))!.price).toBe(cents(cost - 0.21))
    expect((await get('/costChange/changeLog', { page: 1, goods_sku_id: plain.goods_sku_id, warehouse_id: 1 })).data.list[0]).toMatchObject({ before_price: cost, price: cents(cost - 0.21) })
  })

  it('a stock-in at another price moves the 库存均价 to the quantity-weighted mean, logged under an id of its own', async () => {
    const sku = plain
    const before = (await stockRow(sku.goods_sku_id))!
    const made = await post('/stockIn/add', { warehouse_id: 1, stock_goods: lines([{ goods_sku_id: sku.goods_sku_id, number: 10, price: 5 }]) })
    expect((await post('/stockIn/check', { stock_in_id: made.data.stock_in_id })).code).toBe(0)
    const after = (await stockRow(sku.goods_sku_id))!
    expect(after.stock).toBe(cents(before.stock + 10))
    // The 50 is the 10 units at 5. With 40 in stock at 2, the mean is (80 + 50) / 50 = 2.6.
    expect(after.price).toBe(cents((before.stock * before.price + 50) / (before.stock + 10)))
    const log = (await get('/costChange/changeLog', { page: 1, goods_sku_id: sku.goods_sku_id, warehouse_id: 1 })).data.list as Row[]
    expect(log[0]).toMatchObject({ before_price: before.price, price: after.price })
    // A set drops repeats, so equal sizes mean no two log rows share an id.
    expect(new Set(log.map((r) => r.cost_change_goods_id)).size).toBe(log.length)
  })

  it('a transfer moves a batch into the other warehouse as itself', async () => {
    const { sku } = batchSkus[3]
    const [from] = (await batches(sku.goods_sku_id)).filter((b) => b.stock >= 2)
    const made = await post('/stockTransfer/add', {
      out_warehouse_id: 1,
      in_warehouse_id: 2,
      transfer_divide: '[]',
      stock_goods: lines([{ goods_sku_id: sku.goods_sku_id, number: 2, price: from.price, batch_info: [{ inventory_batch_id: from.inventory_batch_id, number: 2 }] }]),
    })
    expect(made.code).toBe(0)
    // Accepts a reply with or without the new id; without it, the first pending transfer is taken.
    const id = made.data?.stock_transfer_id ?? (await get('/stockTransfer/list', { page: 1, status: 1 })).data.list[0].stock_transfer_id
    expect((await post('/stockTransfer/check', { stock_transfer_id: id })).code).toBe(0)
    expect((await batches(sku.goods_sku_id)).find((b) => b.inventory_batch_id === from.inventory_batch_id)!.stock).toBe(cents(from.stock - 2))
    // Matched by batch_sn, so the inventory_batch_id need not be the same in both warehouses. A
    // batch that did not arrive gives undefined and fails here too.
    expect((await batches(sku.goods_sku_id, 2)).find((b) => b.batch_sn === from.batch_sn)).toMatchObject({ production_time: from.production_time, expire_time: from.expire_time })
  })

  it('app-created purchase orders keep their goods batch keeping on their lines', async () => {
    const { sku } = batchSkus[0]
    const supplier = (await get('/purchase/index', { page: 1, purchase_type: 1 })).data.list[0].purchase_user_id
    // The posted line says nothing of batch keeping, so the 1 read back must have come from the
    // goods.
    const made = await post('/purchase/create', { purchase_type: 1, purchase_user_id: supplier, warehouse_id: 1, delivery_day: '2027-01-05', files: [], purchase_goods: lines([{ goods_sku_id: sku.goods_sku_id, number: 2, price: 3, total_money: 6 }]) })
    const info = await get('/purchase/info', { purchase_id: made.data.purchase_id })
    expect(info.data.purchase_goods[0]).toMatchObject({ enable_batch: 1 })
  })
})

describe('the demo keeps what goes back within what is out', () => {
  it('a basket return of more than the customer holds is refused at its check; what it holds goes back', async () => {
    const { genericRecords } = await import('../../demo/data/basket')
    const lend = genericRecords.find((r) => r.lend_return_type === 1 && r.lend_status === 20)!
    // Lends at status 20 add and returns at status 40 subtract; other rows count 0. Lends of 30, a
    // return of 10 at status 40 and one of 5 at another status leave 20.
    const held = genericRecords
      .filter((r) => r.customer_id === lend.customer_id && r.basket_id === lend.basket_id)
      .reduce((s, r) => s + (r.lend_return_type === 1 && r.lend_status === 20 ? r.number : r.lend_return_type === 2 && r.lend_status === 40 ? -r.number : 0), 0)
    const back = async (number: number) => {
      const made = await post('/basket/addLendReturn', { customer_id: lend.customer_id, basket_id: lend.basket_id, number, lend_return_type: 2 })
      return post('/basket/lendReturnCheck', { basket_lend_return_id: made.data.basket_lend_return_id })
    }
    const refused = await back(held + 500)
    expect(refused.code).not.toBe(0)
    expect(refused.msg).toContain(String(held))
    // Returning the full holding after the refusal also shows that the refused return used up none
    // of it.
    expect((await back(held)).code).toBe(0)
  })
})
