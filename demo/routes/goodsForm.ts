/**
 * The goods form's calls: a stored goods, the next goods code, row codes (a unit row's, or the
 * rows of a spec group's chosen values) and the name check.
 */
import { Hono } from 'hono'
import { body, fail, ok } from '../reply'
import { goodsList, type DemoGoods } from '../data/goods'
import { categories, goodsTags, shopUsers, suppliers } from '../data/options'
import { specGroups, combinations } from '../data/specs'
import type { DemoEnv } from '../env'

/**
 * A top category gives its bare name, a child "top/child", and an unknown id an empty string.
 */
function categoryName(id: number): string {
  for (const top of categories) {
    if (top.category_id === id) return top.category_name
    const child = top.children.find((ch) => ch.category_id === id)
    if (child) return `${top.category_name}/${child.category_name}`
  }
  return ''
}

/**
 * purchase_type decides what the id refers to: a supplier for 1, a shop user otherwise. Number is
 * needed because a saved form may have left the id as text.
 */
function purchaserName(g: DemoGoods): string {
  if (g.purchase_type === 1) return suppliers.find((s) => s.supplier_id === Number(g.purchase_user_id))?.supplier_name ?? ''
  return shopUsers.find((u) => u.user_id === Number(g.purchase_user_id))?.true_name ?? ''
}

/** A sample goods as the form loads it. */
function storedGoods(g: DemoGoods) {
  const { top_category_id: _top, common: _common, goods_sku, ...rest } = g
  // goods_tag is not part of DemoGoods, hence the cast; a value that is not a list counts as no
  // tags.
  const tags: unknown = (g as { goods_tag?: unknown }).goods_tag
  const tagIds = Array.isArray(tags) ? tags.map(String) : []
  return {
    purchase_user_name: purchaserName(g),
    ...rest,
    category_name: categoryName(g.category_id),
    category_full_name: categoryName(g.category_id),
    goods_tag_list: goodsTags.filter((t) => tagIds.includes(String(t.goods_tag_id))),
    goods_sku: goods_sku.map(({ stock: _stock, ...sku }) => sku),
    has_inventory_data: goods_sku.some((s) => Object.keys(s.stock).length) ? 1 : -1,
    has_order_data: -1,
  }
}

/**
 * Advances on each request, whether or not the code is ever saved: with 40 goods at load the first
 * call gives SP00041, the next SP00042.
 */
let nextGoodsSn = goodsList.length + 1

export const goodsFormRoutes = new Hono<DemoEnv>()
  .get('/info', (c) => {
    const g = goodsList.find((x) => String(x.goods_id) === c.req.query('goods_id'))
    return g ? ok(c, storedGoods(g)) : fail(c, '商品不存在')
  })
  .get('/goodsSn', (c) => ok(c, `SP${String(nextGoodsSn++).padStart(5, '0')}`))
  .get('/checkGoodsName', (c) => {
    const name = (c.req.query('goods_name') ?? '').trim()
    const own = c.req.query('goods_id')
    // The goods being edited is left out, so its own unchanged name is no duplicate; without a
    // goods_id every goods is compared.
    const same = goodsList.some((g) => g.goods_name === name && String(g.goods_id) !== own)
    // the result stands beside code and msg, not in data
    return c.json({ code: 0, msg: '操作成功', data: null, has_same_name: same ? 1 : 0 })
  })
  .post('/goodsSkuSn', async (c) => {
    const b = await body(c)
    const goodsSn = String(b.goods_sn ?? '') || 'SP'
    // A unit row needs no spec group: its code ends in the unit id, so unit 3 of SP00012 gives
    // SP00012-3.
    if (Number(b.sku_type) === 1) return ok(c, { goods_sku_sn: `${goodsSn}-${b.unit_id ?? 0}` })
    const group = specGroups.find((g) => String(g.sku_group_id) === String(b.sku_group_id))
    if (!group) return fail(c, '规格分组不存在')
    const chosen: unknown[] = Array.isArray(b.sku_value_id) ? b.sku_value_id : []
    // Choices are matched to specs by position, so the first list of ids belongs to the group's
    // first spec. Values keep the group's order, and ids the spec does not have are dropped.
    const lists = group.sku.map((spec, i) => {
      const ids = new Set((Array.isArray(chosen[i]) ? (chosen[i] as unknown[]) : []).map(String))
      return spec.sku_value.filter((v) => ids.has(String(v.sku_value_id)))
    })
    // A spec with no choice, or only unknown ids, ends up as an empty list and is refused here,
    // before the combinations are built.
    if (lists.some((l) => !l.length)) return fail(c, '每个规格至少选择一个规格值')
    // Each combination becomes one row, its code numbered from 1 in the order combinations returns
    // them.
    const rows = combinations(lists).map((values, i) => ({
      goods_sku_full_name: values.map((v) => v.value_name).join(','),
      goods_sku_name: values.map((v) => v.value_name).join(','),
      goods_sku_sn: `${goodsSn}-${i + 1}`,
      sku_value_ids: values.map((v) => v.sku_value_id),
      image: '',
      unit_multiple: 1,
      sale_inventory_type: 1,
      sale_inventory: 0,
    }))
    return ok(c, rows)
  })
