/**
 * The sample shop's stock documents: stock-ins and stock-outs of every type in both statuses, the
 * batches of the batch goods in each warehouse (some expired, some expiring today) and the
 * operation logs of the six stock document kinds. Dates count from the day the demo starts, so
 * the lists' default month holds the documents. Writes stay in memory.
 */
import { goodsList, type DemoGoods, type DemoSku } from './goods'
import { shopUsers, suppliers, warehouses } from './options'
import { shopConfigModules } from './shopConfig'

type Row = Record<string, unknown>

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/** "YYYY-MM-DD" `offset` days from today */
export const dayFromToday = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return dayText(d)
}
export const nowText = () => {
  const d = new Date()
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const cents = (n: number) => Math.round(n * 100) / 100

/** The day the goods' shelf life (days, months or years) after `day`, or before it with `sign` -1. */
function byShelfLife(day: string, goods: DemoGoods, sign: 1 | -1 = 1): string {
  const d = new Date(`${day}T00:00:00`)
  const date = d.getDate()
  if (goods.shelf_life_unit === 1) d.setDate(date + sign * goods.shelf_life)
  else {
    d.setDate(1)
    d.setMonth(d.getMonth() + sign * goods.shelf_life * (goods.shelf_life_unit === 3 ? 12 : 1))
    const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()
    d.setDate(Math.min(date, last))
  }
  return dayText(d)
}

/** The expiry of a production date by the goods' shelf life. */
export const withShelfLife = (production: string, goods: DemoGoods) => byShelfLife(production, goods)

/** The production date of an expiry by the goods' shelf life. */
export const beforeShelfLife = (expiry: string, goods: DemoGoods) => byShelfLife(expiry, goods, -1)

/** The shop's inventory settings, switchable by the test hook (modes 1–3, 2 or 4 decimals, expire_stock 1 or 2). */
export const inventoryConfig = shopConfigModules.inventory_config as { check_edit_mode: number; price_decimal: number; expire_stock: number }

// ---- goods and batches

export function findGoodsSku(skuId: unknown): { goods: DemoGoods; sku: DemoSku } | undefined {
  for (const goods of goodsList) {
    const sku = goods.goods_sku.find((s) => String(s.goods_sku_id) === String(skuId))
    if (sku) return { goods, sku }
  }
  return undefined
}

/** The display fields of a sku as the stock documents carry them. */
export function skuFields(goods: DemoGoods, sku: DemoSku): Row {
  return {
    goods_id: goods.goods_id,
    goods_sku_id: sku.goods_sku_id,
    goods_name: goods.goods_name,
    goods_sku_name: sku.goods_sku_name,
    goods_sku_full_name: sku.goods_sku_full_name,
    sku_description: sku.description,
    goods_sku_sn: sku.goods_sku_sn,
    unit_name: sku.unit_name,
    image: sku.image,
    images: goods.images,
    enable_batch: goods.enable_batch,
    shelf_life: goods.shelf_life,
    shelf_life_unit: goods.shelf_life_unit,
  }
}

export interface DemoBatch {
  inventory_batch_id: number
  goods_sku_id: number
  warehouse_id: number
  batch_sn: string
  stock: number
  price: number
  production_time: string
  expire_time: string
  warning_status: number
}

const batches = new Map<string, DemoBatch[]>()
let nextBatchId = 1

/**
 * The batches of a batch goods' sku in a warehouse, made on first use from its stock: one
 * expired three days ago, one expiring today, one good for a while and an empty one, each made
 * in the past and expiring by the goods' shelf life.
 */
export function batchesOf(skuId: number, warehouseId: number): DemoBatch[] {
  const key = `${skuId}:${warehouseId}`
  const known = batches.get(key)
  if (known) return known
  const found = findGoodsSku(skuId)
  const list: DemoBatch[] = []
  const stock = found?.sku.stock[warehouseId]
  if (found && found.goods.enable_batch === 1 && stock !== undefined) {
    const goods = found.goods
    const cost = Number(found.sku.last_in_price) || 1
    const today = dayFromToday(0)
    // how many days the goods keep, so the good batches are made a part of that ago
    const keeps = Math.max(1, Math.round((new Date(`${byShelfLife(today, goods)}T00:00:00`).getTime() - new Date(`${today}T00:00:00`).getTime()) / 86400000))
    const shares: Array<[number, string, number, number]> = [
      // share of the stock, production day, price factor, warning status
      [0.3, byShelfLife(dayFromToday(-3), goods, -1), 0.9, 3],
      [0.2, byShelfLife(today, goods, -1), 1, 2],
      [0.5, dayFromToday(-Math.max(1, Math.floor(keeps / 4))), 1.1, 1],
      [0, dayFromToday(-Math.max(1, Math.floor(keeps / 3))), 1.05, 1],
    ]
    let left = stock
    shares.forEach(([share, production, factor, warning], i) => {
      const part = i === 2 ? cents(left) : cents(stock * share)
      left = cents(left - part)
      const id = nextBatchId++
      list.push({
        inventory_batch_id: id,
        goods_sku_id: skuId,
        warehouse_id: warehouseId,
        batch_sn: `PC${production.replaceAll('-', '')}${String(id).padStart(4, '0')}`,
        stock: part,
        price: cents(cost * factor),
        production_time: production,
        expire_time: withShelfLife(production, goods),
        warning_status: warning,
      })
    })
  }
  batches.set(key, list)
  return list
}

let nextSeededBatchId = 90001

/** Batches laid down by another area's sample data (a purchase's returnable batches), made once. */
export function seedBatches(skuId: number, warehouseId: number, rows: Array<Omit<DemoBatch, 'inventory_batch_id' | 'goods_sku_id' | 'warehouse_id'>>): DemoBatch[] {
  const key = `${skuId}:${warehouseId}`
  // ids of their own: the batches made from stock keep theirs, and with them their dated movements
  const list = rows.map((r) => ({ ...r, inventory_batch_id: nextSeededBatchId++, goods_sku_id: skuId, warehouse_id: warehouseId }))
  batches.set(key, list)
  // a batch goods' stock is what its batches hold
  const found = findGoodsSku(skuId)
  if (found) found.sku.stock[warehouseId] = cents(list.reduce((sum, b) => sum + b.stock, 0))
  return list
}

export function findBatch(id: unknown): DemoBatch | undefined {
  for (const list of batches.values()) {
    const b = list.find((x) => String(x.inventory_batch_id) === String(id))
    if (b) return b
  }
  return undefined
}

// ---- operation logs of the six kinds

export type StockModule = 'stockIn' | 'stockOut' | 'inventoryCheck' | 'lossOver' | 'stockTransfer' | 'costChange'

/** The id parameter of each kind's log, and the entry id of those whose rows carry one. */
export const logKinds: Record<StockModule, { idParam: string; entryId?: string }> = {
  stockIn: { idParam: 'stock_in_id', entryId: 'stock_in_log_id' },
  stockOut: { idParam: 'stock_out_id', entryId: 'stock_out_log_id' },
  inventoryCheck: { idParam: 'inventory_check_id' },
  lossOver: { idParam: 'loss_over_id', entryId: 'loss_over_log_id' },
  stockTransfer: { idParam: 'stock_transfer_id' },
  costChange: { idParam: 'cost_change_id' },
}

const logs = new Map<string, Row[]>()
let nextLogId = 1

/** Records a write: log_type 1 新增, 2 编辑, 3 审核. Newest first, as the server lists them. */
export function logStockWrite(module: StockModule, id: unknown, logType: 1 | 2 | 3, operator: string, content: string, created = nowText()) {
  const key = `${module}:${id}`
  const entry: Row = { created, operator, log_type: logType, content }
  const entryId = logKinds[module].entryId
  if (entryId) entry[entryId] = nextLogId++
  logs.set(key, [entry, ...(logs.get(key) ?? [])])
}

export const logsOf = (module: StockModule, id: unknown) => logs.get(`${module}:${id}`) ?? []

// ---- documents

export interface DemoStockDoc extends Row {
  warehouse_id: number
  warehouse_name: string
  type: number
  status: number
  relation_sn: string
  created: string
  operator: string
  stock_time: string
  total_money: number
  remark: string
  stock_goods: Row[]
}

export interface DemoStockIn extends DemoStockDoc {
  stock_in_id: number
  stock_in_sn: string
  purchase_type: number | ''
  purchase_user_id: number | ''
  purchase_user_name: string
}

export interface DemoStockOut extends DemoStockDoc {
  stock_out_id: number
  stock_out_sn: string
  customer_name: string
}

export const stockIns: DemoStockIn[] = []
export const stockOuts: DemoStockOut[] = []
let nextStockInId = 3001
let nextStockOutId = 4001
let nextLineId = 1

export const newStockInId = () => nextStockInId++
export const newStockOutId = () => nextStockOutId++
export const newStockLineId = () => nextLineId++
export const stockSn = (prefix: 'RK' | 'CK', id: number) => `${prefix}${dayFromToday(0).replaceAll('-', '')}${String(id).padStart(4, '0')}`

export const docTotal = (lines: Row[]) => cents(lines.reduce((sum, l) => sum + (Number(l.total_money) || 0), 0))

/** What a new stock document states beside its lines: the rest follows from them and its warehouse. */
export interface NewStockHead {
  warehouse: (typeof warehouses)[number]
  type: number
  /** 1 waiting for its audit; 2 audited as it is made, booked by whoever made it */
  status: 1 | 2
  relation_sn?: string
  operator: string
  created: string
  remark?: string
}

function logNew(module: 'stockIn' | 'stockOut', id: number, head: NewStockHead, lineCount: number) {
  const name = module === 'stockIn' ? '入库单' : '出库单'
  logStockWrite(module, id, 1, head.operator, `新增${name}，共${lineCount}种商品`, head.created)
  if (head.status === 2) logStockWrite(module, id, 3, head.operator, `审核${name}`, head.created)
}

function docHead(head: NewStockHead, lines: Row[]) {
  return {
    warehouse_id: head.warehouse.warehouse_id,
    warehouse_name: head.warehouse.name,
    type: head.type,
    status: head.status,
    relation_sn: head.relation_sn ?? '',
    created: head.created,
    operator: head.operator,
    stock_time: head.status === 2 ? head.created : '',
    total_money: docTotal(lines),
    remark: head.remark ?? '',
    stock_goods: lines,
  }
}

/** Files a new stock-in first in its list, with its 新增 logged (and its 审核, made audited). */
export function addStockIn(id: number, head: NewStockHead & { purchase_type?: number; purchase_user_id?: number; purchase_user_name?: string }, lines: Row[]): DemoStockIn {
  const doc: DemoStockIn = {
    stock_in_id: id,
    stock_in_sn: stockSn('RK', id),
    ...docHead(head, lines),
    purchase_type: head.purchase_type ?? '',
    purchase_user_id: head.purchase_user_id ?? '',
    purchase_user_name: head.purchase_user_name ?? '',
  }
  stockIns.unshift(doc)
  logNew('stockIn', id, head, lines.length)
  return doc
}

/** Files a new stock-out first in its list, with its 新增 logged (and its 审核, made audited). */
export function addStockOut(id: number, head: NewStockHead & { customer_name?: string }, lines: Row[]): DemoStockOut {
  const doc: DemoStockOut = { stock_out_id: id, stock_out_sn: stockSn('CK', id), ...docHead(head, lines), customer_name: head.customer_name ?? '' }
  stockOuts.unshift(doc)
  logNew('stockOut', id, head, lines.length)
  return doc
}

const batchGoods = goodsList.filter((g) => g.enable_batch === 1 && g.goods_sku.some((s) => Object.keys(s.stock).length))
const plainGoods = goodsList.filter((g) => g.enable_batch !== 1 && g.common)
const buyers = shopUsers.filter((u) => u.identity.split(',').includes('4'))
const RELATION: Record<number, string> = { 1: 'CG', 3: 'DB', 4: 'TD', 6: 'BY', 8: 'FG' }

/** A sku the warehouse has held, from the batch goods or the plain ones by turn. */
function pickSku(n: number, warehouseId: number, batch: boolean): { goods: DemoGoods; sku: DemoSku } {
  const pool = batch ? batchGoods : plainGoods
  for (let i = 0; i < pool.length; i++) {
    const goods = pool[(n + i) % pool.length]
    const sku = goods.goods_sku.find((s) => (s.stock[warehouseId] ?? 0) > 0)
    if (sku) return { goods, sku }
  }
  return { goods: pool[0], sku: pool[0].goods_sku[0] }
}

function seedStockIn(type: number, status: number, seq: number) {
  const warehouse = warehouses[seq % 2]
  const id = newStockInId()
  const lines: Row[] = [0, 1].map((i) => {
    const { goods, sku } = pickSku(seq * 3 + i, warehouse.warehouse_id, i === 0)
    const initial = 10 + ((seq * 7 + i * 5) % 40)
    const price = Number(sku.last_in_price)
    const production = dayFromToday(-(seq % 5) - 1)
    return {
      stock_in_goods_id: newStockLineId(),
      ...skuFields(goods, sku),
      batch_sn: goods.enable_batch === 1 ? `PC${production.replaceAll('-', '')}${String(id).slice(-3)}${i}` : '',
      production_time: goods.enable_batch === 1 ? production : '',
      expire_time: goods.enable_batch === 1 ? withShelfLife(production, goods) : '',
      initial_number: initial,
      number: initial,
      loss_number: type === 3 || type === 4 ? 0 : '',
      price,
      total_money: cents(initial * price),
      remark: i === 1 && seq % 3 === 0 ? '到货包装破损' : '',
    }
  })
  const purchaser = type === 1 ? (seq % 2 === 0 ? suppliers[seq % 4] : undefined) : undefined
  const buyer = type === 1 && !purchaser ? buyers[seq % buyers.length] : undefined
  const created = `${dayFromToday(-seq)} 0${seq % 10}:1${seq % 6}:00`
  stockIns.push({
    stock_in_id: id,
    stock_in_sn: `RK${dayFromToday(-seq).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
    warehouse_id: warehouse.warehouse_id,
    warehouse_name: warehouse.name,
    type,
    status,
    relation_sn: RELATION[type] ? `${RELATION[type]}${dayFromToday(-seq).replaceAll('-', '')}${String(seq).padStart(4, '0')}` : '',
    purchase_type: type === 1 ? (purchaser ? 1 : 2) : '',
    purchase_user_id: purchaser?.supplier_id ?? buyer?.user_id ?? '',
    purchase_user_name: purchaser?.supplier_name ?? buyer?.true_name ?? '',
    created,
    operator: '孙德胜',
    stock_time: status === 2 ? created : '',
    total_money: docTotal(lines),
    remark: seq % 4 === 0 ? '早班到货' : '',
    stock_goods: lines,
  })
  logStockWrite('stockIn', id, 1, '孙德胜', '新增入库单', created)
  if (status === 2) logStockWrite('stockIn', id, 3, '王海涛', '审核入库单', created)
}

function seedStockOut(type: number, status: number, seq: number) {
  const warehouse = warehouses[seq % 2]
  const id = newStockOutId()
  const lines: Row[] = [0, 1].map((i) => {
    const { goods, sku } = pickSku(seq * 5 + i, warehouse.warehouse_id, i === 0)
    const number = 2 + ((seq * 3 + i) % 8)
    const batch = goods.enable_batch === 1 ? batchesOf(sku.goods_sku_id, warehouse.warehouse_id).find((b) => b.stock >= number && b.warning_status === 1) : undefined
    const price = batch ? batch.price : Number(sku.last_in_price)
    return {
      stock_out_goods_id: newStockLineId(),
      ...skuFields(goods, sku),
      production_time: '',
      expire_time: '',
      initial_number: number,
      number,
      loss_number: type === 3 || type === 4 ? 0 : '',
      price,
      total_money: cents(number * price),
      remark: '',
      batch_info: batch ? [{ price: batch.price, inventory_batch_id: batch.inventory_batch_id, number, batch_sn: batch.batch_sn }] : [],
    }
  })
  const created = `${dayFromToday(-seq)} 1${seq % 10}:0${seq % 6}:00`
  stockOuts.push({
    stock_out_id: id,
    stock_out_sn: `CK${dayFromToday(-seq).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
    warehouse_id: warehouse.warehouse_id,
    warehouse_name: warehouse.name,
    type,
    status,
    relation_sn: type === 2 || type === 5 ? '' : `${type === 1 ? 'XS' : 'GL'}${dayFromToday(-seq).replaceAll('-', '')}${String(seq).padStart(4, '0')}`,
    customer_name: type === 1 ? '漕河泾科技园员工餐厅' : '',
    created,
    operator: '孙德胜',
    stock_time: status === 2 ? created : '',
    total_money: docTotal(lines),
    remark: seq % 4 === 1 ? '门店调货' : '',
    stock_goods: lines,
  })
  logStockWrite('stockOut', id, 1, '孙德胜', '新增出库单', created)
  if (status === 2) logStockWrite('stockOut', id, 3, '王海涛', '审核出库单', created)
}

let seq = 0
for (const status of [1, 2]) for (let type = 1; type <= 8; type++) seedStockIn(type, status, seq++)
seq = 0
for (const status of [1, 2]) for (let type = 1; type <= 7; type++) seedStockOut(type, status, seq++)
// the newest first, as the server lists them
stockIns.sort((a, b) => b.created.localeCompare(a.created))
stockOuts.sort((a, b) => b.created.localeCompare(a.created))

// sample log entries of the kinds whose documents other parts of the demo keep
for (const [module, id] of [['inventoryCheck', 7001], ['lossOver', 7101], ['stockTransfer', 8001], ['costChange', 8101]] as const) {
  logStockWrite(module, id, 1, '孙德胜', '新增单据', `${dayFromToday(-2)} 09:00:00`)
  logStockWrite(module, id, 2, '孙德胜', '修改商品数量', `${dayFromToday(-2)} 09:30:00`)
  logStockWrite(module, id, 3, '王海涛', '审核通过', `${dayFromToday(-1)} 10:00:00`)
}

// `npm start` with DEMO_INVENTORY_CONFIG='{"check_edit_mode":3,"price_decimal":4,"expire_stock":2}' tries other settings
if (process.env.DEMO_INVENTORY_CONFIG) {
  try {
    Object.assign(inventoryConfig, JSON.parse(process.env.DEMO_INVENTORY_CONFIG))
  } catch {
    console.error('DEMO_INVENTORY_CONFIG is no JSON:', process.env.DEMO_INVENTORY_CONFIG)
  }
}
