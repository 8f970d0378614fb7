/**
 * Stock status: the current-stock and batch lists with their filters and value total, limits,
 * unit conversions, a batch's movements and a sku's cost-price changes.
 */
import { Hono, type Context } from 'hono'
import { ok, fail, body } from '../reply'
import { findBatch } from '../data/stock'
import { batchRows, costChangesOf, findStockSku, flowsOf, inventoryIdOf, inventoryRows, setLimits, stockGoods } from '../data/stockStatus'
import { chosen, inRange, listOf, pageOf } from './listing'
import type { DemoEnv } from '../env'

type Row = Record<string, unknown>
/**
 * Anything that is not a finite number counts as 0, so a missing query value or row field reads as
 * 0 in the tests below.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
const cents = (n: number) => Math.round(n * 100) / 100

/** The last bodies of the writes, for browser tests. */
export const stockStatusBodies = new Map<string, Row>()

/** The filters both tabs share; `purchase_user_id` counts only together with its `purchase_type`. */
function filtered(c: Context, rows: Row[]): Row[] {
  const search = (c.req.query('search') ?? '').trim()
  const category = chosen(c, 'category_id')
  const purchaseType = chosen(c, 'purchase_type')
  const purchaseUser = chosen(c, 'purchase_user_id')
  const shelf = chosen(c, 'shelf_status')
  // The three switches react only to the exact value 1; anything else leaves them off.
  const above = c.req.query('stock_max') === '1'
  const below = c.req.query('stock_min') === '1'
  const hideZero = c.req.query('hide_zero') === '1'
  // Limits are compared strictly: with stock_max 10, a stock of 10 is not above it and 11 is. A
  // category matches the row's own or its top one. Hiding zero rows hides negative stock too.
  return rows.filter(
    (r) =>
      (!search || [r.goods_name, r.goods_sku_sn].some((v) => String(v ?? '').includes(search))) &&
      (!category || String(r.category_id) === category || String(r.top_category_id) === category) &&
      (!purchaseType || String(r.purchase_type) === purchaseType) &&
      (!purchaseUser || (String(r.purchase_user_id) === purchaseUser && !!purchaseType)) &&
      (!shelf || String(r.shelf_status) === shelf) &&
      (!above || num(r.stock) > num(r.stock_max)) &&
      (!below || num(r.stock) < num(r.stock_min)) &&
      (!hideZero || num(r.stock) > 0),
  )
}

/**
 * Rounds once, after summing, so rounding errors of single rows don't add up.
 */
const valueOf = (rows: Row[]) => cents(rows.reduce((sum, r) => sum + num(r.stock) * num(r.price), 0))

/** A row's stock moves between the base unit and a larger one. */
function convert(b: Row): string | undefined {
  const number = num(b.number)
  if (number <= 0) return '请输入大于0的数值'
  const target = findStockSku(b.goods_sku_id)
  if (!target) return '商品不存在'
  // The base unit is the sku whose multiple is 1; quantities of the other units are converted
  // through it.
  const base = target.goods.goods_sku.find((s) => s.unit_multiple === 1)
  if (!base) return '商品没有基本单位'
  if (b.inventory_batch_id !== undefined && b.inventory_batch_id !== '') {
    const batch = findBatch(b.inventory_batch_id)
    if (!batch) return '批次不存在'
    return batch.stock > 0 ? undefined : '库存不足'
  }
  const id = num(b.inventory_id)
  // The last digit of an inventory id is read as the warehouse id: 1203 gives warehouse 3. This
  // holds only while warehouse ids stay within one digit.
  const warehouseId = id % 10
  // Recomputes the id of each sku in that warehouse to find the one meant, so an id belonging to
  // other goods finds nothing and is refused.
  const source = target.goods.goods_sku.find((s) => inventoryIdOf(s.goods_sku_id, warehouseId) === id)
  if (!source) return '库存不存在'
  if (source === base) {
    // packing into the target unit
    const need = number * target.sku.unit_multiple
    if ((base.stock[warehouseId] ?? 0) < need) return '库存不足'
    base.stock[warehouseId] = cents((base.stock[warehouseId] ?? 0) - need)
    target.sku.stock[warehouseId] = cents((target.sku.stock[warehouseId] ?? 0) + number)
  } else {
    // In this direction the number counts source units: opening 2 boxes of 12 takes 2 boxes and
    // adds 24 to the base stock.
    if ((source.stock[warehouseId] ?? 0) < number) return '库存不足'
    source.stock[warehouseId] = cents((source.stock[warehouseId] ?? 0) - number)
    base.stock[warehouseId] = cents((base.stock[warehouseId] ?? 0) + number * source.unit_multiple)
  }
  return undefined
}

export const stockStatusRoutes = new Hono<DemoEnv>()
  .get('/inventory/list', (c) => {
    // A missing or zero warehouse becomes undefined, so no warehouse is named to inventoryRows.
    const rows = filtered(c, inventoryRows(num(c.req.query('warehouse_id')) || undefined))
    // The value covers all filtered rows, while the list holds just one page of them.
    return ok(c, { ...pageOf(c, rows, 20), sum_total_money: valueOf(rows) })
  })
  // the stock status list's batch tab; a batch popup's query (a sku named) goes on to the batch popup route
  .get('/inventory/batchList', async (c, next) => {
    // Hono runs matching handlers in the order they were registered, so these routes must be
    // mounted before the popup's for next() to reach it.
    if (c.req.query('goods_sku_id')) return next()
    const rows = filtered(c, batchRows(num(c.req.query('warehouse_id')) || undefined))
    return ok(c, { ...pageOf(c, rows, 20), sum_total_money: valueOf(rows) })
  })
  .post('/inventory/limit', async (c) => {
    const b = await body(c)
    stockStatusBodies.set('limit', b)
    if (!findStockSku(b.goods_sku_id)) return fail(c, '商品不存在')
    // Equal limits are refused as well, and blanks count as 0, so leaving both empty fails.
    if (num(b.stock_max) <= num(b.stock_min)) return fail(c, '库存上限数必须大于库存下限数')
    setLimits(num(b.goods_sku_id), num(b.warehouse_id), num(b.stock_max), num(b.stock_min))
    return ok(c, null, '设置成功')
  })
  .get('/inventory/goodsUnitList', (c) => {
    const goodsId = c.req.query('goods_id')
    const goods = stockGoods.find((g) => String(g.goods_id) === goodsId)
    if (!goods) return fail(c, '商品不存在')
    const entry = (s: (typeof goods.goods_sku)[number]) => ({ goods_sku_id: s.goods_sku_id, unit_id: s.unit_id, unit_name: s.unit_name, unit_multiple: s.unit_multiple })
    const base = goods.goods_sku.find((s) => s.unit_multiple === 1)
    // The base unit is split from the rest by identity. Without one, base_goods_sku is undefined
    // and every sku is listed among the multiples.
    return ok(c, { base_goods_sku: base && entry(base), multiple_goods_sku: goods.goods_sku.filter((s) => s !== base).map(entry) })
  })
  .post('/inventory/unitChange', async (c) => {
    const b = await body(c)
    stockStatusBodies.set('unitChange', b)
    const refusal = convert(b)
    return refusal ? fail(c, refusal) : ok(c, null, '转换成功')
  })
  .get('/inventory/outInLogList', (c) => {
    const batch = findBatch(c.req.query('inventory_batch_id'))
    const range = listOf(c, 'date_range')
    // An unknown batch gives an empty list and zero totals, not a failure.
    const rows = batch ? flowsOf(batch).filter((r) => inRange(String(r.created), range)) : []
    // In_out_type 1 is stock in and 2 is stock out. With money set, each movement counts as number
    // times price: 4 at 2.5 adds 10 instead of 4.
    const sum = (inOut: number, money: boolean) =>
      cents(rows.filter((r) => r.in_out_type === inOut).reduce((s, r) => s + (money ? num(r.number) * num(r.price) : num(r.number)), 0))
    // The summary is taken over the whole date range, not only the page returned.
    return ok(c, { ...pageOf(c, rows, 10), summary: { stock_in: sum(1, false), stock_in_money: sum(1, true), stock_out: sum(2, false), stock_out_money: sum(2, true) } })
  })
  .get('/costChange/changeLog', (c) => {
    const sku = num(c.req.query('goods_sku_id'))
    const warehouse = num(c.req.query('warehouse_id'))
    // Both ids are required; a zero or non-numeric one is refused like a missing one.
    if (!sku || !warehouse) return fail(c, '参数错误')
    return ok(c, pageOf(c, costChangesOf(sku, warehouse), 10))
  })
