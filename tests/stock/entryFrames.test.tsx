/**
 * The stock entry frames on the platform fakes: each takes its guard's snapshot once its defaults
 * are set (the first warehouse) or its record has loaded, so an untouched page leaves on the back
 * key at once and a page with picked goods asks first; and a create whose reply a reload took
 * asks before it goes out again.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { selectGoodsEvent, type GoodsPickerType } from '@/hooks/useAddGoods'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'
import { stackRoutes } from '../login/helpers'
import { deferred } from '../helpers/fakeTransport'
import { restartStores } from '../helpers/restart'

/**
 * Kept outside the tests so the hook can unmount the app even when an assertion fails halfway.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const LINE = { goods_sku_id: 21, goods_id: 2, goods_name: '土鸡蛋', number: 1, price: 4, total_money: 4, stock: 3 }

const transfer = { stock_transfer_id: 9, status: 1, out_warehouse_id: 1, in_warehouse_id: 2, stock_goods: [{ stock_transfer_goods_id: 1, ...LINE }], transfer_divide: [] }
const costChange = { cost_change_id: 5, status: 1, warehouse_id: 1, stock_goods: [{ cost_change_goods_id: 1, ...LINE, inventory_price: 4 }] }

/**
 * The fourth entry is the record an edit page loads, with the route that serves it. The add pages
 * leave it out, and then no info route is set up.
 */
const pages: Array<[string, string, GoodsPickerType, ['/stockTransfer/info' | '/costChange/info', object]?]> = [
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
    // Starting on the home page puts a page beneath the form, so a back key that is let through
    // has somewhere to land.
    app = await mountApp({ start: '/pages/home/index' })
    await app.router.push(url)
    await settle()
    expect(document.body.textContent).toContain(title)
    expect(await platform.router.systemBack()).toBe(true)
    await settle()
    // Leaving alone is not enough: a snapshot taken before the defaults or the record were in
    // place would see a change and ask here.
    expect(fakes.ui.modals).toEqual([])
    expect(stackRoutes()).toEqual(['pages/home/index'])

    await app.router.push(url)
    await settle()
    // Stands in for the picker page by sending its event directly. Sku 22 differs from the 21 in
    // the loaded records, so on the edit pages it is a new line and not one already there.
    platform.bus.emit(selectGoodsEvent(picker), [{ ...LINE, goods_sku_id: 22, goods_name: '生菜' }])
    await settle()
    // The answer is queued before the key is pressed. False declines to give up the changes, so
    // the back key must be held and the form stay on top.
    fakes.ui.answers.push(false)
    expect(await platform.router.systemBack()).toBe(false)
    await settle()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['您刚刚修改的内容尚未保存, 放弃保存?'])
    // The stack holds routes without the leading slash or query:
    // '/pages/stock/goodsAllot/edit/index?id=9' is compared as
    // 'pages/stock/goodsAllot/edit/index'.
    expect(stackRoutes().at(-1)).toBe(url.slice(1).split('?')[0])
  })
})

/**
 * Besides the page and picker, a row gives the create endpoint, the noun used in the question and
 * the list route. Endpoint and page names differ in places, as with stockLossOver and
 * /lossOver/add, so neither is derived from the other.
 */
const creates: Array<[string, string, GoodsPickerType, string, string, string]> = [
  ['新增入库单', '/pages/stock/stockIn/add/index', 'stockIn', '/stockIn/add', '入库单', 'pages/stock/stockIn/list/index'],
  ['新增出库单', '/pages/stock/stockOut/add/index', 'stockOut', '/stockOut/add', '出库单', 'pages/stock/stockOut/list/index'],
  ['新增报损报溢单', '/pages/stock/stockLossOver/add/index', 'stockLoss', '/lossOver/add', '报损报溢单', 'pages/stock/stockLossOver/list/index'],
  ['新增商品盘点单', '/pages/stock/stockCheck/add/index', 'stockCheck', '/inventoryCheck/add', '盘点单', 'pages/stock/stockCheck/list/index'],
  ['新增商品调拨单', '/pages/stock/goodsAllot/add/index', 'stockTransfer', '/stockTransfer/add', '调拨单', 'pages/stock/goodsAllot/list/index'],
  ['新增成本调整单', '/pages/stock/costChange/add/index', 'costChange', '/costChange/add', '成本调整单', 'pages/stock/costChange/list/index'],
]

describe('stock entry frames: a create whose reply a reload took', () => {
  function serve() {
    fakes.server.ok('GET', '/shop/shopConfig', {})
    fakes.server.ok('GET', '/warehouse/list', { list: [{ warehouse_id: 1, name: '城南仓' }, { warehouse_id: 2, name: '冷链仓' }] })
  }
  // Mounts a new app on each call, so a second call after a restart plays the page as opened again
  // after the reload.
  async function openWithGoods(url: string, picker: GoodsPickerType) {
    app = await mountApp({ start: '/pages/home/index' })
    await app.router.push(url)
    await settle()
    platform.bus.emit(selectGoodsEvent(picker), [{ ...LINE, number: 2, new_price: 5 }])
    await settle()
  }
  // Takes the last matching button in the document, since more than one page may have a 保存, and
  // throws if there is none.
  const save = async () => {
    ;[...document.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === '保存').at(-1)!.click()
    await settle()
  }

  it.each(creates)('%s: the next 保存 asks first, "查看…列表" sends nothing and opens the list; "继续提交" sends', async (_title, url, picker, endpoint, kind, list) => {
    serve()
    // Holding the reply back lets the test see the request go out before it is decided how it
    // ends.
    const held = deferred()
    fakes.server.on('POST', endpoint, () => held.promise)
    await openWithGoods(url, picker)
    await save()
    expect(fakes.server.sent(endpoint)).toHaveLength(1)
    // the reload ends the request without a reply
    held.reject({ errMsg: 'request:fail', kind: 'network' })
    await settle()
    // Unmounting and restarting the stores plays the reload; what the next app knows of the
    // unanswered create has to come from what outlived both.
    app!.unmount()
    restartStores()

    serve()
    fakes.server.ok('POST', endpoint, null, '新增成功')
    await openWithGoods(url, picker)
    // True is the confirm button, which here means looking at the list and not submitting.
    fakes.ui.answers.push(true)
    await save()
    expect(fakes.ui.modals.at(-1)).toMatchObject({
      title: '提示',
      content: `上次提交${kind}时未收到结果，该${kind}可能已提交成功，请先在${kind}列表中查看，避免重复提交`,
      confirmText: `查看${kind}列表`,
      cancelText: '继续提交',
    })
    // Still the one request from before the reload, as the count runs on across the restart.
    expect(fakes.server.sent(endpoint)).toHaveLength(1)
    expect(stackRoutes().at(-1)).toBe(list)

    await app!.router.back()
    await settle()
    // Going back finds the form with its goods, and false is now the cancel button, 继续提交, so the
    // second request goes out.
    fakes.ui.answers.push(false)
    await save()
    expect(fakes.server.sent(endpoint)).toHaveLength(2)
    expect(fakes.ui.toasts).toContain('新增成功')
  })

  it('a save the server answered leaves no mark: the next create asks nothing', async () => {
    serve()
    fakes.server.ok('POST', '/stockIn/add', null, '新增成功')
    await openWithGoods('/pages/stock/stockIn/add/index', 'stockIn')
    await save()
    // The stores are not restarted in between, so a mark left by the first save would still be
    // there to raise the question.
    await openWithGoods('/pages/stock/stockIn/add/index', 'stockIn')
    await save()
    expect(fakes.ui.modals).toEqual([])
    expect(fakes.server.sent('/stockIn/add')).toHaveLength(2)
  })
})
