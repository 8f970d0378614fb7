/*
 * Runs the app's entry page against a fake server, storage and platform, and checks the page stack
 * it leaves behind. Server replies and any token or stored flag are set before mountApp(), because
 * the entry page does its work during the mount. The outcome turns on the version reply, the
 * token, the goPushMessage flag and a page to restore after a reload. Tests that look in while the
 * version check is pending hold its reply back with deferred(), resolve it, then call settle()
 * before reading the stack.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { installPlatform, platform } from '@/platform'
import { createFakeSystem } from '@/platform/system'
import { createFakeApp } from '@/platform/app'
import { useUserStore } from '@/store/user'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'
import { prefetchVersionCheck } from '@/hooks/useUpdateVersion'

/**
 * The number may also be a string, so that the update table below can send '100' as well as 101.
 */
const version = (internal_version_sn: number | string) => ({ internal_version_sn, download_url: 'https://dl/app.apk', package_type: 1, version_sn: '1.4.4' })
let app: Awaited<ReturnType<typeof mountApp>> | undefined
// The optional call covers a first test that fails before mountApp() has resolved, when app is
// still undefined.
afterEach(() => app?.unmount())

describe('entry page', () => {
  it('signed out: closes the splash, checks the version and relaunches on the login page', async () => {
    fakes.server.ok('GET', '/app/lastVersion', version(143))
    app = await mountApp()
    expect(fakes.app.splashClosed).toBe(1)
    // The fake app's installed code 143 travels as the text '143'. The system type is '1' here and
    // '2' in the iOS test below.
    expect(fakes.server.last('/app/lastVersion').params).toEqual({ app_system_type: '1', internal_version_sn: '143' })
    expect(platform.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login/index'])
  })

  it('signed in: starts the service contact and the menu and relaunches on the home tab', async () => {
    installPlatform({ system: createFakeSystem({ platform: 'ios' }) })
    useUserStore().token = 'tk'
    fakes.server.ok('GET', '/app/lastVersion', version(143))
    fakes.server.ok('GET', '/home/getServer', { mobile: '400' })
    // The menu request is refused with code 7 on purpose: the relaunch on home is still expected,
    // so a failing menu must not hold up a signed-in start.
    fakes.server.on('GET', '/user/userMenu', { code: 7, msg: '菜单加载失败', data: null })
    app = await mountApp()
    expect(fakes.server.last('/app/lastVersion').params.app_system_type).toBe('2')
    expect(fakes.server.sent('/home/getServer')).toHaveLength(1)
    expect(fakes.server.sent('/user/userMenu')).toHaveLength(1)
    expect(app.top()).toBe('pages/home/index')
  })

  it('stays beneath a push notice page once, then relaunches on home when shown again', async () => {
    useUserStore().token = 'tk'
    fakes.storage.set('goPushMessage', true)
    fakes.server.ok('GET', '/app/lastVersion', version(143)).ok('GET', '/home/getServer', {}).ok('GET', '/user/userMenu', [])
    app = await mountApp()
    expect(app.top()).toBe('pages/middleware/init')
    // The flag is consumed by the run that honours it. Were it left in storage, the next show
    // would keep the entry page on top again instead of going home.
    expect(fakes.storage.get('goPushMessage')).toBeUndefined()
    await platform.router.push('/pages/user/printSetting/index')
    // Going back uncovers the entry page, which counts as a show and starts its second run;
    // settle() lets that run finish before the top page is read.
    await platform.router.back()
    await settle()
    expect(app.top()).toBe('pages/home/index')
  })

  describe('after a reload on a page', () => {
    const PRINT = { url: '/pages/user/printSetting/index?from=reload', root: 'pages/application/index' }
    const routesOf = () => platform.router.getCurrentPages().map((p) => p.route)

    it('signed in: the page opens again above the tab page it was reached from, after the version check', async () => {
      useUserStore().token = 'tk'
      fakes.server.ok('GET', '/app/lastVersion', version(143)).ok('GET', '/home/getServer', {}).ok('GET', '/user/userMenu', [])
      app = await mountApp({ restore: PRINT })
      expect(fakes.server.sent('/app/lastVersion')).toHaveLength(1)
      // The stack has two entries, the tab page from PRINT.root at the bottom and the reopened
      // page above it, so that back has somewhere to go.
      expect(routesOf()).toEqual(['pages/application/index', 'pages/user/printSetting/index'])
      expect(platform.router.getCurrentPages()[1]).toMatchObject({ query: { from: 'reload' }, restored: true })
      await platform.router.back()
      expect(app.top()).toBe('pages/application/index')
    })

    // Both rows pass a page to restore and expect it not to open: signing in, or a waiting notice
    // page, takes precedence. The first column only names the test.
    it.each([
      ['signed out: the login page, and home after it', '', false, ['pages/login/login/index']],
      ['a notice page opened at start comes first', 'tk', true, ['pages/middleware/init']],
    ])('%s', async (_, token, pushed, stack) => {
      useUserStore().token = token
      if (pushed) fakes.storage.set('goPushMessage', true)
      fakes.server.ok('GET', '/app/lastVersion', version(143)).ok('GET', '/home/getServer', {}).ok('GET', '/user/userMenu', [])
      app = await mountApp({ restore: PRINT })
      expect(routesOf()).toEqual(stack)
      // the address is used once: nothing of it is left for a later run of the entry page
      expect(platform.router.takeRestoreTarget()).toBeUndefined()
    })
  })

  // The flag alone would keep the entry page on top, as in the push notice test above, so the
  // login decision has to win over it.
  it('a signed-out user never reaches home, whatever goPushMessage holds', async () => {
    fakes.storage.set('goPushMessage', true)
    fakes.server.ok('GET', '/app/lastVersion', version(143))
    app = await mountApp()
    expect(app.top()).toBe('pages/login/login/index')
  })

  // An update is offered only for a higher number, so an older one on the server is ignored. The
  // row 99 against '100' guards the comparison: as texts '99' sorts after '100' and the update
  // would be missed, while as numbers 100 is higher.
  it.each([
    [143, 142, false],
    [100, 99, false],
    [100, 101, true],
    [99, '100', true],
  ])('installed %s against %s offers the update: %s', async (installed, latest, offered) => {
    installPlatform({ app: createFakeApp({ versionCode: installed }) })
    fakes.server.ok('GET', '/app/lastVersion', version(latest))
    app = await mountApp()
    if (offered) {
      // The popup opens above the entry page instead of replacing it. Its query carries just a
      // storage key, and the package data itself is read from storage under that key.
      expect(platform.router.getCurrentPages().map((p) => [p.route, p.query])).toEqual([
        ['pages/middleware/init', {}],
        ['pages/middleware/upgrade-popup', { local_storage_key: '__package_info__' }],
      ])
      expect(fakes.storage.get('__package_info__')).toMatchObject({ internal_version_sn: latest })
    } else {
      expect(app.top()).toBe('pages/login/login/index')
    }
  })

  it('a show during the version check does not start a second run', async () => {
    const reply = deferred()
    fakes.server.on('GET', '/app/lastVersion', () => reply.promise)
    app = await mountApp()
    // The reply is still held back here, so this hide and show reach the entry page in the middle
    // of its first run. A second run would show up as another version request or a second popup.
    platform.router.appHide()
    platform.router.appShow()
    reply.resolve({ code: 0, msg: '', data: version(144) })
    await settle()
    expect(platform.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/middleware/init', 'pages/middleware/upgrade-popup'])
    expect(fakes.server.sent('/app/lastVersion')).toHaveLength(1)
  })

  it.each([
    [143, 'pages/login/login/index'],
    [144, 'pages/middleware/upgrade-popup'],
  ])('the version request sent as the app starts is the one the entry page waits for (latest %s)', async (latest, next) => {
    const reply = deferred()
    fakes.server.on('GET', '/app/lastVersion', () => reply.promise)
    // Called before the mount, as at app start. The count of requests stays at 1 afterwards, which
    // proves the entry page waits for this reply and sends none of its own.
    prefetchVersionCheck()
    expect(fakes.server.sent('/app/lastVersion')).toHaveLength(1)
    app = await mountApp()
    // With the reply pending the entry page must still be on top; leaving earlier would skip the
    // update offer in the 144 row.
    expect(app.top()).toBe('pages/middleware/init')
    reply.resolve({ code: 0, msg: '', data: version(latest) })
    await settle()
    expect(app.top()).toBe(next)
    expect(fakes.server.sent('/app/lastVersion')).toHaveLength(1)
    expect(fakes.server.last('/app/lastVersion').params).toEqual({ app_system_type: '1', internal_version_sn: '143' })
  })

  it('a refused or failed version check goes on as if no newer version existed', async () => {
    fakes.server.on('GET', '/app/lastVersion', { code: 2, msg: '版本服务维护中', data: null })
    app = await mountApp()
    // The server's own message is shown once as a toast, and the start then carries on to the
    // login page.
    expect(fakes.ui.toasts).toEqual(['版本服务维护中'])
    expect(app.top()).toBe('pages/login/login/index')
  })
})
