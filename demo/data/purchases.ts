/**
 * The sample shop's purchase orders, held in memory: two at every status, of every type and of
 * two sources, with lines, receipts, shared costs, attachments and their logs. Dates are laid
 * around the day the demo starts, so every preset of the list's date filter finds orders.
 */
import { goodsList } from './goods'
import { shopUsers, suppliers, warehouses } from './options'

export interface DemoPurchaseLine {
  purchase_goods_id: number
  goods_id: number
  goods_sku_id: number
  goods_name: string
  goods_sku_full_name: string
  goods_sku_sn: string
  unit_name: string
  image: string
  last_purchase_price: string
  number: number
  price: number
  total_money: number
  remark: string
  unreceipt_number: number
  receipt_number: number
  receipt_price: number
  receipt_total_money: number
  stock_in_number: number
  stock_in_price: number
  stock_in_total_money: number
  return_number: number
  /** the goods' batch keeping, which the receipt reads for its batch fields */
  enable_batch?: number
  shelf_life?: number
  shelf_life_unit?: number
}

export interface DemoPurchase {
  purchase_id: number
  purchase_sn: string
  purchase_type: number
  purchase_user_id: number
  purchase_user_name: string
  warehouse_id: number
  warehouse_name: string
  delivery_day: string
  purchase_remark: string
  files: string[]
  update_last_in_price: number
  status: number
  source: number
  supplier_confirm_status: number
  print_status: number
  return_status: number
  created: string
  operator: string
  user_id: number
  receipt_money: number
  payment_money: number
  goods_count: number
  receipt_goods_count: number
  purchase_goods: DemoPurchaseLine[]
  purchase_cost_sharing: Array<Record<string, unknown>>
}

export interface DemoPurchaseLog {
  order_edit_log_id: number
  purchase_id: number
  created: string
  user_name: string
  operate: string
  content: string
}

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const nowText = (d = new Date()) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const dayFromToday = (days: number) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return d
}

const round2 = (n: number) => Math.round(n * 100) / 100

export const purchases: DemoPurchase[] = []
export const purchaseLogs: DemoPurchaseLog[] = []
let nextPurchaseId = 1
let nextLineId = 1
let nextLogId = 1
let snSeq = 1

export function newPurchaseSn(): string {
  return `CG${dayText(new Date()).replaceAll('-', '')}${String(snSeq++).padStart(4, '0')}`
}
export const newPurchaseId = () => nextPurchaseId++
export const newPurchaseLineId = () => nextLineId++

export function logPurchase(purchase_id: number, user_name: string, operate: string, content: string) {
  purchaseLogs.unshift({ order_edit_log_id: nextLogId++, purchase_id, created: nowText(), user_name, operate, content })
}

/** The party's name: a supplier for types 1 and 3, a buyer for type 2. */
export function partyName(type: number, id: number): string | undefined {
  if (type === 2) return shopUsers.find((u) => u.user_id === id && u.identity.split(',').includes('4'))?.true_name
  return suppliers.find((s) => s.supplier_id === id)?.supplier_name
}

/** A line of a sku of the archive, its figures received as far as `received` (0 to 1). */
export function purchaseLineOf(goodsSkuId: number, number: number, price: number, received: number, remark = ''): DemoPurchaseLine | undefined {
  for (const g of goodsList) {
    const s = g.goods_sku.find((k) => k.goods_sku_id === goodsSkuId)
    if (!s) continue
    const got = round2(number * received)
    return {
      purchase_goods_id: newPurchaseLineId(),
      goods_id: g.goods_id,
      goods_sku_id: s.goods_sku_id,
      goods_name: g.goods_name,
      goods_sku_full_name: s.goods_sku_full_name,
      goods_sku_sn: s.goods_sku_sn,
      unit_name: s.unit_name,
      image: s.image || g.images[0] || '',
      last_purchase_price: s.last_in_price,
      number,
      price,
      total_money: round2(number * price),
      remark,
      unreceipt_number: round2(number - got),
      receipt_number: got,
      receipt_price: got ? price : 0,
      receipt_total_money: round2(got * price),
      stock_in_number: got,
      stock_in_price: got ? price : 0,
      stock_in_total_money: round2(got * price),
      return_number: 0,
      enable_batch: g.enable_batch,
      shelf_life: g.shelf_life,
      shelf_life_unit: g.shelf_life_unit,
    }
  }
  return undefined
}

/** The header's totals from its lines. */
export function sumPurchase(p: DemoPurchase) {
  p.goods_count = p.purchase_goods.length
  p.receipt_goods_count = p.purchase_goods.filter((l) => l.receipt_number > 0).length
  p.payment_money = round2(p.purchase_goods.reduce((a, l) => a + l.total_money, 0))
  p.receipt_money = round2(p.purchase_goods.reduce((a, l) => a + l.receipt_total_money, 0))
}

// two of each status; types and sources spread over them; supplier 5 and buyer 5 both order
const SEEDS: Array<{ status: number; type: number; party: number; source: number; created: number; delivery: number }> = [
  { status: 10, type: 1, party: 5, source: 1, created: 0, delivery: 1 },
  { status: 10, type: 2, party: 5, source: 1, created: -1, delivery: 0 },
  { status: 20, type: 3, party: 2, source: 2, created: -2, delivery: -1 },
  { status: 20, type: 1, party: 1, source: 1, created: 0, delivery: 0 },
  { status: 25, type: 2, party: 6, source: 1, created: -4, delivery: -3 },
  { status: 25, type: 1, party: 3, source: 2, created: -6, delivery: -5 },
  { status: 30, type: 1, party: 4, source: 1, created: -9, delivery: -8 },
  { status: 30, type: 3, party: 6, source: 2, created: -15, delivery: -14 },
  { status: -10, type: 2, party: 7, source: 1, created: -1, delivery: -1 },
  { status: -10, type: 1, party: 2, source: 1, created: -20, delivery: -19 },
]

function seed() {
  const skus = goodsList.slice(0, 24).map((g) => g.goods_sku[0])
  SEEDS.forEach((s, i) => {
    const received = s.status === 30 ? 1 : s.status === 25 ? 0.5 : 0
    const lines = [0, 1, 2]
      .slice(0, i % 2 === 0 ? 3 : 2)
      .map((k) => {
        const sku = skus[(i * 3 + k) % skus.length]
        const price = Number(sku.last_in_price) || 3
        return purchaseLineOf(sku.goods_sku_id, 10 + k * 5, price, received, k === 0 ? '挑新鲜的' : '')
      })
      .filter((l): l is DemoPurchaseLine => !!l)
    const warehouse = warehouses[i % 2]
    const created = dayFromToday(s.created)
    created.setHours(8 + i, 15, 0, 0)
    const p: DemoPurchase = {
      purchase_id: newPurchaseId(),
      purchase_sn: newPurchaseSn(),
      purchase_type: s.type,
      purchase_user_id: s.party,
      purchase_user_name: partyName(s.type, s.party) ?? '',
      warehouse_id: warehouse.warehouse_id,
      warehouse_name: warehouse.name,
      delivery_day: dayText(dayFromToday(s.delivery)),
      purchase_remark: i % 3 === 0 ? '早上七点前送到后门' : '',
      files: i % 2 === 0 ? [`/uploads/space-${(i % 12) + 1}.svg`] : [],
      update_last_in_price: i % 4 === 3 ? -1 : 1,
      status: s.status,
      source: s.source,
      supplier_confirm_status: i % 3 === 1 ? 1 : -1,
      print_status: i % 4 === 2 ? 1 : -1,
      return_status: 0,
      created: nowText(created),
      operator: i % 2 ? '李晓梅' : '王海涛',
      user_id: i % 2 ? 3 : 1,
      receipt_money: 0,
      payment_money: 0,
      goods_count: 0,
      receipt_goods_count: 0,
      purchase_goods: lines,
      purchase_cost_sharing: received
        ? [
            { sharing_item: 1, sharing_type: 1, sharing_mode: 1, sharing_money: 12, user_name: '王海涛', sharing_remark: '冷链车运费' },
            { sharing_item: 2, sharing_type: 2, sharing_mode: 2, sharing_money: 5.5, user_name: '王海涛', sharing_remark: '' },
          ]
        : [],
    }
    sumPurchase(p)
    purchases.push(p)
    logPurchase(p.purchase_id, p.operator, '新增', `新增采购单${p.purchase_sn}`)
  })
}
seed()

/** The orders whose goods may not be returned now, with the reason. */
export const returnRefusals = new Map<number, string>([[purchases.find((p) => p.status === 30)!.purchase_id, '该采购单有未审核的退货单']])

// ---- receiving and returns

/** Batch fields a receiving or return line carries beside the order line's. */
export type DemoBatchLine = DemoPurchaseLine & {
  enable_batch: number
  shelf_life: number
  shelf_life_unit: number
  production_time: string
  expire_time: string
}

// a batch sku the first warehouse has never held, so its returnable batches are these orders' own
const batchSku = goodsList.flatMap((g) => (g.enable_batch === 1 ? g.goods_sku : [])).find((s) => s.stock[1] === undefined)!
const plainSku = goodsList.find((g) => g.enable_batch !== 1 && g.goods_sku[0].goods_sku_id !== batchSku.goods_sku_id)!.goods_sku[0]
/** The batch goods of the receiving and return orders: kept 3 months. */
export const RECEIVING_BATCH_SKU = batchSku.goods_sku_id

function batchLine(skuId: number, number: number, price: number, received: number, batch: boolean): DemoBatchLine {
  const line = purchaseLineOf(skuId, number, price, received)!
  return { ...line, enable_batch: batch ? 1 : -1, shelf_life: batch ? 3 : 0, shelf_life_unit: batch ? 2 : 1, production_time: '', expire_time: '' }
}

function receivingOrder(status: number, lines: DemoBatchLine[], extra: Partial<DemoPurchase> = {}): DemoPurchase {
  const warehouse = warehouses[0]
  const p: DemoPurchase = {
    purchase_id: newPurchaseId(),
    purchase_sn: newPurchaseSn(),
    purchase_type: 1,
    purchase_user_id: 1,
    purchase_user_name: partyName(1, 1) ?? '',
    warehouse_id: warehouse.warehouse_id,
    warehouse_name: warehouse.name,
    delivery_day: dayText(new Date()),
    purchase_remark: '收货时请核对批次',
    files: [],
    update_last_in_price: 1,
    status,
    source: 1,
    supplier_confirm_status: 1,
    print_status: -1,
    return_status: 0,
    created: nowText(),
    operator: '王海涛',
    user_id: 1,
    receipt_money: 0,
    payment_money: 0,
    goods_count: 0,
    receipt_goods_count: 0,
    purchase_goods: lines,
    purchase_cost_sharing: [],
    ...extra,
  }
  sumPurchase(p)
  // after the seeds, which the list's own tests find first
  purchases.push(p)
  logPurchase(p.purchase_id, p.operator, '新增', `新增采购单${p.purchase_sn}`)
  return p
}

/** To receive: at 20 a batch line and a plain line; at 25 one line fully received and one half. */
export const receivingOrders = [
  receivingOrder(20, [batchLine(batchSku.goods_sku_id, 10, 10, 0, true), batchLine(plainSku.goods_sku_id, 30, 100 / 30, 0, false)]),
  receivingOrder(25, [
    (() => {
      const l = batchLine(batchSku.goods_sku_id, 20, 3.5, 1, true)
      return { ...l, production_time: '2024-01-10', expire_time: '2024-04-10' }
    })(),
    batchLine(plainSku.goods_sku_id, 40, 2, 0.5, false),
  ]),
]
// a line priced 100/30 carries the amount 100, as entered
receivingOrders[0].purchase_goods[1].total_money = 100
sumPurchase(receivingOrders[0])

/** Fully received orders to return from: 50 stocked in, 20 of it returned already (return_status 1). */
export const returnSourceOrders = [
  receivingOrder(30, [
    (() => {
      const l = batchLine(batchSku.goods_sku_id, 50, 4, 1, true)
      return { ...l, return_number: 20 }
    })(),
    (() => {
      const l = batchLine(plainSku.goods_sku_id, 50, 2, 1, false)
      return { ...l, return_number: 50 }
    })(),
  ], { return_status: 1 }),
]
