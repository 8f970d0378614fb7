/**
 * The stock status of the sample shop: one row per sku and warehouse that has held it (every
 * warehouse for the 2000 case goods, so the list is long enough to fling), limits above, below and
 * at the stock, a goods of three units (个, 盒 of 10, 箱 of 60) for unit conversions, the
 * movements of each batch and the cost-price changes of each sku. Writes stay in memory.
 */
import { goodsList, BULK_CATEGORY_ID, type DemoGoods, type DemoSku } from './goods'
import { categories, shopUsers, suppliers, warehouses } from './options'
import { dayFromToday, skuFields, type DemoBatch } from './stock'
import { ledgerBatches, movesOf, openBatch } from './stockLedger'
import { costPriceChanges, costPriceOf } from './stockTransfer'

type Row = Record<string, unknown>
const cents = (n: number) => Math.round(n * 100) / 100

const EGG_GOODS_ID = 90001
/** 土鸡蛋 by the 个, the 盒 and the 箱: two larger units of one base unit */
const eggGoods: DemoGoods = {
  ...goodsList[0],
  goods_id: EGG_GOODS_ID,
  goods_sn: 'SP90001',
  goods_name: '散养土鸡蛋',
  category_id: 51,
  top_category_id: 5,
  images: [],
  sku_type: 1,
  unit_id: 5,
  unit_name: '个',
  basic_unit_sorting: -1,
  purchase_type: 1,
  purchase_user_id: suppliers[0].supplier_id,
  shelf_status: 1,
  enable_batch: -1,
  common: false,
  field_list: {},
  goods_sku: [
    [900001, '个', 5, 1, 240],
    [900002, '盒(10个)', 6, 10, 12],
    [900003, '箱(60个)', 3, 60, 3],
  ].map(([id, name, unit, multiple, stock]) => ({
    ...goodsList[0].goods_sku[0],
    goods_sku_id: id as number,
    goods_sku_sn: `SP90001-${multiple}`,
    goods_sku_name: name as string,
    goods_sku_full_name: name as string,
    unit_id: unit as number,
    unit_name: String(name).slice(0, 1),
    unit_multiple: multiple as number,
    last_in_price: (0.9 * (multiple as number)).toFixed(2),
    stock: { 1: stock as number, 2: 0 },
  })) as DemoSku[],
}

/** the goods the stock lists know: the archive and the egg goods */
export const stockGoods: DemoGoods[] = [...goodsList, eggGoods]

export function findStockSku(skuId: unknown): { goods: DemoGoods; sku: DemoSku } | undefined {
  for (const goods of stockGoods) {
    const sku = goods.goods_sku.find((s) => String(s.goods_sku_id) === String(skuId))
    if (sku) return { goods, sku }
  }
  return undefined
}

export const inventoryIdOf = (skuId: number, warehouseId: number) => skuId * 10 + warehouseId

/** Limits by inventory id: a few rows above, below, at the limits and without an upper limit. */
const limits = new Map<number, { stock_max: number | ''; stock_min: number }>()
export function limitsOf(skuId: number, warehouseId: number, stock: number) {
  const id = inventoryIdOf(skuId, warehouseId)
  let known = limits.get(id)
  if (!known) {
    const kind = skuId % 6
    known =
      kind === 0
        ? { stock_max: '', stock_min: 0 } // no upper limit: any stock reads above it
        : kind === 1
          ? { stock_max: stock, stock_min: stock } // at both limits
          : kind === 2
            ? { stock_max: Math.max(500, stock + 100), stock_min: cents(stock + 10) } // below the lower limit
            : kind === 3
              ? { stock_max: Math.max(0, cents(stock - 5)), stock_min: 0 } // above the upper limit
              : { stock_max: 1000, stock_min: 1 }
    limits.set(id, known)
  }
  return known
}
export function setLimits(skuId: number, warehouseId: number, stockMax: number, stockMin: number) {
  limits.set(inventoryIdOf(skuId, warehouseId), { stock_max: stockMax, stock_min: stockMin })
}

const categoryName = new Map<number, string>()
for (const top of categories) {
  categoryName.set(top.category_id, top.category_name)
  for (const child of top.children ?? []) categoryName.set(child.category_id, child.category_name)
}
const buyerName = (id: number) => shopUsers.find((u) => u.user_id === id)?.true_name ?? ''
const supplierName = (id: number) => suppliers.find((s) => s.supplier_id === id)?.supplier_name ?? ''

/** The fields a stock row of a sku carries, in one warehouse. */
function goodsRowFields(goods: DemoGoods, sku: DemoSku, warehouseId: number): Row {
  return {
    ...skuFields(goods, sku),
    warehouse_id: warehouseId,
    unit_id: sku.unit_id,
    category_id: goods.category_id,
    category_name: categoryName.get(goods.category_id) ?? '',
    purchase_type: goods.purchase_type,
    purchase_user_id: goods.purchase_user_id,
    purchase_user_name: goods.purchase_type === 1 ? supplierName(goods.purchase_user_id) : buyerName(goods.purchase_user_id),
    sku_type: goods.sku_type,
    sku_count: goods.goods_sku.length,
    basic_unit_sorting: goods.basic_unit_sorting,
    shelf_status: goods.shelf_status,
    top_category_id: goods.top_category_id,
  }
}

/** Every stock row of a warehouse (all warehouses when none is named). */
export function inventoryRows(warehouseId?: number): Row[] {
  const rows: Row[] = []
  for (const w of warehouses) {
    if (warehouseId && w.warehouse_id !== warehouseId) continue
    for (const goods of stockGoods) {
      for (const sku of goods.goods_sku) {
        const held = sku.stock[w.warehouse_id]
        if (held === undefined && goods.category_id !== BULK_CATEGORY_ID) continue
        const stock = held ?? 0
        const price = costPriceOf(sku, w.warehouse_id)
        rows.push({
          ...goodsRowFields(goods, sku, w.warehouse_id),
          inventory_id: inventoryIdOf(sku.goods_sku_id, w.warehouse_id),
          stock,
          price,
          ...limitsOf(sku.goods_sku_id, w.warehouse_id, stock),
          transit_stock: sku.goods_sku_id % 4 === 0 ? 20 : 0,
          sale_lock_stock: cents(stock * 0.1),
        })
      }
    }
  }
  return rows
}

/** Every batch row of a warehouse's batch goods. */
export function batchRows(warehouseId?: number): Row[] {
  const rows: Row[] = []
  for (const w of warehouses) {
    if (warehouseId && w.warehouse_id !== warehouseId) continue
    for (const goods of stockGoods) {
      if (goods.enable_batch !== 1) continue
      for (const sku of goods.goods_sku) {
        if (sku.stock[w.warehouse_id] === undefined) continue
        for (const b of ledgerBatches(sku.goods_sku_id, w.warehouse_id)) rows.push({ ...goodsRowFields(goods, sku, w.warehouse_id), ...b })
      }
    }
  }
  return rows
}

// ---- movements of a batch and cost-price changes of a sku

/** A batch's movements, newest first: its opening ins and outs, then what audits booked. */
export function flowsOf(batch: DemoBatch): Row[] {
  openBatch(batch)
  return movesOf(batch)
}

/** A sku's cost-price changes in a warehouse, newest first: those audits made, then fourteen samples, so the log has two pages. */
const startingCost = new Map<string, number>()
export function costChangesOf(skuId: number, warehouseId: number): Row[] {
  const key = `${skuId}:${warehouseId}`
  // the samples lead up to the cost the demo started with, whatever audits did since
  if (!startingCost.has(key)) startingCost.set(key, Number(findStockSku(skuId)?.sku.last_in_price) || 1)
  const base = startingCost.get(key)!
  const audited = costPriceChanges.filter((r) => r.goods_sku_id === skuId && r.warehouse_id === warehouseId).map(({ goods_sku_id: _s, warehouse_id: _w, ...r }) => r)
  return [...audited, ...Array.from({ length: 14 }, (_, i) => ({
    cost_change_goods_id: inventoryIdOf(skuId, warehouseId) * 100 + i,
    created: `${dayFromToday(-i * 3)} 10:${String(10 + i).padStart(2, '0')}:00`,
    operator: i % 2 ? '周建国' : '管理员',
    before_price: cents(base * (1 + (i + 1) * 0.011)),
    price: cents(base * (1 + i * 0.011)),
  }))]
}
