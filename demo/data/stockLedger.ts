/**
 * The stock ledger every audited stock document books into: per warehouse and sku the stock (kept
 * on the sku, where the lists read it), the average cost price, and for batch goods the batches,
 * whose movements it records. A batch goods' stock is the sum of its batches, a batch's stock its
 * ins less its outs; nothing goes below what exists. Writes stay in memory.
 */
import { warehouses } from './options'
import {
  addStockIn,
  addStockOut,
  batchesOf,
  beforeShelfLife,
  dayFromToday,
  newStockInId,
  newStockLineId,
  newStockOutId,
  nowText,
  skuFields,
  stockSn,
  withShelfLife,
  type DemoBatch,
  type DemoStockIn,
  type DemoStockOut,
} from './stock'
import { findStockSku } from './stockStatus'
import { costPriceChanges, costPriceOf, setCostPrice } from './stockTransfer'

type Row = Record<string, unknown>
const cents = (n: number) => Math.round(n * 100) / 100
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** What a movement is: `in_<stock-in type>` or `out_<stock-out type>`, its document, and who booked it. */
export interface MoveNote {
  type: string
  relation_sn: string
  relation_order_sn?: string
  operator: string
  remark?: string
}

/** A new batch an in-move lays down. */
export interface NewBatch {
  batch_sn?: string
  production_time?: string
  expire_time?: string
}

/** Quantities taken from named batches. */
export interface Allocation {
  inventory_batch_id?: unknown
  number?: unknown
}

const moves = new Map<number, Row[]>()
let nextMadeBatchId = 50001

/** A batch's movements, newest first. */
export const movesOf = (batch: DemoBatch) => moves.get(batch.inventory_batch_id) ?? []

function record(batch: DemoBatch, inOut: 1 | 2, number: number, price: number, note: MoveNote, created = nowText()) {
  const before = batch.stock
  batch.stock = cents(batch.stock + (inOut === 1 ? number : -number))
  moves.set(batch.inventory_batch_id, [
    {
      type: note.type,
      in_out_type: inOut,
      created,
      relation_sn: note.relation_sn,
      relation_order_sn: note.relation_order_sn ?? '',
      price,
      number,
      before_price: batch.price,
      before_stock: before,
      remark: note.remark ?? '',
    },
    ...movesOf(batch),
  ])
}

/**
 * Lays down the opening movements of a sample batch, so its ins less its outs are its stock: what
 * came in at production and, for batches that were sold from, what went out since.
 */
export function openBatch(batch: DemoBatch) {
  if (moves.has(batch.inventory_batch_id)) return
  const held = batch.stock
  const sold = held > 0 ? cents(Math.min(held, 10) / 2) : 6
  batch.stock = 0
  const day = batch.production_time > dayFromToday(-20) ? batch.production_time : dayFromToday(-20)
  const sn = (p: string, d: string) => `${p}${d.replaceAll('-', '')}${String(batch.inventory_batch_id).padStart(4, '0')}`
  record(batch, 1, cents(held + sold), batch.price, { type: 'in_1', relation_sn: sn('RK', day), operator: '孙德胜' }, `${day} 08:30:00`)
  const outDay = dayFromToday(-1) > day ? dayFromToday(-1) : day
  record(batch, 2, sold, cents(batch.price * 1.3333), { type: 'out_1', relation_sn: sn('CK', outDay), relation_order_sn: sn('DD', outDay), operator: '孙德胜' }, `${outDay} 10:30:00`)
}

/** The batches of a sku in a warehouse, with their opening movements laid down. */
export function ledgerBatches(skuId: number, warehouseId: number): DemoBatch[] {
  const list = batchesOf(skuId, warehouseId)
  for (const b of list) openBatch(b)
  return list
}

/** The stock of a sku in a warehouse. */
export function stockOf(skuId: unknown, warehouseId: number): number {
  return findStockSku(skuId)?.sku.stock[warehouseId] ?? 0
}

// the log's rows are keyed by their id: changes no adjustment line made take ids of their own
let nextChangeId = 9000001

function changeCost(skuId: number, warehouseId: number, price: number, operator: string, lineId: unknown = nextChangeId++) {
  const found = findStockSku(skuId)
  if (!found) return
  const before = costPriceOf(found.sku, warehouseId)
  setCostPrice(skuId, warehouseId, price)
  if (cents(before) === cents(price)) return
  costPriceChanges.unshift({ goods_sku_id: skuId, warehouse_id: warehouseId, cost_change_goods_id: lineId, created: nowText(), operator, before_price: before, price })
}

/**
 * Sets a sku's average cost price (or a batch's cost) by a cost adjustment, logged as a change. A
 * batch's new cost moves its sku's average: the warehouse's mean over the batches that hold stock.
 */
export function adjustCost(skuId: number, warehouseId: number, price: number, operator: string, lineId: unknown, batch?: DemoBatch) {
  if (batch) {
    const before = batch.price
    batch.price = price
    costPriceChanges.unshift({ goods_sku_id: skuId, warehouse_id: warehouseId, cost_change_goods_id: lineId, created: nowText(), operator, before_price: before, price })
    const held = ledgerBatches(skuId, warehouseId).filter((b) => b.stock > 0)
    const stock = held.reduce((sum, b) => sum + b.stock, 0)
    if (stock > 0) changeCost(skuId, warehouseId, cents(held.reduce((sum, b) => sum + b.stock * b.price, 0) / stock), operator)
    return
  }
  changeCost(skuId, warehouseId, price, operator, lineId)
}

const dayOrEmpty = (v: unknown) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) && v !== '0000-00-00' ? v : '')

/** Books stock in: the average cost takes the quantity in at its price; a batch goods' quantity goes into a batch, named or new. */
export function bookIn(warehouseId: number, skuId: unknown, number: number, price: number, note: MoveNote, into?: { inventory_batch_id?: unknown } & NewBatch): DemoBatch | undefined {
  const found = findStockSku(skuId)
  if (!found || !(number > 0)) return undefined
  const { sku, goods } = found
  // the sample batches are made from the stock before this quantity joins it
  const list = goods.enable_batch === 1 ? ledgerBatches(sku.goods_sku_id, warehouseId) : []
  const held = Math.max(sku.stock[warehouseId] ?? 0, 0)
  const cost = costPriceOf(sku, warehouseId)
  if (held + number > 0) changeCost(sku.goods_sku_id, warehouseId, cents((held * cost + number * price) / (held + number)), note.operator)
  sku.stock[warehouseId] = cents((sku.stock[warehouseId] ?? 0) + number)
  if (goods.enable_batch !== 1) return undefined
  let batch = into?.inventory_batch_id ? list.find((b) => String(b.inventory_batch_id) === String(into.inventory_batch_id)) : undefined
  if (!batch && into?.batch_sn) batch = list.find((b) => b.batch_sn === into.batch_sn)
  if (!batch) {
    const id = nextMadeBatchId++
    // a date not given follows from the other by the goods' shelf life; without either, made today
    const givenExpiry = dayOrEmpty(into?.expire_time)
    const production = dayOrEmpty(into?.production_time) || (givenExpiry ? beforeShelfLife(givenExpiry, goods) : dayFromToday(0))
    const expiry = givenExpiry || withShelfLife(production, goods)
    batch = {
      inventory_batch_id: id,
      goods_sku_id: sku.goods_sku_id,
      warehouse_id: warehouseId,
      batch_sn: into?.batch_sn || `PC${production.replaceAll('-', '')}${String(id).padStart(4, '0')}`,
      stock: 0,
      price,
      production_time: production,
      expire_time: expiry,
      warning_status: expiry < dayFromToday(0) ? 3 : expiry === dayFromToday(0) ? 2 : 1,
    }
    moves.set(id, [])
    list.push(batch)
  }
  record(batch, 1, number, price, note)
  return batch
}

/** Why `number` cannot go out of the warehouse (or out of the named batches), if it cannot. */
export function shortage(warehouseId: number, skuId: unknown, number: number, from: Allocation[] = []): string | undefined {
  const found = findStockSku(skuId)
  if (!found) return '商品不存在'
  const name = `${found.goods.goods_name}${found.sku.goods_sku_name ? `（${found.sku.goods_sku_name}）` : ''}`
  const held = found.sku.stock[warehouseId] ?? 0
  if (number > held + 1e-9) return `${name}库存不足，现有库存${cents(held)}`
  if (found.goods.enable_batch !== 1) return undefined
  const list = ledgerBatches(found.sku.goods_sku_id, warehouseId)
  const wanted = new Map<string, number>()
  for (const a of from) wanted.set(String(a.inventory_batch_id), (wanted.get(String(a.inventory_batch_id)) ?? 0) + num(a.number))
  for (const [id, n] of wanted) {
    const batch = list.find((b) => String(b.inventory_batch_id) === id)
    if (!batch) return `${name}的批次不存在`
    if (n > batch.stock + 1e-9) return `${name}批次${batch.batch_sn}库存不足，批次库存${batch.stock}`
  }
  return undefined
}

/**
 * Books stock out, out of the named batches or, for a batch goods without them, out of the batches
 * that expire first. Call `shortage` first: this never takes more than is there.
 */
export function bookOut(warehouseId: number, skuId: unknown, number: number, note: MoveNote, from: Allocation[] = []): Allocation[] {
  const found = findStockSku(skuId)
  if (!found || !(number > 0)) return []
  const { sku, goods } = found
  const list = goods.enable_batch === 1 ? ledgerBatches(sku.goods_sku_id, warehouseId) : []
  const taken = Math.min(number, Math.max(sku.stock[warehouseId] ?? 0, 0))
  sku.stock[warehouseId] = cents((sku.stock[warehouseId] ?? 0) - taken)
  if (goods.enable_batch !== 1) return []
  const out: Allocation[] = []
  let left = taken
  const takeFrom = (batch: DemoBatch, n: number) => {
    const part = cents(Math.min(n, batch.stock, left))
    if (part <= 0) return
    record(batch, 2, part, batch.price, note)
    out.push({ inventory_batch_id: batch.inventory_batch_id, number: part })
    left = cents(left - part)
  }
  for (const a of from) {
    const batch = list.find((b) => String(b.inventory_batch_id) === String(a.inventory_batch_id))
    if (batch) takeFrom(batch, num(a.number))
  }
  if (!from.length) for (const batch of [...list].sort((a, b) => a.expire_time.localeCompare(b.expire_time))) if (left > 0) takeFrom(batch, left)
  return out
}

/** The display fields of a sku for a document line, from the stock goods (the egg goods included). */
export function ledgerSkuFields(skuId: unknown): Row | undefined {
  const found = findStockSku(skuId)
  return found && skuFields(found.goods, found.sku)
}

/** The figures of a line another document makes: all of it moved at its price, nothing lost. */
const madeFigures = (m: { number: number; price: number; remark?: string }) => ({
  initial_number: m.number,
  number: m.number,
  loss_number: '',
  price: m.price,
  total_money: cents(m.number * m.price),
  remark: m.remark ?? '',
})

/** A stock-out line's account of the batches the ledger took it from. */
export function takenBatchInfo(taken: Allocation[], warehouseId: number, skuId: unknown): Row[] {
  return taken.map((a) => {
    const b = batchById(a.inventory_batch_id, warehouseId, skuId)
    return { price: b?.price ?? 0, inventory_batch_id: a.inventory_batch_id, number: a.number, batch_sn: b?.batch_sn ?? '' }
  })
}

/** A line of a stock-in another document makes: what came in, at what price, into which batch. */
export interface MadeInLine extends NewBatch {
  goods_sku_id: unknown
  number: number
  price: number
  remark?: string
}

/**
 * Makes an audited stock-in for what another document brought in (a purchase receipt's 采购入库)
 * and books it. Answers the document, or nothing when no line came in.
 */
export function makeStockIn(head: { warehouse_id: number; type: number; relation_sn: string; purchase_type?: number; purchase_user_id?: number; purchase_user_name?: string; operator: string }, made: MadeInLine[]): DemoStockIn | undefined {
  const warehouse = warehouses.find((w) => w.warehouse_id === head.warehouse_id)
  if (!warehouse) return undefined
  const id = newStockInId()
  const sn = stockSn('RK', id)
  const created = nowText()
  const lines: Row[] = []
  for (const m of made) {
    const fields = ledgerSkuFields(m.goods_sku_id)
    if (!fields || !(m.number > 0)) continue
    const note = { type: `in_${head.type}`, relation_sn: sn, relation_order_sn: head.relation_sn, operator: head.operator }
    const batch = bookIn(head.warehouse_id, m.goods_sku_id, m.number, m.price, note, m)
    lines.push({
      stock_in_goods_id: newStockLineId(),
      ...fields,
      batch_sn: batch?.batch_sn ?? '',
      production_time: batch?.production_time ?? '',
      expire_time: batch?.expire_time ?? '',
      ...madeFigures(m),
    })
  }
  if (!lines.length) return undefined
  const { purchase_type, purchase_user_id, purchase_user_name } = head
  return addStockIn(id, { warehouse, type: head.type, status: 2, relation_sn: head.relation_sn, operator: head.operator, created, purchase_type, purchase_user_id, purchase_user_name }, lines)
}

/** A line of a stock-out another document makes: what goes out, at what price, from which batches. */
export interface MadeOutLine {
  goods_sku_id: unknown
  number: number
  price: number
  from?: Allocation[]
  remark?: string
}

/**
 * Makes an audited stock-out for what another document took out (a purchase return's 采购退货, a
 * transfer's 调拨出库) and books it; call `shortage` first. Answers the document and, for each line
 * made, the batches it gave, or nothing when no line went out.
 */
export function makeStockOut(head: { warehouse_id: number; type: number; relation_sn: string; customer_name?: string; operator: string }, made: MadeOutLine[]): { doc: DemoStockOut; taken: Allocation[][] } | undefined {
  const warehouse = warehouses.find((w) => w.warehouse_id === head.warehouse_id)
  if (!warehouse) return undefined
  const id = newStockOutId()
  const sn = stockSn('CK', id)
  const created = nowText()
  const lines: Row[] = []
  const taken: Allocation[][] = []
  for (const m of made) {
    const fields = ledgerSkuFields(m.goods_sku_id)
    // one entry a made line, in their order, the lines that gave nothing included
    const gave = fields && m.number > 0 ? bookOut(head.warehouse_id, m.goods_sku_id, m.number, { type: `out_${head.type}`, relation_sn: sn, relation_order_sn: head.relation_sn, operator: head.operator }, m.from ?? []) : []
    taken.push(gave)
    if (!fields || !(m.number > 0)) continue
    lines.push({
      stock_out_goods_id: newStockLineId(),
      ...fields,
      production_time: '',
      expire_time: '',
      ...madeFigures(m),
      batch_info: takenBatchInfo(gave, head.warehouse_id, m.goods_sku_id),
    })
  }
  if (!lines.length) return undefined
  const doc = addStockOut(id, { warehouse, type: head.type, status: 2, relation_sn: head.relation_sn, operator: head.operator, created, customer_name: head.customer_name }, lines)
  return { doc, taken }
}

/** A batch of a sku in a warehouse by its id. */
export function batchById(id: unknown, warehouseId: number, skuId: unknown): DemoBatch | undefined {
  const found = findStockSku(skuId)
  return found ? ledgerBatches(found.sku.goods_sku_id, warehouseId).find((b) => String(b.inventory_batch_id) === String(id)) : undefined
}
