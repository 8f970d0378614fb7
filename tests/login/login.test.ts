/*
 * Drives the login screens of the mounted app by typing and tapping, then checks the requests
 * sent, the toasts, the stored user and the page stack. A login test registers its fake replies
 * first, mounts the app at the login page, ticks the consent, fills the form and taps the button.
 * The helpers act on the page on top, so they need a mounted app. The mounted app is shared
 * through one variable, which the clean-up after each test unmounts. The last groups cover the
 * numeric keyboard, the agreement links and the web view they open.
 */
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { Popup } from 'vant'
import { platform } from '@/platform'
import { PushManager } from '@/utils/push'
import { useUserStore } from '@/store/user'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { isWebAddress } from '@/pages/middleware/webview'
import { fill, input, tapText, hasText, stackRoutes, top, puzzle, notHomeTabLoad } from './helpers'

/**
 * Starting paths carry a leading slash, while the routes read back from the stack do not, so the
 * expected routes below are spelled without it.
 */
const LOGIN = '/pages/login/login/index'
const account = (user_id: number) => ({ user_id, username: `u${user_id}` })

let app: Awaited<ReturnType<typeof mountApp>> | undefined
beforeEach(() => {
  // Set anew before each test because restoreAllMocks below undoes it. The value comes back as
  // client_id in the login bodies.
  vi.spyOn(PushManager, 'getClientId').mockResolvedValue('cid-1')
})
afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

/**
 * Answers the four loads that follow a successful login. The purview_tag of the menu entry is what
 * ends up in the user's roles.
 */
function serverAfterLogin() {
  fakes.server
    .ok('GET', '/user/userInfo', { user_id: 1, true_name: '王海涛' })
    .ok('GET', '/user/userMenu', [{ name: '订单', purview_tag: 'order' }])
    .ok('GET', '/shop/info', { shop_name: '岚禾生鲜配送中心' })
    .ok('GET', '/home/getServer', { mobile: '400' })
}

/**
 * A click flips the checkbox, so call this once per mounted page; a second call would take the
 * consent back.
 */
const agree = async () => {
  top().querySelector<HTMLElement>('.van-checkbox')!.click()
  await settle(1)
}
/**
 * Six rounds of settling instead of the default three, since one tap can set off the client id
 * lookup, the login and four loads, one after the other.
 */
const login = () => tapText('登录', 6)
const verify = () => app!.wrapper.findComponent({ name: 'm-verify' })
/**
 * The exists check comes first because the captcha belongs to the mobile form and may not be
 * mounted yet; looking for the popup inside a missing wrapper would throw.
 */
const captchaShown = () => verify().exists() && verify().findComponent(Popup).props('show') === true

describe('login page: account and password', () => {
  it('without the consent sends nothing and asks for it, whatever the form holds', async () => {
    app = await mountApp({ start: LOGIN })
    // Both fields hold acceptable values, so the missing consent is the one thing that can stop
    // the request.
    await fill('请输入账号', 'admin')
    await fill('请输入密码', 'lanhe2027')
    await login()
    expect(fakes.ui.toasts).toEqual(['请先阅读并同意服务协议和隐私政策'])
    expect(fakes.server.requests).toHaveLength(0)
  })

  // The account is checked before the password: with both empty only the account message shows.
  // '123456' is filled in but holds digits alone, so it fails on format.
  it.each([
    ['', '', '账号不能为空'],
    ['admin', '', '密码不能为空'],
    ['admin', '123456', '密码格式有误！'],
  ])('account %j, password %j shows "%s" and sends nothing', async (username, password, message) => {
    app = await mountApp({ start: LOGIN })
    await agree()
    await fill('请输入账号', username)
    await fill('请输入密码', password)
    await login()
    expect(fakes.ui.toasts).toEqual([message])
    expect(fakes.server.requests).toHaveLength(0)
  })

  it("the kind's check reaches either form as a prop, never as an attribute of its markup", async () => {
    app = await mountApp({ start: LOGIN })
    expect(top().querySelectorAll('.login-fields')).toHaveLength(1)
    // Vue puts a passed value that a component does not declare as a prop on its root element as
    // an attribute. Finding no [validate] therefore shows that the form on screen declares it.
    expect(top().querySelector('[validate]')).toBeNull()
    top().querySelector<HTMLElement>('.login-page__other[data-type="mobile"]')!.click()
    await settle()
    expect(top().querySelector('[validate]')).toBeNull()
  })

  it('with one account stores the token, loads user, menu, shop and contact in turn, and relaunches on home', async () => {
    // The length of the user list decides the next page: one account goes straight to home, two
    // open the account choice.
    fakes.server.ok('POST', '/user/login', { token: 'tk-1', user: [account(1)] })
    serverAfterLogin()
    app = await mountApp({ start: LOGIN })
    await agree()
    await fill('请输入账号', 'admin')
    await fill('请输入密码', 'lanhe2027')
    await login()
    expect(fakes.server.last('/user/login').body).toEqual({ username: 'admin', password: 'lanhe2027', client_id: 'cid-1' })
    // The home tab starts requests of its own once it opens. They are filtered out, so that the
    // exact order of the login chain can be compared.
    expect(fakes.server.requests.filter(notHomeTabLoad).map((r) => r.path)).toEqual(['/user/login', '/user/userInfo', '/user/userMenu', '/shop/info', '/home/getServer'])
    // The token has to be stored before the first load, because that request already carries it,
    // as it is and without a prefix.
    expect(fakes.server.last('/user/userInfo').headers.Authorization).toBe('tk-1')
    const user = useUserStore()
    expect(user.token).toBe('tk-1')
    expect(user.accountList).toEqual([account(1)])
    expect(user.roles).toEqual(['order'])
    // A single entry means the login page was dropped from the stack, so going back from home
    // cannot reach it.
    expect(stackRoutes()).toEqual(['pages/home/index'])
  })

  it('with two accounts opens the account choice above the login page', async () => {
    fakes.server.ok('POST', '/user/login', { token: 'tk-1', user: [account(1), account(2)] })
    fakes.server.ok('GET', '/user/relateUser', [])
    serverAfterLogin()
    app = await mountApp({ start: LOGIN })
    await agree()
    await fill('请输入账号', 'admin')
    await fill('请输入密码', 'lanhe2027')
    await login()
    // The login page stays below the choice, so the user can go back to it.
    expect(stackRoutes()).toEqual(['pages/login/login/index', 'pages/login/accountList/index'])
  })

  it('a failed load after the login keeps the user on the login page with the token stored', async () => {
    fakes.server.ok('POST', '/user/login', { token: 'tk-1', user: [account(1)] })
    serverAfterLogin()
    // Registered after serverAfterLogin so that it takes the place of the good menu reply. A code
    // other than 0 counts as a failure, and its msg becomes the toast.
    fakes.server.on('GET', '/user/userMenu', { code: 5, msg: '菜单加载失败', data: null })
    app = await mountApp({ start: LOGIN })
    await agree()
    await fill('请输入账号', 'admin')
    await fill('请输入密码', 'lanhe2027')
    await login()
    expect(fakes.ui.toasts).toEqual(['菜单加载失败'])
    // The loads run one after the other, so a failed menu ends the chain before the shop is asked
    // for.
    expect(fakes.server.sent('/shop/info')).toHaveLength(0)
    expect(stackRoutes()).toEqual(['pages/login/login/index'])
    // Read from storage rather than from the store, which shows that the token was saved before
    // the loads began.
    expect(fakes.storage.get<{ token: string }>('user')?.token).toBe('tk-1')
  })

  it('a refused login or a missing push client id leaves the page usable', async () => {
    fakes.server.on('POST', '/user/login', { code: 1, msg: '账号或密码错误', data: null })
    // Only the first lookup fails; the second tap gets 'cid-1' from beforeEach again. So the first
    // tap ends before any login request, and the second reaches the server and is refused.
    vi.mocked(PushManager.getClientId).mockRejectedValueOnce({ errMsg: 'getClientInfo:fail' })
    app = await mountApp({ start: LOGIN })
    await agree()
    await fill('请输入账号', 'admin')
    await fill('请输入密码', 'wrong12')
    await login()
    expect(fakes.server.sent('/user/login')).toHaveLength(0)
    await login()
    // Two taps but one toast: the failed client id lookup shows no message of its own.
    expect(fakes.ui.toasts).toEqual(['账号或密码错误'])
    // The loading state must end after a failure, or the button could not be used for another try.
    expect(top().querySelector('.login-page__submit .van-button--loading')).toBeNull()
    expect(useUserStore().token).toBe('')
    expect(stackRoutes()).toEqual(['pages/login/login/index'])
  })

  it('a reply without a token is not taken for a login', async () => {
    // The reply reports success but has no data, so the page has to look for the token itself and
    // not rely on the code alone.
    fakes.server.ok('POST', '/user/login', null)
    app = await mountApp({ start: LOGIN })
    await agree()
    await fill('请输入账号', 'admin')
    await fill('请输入密码', 'lanhe2027')
    await login()
    expect(useUserStore().token).toBe('')
    expect(fakes.server.sent('/user/userInfo')).toHaveLength(0)
    expect(fakes.ui.toasts).toEqual(['服务器响应异常，请稍后重试'])
  })
})

describe('login page: mobile and SMS code', () => {
  // input throws while the field is missing, and vi.waitFor repeats its callback until it stops
  // throwing, here for up to 5 seconds.
  const toMobile = async () => {
    top().querySelector<HTMLElement>('.login-page__other[data-type="mobile"]')!.click()
    // the mobile form loads when first chosen
    await vi.waitFor(() => input('请输入手机号码'), { timeout: 5000 })
    await settle()
  }
  // Emits the captcha's success event directly, so no slide is needed. The mobile form must be
  // mounted, since the captcha is found inside it.
  const sendCode = async () => {
    verify().vm.$emit('success', { captchaVerification: 'cv', pointJson: 'pj', token: 'tok-1' })
    await settle()
  }

  it('sends the typed account fields with the mobile login', async () => {
    fakes.server.ok('GET', '/user/checkMobile', { result: true })
    fakes.server.ok('POST', '/user/mobileLogin', { token: 'tk-2', user: [account(1)] })
    serverAfterLogin()
    app = await mountApp({ start: LOGIN })
    await fill('请输入账号', 'admin')
    // 'abc' would fail the password format, yet the mobile login sends it unchanged: the account
    // fields are passed along without being checked.
    await fill('请输入密码', 'abc')
    await toMobile()
    await agree()
    await fill('请输入手机号码', '13800138000')
    await fill('请输入验证码', '123456')
    await login()
    expect(fakes.server.last('/user/checkMobile').params).toEqual({ mobile: '13800138000' })
    expect(fakes.server.last('/user/mobileLogin').body).toEqual({ username: 'admin', password: 'abc', mobile: '13800138000', sms_code: '123456', client_id: 'cid-1' })
    expect(stackRoutes()).toEqual(['pages/home/index'])
  })

  it.each([
    ['', null, '手机号码不能为空'],
    ['12800138000', null, '手机号格式不正确'],
    ['13800138001', false, '手机号码不存在'],
  ])('mobile %j: the code button shows its message and no captcha', async (mobile, exists, message) => {
    // With null no reply is registered: an empty number and one whose second digit is 2 get their
    // message from the form's own checks. Only the last case depends on the server's answer.
    if (exists !== null) fakes.server.ok('GET', '/user/checkMobile', { result: exists })
    app = await mountApp({ start: LOGIN })
    await toMobile()
    await fill('请输入手机号码', mobile)
    await tapText('获取验证码')
    expect(fakes.ui.toasts).toEqual([message])
    expect(captchaShown()).toBe(false)
    expect(fakes.server.sent('/home/sendSms')).toHaveLength(0)
  })

  it('the code goes out after the captcha and starts the count-down; a code sent during it does not restart it', async () => {
    fakes.server.ok('GET', '/user/checkMobile', { result: true })
    fakes.server.ok('GET', '/home/captcha', puzzle)
    fakes.server.ok('POST', '/home/sendSms', null, '验证码已发送')
    app = await mountApp({ start: LOGIN })
    await toMobile()
    await fill('请输入手机号码', '13800138000')
    await tapText('获取验证码')
    expect(captchaShown()).toBe(true)
    await sendCode()
    expect(fakes.server.last('/home/sendSms').body).toEqual({ captchaVerification: 'cv', pointJson: 'pj', token: 'tok-1', mobile: '13800138000', code_template: 'login' })
    expect(fakes.ui.toasts).toEqual(['验证码已发送'])
    expect(hasText('60秒')).toBe(true)
    fakes.clock.advance(2000)
    await settle(1)
    // Closing the popup first makes the next captchaShown meaningful: it can only be true again if
    // the tap on the running count-down opened it.
    verify().findComponent(Popup).vm.$emit('update:show', false)
    await tapText('58秒')
    expect(captchaShown()).toBe(true)
    await sendCode()
    expect(fakes.server.sent('/home/sendSms')).toHaveLength(2)
    // The count stood at 58 when the second code went out. One second later it reads 57, where a
    // restart would have given 59.
    fakes.clock.advance(1000)
    await settle(1)
    expect(hasText('57秒')).toBe(true)
  })

  it('switching the kind and back keeps a count-down that has just started', async () => {
    fakes.server.ok('GET', '/user/checkMobile', { result: true })
    fakes.server.ok('GET', '/home/captcha', puzzle)
    fakes.server.ok('POST', '/home/sendSms', null, '验证码已发送')
    app = await mountApp({ start: LOGIN })
    await toMobile()
    await fill('请输入手机号码', '13800138000')
    await tapText('获取验证码')
    await sendCode()
    top().querySelector<HTMLElement>('.login-page__other[data-type="username"]')!.click()
    await settle()
    // The three seconds pass while the account form is showing, and still count: 60 - 3 = 57.
    fakes.clock.advance(3000)
    await toMobile()
    expect(hasText('57秒')).toBe(true)
    expect(input('请输入手机号码').value).toBe('13800138000')
  })

  it('a refused code request starts no count-down', async () => {
    fakes.server.ok('GET', '/user/checkMobile', { result: true })
    fakes.server.ok('GET', '/home/captcha', puzzle)
    fakes.server.on('POST', '/home/sendSms', { code: 1, msg: '请先完成安全验证', data: null })
    app = await mountApp({ start: LOGIN })
    await toMobile()
    await fill('请输入手机号码', '13800138000')
    await tapText('获取验证码')
    await sendCode()
    expect(fakes.ui.toasts).toEqual(['请先完成安全验证'])
    expect(hasText('获取验证码')).toBe(true)
  })
})

describe('number inputs', () => {
  it.each([
    [LOGIN, true, ['请输入手机号码', '请输入验证码']],
    ['/pages/login/forgetPassword/index', false, ['请输入绑定的手机号码', '请输入验证码']],
  ])('on %s ask for the numeric keyboard', async (start, mobileKind, placeholders) => {
    app = await mountApp({ start })
    // On the login page the number fields belong to the mobile form, which must be chosen and
    // loaded first. The other page has them from the start.
    if (mobileKind) {
      top().querySelector<HTMLElement>('.login-page__other[data-type="mobile"]')!.click()
      await vi.waitFor(() => input(placeholders[0]))
    }
    expect(placeholders.map((p) => input(p).getAttribute('inputmode'))).toEqual(['numeric', 'numeric'])
  })
})

describe('consent links', () => {
  it('open the agreements in the in-app web view', async () => {
    app = await mountApp({ start: LOGIN })
    await tapText('《隐私协议》')
    expect(app.top()).toBe('pages/middleware/webview')
    expect(platform.router.getCurrentPages().at(-1)!.query).toEqual({ src: '/agreement/shop_privacy.html' })
  })
})

describe('web view page', () => {
  // Browsers ignore the case of a scheme, leading spaces and tabs inside an address, so the three
  // javascript: spellings all mean the same. An address starting with a slash is accepted because
  // the agreements use that form.
  it.each([
    ['https://example.com/a.html', true],
    ['http://example.com/a.html', true],
    ['/agreement/shop_user.html', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
  ])('%j may be shown: %s', (src, allowed) => {
    expect(isWebAddress(src)).toBe(allowed)
  })

  it('shows the title and refuses an address that is not a web page', async () => {
    // Both values are encoded so that the colon and the Chinese title come through the query
    // intact. The title still shows when the address is refused.
    app = await mountApp({ start: `/pages/middleware/webview?src=${encodeURIComponent('javascript:alert(1)')}&title=${encodeURIComponent('关于我们')}` })
    expect(top().querySelector('iframe')).toBeNull()
    expect(hasText('关于我们')).toBe(true)
    expect(hasText('无法打开该页面')).toBe(true)
  })
})
