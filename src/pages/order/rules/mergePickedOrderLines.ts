/**
 * How goods chosen in a picker enter an order's lines: a sku already among the lines gets the
 * chosen quantity added and keeps what was typed on it (prices, remark); any other sku becomes a
 * new line at the end. The editor shows one line per sku, so the lines keep at most one each.
 */
import type { PickedGoodsLine } from '@/hooks/useAddGoods'
import type { OrderGoodsLine } from '@/store/order'
import { deepCopy } from '@/utils/deepCopy'
import { exactAdd } from '@/utils/decimal'
import { isRecord } from '@/utils/isRecord'
import { hasSku } from '@/utils/documentBody'

/** The fields of a picked line that an order line carries. */
const LINE_FIELDS = [
  'goods_id',
  'goods_sku_id',
  'goods_name',
  'goods_sku_full_name',
  'unit_name',
  'base_unit_name',
  'image',
  'images',
  'number',
  'price',
  'before_discount_price',
  'discount_rate',
  'remark',
  'field_list',
  'min_order_quantity',
  'order_multiple',
  'last_order_price',
  'purchase_user_name',
  'last_in_price',
  'last_stock_price',
  'stock_price',
  'last_purchase_price',
  'unit_multiple',
  'basic_unit_sorting',
] as const

const skuKey = (line: { goods_sku_id?: unknown }) => String(line.goods_sku_id)

export function orderLineOfPicked(picked: PickedGoodsLine): OrderGoodsLine {
  const line: Record<string, unknown> = {}
  for (const key of LINE_FIELDS) if (picked[key] !== undefined) line[key] = deepCopy(picked[key])
  if (!isRecord(line.field_list)) line.field_list = {}
  return line as OrderGoodsLine
}

export function mergePickedOrderLines(current: readonly OrderGoodsLine[], selection: readonly PickedGoodsLine[]): OrderGoodsLine[] {
  const lines = deepCopy([...current])
  for (const picked of Array.isArray(selection) ? selection : []) {
    // a line brought back to 0 in the picker was not chosen after all
    if (!isRecord(picked) || !hasSku(picked) || !(Number(picked.number) > 0)) continue
    const own = lines.find((l) => hasSku(l) && skuKey(l) === skuKey(picked))
    if (own) own.number = exactAdd(own.number, picked.number as number | string)
    else lines.push(orderLineOfPicked(picked as PickedGoodsLine))
  }
  return lines
}
