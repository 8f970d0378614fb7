/**
 * Goods transfers and cost adjustments: lists with their filters, records, add, edit, delete,
 * audit (a transfer moves the stock and its batches through the ledger, refused above what the out
 * warehouse holds; an adjustment sets cost prices and logs the change) and a transfer's print data.
 */
import { Hono, type Context } from 'hono'
import { ok, fail, body } from '../reply'
import { warehouses } from '../data/options'
import { docTotal, findBatch, findGoodsSku, logStockWrite, nowText, skuFields } from '../data/stock'
import {
  costChanges,
  costLineView,
  costPriceOf,
  newCostChangeId,
  newCostLineId,
  newTransferId,
  transfers,
  type DemoCostChange,
  type DemoTransfer,
} from '../data/stockTransfer'
import { adjustCost, makeStockIn, makeStockOut, shortage, type MadeInLine } from '../data/stockLedger'
import { chosen, inRange, listOf, pageOf } from './listing'
import type { DemoEnv } from '../env'

/**
 * A decoded request body or line whose fields are unverified, so each use goes through num, String
 * or Array.isArray first.
 */
type Row = Record<string, unknown>

/**
 * Turns any posted value into a finite number. Missing, unparsable and infinite values become 0,
 * so '12.5' gives 12.5 while 'abc' gives 0; callers can't tell a bad value from a real zero.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
const cents = (n: number) => Math.round(n * 100) / 100
const operatorOf = (c: Context<DemoEnv>) => c.get('account')?.true_name ?? '管理员'
/**
 * Takes the first ten characters of nowText as the date and drops the dashes: 2027-01-01 becomes
 * 20270101 inside a document number.
 */
const snDay = () => nowText().slice(0, 10).replaceAll('-', '')

/** The last body posted to each write, for browser tests. */
const lastBodies = new Map<string, Row>()
/**
 * Handlers call this before they validate, so a refused post is recorded as well. A later post to
 * the same module and action replaces the earlier one.
 */
const remember = (module: string, action: string, b: Row) => lastBodies.set(`${module}/${action}`, b)

/**
 * Decodes a list that arrives as JSON text inside the body. The result is either the rows or a
 * refusal message, so callers must test for a string before using it. A missing or blank field
 * counts as an empty list, which each caller then judges for itself.
 */
function rowsOf(text: unknown, what: string): Row[] | string {
  if (text === '' || text === undefined) return []
  let rows: unknown
  try {
    rows = JSON.parse(String(text))
  } catch {
    return `${what}数据格式有误`
  }
  // Valid JSON can still be the wrong shape: null, a number, or a list holding null or plain
  // values is refused here, so later code can read fields off every row without failing.
  if (!Array.isArray(rows) || rows.some((l) => typeof l !== 'object' || l === null)) return `${what}数据格式有误`
  return rows as Row[]
}

const docDates = (c: Context, created: string) => inRange(created, listOf(c, 'date_range'))

// ---- transfers

const findTransfer = (id: unknown) => transfers.find((d) => String(d.stock_transfer_id) === String(id))

/** A posted line as the transfer keeps it, its batches filled in from the out warehouse's. */
function transferLineOf(p: Row, outWarehouse: number): Row | string {
  // Name, stock and the other goods fields come from the stored goods rather than from the post;
  // only quantity, money, remark and batch choices are taken from the client.
  const found = findGoodsSku(p.goods_sku_id)
  if (!found) return '商品不存在'
  const number = num(p.number)
  // num maps a missing or unreadable quantity to 0, so this one test refuses those as well as a
  // typed zero.
  if (!number) return `${found.goods.goods_name} 调拨数量不能为0`
  const batches = Array.isArray(p.batch_info) ? (p.batch_info as Row[]) : []
  return {
    ...skuFields(found.goods, found.sku),
    stock: found.sku.stock[outWarehouse] ?? 0,
    number,
    price: num(p.price),
    total_money: num(p.total_money),
    remark: String(p.remark ?? '').slice(0, 30),
    batch_info: batches.map((a) => {
      // An unknown batch isn't refused here: the row keeps its posted id and gets blank texts and
      // a price of 0.
      const b = findBatch(a.inventory_batch_id)
      return { inventory_batch_id: num(a.inventory_batch_id), number: num(a.number), batch_sn: b?.batch_sn ?? '', production_time: b?.production_time ?? '', expire_time: b?.expire_time ?? '', price: b?.price ?? 0 }
    }),
  }
}

/**
 * Shared by add and edit. Returns a refusal message, or undefined once the document is filled.
 * Every check runs before the first assignment to doc, because on edit doc is the stored record
 * and a refused edit must leave it as it was.
 */
function writeTransfer(doc: DemoTransfer, b: Row, c: Context<DemoEnv>): string | undefined {
  const posted = rowsOf(b.stock_goods, '商品')
  if (typeof posted === 'string') return posted
  if (!posted.length) return '请选择调拨商品'
  const costs = rowsOf(b.transfer_divide, '分摊')
  if (typeof costs === 'string') return costs
  if (costs.length > 3) return '费用分摊最多三项'
  // Lines are gathered apart from the document, so a bad third line can't leave the first two
  // written.
  const lines: Row[] = []
  for (const p of posted) {
    const line = transferLineOf(p, doc.out_warehouse_id)
    if (typeof line === 'string') return line
    lines.push(line)
  }
  // The posted lines replace the whole old list; a line left out of an edit is thereby removed.
  // The total is worked out from these new lines, not read from the body.
  doc.stock_goods = lines
  doc.total_money = docTotal(lines)
  doc.remark = String(b.remark ?? '').slice(0, 64)
  // stored rows keep who added them; a new row is the writer's
  doc.transfer_divide = costs.map((r) => ({
    divide_project: num(r.divide_project),
    divide_type: num(r.divide_type),
    money: num(r.money),
    remark: String(r.remark ?? ''),
    operator: typeof r.operator === 'string' && r.operator ? r.operator : operatorOf(c),
  }))
  return undefined
}

const transferRoutes = new Hono<DemoEnv>()
  .get('/list', (c) => {
    const search = (c.req.query('search') ?? '').trim()
    const status = chosen(c, 'status')
    const out = chosen(c, 'out_warehouse_id')
    const into = chosen(c, 'in_warehouse_id')
    // An empty filter lets everything through, and the filters that are set must all match. The
    // goods and cost rows are cut from each result, leaving only a count of the goods lines.
    const rows = transfers
      .filter(
        (d) =>
          (!search || d.stock_transfer_sn.includes(search)) &&
          (!status || String(d.status) === status) &&
          (!out || String(d.out_warehouse_id) === out) &&
          (!into || String(d.in_warehouse_id) === into) &&
          docDates(c, d.created),
      )
      .map(({ stock_goods, transfer_divide: _rows, ...d }) => ({ ...d, goods_count: stock_goods.length }))
    return ok(c, pageOf(c, rows, 10))
  })
  .get('/info', (c) => {
    const doc = findTransfer(c.req.query('stock_transfer_id'))
    if (!doc) return fail(c, '调拨单不存在')
    // the stock shown is the out warehouse's of today
    const stock_goods = doc.stock_goods.map((l) => ({ ...l, stock: findGoodsSku(l.goods_sku_id)?.sku.stock[doc.out_warehouse_id] ?? 0 }))
    // The fresh stock figures go into a copy, so looking at a transfer doesn't alter the stored
    // lines.
    return ok(c, { ...doc, stock_goods })
  })
  .post('/add', async (c) => {
    const b = await body(c)
    remember('stockTransfer', 'add', b)
    const out = warehouses.find((w) => String(w.warehouse_id) === String(b.out_warehouse_id))
    const into = warehouses.find((w) => String(w.warehouse_id) === String(b.in_warehouse_id))
    if (!out || !into) return fail(c, '请选择仓库')
    // Both come from the same warehouses array, so comparing the objects is enough to spot the
    // same warehouse chosen twice.
    if (out === into) return fail(c, '调出仓库和调入仓库不能相同')
    const id = newTransferId()
    // The number joins DB, the day and the id padded to four digits: id 7 on 2027-01-01 gives
    // DB202701010007. Longer ids aren't cut. Status 1 means not yet audited, the only state that
    // edit, delete and check accept.
    const doc: DemoTransfer = {
      stock_transfer_id: id,
      stock_transfer_sn: `DB${snDay()}${String(id).padStart(4, '0')}`,
      out_warehouse_id: out.warehouse_id,
      out_warehouse_name: out.name,
      in_warehouse_id: into.warehouse_id,
      in_warehouse_name: into.name,
      status: 1,
      created: nowText(),
      operator: operatorOf(c),
      stock_time: '',
      stock_out_sn: '',
      stock_in_sn: '',
      total_money: 0,
      remark: '',
      stock_goods: [],
      transfer_divide: [],
    }
    // The document is still private to this request, so a refusal here leaves no half-made
    // transfer in the list.
    const refusal = writeTransfer(doc, b, c)
    if (refusal) return fail(c, refusal)
    // Goes to the front, so the newest transfer is listed first.
    transfers.unshift(doc)
    logStockWrite('stockTransfer', id, 1, operatorOf(c), `新增调拨单，共${doc.stock_goods.length}种商品`)
    return ok(c, { stock_transfer_id: id }, '新增成功')
  })
  .post('/edit', async (c) => {
    const b = await body(c)
    remember('stockTransfer', 'edit', b)
    const doc = findTransfer(b.stock_transfer_id)
    if (!doc) return fail(c, '调拨单不存在')
    // Once audited, the stock has moved on the strength of these lines, so they may no longer
    // change.
    if (doc.status !== 1) return fail(c, '该调拨单已审核，不能编辑')
    // Only lines, costs, total and remark are rewritten; the two warehouses stay as they were
    // chosen on add.
    const refusal = writeTransfer(doc, b, c)
    if (refusal) return fail(c, refusal)
    logStockWrite('stockTransfer', doc.stock_transfer_id, 2, operatorOf(c), '编辑调拨单')
    return ok(c, null, '编辑成功')
  })
  .post('/delete', async (c) => {
    const b = await body(c)
    const doc = findTransfer(b.stock_transfer_id)
    if (!doc) return fail(c, '调拨单不存在')
    if (doc.status !== 1) return fail(c, '该调拨单已审核，不能删除')
    // doc was found in this same array and nothing is awaited in between, so indexOf can't return
    // -1 and remove the wrong entry.
    transfers.splice(transfers.indexOf(doc), 1)
    return ok(c, null, '删除成功')
  })
  .post('/check', async (c) => {
    const b = await body(c)
    remember('stockTransfer', 'check', b)
    const doc = findTransfer(b.stock_transfer_id)
    if (!doc) return fail(c, '调拨单不存在')
    // Keeps the stock from being moved twice. From here to the status change nothing is awaited,
    // so two audits of one transfer can't both get past this test.
    if (doc.status !== 1) return fail(c, '该调拨单已审核')
    // All lines are checked before any stock moves. Checking and moving line by line would leave a
    // transfer half done when a later line falls short.
    for (const line of doc.stock_goods) {
      const refusal = shortage(doc.out_warehouse_id, line.goods_sku_id, num(line.number), (line.batch_info as Row[]) ?? [])
      if (refusal) return fail(c, refusal)
    }
    // the transfer makes its 调拨出库 and its 商品调拨 stock-in, whose numbers it shows
    const head = { type: 3, relation_sn: doc.stock_transfer_sn, operator: operatorOf(c) }
    // The stock-out has to come first, because its taken lists, in the order of the goods lines,
    // say which batches were really drawn and so what goes into the other warehouse.
    const out = makeStockOut(
      { ...head, warehouse_id: doc.out_warehouse_id },
      doc.stock_goods.map((l) => ({ goods_sku_id: l.goods_sku_id, number: num(l.number), price: num(l.price), from: (l.batch_info as Row[]) ?? [], remark: String(l.remark ?? '') })),
    )
    // One transfer line may become several stock-in lines. If 10 pieces were taken as 6 from one
    // batch and 4 from another, two lines of 6 and 4 come out. A line with nothing listed as taken
    // goes over as one plain line at the transfer price.
    const intoLines = doc.stock_goods.flatMap((line, i): MadeInLine[] => {
      const taken = out?.taken[i] ?? []
      if (!taken.length) return [{ goods_sku_id: line.goods_sku_id, number: num(line.number), price: num(line.price) }]
      // a batch goes over as itself: same number, dates and cost
      return taken.map((a) => {
        const b = findBatch(a.inventory_batch_id)
        return { goods_sku_id: line.goods_sku_id, number: num(a.number), price: b?.price ?? num(line.price), batch_sn: b?.batch_sn, production_time: b?.production_time, expire_time: b?.expire_time }
      })
    })
    const into = makeStockIn({ ...head, warehouse_id: doc.in_warehouse_id }, intoLines)
    // The status changes only after both stock documents have been asked for. Where one wasn't
    // made, its number stays blank.
    Object.assign(doc, { status: 2, stock_time: nowText(), stock_out_sn: out?.doc.stock_out_sn ?? '', stock_in_sn: into?.stock_in_sn ?? '' })
    logStockWrite('stockTransfer', doc.stock_transfer_id, 3, operatorOf(c), '审核调拨单')
    return ok(c, null, '审核成功')
  })

// ---- cost adjustments

const findCostChange = (id: unknown) => costChanges.find((d) => String(d.cost_change_id) === String(id))

/**
 * Keeps a document if at least one of its lines matches the text, ignoring case, in the goods
 * name, SKU number, mnemonic code, alias or barcode. Lines whose goods no longer exist never
 * match, and a blank search keeps everything.
 */
function goodsMatch(c: Context, doc: DemoCostChange): boolean {
  const text = (c.req.query('search_goods') ?? '').trim().toLowerCase()
  if (!text) return true
  return doc.stock_goods.some((l) => {
    const found = findGoodsSku(l.goods_sku_id)
    return !!found && [found.goods.goods_name, found.sku.goods_sku_sn, found.goods.mnemonic_code, found.goods.alias_name, found.sku.barcode].some((f) => String(f ?? '').toLowerCase().includes(text))
  })
}

/**
 * Follows the same pattern as writeTransfer: it returns a refusal message or undefined, and
 * touches doc only after all lines have passed, so a failed edit keeps the old lines.
 */
function writeCostChange(doc: DemoCostChange, b: Row): string | undefined {
  const posted = rowsOf(b.stock_goods, '商品')
  if (typeof posted === 'string') return posted
  if (!posted.length) return '请选择商品'
  const lines: Row[] = []
  for (const p of posted) {
    const found = findGoodsSku(p.goods_sku_id)
    if (!found) return '商品不存在'
    const price = num(p.price)
    // Zero is an allowed cost price, and since num turns unreadable input into 0, that passes as
    // zero too.
    if (price < 0) return `${found.goods.goods_name} 新成本价不能为负数`
    // Without a batch id, or with one that isn't found, the line is about the SKU's cost in the
    // warehouse instead of a single batch; old price and quantity below follow the same choice.
    const batch = num(p.inventory_batch_id) ? findBatch(p.inventory_batch_id) : undefined
    // An SKU already on the document keeps its line id through an edit; only new ones get a fresh
    // id. The audit passes that id on to adjustCost.
    const kept = doc.stock_goods.find((l) => String(l.goods_sku_id) === String(p.goods_sku_id))
    lines.push({
      cost_change_goods_id: kept?.cost_change_goods_id ?? newCostLineId(),
      goods_sku_id: found.sku.goods_sku_id,
      inventory_batch_id: batch?.inventory_batch_id ?? 0,
      before_price: batch ? batch.price : costPriceOf(found.sku, doc.warehouse_id),
      price,
      number: batch ? batch.stock : (found.sku.stock[doc.warehouse_id] ?? 0),
      remark: String(p.remark ?? '').slice(0, 30),
    })
  }
  doc.stock_goods = lines
  doc.remark = String(b.remark ?? '').slice(0, 64)
  return undefined
}

const costChangeRoutes = new Hono<DemoEnv>()
  .get('/list', (c) => {
    const status = chosen(c, 'status')
    const warehouse = chosen(c, 'warehouse_id')
    // Same filter rule as the transfer list, with the goods search added; here too the lines are
    // reduced to a count.
    const rows = costChanges
      .filter((d) => (!status || String(d.status) === status) && (!warehouse || String(d.warehouse_id) === warehouse) && docDates(c, d.created) && goodsMatch(c, d))
      .map(({ stock_goods, ...d }) => ({ ...d, goods_count: stock_goods.length }))
    return ok(c, pageOf(c, rows, 10))
  })
  .get('/info', (c) => {
    const doc = findCostChange(c.req.query('cost_change_id'))
    if (!doc) return fail(c, '成本调整单不存在')
    return ok(c, { ...doc, stock_goods: doc.stock_goods.map((l) => costLineView(l, doc.warehouse_id)) })
  })
  .post('/add', async (c) => {
    const b = await body(c)
    remember('costChange', 'add', b)
    const warehouse = warehouses.find((w) => String(w.warehouse_id) === String(b.warehouse_id))
    if (!warehouse) return fail(c, '请选择仓库')
    const id = newCostChangeId()
    const doc: DemoCostChange = {
      cost_change_id: id,
      cost_change_sn: `CB${snDay()}${String(id).padStart(4, '0')}`,
      warehouse_id: warehouse.warehouse_id,
      warehouse_name: warehouse.name,
      status: 1,
      created: nowText(),
      operator: operatorOf(c),
      remark: '',
      stock_goods: [],
    }
    // Old prices are looked up by the document's warehouse, so that must be set before this call.
    // The document joins the list only if this succeeds.
    const refusal = writeCostChange(doc, b)
    if (refusal) return fail(c, refusal)
    costChanges.unshift(doc)
    logStockWrite('costChange', id, 1, operatorOf(c), `新增成本调整单，共${doc.stock_goods.length}种商品`)
    return ok(c, { cost_change_id: id }, '新增成功')
  })
  .post('/edit', async (c) => {
    const b = await body(c)
    remember('costChange', 'edit', b)
    const doc = findCostChange(b.cost_change_id)
    if (!doc) return fail(c, '成本调整单不存在')
    if (doc.status !== 1) return fail(c, '该成本调整单已审核，不能编辑')
    const refusal = writeCostChange(doc, b)
    if (refusal) return fail(c, refusal)
    logStockWrite('costChange', doc.cost_change_id, 2, operatorOf(c), '编辑成本调整单')
    return ok(c, null, '编辑成功')
  })
  .post('/delete', async (c) => {
    const b = await body(c)
    const doc = findCostChange(b.cost_change_id)
    if (!doc) return fail(c, '成本调整单不存在')
    if (doc.status !== 1) return fail(c, '该成本调整单已审核，不能删除')
    costChanges.splice(costChanges.indexOf(doc), 1)
    return ok(c, null, '删除成功')
  })
  .post('/check', async (c) => {
    const b = await body(c)
    const doc = findCostChange(b.cost_change_id)
    if (!doc) return fail(c, '成本调整单不存在')
    if (doc.status !== 1) return fail(c, '该成本调整单已审核')
    const created = nowText()
    // Cost prices change here and nowhere earlier: add and edit only note the wanted price. Lines
    // whose goods are gone are skipped, and the rest still go through.
    for (const line of doc.stock_goods) {
      const found = findGoodsSku(line.goods_sku_id)
      if (!found) continue
      const batch = num(line.inventory_batch_id) ? findBatch(line.inventory_batch_id) : undefined
      adjustCost(found.sku.goods_sku_id, doc.warehouse_id, num(line.price), operatorOf(c), line.cost_change_goods_id, batch)
    }
    // Set after the lines are applied; from then on edit, delete and a second audit are refused.
    doc.status = 2
    logStockWrite('costChange', doc.cost_change_id, 3, operatorOf(c), '审核成本调整单')
    return ok(c, null, '审核成功')
  })

/**
 * Both groups hang under their own prefix, and the print route below is added to this same app.
 */
export const stockTransferRoutes = new Hono<DemoEnv>().route('/stockTransfer', transferRoutes).route('/costChange', costChangeRoutes)

// a kept transfer's print data; other ids go on to the print samples
stockTransferRoutes.get('/stockTransfer/printInfo', async (c, next) => {
  // Only the first id in the query is looked at.
  const doc = findTransfer(listOf(c, 'stock_transfer_id')[0])
  // divide_money is the sum of the shared costs: rows of 12.5 and 7.5 give 20, and no rows give 0.
  if (doc) return ok(c, { ...doc, divide_money: doc.transfer_divide.reduce((s, r) => s + num(r.money), 0) })
  await next()
})

/** Browser tests only: the last body of a transfer or cost adjustment write. */
export const stockTransferTestHooks = new Hono().get('/stockTransfer/lastBody/:module/:action', (c) =>
  c.json(lastBodies.get(`${c.req.param('module')}/${c.req.param('action')}`) ?? null),
)
