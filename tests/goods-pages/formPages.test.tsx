/*
 * Drives the add and edit pages through the real router with a faked server. Each test opens a
 * page, changes it by typing or by writing to the goods store that the form shares, then taps save
 * or back and checks the requests, toasts, dialogs and the page on top. Replies that differ from
 * the defaults of `serveGoodsPages` must be registered before the step that asks for them. After a
 * failed save the fake clock has to move a second before the next tap counts.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { platform } from '@/platform'
import { useGoodsStore } from '@/store/goods'
import { smartOrderBus } from '@/utils/smartOrderBus'
import { SmartOrderEvent } from '@/config/appEvents'
import { deferred } from '../helpers/fakeTransport'
import { settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { click, mountGoodsPages, row, serveGoodsPages, storedGoods, typeInto } from './helpers'

let app: Awaited<ReturnType<typeof mountGoodsPages>> | undefined
beforeEach(() => serveGoodsPages())
// Both buses outlive the mounted app, so a listener left behind would go on counting in the next
// test. Clearing `app` keeps a test that fails before mounting from unmounting the previous one
// again.
afterEach(() => {
  app?.unmount()
  app = undefined
  platform.bus.off('reloadGoodsList')
  smartOrderBus.off(SmartOrderEvent.goodsAddSuccess)
})

/**
 * Mounts a new app each time. A test that visits a second page calls `app.open` instead, so that
 * the history and the store carry over.
 */
async function open(url: string) {
  app = await mountGoodsPages()
  await app.open(url)
  return app
}
const back = () => click(app!.el('.van-nav-bar__left'))
const save = () => click(app!.el('.goods-form-page__save .m-button'))
/**
 * Counts the questions since the start of the test, not since the last step. An unchanged count
 * after another `back` therefore means that no new question came up.
 */
const leaveAsked = () => fakes.ui.modals.filter((m) => m.content === '您刚刚修改的内容尚未保存, 放弃保存?').length

/** Every field the add page checks, filled in. */
function fillRequired() {
  const store = useGoodsStore()
  store.setGoodsKeys({ goods_name: '高山娃娃菜', category_id: 11, purchase_user_id: 2, unit_id: 1, unit_name: '斤' })
  // The goods and its first unit row hold the unit separately, so setting it on the goods alone
  // would leave the row without one.
  store.goodsForm.goods_sku[0].unit_id = 1
}

describe('goods add page: a copy', () => {
  it('is a new goods: without the source’s ids and flags, with new codes; the name check and the create go without an id', async () => {
    await open('/pages/goods/goodsAdd/index?id=7')
    const form = useGoodsStore().goodsForm
    expect(form.goods_name).toBe('上海青')
    expect(form.goods_sn).toBe('SP09999')
    expect(form.goods_id).toBeUndefined()
    expect(form.has_inventory_data).toBeUndefined()
    expect(form.has_order_data).toBeUndefined()
    // The fake builds a row code from the goods code and the unit id, so units 1 and 3 give the
    // endings -1 and -3. The stored rows end in -1 and -2, which shows that the codes were asked
    // for anew.
    expect(form.goods_sku.map((r) => [r.goods_sku_id, r.goods_sku_sn, r.isBasic ?? false, r.settle_price_notice_status])).toEqual([
      [undefined, 'SP09999-1', true, 1],
      [undefined, 'SP09999-3', false, 1],
    ])
    // stored rows of a goods with data are locked only for the goods itself, not for its copy
    await click(app!.all('.van-tab')[1])
    // The right-hand part of the field is there while the unit can still be chosen. The edit page
    // of the same goods lacks it.
    expect(row(app!.topElement()!, '基础单位').querySelector('.m-field__right')).not.toBeNull()

    fakes.server.ok('POST', '/goods/create', { goods_id: 8 }, '添加成功')
    await save()
    expect(fakes.server.last('/goods/checkGoodsName').params).toEqual({ goods_name: '上海青' })
    const body = fakes.server.last('/goods/create').body
    expect(body).not.toHaveProperty('goods_id')
    expect(body).not.toHaveProperty('has_order_data')
    // Tests for the key itself, because a row id sent as null would still be a row id in the body.
    expect(JSON.parse(body.goods_sku).map((r: Record<string, unknown>) => 'goods_sku_id' in r)).toEqual([false, false])
    expect(fakes.ui.toasts).toContain('添加成功')
    expect(app!.top()).toBe('pages/home/index')
  })

  it('untouched, is left without the question; a changed copy asks', async () => {
    await open('/pages/goods/goodsAdd/index?id=7')
    // Loading the source and fetching new codes fills the form after it opened. None of that may
    // count as a change by the user.
    await back()
    expect(leaveAsked()).toBe(0)
    expect(app!.top()).toBe('pages/home/index')

    await app!.open('/pages/goods/goodsAdd/index?id=7')
    await typeInto(row(app!.topElement()!, '商品名称'), '上海青（复制）')
    // `false` declines the dialog, so the page stays open.
    fakes.ui.answers.push(false)
    await back()
    expect(leaveAsked()).toBe(1)
    expect(app!.top()).toBe('pages/goods/goodsAdd/index')
  })

  it('of a goods that cannot be loaded stops there: no new code is asked for', async () => {
    // Registered after the default reply of `beforeEach`, so it takes its place for this test.
    fakes.server.on('GET', '/goods/info', { code: 1, msg: '商品不存在', data: null })
    await open('/pages/goods/goodsAdd/index?id=99')
    expect(fakes.server.sent('/goods/goodsSn')).toHaveLength(0)
    await back()
    expect(leaveAsked()).toBe(0)
  })
})

describe('goods add page: a new goods', () => {
  it('asks before leaving only once something was typed', async () => {
    await open('/pages/goods/goodsAdd/index')
    expect(useGoodsStore().goodsForm.goods_sn).toBe('SP09999')
    expect(useGoodsStore().goodsForm.goods_sku).toHaveLength(1)
    // The page has already put a goods code and a first row into the form. The comparison for
    // unsaved changes must start from that state, or an untouched page would ask.
    await back()
    expect(leaveAsked()).toBe(0)

    await app!.open('/pages/goods/goodsAdd/index')
    await typeInto(row(app!.topElement()!, '商品名称'), '白')
    fakes.ui.answers.push(false)
    await back()
    expect(leaveAsked()).toBe(1)
    expect(app!.top()).toBe('pages/goods/goodsAdd/index')
    // typed and deleted again: nothing to lose
    await typeInto(row(app!.topElement()!, '商品名称'), '')
    await back()
    // Still the one question from before: clearing the name brings the form back to its starting
    // state, so this `back` leaves at once.
    expect(leaveAsked()).toBe(1)
    expect(app!.top()).toBe('pages/home/index')
  })

  it('checks tab by tab and opens the tab of the first empty field', async () => {
    await open('/pages/goods/goodsAdd/index')
    // Starts on the third tab, so that the jump to the tab with the missing name can be seen.
    await click(app!.all('.van-tab')[2])
    await save()
    expect(fakes.ui.toasts).toEqual(['请输入商品名称'])
    expect(app!.el('.van-tab--active')!.textContent).toBe('基础信息')
    // Taps within a second of the last save are ignored, so without this step the next `save`
    // would show no new message.
    fakes.clock.advance(1000)
    const store = useGoodsStore()
    // Each round fills what the last message asked for and adds a condition for a later one:
    // `enable_batch` 1 makes the shelf life required, which a goods without it is not asked for.
    store.setGoodsKeys({ goods_name: '娃娃菜', category_id: 11, purchase_type: 2, enable_batch: 1 })
    await save()
    expect(fakes.ui.toasts.at(-1)).toBe('请选择采购员')
    fakes.clock.advance(1000)
    store.setGoodsKeys({ purchase_user_id: 6 })
    await save()
    expect(fakes.ui.toasts.at(-1)).toBe('请输入保质期')
    fakes.clock.advance(1000)
    // With `sku_type` 2 and no rows, the missing field lies on the price tab, so the active tab
    // has to change along with the message.
    store.setGoodsKeys({ shelf_life: '7', sku_type: 2, goods_sku: [], unit_id: 1 })
    await save()
    expect(fakes.ui.toasts.at(-1)).toBe('请选择规格分组')
    expect(app!.el('.van-tab--active')!.textContent).toBe('单位价格')
    expect(fakes.server.sent('/goods/create')).toHaveLength(0)
  })

  it('sends one save however often it is tapped; after a failure the next tap waits a second', async () => {
    await open('/pages/goods/goodsAdd/index')
    fillRequired()
    // The open reply keeps the first save running while the second and third taps arrive.
    const reply = deferred()
    fakes.server.on('POST', '/goods/create', () => reply.promise)
    await save()
    await save()
    await save()
    expect(fakes.server.sent('/goods/create')).toHaveLength(1)
    reply.resolve({ code: 1, msg: '商品编码已存在', data: null })
    await settle()
    expect(app!.top()).toBe('pages/goods/goodsAdd/index')
    // The clock has not moved since the failure, so this tap sends nothing and the count stays at
    // 1.
    await save()
    expect(fakes.server.sent('/goods/create')).toHaveLength(1)
    fakes.clock.advance(1000)
    fakes.server.ok('POST', '/goods/create', { goods_id: 9 }, '添加成功')
    await save()
    expect(fakes.server.sent('/goods/create')).toHaveLength(2)
    expect(app!.top()).toBe('pages/home/index')
  })

  it('asks about a name already in use and creates only when confirmed', async () => {
    fakes.server.on('GET', '/goods/checkGoodsName', { code: 0, msg: '', data: null, has_same_name: 1 })
    fakes.server.ok('POST', '/goods/create', { goods_id: 9 }, '添加成功')
    await open('/pages/goods/goodsAdd/index')
    fillRequired()
    fakes.ui.answers.push(false)
    await save()
    expect(fakes.ui.modals.at(-1)!.content).toBe('商品名称重复,是否继续?')
    expect(fakes.server.sent('/goods/create')).toHaveLength(0)
    fakes.clock.advance(1000)
    // No answer is queued this time, and the fake dialog then confirms, so the create goes out.
    await save()
    expect(fakes.server.sent('/goods/create')).toHaveLength(1)
  })

  it('refuses a unified purchase unit that is none of the goods’ units', async () => {
    await open('/pages/goods/goodsAdd/index')
    fillRequired()
    // The only unit row has unit 1, so unit 3 belongs to none of the rows and the save stops
    // before any request.
    useGoodsStore().setGoodsKeys({ purchase_unit_id: 3, purchase_unit_name: '箱' })
    await save()
    expect(fakes.ui.toasts.at(-1)).toBe('统一采购单位和商品的单位不一致')
    expect(fakes.server.sent('/goods/create')).toHaveLength(0)
  })

  it('from smart ordering: named by it, and told the new goods’ id; the goods list is told to reload', async () => {
    const told: unknown[] = []
    smartOrderBus.on(SmartOrderEvent.goodsAddSuccess, (id) => told.push(id))
    let reloads = 0
    platform.bus.on('reloadGoodsList', () => reloads++)
    fakes.server.ok('POST', '/goods/create', { goods_id: 12 }, '添加成功')
    // The name is encoded twice in the address and must show up plain in the form, so both layers
    // have to be undone on the way.
    await open(`/pages/goods/goodsAdd/index?from=aiBilling&goodsName=${encodeURIComponent(encodeURIComponent('白菜'))}`)
    expect(useGoodsStore().goodsForm.goods_name).toBe('白菜')
    fillRequired()
    // `fillRequired` overwrites the name that came with the address, so it is put back before
    // saving.
    useGoodsStore().setGoodsKeys({ goods_name: '白菜' })
    await save()
    expect(told).toEqual([12])
    expect(reloads).toBe(1)
  })
})

describe('goods edit page', () => {
  it('starts from the stored goods: back without the question; an unchanged name is not checked; the update reloads the list', async () => {
    await open('/pages/goods/goodsEdit/index?id=7')
    const store = useGoodsStore()
    expect(store.isEditPage).toBe(true)
    expect(store.goodsForm.goods_id).toBe(7)
    // a goods with stock and orders keeps its rows' units and its kind
    await click(app!.all('.van-tab')[1])
    // The stored goods has stock and orders, so the unit cannot be chosen and the radio for its
    // kind is disabled.
    expect(row(app!.topElement()!, '基础单位').querySelector('.m-field__right')).toBeNull()
    expect(app!.el('.van-radio--disabled')).not.toBeNull()

    let reloads = 0
    platform.bus.on('reloadGoodsList', () => reloads++)
    // Holding the reply back leaves the first update running when the second tap comes.
    const reply = deferred()
    fakes.server.on('POST', '/goods/update', () => reply.promise)
    await save()
    await save()
    expect(fakes.server.sent('/goods/update')).toHaveLength(1)
    expect(fakes.server.sent('/goods/checkGoodsName')).toHaveLength(0)
    reply.resolve({ code: 0, msg: '修改成功', data: null })
    await settle()
    expect(fakes.server.last('/goods/update').body.goods_id).toBe(7)
    expect(reloads).toBe(1)
    expect(app!.top()).toBe('pages/home/index')
    // the form is the next goods page's, empty
    expect(store.goodsForm.goods_id).toBeUndefined()
  })

  it('checks a changed name with the goods’ id', async () => {
    fakes.server.ok('POST', '/goods/update', null, '修改成功')
    await open('/pages/goods/goodsEdit/index?id=7')
    await typeInto(row(app!.topElement()!, '商品名称'), '上海青（精选）')
    await save()
    // The id goes along here, unlike for a copy, because this goods already exists under it.
    expect(fakes.server.last('/goods/checkGoodsName').params).toEqual({ goods_name: '上海青（精选）', goods_id: '7' })
  })

  it('binds a row to a basket: a change asks before leaving until another tab is chosen or it is saved', async () => {
    fakes.server.ok('POST', '/goods/basketSet', null, '设置成功')
    await open('/pages/goods/goodsEdit/index?id=7')
    // The binding of the first row, 70, is loaded as soon as the page opens, before the basket tab
    // is chosen.
    expect(fakes.server.last('/goods/basketInfo').params).toEqual({ goods_sku_id: '70' })
    await click(app!.all('.van-tab')[4])
    const page = app!.topElement()!
    expect(row(page, '关联规格').textContent).toContain('斤')
    // The row has no binding yet, so these are the form's starting values: not linked to orders,
    // and the fixed-number mode.
    expect(row(page, '下单关联').querySelector('.van-switch--on')).toBeNull()
    expect(row(page, '模式').querySelector('.van-radio__icon--checked')!.parentElement!.textContent).toBe('按固定值')

    // On the basket tab the save button sends the binding instead of the goods, and it stops here
    // because no basket is chosen.
    await save()
    expect(fakes.ui.toasts.at(-1)).toBe('请选择周转筐')
    expect(fakes.server.sent('/goods/basketSet')).toHaveLength(0)

    await typeInto(row(page, '周转筐数量'), '2')
    fakes.ui.answers.push(false)
    await back()
    expect(leaveAsked()).toBe(1)
    // another tab forgets the change
    await click(app!.all('.van-tab')[0])
    await click(app!.all('.van-tab')[4])
    await back()
    // The count is still 1: switching tabs dropped the typed number, so the second `back` leaves
    // without asking.
    expect(leaveAsked()).toBe(1)
    expect(app!.top()).toBe('pages/home/index')
  })

  it('saves a binding on its own and leaves without the question afterwards', async () => {
    fakes.server.ok('POST', '/goods/basketSet', null, '设置成功')
    // Replaces the empty default with an existing binding, so that changing the number alone is
    // enough to save.
    fakes.server.ok('GET', '/goods/basketInfo', [{ basket_id: 1, basket_name: '蓝色周转筐（大）', lend_mode: 2, basket_number: 1, order_auto_lend: 1 }])
    await open('/pages/goods/goodsEdit/index?id=7')
    await click(app!.all('.van-tab')[4])
    await typeInto(row(app!.topElement()!, '周转筐数量'), '3')
    await save()
    // The fields that were not touched are sent back as loaded. The number is text because it
    // comes from an input, while the loaded values stay numbers.
    expect(fakes.server.last('/goods/basketSet').body).toEqual({ goods_id: 7, goods_sku_id: 70, basket_id: 1, basket_name: '蓝色周转筐（大）', lend_mode: 2, basket_number: '3', order_auto_lend: 1 })
    expect(fakes.server.sent('/goods/update')).toHaveLength(0)
    expect(fakes.ui.toasts.at(-1)).toBe('设置成功')
    await back()
    expect(leaveAsked()).toBe(0)
    expect(app!.top()).toBe('pages/home/index')
  })

  it('without its goods sends nothing', async () => {
    fakes.server.on('GET', '/goods/info', { code: 1, msg: '商品不存在', data: null })
    await open('/pages/goods/goodsEdit/index?id=99')
    // The goods never loaded, so there is no id to update, and the tap must not send a half-empty
    // form.
    await save()
    expect(fakes.server.sent('/goods/update')).toHaveLength(0)
    expect(storedGoods().goods_id).toBe(7)
  })
})
