/** The rules of the stock status pages: limit colours, when a row converts units, and the conversion. */
import type { GoodsUnitSet, GoodsUnitSku, InventoryItem, InventoryUnitChangeBody, StockBatch } from '@/api/inventory'
import type { Query } from '@/utils/request'
import { exactMultiply } from '@/utils/decimal'
import type { FilterModel } from '@/components/m-filter/types'
import { partyPathQuery } from '@/components/m-filter/partyColumn'

export const ABOVE_COLOR = '#e34d59'
export const BELOW_COLOR = '#ff9900'

/** Strictly above the upper limit, or strictly below the lower one; an empty limit counts as 0. */
export function limitState(row: { stock?: unknown; stock_max?: unknown; stock_min?: unknown }): 'above' | 'below' | '' {
  const stock = Number(row.stock) || 0
  if (stock > (Number(row.stock_max) || 0)) return 'above'
  if (stock < (Number(row.stock_min) || 0)) return 'below'
  return ''
}

export type ConvertMode = 'inventory' | 'batch'

/**
 * A multi-unit goods converts per row where its stock is kept: from the current-stock tab when it
 * keeps no batches, per batch from the batch tab when it does; never a goods sorted in its base unit.
 */
export function canConvert(row: InventoryItem | StockBatch, mode: ConvertMode): boolean {
  return (
    Number(row.basic_unit_sorting) !== 1 &&
    Number(row.sku_type) === 1 &&
    Number(row.enable_batch) === (mode === 'batch' ? 1 : -1) &&
    Number(row.sku_count) > 1 &&
    Number(row.stock) > 0
  )
}

/** The list's request: the limit filter as its two flags, the purchasing party with its branch. */
export function stockStatusQuery(filter: FilterModel): Query {
  const query = partyPathQuery(filter, 'purchase_user_id')
  return { ...query, stock_max: filter.stock === 1 ? 1 : -1, stock_min: filter.stock === 2 ? 1 : -1 }
}

export interface Conversion {
  /** packing: the base unit into a larger one; else a larger unit into the base */
  packing: boolean
  /** the units offered as the target */
  targets: GoodsUnitSku[]
  /** unpacking: how many base units one of the row's unit holds */
  rowMultiple: number
}

export function conversionOf(row: { unit_id?: unknown }, units: GoodsUnitSet): Conversion {
  const larger = Array.isArray(units.multiple_goods_sku) ? units.multiple_goods_sku : []
  const packing = !!units.base_goods_sku && String(row.unit_id) === String(units.base_goods_sku.unit_id)
  const own = larger.find((u) => String(u.unit_id) === String(row.unit_id))
  return { packing, targets: packing ? larger : units.base_goods_sku ? [units.base_goods_sku] : [], rowMultiple: Number(own?.unit_multiple) || 0 }
}

/** A typed quantity: its absolute value (-3 reads 3), the text as typed otherwise. */
export const typedQuantity = (v: string) => (v.trim().startsWith('-') && Number.isFinite(Number(v)) ? String(Math.abs(Number(v))) : v)

/** The computed side: the product, empty when it is 0 or not a number. */
export function convertedQuantity(typed: string, multiple: unknown): string {
  const product = Number(typed) * Number(multiple)
  return Number.isFinite(product) && product !== 0 && typed.trim() !== '' ? String(exactMultiply(typed, multiple as number)) : ''
}

/**
 * The conversion's body: the row's id by mode, the target unit's sku and the quantity of the
 * larger unit; undefined while that quantity is 0 or not a number.
 */
export function unitChangeBody(
  row: { inventory_id?: unknown; inventory_batch_id?: unknown },
  mode: ConvertMode,
  conversion: Conversion,
  targetUnitId: unknown,
  source: string,
  target: string,
): InventoryUnitChangeBody | undefined {
  const unit = conversion.targets.find((u) => String(u.unit_id) === String(targetUnitId))
  const number = conversion.packing ? target : source
  if (!unit || !Number(number)) return undefined
  const id = mode === 'inventory' ? { inventory_id: row.inventory_id as string } : { inventory_batch_id: row.inventory_batch_id as string }
  return { ...id, goods_sku_id: unit.goods_sku_id, number }
}
