/**
 * The sample shop's goods transfers (with batches and cost rows) and cost adjustments in both
 * statuses, the cost prices of skus per warehouse and the cost-price changes audits make. Writes
 * stay in memory.
 */
import { goodsList, type DemoGoods, type DemoSku } from './goods'
import { warehouses } from './options'
import { batchesOf, dayFromToday, docTotal, logStockWrite, newStockInId, newStockLineId, newStockOutId, skuFields, stockIns, stockOuts } from './stock'

type Row = Record<string, unknown>

const cents = (n: number) => Math.round(n * 100) / 100
const snDay = (offset: number) => dayFromToday(offset).replaceAll('-', '')

// ---- cost prices

const costPrices = new Map<string, number>()

/** The sku's average cost price in a warehouse: its last purchase price until an adjustment sets it. */
export function costPriceOf(sku: DemoSku, warehouseId: number): number {
  return costPrices.get(`${sku.goods_sku_id}:${warehouseId}`) ?? (Number(sku.last_in_price) || 0)
}

export function setCostPrice(skuId: number, warehouseId: number, price: number) {
  costPrices.set(`${skuId}:${warehouseId}`, price)
}

/** The cost-price changes audited adjustments made, newest first. */
export const costPriceChanges: Array<Row & { goods_sku_id: number; warehouse_id: number }> = []

// ---- transfers

export interface DemoTransfer extends Row {
  stock_transfer_id: number
  stock_transfer_sn: string
  out_warehouse_id: number
  out_warehouse_name: string
  in_warehouse_id: number
  in_warehouse_name: string
  status: number
  created: string
  operator: string
  stock_time: string
  stock_out_sn: string
  stock_in_sn: string
  total_money: number
  remark: string
  stock_goods: Row[]
  transfer_divide: Row[]
}

export const transfers: DemoTransfer[] = []
let nextTransferId = 8001
export const newTransferId = () => nextTransferId++

const heldIn = (warehouseId: number, batch: boolean): Array<{ goods: DemoGoods; sku: DemoSku }> =>
  goodsList.flatMap((goods) => (Number(goods.enable_batch === 1) === Number(batch) ? goods.goods_sku.filter((s) => (s.stock[warehouseId] ?? 0) > 5).map((sku) => ({ goods, sku })) : []))

function seedTransfer(seq: number, status: number, withCosts: boolean) {
  const out = warehouses[seq % 2]
  const into = warehouses[(seq % 2) + 1]
  const id = newTransferId()
  const batchPick = heldIn(out.warehouse_id, true)[seq % Math.max(heldIn(out.warehouse_id, true).length, 1)]
  const plainPick = heldIn(out.warehouse_id, false)[seq]
  const lines: Row[] = []
  for (const pick of [batchPick, plainPick]) {
    if (!pick) continue
    const { goods, sku } = pick
    const number = 3 + seq
    const batch = goods.enable_batch === 1 ? batchesOf(sku.goods_sku_id, out.warehouse_id).find((b) => b.warning_status === 1 && b.stock >= number) : undefined
    const price = batch ? batch.price : costPriceOf(sku, out.warehouse_id)
    lines.push({
      ...skuFields(goods, sku),
      stock: sku.stock[out.warehouse_id] ?? 0,
      number,
      price,
      total_money: cents(number * price),
      remark: '',
      batch_info: batch
        ? [{ inventory_batch_id: batch.inventory_batch_id, batch_sn: batch.batch_sn, production_time: batch.production_time, expire_time: batch.expire_time, number, price: batch.price }]
        : [],
    })
  }
  const created = `${dayFromToday(-seq)} 08:${String(10 + seq).padStart(2, '0')}:00`
  const costs: Row[] = []
  if (withCosts && lines.length) {
    // the stored lines carry the freight already
    const money = 6
    const total = docTotal(lines)
    let rest = cents(total + money)
    lines.forEach((l, i) => {
      l.total_money = i === lines.length - 1 ? rest : cents(Number(l.total_money) + (money * Number(l.total_money)) / total)
      rest = cents(rest - Number(l.total_money))
      l.price = cents(Number(l.total_money) / Number(l.number))
    })
    costs.push({ divide_project: 1, divide_type: 1, money, remark: '冷链车运费', operator: '孙德胜' })
  }
  // an audited sample has its 调拨出库 and its 商品调拨 stock-in, as an audit makes them (the stock already holds them)
  const derived = status === 2 && lines.length ? derivedDocs(out, into, `DB${snDay(-seq)}${String(id).padStart(4, '0')}`, lines, created) : undefined
  transfers.push({
    stock_transfer_id: id,
    stock_transfer_sn: `DB${snDay(-seq)}${String(id).padStart(4, '0')}`,
    out_warehouse_id: out.warehouse_id,
    out_warehouse_name: out.name,
    in_warehouse_id: into.warehouse_id,
    in_warehouse_name: into.name,
    status,
    created,
    operator: '孙德胜',
    stock_time: status === 2 ? created : '',
    stock_out_sn: derived?.out ?? '',
    stock_in_sn: derived?.in ?? '',
    total_money: docTotal(lines),
    remark: seq % 3 === 0 ? '门店补货' : '',
    stock_goods: lines,
    transfer_divide: costs,
  })
  if (seq > 0) logStockWrite('stockTransfer', id, 1, '孙德胜', '新增调拨单', created)
}

/** The stock-out and stock-in of an audited sample transfer, and their numbers. */
function derivedDocs(out: { warehouse_id: number; name: string }, into: { warehouse_id: number; name: string }, sn: string, lines: Row[], created: string) {
  const outId = newStockOutId()
  const inId = newStockInId()
  const day = created.slice(0, 10).replaceAll('-', '')
  const outSn = `CK${day}${String(outId).padStart(4, '0')}`
  const inSn = `RK${day}${String(inId).padStart(4, '0')}`
  const head = { type: 3, status: 2, relation_sn: sn, created, operator: '孙德胜', stock_time: created, total_money: docTotal(lines), remark: '' }
  const linesAs = (key: string) => lines.map((l) => ({ [key]: newStockLineId(), ...l, initial_number: l.number, loss_number: 0 }))
  stockOuts.push({ ...head, stock_out_id: outId, stock_out_sn: outSn, warehouse_id: out.warehouse_id, warehouse_name: out.name, customer_name: '', stock_goods: linesAs('stock_out_goods_id') })
  stockIns.push({
    ...head,
    stock_in_id: inId,
    stock_in_sn: inSn,
    warehouse_id: into.warehouse_id,
    warehouse_name: into.name,
    purchase_type: '',
    purchase_user_id: '',
    purchase_user_name: '',
    stock_goods: linesAs('stock_in_goods_id'),
  })
  for (const list of [stockOuts, stockIns]) list.sort((a, b) => b.created.localeCompare(a.created))
  return { out: outSn, in: inSn }
}

seedTransfer(0, 1, true)
seedTransfer(1, 1, false)
seedTransfer(2, 2, true)
seedTransfer(3, 2, false)
seedTransfer(4, 1, false)

// ---- cost adjustments

export interface DemoCostChange extends Row {
  cost_change_id: number
  cost_change_sn: string
  warehouse_id: number
  warehouse_name: string
  status: number
  created: string
  operator: string
  remark: string
  stock_goods: Row[]
}

export const costChanges: DemoCostChange[] = []
let nextCostChangeId = 8101
export const newCostChangeId = () => nextCostChangeId++
let nextCostLineId = 1
export const newCostLineId = () => nextCostLineId++

/** A stored line with the current stock and cost of its sku and batch in the warehouse. */
export function costLineView(line: Row, warehouseId: number): Row {
  const found = goodsList.flatMap((goods) => goods.goods_sku.map((sku) => ({ goods, sku }))).find((x) => String(x.sku.goods_sku_id) === String(line.goods_sku_id))
  if (!found) return line
  const batch = Number(line.inventory_batch_id) ? batchesOf(found.sku.goods_sku_id, warehouseId).find((b) => b.inventory_batch_id === Number(line.inventory_batch_id)) : undefined
  return {
    ...line,
    ...skuFields(found.goods, found.sku),
    stock: found.sku.stock[warehouseId] ?? 0,
    inventory_price: costPriceOf(found.sku, warehouseId),
    inventory_batch_stock: batch?.stock ?? 0,
    inventory_batch_price: batch?.price ?? 0,
    batch_sn: batch?.batch_sn ?? '',
  }
}

function seedCostChange(seq: number, status: number) {
  const warehouse = warehouses[seq % 2]
  const id = newCostChangeId()
  const lines: Row[] = []
  const batchPick = heldIn(warehouse.warehouse_id, true)[seq]
  const plainPick = heldIn(warehouse.warehouse_id, false)[seq + 2]
  for (const pick of [batchPick, plainPick]) {
    if (!pick) continue
    const { goods, sku } = pick
    const batch = goods.enable_batch === 1 ? batchesOf(sku.goods_sku_id, warehouse.warehouse_id).find((b) => b.warning_status === 1 && b.stock > 0) : undefined
    const before = batch ? batch.price : costPriceOf(sku, warehouse.warehouse_id)
    lines.push({
      cost_change_goods_id: newCostLineId(),
      goods_sku_id: sku.goods_sku_id,
      inventory_batch_id: batch?.inventory_batch_id ?? 0,
      before_price: before,
      price: cents(before * 1.1),
      number: batch ? batch.stock : (sku.stock[warehouse.warehouse_id] ?? 0),
      remark: seq === 0 && !batch ? '市场行情上涨' : '',
    })
  }
  const created = `${dayFromToday(-seq)} 15:${String(20 + seq).padStart(2, '0')}:00`
  costChanges.push({
    cost_change_id: id,
    cost_change_sn: `CB${snDay(-seq)}${String(id).padStart(4, '0')}`,
    warehouse_id: warehouse.warehouse_id,
    warehouse_name: warehouse.name,
    status,
    created,
    operator: '孙德胜',
    remark: seq === 1 ? '月末成本复核' : '',
    stock_goods: lines,
  })
  if (seq > 0) logStockWrite('costChange', id, 1, '孙德胜', '新增成本调整单', created)
}

seedCostChange(0, 1)
seedCostChange(1, 2)
seedCostChange(2, 1)
seedCostChange(3, 2)
