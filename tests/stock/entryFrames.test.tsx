/**
 * The stock entry frames on the platform fakes: each takes its guard's snapshot once its defaults
 * are set (the first warehouse) or its record has loaded, so an untouched page leaves on the back
 * key at once and a page with picked goods asks first.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'
import { stackRoutes } from '../login/helpers'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const LINE = { goods_sku_id: 21, goods_id: 2, goods_name: '土鸡蛋', number: 1, price: 4, total_money: 4, stock: 3 }

const transfer = { stock_transfer_id: 9, status: 1, out_warehouse_id: 1, in_warehouse_id: 2, stock_goods: [{ stock_transfer_goods_id: 1, ...LINE }], transfer_divide: [] }
const costChange = { cost_change_id: 5, status: 1, warehouse_id: 1, stock_goods: [{ cost_change_goods_id: 1, ...LINE, inventory_price: 4 }] }

const pages: Array<[string, string, string, ['/stockTransfer/info' | '/costChange/info', object]?]> = [
  ['新增入库单', '/pages/stock/stockIn/add/index', 'stockIn'],
  ['新增出库单', '/pages/stock/stockOut/add/index', 'stockOut'],
  ['新增报损报溢单', '/pages/stock/stockLossOver/add/index', 'stockLoss'],
  ['新增商品盘点单', '/pages/stock/stockCheck/add/index', 'stockCheck'],
  ['新增商品调拨单', '/pages/stock/goodsAllot/add/index', 'stockTransfer'],
  ['新增成本调整单', '/pages/stock/costChange/add/index', 'costChange'],
  ['商品调拨编辑', '/pages/stock/goodsAllot/edit/index?id=9', 'stockTransfer', ['/stockTransfer/info', transfer]],
  ['成本调整编辑', '/pages/stock/costChange/edit/index?id=5', 'costChange', ['/costChange/info', costChange]],
]

describe('stock entry frames: the back key', () => {
  it.each(pages)('%s leaves untouched at once, and asks once goods were picked', async (title, url, picker, info) => {
    fakes.server.ok('GET', '/shop/shopConfig', {})
    fakes.server.ok('GET', '/warehouse/list', { list: [{ warehouse_id: 1, name: '城南仓' }, { warehouse_id: 2, name: '冷链仓' }] })
    if (info) fakes.server.ok('GET', info[0], info[1])
    app = await mountApp({ start: '/pages/home/index' })
    await app.router.push(url)
    await settle()
    expect(document.body.textContent).toContain(title)
    expect(await platform.router.systemBack()).toBe(true)
    await settle()
    expect(fakes.ui.modals).toEqual([])
    expect(stackRoutes()).toEqual(['pages/home/index'])

    await app.router.push(url)
    await settle()
    platform.bus.emit(`${picker}SelectGoods`, [{ ...LINE, goods_sku_id: 22, goods_name: '生菜' }])
    await settle()
    fakes.ui.answers.push(false)
    expect(await platform.router.systemBack()).toBe(false)
    await settle()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['您刚刚修改的内容尚未保存, 放弃保存?'])
    expect(stackRoutes().at(-1)).toBe(url.slice(1).split('?')[0])
  })
})
