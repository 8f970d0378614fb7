/**
 * The two reconcile pages compute apart on purpose: the customer page rounds plain doubles to
 * cents (r), the purchase page keeps every decimal of the exact helpers. Neither divides by a
 * quantity of 0 or an empty one: the price then stays as it was.
 */
import type { CustomerBillLine } from '@/api/customerBill'
import type { PurchaseBillGoodsLine } from '@/api/purchaseBill'
import { exactAdd, exactDivide, exactMultiply, exactSubtract, roundDecimals } from '@/utils/decimal'
import { isRecord } from '@/utils/isRecord'
import type { RecordShape } from '@/utils/recordShape'
import { readMoney } from './billRules'

export type EditKind = 'number' | 'price' | 'money'

/** 100 × (x + ε) to the nearest whole (halves up), over 100; not a number stays not a number. */
export const r = (x: number) => Math.round(100 * (x + Number.EPSILON)) / 100

/** an emptied or unreadable input counts as 0 */
const n = (v: unknown) => {
  const x = Number(v)
  return Number.isFinite(x) ? x : 0
}

const CUSTOMER_FIELDS = {
  ship: { q: 'base_ship_number', p: 'base_ship_price', a: 'ship_money' },
  check: { q: 'base_check_number', p: 'check_price', a: 'check_money' },
} as const

export type CustomerReconcileLine = CustomerBillLine & {
  diff_number?: number
  diff_price?: number
  diff_money?: number
}

export const customerFields = (unreconciled: boolean) => (unreconciled ? CUSTOMER_FIELDS.ship : CUSTOMER_FIELDS.check)

/** The lines as loaded: figures to cents (`check_price` as it came) and their differences. */
export function loadCustomerLines(lines: CustomerBillLine[], unreconciled: boolean): { lines: CustomerReconcileLine[]; refs: CustomerBillLine[] } {
  const rounded = lines.map((l) => ({
    ...l,
    base_ship_number: roundDecimals(l.base_ship_number),
    base_ship_price: roundDecimals(l.base_ship_price),
    ship_money: roundDecimals(l.ship_money),
    base_check_number: roundDecimals(l.base_check_number),
    check_money: roundDecimals(l.check_money),
  }))
  const refs = rounded.map((l) => ({ ...l }))
  const out: CustomerReconcileLine[] = rounded.map((l) => ({ ...l }))
  out.forEach((l, i) => {
    customerDifferences(l, refs[i], 'price', unreconciled)
    customerDifferences(l, refs[i], 'money', unreconciled)
  })
  return { lines: out, refs }
}

function customerDifferences(l: CustomerReconcileLine, ref: CustomerBillLine, kind: EditKind, unreconciled: boolean) {
  const f = customerFields(unreconciled)
  l.diff_money = r(n(ref.ship_money) - n(l[f.a]))
  l.diff_price = r(n(ref.base_ship_price) - n(l[f.p]))
  if (kind !== 'money') l.diff_number = r(n(ref.base_ship_number) - n(l[f.q]))
}

/** After an input of the line lost focus: the dependent figure, then the differences. */
export function valuateCustomerLine(l: CustomerReconcileLine, ref: CustomerBillLine, kind: EditKind, unreconciled: boolean) {
  const f = customerFields(unreconciled)
  if (kind === 'money') {
    if (n(l[f.q]) !== 0) l[f.p] = r(n(l[f.a]) / n(l[f.q]))
  } else l[f.a] = r(n(l[f.q]) * n(l[f.p]))
  customerDifferences(l, ref, kind, unreconciled)
}

/** What 保存 posts per line. */
export const customerCheckLines = (lines: CustomerReconcileLine[], unreconciled: boolean) => {
  const f = customerFields(unreconciled)
  return lines.map((l) => ({ order_goods_id: l.order_goods_id, base_check_number: l[f.q], check_price: l[f.p], check_money: l[f.a] }))
}

const PURCHASE_FIELDS = {
  stock: { q: 'stock_in_number', p: 'stock_in_price', a: 'stock_in_total_money' },
  check: { q: 'check_number', p: 'check_price', a: 'check_total_money' },
} as const

export const purchaseFields = (unreconciled: boolean) => (unreconciled ? PURCHASE_FIELDS.stock : PURCHASE_FIELDS.check)

export type PurchaseReconcileLine = PurchaseBillGoodsLine & {
  receiptQuantity: number
  receiptUnitPrice: number
  receiptAmount: number
  diff_number?: number
  diff_price?: number
  diff_money?: number
}

export function loadPurchaseLines(lines: PurchaseBillGoodsLine[]): { lines: PurchaseReconcileLine[]; refs: PurchaseReconcileLine[] } {
  const prepared = lines.map((l) => ({
    ...l,
    receiptQuantity: roundDecimals(l.stock_in_number),
    receiptUnitPrice: roundDecimals(l.stock_in_price),
    receiptAmount: roundDecimals(l.stock_in_total_money),
    check_number: roundDecimals(l.check_number),
    check_price: roundDecimals(l.check_price),
    check_total_money: roundDecimals(l.check_total_money),
  }))
  return { lines: prepared.map((l) => ({ ...l })), refs: prepared.map((l) => ({ ...l })) }
}

export function valuatePurchaseLine(l: PurchaseReconcileLine, ref: PurchaseReconcileLine, kind: EditKind, unreconciled: boolean) {
  const f = purchaseFields(unreconciled)
  if (kind === 'number') {
    l[f.a] = exactMultiply(l[f.p], l[f.q])
    l.diff_number = exactSubtract(ref[f.q], l[f.q])
  } else if (kind === 'price') {
    l[f.a] = exactMultiply(l[f.q], l[f.p])
    l.diff_price = exactSubtract(ref[f.p], l[f.p])
  } else {
    if (n(l[f.q]) !== 0) l[f.p] = exactDivide(l[f.a], l[f.q])
    l.diff_price = exactSubtract(ref[f.p], l[f.p])
  }
  l.diff_money = exactSubtract(ref[f.a], l[f.a])
}

export const purchaseCheckLines = (lines: PurchaseReconcileLine[], unreconciled: boolean) => {
  const f = purchaseFields(unreconciled)
  return lines.map((l) => ({ purchase_receipt_goods_id: l.purchase_receipt_goods_id, check_number: l[f.q], check_price: l[f.p], check_total_money: l[f.a] }))
}

/** A plain double sum of the lines' figure, to cents (0 when it gives nothing). */
export const plainSum = <L>(lines: L[], pick: (l: L) => unknown) => roundDecimals(lines.reduce((s, l) => s + n(pick(l)), 0))

/**
 * Whether every figure of the lines to post can be read: a number the page computed, or typed
 * text of a plain decimal of at most 2 places ("-5", "abc", "1,000" or an emptied input cannot).
 */
export const checkLinesReadable = (rows: Array<Record<string, unknown>>, keys: string[]) => rows.every((row) => keys.every((k) => readMoney(row[k]) !== undefined))

/**
 * A bill the page may save its lines over: its id and mode readable, at least one line, each with
 * its id and the three figures of the mode (the ones 保存 sends back) there and readable. A figure
 * that came empty would otherwise be posted as 0 over what the server has.
 */
export function reconcileShape(data: unknown, idKey: string, lines: string, lineId: string, figures: readonly string[], posted: (unreconciled: boolean) => { q: string; p: string; a: string }): RecordShape {
  const f = posted(isRecord(data) && Number(data.check_status) === -1)
  return { id: idKey, fields: { required: ['check_status'] }, lists: { [lines]: { nonEmpty: true, ids: [lineId], required: [f.q, f.p, f.a], figures } } }
}
