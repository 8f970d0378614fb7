/** A stored goods made into a new one: new codes, and none of the stored goods' ids or flags. */
import { postGoodsGoodsSkuSn, type Goods, type GoodsSku } from '@/api/goods'
import type { Id } from '@/api/types'
import type { SpecGroup } from '@/api/sku'
import { deepCopy } from '@/utils/deepCopy'
import { isRecord } from '@/utils/isRecord'
import { readRecord, readReply } from '@/utils/reply'

/**
 * Removes what ties the form to the stored goods: its id, every row's id and the flags of its
 * stock and orders. A copy keeping them would be created as the same goods, its name check would
 * skip the source, and its tabs would lock units that the new goods does not have data for.
 */
export function dropStoredIds(form: Goods) {
  delete form.goods_id
  delete form.has_inventory_data
  delete form.has_order_data
  delete form.editBasketInfo
  for (const row of form.goods_sku ?? []) {
    delete row.goods_sku_id
    delete row.goods_id
  }
}

/** Each unit row's code for the new goods code, asked all at once; a failed request leaves an empty code. */
async function unitRowCodes(form: Goods, goodsSn: string) {
  await Promise.all(
    form.goods_sku.map(async (row) => {
      try {
        const res = await postGoodsGoodsSkuSn({ sku_type: 1, goods_sn: goodsSn, unit_id: row.unit_id ?? '' })
        const sn = readRecord(res).goods_sku_sn
        row.goods_sku_sn = typeof sn === 'string' ? sn : ''
      } catch {
        row.goods_sku_sn = ''
      }
    }),
  )
}

/** The used value ids of each spec of the goods' group, in the group's order. */
export function usedSpecValues(rows: GoodsSku[], group: SpecGroup): Id[][] {
  const used = new Set(rows.flatMap((r) => (Array.isArray(r.sku_value_ids) ? r.sku_value_ids : [])).map(String))
  return group.sku.map((spec) => (spec.sku_value ?? []).filter((v) => used.has(String(v.sku_value_id))).map((v) => v.sku_value_id))
}

/** The spec rows' codes for the new goods code; on a failure the rows keep the copied codes. */
async function specRowCodes(form: Goods, goodsSn: string, groups: SpecGroup[]) {
  const group = groups.find((g) => String(g.sku_group_id) === String(form.sku_group_id ?? ''))
  if (!group) return
  try {
    const res = await postGoodsGoodsSkuSn({ sku_type: 2, goods_sn: goodsSn, sku_group_id: group.sku_group_id, sku_value_id: usedSpecValues(form.goods_sku, group) })
    const returned = readReply(res, (data): data is unknown[] => Array.isArray(data)).filter(isRecord)
    const rows = deepCopy(form.goods_sku)
    for (const row of rows) {
      const match = returned.find((r) => r.goods_sku_full_name === row.goods_sku_full_name)
      if (match && typeof match.goods_sku_sn === 'string') row.goods_sku_sn = match.goods_sku_sn
    }
    form.goods_sku = rows
  } catch {
    // the copied codes stay
  }
}

/** The rows of a loaded copy: the basic row marked, no settle-price note, codes for the new goods code. */
export async function renewRowCodes(form: Goods, goodsSn: string, groups: SpecGroup[]) {
  form.goods_sku.forEach((row, i) => {
    if (i === 0) row.isBasic = true
    row.settle_price_notice_status = 1
  })
  if (Number(form.sku_type) === 2) await specRowCodes(form, goodsSn, groups)
  else await unitRowCodes(form, goodsSn)
}
