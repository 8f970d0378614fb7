// @vitest-environment node
import { describe, it, expect, beforeAll } from 'vitest'
import { goodsList, isValidEan13, BULK_CATEGORY_ID } from '../../demo/data/goods'
import { demoClient } from '../helpers/demoClient'

const { get, signIn } = demoClient()
/**
 * Unwraps the reply to its data: list holds the goods of the requested page, total the number of
 * goods found.
 */
const list = async (path: string, query: Record<string, string | number>) => (await get(path, query)).data as { list: any[]; total: number }

// One sign-in serves the whole file, so it has to finish before the first request.
beforeAll(() => signIn('admin'))

describe('demo goods', () => {
  it('carry unique sku ids and valid EAN-13 barcodes, the same at every start', () => {
    const skus = goodsList.flatMap((g) => g.goods_sku)
    // A repeated id would make the set smaller than the array.
    expect(new Set(skus.map((s) => s.goods_sku_id)).size).toBe(skus.length)
    expect(skus.filter((s) => !isValidEan13(s.barcode))).toEqual([])
    expect(goodsList.filter((g) => g.category_id !== BULK_CATEGORY_ID).length).toBeGreaterThanOrEqual(300)
    expect(goodsList.filter((g) => g.category_id === BULK_CATEGORY_ID).length).toBe(2000)
    // A fixed value catches barcodes that are valid but differ from one start to the next.
    expect(skus[0].barcode).toBe('6937816000013')
  })

  it('pages the order list and prices it for the customer', async () => {
    const first = await list('/order/goodsList', { page: 1, limit: 20, category_id: 0, show_all: 1, search: '', customer_id: 2, show_zero_stock: -1 })
    expect(first.list).toHaveLength(20)
    expect(first.total).toBe(goodsList.length)
    const sku = first.list[0].goods_sku[0]
    // Relies on the reply keeping the order of goodsList, so both names refer to the same sku.
    const own = goodsList[0].goods_sku[0]
    // customer 2 is a school canteen, 95% of the list price: the price its lines take
    expect(Number(sku.customer_price)).toBeCloseTo(Number(own.price) * 0.95, 2)
    expect(sku.price).toBe(sku.customer_price)
    // The minimum is taken over the prices in the reply, so it already reflects the customer, and
    // it is text with two decimals.
    expect(first.list[0].min_price).toBe(Math.min(...first.list[0].goods_sku.map((s: any) => Number(s.price))).toFixed(2))
    // no customer: the shop's own prices
    const plain = await list('/order/goodsList', { page: 1, limit: 20, category_id: 0 })
    expect(plain.list[0].goods_sku[0]).toMatchObject({ price: own.price, customer_price: '' })
    const second = await list('/order/goodsList', { page: 2, limit: 20, category_id: 0 })
    // Ids follow one another in list order, so the next id at the top of page 2 shows that no
    // goods is skipped or repeated between pages.
    expect(second.list[0].goods_id).toBe(first.list[19].goods_id + 1)
    const leafy = await list('/order/goodsList', { page: -1, category_id: 11 })
    expect(leafy.list.every((g) => g.category_id === 11)).toBe(true)
    const vegetables = await list('/order/goodsList', { page: -1, category_id: 1 })
    expect(vegetables.total).toBeGreaterThan(leafy.total)
    // With show_all at -1 the list must shrink to fewer than half of the goods, yet not be empty.
    const common = await list('/order/goodsList', { page: -1, category_id: '', show_all: -1 })
    expect(common.total).toBeGreaterThan(0)
    expect(common.total).toBeLessThan(goodsList.length / 2)
  })

  it('finds a sku by its barcode alone, and all skus of a goods by its name or code', async () => {
    const goods = goodsList.find((g) => g.goods_sku.length === 2)!
    // Searches by the second sku, so a reply that simply kept the first one would fail.
    const byCode = await list('/inventory/goodsList', { page: 1, limit: 100, search: goods.goods_sku[1].barcode, warehouse_id: 1 })
    expect(byCode.list.map((g) => [g.goods_id, g.goods_sku.map((s: any) => s.goods_sku_id)])).toEqual([[goods.goods_id, [goods.goods_sku[1].goods_sku_id]]])
    // The goods code matches the goods as a whole, so both skus come back where the barcode gave
    // one.
    const bySn = await list('/inventory/goodsList', { page: 1, limit: 100, search: goods.goods_sn })
    expect(bySn.list[0].goods_sku).toHaveLength(2)
    const eggs = await list('/order/goodsList', { page: 1, limit: 100, search: goodsList.find((g) => g.goods_name === '精品土鸡蛋')!.goods_sku[0].barcode })
    expect(eggs.list[0].goods_sku).toHaveLength(3)
    // A code nobody carries gives an empty list, not an error.
    expect((await list('/order/goodsList', { page: 1, limit: 100, search: '6900000000000' })).list).toEqual([])
  })

  it('shows a warehouse stock, lists only held goods for build_inventory and only empty ones for show_zero_stock', async () => {
    const held = await list('/inventory/goodsList', { page: -1, warehouse_id: 2, build_inventory: 1, category_id: 0 })
    // Tests for undefined, not for a falsy value, so a sku with a stock of 0 in warehouse 2 still
    // counts as held.
    const ids = new Set(goodsList.flatMap((g) => g.goods_sku.filter((s) => s.stock[2] !== undefined).map((s) => s.goods_sku_id)))
    expect(held.list.flatMap((g) => g.goods_sku.map((s: any) => s.goods_sku_id)).every((id) => ids.has(id))).toBe(true)
    const zero = await list('/purchase/goodsList', { page: -1, warehouse_id: 1, show_zero_stock: 1, category_id: 0 })
    // The check on the next line would also pass for an empty list, so the list must first be
    // shown to have entries.
    expect(zero.list.length).toBeGreaterThan(0)
    expect(zero.list.flatMap((g) => g.goods_sku).every((s: any) => s.stock === 0)).toBe(true)
  })
})
