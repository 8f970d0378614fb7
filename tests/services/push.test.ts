/*
 * Follows a push notice from its arrival to the page it opens. The manager passes service events
 * on to openPushPayload, which checks the sign-in and the path, opens the page and sets the
 * goPushMessage mark only when that page lands directly above the entry page. On Android a
 * delivered notice opens its page at once, while on iOS a silent one first becomes a local notice
 * that waits for a tap. The tests judge the outcome by the router's page stack, the stored mark
 * and the records of the fake push service.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { routeRows } from '@/pages'
import { installPlatform, platform } from '@/platform'
import { createFakeSystem } from '@/platform/system'
import { PushManager, getPushManager, openPushPayload } from '@/utils/push'
import { useUserStore } from '@/store/user'
import { launchAppServices } from '@/appServices'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'

const signIn = () => (useUserStore().token = 'token-1')
/**
 * Has to run before getPushManager, which sets up its listeners according to the platform.
 */
const onIos = () => installPlatform({ system: createFakeSystem({ platform: 'ios' }) })
// the app's route table with blank pages, so the entry page stays put while a test looks
const Blank = defineComponent({ setup: () => () => h('div') })
/**
 * Keeps every real route row and swaps only the component, so path checks and tab switching work
 * on the app's own table.
 */
const allPages = routeRows.map((r) => ({ ...r, component: Blank }))
/**
 * Lists the routes from the bottom of the stack up; the page on screen comes last.
 */
const stackRoutes = () => platform.router.getCurrentPages().map((p) => p.route)

describe('push client id', () => {
  it('is the push service client id; a failure of the service ends with that failure', async () => {
    fakes.push.clientid = 'cid-42'
    await expect(PushManager.getClientId()).resolves.toBe('cid-42')
    // The client id is still set, yet the failure wins and reaches the caller unchanged.
    fakes.push.clientIdFailure = { errMsg: 'getClientInfo:fail' }
    await expect(PushManager.getClientId()).rejects.toEqual({ errMsg: 'getClientInfo:fail' })
  })
})

describe('opening a notice payload', () => {
  it('signed out: nothing opens, nothing is kept', async () => {
    await mountApp({ pages: allPages, start: '/pages/home/index' })
    await expect(openPushPayload({ page_path: '/pages/user/printSetting/index' })).resolves.toBe(false)
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/index'])
    expect(fakes.storage.get('goPushMessage')).toBeUndefined()
  })

  // The outside address ends in the path of a real page, so a check of the ending alone would let
  // it through. The entry page is in the table but is refused all the same.
  it.each([
    ['a route not in the table', '/pages/nowhere/index'],
    ['an outside address', 'https://evil.example/pages/user/printSetting/index'],
    ['the entry page', '/pages/middleware/init'],
    ['an empty path', ''],
  ])('%s is ignored and marks nothing', async (_, page_path) => {
    signIn()
    // Without a start page the app opens on the entry page, which is then the bottom of the stack.
    await mountApp({ pages: allPages })
    await expect(openPushPayload({ page_path })).resolves.toBe(false)
    await settle()
    expect(stackRoutes()).toEqual(['pages/middleware/init'])
    expect(fakes.storage.get('goPushMessage')).toBeUndefined()
  })

  it('opens the page above the entry page with its query, from JSON text too, and marks it', async () => {
    signIn()
    const app = await mountApp({ pages: allPages })
    // The query is decoded on the way, so %E8%8F%9C arrives as 菜, while the status stays the text
    // '2' and is not turned into a number.
    await expect(openPushPayload(JSON.stringify({ page_path: '/pages/order/list/index?status=2&search=%E8%8F%9C', title: 't', body: 'b' }))).resolves.toBe(true)
    await settle()
    expect(stackRoutes()).toEqual(['pages/middleware/init', 'pages/order/list/index'])
    expect(platform.router.getCurrentPages()[1].query).toEqual({ status: '2', search: '菜' })
    expect(fakes.storage.get('goPushMessage')).toBe(true)
    app.unmount()
  })

  it('opens a tab page by switching tabs', async () => {
    signIn()
    await mountApp({ pages: allPages, start: '/pages/home/index' })
    await platform.router.push('/pages/user/printSetting/index')
    await expect(openPushPayload({ page_path: '/pages/statistics/index' })).resolves.toBe(true)
    await settle()
    // Switching tabs drops the page opened above the home tab and replaces the tab itself, so a
    // single page is left.
    expect(stackRoutes()).toEqual(['pages/statistics/index'])
  })

  it('leaves no mark when the entry page is not beneath, so the next start is not held on it', async () => {
    signIn()
    await mountApp({ pages: allPages, start: '/pages/home/index' })
    await openPushPayload({ page_path: '/pages/user/printSetting/index' })
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/index', 'pages/user/printSetting/index'])
    expect(fakes.storage.get('goPushMessage')).toBeUndefined()
  })

  it('a second notice above the first page leaves no mark, so going back reaches the home tab', async () => {
    signIn()
    const app = await mountApp({ pages: allPages })
    await openPushPayload({ page_path: '/pages/user/printSetting/index' })
    // the entry page has read the mark of the first notice
    fakes.storage.remove('goPushMessage')
    // The blank entry page cannot use up the mark, which is why it was removed by hand above. From
    // here on, a mark in storage could only come from this second call.
    await openPushPayload({ page_path: '/pages/customer/list/index' })
    await settle()
    expect(stackRoutes()).toEqual(['pages/middleware/init', 'pages/user/printSetting/index', 'pages/customer/list/index'])
    expect(fakes.storage.get('goPushMessage')).toBeUndefined()
    app.unmount()
  })
})

describe('push manager', () => {
  it('Android: a notice that reaches the app opens its page at once; one tap opens one page', async () => {
    signIn()
    await mountApp({ pages: allPages, start: '/pages/home/index' })
    launchAppServices()
    // Asking for the manager again must not register its listeners again, or a single tap would
    // open the same page twice.
    getPushManager()
    getPushManager()
    await settle()
    fakes.push.deliver({ page_path: '/pages/user/printSetting/index' })
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/index', 'pages/user/printSetting/index'])
    fakes.push.tap({ page_path: '/pages/customer/list/index' })
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/index', 'pages/user/printSetting/index', 'pages/customer/list/index'])
    // The page has opened directly, so no local notice is created on Android.
    expect(fakes.push.messages).toEqual([])
  })

  it('iOS: a silent message becomes a local notice; tapping it opens the page once', async () => {
    onIos()
    signIn()
    await mountApp({ pages: allPages, start: '/pages/home/index' })
    getPushManager()
    await settle()
    const payload = { page_path: '/pages/user/printSetting/index', title: '新订单', body: '客户张三下单了' }
    // Delivered as JSON text here and as an object next, since the payload may come in either
    // form.
    fakes.push.deliver(JSON.stringify(payload))
    // a notice the system showed itself (aps) is not repeated
    fakes.push.deliver(payload, { aps: { alert: 'x' } })
    await settle()
    // On iOS the delivery alone opens nothing; only the tap further down does.
    expect(stackRoutes()).toEqual(['pages/home/index'])
    expect(fakes.push.messages).toEqual([{ content: '客户张三下单了', payload: JSON.stringify(payload), options: { title: '新订单' } }])
    // Taps with the payload the local notice was created with, which shows that the page path
    // survives the trip through it as JSON text.
    fakes.push.tap(fakes.push.messages[0].payload)
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/index', 'pages/user/printSetting/index'])
  })

  it('without a push service registers no listeners', async () => {
    fakes.push.providersFailure = { errMsg: 'getProvider:fail' }
    // The outcome of ready does not matter here, only that the provider check is over before the
    // listeners are counted.
    await getPushManager().ready.catch(() => {})
    // only the module listener of Android, which needs no provider check
    expect(fakes.push.listenerCount).toBe(1)
    onIos()
    // A fresh fake starts without the Android listener counted above. It must be both kept in
    // fakes and installed on the platform, so that the manager and the expectation look at the
    // same object, and its failure has to be set anew.
    fakes.push = (await import('@/platform/push')).createFakePush()
    fakes.push.providersFailure = { errMsg: 'getProvider:fail' }
    installPlatform({ push: fakes.push })
    await getPushManager().ready.catch(() => {})
    expect(fakes.push.listenerCount).toBe(0)
  })

  it('removePush clears the notices and shows 0 on the badge', () => {
    // Puts a notice up first so that there is something to clear.
    fakes.push.createMessage('x', '{}')
    getPushManager().removePush()
    expect(fakes.push.cleared).toBe(1)
    expect(fakes.push.badge).toBe(0)
  })
})
