/*
 * Checks how the user store takes server answers into its state and what it keeps when an answer
 * is refused or malformed. The fake server is given an answer first, then a store action is
 * awaited, then the state is compared. A good menu reply sets both the menu and the roles derived
 * from it by getRoles, so the two must change together or not at all. Failed fetches reject
 * without a reason, whereas a failed logout resolves to false.
 */
import { describe, it, expect } from 'vitest'
import { nextTick } from 'vue'
import { getRoles, useUserStore, type MenuItem } from '@/store/user'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'

describe('getRoles', () => {
  // Parents come before their children and siblings keep their order, so the nested menu reads a,
  // b, c, then d, then e.
  it('collects tags depth first, each node before its children', () => {
    const menu: MenuItem[] = [
      { name: 'A', purview_tag: 'a', children: [{ name: 'B', purview_tag: 'b', children: [{ name: 'C', purview_tag: 'c' }] }, { name: 'D', purview_tag: 'd' }] },
      { name: 'E', purview_tag: 'e' },
    ]
    expect(getRoles(menu)).toEqual(['a', 'b', 'c', 'd', 'e'])
    // No menu at all gives an empty list and does not throw.
    expect(getRoles(null)).toEqual([])
    // holes in a malformed menu reply are passed over
    expect(getRoles([null, { name: 'A', purview_tag: 'a', children: [7, { name: 'B', purview_tag: 'b' }] }] as unknown as MenuItem[])).toEqual(['a', 'b'])
  })
})

describe('user store', () => {
  it('starts with its first values and persists every change under its id', async () => {
    const user = useUserStore()
    expect(user.$state).toMatchObject({ token: '', menu: [], roles: [], decimalPlaces: 2, systemFontSize: 1, isPrintLabel: 0, printDirection: 0, sortingShowField: ['customer_sn', 'remark'] })
    user.token = 't1'
    // The write follows the change asynchronously, so the storage is read after the next tick.
    await nextTick()
    expect(fakes.storage.get<{ token: string }>('user')?.token).toBe('t1')
  })

  it('loads menu and roles; fetchManageInfo succeeds with data', async () => {
    const menu = [{ name: '订单', purview_tag: 'order', children: [{ name: '审核', purview_tag: 'order_audit' }] }]
    fakes.server.ok('GET', '/user/userMenu', menu)
    const user = useUserStore()
    await expect(user.fetchManageInfo()).resolves.toEqual(menu)
    expect(user.roles).toEqual(['order', 'order_audit'])
  })

  it('keeps serverInfo an empty record when data is null', async () => {
    fakes.server.ok('GET', '/home/getServer', null)
    const user = useUserStore()
    // A filled record is set first, to show that a null reply empties it and does not leave the
    // old contact in place.
    user.serverInfo = { mobile: '1' }
    await user.fetchServerInfo()
    expect(user.serverInfo).toEqual({})
    // The answer is registered under the short path, but the request goes out with the /shopApp
    // prefix.
    expect(fakes.server.last().url).toBe('/shopApp/home/getServer')
  })

  // The second answer has the success code 0 but a list where a record is expected, so the code
  // alone does not make a reply acceptable.
  it.each([
    ['refused', { code: 5, msg: '服务繁忙', data: null }],
    ['of another shape', { code: 0, msg: 'ok', data: ['王海涛'] }],
  ])('a fetchUserInfo %s keeps the previous record and rejects with no reason', async (_, answer) => {
    fakes.server.on('GET', '/user/userInfo', answer)
    const user = useUserStore()
    user.userInfo = { true_name: '王海涛' }
    let next = false
    // Both outcomes end in one value: success would set next and return true, a rejection returns
    // its reason. The two checks below therefore separate a rejection with undefined from a silent
    // success.
    const reason = await user.fetchUserInfo().then(() => (next = true), (e) => e)
    expect(next).toBe(false)
    expect(reason).toBeUndefined()
    expect(user.userInfo).toEqual({ true_name: '王海涛' })
  })

  it('a menu of another shape keeps the stored menu and roles; none at all is an empty menu', async () => {
    const user = useUserStore()
    // Menu and roles are filled beforehand so that a partial overwrite by the malformed reply
    // would show.
    Object.assign(user, { menu: [{ name: '订单', purview_tag: 'order' }], roles: ['order'] })
    fakes.server.ok('GET', '/user/userMenu', { name: '订单' })
    await expect(user.fetchManageInfo()).rejects.toBeUndefined()
    expect([user.menu, user.roles]).toEqual([[{ name: '订单', purview_tag: 'order' }], ['order']])
    // null differs from a wrong shape: it is a valid answer meaning no menu, so the roles are
    // emptied as well.
    fakes.server.ok('GET', '/user/userMenu', null)
    await expect(user.fetchManageInfo()).resolves.toEqual([])
    expect(user.roles).toEqual([])
  })

  it('logout clears the login but keeps shop, service contact and display settings', async () => {
    fakes.server.ok('POST', '/user/loginOut')
    const user = useUserStore()
    // Every field gets a value other than its default; a reset of the whole store would therefore
    // lose shopInfo, accountList or decimalPlaces and fail the comparison.
    Object.assign(user, { token: 't', userInfo: { user_id: 1 }, roles: ['a'], menu: [{ name: 'A', purview_tag: 'a' }], shopInfo: { shop_name: 'S' }, serverInfo: { mobile: '400' }, accountList: [1, 2], decimalPlaces: 1, sortingShowField: ['remark'] })
    await expect(user.onLogOut()).resolves.toBe(true)
    expect(user.$state).toMatchObject({ token: '', userInfo: {}, roles: [], menu: [], shopInfo: { shop_name: 'S' }, serverInfo: { mobile: '400' }, accountList: [1, 2], decimalPlaces: 1, sortingShowField: ['remark'] })
    expect(fakes.server.last().body).toEqual({})
  })

  it('a failed logout settles with false and keeps the login', async () => {
    const user = useUserStore()
    user.token = 't'
    fakes.server.on('POST', '/user/loginOut', { code: 9, msg: '退出失败', data: null })
    await expect(user.onLogOut()).resolves.toBe(false)
    // The first logout is refused by the server; this second one fails in the transport. The gate
    // keeps the request open until the test rejects it, and both ways must settle with false, not
    // throw, so the token stays.
    const gate = deferred()
    fakes.server.on('POST', '/user/loginOut', () => gate.promise)
    const pending = user.onLogOut()
    gate.reject({ errMsg: 'request:fail', kind: 'network' })
    await expect(pending).resolves.toBe(false)
    expect(user.token).toBe('t')
  })
})
