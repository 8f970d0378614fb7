/** Stock checks and loss/overflow documents: lists with their filters, records and every write. */
import { Hono, type Context } from 'hono'
import { ok, fail, body } from '../reply'
import { findBatch, findGoodsSku, logStockWrite, nowText, skuFields } from '../data/stock'
import { warehouses } from '../data/options'
import { checkMoney, docSn, lossOverTotal, lossOvers, newCheckId, newLossOverId, stockChecks, type DemoCheck, type DemoLossOver } from '../data/stockCheck'
import { newStockLineId } from '../data/stock'
import { bookIn, bookOut, shortage, stockOf } from '../data/stockLedger'
import { costPriceOf } from '../data/stockTransfer'
import { chosen, inRange, listOf, pageOf } from './listing'
import { stockStatusBodies } from './stockStatus'
import type { DemoEnv } from '../env'

/**
 * Posted bodies and stored lines share this loose shape, so their values are unknown and pass
 * through num or String before they are calculated with or compared.
 */
type Row = Record<string, unknown>
/**
 * Missing, empty, non-numeric and infinite values all become 0, so sums built on this can't turn
 * into NaN. A caller that must tell 0 from absent has to test before converting.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
/**
 * Rounds to two decimals and is used for quantities as well as money, so binary fractions don't
 * pile up: 0.1 + 0.2 comes back as 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100
/**
 * Falls back to a fixed name when the request carries no account or the account has no name set,
 * so documents and log entries still get an operator.
 */
const operatorOf = (c: Context<DemoEnv>) => c.get('account')?.true_name ?? '管理员'

/** The last body posted to each write, for browser tests. */
export const stockCheckBodies = new Map<string, Row>()
/**
 * Callers run this before their own checks, so a refused post is recorded too. A later post to the
 * same key replaces the earlier one.
 */
const remember = (key: string, b: Row) => stockCheckBodies.set(key, b)

/**
 * Returns either the lines or a message for the user; callers tell them apart with typeof. The
 * lines arrive as JSON text, not as an array.
 */
function linesOf(text: unknown): Row[] | string {
  try {
    // Missing text becomes an empty string, which JSON.parse rejects, so it ends in the same
    // message as broken JSON. The text "[]" passes as an empty list, and the add routes refuse
    // that themselves.
    const lines: unknown = JSON.parse(String(text ?? ''))
    if (Array.isArray(lines) && lines.every((l) => typeof l === 'object' && l !== null)) return lines as Row[]
  } catch {
    // below
  }
  // Reached both when parsing throws and when the parsed value is not an array of objects.
  return '商品数据格式有误'
}

/**
 * A line as a document keeps it: the sku's fields, its batch's, and what was posted. A line without
 * a posted price (a check's never has one) is priced at the warehouse's cost: its batch's, else
 * the sku's average there.
 */
function lineOf(posted: Row, warehouseId: number, idKey: string, kept: Row | undefined): Row | string {
  const found = findGoodsSku(posted.goods_sku_id)
  if (!found) return '商品不存在'
  const batch = posted.inventory_batch_id ? findBatch(posted.inventory_batch_id) : undefined
  // A warehouse with no entry for the sku counts as holding 0.
  const stock = found.sku.stock[warehouseId] ?? 0
  // The test is for undefined, not for a falsy value: a posted price of 0 or an empty string stays
  // 0 and does not fall back to cost.
  const price = posted.price !== undefined ? num(posted.price) : (batch?.price ?? costPriceOf(found.sku, warehouseId))
  const number = num(posted.number)
  // Batch text from the post is kept only for a line without an existing batch; otherwise the
  // batch's own dates win, so a post can't rewrite them.
  const newBatch = !batch && posted.production_time !== undefined
  // The sku's fields are spread first so that the ones below override any of the same name. The
  // line id is taken from the kept line when there is one, otherwise a new one is drawn. Stock
  // figures are a snapshot at saving time; an audit reads the stock again. With number 3 and price
  // 2.5, total_money is 7.5.
  return {
    ...skuFields(found.goods, found.sku),
    [idKey]: kept?.[idKey] ?? newStockLineId(),
    stock,
    inventory_stock: batch ? batch.stock : stock,
    inventory_batch_stock: batch?.stock ?? 0,
    inventory_batch_id: batch?.inventory_batch_id ?? '',
    batch_sn: batch?.batch_sn ?? String(posted.batch_sn ?? ''),
    production_time: batch?.production_time ?? (newBatch ? String(posted.production_time) : ''),
    expire_time: batch?.expire_time ?? (newBatch ? String(posted.expire_time ?? '') : ''),
    number,
    price,
    total_money: cents(number * price),
    remark: String(posted.remark ?? '').slice(0, 30),
  }
}

/** `atCost`: the lines are valued by the server whatever was posted (a check's). */
function builtLines(text: unknown, warehouseId: number, idKey: string, kept: Row[] = [], atCost = false): Row[] | string {
  // A string from linesOf or lineOf is a refusal and is passed up unchanged, so the route can send
  // it as its failure text.
  const posted = linesOf(text)
  if (typeof posted === 'string') return posted
  const lines: Row[] = []
  for (const given of posted) {
    // The price key is removed rather than blanked, because lineOf takes the cost price only when
    // price is undefined.
    const { price: _price, ...unpriced } = given
    const p = atCost ? unpriced : given
    // A posted line is matched by its id to the document's earlier lines, so it keeps that id
    // through an edit. A line with no id, or with one this document doesn't hold, gets a new id.
    const line = lineOf(p, warehouseId, idKey, kept.find((k) => p[idKey] !== undefined && String(k[idKey]) === String(p[idKey])))
    // The first bad line ends the whole build. Callers store the result only after this returns an
    // array, so a refused post leaves the document as it was.
    if (typeof line === 'string') return line
    lines.push(line)
  }
  return lines
}

/**
 * The audit-time filter counts only when both ends are given, and it then drops documents not yet
 * audited, whose check_time is still empty. Both date filters must hold.
 */
const dated = (c: Context, doc: Row) => inRange(String(doc.created), listOf(c, 'date_range')) && (listOf(c, 'check_time').length < 2 || (doc.check_time !== '' && inRange(String(doc.check_time), listOf(c, 'check_time'))))

// ---- booking audits into the ledger

const newBatchOf = (line: Row) => ({ batch_sn: String(line.batch_sn ?? ''), production_time: String(line.production_time ?? ''), expire_time: String(line.expire_time ?? '') })
/**
 * An empty batch id converts to 0 and gives an empty list, meaning the line names no batch.
 * Otherwise the whole quantity is taken from that one batch.
 */
const fromBatch = (line: Row) => (num(line.inventory_batch_id) ? [{ inventory_batch_id: line.inventory_batch_id, number: line.number }] : [])

/**
 * An audited check sets the stock (or the batch's) to the counted quantity: the difference goes in
 * or out, through the audited 盘点报损 and 盘点报溢 documents the check gives (one each, when it has
 * lines of that side).
 */
function bookCheck(doc: DemoCheck, operator: string) {
  // All differences are sorted by side before anything is booked, so each side ends up in a single
  // document.
  const sides = { loss: [] as Row[], over: [] as Row[] }
  for (const line of doc.stock_goods) {
    const batch = num(line.inventory_batch_id) ? findBatch(line.inventory_batch_id) : undefined
    // The stock is read now, not from the line's saved snapshot, so movements since the check was
    // written are taken into account. A line with a batch is compared with that batch alone.
    const held = batch ? batch.stock : stockOf(line.goods_sku_id, doc.warehouse_id)
    // Counted 8 against 10 held gives -2, a loss line with number 2; counted 13 gives 3, an
    // overflow line with number 3. Rounding keeps a fraction such as 0.3 - 0.1 from leaving a tiny
    // false difference.
    const diff = cents(num(line.number) - held)
    // A line that matches the stock appears in neither document.
    if (diff === 0) continue
    const price = num(line.price)
    // The sign is carried by the side alone: number is stored positive and total_money follows
    // from it. The line gets an id of its own under the loss/overflow key, while the spread also
    // keeps the check's line id.
    sides[diff > 0 ? 'over' : 'loss'].push({
      ...line,
      loss_over_goods_id: newStockLineId(),
      stock: stockOf(line.goods_sku_id, doc.warehouse_id),
      inventory_stock: batch?.stock ?? 0,
      inventory_batch_id: batch?.inventory_batch_id ?? '',
      number: Math.abs(diff),
      price,
      total_money: cents(Math.abs(diff) * price),
    })
  }
  // Object.entries widens the keys to string, hence the cast. The loss side comes first, and a
  // side without lines gives no document.
  for (const [side, lines] of Object.entries(sides) as Array<['loss' | 'over', Row[]]>) {
    if (!lines.length) continue
    const id = newLossOverId()
    // Types 3 and 4 mark documents made from a check, while 1 and 2 are those posted by a user;
    // loss_over_type holds the direction, 1 for loss and 2 for overflow. Status 2 means the
    // document is born audited, so the edit, delete and check routes below refuse it.
    const made: DemoLossOver = {
      loss_over_id: id,
      loss_over_sn: docSn('SY', id),
      type: side === 'loss' ? 3 : 4,
      loss_over_type: side === 'loss' ? 1 : 2,
      status: 2,
      relation_sn: doc.inventory_check_sn,
      warehouse_id: doc.warehouse_id,
      warehouse_name: doc.warehouse_name,
      created: nowText(),
      check_time: nowText(),
      operator,
      remark: '',
      files: [],
      stock_goods: lines,
    }
    // Ledger entries point to the new document first and to the check it came from second, so a
    // movement can be traced back to both.
    const note = { relation_sn: made.loss_over_sn, relation_order_sn: doc.inventory_check_sn, operator }
    for (const line of lines) {
      const batchId = num(line.inventory_batch_id) ? line.inventory_batch_id : undefined
      // An overflow goes into the line's batch if it has one, otherwise it is booked with the
      // line's own batch text. The price is passed only on the way in.
      if (side === 'over') bookIn(doc.warehouse_id, line.goods_sku_id, num(line.number), num(line.price), { ...note, type: 'in_6' }, batchId ? { inventory_batch_id: batchId } : newBatchOf(line))
      else bookOut(doc.warehouse_id, line.goods_sku_id, num(line.number), { ...note, type: 'out_6' }, batchId ? [{ inventory_batch_id: batchId, number: line.number }] : [])
    }
    // New documents go to the front, so the list shows the latest first without sorting.
    lossOvers.unshift(made)
    // Two entries are written because the document is created and audited in one step: 1 for
    // creation, 3 for the audit.
    logStockWrite('lossOver', id, 1, operator, `盘点单${doc.inventory_check_sn}生成${side === 'loss' ? '盘点报损' : '盘点报溢'}单`)
    logStockWrite('lossOver', id, 3, operator, '审核报损报溢单')
  }
}

/** Why an audited loss cannot go out: more than the stock or the chosen batch holds. */
function lossShortage(doc: DemoLossOver): string | undefined {
  // An overflow only adds stock, so it can't run short.
  if (doc.loss_over_type !== 1) return undefined
  for (const line of doc.stock_goods) {
    // Returns the first refusal found and changes nothing itself; the check route calls this
    // before booking.
    const refusal = shortage(doc.warehouse_id, line.goods_sku_id, num(line.number), fromBatch(line))
    if (refusal) return refusal
  }
  return undefined
}

/** An audited loss takes its lines out (of their batches), an overflow puts them in (into theirs or a new one). */
function bookLossOver(doc: DemoLossOver, operator: string) {
  for (const line of doc.stock_goods) {
    const note = { relation_sn: doc.loss_over_sn, operator, remark: String(line.remark ?? '') }
    // The direction comes from loss_over_type, not type. The batch is optional both ways: a loss
    // without one passes an empty list, an overflow without one passes the line's batch text.
    if (doc.loss_over_type === 1) bookOut(doc.warehouse_id, line.goods_sku_id, num(line.number), { ...note, type: 'out_6' }, fromBatch(line))
    else bookIn(doc.warehouse_id, line.goods_sku_id, num(line.number), num(line.price), { ...note, type: 'in_6' }, num(line.inventory_batch_id) ? { inventory_batch_id: line.inventory_batch_id } : newBatchOf(line))
  }
}

// ---- stock checks

const findCheck = (id: unknown) => stockChecks.find((d) => String(d.inventory_check_id) === String(id))
/**
 * Money figures are worked out on each read and not stored, so they follow the lines after an
 * edit.
 */
const checkView = (d: DemoCheck) => ({ ...d, ...checkMoney(d) })

const checkRoutes = new Hono<DemoEnv>()
  .get('/list', (c) => {
    const search = (c.req.query('search_goods') ?? '').trim()
    const status = chosen(c, 'status')
    const warehouse = chosen(c, 'warehouse_id')
    const id = chosen(c, 'inventory_check_id')
    // A filter that is not set lets every row through; set ones must all hold. The search matches
    // the document number, or a goods name or sku number on at least one line.
    const rows = stockChecks.filter(
      (d) =>
        (!search || d.inventory_check_sn.includes(search) || d.stock_goods.some((l) => [l.goods_name, l.goods_sku_sn].some((v) => String(v ?? '').includes(search)))) &&
        (!status || String(d.status) === status) &&
        (!warehouse || String(d.warehouse_id) === warehouse) &&
        (!id || String(d.inventory_check_id) !== id) &&
        dated(c, d),
    )
    return ok(c, pageOf(c, rows.map(checkView), 10))
  })
  .get('/info', (c) => {
    const doc = findCheck(c.req.query('inventory_check_id'))
    return doc ? ok(c, checkView(doc)) : fail(c, '盘点单不存在')
  })
  .post('/add', async (c) => {
    const b = await body(c)
    remember('inventoryCheck/add', b)
    // Ids are compared as text, so a number and its string form match.
    const warehouse = warehouses.find((w) => String(w.warehouse_id) === String(b.warehouse_id))
    if (!warehouse) return fail(c, '请选择仓库')
    const lines = builtLines(b.stock_goods, warehouse.warehouse_id, 'inventory_check_goods_id', [], true)
    if (typeof lines === 'string') return fail(c, lines)
    if (!lines.length) return fail(c, '请选择盘点商品')
    // The id is drawn only once the post has passed its checks, and the document number is built
    // from the same id.
    const id = newCheckId()
    stockChecks.unshift({
      inventory_check_id: id,
      inventory_check_sn: docSn('PD', id),
      warehouse_id: warehouse.warehouse_id,
      warehouse_name: warehouse.name,
      status: 1,
      created: nowText(),
      check_time: '',
      operator: operatorOf(c),
      remark: String(b.remark ?? ''),
      stock_goods: lines,
    })
    logStockWrite('inventoryCheck', id, 1, operatorOf(c), '新增盘点单')
    return ok(c, null, '保存成功')
  })
  .post('/edit', async (c) => {
    const b = await body(c)
    remember('inventoryCheck/edit', b)
    const doc = findCheck(b.inventory_check_id)
    if (!doc) return fail(c, '盘点单不存在')
    // Status 1 is the only state that can be edited, deleted or audited.
    if (doc.status !== 1) return fail(c, '该盘点单已审核')
    // The warehouse comes from the stored document, not from the post, so an edit can't move a
    // check elsewhere. The current lines are handed over so that their ids survive.
    const lines = builtLines(b.stock_goods, doc.warehouse_id, 'inventory_check_goods_id', doc.stock_goods, true)
    if (typeof lines === 'string') return fail(c, lines)
    doc.stock_goods = lines
    logStockWrite('inventoryCheck', doc.inventory_check_id, 2, operatorOf(c), '编辑盘点单')
    return ok(c, null, '保存成功')
  })
  .post('/delete', async (c) => {
    const b = await body(c)
    const doc = findCheck(b.inventory_check_id)
    if (!doc) return fail(c, '盘点单不存在')
    if (doc.status !== 1) return fail(c, '该盘点单已审核')
    stockChecks.splice(stockChecks.indexOf(doc), 1)
    return ok(c, null, '删除成功')
  })
  .post('/check', async (c) => {
    const b = await body(c)
    remember('inventoryCheck/check', b)
    const doc = findCheck(b.inventory_check_id)
    if (!doc) return fail(c, '盘点单不存在')
    if (doc.status !== 1) return fail(c, '该盘点单已审核')
    // Booking comes before the status change. Setting status to 2 is what keeps a second audit
    // from passing the test above and booking the differences again.
    bookCheck(doc, operatorOf(c))
    doc.status = 2
    doc.check_time = nowText()
    logStockWrite('inventoryCheck', doc.inventory_check_id, 3, operatorOf(c), '审核盘点单')
    return ok(c, null, '审核成功')
  })

// ---- loss and overflow

const findLossOver = (id: unknown) => lossOvers.find((d) => String(d.loss_over_id) === String(id))
const lossOverView = (d: DemoLossOver) => ({ ...d, goods_count: d.stock_goods.length, total_money: lossOverTotal(d) })
/**
 * Keeps strings only and at most the first six; anything that is not an array becomes an empty
 * list.
 */
const filesOf = (v: unknown) => (Array.isArray(v) ? v.filter((f): f is string => typeof f === 'string').slice(0, 6) : [])

const lossOverRoutes = new Hono<DemoEnv>()
  .get('/list', (c) => {
    const search = (c.req.query('search') ?? '').trim()
    const type = chosen(c, 'type')
    const warehouse = chosen(c, 'warehouse_id')
    const rows = lossOvers.filter(
      (d) => (!search || d.loss_over_sn.includes(search)) && (!type || String(d.type) === type) && (!warehouse || String(d.warehouse_id) === warehouse) && dated(c, d),
    )
    // Sums all filtered rows, not just the page shown, and leaves out status -1. Documents still
    // waiting for audit are included.
    const money = (direction: number) => cents(rows.filter((d) => d.loss_over_type === direction && d.status !== -1).reduce((s, d) => s + lossOverTotal(d), 0))
    return ok(c, { ...pageOf(c, rows.map(lossOverView), 10), loss_money: money(1), overflow_money: money(2) })
  })
  .get('/info', (c) => {
    const doc = findLossOver(c.req.query('loss_over_id'))
    return doc ? ok(c, lossOverView(doc)) : fail(c, '报损报溢单不存在')
  })
  .post('/add', async (c) => {
    const b = await body(c)
    remember('lossOver/add', b)
    const warehouse = warehouses.find((w) => String(w.warehouse_id) === String(b.warehouse_id))
    if (!warehouse) return fail(c, '请选择仓库')
    const type = num(b.type)
    // Only the two types a user may create are accepted; 3 and 4 come from an audited check. The
    // value then serves as both type and loss_over_type.
    if (type !== 1 && type !== 2) return fail(c, '请选择单据类型')
    const lines = builtLines(b.stock_goods, warehouse.warehouse_id, 'loss_over_goods_id')
    if (typeof lines === 'string') return fail(c, lines)
    if (!lines.length) return fail(c, '请选择商品')
    const id = newLossOverId()
    lossOvers.unshift({
      loss_over_id: id,
      loss_over_sn: docSn('SY', id),
      type,
      loss_over_type: type,
      status: 1,
      relation_sn: '',
      warehouse_id: warehouse.warehouse_id,
      warehouse_name: warehouse.name,
      created: nowText(),
      check_time: '',
      operator: operatorOf(c),
      remark: String(b.remark ?? ''),
      files: filesOf(b.files),
      stock_goods: lines,
    })
    logStockWrite('lossOver', id, 1, operatorOf(c), '新增报损报溢单')
    return ok(c, null, '保存成功')
  })
  .post('/edit', async (c) => {
    const b = await body(c)
    remember('lossOver/edit', b)
    const doc = findLossOver(b.loss_over_id)
    if (!doc) return fail(c, '报损报溢单不存在')
    if (doc.status !== 1) return fail(c, '该报损报溢单不能编辑')
    // Unlike a check, a posted price is kept here; cost is used only for lines without one.
    const lines = builtLines(b.stock_goods, doc.warehouse_id, 'loss_over_goods_id', doc.stock_goods)
    if (typeof lines === 'string') return fail(c, lines)
    // Number, type and warehouse stay as they were; a post without a remark or files clears them.
    Object.assign(doc, { stock_goods: lines, remark: String(b.remark ?? ''), files: filesOf(b.files) })
    logStockWrite('lossOver', doc.loss_over_id, 2, operatorOf(c), '编辑报损报溢单')
    return ok(c, null, '保存成功')
  })
  .post('/delete', async (c) => {
    const b = await body(c)
    const doc = findLossOver(b.loss_over_id)
    if (!doc) return fail(c, '报损报溢单不存在')
    // Beyond the status, the type must be one a user created, so a document that came from a check
    // can't be deleted here.
    if (doc.status !== 1 || (doc.type !== 1 && doc.type !== 2)) return fail(c, '该报损报溢单不能删除')
    lossOvers.splice(lossOvers.indexOf(doc), 1)
    return ok(c, null, '删除成功')
  })
  .post('/check', async (c) => {
    const b = await body(c)
    remember('lossOver/check', b)
    const doc = findLossOver(b.loss_over_id)
    if (!doc) return fail(c, '报损报溢单不存在')
    if (doc.status !== 1) return fail(c, '该报损报溢单不能审核')
    // Every line is tested before the first one is booked, so a refusal leaves both the stock and
    // the document unchanged.
    const refusal = lossShortage(doc)
    if (refusal) return fail(c, refusal)
    bookLossOver(doc, operatorOf(c))
    doc.status = 2
    doc.check_time = nowText()
    logStockWrite('lossOver', doc.loss_over_id, 3, operatorOf(c), '审核报损报溢单')
    return ok(c, null, '审核成功')
  })

export const stockCheckRoutes = new Hono<DemoEnv>().route('/inventoryCheck', checkRoutes).route('/lossOver', lossOverRoutes)

/** Browser tests only: the last body of a write (`inventoryCheck/add`, `lossOver/edit`, `inventory/limit` …). */
export const stockCheckTestHooks = new Hono().get('/stockDocs/lastBody/:module/:action', (c) => {
  const key = `${c.req.param('module')}/${c.req.param('action')}`
  // Bodies of the inventory module are kept in the other map under the action alone, so
  // `inventory/limit` is looked up there as `limit`. If nothing has been posted yet the answer is
  // null.
  return c.json(stockCheckBodies.get(key) ?? (c.req.param('module') === 'inventory' ? stockStatusBodies.get(c.req.param('action')) : undefined) ?? null)
})
