/**
 * The goods archive over the sample goods: the list with its filters, create (a new goods or a
 * copy), update, shelf and delete, the quick price change and the basket lent with a row. What
 * the form sends is kept on the goods as sent, so a goods reads back as it was saved.
 */
import { Hono, type Context } from 'hono'
import { body, fail, ok } from '../reply'
import { pageOf } from './listing'
import { goodsList, type DemoGoods, type DemoSku } from '../data/goods'
import { baskets, brands, categories } from '../data/options'
import type { DemoEnv } from '../env'

/**
 * Values in here are unknown, so reads convert them with String, Number or Array.isArray before
 * comparing or storing.
 */
type Loose = Record<string, unknown>

const query = (c: Context, key: string) => (c.req.query(key) ?? '').trim()

// the sample goods get brands and tags the filters can find
for (const g of goodsList as Array<DemoGoods & Loose>) {
  // A goods that already has a brand_id, even an empty one, keeps its own brand, tags and
  // current_price.
  if (g.brand_id !== undefined) continue
  // The remainders spread values by id: goods 10 gets tag 2, goods 11 gets tags 1 and 4, and goods
  // 55 gets only tag 2 because the test for 5 comes first. A remainder past the end of brands
  // leaves both brand fields empty.
  const brand = g.goods_id % 7 < brands.length ? brands[g.goods_id % 7] : undefined
  Object.assign(g, {
    brand_id: brand?.brand_id ?? '',
    brand_name: brand?.brand_name ?? '',
    goods_tag: g.goods_id % 5 === 0 ? [2] : g.goods_id % 11 === 0 ? [1, 4] : [],
    current_price: g.goods_id % 9 === 0 ? 1 : -1,
  })
}

/**
 * Gives a top category its own id and a child its parent's id; an id found at neither level gives
 * 0.
 */
const topOf = (categoryId: number) => categories.find((t) => t.category_id === categoryId || t.children.some((k) => k.category_id === categoryId))?.category_id ?? 0

/**
 * Fixed at load, before any goods can be created, so a higher id later marks a goods as added; the
 * list order in /index rests on this.
 */
const SAMPLE_MAX_ID = Math.max(...goodsList.map((g) => g.goods_id))
let nextGoodsId = SAMPLE_MAX_ID + 1
/**
 * Both counters only go up, so the id of a deleted goods or dropped row is not handed out again.
 */
let nextSkuId = Math.max(...goodsList.flatMap((g) => g.goods_sku.map((s) => s.goods_sku_id))) + 1

/** The rows of a form body: its `goods_sku` JSON text; undefined when it is not a list of rows. */
function rowsOf(b: Loose): Loose[] | undefined {
  // Malformed JSON text throws and ends as undefined, while an empty list comes back as a list;
  // checkBody gives the two cases different messages.
  try {
    const rows: unknown = typeof b.goods_sku === 'string' ? JSON.parse(b.goods_sku) : b.goods_sku
    return Array.isArray(rows) && rows.every((r) => r && typeof r === 'object') ? (rows as Loose[]) : undefined
  } catch {
    return undefined
  }
}

/** Rows as stored: known rows keep their id and stock, new rows get both. */
function storeRows(rows: Loose[], before: DemoSku[], goodsSn: string): DemoSku[] {
  return rows.map((r, i) => {
    const { isBasic: _basic, isExpanded: _expanded, ...fields } = r
    // Only this goods' earlier rows are searched, with ids compared as text so that 12 and "12"
    // match. A row with no id or an unknown one counts as new, and an earlier row absent from the
    // body disappears with its stock.
    const old = before.find((s) => String(s.goods_sku_id) === String(r.goods_sku_id ?? ''))
    // The order of the spreads matters: stored values first, sent fields over them, converted
    // fields last. Stock is taken from the old row whatever the body says. With goods code
    // SP00012, a second row sent without a code becomes SP00012-2.
    return {
      ...(old ?? {}),
      ...fields,
      goods_sku_id: old?.goods_sku_id ?? nextSkuId++,
      goods_sku_sn: String(r.goods_sku_sn ?? '') || `${goodsSn}-${i + 1}`,
      goods_sku_name: String(r.goods_sku_name ?? '') || String(r.goods_sku_full_name ?? '') || String(r.unit_name ?? ''),
      goods_sku_full_name: String(r.goods_sku_full_name ?? '') || String(r.unit_name ?? ''),
      unit_id: Number(r.unit_id) || 0,
      unit_multiple: Number(r.unit_multiple) || 1,
      enable_sale_status: Number(r.enable_sale_status ?? 1),
      sale_inventory_type: Number(r.sale_inventory_type ?? 1),
      customer_type_price: Array.isArray(r.customer_type_price) ? r.customer_type_price : [],
      stock: old?.stock ?? {},
    } as DemoSku
  })
}

/** The fields of a form body on a goods, its typed fields in their types. */
function writeGoods(g: DemoGoods & Loose, b: Loose, rows: Loose[]) {
  // The id, the raw rows and the fields the form gets computed are held back here, so
  // Object.assign cannot put them on the goods.
  const { goods_id: _id, goods_sku: _rows, editBasketInfo: _marker, has_inventory_data: _inv, has_order_data: _ord, category_name: _cn, ...fields } = b
  Object.assign(g, fields)
  // These conversions have to follow Object.assign, which has just written the values as sent,
  // often as text; the filters in matches compare some of them strictly with numbers.
  g.category_id = Number(b.category_id) || 0
  g.top_category_id = topOf(g.category_id)
  g.sku_type = Number(b.sku_type) === 2 ? 2 : 1
  // Anything but 1, a missing value included, takes the goods off the shelf.
  g.shelf_status = Number(b.shelf_status) === 1 ? 1 : -1
  g.unit_id = Number(b.unit_id) || 0
  g.images = Array.isArray(b.images) ? b.images.map(String) : []
  // The old rows are still on the goods when storeRows reads them, and goods_sn already holds the
  // new code, so rows without a code are numbered under it.
  g.goods_sku = storeRows(rows, g.goods_sku, g.goods_sn)
}

/**
 * A string is the message to fail with, an array the parsed rows; callers tell them apart with
 * typeof.
 */
function checkBody(b: Loose): string | Loose[] {
  if (!String(b.goods_name ?? '').trim()) return '请输入商品名称'
  const rows = rowsOf(b)
  if (!rows) return '商品规格格式错误'
  if (!rows.length) return '请添加商品单位'
  return rows
}

/** The lowest price of a goods and the unit it is for. */
function lowest(g: DemoGoods) {
  // Sorted on a copy, since sort works in place and would reorder the stored rows. Prices compare
  // as numbers: as text "10.00" would come before "9.50".
  const sku = [...g.goods_sku].sort((a, b) => Number(a.price) - Number(b.price))[0]
  return { price: sku ? Number(sku.price).toFixed(2) : '0.00', unit_name: sku?.unit_name ?? g.unit_name }
}

function listRow(g: DemoGoods & Loose) {
  return { goods_id: g.goods_id, goods_name: g.goods_name, goods_sn: g.goods_sn, images: g.images, sku_type: g.sku_type, ...lowest(g), sku_count: g.goods_sku.length, shelf_status: g.shelf_status }
}

/**
 * A goods must pass each filter that is set; the first one it misses ends the check.
 */
function matches(c: Context, g: DemoGoods & Loose, sameNames: Set<string>): boolean {
  const text = query(c, 'search').toLowerCase()
  if (text) {
    const fields = [g.goods_name, g.goods_sn, g.mnemonic_code, g.alias_name, ...g.goods_sku.map((s) => s.barcode)]
    if (!fields.some((f) => String(f ?? '').toLowerCase().includes(text))) return false
  }
  // Missing, empty, zero and non-numeric values all come out falsy, which switches the filter off.
  const num = (key: string) => Number(query(c, key) || 0)
  if (num('shelf_status') && g.shelf_status !== num('shelf_status')) return false
  if (num('brand_id') && Number(g.brand_id) !== num('brand_id')) return false
  const category = num('category_id')
  if (category && g.category_id !== category && g.top_category_id !== category) return false
  if (num('purchase_user_id') && Number(g.purchase_user_id) !== num('purchase_user_id')) return false
  if (num('sale_inventory_type') && !g.goods_sku.some((s) => Number(s.sale_inventory_type) === num('sale_inventory_type'))) return false
  // One shared tag is enough. The query carries text and the goods may hold numbers, hence the
  // String.
  const tags = c.req.queries('tags[]') ?? []
  if (tags.length && !(Array.isArray(g.goods_tag) ? g.goods_tag : []).some((t) => tags.includes(String(t)))) return false
  if (num('only_show_same') === 1 && !sameNames.has(g.goods_name)) return false
  // Goods without a current_price count as -1, so filtering on -1 finds them too.
  const current = query(c, 'current_price')
  if (current && Number(g.current_price ?? -1) !== Number(current)) return false
  return true
}

/**
 * Makes a single id and a list of ids look alike, so setStatus and delete serve one goods or a
 * batch.
 */
const idsOf = (v: unknown) => (Array.isArray(v) ? v : [v]).map(String)
const findGoods = (id: unknown) => (goodsList as Array<DemoGoods & Loose>).find((g) => String(g.goods_id) === String(id ?? ''))

/** Basket bindings by row id. */
const basketBindings = new Map<string, Loose>()

export const goodsArchiveRoutes = new Hono<DemoEnv>()
  .get('/index', (c) => {
    // Names are counted over the whole list before filtering, so a goods still counts as a
    // duplicate when its namesake is filtered out.
    const counts = new Map<string, number>()
    for (const g of goodsList) counts.set(g.goods_name, (counts.get(g.goods_name) ?? 0) + 1)
    const same = new Set([...counts].filter(([, n]) => n > 1).map(([name]) => name))
    // goods added here come first, the newest on top, then the sample goods in their order
    const added = goodsList.filter((g) => g.goods_id > SAMPLE_MAX_ID).reverse()
    const rows = [...added, ...goodsList.filter((g) => g.goods_id <= SAMPLE_MAX_ID)].filter((g) => matches(c, g as DemoGoods & Loose, same))
    return ok(c, pageOf(c, rows.map((g) => listRow(g as DemoGoods & Loose)), 20))
  })
  .post('/create', async (c) => {
    const b = await body<Loose>(c)
    const rows = checkBody(b)
    if (typeof rows === 'string') return fail(c, rows)
    // The id is taken only after the body passes its checks, so a rejected form uses up no number.
    // Id 57 without a code of its own gives SP00057.
    const goods_id = nextGoodsId++
    const goodsSn = String(b.goods_sn ?? '') || `SP${String(goods_id).padStart(5, '0')}`
    // Defaults for fields the form may leave out; the goods picker calls toLowerCase on alias_name
    // and mnemonic_code and would throw without them. The empty goods_sku makes storeRows treat
    // each row as new.
    const g = { goods_id, goods_sn: goodsSn, alias_name: '', mnemonic_code: '', common: false, field_list: {}, goods_sku: [] } as unknown as DemoGoods & Loose
    // The code is put over the body's, or an empty goods_sn in the form would overwrite the
    // generated one.
    writeGoods(g, { ...b, goods_sn: goodsSn }, rows)
    goodsList.push(g)
    return ok(c, { goods_id }, '添加成功')
  })
  .post('/update', async (c) => {
    const b = await body<Loose>(c)
    const g = findGoods(b.goods_id)
    if (!g) return fail(c, '商品不存在')
    const rows = checkBody(b)
    if (typeof rows === 'string') return fail(c, rows)
    writeGoods(g, b, rows)
    return ok(c, null, '修改成功')
  })
  .post('/setStatus', async (c) => {
    const b = await body<Loose>(c)
    const status = Number(b.shelf_status) === 1 ? 1 : -1
    const ids = idsOf(b.goods_id)
    const hit = goodsList.filter((g) => ids.includes(String(g.goods_id)))
    if (!hit.length) return fail(c, '商品不存在')
    for (const g of hit) g.shelf_status = status
    return ok(c, null, status === 1 ? '上架成功' : '下架成功')
  })
  .post('/delete', async (c) => {
    const ids = idsOf((await body<Loose>(c)).goods_id)
    const before = goodsList.length
    // Runs backwards because splice shifts later items down; going forward would skip the one
    // after each removal. The array is changed in place since the other routes hold the same one.
    for (let i = goodsList.length - 1; i >= 0; i--) if (ids.includes(String(goodsList[i].goods_id))) goodsList.splice(i, 1)
    return before === goodsList.length ? fail(c, '商品不存在') : ok(c, null, '删除成功')
  })
  .post('/editPrice', async (c) => {
    const b = await body<Loose>(c)
    const g = findGoods(b.goods_id)
    if (!g) return fail(c, '商品不存在')
    const rows = rowsOf(b)
    if (!rows) return fail(c, '商品规格格式错误')
    // Only prices present in a row are written, and the sku's other fields stay as they are,
    // unlike an update through storeRows.
    for (const r of rows) {
      const sku = g.goods_sku.find((s) => String(s.goods_sku_id) === String(r.goods_sku_id ?? ''))
      if (!sku) continue
      if (r.price !== undefined) sku.price = String(r.price)
      if (Array.isArray(r.customer_type_price)) sku.customer_type_price = r.customer_type_price
      if (r.settle_price !== undefined) sku.settle_price = String(r.settle_price)
      if (r.last_in_price !== undefined) sku.last_in_price = String(r.last_in_price)
    }
    return ok(c, null, '改价成功')
  })
  .get('/basketInfo', (c) => {
    const saved = basketBindings.get(query(c, 'goods_sku_id'))
    return ok(c, saved ? [saved] : [])
  })
  .post('/basketSet', async (c) => {
    const b = await body<Loose>(c)
    const sku = goodsList.flatMap((g) => g.goods_sku).find((s) => String(s.goods_sku_id) === String(b.goods_sku_id ?? ''))
    if (!sku) return fail(c, '商品规格不存在')
    const basket = baskets.find((k) => String(k.basket_id) === String(b.basket_id ?? ''))
    if (!basket) return fail(c, '请选择周转筐')
    // Written as a negated comparison so that NaN from missing or non-numeric input is refused
    // along with zero and negatives.
    if (!(Number(b.basket_number) > 0)) return fail(c, '请输入周转筐数量')
    // Keyed by the id as text, the form in which basketInfo's query arrives. Setting a basket
    // again replaces the earlier binding.
    basketBindings.set(String(sku.goods_sku_id), { ...b, basket_name: basket.basket_name })
    return ok(c, null, '设置成功')
  })
