import { describe, it, expect } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { useBrowser, openApp, demoToken, topRoute, baseUrl, ANDROID_UA } from './harness'

useBrowser()

/** The entry page is the page shown (the address names no page before the first one past it). */
const onEntryPage = (page: Page) => page.locator('.init-page').isVisible()

describe('start-up', () => {
  it('shows the splash, checks the version and opens the login page when signed out', async () => {
    let releaseScript!: () => void
    const scriptHeld = new Promise<void>((r) => (releaseScript = r))
    let releaseReply!: () => void
    const replyHeld = new Promise<void>((r) => (releaseReply = r))
    // the version request leaves as the page is read, not once the app's code has run; the
    // sign-in page's code is fetched beside the entry script; the kit's icon font is not fetched
    // with the start-up files
    const signInCode: string[] = []
    const versionChecks: string[] = []
    const fonts: string[] = []
    const page = await openApp({
      userAgent: ANDROID_UA,
      // hold the app's script back, so the first paint can be seen on its own
      beforeGoto: async (p) => {
        p.on('request', (r) => {
          if (/\/assets\/sign-in-[^/]*\.js$/.test(r.url())) signInCode.push(r.url())
          if (r.url().includes('/shopApp/app/lastVersion')) versionChecks.push(r.url())
          if (r.url().includes('vant-icon')) fonts.push(r.url())
        })
        await p.route('**/shopApp/app/lastVersion*', async (route) => (await replyHeld, route.fallback()))
        await p.route('**/assets/index-*.js', async (route) => (await scriptHeld, route.continue()))
      },
    })
    await page.locator('#splash').waitFor({ state: 'visible' })
    expect(await page.locator('#splash').textContent()).toContain('岚禾生鲜')
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/assets/sign-in-') && e.name.endsWith('.js')))
    expect(signInCode).toHaveLength(1)
    expect(versionChecks).toHaveLength(1)
    expect(Object.fromEntries(new URL(versionChecks[0]).searchParams)).toEqual({ app_system_type: '1', internal_version_sn: '143' })
    expect(fonts).toEqual([])
    // until the version reply comes the login page is not shown, though it may be built out of sight
    releaseScript()
    await page.getByText('加载中').waitFor({ state: 'visible' })
    // the turning spinner, not the arc redrawn every frame
    expect(await page.locator('.init-loader .van-loading__spinner--spinner').count()).toBe(1)
    await page.waitForTimeout(300)
    expect(await page.getByText('欢迎登录').isVisible()).toBe(false)
    expect(await onEntryPage(page)).toBe(true)
    releaseReply()
    await page.getByText('欢迎登录').waitFor({ state: 'visible' })
    await page.waitForFunction(() => location.hash.startsWith('#/pages/login/login/index'))
    await page.locator('#splash').waitFor({ state: 'detached' })
    // the app took the page's version request: it sent none of its own
    expect(versionChecks).toHaveLength(1)
  })

  it('with a stored token loads the menu and opens the home tab, also after a reload', async () => {
    const token = await demoToken()
    let menu!: Promise<Response>
    let server!: Promise<Response>
    const page = await openApp({
      storage: { user: { token } },
      beforeGoto: async (p) => {
        menu = p.waitForResponse((r) => r.url().includes('/shopApp/user/userMenu'))
        server = p.waitForResponse((r) => r.url().includes('/shopApp/home/getServer'))
      },
    })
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
    expect(await onEntryPage(page)).toBe(true)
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
