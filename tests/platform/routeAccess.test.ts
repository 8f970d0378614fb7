import { describe, it, expect, afterEach } from 'vitest'
import { routeRows, type RouteRow } from '@/config/routes'
import { platform } from '@/platform'
import { useUserStore } from '@/store/user'
import { useAuth } from '@/hooks/useAuth'
import { openAppRoute } from '@/utils/appRoute'
import { ApplicationSections } from '@/pages/application/config'
import { AppEntryTable, HomeTodoDefinitions } from '@/pages/home/config'
import { mountApp, reloadApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { NO_PERMISSION_TEXT } from '../../demo/permissions'

const rows: readonly RouteRow[] = routeRows
const gated = rows.filter((r) => r.auth)
const everyTag = [...new Set(gated.flatMap((r) => r.auth!))]
const HOME = 'pages/home/index'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/** signed in with every tag but the route's own */
function signInWithout(route: string) {
  const own = rows.find((r) => r.path === route)?.auth ?? []
  const user = useUserStore()
  user.token = 'tk'
  user.roles = everyTag.filter((t) => !own.includes(t))
}

const routes = () => platform.router.stack.map((p) => p.route)

describe('pages behind a permission', () => {
  it('gates the application tab\'s and the home tab\'s targets', () => {
    const find = (path: string) => rows.find((r) => r.path === path)?.auth
    expect(find('pages/finance/customerBalance/index')).toEqual(['customerBalance'])
    expect(find('pages/finance/customerBalance/rechargeMoney')).toEqual(['customerBalance'])
    expect(find('pages/stock/stockIn/list/index')).toContain('inventory')
    expect(find('pages/applyCenter/basket/index')).toBeUndefined()
    expect(find('pages/common/selectCustomer/index')).toBeUndefined()
  })

  it('every tile, shortcut and to-do that opens a gated page carries one of its tags', () => {
    const entries = [
      ...ApplicationSections.flatMap((s) => s.children.map((t) => ({ path: t.path, tag: t.auth }))),
      ...AppEntryTable.map((e) => ({ path: e.path, tag: e.purview_tag })),
      ...HomeTodoDefinitions(() => true).flatMap((k) => (k.path ? [{ path: k.path, tag: k.auth }] : [])),
    ]
    const wrong = entries.filter(({ path, tag }) => {
      const auth = rows.find((r) => `/${r.path}` === path)?.auth
      return auth && !(tag && auth.includes(tag))
    })
    expect(wrong).toEqual([])
  })

  it.each(gated.map((r) => r.path))('%s by address, without its tag, lands on the home tab and asks nothing of the page', async (route) => {
    signInWithout(route)
    app = await mountApp({ start: `/${HOME}`, restore: { url: `/${route}?id=1`, root: 'pages/application/index' }, mayOpen: useAuth().mayOpen })
    const homeCalls = new Set(fakes.server.requests.map((r) => r.path))
    const target = platform.router.takeRestoreTarget()
    expect(target).toEqual({ url: `/${HOME}`, root: HOME })
    await platform.router.reopen(target!)
    await settle()
    expect(routes()).toEqual([HOME])
    expect(fakes.server.requests.map((r) => r.path).filter((p) => !homeCalls.has(p))).toEqual([])
  })

  it('opens by address for a user holding one of its tags', async () => {
    useUserStore().token = 'tk'
    useUserStore().roles = ['customerBalance']
    app = await mountApp({ start: '/pages/application/index', restore: { url: '/pages/finance/customerBalance/index', root: 'pages/application/index' }, mayOpen: useAuth().mayOpen })
    await platform.router.reopen(platform.router.takeRestoreTarget()!)
    await settle()
    expect(app.top()).toBe('pages/finance/customerBalance/index')
  })

  it('a notice naming a page the user may not open leaves the user where they are, told why; one they may open opens', async () => {
    signInWithout('pages/finance/customerBalance/index')
    app = await mountApp({ start: '/pages/user/user/index', mayOpen: useAuth().mayOpen })
    await platform.router.push('/pages/customer/customerAdd/index')
    await settle()
    const before = fakes.server.requests.length
    expect(await openAppRoute('/pages/finance/customerBalance/rechargeMoney?id=3', 'push')).toBe(false)
    await settle()
    expect(routes()).toEqual(['pages/user/user/index', 'pages/customer/customerAdd/index'])
    expect(fakes.ui.toasts).toContain(NO_PERMISSION_TEXT)
    expect(fakes.server.requests.slice(before).some((r) => r.path.startsWith('/customerBalance'))).toBe(false)
    expect(await openAppRoute('/pages/user/printSetting/index', 'push')).toBe(true)
    await settle()
    expect(app.top()).toBe('pages/user/printSetting/index')
  })
})

describe('a refusal of the server', () => {
  it('shows the server\'s message on the page that asked', async () => {
    useUserStore().token = 'tk'
    fakes.server.on('GET', '/customerBalance/list', { code: 403, msg: NO_PERMISSION_TEXT, data: null })
    app = await mountApp({ start: '/pages/application/index' })
    await platform.router.push('/pages/finance/customerBalance/index')
    await settle()
    expect(app.top()).toBe('pages/finance/customerBalance/index')
    expect(fakes.ui.toasts).toContain(NO_PERMISSION_TEXT)
  })
})

describe('the way back after a reload', () => {
  it.each([
    ['pages/finance/customerSettlement/settlement?ids=1', ['pages/application/index', 'pages/finance/customerSettlement/index', 'pages/finance/customerSettlement/settlement']],
    ['pages/stock/stockStatus/stockDetail/index?id=2', ['pages/application/index', 'pages/stock/stockStatus/list/index', 'pages/stock/stockStatus/stockDetail/index']],
    ['pages/customer/customerAdd/index', ['pages/application/index', 'pages/customer/list/index', 'pages/customer/customerAdd/index']],
    ['pages/applyCenter/basket/statsDetail/statsDetail', ['pages/application/index', 'pages/applyCenter/basket/index', 'pages/applyCenter/basket/statsDetail/statsDetail']],
  ])('%s is rebuilt above the list it is opened from', async (url, stack) => {
    useUserStore().token = 'tk'
    useUserStore().roles = everyTag
    app = await mountApp({ start: '/pages/application/index' })
    app = await reloadApp(app, { url: `/${url}`, root: 'pages/application/index', kept: {} }, { mayOpen: useAuth().mayOpen })
    expect(routes()).toEqual(stack)
    expect(platform.router.stack.every((p, i) => i === 0 || p.restored)).toBe(true)
    await platform.router.back()
    await settle()
    expect(app.top()).toBe(stack[1])
  })

  it('leaves out a list the user may not open', async () => {
    useUserStore().token = 'tk'
    useUserStore().roles = []
    app = await mountApp({ start: `/${HOME}` })
    app = await reloadApp(app, { url: '/pages/finance/salesmanPerformance/detail?source=my', root: HOME, kept: {} }, { mayOpen: useAuth().mayOpen })
    expect(routes()).toEqual([HOME, 'pages/finance/salesmanPerformance/detail'])
  })

  it('周转筐列表 reloaded stays 周转筐列表, not 借还管理', async () => {
    useUserStore().token = 'tk'
    fakes.server.ok('GET', '/basket/list', { list: [], total: 0 }).ok('GET', '/basket/lendReturnList', { list: [], total: 0 })
    app = await mountApp({ start: '/pages/application/index' })
    await platform.router.push('/pages/applyCenter/basket/index')
    await settle()
    const title = () => app!.topElement()!.querySelector('.basket-navbar__title')?.textContent
    expect(title()).toBeUndefined()
    app.topElement()!.querySelector<HTMLElement>('.basket-navbar__menu')!.click()
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.van-popover__action')].find((a) => a.textContent === '周转筐列表')!.click()
    await settle()
    expect(title()).toBe('周转筐列表')
    const lendCalls = fakes.server.sent('/basket/lendReturnList').length
    app = await reloadApp(app)
    expect(app.top()).toBe('pages/applyCenter/basket/index')
    expect(title()).toBe('周转筐列表')
    expect(fakes.server.sent('/basket/lendReturnList')).toHaveLength(lendCalls)
  })
})
