/**
 * How a batch choice spreads a line's quantity: the chosen batches, taken in the list's order,
 * each give their whole stock until the one that covers what is left; any after it give 0.
 */
import type { BatchAllocation, StockBatch, StockDocumentLine } from '@/api/inventory'
import type { Figure, Id } from '@/api/types'
import { exactAdd, exactSubtract, roundDecimals } from '@/utils/decimal'
import { batchKey } from '@/utils/batchKey'
import { applyBatchAllocations, isBatchChoosable } from './stockRules'

/** The stock of the loaded rows that are chosen (a chosen id without a row adds nothing). */
export function chosenStock(rows: readonly StockBatch[], chosen: ReadonlySet<string>): number {
  return roundDecimals(exactAdd(0, ...rows.filter((r) => chosen.has(batchKey(r))).map((r) => r.stock)))
}

/** What the chosen stock leaves uncovered of the quantity ("剩余"). */
export function remainingQuantity(quantity: Figure | undefined, stock: number): number {
  return stock >= Number(quantity || 0) ? 0 : exactSubtract(quantity, stock)
}

export interface RowState {
  chosen: ReadonlySet<string>
  /** the chosen stock of the loaded rows */
  stock: number
  quantity: Figure | undefined
  /** the shop's `expire_stock`; 1 keeps expired batches from being newly chosen */
  expireStock?: unknown
  now?: number
}

/** A row that may not be newly chosen; a chosen row never is, so it can always be unticked. */
export function isRowDisabled(row: StockBatch, s: RowState): boolean {
  if (s.chosen.has(batchKey(row))) return false
  return s.stock >= Number(s.quantity || 0) || !isBatchChoosable(row.expire_time, s.expireStock, s.now)
}

export type AllocatedBatch = StockBatch & { batch_info: BatchAllocation }

/** A batch's share of a line; `dates` copies the batch's dates too (the transfer keeps them). */
function allocationOf(row: StockBatch, number: Figure, dates: boolean): BatchAllocation {
  const allocation: BatchAllocation = { price: row.price ?? 0, inventory_batch_id: row.inventory_batch_id, number, batch_sn: row.batch_sn ?? '' }
  return dates ? { ...allocation, production_time: row.production_time ?? '', expire_time: row.expire_time ?? '' } : allocation
}

/** The chosen rows in the list's order, each with its allocation of the line's quantity. */
export function allocateBatches(quantity: Figure | undefined, rows: readonly StockBatch[], chosen: ReadonlySet<string>, dates = false): AllocatedBatch[] {
  let rest: number = Number(quantity || 0)
  return rows
    .filter((r) => chosen.has(batchKey(r)))
    .map((row) => {
      let number: number
      if (rest > Number(row.stock || 0)) {
        number = Number(row.stock || 0)
        rest = exactSubtract(rest, row.stock)
      } else {
        number = rest
        rest = 0
      }
      return { ...row, batch_info: allocationOf(row, number, dates) }
    })
}

/** A confirmed batch choice: the chosen rows with their allocations, and the line's sku. */
export interface BatchChoice {
  rows: AllocatedBatch[]
  goods_sku_id: Id
}

/**
 * A batch choice goes to every line of its sku: allocations, the weighted price and the amount.
 * With `priceDecimal` the price is rounded to it before the amount follows.
 */
export function applyBatchChoice(lines: StockDocumentLine[], choice: BatchChoice, priceDecimal?: number) {
  const allocations = choice.rows.map((r) => r.batch_info)
  for (const line of lines) if (String(line.goods_sku_id) === String(choice.goods_sku_id)) applyBatchAllocations(line, allocations.map((a) => ({ ...a })), priceDecimal)
}

/** The single batch of a cost adjustment: the chosen row with an allocation of its whole stock. */
export function wholeBatches(rows: readonly StockBatch[], chosen: ReadonlySet<string>, dates = false): AllocatedBatch[] {
  return rows
    .filter((r) => chosen.has(batchKey(r)))
    .map((row) => ({ ...row, batch_info: allocationOf(row, row.stock ?? 0, dates) }))
}
