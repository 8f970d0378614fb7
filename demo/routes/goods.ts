/**
 * The goods lists of the goods picker: for orders (priced for the order's customer), for stock
 * documents (with a warehouse's stock, priced at its cost) and for purchases (priced at the last
 * purchase prices). The
 * scan picker looks a code up through the same lists with `search` = the code read.
 */
import { Hono, type Context } from 'hono'
import { ok } from '../reply'
import { pageOf } from './listing'
import { customers } from '../data/options'
import { goodsList, type DemoGoods, type DemoSku } from '../data/goods'
import { costPriceOf } from '../data/stockTransfer'
import type { DemoEnv } from '../env'

type ListKind = 'order' | 'inventory' | 'purchase'

const query = (c: Context, key: string) => (c.req.query(key) ?? '').trim()

function inCategory(c: Context, kind: ListKind, g: DemoGoods): boolean {
  const raw = c.req.query('category_id')
  // the leading entry of the picker: the shop's common goods, for purchases the purchaser's goods
  if (raw === '' || (raw === undefined && query(c, 'show_all') === '-1')) {
    if (kind === 'purchase') {
      const type = query(c, 'purchase_type')
      const user = query(c, 'purchase_user_id')
      if (type && user) return String(g.purchase_type) === type && String(g.purchase_user_id) === user
    }
    return g.common
  }
  const id = Number(raw ?? 0)
  if (!id) return true
  return g.category_id === id || g.top_category_id === id
}

/** The skus a search text selects: a sku's own code or barcode selects that sku, anything else the goods. */
function searched(c: Context, g: DemoGoods): DemoSku[] {
  const text = query(c, 'search')
  if (!text) return g.goods_sku
  const exact = g.goods_sku.filter((s) => s.barcode === text || s.goods_sku_sn === text)
  if (exact.length) return exact
  const lower = text.toLowerCase()
  const hit = [g.goods_name, g.goods_sn, g.mnemonic_code, g.alias_name].some((f) => f.toLowerCase().includes(lower))
  return hit ? g.goods_sku : []
}

function stockIn(s: DemoSku, warehouse: string): number | undefined {
  if (warehouse) return s.stock[Number(warehouse)]
  const values = Object.values(s.stock)
  return values.length ? Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100 : undefined
}

function customerPrice(s: DemoSku, customerId: string): string {
  const customer = customers.find((k) => String(k.customer_id) === customerId)
  if (!customer) return ''
  return s.customer_type_price.find((p) => p.customer_type_id === customer.customer_type_id)?.price ?? ''
}

function unitRelation(g: DemoGoods, s: DemoSku) {
  return s.unit_multiple === 1 ? '' : `1${s.unit_name}=${s.unit_multiple}${g.unit_name}`
}

function row(c: Context, kind: ListKind, g: DemoGoods, skus: DemoSku[]) {
  const warehouse = query(c, 'warehouse_id')
  const customerId = query(c, 'customer_id')
  const goodsSku = skus.map((s) => {
    const { stock: _stock, ...rest } = s
    const stock = stockIn(s, warehouse) ?? 0
    const own = kind === 'order' ? customerPrice(s, customerId) : ''
    return {
      ...rest,
      // priced for the order's customer: the price a line takes is the customer's where there is one
      ...(own ? { price: own } : {}),
      customer_price: own,
      stock,
      inventory: stock,
      sku_description: unitRelation(g, s),
      last_purchase_price: s.last_in_price,
      base_unit_name: g.unit_name,
      // the price the kind's lines start from: stock documents the warehouse's cost, purchases the last purchase price
      ...(kind === 'inventory' ? { price: costPriceOf(s, Number(warehouse)).toFixed(2) } : kind === 'purchase' ? { price: s.last_in_price } : {}),
    }
  })
  const prices = goodsSku.map((s) => Number(s.price))
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    goods_sn: g.goods_sn,
    images: g.images,
    category_id: g.category_id,
    sku_type: g.sku_type,
    sku_description: g.goods_sku.length > 1 ? g.goods_sku.map((s) => s.goods_sku_name).join('、') : '',
    base_unit_id: g.unit_id,
    base_unit_name: g.unit_name,
    basic_unit_sorting: g.basic_unit_sorting,
    min_price: Math.min(...prices).toFixed(2),
    shelf_life: g.shelf_life,
    shelf_life_unit: g.shelf_life_unit,
    enable_batch: g.enable_batch,
    purchase_type: g.purchase_type,
    purchase_user_id: g.purchase_user_id,
    field_list: g.field_list,
    goods_sku: goodsSku,
  }
}

function goodsListOf(kind: ListKind) {
  return (c: Context) => {
    const warehouse = query(c, 'warehouse_id')
    const onlyBuilt = query(c, 'build_inventory') === '1'
    const onlyZero = query(c, 'show_zero_stock') === '1'
    const rows = []
    for (const g of goodsList) {
      if (g.shelf_status !== 1 || !inCategory(c, kind, g)) continue
      let skus = searched(c, g).filter((s) => s.enable_sale_status === 1)
      // stock-out, stock checks and losses list only what the warehouse has held
      if (onlyBuilt && warehouse) skus = skus.filter((s) => s.stock[Number(warehouse)] !== undefined)
      if (onlyZero) skus = skus.filter((s) => (stockIn(s, warehouse) ?? 0) <= 0)
      if (skus.length) rows.push(row(c, kind, g, skus))
    }
    return ok(c, pageOf(c, rows, 20))
  }
}

export const goodsPickerRoutes = new Hono<DemoEnv>()
  .get('/order/goodsList', goodsListOf('order'))
  .get('/inventory/goodsList', goodsListOf('inventory'))
  .get('/purchase/goodsList', goodsListOf('purchase'))
