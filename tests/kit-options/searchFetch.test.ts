/*
 * Tests the hook that fills select lists by key, with a fake server behind it. Entries go in as
 * keys or as keys with params, initRequest loads them together, and each result lands in
 * requestList under the key it was asked by; requestByType reloads a single one. Auto loading is
 * off in nearly all cases so that the test decides when requests go out. Gates hold replies back
 * where a case depends on requests overlapping. The two ways of loading treat a refused request
 * and an unknown key differently, and the cases pin down both.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { useSearchFetch } from '@/hooks/searchFetch'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'

/** Let the fake server answer and renders run (no router here). */
async function settle(rounds = 3) {
  // One round is enough for requests to go out; the default three also leave time for replies and
  // the render after them.
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

const warehouses = [{ warehouse_id: 1, name: '城南仓' }, { warehouse_id: 2, name: '冷链仓' }]

describe('useSearchFetch', () => {
  it('loads every entry in parallel and stores each list under its key', async () => {
    // Holds the warehouse reply back, so the case can look at the moment when requests are out and
    // nothing is stored.
    const gate = deferred()
    fakes.server
      .on('GET', '/warehouse/list', () => gate.promise.then(() => ({ code: 0, msg: 'ok', data: { list: warehouses } })))
      .ok('GET', '/shopUser/index', { list: [{ user_id: 6, true_name: '刘志强' }] })
      .ok('GET', '/category/index', [{ category_id: 1, category_name: '蔬菜', children: [] }])
    const { requestList, initRequest } = useSearchFetch(['warehouse', { type: 'shopUser', params: { identity: 4, page: -1 } }, 'category'], false)
    // Not awaited yet: the promise cannot finish until the gate opens below.
    const done = initRequest()
    await settle(1)
    // all three requests are out before the first answers
    expect(fakes.server.requests.map((r) => r.path)).toEqual(['/warehouse/list', '/shopUser/index', '/category/index'])
    expect(requestList).toEqual({})
    gate.resolve(undefined)
    const results = await done
    // Results stand in the order of the entries, not of the replies: the warehouse list was held
    // back and still comes first.
    expect(results).toEqual([warehouses, [{ user_id: 6, true_name: '刘志强' }], [{ category_id: 1, category_name: '蔬菜', children: [] }]])
    expect(requestList.warehouse).toEqual(warehouses)
    expect(requestList.shopUser).toEqual([{ user_id: 6, true_name: '刘志强' }])
    // Numbers given as params arrive in the query as texts.
    expect(fakes.server.last('/shopUser/index').params).toEqual({ identity: '4', page: '-1' })
  })

  it('leaves {} under a list whose request is refused and stores the others', async () => {
    fakes.server.on('GET', '/warehouse/list', { code: 500, msg: '仓库服务不可用', data: null }).ok('GET', '/supplier/list', { list: [{ supplier_id: 1, supplier_name: '舟山海鲜直供' }] })
    const { requestList, initRequest } = useSearchFetch(['warehouse', 'supplier'], false)
    // A refused request does not make initRequest reject; the toast and the empty object under the
    // key are the traces it leaves.
    await initRequest()
    expect(requestList.warehouse).toEqual({})
    expect(requestList.supplier).toEqual([{ supplier_id: 1, supplier_name: '舟山海鲜直供' }])
    expect(fakes.ui.toasts).toContain('仓库服务不可用')
  })

  it('fails with the unknown key and stores nothing, though earlier requests were sent', async () => {
    fakes.server.ok('GET', '/warehouse/list', { list: warehouses })
    const { requestList, initRequest } = useSearchFetch(['warehouse', 'noSuchList'], false)
    await expect(initRequest()).rejects.toThrow('请检查type:noSuchList是否存在')
    // The warehouse request is already out when the call rejects. Waiting lets its reply come in,
    // so the empty requestList below shows that it is not stored late either.
    await settle(1)
    expect(fakes.server.sent('/warehouse/list')).toHaveLength(1)
    expect(requestList).toEqual({})
  })

  it.each([
    ['depositBasketList', '/basket/list', { basket_type: '2', page: '-1' }],
    ['customerGroupList', '/customerGroup/list', { identity: '1', page: '-1' }],
    ['category', '/category/index', {}],
    ['customerTags', '/customerTag/list', {}],
    ['brand', '/brand/index', {}],
    ['goodsTag', '/goodsTag/index', {}],
    ['deliveryTime', '/deliveryTime/list', {}],
  ])('%s sends its fixed query whatever params are given', async (type, path, query) => {
    fakes.server.ok('GET', path, { list: [] })
    // Neither page 3 nor the search text may reach the query: depositBasketList, for one, still
    // sends page -1 and basket_type 2.
    const { initRequest } = useSearchFetch([{ type, params: { page: 3, search: '菜' } }], false)
    await initRequest()
    expect(fakes.server.last(path).params).toEqual(query)
  })

  it.each([
    // plain lists in data, and lists under data.list
    ['lineList', '/line/lineList', [{ delivery_line_id: 1, line_name: '南线一号' }], [{ delivery_line_id: 1, line_name: '南线一号' }]],
    ['allCustomerType', '/customerType/all', [{ customer_type_id: 1, name: '餐饮店' }], [{ customer_type_id: 1, name: '餐饮店' }]],
    ['customerType', '/customerType/list', { list: [{ customer_type_id: 2, name: '学校食堂' }] }, [{ customer_type_id: 2, name: '学校食堂' }]],
    ['payMethodList', '/payMethod/list', { list: [{ shop_pay_method_id: 2, method_name: '微信' }] }, [{ shop_pay_method_id: 2, method_name: '微信' }]],
    // a reply without its list gives an empty list, not a crash of the reader
    ['driverList', '/driver/index', null, []],
  ])('%s resolves the part of data its list lives in', async (type, path, data, expected) => {
    fakes.server.ok('GET', path, data)
    const { requestList, initRequest } = useSearchFetch([type], false)
    await initRequest()
    // A successful reply with null data ends as an empty array, unlike a refused one, which leaves
    // an empty object.
    expect(requestList[type]).toEqual(expected)
  })

  it('accepts a fetcher name as key', async () => {
    fakes.server.ok('GET', '/basket/list', { list: [{ basket_id: 3, basket_name: '泡沫保温箱' }] })
    const { requestList, initRequest } = useSearchFetch(['fetchDepositBasketList'], false)
    await initRequest()
    // The list is stored under the name exactly as it was given, not under the shorter key for the
    // same data.
    expect(requestList.fetchDepositBasketList).toEqual([{ basket_id: 3, basket_name: '泡沫保温箱' }])
  })

  it('requestByType replaces one list with the result of a new query', async () => {
    // Answers by the search param, with two users without it and one with it, so the stored list
    // shows which query filled it last.
    fakes.server.on('GET', '/shopUser/index', (req: { params: Record<string, string> }) => ({
      code: 0,
      msg: 'ok',
      data: { list: req.params.search ? [{ user_id: 3, true_name: '李晓梅' }] : [{ user_id: 3, true_name: '李晓梅' }, { user_id: 4, true_name: '张建国' }] },
    }))
    const { requestList, initRequest, requestByType } = useSearchFetch([{ type: 'shopUser', params: { identity: 1 } }], false)
    await initRequest()
    expect(requestList.shopUser).toHaveLength(2)
    // The result comes back to the caller and also replaces the stored list.
    const found = await requestByType('shopUser', { search: '李', identity: 1 })
    expect(found).toEqual([{ user_id: 3, true_name: '李晓梅' }])
    expect(requestList.shopUser).toEqual(found)
    expect(fakes.server.last('/shopUser/index').params).toEqual({ search: '李', identity: '1' })
  })

  it('requestByType rejects on a refused request and keeps the stored list; an unknown key resolves nothing', async () => {
    fakes.server.ok('GET', '/warehouse/list', { list: warehouses })
    const { requestList, initRequest, requestByType } = useSearchFetch(['warehouse'], false)
    await initRequest()
    fakes.server.on('GET', '/warehouse/list', { code: 1, msg: '查询失败', data: null })
    // Unlike initRequest, this passes the refusal on to the caller, with the reply's code, and
    // leaves the earlier list in place.
    await expect(requestByType('warehouse', { search: '冷' })).rejects.toMatchObject({ code: 1 })
    expect(requestList.warehouse).toEqual(warehouses)
    // An unknown key gives undefined here, where initRequest rejects, and adds no entry to
    // requestList.
    await expect(requestByType('noSuchList')).resolves.toBeUndefined()
    expect(Object.keys(requestList)).toEqual(['warehouse'])
  })

  it('callers asking for the same list at once share its load, so each gets the list', async () => {
    const gate = deferred()
    fakes.server
      .on('GET', '/warehouse/list', () => gate.promise.then(() => ({ code: 0, msg: 'ok', data: { list: warehouses } })))
      .ok('GET', '/customerType/all', [{ customer_type_id: 1, name: '餐饮店' }])
    // two parts of one page, and two keys over one list
    const a = useSearchFetch(['warehouse', 'allCustomerType', 'customerAllType'], false)
    const b = useSearchFetch(['warehouse'], false)
    // Both calls start before the gate opens; the sharing checked here is between loads that are
    // still under way.
    const both = Promise.all([a.initRequest(), b.initRequest()])
    await settle(1)
    gate.resolve(undefined)
    await both
    expect(a.requestList.warehouse).toEqual(warehouses)
    expect(b.requestList.warehouse).toEqual(warehouses)
    expect(a.requestList.customerAllType).toEqual([{ customer_type_id: 1, name: '餐饮店' }])
    expect(a.requestList.allCustomerType).toEqual([{ customer_type_id: 1, name: '餐饮店' }])
    // Three keys in one part and one in the other come down to two requests, one for each address.
    expect(fakes.server.sent('/warehouse/list')).toHaveLength(1)
    expect(fakes.server.sent('/customerType/all')).toHaveLength(1)
    // each has a list of its own: a column's all option in one does not show in the other
    expect(a.requestList.warehouse).not.toBe(b.requestList.warehouse)
  })

  it('a shared load that fails fails for every caller; a later ask loads anew', async () => {
    fakes.server.on('GET', '/shopUser/index', { code: 1, msg: '查询失败', data: null })
    const a = useSearchFetch([], false)
    const b = useSearchFetch([], false)
    // allSettled waits for both outcomes, where Promise.all would stop at the first rejection and
    // leave the second caller unchecked.
    const results = await Promise.allSettled([a.requestByType('shopUser', { search: '李' }), b.requestByType('shopUser', { search: '李' })])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected'])
    // One toast for two callers, since there was one request behind them.
    expect(fakes.ui.toasts).toEqual(['查询失败'])
    fakes.server.ok('GET', '/shopUser/index', { list: [{ user_id: 3, true_name: '李晓梅' }] })
    await expect(a.requestByType('shopUser', { search: '李' })).resolves.toEqual([{ user_id: 3, true_name: '李晓梅' }])
    // One request for the shared failure and one for the later ask: the failed load is not kept
    // for reuse.
    expect(fakes.server.sent('/shopUser/index')).toHaveLength(2)
  })

  it('loads on mount when auto, and not before initRequest when auto is false', async () => {
    fakes.server.ok('GET', '/warehouse/list', { list: warehouses })
    // Set from within setup, so the test can read the list of a mounted page from outside.
    let lists: Record<string, any> = {}
    const Page = (auto: boolean) =>
      defineComponent({
        setup() {
          lists = useSearchFetch(['warehouse'], auto).requestList
          // The entry is undefined until the load ends and would be an object without map after a
          // refusal; both render as an empty text.
          return () => h('div', lists.warehouse?.map?.((w: { name: string }) => w.name).join(',') ?? '')
        },
      })
    const manual = mount(Page(false))
    await settle()
    expect(fakes.server.requests).toHaveLength(0)
    expect(lists).toEqual({})
    manual.unmount()

    const auto = mount(Page(true))
    await settle()
    expect(auto.text()).toBe('城南仓,冷链仓')
    auto.unmount()
  })

  it('on mount, an unknown key only reaches the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The comma runs the hook during setup and then returns the render function. The auto argument
    // is left out, so this also shows that loading on mount is the default.
    const w = mount(defineComponent({ setup: () => (useSearchFetch(['nope']), () => h('div')) }))
    await settle()
    // The text is looked for in the second console argument of any call, so other messages do not
    // disturb the check.
    expect(error.mock.calls.some((c) => String(c[1]).includes('请检查type:nope是否存在'))).toBe(true)
    expect(fakes.ui.toasts).toEqual([])
    w.unmount()
    error.mockRestore()
  })
})
