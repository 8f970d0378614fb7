/** Purchase returns: the proposed lines, the batch spread in pick order, and the save body. */
import type { Id } from '@/api/types'
import type { PurchaseReturnBody, PurchaseReturnLine, ReturnBatchAllocation } from '@/api/purchase'
import type { StockBatch } from '@/api/inventory'
import { exactSubtract, roundDecimals, exactMultiply } from '@/utils/decimal'
import { batchKey } from '@/utils/batchKey'
import type { RecordShape } from '@/utils/recordShape'

export type ReturnEntryType = 'all' | 'part' | 'edit'

/** Batches a line leaves from, when given: each a real batch with its quantity. */
const BATCHES = { ids: ['inventory_batch_id'], required: ['number'] }

/**
 * The purchase order a new return starts from: every line by its id and sku with what it stocked
 * in (the proposal and the price come from it), and the warehouse the batches are listed for.
 */
export const RETURN_SOURCE_SHAPE: RecordShape = {
  id: 'purchase_id',
  lists: {
    purchase_goods: {
      nonEmpty: true,
      ids: ['purchase_goods_id', 'goods_sku_id'],
      required: ['stock_in_number', 'stock_in_price'],
      figures: ['stock_in_total_money', 'return_number', 'purchase_return_number'],
      lists: { batch_info: BATCHES },
    },
  },
  fields: { ids: ['warehouse_id'] },
}

/** A saved return the edit posts again: its lines by their ids with their saved figures and batches. */
export const SAVED_RETURN_SHAPE: RecordShape = {
  id: 'purchase_return_id',
  lists: {
    purchase_return_goods: {
      nonEmpty: true,
      ids: ['purchase_return_goods_id', 'purchase_goods_id', 'goods_sku_id'],
      required: ['return_number', 'return_price', 'return_money'],
      figures: ['stock_in_number', 'stock_in_price', 'stock_in_total_money', 'purchase_return_number'],
      lists: { batch_info: BATCHES },
    },
  },
  fields: { ids: ['warehouse_id'] },
}

export interface ReturnLine extends PurchaseReturnLine {
  /** the quantity to return, posted as `return_number` */
  returnNumber?: number | string
}

/** A line's entry while no batch is chosen: shown like a batch, never posted. */
export const noBatchEntry = (): ReturnBatchAllocation => ({ inventory_batch_id: '', batch_sn: '--', number: 0 })

/** Allocations naming real batches (not the no-batch entry). */
export const hasChosenBatches = (line: ReturnLine) => Array.isArray(line.batch_info) && line.batch_info.length > 0 && String(line.batch_info[0].inventory_batch_id ?? '') !== ''

/** Everything stocked in has gone back already. */
export const isReturnClosed = (line: ReturnLine) => exactSubtract(line.stock_in_number, line.purchase_return_number) <= 0

/**
 * The lines a return starts with. A new one ("all": what is left to return; "part": 0) is priced
 * at the stock-in price, its amount following; an edited one keeps its saved price and amount.
 */
export function returnLinesOf(type: ReturnEntryType, lines: readonly PurchaseReturnLine[]): ReturnLine[] {
  return lines.map((source) => {
    const line: ReturnLine = { ...source }
    if (type === 'edit') {
      line.returnNumber = roundDecimals(line.return_number)
      return line
    }
    // on a purchase line `return_number` is what went back before
    if (line.purchase_return_number === undefined || line.purchase_return_number === null) line.purchase_return_number = line.return_number ?? 0
    line.returnNumber = type === 'all' ? exactSubtract(line.stock_in_number, line.return_number ?? 0) : 0
    line.return_price = line.stock_in_price ?? 0
    line.return_money = roundDecimals(exactMultiply(line.returnNumber, line.return_price))
    return line
  })
}

/**
 * The return quantity over the picked batches in the order they were picked: each gives its
 * stock until one covers the rest; those after it give 0. A picked id not loaded is skipped; a
 * rest the batches do not cover stays unassigned.
 */
export function allocateInPickOrder(quantity: unknown, rows: readonly StockBatch[], order: readonly string[]): ReturnBatchAllocation[] {
  let rest = Number(quantity) || 0
  const out: ReturnBatchAllocation[] = []
  for (const id of order) {
    const row = rows.find((r) => batchKey(r) === id)
    if (!row) continue
    const stock = Number(row.stock) || 0
    let number: number
    if (stock - rest >= 0) {
      number = roundDecimals(rest)
      rest = 0
    } else {
      number = roundDecimals(stock)
      rest = rest - stock
    }
    out.push({ inventory_batch_id: row.inventory_batch_id, batch_sn: row.batch_sn ?? '', number })
  }
  return out
}

/** Why the batch picker does not open for a line, or undefined. */
export function batchPickerRefusal(line: ReturnLine): string | undefined {
  if (line.returnNumber === '' || line.returnNumber === undefined || line.returnNumber === null || Number(line.returnNumber) === 0) return '退货数量为0!'
  if (Number(line.returnNumber) > Number(line.stock_in_number)) return '退货数量不能大于采购入库数量!'
  return undefined
}

export type ReturnForm = {
  purchase_id?: Id
  purchase_return_id?: Id
  purchase_sn?: string
  purchase_type?: number
  purchase_user_name?: string
  warehouse_id?: Id
  warehouse_name?: string
  return_date: string
  remark: string
  purchase_return_goods: ReturnLine[]
}

/** The figures a return line posts. */
export const RETURN_FIGURES = [
  ['returnNumber', '退货数量'],
  ['return_price', '退货单价'],
  ['return_money', '退货小计'],
] as const

/** Why a return may not be saved: no lines, or nothing to return on any of them (the server's lines would go, or an empty return be made). */
export function returnRefusal(lines: readonly ReturnLine[]): string | undefined {
  if (!lines.length) return '请添加商品'
  if (!lines.some((l) => Number(l.returnNumber) > 0)) return '退货数量为0!'
  return undefined
}

/** The body of "保存": every line, batches only when real ones are chosen. */
export function returnBody(form: ReturnForm, type: ReturnEntryType): PurchaseReturnBody {
  const goods = form.purchase_return_goods.map((l) => {
    const out: Record<string, unknown> = {}
    if (type === 'edit') out.purchase_return_goods_id = l.purchase_return_goods_id
    Object.assign(out, { purchase_goods_id: l.purchase_goods_id, return_price: l.return_price, return_number: l.returnNumber, return_money: l.return_money, remark: l.remark ?? '' })
    if (hasChosenBatches(l)) out.batch_info = l.batch_info!.map((b) => ({ inventory_batch_id: b.inventory_batch_id, batch_sn: b.batch_sn, number: b.number }))
    return out
  })
  const head = { return_date: form.return_date, remark: form.remark, purchase_return_goods: JSON.stringify(goods) }
  return type === 'edit' ? { purchase_return_id: form.purchase_return_id as Id, ...head } : { purchase_id: form.purchase_id as Id, ...head }
}
