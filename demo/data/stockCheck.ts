/**
 * The sample shop's stock checks and loss/overflow documents: checks of two warehouses in both
 * statuses with plain and batch lines; loss/overflow documents of the five types and three
 * statuses, one with lines saved without dates ("0000-00-00") and one with six attachments.
 */
import { goodsList, type DemoGoods, type DemoSku } from './goods'
import { warehouses } from './options'
import { batchesOf, dayFromToday, newStockLineId, skuFields } from './stock'

type Row = Record<string, unknown>
/**
 * Rounding to two decimals keeps float noise out of stored figures: 0.1 + 0.2 becomes 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100

export interface DemoCheck extends Row {
  inventory_check_id: number
  inventory_check_sn: string
  warehouse_id: number
  warehouse_name: string
  status: number
  created: string
  check_time: string
  operator: string
  remark: string
  stock_goods: Row[]
}

export interface DemoLossOver extends Row {
  loss_over_id: number
  loss_over_sn: string
  type: number
  loss_over_type: number
  status: number
  relation_sn: string
  warehouse_id: number
  warehouse_name: string
  created: string
  check_time: string
  operator: string
  remark: string
  files: string[]
  stock_goods: Row[]
}

export const stockChecks: DemoCheck[] = []
export const lossOvers: DemoLossOver[] = []
/**
 * seedLossOver writes the literal 5001 into the relation_sn of types 3 and 4, so the first seeded
 * check has to keep this id for those links to match.
 */
let nextCheckId = 5001
let nextLossOverId = 6001
export const newCheckId = () => nextCheckId++
export const newLossOverId = () => nextLossOverId++
/**
 * The date part is today's, not the document's created day, so a check seeded as three days old
 * still carries today's number. Id 5001 gives PD, eight date digits, then 5001.
 */
export const docSn = (prefix: 'PD' | 'SY', id: number) => `${prefix}${dayFromToday(0).replaceAll('-', '')}${String(id).padStart(4, '0')}`

const plain = goodsList.filter((g) => g.enable_batch !== 1 && g.common)
const batchGoods = goodsList.filter((g) => g.enable_batch === 1)

/**
 * Walks the pool in a circle from position n and takes the first sku with stock in the warehouse;
 * with 4 goods and n = 10 it tries indexes 2, 3, 0, 1. If nothing is held it falls back to the
 * first goods' first sku, so callers must still expect zero stock. The pool must not be empty.
 */
function heldSku(pool: DemoGoods[], n: number, warehouseId: number): { goods: DemoGoods; sku: DemoSku } {
  for (let i = 0; i < pool.length; i++) {
    const goods = pool[(n + i) % pool.length]
    const sku = goods.goods_sku.find((s) => (s.stock[warehouseId] ?? 0) > 0)
    if (sku) return { goods, sku }
  }
  return { goods: pool[0], sku: pool[0].goods_sku[0] }
}

/** A check's line of a sku (one of its batches when `batch` is given). */
export function checkLine(goods: DemoGoods, sku: DemoSku, warehouseId: number, number: number, batchIndex?: number): Row {
  // batchIndex is a position in the batchesOf list, not a batch id. A position that holds no batch
  // leaves batch undefined, and the line is then filled like a plain one.
  const batch = batchIndex === undefined ? undefined : batchesOf(sku.goods_sku_id, warehouseId)[batchIndex]
  const stock = sku.stock[warehouseId] ?? 0
  // The figures are copied now, so later bookings do not change the line. inventory_stock is the
  // book quantity checkMoney compares with the count: the batch's own stock on a batch line, the
  // whole warehouse stock otherwise.
  return {
    inventory_check_goods_id: newStockLineId(),
    ...skuFields(goods, sku),
    inventory_batch_id: batch?.inventory_batch_id ?? '',
    batch_sn: batch?.batch_sn ?? '',
    production_time: batch?.production_time ?? '',
    expire_time: batch?.expire_time ?? '',
    stock,
    inventory_batch_stock: batch?.stock ?? 0,
    inventory_stock: batch ? batch.stock : stock,
    number,
    price: batch?.price ?? (Number(sku.last_in_price) || 0),
    remark: '',
  }
}

/**
 * seq picks the warehouse and the goods and is also the age in days. It goes straight into the
 * minutes of the times, so it must stay a single digit.
 */
function seedCheck(seq: number, status: number) {
  const warehouse = warehouses[seq % 2]
  const id = newCheckId()
  const a = heldSku(plain, seq * 5, warehouse.warehouse_id)
  const b = heldSku(plain, seq * 5 + 2, warehouse.warehouse_id)
  const c = heldSku(batchGoods, seq, warehouse.warehouse_id)
  const stockA = a.sku.stock[warehouse.warehouse_id] ?? 0
  // One surplus of 2, one shortage of up to 2.5 and one batch line counted as 3. The shortage
  // stops at zero: a stock of 1 is counted as 0, not -1.5.
  const lines = [
    checkLine(a.goods, a.sku, warehouse.warehouse_id, cents(stockA + 2)),
    checkLine(b.goods, b.sku, warehouse.warehouse_id, cents(Math.max(0, (b.sku.stock[warehouse.warehouse_id] ?? 0) - 2.5))),
    checkLine(c.goods, c.sku, warehouse.warehouse_id, 3, 2),
  ]
  lines[0].remark = '货架上多出两件'
  stockChecks.push({
    inventory_check_id: id,
    inventory_check_sn: docSn('PD', id),
    warehouse_id: warehouse.warehouse_id,
    warehouse_name: warehouse.name,
    status,
    created: `${dayFromToday(-seq)} 09:1${seq}:00`,
    check_time: status === 2 ? `${dayFromToday(-seq)} 17:0${seq}:00` : '',
    operator: '管理员',
    remark: seq === 1 ? '月末盘点' : '',
    stock_goods: lines,
  })
}

/** A check's value of shortages and surpluses. */
export function checkMoney(doc: DemoCheck) {
  let loss = 0
  let over = 0
  for (const l of doc.stock_goods) {
    // Positive means fewer were counted than the books hold. With 10 on the books, 12 counted and
    // a price of 5, diff is -2 and money -10, which adds 10 to over.
    const diff = (Number(l.inventory_stock) || 0) - (Number(l.number) || 0)
    const money = diff * (Number(l.price) || 0)
    if (diff > 0) loss += money
    else over -= money
  }
  // Rounding waits until the sums are complete, so line fractions are not lost one by one.
  // goods_count counts lines, so two batches of one sku count as two.
  return { loss_money: cents(loss), over_money: cents(over), goods_count: doc.stock_goods.length }
}

const FILES = Array.from({ length: 6 }, (_, i) => `/static/img/${['logo.png', 'camera.png', 'goodsimage-empty.jpg', 'AIOCRViewer1.png', 'AIOCRViewer2.png', 'intelligence-example.png'][i]}`)

/**
 * Unlike checkLine, inventory_stock is 0 without a batch, while stock still shows the warehouse
 * quantity. The price comes from the batch, then the sku's last purchase price, then 0.
 */
export function lossLine(goods: DemoGoods, sku: DemoSku, warehouseId: number, number: number, batchIndex?: number): Row {
  const batch = batchIndex === undefined ? undefined : batchesOf(sku.goods_sku_id, warehouseId)[batchIndex]
  const price = batch?.price ?? (Number(sku.last_in_price) || 0)
  return {
    loss_over_goods_id: newStockLineId(),
    ...skuFields(goods, sku),
    stock: sku.stock[warehouseId] ?? 0,
    inventory_stock: batch?.stock ?? 0,
    inventory_batch_id: batch?.inventory_batch_id ?? '',
    batch_sn: batch?.batch_sn ?? '',
    production_time: batch?.production_time ?? '',
    expire_time: batch?.expire_time ?? '',
    number,
    price,
    total_money: cents(number * price),
    remark: '',
  }
}

/**
 * extra is spread last, so it overrides any default field, such as the empty files list.
 */
function seedLossOver(seq: number, type: number, status: number, extra: Partial<DemoLossOver> = {}) {
  const warehouse = warehouses[seq % 3 === 2 ? 1 : 0]
  const id = newLossOverId()
  const a = heldSku(plain, seq * 3 + 1, warehouse.warehouse_id)
  const c = heldSku(batchGoods, seq + 1, warehouse.warehouse_id)
  // Types 2 and 4 get direction 2; types 1, 3 and 5 get 1.
  const direction = type === 2 || type === 4 ? 2 : 1
  const lines = [lossLine(a.goods, a.sku, warehouse.warehouse_id, 2 + seq), lossLine(c.goods, c.sku, warehouse.warehouse_id, 1.5, 2)]
  lossOvers.push({
    loss_over_id: id,
    loss_over_sn: docSn('SY', id),
    type,
    loss_over_type: direction,
    status,
    relation_sn: type === 3 || type === 4 ? docSn('PD', 5001) : type === 5 ? `TH${dayFromToday(-seq).replaceAll('-', '')}0${seq}` : '',
    warehouse_id: warehouse.warehouse_id,
    warehouse_name: warehouse.name,
    created: `${dayFromToday(-seq * 9)} 08:2${seq % 10}:00`,
    check_time: status === 2 ? `${dayFromToday(-seq * 9)} 18:00:00` : '',
    operator: '管理员',
    remark: seq === 0 ? '冷库断电报损' : '',
    files: [],
    stock_goods: lines,
    ...extra,
  })
}

/**
 * Adds the already rounded line totals, so the sum agrees with the lines as shown; a missing or
 * non-numeric total counts as 0.
 */
export function lossOverTotal(doc: DemoLossOver) {
  return cents(doc.stock_goods.reduce((s, l) => s + (Number(l.total_money) || 0), 0))
}

// the first of each list is the newest
seedCheck(0, 1)
seedCheck(1, 2)
seedCheck(2, 1)
seedCheck(3, 2)
seedCheck(4, 1)
seedCheck(5, 1)

seedLossOver(0, 1, 1, { files: FILES.slice(0, 3) })
seedLossOver(1, 2, 1)
seedLossOver(2, 3, 1)
seedLossOver(3, 4, 2)
seedLossOver(4, 5, 1)
seedLossOver(5, 1, 2, { files: FILES })
// Only status 2 fills check_time, so this document keeps it empty.
seedLossOver(6, 5, -1)
// Must remain the eighth entry, because the loop below finds it by index 7 to overwrite its dates.
seedLossOver(7, 2, 1)
seedLossOver(8, 3, 1)
// lines saved without dates
for (const l of lossOvers[7].stock_goods) Object.assign(l, { production_time: '0000-00-00', expire_time: '0000-00-00' })
