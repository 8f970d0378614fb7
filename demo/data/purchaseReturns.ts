/**
 * The sample shop's purchase returns, held in memory: two waiting for audit, one done and one
 * closed, all from the fully received order with batch goods, whose sku has 25 batches in the
 * order's warehouse. Each action writes a log entry.
 */
import { seedBatches } from './stock'
import { dayText, nowText, RECEIVING_BATCH_SKU, returnSourceOrders, type DemoPurchase } from './purchases'

/**
 * The part of a returned quantity taken from one batch; a line of 10 may be split as 8 and 2.
 */
export interface DemoReturnBatch {
  inventory_batch_id: number | string
  batch_sn: string
  number: number
}

/**
 * The `stock_in_` figures and `inventory_price` are copied from the purchase line when the return
 * is made and do not follow later changes. `return_number` is this return's quantity, while
 * `purchase_return_number` is what the purchase line already counted as returned.
 */
export interface DemoReturnLine {
  purchase_return_goods_id: number
  purchase_goods_id: number
  goods_id: number
  goods_sku_id: number
  goods_name: string
  goods_sku_full_name: string
  unit_name: string
  goods_sku_sn: string
  image: string
  stock_in_number: number
  stock_in_price: number
  stock_in_total_money: number
  return_number: number
  purchase_return_number: number
  return_price: number
  return_money: number
  inventory_price: number
  remark: string
  enable_batch: number
  batch_info: DemoReturnBatch[]
}

/**
 * `return_money` is summed once on creation, so code that edits the lines must set it again. The
 * seeds use status 10 for waiting, 20 for done and -10 for closed.
 */
export interface DemoPurchaseReturn {
  purchase_return_id: number
  purchase_return_sn: string
  purchase_id: number
  purchase_sn: string
  purchase_type: number
  purchase_user_name: string
  warehouse_id: number
  warehouse_name: string
  created: string
  return_date: string
  operator: string
  status: number
  remark: string
  return_money: number
  purchase_return_goods: DemoReturnLine[]
}

/**
 * Newest first, since `newReturn` inserts at the front. Importers share this one array, so change
 * it in place.
 */
export const purchaseReturns: DemoPurchaseReturn[] = []
export const purchaseReturnLogs: Array<{ order_edit_log_id: number; purchase_return_id: number; created: string; user_name: string; operate: string; content: string }> = []
/**
 * The counters must be initialised before the seeding calls at the end of the module, which
 * already draw ids from them.
 */
let nextReturnId = 1
let nextReturnLineId = 1
let nextReturnLogId = 1

/**
 * Puts the newest entry first and stamps it with the current time. The id is not checked against
 * the returns.
 */
export function logReturn(id: number, user_name: string, operate: string, content: string) {
  purchaseReturnLogs.unshift({ order_edit_log_id: nextReturnLogId++, purchase_return_id: id, created: nowText(), user_name, operate, content })
}

const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * The same object that sits in `purchases`, not a copy, so a change to it shows in both places.
 */
export const source = returnSourceOrders[0]

/** 25 batches of the return order's batch sku, in its warehouse. */
export const returnBatches = seedBatches(
  RECEIVING_BATCH_SKU,
  source.warehouse_id,
  Array.from({ length: 25 }, (_, i) => {
    // Batches are a week apart; days past the month's end roll over, so index 5 asks for January
    // 36 and gets February 5.
    const day = new Date(2026, 0, 1 + i * 7)
    // The first batch is PC2026010101, the date plus a two-digit position. Stock is 4, 3 and 50
    // for the first three, then 10 plus the index, so index 3 gets 13. Expiry falls three months
    // after production.
    return {
      batch_sn: `PC${dayText(day).replaceAll('-', '')}${String(i + 1).padStart(2, '0')}`,
      stock: [4, 3, 50][i] ?? 10 + i,
      price: 4,
      production_time: dayText(day),
      expire_time: dayText(new Date(day.getFullYear(), day.getMonth() + 3, day.getDate())),
      warning_status: 1,
    }
  }),
)

/** One line of a return from a purchase line, returning `number` at `price`. */
export function returnLineOf(p: DemoPurchase, purchaseGoodsId: number, number: number, price: number, remark = '', batch_info: DemoReturnBatch[] = []): DemoReturnLine | undefined {
  const l = p.purchase_goods.find((x) => x.purchase_goods_id === purchaseGoodsId) as (DemoPurchase['purchase_goods'][number] & { enable_batch?: number }) | undefined
  // Leaves before a line id is drawn, so an unknown purchase line uses up no number.
  if (!l) return undefined
  // Returning 10 at 4 gives 40. Any `enable_batch` other than 1, including a missing one, becomes
  // -1. The purchase line itself is not updated.
  return {
    purchase_return_goods_id: nextReturnLineId++,
    purchase_goods_id: l.purchase_goods_id,
    goods_id: l.goods_id,
    goods_sku_id: l.goods_sku_id,
    goods_name: l.goods_name,
    goods_sku_full_name: l.goods_sku_full_name,
    unit_name: l.unit_name,
    goods_sku_sn: l.goods_sku_sn,
    image: l.image,
    stock_in_number: l.stock_in_number,
    stock_in_price: l.stock_in_price,
    stock_in_total_money: l.stock_in_total_money,
    return_number: number,
    purchase_return_number: l.return_number,
    return_price: price,
    return_money: round2(number * price),
    inventory_price: l.stock_in_price,
    remark,
    enable_batch: l.enable_batch === 1 ? 1 : -1,
    batch_info,
  }
}

/**
 * Stores the given lines without copying them and leaves the purchase untouched. Quantities are
 * not compared with the stock received, and an empty list totals 0.
 */
export function newReturn(p: DemoPurchase, lines: DemoReturnLine[], status: number, head: { return_date: string; remark: string; operator: string }): DemoPurchaseReturn {
  const id = nextReturnId++
  const r: DemoPurchaseReturn = {
    purchase_return_id: id,
    purchase_return_sn: `CT${dayText(new Date()).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
    purchase_id: p.purchase_id,
    purchase_sn: p.purchase_sn,
    purchase_type: p.purchase_type,
    purchase_user_name: p.purchase_user_name,
    warehouse_id: p.warehouse_id,
    warehouse_name: p.warehouse_name,
    created: nowText(),
    return_date: head.return_date,
    operator: head.operator,
    status,
    remark: head.remark,
    return_money: round2(lines.reduce((a, l) => a + l.return_money, 0)),
    purchase_return_goods: lines,
  }
  purchaseReturns.unshift(r)
  logReturn(id, head.operator, '新增', `新增采购退货单${r.purchase_return_sn}`)
  return r
}

/**
 * Relies on the line order of the source order: batch goods first, plain goods second.
 */
const [batchLine, plainLine] = source.purchase_goods
/**
 * The non-null assertion holds because the line id is read from the same order it is looked up in.
 */
const seedReturn = (status: number, number: number, remark: string, batch = true) =>
  newReturn(
    source,
    [
      returnLineOf(
        source,
        (batch ? batchLine : plainLine).purchase_goods_id,
        number,
        4,
        '',
        batch ? [{ inventory_batch_id: returnBatches[2].inventory_batch_id, batch_sn: returnBatches[2].batch_sn, number: 8 }, { inventory_batch_id: returnBatches[3].inventory_batch_id, batch_sn: returnBatches[3].batch_sn, number: 2 }] : [],
      )!,
    ],
    status,
    { return_date: dayText(new Date()), remark, operator: '王海涛' },
  )
// Seeded first, so it ends up last in the list; the two returns waiting for audit come out on top.
seedReturn(-10, 5, '')
seedReturn(20, 10, '包装破损')
seedReturn(10, 10, '')
seedReturn(10, 10, '品质不合格退回')
