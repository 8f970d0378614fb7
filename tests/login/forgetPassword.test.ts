/*
 * Walks the forgotten-password page through its steps, from the SMS code to the new password to
 * the done message, and checks how it returns to the login page. Helpers script the server, solve
 * the captcha by emitting its success event, and move the fake clock, on which both the return
 * after 2000 ms and the resend count-down depend. The last group covers the count-down's life
 * beyond one page: what is resumed when the page opens, and what is not.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { Popup } from 'vant'
import { platform } from '@/platform'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { fill, input, tapText, hasText, stackRoutes, top, puzzle } from './helpers'

const FORGET = '/pages/login/forgetPassword/index'
const LOGIN = '/pages/login/login/index'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * Looks at the popup's show prop, because an m-verify component may exist in the tree while its
 * captcha is closed.
 */
const captchaShown = () => app!.wrapper.findAllComponents({ name: 'm-verify' }).some((c) => c.findComponent(Popup).props('show'))
const solveCaptcha = async () => {
  // Takes the last m-verify found, since pages beneath may have one of their own, and skips the
  // puzzle by emitting the result that solving it would give.
  app!.wrapper.findAllComponents({ name: 'm-verify' }).at(-1)!.vm.$emit('success', { captchaVerification: 'cv', pointJson: 'pj', token: 'tok-1' })
  await settle()
}
const advance = async (seconds: number) => {
  fakes.clock.advance(seconds * 1000)
  await settle(1)
}

function codeServer() {
  fakes.server.ok('GET', '/user/checkMobile', { result: true })
  fakes.server.ok('GET', '/home/captcha', puzzle)
  fakes.server.ok('POST', '/home/sendSms', null, '验证码已发送')
}

/**
 * Expects the forgotten-password page on top and the replies of codeServer in place; the SMS goes
 * out after the captcha succeeds, and the count-down starts at 60.
 */
async function startCountDown() {
  await fill('请输入绑定的手机号码', '13800138000')
  await tapText('获取验证码')
  await solveCaptcha()
}

describe('forgotten password', () => {
  it('goes from the code to the new password to done, then back to the login page beneath 2000 ms later', async () => {
    codeServer()
    fakes.server.ok('POST', '/user/checkSms', null, '验证成功')
    fakes.server.ok('POST', '/user/forgetPwd', null, '密码修改成功')
    app = await mountApp({ start: LOGIN })
    await fill('请输入账号', 'zhaolei')
    await tapText('忘记密码?')
    await startCountDown()
    // The captcha's result is sent on whole, merged with the mobile number and the template name.
    expect(fakes.server.last('/home/sendSms').body).toEqual({ captchaVerification: 'cv', pointJson: 'pj', token: 'tok-1', mobile: '13800138000', code_template: 'code' })
    expect(hasText('60秒')).toBe(true)
    await fill('请输入验证码', '246810')
    await tapText('下一步')
    expect(fakes.server.last('/user/checkSms').body).toEqual({ mobile: '13800138000', sms_code: '246810' })
    await fill('请输入新密码', 'abc12345')
    await fill('请再次输入新密码', 'abc12345')
    await tapText('提交')
    expect(fakes.server.last('/user/forgetPwd').body).toEqual({ mobile: '13800138000', sms_code: '246810', password: 'abc12345', confirm_password: 'abc12345' })
    expect(hasText('密码修改成功')).toBe(true)
    expect(fakes.ui.toasts).toEqual(['验证码已发送', '验证成功', '密码修改成功'])
    // Stops at 1900 ms, where the page must still be open; the further 0.1 s reaches the 2000 ms
    // exactly.
    await advance(1.9)
    expect(app.top()).toBe('pages/login/forgetPassword/index')
    await advance(0.1)
    await settle()
    // the very login page the user came from, not a second one above the reset
    expect(stackRoutes()).toEqual(['pages/login/login/index'])
    // The account typed before leaving is still in the field, which a newly built login page would
    // not show.
    expect(input('请输入账号').value).toBe('zhaolei')
  })

  // Types the code without requesting one, so neither captcha nor count-down is involved. It
  // returns with the done message showing and the 2000 ms already running, so callers must advance
  // the clock themselves.
  async function resetPassword() {
    fakes.server.ok('GET', '/user/checkMobile', { result: true })
    fakes.server.ok('POST', '/user/checkSms', null, '验证成功')
    fakes.server.ok('POST', '/user/forgetPwd', null, '密码修改成功')
    await fill('请输入绑定的手机号码', '13800138000')
    await fill('请输入验证码', '246810')
    await tapText('下一步')
    await fill('请输入新密码', 'abc12345')
    await fill('请再次输入新密码', 'abc12345')
    await tapText('提交')
    expect(hasText('密码修改成功')).toBe(true)
  }

  it('opened without a login page beneath, it ends on a fresh login page', async () => {
    app = await mountApp({ start: FORGET })
    await resetPassword()
    await advance(2)
    await settle()
    expect(stackRoutes()).toEqual(['pages/login/login/index'])
  })

  it('left by back before the 2000 ms, it opens no second login page', async () => {
    app = await mountApp({ start: LOGIN })
    await tapText('忘记密码?')
    await resetPassword()
    await advance(1)
    await app.router.back()
    await settle()
    // Brings the total to 2000 ms, the moment at which the closed page would have gone to the
    // login page; the stack must still hold a single one.
    await advance(1)
    await settle()
    expect(stackRoutes()).toEqual(['pages/login/login/index'])
  })

  it.each([
    ['', null, '手机号码不能为空'],
    ['12800138000', null, '手机号格式不正确'],
    ['13800138001', false, '手机号码不存在'],
  ])('"获取验证码" with mobile %j shows "%s" and no captcha', async (mobile, exists, message) => {
    // Null marks the numbers that must be turned down before the server is asked, so no reply is
    // set for them; false is the server's own answer that the number is unknown.
    if (exists !== null) fakes.server.ok('GET', '/user/checkMobile', { result: exists })
    app = await mountApp({ start: FORGET })
    await fill('请输入绑定的手机号码', mobile)
    await tapText('获取验证码')
    expect(fakes.ui.toasts).toEqual([message])
    expect(captchaShown()).toBe(false)
  })

  it('a failed existence query opens no captcha', async () => {
    fakes.server.on('GET', '/user/checkMobile', { code: 500, msg: '服务繁忙', data: null })
    app = await mountApp({ start: FORGET })
    await fill('请输入绑定的手机号码', '13800138000')
    await tapText('获取验证码')
    expect(fakes.ui.toasts).toEqual(['服务繁忙'])
    expect(captchaShown()).toBe(false)
  })

  it('"下一步" without a code says so and sends nothing; a refused code keeps step 1', async () => {
    fakes.server.ok('GET', '/user/checkMobile', { result: true })
    fakes.server.on('POST', '/user/checkSms', { code: 1, msg: '验证码错误', data: null })
    app = await mountApp({ start: FORGET })
    await fill('请输入绑定的手机号码', '13800138000')
    await tapText('下一步')
    expect(fakes.ui.toasts).toEqual(['验证码不能为空'])
    expect(fakes.server.sent('/user/checkSms')).toHaveLength(0)
    await fill('请输入验证码', '000000')
    await tapText('下一步')
    expect(fakes.ui.toasts).toEqual(['验证码不能为空', '验证码错误'])
    // The code field is still there with its text, which shows that the page did not move on to
    // the new password.
    expect((top().querySelector('input[placeholder="请输入验证码"]') as HTMLInputElement).value).toBe('000000')
  })

  // The rows also fix the order of the checks. A blank repeat gives the empty message and not the
  // mismatch, so emptiness is tested before equality; 12345678 is repeated correctly and fails for
  // lack of a letter.
  it.each([
    ['', '', '密码不能为空'],
    ['12345678', '12345678', '密码为6-32位字母加数字！'],
    ['abc12345', '', '密码不能为空'],
    ['abc12345', 'abc12346', '两次输入的密码不一致'],
  ])('new password %j / %j shows "%s"', async (password, confirm, message) => {
    fakes.server.ok('GET', '/user/checkMobile', { result: true })
    fakes.server.ok('POST', '/user/checkSms', null, '验证成功')
    app = await mountApp({ start: FORGET })
    await fill('请输入绑定的手机号码', '13800138000')
    await fill('请输入验证码', '246810')
    await tapText('下一步')
    await fill('请输入新密码', password)
    await fill('请再次输入新密码', confirm)
    await tapText('提交')
    expect(fakes.ui.toasts.at(-1)).toBe(message)
    expect(fakes.server.sent('/user/forgetPwd')).toHaveLength(0)
  })
})

describe('forgotten password: the shared count-down', () => {
  it('left after 10 seconds, it goes on at 50 when the page is opened again at once', async () => {
    codeServer()
    app = await mountApp({ start: '/pages/login/login/index' })
    await platform.router.push(FORGET)
    await settle()
    await startCountDown()
    // 60 less 10 leaves 50, and the clock stands still while the page is closed and opened again,
    // so 50 is what the new page must show.
    await advance(10)
    await platform.router.back()
    await settle()
    await platform.router.push(FORGET)
    await settle()
    expect(hasText('50秒')).toBe(true)
  })

  it('a count-down just started on the login page beneath is not seen', async () => {
    codeServer()
    app = await mountApp({ start: '/pages/login/login/index' })
    top().querySelector<HTMLElement>('.login-page__other[data-type="mobile"]')!.click()
    await settle()
    await fill('请输入手机号码', '13800138000')
    await tapText('获取验证码')
    await solveCaptcha()
    expect(hasText('60秒')).toBe(true)
    // The login page is now at 55 but still open beneath, so its count-down has not been left
    // behind for others, and this page offers a new code.
    await advance(5)
    await platform.router.push(FORGET)
    await settle()
    expect(hasText('获取验证码')).toBe(true)
  })

  it('a count-down left by a page that has closed resumes here with the seconds left', async () => {
    // what the unbinding page leaves behind when it closes 20 seconds into its count-down
    fakes.storage.set('countDownTimestamp', { key: Math.floor(fakes.clock.now() / 1000) + 40 })
    app = await mountApp({ start: FORGET })
    expect(hasText('40秒')).toBe(true)
  })
})
