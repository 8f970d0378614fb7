/*
 * Drives the account list page against a fake server and checks what a switch of account does to
 * the token, the user store, the page stack and the tabs. Cases seed the store with signedIn,
 * script the replies, mount the app and then tap a card. A switch first posts the chosen id with
 * the old token, stores the token from the reply, and loads user, menu and shop with it before the
 * home tab opens. The remaining cases break that chain at different points: a refusal, a reply
 * still on its way, a page already left.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { useUserStore } from '@/store/user'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'
import { tapText, top, stackRoutes, notHomeTabLoad } from './helpers'

const LIST = '/pages/login/accountList/index'
/**
 * Both rows have the same true_name, so the tests pick a card by its shop name. The type gives the
 * role label: 1 shows as 超级管理员, 2 as 普通管理员.
 */
const rows = [
  { user_id: 1, shop_name: '岚禾生鲜配送中心', type: 1, username: 'admin', true_name: '王海涛' },
  { user_id: 2, shop_name: '岚禾生鲜城东仓', type: 2, username: 'wanght_cg', true_name: '王海涛' },
]

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * Seeds the store before the app is mounted. The 'kept' entry is a marker by which a test can tell
 * that a switch leaves accountList alone.
 */
function signedIn(user_id = 1) {
  const user = useUserStore()
  user.token = 'tk-old'
  user.userInfo = { user_id }
  user.accountList = ['kept']
}

const cards = () => [...top().querySelectorAll<HTMLElement>('.account-card')]

describe('account switching', () => {
  it('lists the accounts in reply order with their roles and marks the signed-in one', async () => {
    signedIn(2)
    fakes.server.ok('GET', '/user/relateUser', rows)
    app = await mountApp({ start: LIST })
    expect(fakes.server.last('/user/relateUser').params).toEqual({})
    expect(cards().map((c) => c.textContent)).toEqual(['岚禾生鲜配送中心超级管理员账号: admin姓名: 王海涛', '岚禾生鲜城东仓普通管理员账号: wanght_cg姓名: 王海涛'])
    expect(cards().map((c) => c.classList.contains('account-card--current'))).toEqual([false, true])
    // a keyboard reaches each card
    expect(cards().map((c) => [c.getAttribute('role'), c.tabIndex])).toEqual([
      ['button', 0],
      ['button', 0],
    ])
  })

  it('switching stores the new token, loads user, menu and shop with it, and opens the home tab', async () => {
    signedIn(1)
    fakes.server.ok('GET', '/user/relateUser', rows)
    fakes.server.ok('POST', '/user/switch', { token: 'tk-new' })
    fakes.server.ok('GET', '/user/userInfo', { user_id: 2, true_name: '王海涛' })
    fakes.server.ok('GET', '/user/userMenu', [{ name: '采购', purview_tag: 'purchase' }])
    fakes.server.ok('GET', '/shop/info', { shop_name: '岚禾生鲜城东仓' })
    app = await mountApp({ start: LIST })
    await tapText('岚禾生鲜城东仓', 6)
    expect(fakes.server.last('/user/switch').body).toEqual({ user_id: 2 })
    // slice(1) drops the request that loaded the list, and notHomeTabLoad filters out what the
    // home tab asks for by itself. What remains proves the order: the switch still carries tk-old,
    // and the three loads after it carry tk-new, so the token must be stored before they start.
    expect(fakes.server.requests.slice(1).filter(notHomeTabLoad).map((r) => `${r.path} ${r.headers.Authorization}`)).toEqual([
      '/user/switch tk-old',
      '/user/userInfo tk-new',
      '/user/userMenu tk-new',
      '/shop/info tk-new',
    ])
    const user = useUserStore()
    expect([user.token, user.userInfo.user_id, user.roles, user.shopInfo.shop_name, user.accountList]).toEqual(['tk-new', 2, ['purchase'], '岚禾生鲜城东仓', ['kept']])
    expect(stackRoutes()).toEqual(['pages/home/index'])
  })

  it('after a switch no tab page of the last account is left: the statistics tab, shown before, loads anew for the new one', async () => {
    signedIn(1)
    // The menu reply further down grants the same tag, so the role is equal before and after the
    // switch and a fresh load of the statistics tab cannot be put down to changed rights.
    useUserStore().roles = ['businessData']
    fakes.server.ok('GET', '/user/relateUser', rows)
    fakes.server.ok('GET', '/salesReport/businessList', { list: [], summary: { actual_money: '1950' } })
    app = await mountApp({ start: '/pages/user/user/index' })
    await platform.router.switchTab('/pages/statistics/index')
    await settle()
    // Kept for a comparison by identity after the switch: a new entry under the same route proves
    // that the tab was built again and not merely shown again.
    const before = platform.router.tabs.get('pages/statistics/index')
    expect(fakes.server.sent('/salesReport/businessList').map((r) => r.headers.Authorization)).toEqual(['tk-old'])
    await platform.router.switchTab('/pages/user/user/index')
    await platform.router.push(LIST)
    await settle()
    fakes.server.ok('POST', '/user/switch', { token: 'tk-new' })
    fakes.server.ok('GET', '/user/userInfo', { user_id: 2 }).ok('GET', '/user/userMenu', [{ name: '营业数据', purview_tag: 'businessData' }]).ok('GET', '/shop/info', {})
    await tapText('岚禾生鲜城东仓', 6)
    expect(stackRoutes()).toEqual(['pages/home/index'])
    // The user and statistics tabs must both be gone from the map; a statistics tab left in it
    // would still hold figures fetched with tk-old.
    expect([...platform.router.tabs.keys()]).toEqual(['pages/home/index'])
    await platform.router.switchTab('/pages/statistics/index')
    await settle()
    expect(platform.router.tabs.get('pages/statistics/index')).not.toBe(before)
    expect(fakes.server.sent('/salesReport/businessList').map((r) => r.headers.Authorization)).toEqual(['tk-old', 'tk-new'])
  })

  it('tapping the highlighted account switches again', async () => {
    signedIn(1)
    // The list holds just the signed-in account, so the tap can hit no other card.
    fakes.server.ok('GET', '/user/relateUser', rows.slice(0, 1))
    fakes.server.ok('POST', '/user/switch', { token: 'tk-again' })
    fakes.server.ok('GET', '/user/userInfo', { user_id: 1 }).ok('GET', '/user/userMenu', []).ok('GET', '/shop/info', {})
    app = await mountApp({ start: LIST })
    expect(cards()[0].classList.contains('account-card--current')).toBe(true)
    await tapText('岚禾生鲜配送中心', 6)
    expect(fakes.server.sent('/user/switch')).toHaveLength(1)
    expect(useUserStore().token).toBe('tk-again')
    expect(app.top()).toBe('pages/home/index')
  })

  it('a refused switch keeps the account and the page; a failed load stops on the page with the new token', async () => {
    signedIn(1)
    fakes.server.ok('GET', '/user/relateUser', rows)
    fakes.server.on('POST', '/user/switch', { code: 1, msg: '无法切换到该账号', data: null })
    app = await mountApp({ start: LIST })
    await tapText('岚禾生鲜城东仓', 6)
    expect(fakes.ui.toasts).toEqual(['无法切换到该账号'])
    expect(useUserStore().token).toBe('tk-old')
    expect(app.top()).toBe('pages/login/accountList/index')

    // a reply without a token is no switch
    fakes.server.ok('POST', '/user/switch', {})
    await tapText('岚禾生鲜城东仓', 6)
    expect(fakes.ui.toasts).toEqual(['无法切换到该账号', '服务器响应异常，请稍后重试'])
    expect(useUserStore().token).toBe('tk-old')

    // This time the switch itself succeeds and the first load fails. The new token is already
    // stored by then and is not rolled back, the menu is not requested, and the page stays open.
    fakes.server.ok('POST', '/user/switch', { token: 'tk-new' })
    fakes.server.on('GET', '/user/userInfo', { code: 3, msg: '账号已停用', data: null })
    await tapText('岚禾生鲜城东仓', 6)
    expect(useUserStore().token).toBe('tk-new')
    expect(fakes.server.sent('/user/userMenu')).toHaveLength(0)
    expect(app.top()).toBe('pages/login/accountList/index')
  })

  it('shows rows as the server sends them, ids as texts included, and switches with the id as given', async () => {
    signedIn(2)
    // Three rows give two cards, as the null row is passed over. The text '2' still matches the
    // signed-in number 2, so ids are not compared strictly by type, while 'u-1' rules out turning
    // them into numbers before they are sent.
    fakes.server.ok('GET', '/user/relateUser', [{ ...rows[0], user_id: 'u-1' }, { ...rows[1], user_id: '2' }, null])
    fakes.server.on('POST', '/user/switch', { code: 1, msg: '无法切换到该账号', data: null })
    app = await mountApp({ start: LIST })
    expect(cards().map((c) => [c.querySelector('.account-card__shop')!.textContent, c.classList.contains('account-card--current')])).toEqual([
      ['岚禾生鲜配送中心', false],
      ['岚禾生鲜城东仓', true],
    ])
    await tapText('岚禾生鲜配送中心', 6)
    expect(fakes.server.last('/user/switch').body).toEqual({ user_id: 'u-1' })
  })

  it('locks the choice while a switch runs: quick taps send one, the chosen card shows loading', async () => {
    signedIn(1)
    const reply = deferred()
    fakes.server.ok('GET', '/user/relateUser', rows)
    // The reply is held back so that the switch is still in flight while the other taps arrive.
    fakes.server.on('POST', '/user/switch', () => reply.promise)
    fakes.server.ok('GET', '/user/userInfo', { user_id: 2 }).ok('GET', '/user/userMenu', []).ok('GET', '/shop/info', {})
    app = await mountApp({ start: LIST })
    // These clicks are dispatched in one go, before Vue has rendered again, so the lock has to be
    // taken in the handler itself; a disabled look that appears with the next render would come
    // too late. The click on the other card must be ignored as well.
    for (let i = 0; i < 5; i++) cards()[1].click()
    cards()[0].click()
    await settle()
    expect(fakes.server.sent('/user/switch')).toHaveLength(1)
    expect(cards().map((c) => !!c.querySelector('.van-loading'))).toEqual([false, true])
    reply.resolve({ code: 0, msg: '', data: { token: 'tk-new' } })
    await settle(6)
    // Counted again after the reply, since a tap that had been queued instead of dropped would be
    // sent at this point.
    expect(fakes.server.sent('/user/switch')).toHaveLength(1)
    expect(app.top()).toBe('pages/home/index')
  })

  it('a refused switch unlocks the choice', async () => {
    signedIn(1)
    fakes.server.ok('GET', '/user/relateUser', rows)
    fakes.server.on('POST', '/user/switch', { code: 1, msg: '无法切换到该账号', data: null })
    app = await mountApp({ start: LIST })
    await tapText('岚禾生鲜城东仓', 6)
    expect(top().querySelector('.van-loading')).toBeNull()
    await tapText('岚禾生鲜配送中心', 6)
    // The second id proves that the refusal gave the lock back: first account 2 was asked for,
    // then account 1.
    expect(fakes.server.sent('/user/switch').map((r) => r.body.user_id)).toEqual([2, 1])
  })

  it.each([
    ['the switch', '/user/switch', 'tk-old'],
    ['the loads after it', '/user/userInfo', 'tk-new'],
  ])('left by back during %s, a late reply opens nothing', async (_during, held, token) => {
    signedIn(1)
    const reply = deferred()
    fakes.server.ok('GET', '/user/relateUser', rows)
    fakes.server.ok('POST', '/user/switch', { token: 'tk-new' })
    fakes.server.ok('GET', '/user/userInfo', { user_id: 2 }).ok('GET', '/user/userMenu', []).ok('GET', '/shop/info', {})
    // Registered last, so it takes the place of the ready reply set above for the same path; the
    // other paths keep theirs.
    fakes.server.on(held === '/user/switch' ? 'POST' : 'GET', held, () => reply.promise)
    app = await mountApp({ start: '/pages/login/login/index' })
    await app.router.push(LIST)
    await settle()
    cards()[1].click()
    await settle()
    await app.router.back()
    await settle()
    // The reply arrives after the page has closed. With the switch held, its tk-new must be
    // dropped and tk-old stays; with the user load held, the switch had already stored tk-new,
    // which remains. In both cases the home tab must not open over the login page.
    reply.resolve({ code: 0, msg: '', data: held === '/user/switch' ? { token: 'tk-new' } : { user_id: 2 } })
    await settle(6)
    expect(stackRoutes()).toEqual(['pages/login/login/index'])
    expect(useUserStore().token).toBe(token)
  })

  it('a failed or malformed list reply keeps the previous list', async () => {
    signedIn(1)
    fakes.server.ok('GET', '/user/relateUser', rows)
    app = await mountApp({ start: LIST })
    // Replaces the good reply once the first load is done. Coming back from the page pushed on top
    // loads the list again, hence two requests, and the object that is not an array must not empty
    // the two cards.
    fakes.server.ok('GET', '/user/relateUser', { not: 'a list' })
    await app.router.push('/pages/middleware/webview')
    await app.router.back()
    await settle()
    expect(fakes.server.sent('/user/relateUser')).toHaveLength(2)
    expect(cards()).toHaveLength(2)
  })
})
