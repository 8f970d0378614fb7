import { describe, it, expect } from 'vitest'
import { useBrowser, openApp, demoToken, topRoute, baseUrl, ANDROID_UA } from './harness'

useBrowser()

describe('start-up', () => {
  it('shows the splash, checks the version and opens the login page when signed out', async () => {
    let releaseScript!: () => void
    const scriptHeld = new Promise<void>((r) => (releaseScript = r))
    // the sign-in page's code is not fetched beside the entry script, whose network it would share,
    // but once that has arrived, without waiting for the version answer
    const signInCode: string[] = []
    const page = await openApp({
      userAgent: ANDROID_UA,
      // hold the app's script back, so the first paint can be seen on its own
      beforeGoto: (p) => {
        p.on('request', (r) => /\/assets\/sign-in-[^/]*\.js$/.test(r.url()) && signInCode.push(r.url()))
        return p.route('**/assets/index-*.js', async (route) => (await scriptHeld, route.continue()))
      },
    })
    await page.locator('#splash').waitFor({ state: 'visible' })
    expect(signInCode).toEqual([])
    expect(await page.locator('#splash').textContent()).toContain('岚禾生鲜')
    // the version reply is held too: until it comes the login page is not shown, though it may be
    // built out of sight; the kit's icon font is not fetched with the start-up files, before the check
    let releaseReply!: () => void
    const replyHeld = new Promise<void>((r) => (releaseReply = r))
    await page.route('**/shopApp/app/lastVersion*', async (route) => (await replyHeld, route.fallback()))
    const fonts: string[] = []
    page.on('request', (r) => r.url().includes('vant-icon') && fonts.push(r.url()))
    const versionCheck = page.waitForRequest((r) => r.url().includes('/shopApp/app/lastVersion'))
    releaseScript()
    const url = new URL((await versionCheck).url())
    expect(fonts).toEqual([])
    expect(Object.fromEntries(url.searchParams)).toEqual({ app_system_type: '1', internal_version_sn: '143' })
    await page.getByText('加载中').waitFor({ state: 'visible' })
    // the turning spinner, not the arc redrawn every frame
    expect(await page.locator('.init-loader .van-loading__spinner--spinner').count()).toBe(1)
    await page.waitForTimeout(300)
    expect(signInCode).toHaveLength(1)
    expect(await page.getByText('欢迎登录').isVisible()).toBe(false)
    expect(await topRoute(page)).toBe('pages/middleware/init')
    releaseReply()
    await page.getByText('欢迎登录').waitFor({ state: 'visible' })
    await page.waitForFunction(() => location.hash.startsWith('#/pages/login/login/index'))
    await page.locator('#splash').waitFor({ state: 'detached' })
  })

  it('with a stored token loads the menu and opens the home tab, also after a reload', async () => {
    const token = await demoToken()
    const page = await openApp({ storage: { user: { token } } })
    const menu = page.waitForResponse((r) => r.url().includes('/shopApp/user/userMenu'))
    const server = page.waitForResponse((r) => r.url().includes('/shopApp/home/getServer'))
    expect((await (await menu).json()).code).toBe(0)
    await server
    await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
    await page.reload()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'))
    expect(stored.token).toBe(token)
    expect(stored.roles).toContain('order')
  })

  it("signed in, the home tab's calls leave with the version request; home opens only after its answer, with their figures", async () => {
    const token = await demoToken()
    let releaseReply!: () => void
    const replyHeld = new Promise<void>((r) => (releaseReply = r))
    const sent: string[] = []
    const page = await openApp({
      storage: { user: { token, userInfo: { identity: '1' } } },
      beforeGoto: async (p) => {
        p.on('request', (r) => r.url().includes('/shopApp/') && sent.push(new URL(r.url()).pathname.replace('/shopApp', '')))
        await p.route('**/shopApp/app/lastVersion*', async (route) => (await replyHeld, route.fallback()))
      },
    })
    await page.waitForRequest((r) => r.url().includes('/shopApp/home/todoList'))
    await page.waitForTimeout(300)
    expect(sent.slice(0, 5)).toEqual(['/app/lastVersion', '/home/todayData', '/home/myPerformance', '/home/configInfo', '/home/todoList'])
    expect(await topRoute(page)).toBe('pages/middleware/init')
    releaseReply()
    await page.locator('.today-data__card[data-key="order_count"] .today-data__value').waitFor()
    expect(await topRoute(page)).toBe('pages/home/index')
    // the replies sent ahead are the ones shown: no second call
    expect(sent.filter((p) => p === '/home/todayData')).toHaveLength(1)
  })

  it('an expired token leads to the login page', async () => {
    const page = await openApp({ storage: { user: { token: 'no-such-token' } } })
    await page.waitForFunction(() => location.hash.startsWith('#/pages/login/login/index'))
    expect(await topRoute(page)).toBe('pages/login/login/index')
  })
})

describe('Android privacy prompt', () => {
  it('"暂不使用" asks again; "同意并继续" starts the app', async () => {
    const page = await openApp({ userAgent: ANDROID_UA, privacyAccepted: false })
    await page.getByText('服务协议和隐私政策').waitFor()
    await page.getByText('暂不使用').click()
    await page.getByText('确认提示').waitFor()
    await page.getByText('同意并继续').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/login/login/index'))
    expect(await page.evaluate(() => localStorage.getItem('__privacy_prompt_version__'))).toBe('"1"')
    // the prompt leaves no history entry behind: the back key on the root page leaves the app
    await page.goBack()
    await page.waitForURL((url) => !url.href.startsWith(baseUrl()))
  })

  it('"暂不使用" then "退出应用" leaves before anything of the app has run', async () => {
    const page = await openApp({ userAgent: ANDROID_UA, privacyAccepted: false })
    const calls: string[] = []
    page.on('request', (r) => r.url().includes('/shopApp/') && calls.push(r.url()))
    await page.getByText('暂不使用').click()
    await page.getByRole('button', { name: '退出应用' }).click()
    await page.waitForURL((url) => !url.href.startsWith(baseUrl()))
    expect(calls).toEqual([])
  })
})

describe('the browser back button is the phone back key', () => {
  it('goes back one page, and on a root page leaves the app', async () => {
    const page = await openApp()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/login/login/index'))
    await page.getByText('忘记密码?').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/login/forgetPassword/index'))
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/login/login/index'))
    await expect(page.getByText('欢迎登录').isVisible()).resolves.toBe(true)
    await page.goBack()
    await page.waitForURL((url) => !url.href.startsWith(baseUrl()))
  })
})
