/*
 * Checks the hand-over between a document page and the goods pickers from both ends. The document
 * end runs in a mounted page: its open calls are made directly, and the outcome is read from the
 * route stack, the fake storage and the recorded permission requests. The picker end calls
 * useAddGoods on its own, which takes its input from the addGoodsParams and addGoodsData entries
 * and hands chosen lines back as a bus event named after the document type.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { useAddGoods, selectGoodsEvent, GOODS_PICKER_TYPES } from '@/hooks/useAddGoods'
import { getInventoryGoodsList, getOrderGoodsList, getPurchaseGoodsList } from '@/api/goods'
import { fakes } from '../helpers/fakes'
import { settle } from '../helpers/mountApp'
import { LIST_ROUTE, mountDocument, unmountDocument } from './helpers'

afterEach(unmountDocument)

describe('goods picker hand-over', () => {
  it('names one list request and one event per document type', () => {
    const apis = Object.fromEntries(GOODS_PICKER_TYPES.map((t) => [t, useAddGoods(t).api]))
    expect(apis).toEqual({
      order: getOrderGoodsList,
      returnOrder: getOrderGoodsList,
      stockIn: getInventoryGoodsList,
      stockOut: getInventoryGoodsList,
      stockCheck: getInventoryGoodsList,
      stockLoss: getInventoryGoodsList,
      stockTransfer: getInventoryGoodsList,
      costChange: getInventoryGoodsList,
      purchase: getPurchaseGoodsList,
    })
    expect(GOODS_PICKER_TYPES.map(selectGoodsEvent)).toContain('stockTransferSelectGoods')
    expect(GOODS_PICKER_TYPES.every((t) => useAddGoods(t).priceField === 'price')).toBe(true)
  })

  it('opens the list picker with the params and lines in storage and the type in the query', async () => {
    const { app, doc } = await mountDocument('purchase', { warehouse_id: 2, purchase_type: 1, purchase_user_id: 3 }, [{ goods_sku_id: 4, number: 2 }])
    await doc.openList()
    await settle()
    expect(app.top()).toBe(LIST_ROUTE)
    expect(platform.router.stack[1].query).toEqual({ type: 'purchase' })
    expect(fakes.storage.get('addGoodsParams')).toEqual({ warehouse_id: 2, purchase_type: 1, purchase_user_id: 3 })
    expect(fakes.storage.get('addGoodsData')).toEqual([{ goods_sku_id: 4, number: 2 }])
    expect(fakes.permission.requests).toEqual([])
  })

  it('without the camera permission opens nothing, writes nothing and lets the camera ask; a camera that cannot open says why', async () => {
    const { app, doc } = await mountDocument('stockIn', { warehouse_id: 1 }, [{ goods_sku_id: 1, number: 1 }])
    // Seeded with another warehouse so that an untouched entry can be told from one overwritten
    // with warehouse_id 1.
    fakes.storage.set('addGoodsParams', { warehouse_id: 9 })
    // Not awaited here: the call stays pending until the permission is answered below, so awaiting
    // it now would hang the test.
    const opening = doc.openByScan()
    await settle()
    expect(fakes.permission.requests).toEqual([['android.permission.CAMERA']])
    fakes.permission.answer({ deniedAlways: ['android.permission.CAMERA'] })
    await opening
    await settle()
    expect(app.top()).toBe('pages/test/document')
    expect(fakes.storage.get('addGoodsParams')).toEqual({ warehouse_id: 9 })
    expect(fakes.storage.get('addGoodsData')).toBeUndefined()
    expect(fakes.scanner.accessRequests).toBe(1)
    expect(fakes.ui.toasts).toEqual([])

    fakes.scanner.accessFailure = { reason: 'insecure', message: 'no mediaDevices' }
    const again = doc.openByScan()
    await settle()
    // The other kind of refusal also goes on to the camera, whose failure this time becomes a
    // toast chosen by its reason, not its raw message.
    fakes.permission.answer({ deniedPresent: ['android.permission.CAMERA'] })
    await again
    expect(fakes.ui.toasts).toEqual(['当前连接不安全，无法使用摄像头扫码'])
  })

  it('reads the handed-over params and lines once, and passes over a malformed stored value', () => {
    fakes.storage.set('addGoodsParams', { customer_id: 3 })
    // Only the object entry survives; the string and the null are dropped one by one without
    // losing the list.
    fakes.storage.set('addGoodsData', [{ goods_sku_id: 1, number: 2 }, 'junk', null])
    const picker = useAddGoods('order')
    expect(picker.otherParams).toEqual({ customer_id: 3 })
    expect(picker.addGoodsData).toEqual([{ goods_sku_id: 1, number: 2 }])
    // A later write does not reach a picker that has already read its params, so customer_id stays
    // 3.
    fakes.storage.set('addGoodsParams', { customer_id: 4 })
    expect(picker.otherParams).toEqual({ customer_id: 3 })
    fakes.storage.set('addGoodsParams', 'text')
    fakes.storage.set('addGoodsData', { not: 'a list' })
    const other = useAddGoods('order')
    expect([other.otherParams, other.addGoodsData]).toEqual([{}, []])
  })

  it('arming removes every earlier listener of the type, whoever registered it', () => {
    const got: string[] = []
    // Registered on the bus directly, so its removal shows that arming clears the whole event, not
    // just listeners added through the hook.
    platform.bus.on('orderSelectGoods', () => got.push('stray'))
    useAddGoods('order').selectGoodsSuccess((l) => got.push(`first:${l.length}`))
    useAddGoods('order').selectGoodsSuccess((l) => got.push(`second:${l.length}`))
    // Arming another type leaves the order listener in place, and the order submit below does not
    // reach this one.
    useAddGoods('returnOrder').selectGoodsSuccess(() => got.push('return'))
    useAddGoods('order').onSubmit([{ goods_sku_id: 1, number: 1 }])
    expect(got).toEqual(['second:1'])
  })
})
