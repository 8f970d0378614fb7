// @vitest-environment node
import { describe, it, expect, beforeAll } from 'vitest'
import { demoClient, type Query } from '../helpers/demoClient'

const { get, post, signIn } = demoClient()
/**
 * Gives both methods one signature. The data may also be a ready query string, which `list` uses
 * to send repeated or bracketed keys such as `tags[]` as they stand.
 */
const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> | string = {}) => (method === 'GET' ? get(path, data as Query) : post(path, data))
const list = async (query: string) => (await call('GET', '/goods/index', query)).data.list as Array<Record<string, any>>

// The sign-in happens once, and the requests of both tests run in that session.
beforeAll(() => signIn('admin'))

describe('demo goods archive', () => {
  it('filters the list by text, category, shelf state and tags', async () => {
    // The zeros, the -1 and the empty price do not narrow the result: `shelf_status=0` still
    // returns a goods whose shelf status is 1. Only the text and the category select here.
    const mushrooms = await list('page=1&search=口蘑&category_id=13&shelf_status=0&brand_id=0&purchase_user_id=0&sale_inventory_type=0&only_show_same=-1&current_price=')
    expect(mushrooms.map((g) => g.goods_name)).toEqual(['口蘑', '精品口蘑', '本地口蘑', '有机口蘑'])
    expect(mushrooms[0]).toMatchObject({ sku_type: 1, unit_name: '斤', sku_count: 2, shelf_status: 1 })
    const tagged = await list('page=-1&tags[]=2')
    expect(tagged.length).toBeGreaterThan(0)
    // The list rows are not asked for their tags; the first hit is read in full to prove that tag
    // 2 really is on it.
    const info = await call('GET', '/goods/info', { goods_id: tagged[0].goods_id })
    expect(info.data.goods_tag_list.map((t: { tag_name: string }) => t.tag_name)).toContain('热销')
    // Nothing is off the shelf at this point. The next test leans on that when it expects its own
    // goods to be the only one listed with -1.
    expect(await list('page=1&shelf_status=-1')).toEqual([])
  })

  it('creates a goods that reads back as saved and lists first; updates, reprices, shelves, binds a basket and deletes it', async () => {
    // `isBasic` is a mark on the form's row. It is sent along on purpose, to check below that it
    // is not stored.
    const rows = [{ unit_id: 1, unit_name: '斤', unit_multiple: 1, price: '4.5', customer_type_price: [{ customer_type_id: 1, price: '4.5' }], isBasic: true }]
    // The unit rows travel as JSON text inside the body, while `images` stays a plain array.
    const created = await call('POST', '/goods/create', { goods_name: '高山娃娃菜', goods_sn: 'SP90001', category_id: 11, sku_type: 1, unit_id: 1, unit_name: '斤', shelf_status: 1, images: ['http://cdn.test/a.png'], video: 'http://cdn.test/v.mp4', content: '<p>脆</p>', goods_sku: JSON.stringify(rows) })
    expect(created.code).toBe(0)
    const id = created.data.goods_id
    // The newest goods comes first, and the list shows the price with two decimals: 4.5 becomes
    // 4.50.
    expect((await list('page=1'))[0]).toMatchObject({ goods_id: id, goods_name: '高山娃娃菜', price: '4.50', sku_count: 1 })
    const stored = (await call('GET', '/goods/info', { goods_id: id })).data
    expect(stored).toMatchObject({ video: 'http://cdn.test/v.mp4', content: '<p>脆</p>', category_full_name: '蔬菜/叶菜类' })
    expect(stored.goods_sku[0]).not.toHaveProperty('isBasic')
    // The row id is kept because the price change and the basket binding address the row by it,
    // and the update must not replace it.
    const skuId = stored.goods_sku[0].goods_sku_id

    expect((await call('POST', '/goods/create', { goods_name: '', goods_sku: '[]' })).msg).toBe('请输入商品名称')
    // `{` is not valid JSON; the request must be answered with an error code.
    expect((await call('POST', '/goods/create', { goods_name: '坏', goods_sku: '{' })).code).not.toBe(0)

    // The whole stored goods is sent back with a new name. Its rows still carry their ids, which
    // is how the update can keep the row instead of making a new one.
    const updated = await call('POST', '/goods/update', { ...stored, goods_name: '高山娃娃菜（精选）', goods_sku: JSON.stringify(stored.goods_sku) })
    expect(updated.code).toBe(0)
    const again = (await call('GET', '/goods/info', { goods_id: id })).data
    expect(again.goods_name).toBe('高山娃娃菜（精选）')
    expect(again.goods_sku[0].goods_sku_id).toBe(skuId)

    await call('POST', '/goods/editPrice', { goods_id: id, goods_sku: JSON.stringify([{ goods_sku_id: skuId, price: '5', customer_type_price: [{ customer_type_id: 1, price: '5' }] }]) })
    // The detail returns the price as it was sent, `5`, without the two decimals the list adds.
    expect((await call('GET', '/goods/info', { goods_id: id })).data.goods_sku[0].price).toBe('5')

    expect((await call('POST', '/goods/setStatus', { goods_id: [id], shelf_status: -1 })).msg).toBe('下架成功')
    expect((await list('page=1&shelf_status=-1')).map((g) => g.goods_id)).toEqual([id])

    expect((await call('POST', '/goods/basketSet', { goods_id: id, goods_sku_id: skuId, basket_id: '', basket_number: 1 })).code).not.toBe(0)
    // The name is sent empty but read back filled, so it is taken from the basket with that id.
    // The number stays the text it was sent as.
    await call('POST', '/goods/basketSet', { goods_id: id, goods_sku_id: skuId, basket_id: 1, basket_name: '', lend_mode: 2, order_auto_lend: 1, basket_number: '2' })
    expect((await call('GET', '/goods/basketInfo', { goods_sku_id: skuId })).data).toEqual([
      { goods_id: id, goods_sku_id: skuId, basket_id: 1, basket_name: '蓝色周转筐（大）', lend_mode: 2, order_auto_lend: 1, basket_number: '2' },
    ])

    expect((await call('POST', '/goods/delete', { goods_id: [id] })).code).toBe(0)
    expect((await call('GET', '/goods/info', { goods_id: id })).code).not.toBe(0)
  })
})
