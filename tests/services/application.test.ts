/*
 * Checks that the application store asks for each configuration record by its module name, keeps
 * it in its own field and in storage, and holds on to the last record when a fetch fails. It also
 * checks what is restored at start and that the socket stays out of storage. The tests await
 * nextTick before reading storage, because the write follows the state change a tick later.
 */
import { describe, it, expect } from 'vitest'
import { nextTick } from 'vue'
import { useApplicationStore } from '@/store/application'
import { SocketClient } from '@/utils/socket'
import { fakes } from '../helpers/fakes'

/**
 * Each row gives the action, the module name sent to the server and the field that receives the
 * record.
 */
const fetches = [
  ['fetchSortingConfig', 'sorting_config', 'sortingConfig'],
  ['fetchGoodsConfig', 'goods_config', 'goodsConfig'],
  ['fetchInventoryConfig', 'inventory_config', 'inventoryConfig'],
  ['fetchCustomerConfig', 'customer_config', 'customerConfig'],
] as const

describe('application store', () => {
  it.each(fetches)('%s asks for "%s" and keeps the record, persisted', async (action, module, field) => {
    fakes.server.ok('GET', '/shop/shopConfig', { check_edit_mode: 3 })
    const app = useApplicationStore()
    await app[action]()
    expect(fakes.server.last().params).toEqual({ modules: module })
    expect(app[field]).toEqual({ check_edit_mode: 3 })
    await nextTick()
    expect(fakes.storage.get<Record<string, unknown>>('application')?.[field]).toEqual({ check_edit_mode: 3 })
  })

  it.each([
    ['refused', () => ({ code: 500, msg: '配置读取失败', data: null })],
    ['failed in transfer', () => Promise.reject({ errMsg: 'request:fail', kind: 'network' })],
  ])('a %s fetch fails and keeps the last record', async (_, reply) => {
    fakes.server.on('GET', '/shop/shopConfig', reply)
    const app = useApplicationStore()
    // A record is put in place first, so that a failed fetch that cleared or replaced it would be
    // noticed.
    app.goodsConfig = { add_same_name_goods: 1 }
    await expect(app.fetchGoodsConfig()).rejects.toBeDefined()
    expect(app.goodsConfig).toEqual({ add_same_name_goods: 1 })
  })

  it('restores the records at start; the socket is created, not connected and not stored', async () => {
    // Storage has to be filled before the store is created, since that is when the records are
    // restored.
    fakes.storage.set('application', { sortingConfig: { sorting_default_date: 2 } })
    const app = useApplicationStore()
    expect(app.sortingConfig).toEqual({ sorting_default_date: 2 })
    expect(app.inventoryConfig).toEqual({})
    expect(app.socket).toBeInstanceOf(SocketClient)
    expect(app.socket.options.url).toBe('/wss')
    app.initSocket()
    app.closeSocket()
    // Changing a field triggers a write, so the stored keys can be checked. They are sorted below
    // because their order does not matter.
    app.customerConfig = { cod: 1 }
    await nextTick()
    expect(fakes.socket.tasks).toEqual([])
    expect(Object.keys(fakes.storage.get<object>('application')!).sort()).toEqual(['customerConfig', 'goodsConfig', 'inventoryConfig', 'inventoryConfigSignIn', 'sortingConfig'])
  })
})
