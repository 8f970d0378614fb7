/*
 * Seeds the fake storage with state of a wrong shape and checks what the stores hold once they are
 * created from it. Each case writes the storage, restarts the stores and then reads one, and that
 * order matters because stored state is taken up when a store is created. mendShapes is also
 * called directly, to show which differences from the defaults it accepts. The last case mounts
 * the order page on a damaged draft to see that it still opens.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { freshOrderForm, useOrderStore } from '@/store/order'
import { useReturnOrderStore } from '@/store/returnOrder'
import { useUserStore } from '@/store/user'
import { useGoodsStore } from '@/store/goods'
import { mendShapes } from '@/store/persist'
import { fakes } from '../helpers/fakes'
import { mountApp } from '../helpers/mountApp'
import { restartStores } from '../helpers/restart'
import { ORDER_ADD, serveOrderBasics, topText } from '../order-entry/helpers'

/**
 * Stays undefined in the tests that mount nothing, hence the optional call in the cleanup.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

describe('stored state of another shape', () => {
  // Columns: name, storage key, stored value, a reader, expected value. The reader is a function
  // so that the store is first used after the restart. A wrong container is replaced by its
  // default, while fitting neighbours such as customer_id 7 or decimalPlaces 1 are kept.
  it.each<[string, string, unknown, () => unknown, unknown]>([
    ['order draft null', 'order', { orderForm: null }, () => useOrderStore().orderForm, freshOrderForm()],
    ['order draft a list', 'order', { orderForm: [1] }, () => useOrderStore().orderForm, freshOrderForm()],
    [
      'order lines an object, the rest kept',
      'order',
      { orderForm: { ...freshOrderForm(), customer_id: 7, customer_name: '张江家家乐便利店', order_goods: { 1: { goods_id: 1 } }, field_list: 'x' } },
      () => useOrderStore().orderForm,
      { ...freshOrderForm(), customer_id: 7, customer_name: '张江家家乐便利店' },
    ],
    ['order settings text', 'order', { orderConfig: 'x', orderType: 'smart' }, () => [useOrderStore().orderConfig, useOrderStore().orderType], [{}, 'smart']],
    ['return draft a number', 'returnOrder', { orderReturnForm: 5 }, () => Array.isArray(useReturnOrderStore().orderReturnForm.return_order_goods), true],
    ['user fields', 'user', { token: { a: 1 }, menu: 'x', userInfo: null, decimalPlaces: 1 }, () => [useUserStore().token, useUserStore().menu, useUserStore().userInfo, useUserStore().decimalPlaces], ['', [], {}, 1]],
    ['goods form null', 'goods', { goodsForm: null, isEditPage: true }, () => [Array.isArray(useGoodsStore().goodsForm.goods_sku), useGoodsStore().isEditPage], [true, true]],
    ['a whole store stored as a list', 'user', ['x'], () => useUserStore().token, ''],
  ])('%s starts from the defaults', (_name, key, stored, read, expected) => {
    fakes.storage.set(key, stored)
    restartStores()
    expect(read()).toEqual(expected)
  })

  it('writes the mended state back, so the damaged value is not read again', () => {
    fakes.storage.set('order', { orderForm: null, orderType: 'smart' })
    restartStores()
    // Creating the store is enough to trigger the write; no field has to be read or changed.
    useOrderStore()
    expect(fakes.storage.get<{ orderForm: unknown; orderType: string }>('order')).toMatchObject({ orderForm: freshOrderForm(), orderType: 'smart' })
  })

  it('leaves values that fit, keys the defaults do not name and list items alone', () => {
    const state: Record<string, unknown> = { id: 3, name: null, form: { lines: [null, 'x'], extra: { a: 1 } }, free: [1] }
    // The return value tells whether something was mended. Here nothing is: a number where the
    // default is text, a null for a text, unknown keys and nulls inside a list all pass, and a
    // default of null accepts a list.
    expect(mendShapes(state, { id: '', name: '', form: { lines: [] }, free: null })).toBe(false)
    expect(state).toEqual({ id: 3, name: null, form: { lines: [null, 'x'], extra: { a: 1 } }, free: [1] })
  })

  it('order add opens on a stored draft of null', async () => {
    fakes.storage.set('order', { orderForm: null })
    restartStores()
    serveOrderBasics({})
    app = await mountApp({ start: ORDER_ADD })
    expect(topText()).toContain('客户名称')
  })
})
