/*
 * Covers the ways into the app: account and password, choice among several accounts, SMS code
 * behind a slider captcha, and a password reset. What a user would see or receive outside the
 * page, the gap's position and the SMS code, is fetched from the demo server through `hook`.
 * `solveCaptcha` asks for a code, waits for the puzzle and passes its token to `slide`, which
 * drags the piece. Results are checked by route, by toast and by the `user` entry the app keeps in
 * local storage.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, baseUrl, topRoute, pagesSettled } from './harness'

useBrowser()

const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const visible = (page: Page) => page.locator('.page-view:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Fetched by the test itself and not by the page, so these calls don't show up among the page's
 * responses. `T` is only a promise to the compiler; the reply's shape isn't checked.
 */
const hook = async <T>(path: string): Promise<T> => (await fetch(new URL(`__demo/${path}`, baseUrl()))).json() as Promise<T>

async function openLogin() {
  const page = await openApp()
  await onRoute(page, 'pages/login/login/index')
  await page.getByText('欢迎登录').waitFor()
  return page
}

/** Ask for a code: the captcha opens; slide its piece by `miss` picture pixels beside the gap (0 = onto it). */
async function solveCaptcha(page: Page, tapCode: () => Promise<void>, miss = 0) {
  // Listening starts before the tap, or a fast reply could slip by and its token be lost.
  const puzzle = page.waitForResponse((r) => r.url().includes('/shopApp/home/captcha'))
  await tapCode()
  const { data } = await (await puzzle).json()
  await page.getByText('请完成安全验证').waitFor()
  await slide(page, data.token, miss)
}

async function slide(page: Page, token: string, miss: number) {
  // The token ties the lookup to the puzzle on screen; each new puzzle needs its own lookup.
  const { x } = await hook<{ x: number }>(`captcha/${token}`)
  const picture = await page.locator('.m-verify__picture:visible').boundingBox()
  const handle = await page.locator('.m-verify__handle:visible').boundingBox()
  // The offset counts in pixels of a picture 310 wide, while the mouse moves in screen pixels, so
  // it is scaled by the shown width. With the picture shown 620 wide and the gap at 100, the
  // handle travels 200; with `miss` 40 it travels 280 and stops beside the gap.
  const dx = ((x + miss) * picture!.width) / 310
  const y = handle!.y + handle!.height / 2
  const start = handle!.x + handle!.width / 2
  await pagesSettled(page)
  await page.mouse.move(start, y)
  await page.mouse.down()
  // Two legs of five moves each give the page a run of move events, as a hand would, and not a
  // single jump.
  await page.mouse.move(start + dx / 2, y, { steps: 5 })
  await page.mouse.move(start + dx, y, { steps: 5 })
  await page.mouse.up()
}

/**
 * Codes are kept apart by number and template: signing in asks for `login`, the password reset for
 * `code`. Call it only after the toast says the code was sent, since there may be nothing to read
 * before.
 */
const smsCode = (mobile: string, template: string) => hook<{ code: string }>(`sms?mobile=${mobile}&template=${template}`).then((r) => r.code)

async function signInByAccount(page: Page, username: string, password: string) {
  await visible(page).getByPlaceholder('请输入账号').fill(username)
  await visible(page).getByPlaceholder('请输入密码').fill(password)
  await visible(page).getByRole('button', { name: '登录' }).click()
}

/**
 * Without a stored user this gives an empty object, so a check on a nested field fails in the test
 * and not while parsing.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'))

describe('login', () => {
  it('by account and password: asks for the consent, refuses a wrong password, then opens the home tab', async () => {
    const page = await openLogin()
    // The password is right here, so the missing consent alone must stop the sign-in.
    await signInByAccount(page, 'lixiaomei', 'lanhe2027')
    await toast(page, '请先阅读并同意服务协议和隐私政策')
    await page.locator('.read-agree .van-checkbox').click()
    await signInByAccount(page, 'lixiaomei', 'wrong2027')
    await toast(page, '账号或密码错误')
    await signInByAccount(page, 'lixiaomei', 'lanhe2027')
    await onRoute(page, 'pages/home/index')
    const user = await stored(page)
    expect(user.userInfo.true_name).toBe('李晓梅')
    expect(user.shopInfo.shop_name).toBe('岚禾生鲜配送中心')
    expect(user.serverInfo.mobile).toBe('400-820-6688')
  })

  it('with several accounts opens the account choice, and switching lands on the home tab', async () => {
    const page = await openLogin()
    await page.locator('.read-agree .van-checkbox').click()
    await signInByAccount(page, 'admin', 'lanhe2027')
    await onRoute(page, 'pages/login/accountList/index')
    const cards = page.locator('.account-card')
    await expect.poll(() => cards.count()).toBe(2)
    await expect.poll(() => page.locator('.account-card--current').textContent()).toContain('账号: admin')
    // Kept from before the switch, to show below that the other account gets a token of its own
    // and doesn't go on with this one.
    const before = (await stored(page)).token
    await cards.filter({ hasText: '岚禾生鲜城东仓' }).click()
    await onRoute(page, 'pages/home/index')
    const user = await stored(page)
    expect(user.token).not.toBe(before)
    expect(user.userInfo.username).toBe('wanght_cg')
    expect(user.shopInfo.shop_name).toBe('岚禾生鲜城东仓')
  })

  it('by mobile number: the slider must be solved, then the SMS code signs in', async () => {
    const page = await openLogin()
    await page.locator('.login-page__other[data-type="mobile"]').click()
    const view = visible(page)
    await view.getByPlaceholder('请输入手机号码').fill('13800138001')
    // An unknown number is refused before a puzzle opens, so no slide is needed here.
    await view.getByText('获取验证码').click()
    await toast(page, '手机号码不存在')
    await view.getByPlaceholder('请输入手机号码').fill('13800138000')

    // a piece left beside its gap fails and brings a new puzzle
    await solveCaptcha(page, () => view.getByText('获取验证码').click(), 40)
    const next = page.waitForResponse((r) => r.url().includes('/shopApp/home/captcha'))
    await page.getByText('验证失败').waitFor()
    // The second slide must use this token; the first one belongs to the puzzle that failed.
    const { data } = await (await next).json()
    // Sliding waits until the failure message has gone from the page, so the drag meets the new
    // puzzle.
    await page.getByText('验证失败').waitFor({ state: 'detached' })
    await slide(page, data.token, 0)
    // The message carries the time taken with two decimals, such as 1.25s验证成功.
    await page.getByText(/^\d+\.\d\ds验证成功$/).waitFor()
    await toast(page, '验证码已发送')
    // After sending, a countdown in whole seconds appears, such as 59秒.
    await view.getByText(/^\d+秒$/).waitFor()

    await view.getByPlaceholder('请输入验证码').fill(await smsCode('13800138000', 'login'))
    // Ticked only now, which shows that asking for a code doesn't need the consent, while signing
    // in does.
    await page.locator('.read-agree .van-checkbox').click()
    await view.getByRole('button', { name: '登录' }).click()
    // This number belongs to more than one account, so the code leads to the choice and not
    // straight home.
    await onRoute(page, 'pages/login/accountList/index')
    await page.locator('.account-card', { hasText: '岚禾生鲜配送中心' }).click()
    await onRoute(page, 'pages/home/index')
    expect((await stored(page)).userInfo.username).toBe('admin')
  })

  it('the agreement opens in the in-app web view', async () => {
    const page = await openLogin()
    await page.getByText('《服务协议》').click()
    await onRoute(page, 'pages/middleware/webview')
    // The agreement is a document of its own inside an iframe, so a search on the page itself
    // wouldn't find its text.
    const frame = page.frameLocator('iframe')
    await frame.getByText('岚禾生鲜服务协议').waitFor()
    await visible(page).locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/login/login/index')
  })
})

describe('forgotten password', () => {
  it('resets the password by SMS code; the new password then signs in', async () => {
    const page = await openLogin()
    await page.getByText('忘记密码?').click()
    await onRoute(page, 'pages/login/forgetPassword/index')
    const view = visible(page)
    // Each press of this button gets one step further: no number, no code, a wrong code, and at
    // last the right one.
    await view.getByText('下一步').click()
    await toast(page, '手机号码不能为空')
    await view.getByPlaceholder('请输入绑定的手机号码').fill('13700137000')
    await view.getByText('下一步').click()
    await toast(page, '验证码不能为空')

    await solveCaptcha(page, () => view.getByText('获取验证码').click())
    await toast(page, '验证码已发送')
    await view.getByPlaceholder('请输入验证码').fill('000000')
    await view.getByText('下一步').click()
    await toast(page, '验证码错误')
    await view.getByPlaceholder('请输入验证码').fill(await smsCode('13700137000', 'code'))
    await view.getByText('下一步').click()
    await toast(page, '验证成功')

    await view.getByPlaceholder('请输入新密码').fill('zl2027new')
    // The entries differ in their last letter only; correcting the second one is enough to submit.
    await view.getByPlaceholder('请再次输入新密码').fill('zl2027nex')
    await view.getByText('提交').click()
    await toast(page, '两次输入的密码不一致')
    await view.getByPlaceholder('请再次输入新密码').fill('zl2027new')
    await view.getByText('提交').click()
    // An exact match keeps longer texts that merely contain these words from ending the wait.
    await view.getByText('密码修改成功', { exact: true }).waitFor()
    await onRoute(page, 'pages/login/login/index')
    expect(await topRoute(page)).toBe('pages/login/login/index')
    // back to the login page it came from: no second login page above the finished reset
    await expect.poll(() => page.locator('.page-view').count()).toBe(1)
    expect(await page.locator('.page-view', { hasText: '密码修改成功' }).count()).toBe(0)

    await page.locator('.page-view:visible .read-agree .van-checkbox').click()
    // The old password must be refused first; otherwise the later success wouldn't prove that it
    // was replaced. The reset stays in force after this test, so others on the same demo server
    // shouldn't count on this account's former password.
    await signInByAccount(page, 'zhaolei', 'lanhe2027')
    await toast(page, '账号或密码错误')
    await signInByAccount(page, 'zhaolei', 'zl2027new')
    await onRoute(page, 'pages/home/index')
  })
})
