/** What the goods add and edit pages share when they save: the purchase-unit check, the name lookup, their texts, the lock's cool-down. */
import { getGoodsCheckGoodsName, type Goods } from '@/api/goods'
import type { Id } from '@/api/types'

export const SAME_NAME_QUESTION = '商品名称重复,是否继续?'
export const PURCHASE_UNIT_MISMATCH = '统一采购单位和商品的单位不一致'
/** after a save, however it ended, the page takes no other tap for this long */
export const SAVE_COOL_DOWN_MS = 1000

/**
 * A multi-unit goods sorted in its base unit whose unified purchase unit is none of its own units
 * (an id as text equals the same id as a number).
 */
export function purchaseUnitMismatch(form: Goods): boolean {
  if (Number(form.sku_type) !== 1 || Number(form.basic_unit_sorting) !== 1) return false
  const unit = form.purchase_unit_id
  if (unit === undefined || unit === null || unit === '') return false
  return !(form.goods_sku ?? []).some((row) => String(row.unit_id ?? '') === String(unit))
}

/** Whether another goods bears the name; fails as the request does. */
export async function hasSameName(goodsName: string, goodsId?: Id): Promise<boolean> {
  const params = goodsId === undefined || goodsId === '' ? { goods_name: goodsName } : { goods_name: goodsName, goods_id: goodsId }
  const res = await getGoodsCheckGoodsName(params)
  return !!res.has_same_name
}
