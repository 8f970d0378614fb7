/**
 * Stock documents: the batch list, stock-ins and stock-outs (list with its filters, record, add,
 * edit, delete, audit, print data) and the operation logs of the six stock document kinds. An
 * audit books the lines into the stock ledger; a stock-out above what the warehouse or a batch holds
 * is refused.
 */
import { Hono, type Context } from 'hono'
import { ok, fail, body } from '../reply'
import { warehouses } from '../data/options'
import {
  addStockIn,
  addStockOut,
  docTotal,
  findGoodsSku,
  inventoryConfig,
  logKinds,
  logStockWrite,
  logsOf,
  newStockInId,
  newStockLineId,
  newStockOutId,
  nowText,
  skuFields,
  stockIns,
  stockOuts,
  type DemoStockDoc,
  type StockModule,
} from '../data/stock'
import { bookIn, bookOut, ledgerBatches, shortage, takenBatchInfo } from '../data/stockLedger'
import { chosen, inRange, listOf, pageOf } from './listing'
import type { DemoEnv } from '../env'

type Row = Record<string, unknown>

/**
 * Unreadable or missing values become 0, which is why the quantity checks below only need to look
 * for 0.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
/**
 * Rounds to two decimals, so repeated adding does not pile up floating point residue.
 */
const cents = (n: number) => Math.round(n * 100) / 100
const operatorOf = (c: Context<DemoEnv>) => c.get('account')?.true_name ?? '管理员'

/** The last body posted to each write, for browser tests. */
const lastBodies = new Map<string, Row>()

/**
 * Returns the rows, or the refusal message as a string; callers must test typeof before using the
 * result. An empty array is valid here, and the two /add routes refuse it themselves.
 */
function linesOf(text: unknown): Row[] | string {
  let lines: unknown
  try {
    lines = JSON.parse(String(text ?? ''))
  } catch {
    return '商品数据格式有误'
  }
  if (!Array.isArray(lines) || lines.some((l) => typeof l !== 'object' || l === null)) return '商品数据格式有误'
  return lines as Row[]
}

/** The list filters every stock document list shares, over the kind's number field. */
function filtered<T extends DemoStockDoc>(c: Context, docs: T[], snField: keyof T): T[] {
  const search = (c.req.query('search') ?? '').trim()
  const status = chosen(c, 'status')
  const type = chosen(c, 'type')
  const warehouse = chosen(c, 'warehouse_id')
  const purchaseType = chosen(c, 'purchase_type')
  const purchaseUser = chosen(c, 'purchase_user_id')
  const relation = (c.req.query('relation_sn') ?? '').trim()
  const created = listOf(c, 'date_range')
  const booked = listOf(c, 'stock_time')
  // A document must pass each condition, and an unset filter passes by itself. Once stock_time has
  // both ends, documents with an empty stock_time drop out.
  return docs.filter(
    (d) =>
      (!search || String(d[snField]).includes(search)) &&
      (!status || String(d.status) === status) &&
      (!type || String(d.type) === type) &&
      (!warehouse || String(d.warehouse_id) === warehouse) &&
      (!purchaseType || String(d.purchase_type) === purchaseType) &&
      (!purchaseUser || String(d.purchase_user_id) === purchaseUser) &&
      (!relation || d.relation_sn.includes(relation)) &&
      inRange(d.created, created) &&
      (booked.length < 2 || (d.stock_time !== '' && inRange(d.stock_time, booked))),
  )
}

/** A line as a document keeps it, from a posted line and the sku it names. */
function lineOf(posted: Row, kept: Row | undefined): Row | string {
  // The goods data is taken from the sku found here, not from the posted line.
  const found = findGoodsSku(posted.goods_sku_id)
  if (!found) return '商品不存在'
  const number = num(posted.number)
  const price = num(posted.price)
  // Order matters: the kept line first, then fresh sku data, then the posted figures, each
  // overriding the one before. initial_number survives edits: a line entered with 10 and changed
  // to 8 keeps 10 there. Without a posted total the money is number times price, so 3 at 2.5 gives
  // 7.5.
  return {
    ...(kept ?? {}),
    ...skuFields(found.goods, found.sku),
    initial_number: kept?.initial_number ?? number,
    number,
    price,
    total_money: posted.total_money === undefined ? cents(number * price) : num(posted.total_money),
    remark: String(posted.remark ?? '').slice(0, 30),
    production_time: String(posted.production_time ?? kept?.production_time ?? ''),
    expire_time: String(posted.expire_time ?? kept?.expire_time ?? ''),
    ...(posted.loss_number !== undefined ? { loss_number: num(posted.loss_number) } : {}),
  }
}

/**
 * Reduces posted batches to four known fields with clean types. Anything but an array gives [],
 * which book() treats as "no batches named".
 */
function batchInfoOf(posted: unknown): Row[] {
  if (!Array.isArray(posted)) return []
  return posted
    .filter((a): a is Row => typeof a === 'object' && a !== null)
    .map((a) => ({ price: num(a.price), inventory_batch_id: num(a.inventory_batch_id), number: num(a.number), batch_sn: String(a.batch_sn ?? '') }))
}

/** Why an audited stock-out cannot go out: a line above the warehouse's stock or its batches'. */
function outShortage(doc: DemoStockDoc): string | undefined {
  // Quantities are added up per sku before the test. Two lines of 6 against a stock of 10 would
  // each pass alone, but are tested as 12.
  const wanted = new Map<string, { number: number; from: Row[] }>()
  for (const line of doc.stock_goods) {
    const key = String(line.goods_sku_id)
    const w = wanted.get(key) ?? { number: 0, from: [] }
    w.number = cents(w.number + num(line.number))
    // The batches named by all lines of the sku are collected together, to be tested against the
    // summed quantity.
    w.from.push(...batchInfoOf(line.batch_info))
    wanted.set(key, w)
  }
  for (const [sku, w] of wanted) {
    // Yields a message when the goods do not suffice; the first one found ends the check.
    const refusal = shortage(doc.warehouse_id, sku, w.number, w.from)
    if (refusal) return refusal
  }
  return undefined
}

/** Books an audited document into the ledger: a stock-in's lines into their batches, a stock-out's out of theirs. */
function book(doc: DemoStockDoc, sign: 1 | -1, sn: string, operator: string) {
  // The type joins direction and document type: a stock-in of type 2 is noted as 'in_2', a
  // stock-out as 'out_2'.
  const note = { type: `${sign === 1 ? 'in' : 'out'}_${doc.type}`, relation_sn: sn, relation_order_sn: doc.relation_sn, operator }
  for (const line of doc.stock_goods) {
    if (sign === 1) {
      // The batch that comes back is written onto the line, so the document shows the number and
      // dates the ledger uses.
      const batch = bookIn(doc.warehouse_id, line.goods_sku_id, num(line.number), num(line.price), note, {
        batch_sn: String(line.batch_sn ?? ''),
        production_time: String(line.production_time ?? ''),
        expire_time: String(line.expire_time ?? ''),
      })
      // the batch's dates, worked out from the shelf life when the line had none
      if (batch) Object.assign(line, { batch_sn: batch.batch_sn, production_time: batch.production_time, expire_time: batch.expire_time })
    } else {
      // The named batches are passed along, or an empty list. What was taken is copied to the line
      // only in the second case, so batches chosen by the user stay as entered.
      const taken = bookOut(doc.warehouse_id, line.goods_sku_id, num(line.number), note, batchInfoOf(line.batch_info))
      // batches the ledger chose keep the line's account of them
      if (!batchInfoOf(line.batch_info).length && taken.length) line.batch_info = takenBatchInfo(taken, doc.warehouse_id, line.goods_sku_id)
    }
  }
}

/**
 * Keyed like 'stockIn/add', and each post replaces the one before. The routes call it before their
 * checks, so refused posts are kept too.
 */
const remember = (module: string, action: string, b: Row) => lastBodies.set(`${module}/${action}`, b)

/**
 * The routes a stock-in and a stock-out share: list, record, delete of a waiting 其他 document,
 * and the audit that books it (in with 1, out with -1).
 */
function documentRoutes<T extends DemoStockDoc>(k: { module: 'stockIn' | 'stockOut'; docs: T[]; find: (id: unknown) => T | undefined; idKey: keyof T & string; snField: keyof T; name: string; booked: string; sign: 1 | -1 }) {
  // Returned as an open chain, so each document kind can add its own /add and /edit to the same
  // router.
  return new Hono<DemoEnv>()
    .get('/list', (c) => ok(c, pageOf(c, filtered(c, k.docs, k.snField), 10)))
    .get('/info', (c) => {
      const doc = k.find(c.req.query(k.idKey))
      return doc ? ok(c, doc) : fail(c, `${k.name}不存在`)
    })
    .post('/delete', async (c) => {
      const b = await body(c)
      const doc = k.find(b[k.idKey])
      if (!doc) return fail(c, `${k.name}不存在`)
      // Both must hold: still waiting (1) and of type 2, the type that /add creates.
      if (doc.status !== 1 || doc.type !== 2) return fail(c, `该${k.name}不能删除`)
      // Removes in place, because the data module, the list and the find function share this
      // array; assigning a filtered copy would leave them with the old one.
      k.docs.splice(k.docs.indexOf(doc), 1)
      return ok(c, null, '删除成功')
    })
    .post('/check', async (c) => {
      const b = await body(c)
      remember(k.module, 'check', b)
      const doc = k.find(b[k.idKey])
      if (!doc) return fail(c, `${k.name}不存在`)
      // Only a waiting document may be booked; without this test a second audit would move the
      // stock twice.
      if (doc.status !== 1) return fail(c, `该${k.name}${k.booked}`)
      // Tested before anything changes, so a refused stock-out stays waiting and the ledger is
      // untouched. A stock-in has no such limit.
      const refusal = k.sign === -1 ? outShortage(doc) : undefined
      if (refusal) return fail(c, refusal)
      // The status change is what closes the document to /edit, /delete and another /check.
      doc.status = 2
      doc.stock_time = nowText()
      book(doc, k.sign, String(doc[k.snField]), operatorOf(c))
      logStockWrite(k.module, doc[k.idKey], 3, operatorOf(c), `审核${k.name}`)
      return ok(c, null, '审核成功')
    })
}

// ---- stock-in

const findIn = (id: unknown) => stockIns.find((d) => String(d.stock_in_id) === String(id))

/**
 * Sign 1 makes the shared /check book the lines in and skip the shortage test.
 */
const stockInRoutes = documentRoutes({ module: 'stockIn', docs: stockIns, find: findIn, idKey: 'stock_in_id', snField: 'stock_in_sn', name: '入库单', booked: '已入库', sign: 1 })
  .post('/add', async (c) => {
    const b = await body(c)
    remember('stockIn', 'add', b)
    const warehouse = warehouses.find((w) => String(w.warehouse_id) === String(b.warehouse_id))
    if (!warehouse) return fail(c, '请选择仓库')
    const posted = linesOf(b.stock_goods)
    if (typeof posted === 'string') return fail(c, posted)
    if (!posted.length) return fail(c, '请选择入库商品')
    // Needed before the lines are built, because the batch numbers contain it.
    const id = newStockInId()
    const lines: Row[] = []
    for (const p of posted) {
      const line = lineOf(p, undefined)
      if (typeof line === 'string') return fail(c, line)
      // Text that is no number has already become 0 in lineOf, so it is refused here as well.
      if (!num(line.number)) return fail(c, `${line.goods_name} 入库数量不能为0`)
      // Goods with batches get a number from the production date and the document id: 2024-03-05
      // with id 41 gives PC2024030541, and without a date it is PC41.
      lines.push({ stock_in_goods_id: newStockLineId(), batch_sn: line.enable_batch === 1 ? `PC${String(line.production_time).replaceAll('-', '')}${id}` : '', ...line })
    }
    // Stored as waiting (status 1); the ledger changes only when /check books it.
    addStockIn(id, { warehouse, type: 2, status: 1, operator: operatorOf(c), created: nowText(), remark: String(b.remark ?? '').slice(0, 64) }, lines)
    return ok(c, { stock_in_id: id }, '新增成功')
  })
  .post('/edit', async (c) => {
    const b = await body(c)
    remember('stockIn', 'edit', b)
    const doc = findIn(b.stock_in_id)
    if (!doc) return fail(c, '入库单不存在')
    if (doc.status !== 1) return fail(c, '该入库单已入库，不能编辑')
    const posted = linesOf(b.stock_goods)
    if (typeof posted === 'string') return fail(c, posted)
    const lines: Row[] = []
    for (const p of posted) {
      // The undefined test keeps a posted line without an id from matching a kept line without
      // one, as both would read 'undefined' as text.
      const kept = doc.stock_goods.find((l) => p.stock_in_goods_id !== undefined && String(l.stock_in_goods_id) === String(p.stock_in_goods_id))
      // Only type 2 documents may gain lines; in the others existing lines can be changed or left
      // out.
      if (!kept && doc.type !== 2) return fail(c, '该类型的入库单不能添加商品')
      const line = lineOf(p, kept)
      if (typeof line === 'string') return fail(c, line)
      // A kept line already carries its id and batch number through lineOf; a new one gets a fresh
      // id and an empty batch number.
      lines.push(kept ? line : { stock_in_goods_id: newStockLineId(), batch_sn: '', ...line })
    }
    // Replaced only after all lines have passed. Lines missing from the post are thereby removed
    // from the document.
    doc.stock_goods = lines
    doc.remark = String(b.remark ?? '').slice(0, 64)
    doc.total_money = docTotal(lines)
    logStockWrite('stockIn', doc.stock_in_id, 2, operatorOf(c), '编辑入库单')
    return ok(c, null, '编辑成功')
  })

// ---- stock-out

const findOut = (id: unknown) => stockOuts.find((d) => String(d.stock_out_id) === String(id))

/**
 * Sign -1 makes the shared /check test for shortage first and then book the lines out.
 */
const stockOutRoutes = documentRoutes({ module: 'stockOut', docs: stockOuts, find: findOut, idKey: 'stock_out_id', snField: 'stock_out_sn', name: '出库单', booked: '已出库', sign: -1 })
  .post('/add', async (c) => {
    const b = await body(c)
    remember('stockOut', 'add', b)
    const warehouse = warehouses.find((w) => String(w.warehouse_id) === String(b.warehouse_id))
    if (!warehouse) return fail(c, '请选择仓库')
    const posted = linesOf(b.stock_goods)
    if (typeof posted === 'string') return fail(c, posted)
    if (!posted.length) return fail(c, '请选择出库商品')
    const id = newStockOutId()
    const lines: Row[] = []
    for (const p of posted) {
      // Setting total_money to undefined makes lineOf ignore a posted total and compute it: 4 at
      // 2.5 gives 10.
      const line = lineOf({ ...p, total_money: undefined }, undefined)
      if (typeof line === 'string') return fail(c, line)
      if (!num(line.number)) return fail(c, `${line.goods_name} 出库数量不能为0`)
      // The quantity is not held against the stock here; that happens at the audit, when the stock
      // may have changed.
      lines.push({ stock_out_goods_id: newStockLineId(), ...line, batch_info: batchInfoOf(p.batch_info) })
    }
    addStockOut(id, { warehouse, type: 2, status: 1, operator: operatorOf(c), created: nowText(), remark: String(b.remark ?? '').slice(0, 64) }, lines)
    return ok(c, { stock_out_id: id }, '新增成功')
  })
  .post('/edit', async (c) => {
    const b = await body(c)
    remember('stockOut', 'edit', b)
    const doc = findOut(b.stock_out_id)
    if (!doc) return fail(c, '出库单不存在')
    if (doc.status !== 1) return fail(c, '该出库单已出库，不能编辑')
    const posted = linesOf(b.stock_goods)
    if (typeof posted === 'string') return fail(c, posted)
    const lines: Row[] = []
    for (const p of posted) {
      // Same rule as for stock-ins: a posted line without an id is a new line.
      const kept = doc.stock_goods.find((l) => p.stock_out_goods_id !== undefined && String(l.stock_out_goods_id) === String(p.stock_out_goods_id))
      const line = lineOf(p, kept)
      if (typeof line === 'string') return fail(c, line)
      // Batches come from the post alone. If it names none, the kept ones are cleared and the
      // ledger chooses at the audit.
      lines.push({ ...(kept ? {} : { stock_out_goods_id: newStockLineId() }), ...line, batch_info: batchInfoOf(p.batch_info) })
    }
    doc.stock_goods = lines
    doc.remark = String(b.remark ?? '').slice(0, 64)
    // Recomputed from the new lines, since the stored total would otherwise still describe the
    // replaced ones.
    doc.total_money = docTotal(lines)
    logStockWrite('stockOut', doc.stock_out_id, 2, operatorOf(c), '编辑出库单')
    return ok(c, null, '编辑成功')
  })

// ---- batches

const inventoryRoutes = new Hono<DemoEnv>().get('/batchList', (c) => {
  const sku = Number(c.req.query('goods_sku_id'))
  const warehouse = Number(c.req.query('warehouse_id'))
  const found = findGoodsSku(sku)
  // An unknown sku or a missing warehouse gives an empty page and no error; Number(undefined) is
  // NaN, which counts as missing here.
  if (!found || !warehouse) return ok(c, pageOf(c, [], 10))
  const hideZero = c.req.query('hide_zero') === '1'
  // Each row joins the sku's data with the batch's. The batch is spread last, so its values win
  // where both have the same field.
  const rows = ledgerBatches(sku, warehouse)
    .filter((b) => !hideZero || b.stock > 0)
    .map((b) => ({ ...skuFields(found.goods, found.sku), unit_id: found.sku.unit_id, ...b }))
  return ok(c, pageOf(c, rows, 10))
})

// ---- the routes, with the six logs and the print data of the documents kept here

export const stockRoutes = new Hono<DemoEnv>()
  .route('/stockIn', stockInRoutes)
  .route('/stockOut', stockOutRoutes)
  .route('/inventory', inventoryRoutes)

// Registers one log route for each entry of logKinds, with the query parameter that kind uses for
// its id, so a new kind there gets its route without a change here.
for (const [module, { idParam }] of Object.entries(logKinds) as Array<[StockModule, { idParam: string }]>) {
  stockRoutes.get(`/${module}/editLogList`, (c) => {
    const id = c.req.query(idParam)
    if (!id) return fail(c, '参数错误')
    return ok(c, pageOf(c, logsOf(module, id), 10))
  })
}

// the print data of the documents kept here; other ids go on to the print samples
stockRoutes.get('/stockIn/printInfo', async (c, next) => {
  // Ids not found are dropped. If at least one is found, only the found documents are answered; if
  // none is, the request goes on to the next handler.
  const docs = listOf(c, 'stock_in_id').map(findIn).filter((d) => d !== undefined)
  if (docs.length) return ok(c, docs)
  await next()
})
stockRoutes.get('/stockOut/printInfo', async (c, next) => {
  // Uses the first id only and answers with a single document, where the stock-in route answers
  // with a list.
  const doc = findOut(listOf(c, 'stock_out_id')[0])
  if (doc) return ok(c, doc)
  await next()
})

/** Browser tests only: switch the inventory settings; read the last body of a write. */
export const stockTestHooks = new Hono()
  .post('/stock/inventoryConfig', async (c) => {
    const b = await body(c)
    // Only these three settings can be changed, and those not sent keep their value. The values
    // pass through num, so an unreadable one becomes 0.
    for (const key of ['check_edit_mode', 'price_decimal', 'expire_stock'] as const) if (b[key] !== undefined) inventoryConfig[key] = num(b[key])
    return c.json({ ...inventoryConfig })
  })
  .get('/stock/lastBody/:module/:action', (c) => c.json(lastBodies.get(`${c.req.param('module')}/${c.req.param('action')}`) ?? null))
