/** The choice of a goods sku for a recognised line, from the smart-order goods picker. */
import type { GoodsPickerItem, GoodsPickerSku } from '@/api/goods'
import type { SimilarGoodsChoice } from './smartOrderBus'
import { firstOf, textOf } from './smartOrderLine'

/** A whole number from the query, else `fallback`. */
export function readIndex(value: string | undefined, fallback: number): number {
  const n = value === undefined || value.trim() === '' ? NaN : Number(value)
  return Number.isInteger(n) ? n : fallback
}

const firstImage = (g: GoodsPickerItem) => (Array.isArray(g.images) ? textOf(g.images.find((i) => typeof i === 'string' && i)) : '')

/** A goods of one sku, chosen by a tap on its card. */
export function singleSkuChoice(g: GoodsPickerItem): SimilarGoodsChoice {
  const sku: Partial<GoodsPickerSku> = g.goods_sku?.[0] ?? {}
  return {
    goodsId: g.goods_id,
    goodsSkuId: firstOf('', sku.goods_sku_id),
    goodsName: textOf(g.goods_name),
    goodsImage: textOf(firstOf('', g.goods_image, firstImage(g))),
    specName: textOf(firstOf('', sku.goods_sku_full_name)),
    unitName: textOf(firstOf('', g.base_unit_name)),
    price: firstOf('', sku.price, g.min_price),
    minOrderQuantity: firstOf(0, sku.min_order_quantity),
    orderMultiple: firstOf(1, sku.order_multiple),
    number: 0,
  }
}

/** What the sku popup submits: the sku with the goods' name, id, images and base unit. */
export type PopupSku = GoodsPickerSku & Pick<GoodsPickerItem, 'goods_name' | 'goods_id' | 'images' | 'base_unit_name'>

/** A sku chosen in the popup. */
export function popupSkuChoice(s: PopupSku): SimilarGoodsChoice {
  const goodsImage = Array.isArray(s.images) ? textOf(s.images.find((i) => typeof i === 'string' && i)) : ''
  return {
    goodsId: s.goods_id,
    goodsSkuId: s.goods_sku_id,
    goodsName: textOf(s.goods_name),
    goodsImage: textOf(firstOf('', s.image, goodsImage)),
    specName: textOf(firstOf('', s.goods_sku_full_name)),
    unitName: textOf(firstOf('', s.unit_name, s.base_unit_name)),
    price: firstOf('', s.price, s.customer_price),
    minOrderQuantity: firstOf(0, s.min_order_quantity),
    orderMultiple: firstOf(1, s.order_multiple),
    number: 0,
  }
}
