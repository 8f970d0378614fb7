/** Purchase returns: list, info, add, edit, audit, close and the log; and the receipt of purchases. */
import { Hono, type Context } from 'hono'
import { ok, fail, body } from '../reply'
import { inRange, pageOf } from './listing'
import { shopConfigModules } from '../data/shopConfig'
import { purchaseBillLogs, purchaseBills } from '../data/finance'
import { logPurchase, nowText, purchases, receivingOrders, returnSourceOrders, sumPurchase, type DemoPurchase } from '../data/purchases'
import { logReturn, newReturn, purchaseReturnLogs, purchaseReturns, returnLineOf, type DemoReturnBatch, type DemoReturnLine } from '../data/purchaseReturns'
import { makeStockIn, makeStockOut, shortage } from '../data/stockLedger'
import { findStockSku } from '../data/stockStatus'
import type { DemoEnv } from '../env'

const q = (c: Context, key: string) => (c.req.query(key) ?? '').trim()
const many = (c: Context, key: string) => c.req.queries(`${key}[]`) ?? []
/**
 * Clears the binary remainders of sums: 0.1 + 0.2 becomes 0.3. Quantities and money both go
 * through it, so both hold at most two decimals.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
const findPurchase = (id: unknown) => purchases.find((p) => String(p.purchase_id) === String(id ?? ''))
const findReturn = (id: unknown) => purchaseReturns.find((r) => String(r.purchase_return_id) === String(id ?? ''))

/** The last body posted per action, for the browser tests. */
export const returnBodies = new Map<string, unknown>()

/**
 * Gives undefined for text that is not a JSON array, while an empty array is a valid result. A
 * missing text counts as unreadable, so a caller with an optional list passes '[]' itself. The
 * rows' fields are not checked here.
 */
function parseRows(text: unknown): Array<Record<string, unknown>> | undefined {
  try {
    const rows: unknown = JSON.parse(String(text ?? ''))
    return Array.isArray(rows) ? (rows as Array<Record<string, unknown>>) : undefined
  } catch {
    return undefined
  }
}

/** The payable bill of one receipt: what came in at its prices. */
function billReceipt(p: DemoPurchase, rows: Array<Record<string, unknown>>, user: string) {
  // One above the highest id, with 0 as the floor so that an empty list starts at 1. The serial
  // numbers are built from it: id 8 gives CD00000008 and RK00000008.
  const id = Math.max(0, ...purchaseBills.map((b) => b.purchase_bill_id)) + 1
  // Rows without a quantity are left out first, so the price can be divided by n without meeting
  // zero.
  const goods = rows
    .filter((r) => Number(r.receipt_number) > 0)
    .map((r, i) => {
      const l = p.purchase_goods.find((x) => String(x.purchase_goods_id) === String(r.purchase_goods_id))
      const n = Number(r.receipt_number)
      const money = round2(Number(r.receipt_total_money) || 0)
      // The money leads and the price follows from it: 3 pieces for 10 give a price of 3.33, while
      // the line's total stays 10 and not 9.99.
      const price = round2(money / n)
      return { purchase_receipt_goods_id: id * 10 + i, goods_name: l?.goods_name ?? '', goods_sku_name: l?.goods_sku_full_name ?? '', goods_sku_sn: l?.goods_sku_sn ?? '', base_unit_name: l?.unit_name ?? '', image: l?.image ?? '', stock_in_number: n, stock_in_price: price, stock_in_total_money: money, check_number: n, check_price: price, check_total_money: money, last_purchase_price: l?.last_purchase_price ?? '' }
    })
  const money = round2(goods.reduce((a, g) => a + g.stock_in_total_money, 0))
  const now = nowText()
  // The bill starts unpaid, with the full amount open. It goes to the front of the list, and it
  // points back to the purchase through relation_id and relation_sn.
  purchaseBills.unshift({
    purchase_bill_id: id,
    purchase_bill_sn: `CD${String(id).padStart(8, '0')}`,
    relation_id: p.purchase_id,
    relation_sn: p.purchase_sn,
    stock_sn: `RK${String(id).padStart(8, '0')}`,
    bill_type: 1,
    purchase_type: p.purchase_type,
    purchase_user_id: p.purchase_user_id,
    purchase_user_name: p.purchase_user_name,
    original_money: money,
    money,
    paid_money: 0,
    erase_money: 0,
    check_status: -1,
    settle_status: -1,
    lock_status: -1,
    bill_date: now.slice(0, 10),
    created: now,
    settle_date: '',
    warehouse_id: p.warehouse_id,
    user_id: 1,
    check_user_name: 0,
    remark: '',
    payment_method_name: 0,
    account_bank: null,
    account_card: null,
    receipt_goods: goods,
  })
  purchaseBillLogs.set(id, [{ created: now, operator: user, log_type: 1, content: `生成对账单CD${String(id).padStart(8, '0')}` }])
}

/** What a receipt brought in goes into the warehouse as its 采购入库; with `update_last_in_price` 1 its prices become the skus' last purchase prices. */
function receiveIntoStock(p: DemoPurchase, rows: Array<Record<string, unknown>>, user: string) {
  // Rows with no quantity, or with a line id that the order does not have, bring nothing into
  // stock; flatMap drops them through the empty array.
  const made = rows.flatMap((r) => {
    const line = p.purchase_goods.find((l) => String(l.purchase_goods_id) === String(r.purchase_goods_id))
    const n = round2(Number(r.receipt_number) || 0)
    if (!line || !(n > 0)) return []
    const money = Number(r.receipt_total_money)
    // The posted money decides the price, and receipt_price is used when no readable money was
    // sent. 4 pieces for 50 come in at 12.5; without the money, a receipt_price of 12 is taken.
    const price = Number.isFinite(money) ? round2(money / n) : round2(Number(r.receipt_price) || 0)
    // Production and expiry dates are passed on for goods kept in batches; for the others they are
    // blanked, whatever was posted.
    const batch = (line as { enable_batch?: number }).enable_batch === 1
    return [{ goods_sku_id: line.goods_sku_id, number: n, price, production_time: batch ? String(r.production_time ?? '') : '', expire_time: batch ? String(r.expire_time ?? '') : '' }]
  })
  // Stands before the return below, because the goods must be booked in even when the order does
  // not update the last purchase prices.
  makeStockIn({ warehouse_id: p.warehouse_id, type: 1, relation_sn: p.purchase_sn, purchase_type: p.purchase_type, purchase_user_id: p.purchase_user_id, purchase_user_name: p.purchase_user_name, operator: user }, made)
  if (p.update_last_in_price !== 1) return
  // When one sku came in on several rows, the last row's price remains. The order's own lines are
  // changed as well, and billReceipt, which runs later, copies last_purchase_price from them.
  for (const m of made) {
    const sku = findStockSku(m.goods_sku_id)?.sku
    if (sku) sku.last_in_price = m.price.toFixed(2)
    for (const l of p.purchase_goods) if (l.goods_sku_id === m.goods_sku_id) l.last_purchase_price = m.price.toFixed(2)
  }
}

/** POST /purchase/receipt: books what came in, the cost rows and the status. */
export async function postReceipt(c: Context<DemoEnv>) {
  // Checks everything first, then books the lines, the stock, the costs, the files, the status,
  // the bill and the log in that order. Nothing is rolled back, so a new check belongs above the
  // first change.
  const b = await body(c)
  returnBodies.set('receipt', b)
  const p = findPurchase(b.purchase_id)
  if (!p) return fail(c, '采购单不存在')
  // 20 is audited with nothing in yet, 25 partly received; an order at 25 can be received again
  // until it reaches 30.
  if (p.status !== 20 && p.status !== 25) return fail(c, '当前状态不可收货')
  const rows = parseRows(b.purchase_goods)
  const sharing = parseRows(b.cost_sharing ?? '[]')
  // The file list must be an array, an empty one if there are no pictures; the cost rows may be
  // missing altogether.
  if (!rows || !sharing || !Array.isArray(b.files)) return fail(c, '收货数据格式错误')
  // A loop of its own, ahead of the booking: a bad number in the last row would otherwise leave
  // the earlier rows already booked.
  for (const r of rows) {
    const n = Number(r.receipt_number)
    if (!Number.isFinite(n) || n < 0) return fail(c, '收货数量格式错误')
  }
  // in_type 2 ends the receiving, so it is accepted without any quantity, for an order whose
  // remainder will not come.
  if (!rows.some((r) => Number(r.receipt_number) > 0) && Number(b.in_type) !== 2) return fail(c, '请填写收货数量')
  for (const r of rows) {
    const line = p.purchase_goods.find((l) => String(l.purchase_goods_id) === String(r.purchase_goods_id)) as (DemoPurchase['purchase_goods'][number] & Record<string, unknown>) | undefined
    const n = Number(r.receipt_number)
    if (!line || !(n > 0)) continue
    const money = Number(r.receipt_total_money) || 0
    // Receipts add up on the line and the price becomes their average: 4 for 40 and then 6 for 75
    // make 10 for 115, so 11.5 each.
    line.receipt_number = round2(line.receipt_number + n)
    line.receipt_total_money = round2(line.receipt_total_money + money)
    line.receipt_price = round2(line.receipt_total_money / line.receipt_number)
    // The stock-in figures mirror the received ones. Returns rely on this, since linesOf below
    // allows no more than stock_in_number.
    line.stock_in_number = line.receipt_number
    line.stock_in_total_money = line.receipt_total_money
    line.stock_in_price = line.receipt_price
    // More may come in than was ordered: with 10 ordered and 12 received the open number is 0, not
    // -2.
    line.unreceipt_number = round2(Math.max(line.number - line.receipt_number, 0))
    // A date from an earlier receipt stays when this row sends none, and is replaced when it does.
    if (r.production_time) line.production_time = String(r.production_time)
    if (r.expire_time) line.expire_time = String(r.expire_time)
    if (typeof r.remark === 'string') line.remark = r.remark.slice(0, 20)
  }
  const user = c.get('account').true_name
  receiveIntoStock(p, rows, user)
  // The name of the signed-in user is written last, so it overrides a user_name in the posted row.
  p.purchase_cost_sharing.push(...sharing.map((s) => ({ ...s, user_name: user })))
  // Older files come first, so once there are 12 it is the newly added ones that are dropped.
  p.files = [...p.files, ...(b.files as unknown[]).map(String)].slice(0, 12)
  // Must follow the loop above, which sets unreceipt_number. With 10 and 5 ordered and 10 and 3
  // received the order goes to 25; the same receipt with in_type 2 makes it 30, and the open 2
  // stay on the line.
  p.status = Number(b.in_type) === 2 || p.purchase_goods.every((l) => l.unreceipt_number <= 0) ? 30 : 25
  sumPurchase(p)
  billReceipt(p, rows, user)
  logPurchase(p.purchase_id, user, '收货', `${Number(b.in_type) === 2 ? '全部' : '部分'}收货${p.purchase_sn}`)
  return ok(c, null, '收货成功')
}

/** GET /purchase/purchaseGoodsList: the lines of the orders the filter lists. */
export function getPurchaseGoodsLines(c: Context<DemoEnv>) {
  const status = Number(q(c, 'status')) || 0
  const name = q(c, 'goods_name')
  const party = q(c, 'purchase_user_id')
  // supplier and buyer ids overlap: the party's id counts with the order's type
  const type = Number(q(c, 'purchase_type')) || 0
  const warehouse = q(c, 'warehouse_id')
  const created = many(c, 'created')
  // Orders are filtered first, then their lines by name or number, so a keyword shows the matching
  // lines and not the whole order. Each line becomes a row of its own with its order's number and
  // status, and paging counts lines. A party or warehouse of 0 means all.
  const rows = purchases
    .filter((p) => (!status || p.status === status) && (!type || p.purchase_type === type) && (!party || party === '0' || String(p.purchase_user_id) === party) && (!warehouse || warehouse === '0' || String(p.warehouse_id) === warehouse) && inRange(p.created, created))
    .flatMap((p) =>
      p.purchase_goods
        .filter((l) => !name || l.goods_name.includes(name) || l.goods_sku_sn.includes(name))
        .map((l) => ({ purchase_id: p.purchase_id, purchase_sn: p.purchase_sn, status: p.status, created: p.created, image: l.image, goods_name: l.goods_name, goods_sku_sn: l.goods_sku_sn, goods_sku_name: l.goods_sku_full_name, unit_name: l.unit_name, price: l.price, number: l.number })),
    )
  return ok(c, pageOf(c, rows))
}

/** The posted lines of a return, checked against the source order. */
function linesOf(p: DemoPurchase, text: unknown, before: DemoReturnLine[] = []): DemoReturnLine[] | string {
  // As in purchase.ts, a string is the refusal and an array the lines. Only what is posted comes
  // back, so lines left out of the post are not part of the return.
  const rows = parseRows(text)
  if (!rows) return '退货商品格式错误'
  const lines: DemoReturnLine[] = []
  for (const r of rows) {
    const number = Number(r.return_number)
    const price = Number(r.return_price)
    // A quantity of 0 is allowed, so a form can post all the order's lines and fill in some; a
    // missing quantity or price becomes NaN and is refused.
    if (!Number.isFinite(number) || number < 0 || !Number.isFinite(price) || price < 0) return '退货数量或单价格式错误'
    // Goods without batches may leave the field out; anything else that is not an array is
    // refused, because the next step maps over it.
    const batches = r.batch_info === undefined ? [] : r.batch_info
    if (!Array.isArray(batches)) return '批次格式错误'
    const line = returnLineOf(p, Number(r.purchase_goods_id), number, price, String(r.remark ?? '').slice(0, 20), (batches as DemoReturnBatch[]).map((x) => ({ inventory_batch_id: x.inventory_batch_id, batch_sn: String(x.batch_sn ?? ''), number: Number(x.number) || 0 })))
    if (!line) return '采购商品不存在'
    // The limit is what came into stock, not what was ordered: with 8 stocked, 8 passes and 9 is
    // refused.
    if (number > line.stock_in_number) return `${line.goods_name}退货数量不能大于采购入库数量`
    line.return_money = Number(r.return_money) || 0
    const old = before.find((l) => String(l.purchase_return_goods_id) === String(r.purchase_return_goods_id))
    // A line that was already in the return keeps its id through an edit. /add passes no earlier
    // lines, so there the id from returnLineOf stays.
    if (old) line.purchase_return_goods_id = old.purchase_return_goods_id
    lines.push(line)
  }
  return lines
}

/**
 * Gives the day back when it has the form YYYY-MM-DD and otherwise undefined, which both callers
 * turn into a message.
 */
const day = (v: unknown) => (/^\d{4}-\d{2}-\d{2}$/.test(String(v ?? '')) ? String(v) : undefined)

export const purchaseReturnRoutes = new Hono<DemoEnv>()
  .get('/list', (c) => {
    const search = q(c, 'search')
    const goods = q(c, 'search_goods')
    const status = Number(q(c, 'status')) || 0
    const type = Number(q(c, 'purchase_type')) || 0
    const party = q(c, 'purchase_user_id')
    const warehouse = q(c, 'warehouse_id')
    const range = many(c, 'date_range')
    // The party is looked up on the source purchase, so a return whose purchase cannot be found
    // drops out once a party is chosen. As above, a party or warehouse of 0 means all.
    const rows = purchaseReturns.filter(
      (r) =>
        (!search || r.purchase_return_sn.includes(search)) &&
        (!goods || r.purchase_return_goods.some((l) => l.goods_name.includes(goods) || l.goods_sku_sn.includes(goods))) &&
        (!status || r.status === status) &&
        (!type || r.purchase_type === type) &&
        (!party || party === '0' || String(findPurchase(r.purchase_id)?.purchase_user_id) === party) &&
        (!warehouse || warehouse === '0' || String(r.warehouse_id) === warehouse) &&
        inRange(r.created, range),
    )
    return ok(c, pageOf(c, rows))
  })
  .get('/info', (c) => {
    const r = findReturn(c.req.query('purchase_return_id'))
    return r ? ok(c, r) : fail(c, '退货单不存在')
  })
  .post('/add', async (c) => {
    const b = await body(c)
    returnBodies.set('add', b)
    const p = findPurchase(b.purchase_id)
    // A missing order and one that is not fully received get the same answer. 30 is also what
    // /checkReturn asks for before the form opens.
    if (!p || p.status !== 30) return fail(c, '采购单不可退货')
    const date = day(b.return_date)
    if (!date) return fail(c, '请选择退货日期')
    const lines = linesOf(p, b.purchase_return_goods)
    if (typeof lines === 'string') return fail(c, lines)
    // linesOf lets zeros through, so a return made up of nothing but zeros is stopped here.
    if (!lines.some((l) => l.return_number > 0)) return fail(c, '请填写退货数量')
    // The return starts at 10, waiting for its audit; stock and the source order stay unchanged
    // until then.
    const r = newReturn(p, lines, 10, { return_date: date, remark: String(b.remark ?? '').slice(0, 64), operator: c.get('account').true_name })
    r.created = nowText()
    return ok(c, { purchase_return_id: r.purchase_return_id }, '保存成功')
  })
  .post('/edit', async (c) => {
    const b = await body(c)
    returnBodies.set('edit', b)
    const r = findReturn(b.purchase_return_id)
    if (!r) return fail(c, '退货单不存在')
    // Once audited, the goods have left the warehouse, so editing ends at 10.
    if (r.status !== 10) return fail(c, '当前状态不可编辑')
    const p = findPurchase(r.purchase_id)
    if (!p) return fail(c, '采购单不存在')
    const date = day(b.return_date)
    if (!date) return fail(c, '请选择退货日期')
    const lines = linesOf(p, b.purchase_return_goods, r.purchase_return_goods)
    if (typeof lines === 'string') return fail(c, lines)
    // The lines are replaced as a whole, so the return's money has to be summed again with them.
    Object.assign(r, { return_date: date, remark: String(b.remark ?? '').slice(0, 64), purchase_return_goods: lines, return_money: round2(lines.reduce((a, l) => a + l.return_money, 0)) })
    logReturn(r.purchase_return_id, c.get('account').true_name, '编辑', `编辑采购退货单${r.purchase_return_sn}`)
    return ok(c, null, '保存成功')
  })
  .post('/check', async (c) => {
    const r = findReturn((await body(c)).purchase_return_id)
    if (!r) return fail(c, '退货单不存在')
    if (r.status !== 10) return fail(c, '该退货单不是待审核状态')
    // Every line is checked before anything leaves: a shortage in the last line must not find the
    // first ones already taken out. Lines with 0 are not checked.
    for (const l of r.purchase_return_goods) {
      const refusal = l.return_number > 0 ? shortage(r.warehouse_id, l.goods_sku_id, l.return_number, l.batch_info) : undefined
      if (refusal) return fail(c, refusal)
    }
    // the return goes out of the warehouse as its 采购退货 stock-out
    makeStockOut(
      { warehouse_id: r.warehouse_id, type: 4, relation_sn: r.purchase_return_sn, operator: c.get('account').true_name },
      r.purchase_return_goods.map((l) => ({ goods_sku_id: l.goods_sku_id, number: l.return_number, price: l.return_price, from: l.batch_info, remark: l.remark })),
    )
    // Leaving 10 is what stops a second audit, and with it a second stock-out of the same goods.
    r.status = 20
    const p = findPurchase(r.purchase_id)
    if (p) {
      for (const l of r.purchase_return_goods) {
        // Audited returns add up on the purchase line: 3 and later 2 make 5. Returns that are
        // waiting or closed are not counted in it.
        const line = p.purchase_goods.find((x) => x.purchase_goods_id === l.purchase_goods_id)
        if (line) line.return_number = round2(line.return_number + l.return_number)
      }
      p.return_status = 1
    }
    logReturn(r.purchase_return_id, c.get('account').true_name, '审核', `审核采购退货单${r.purchase_return_sn}`)
    return ok(c, null, '审核成功')
  })
  .post('/cancel', async (c) => {
    const r = findReturn((await body(c)).purchase_return_id)
    if (!r) return fail(c, '退货单不存在')
    if (r.status !== 10) return fail(c, '当前状态不可关闭')
    // There is no stock to put back, since goods go out at the audit and an audited return can no
    // longer be closed.
    r.status = -10
    logReturn(r.purchase_return_id, c.get('account').true_name, '关闭', `关闭采购退货单${r.purchase_return_sn}`)
    return ok(c, null, '关闭成功')
  })
  .get('/editLogList', (c) => ok(c, pageOf(c, purchaseReturnLogs.filter((l) => String(l.purchase_return_id) === q(c, 'purchase_return_id')))))

// what the walked orders and returns were at start, for the reset hook
const walked = () => [...receivingOrders, ...returnSourceOrders]
/**
 * Deep copies taken when the module loads, before any request can change the samples. Their order
 * is that of walked(), so the reset can match them by index.
 */
const startOrders = structuredClone(walked())
const startReturns = structuredClone(purchaseReturns)
const startReturnLogs = structuredClone(purchaseReturnLogs)

export const purchaseReturnTestHooks = new Hono()
  // the receiving and return roads start again from the sample state
  .post('/purchaseReturn/reset', (c) => {
    // The order objects are refilled in place, so other holders of them see the reset too. A fresh
    // clone is handed out each time; otherwise later requests would change the start state itself
    // and a second reset would bring back nothing.
    walked().forEach((p, i) => Object.assign(p, structuredClone(startOrders[i])))
    // Emptied and refilled with splice, because other modules import this same array and an
    // imported binding cannot be assigned anew.
    purchaseReturns.splice(0, purchaseReturns.length, ...structuredClone(startReturns))
    purchaseReturnLogs.splice(0, purchaseReturnLogs.length, ...structuredClone(startReturnLogs))
    return c.json({ ok: true })
  })
  // the numbers of the orders and returns the browser tests walk
  .get('/purchaseReturn/fixtures', (c) =>
    c.json({
      receiving: receivingOrders.map((p) => p.purchase_sn),
      source: returnSourceOrders[0].purchase_sn,
      waiting: purchaseReturns.filter((r) => r.status === 10).map((r) => r.purchase_return_sn),
    }),
  )
  .get('/purchaseReturn/lastBody/:action', (c) => {
    // An action nobody has posted yet answers 404, so a test can tell it from an empty body.
    const b = returnBodies.get(c.req.param('action'))
    return b ? c.json(b) : c.json({ error: 'nothing posted' }, 404)
  })
  .post('/purchase/threshold', async (c) => {
    const b = await body<{ threshold?: number }>(c)
    // Stays in force for later requests, as the reset above does not touch the shop config.
    shopConfigModules.purchase_config.purchase_receipt_threshold = Number(b.threshold) || 0
    return c.json({ purchase_receipt_threshold: shopConfigModules.purchase_config.purchase_receipt_threshold })
  })
