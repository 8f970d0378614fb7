/*
 * Signs users in by password or SMS code and lets them switch accounts, edit their profile, change
 * or reset a password and unbind a phone. sendSms stores a code in a map in memory; the handlers
 * that need one test it through checkSmsCode, and those that act on it delete it afterwards.
 * Profile handlers take the account from the request context, so something ahead of them must have
 * put it there. The hooks at the end give browser tests accounts, puzzle answers and codes.
 */
import { Hono } from 'hono'
import { randomInt } from 'node:crypto'
import { ok, fail, body } from '../reply'
import { accounts, menuOf, shops, serverInfo, linkedAccounts, type DemoAccount } from '../data/accounts'
import { accountOfToken, issueToken, endSession, endSessionsOf } from '../state'
import { captchaRoutes, spendCaptchaProof, puzzleAnswer } from './captcha'
import type { DemoEnv } from '../env'

/**
 * Replies must go through this or linkedRow, since the account record holds the password. An
 * account whose shop isn't found gets a blank shop name.
 */
const publicUser = (a: DemoAccount) => {
  const { password: _p, ...rest } = a
  return { ...rest, mobile_status: a.mobile ? 1 : 0, shop_name: shops[a.shop_id]?.shop_name ?? '' }
}

const linkedRow = (a: DemoAccount) => ({ user_id: a.user_id, shop_name: shops[a.shop_id]?.shop_name ?? '', type: a.type, username: a.username, true_name: a.true_name })

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const isMobile = (v: string) => /^1[3-9]\d{9}$/.test(v)
/**
 * Needs 6 to 32 characters without whitespace or Chinese characters, from at least two of letters,
 * digits and other signs: abc123 passes, while 123456 and abcdef are refused by the single-kind
 * patterns.
 */
const isPassword = (v: string) =>
  v.length >= 6 && v.length <= 32 && !/\s/.test(v) && !/[\u4e00-\u9fa5]/.test(v) && !/^\d+$/.test(v) && !/^[a-zA-Z]+$/.test(v) && !/^[^a-zA-Z\d]+$/.test(v)

// SMS codes by template and mobile; the demo sends no SMS and writes the code to its console
const SMS_TTL = 5 * 60_000
/**
 * One entry per template and mobile, so asking again replaces the earlier code.
 */
const smsCodes = new Map<string, { code: string; expires: number }>()
/**
 * The template is part of the key, so a code sent for login can't be used to reset a password.
 */
const smsKey = (template: string, mobile: string) => `${template}:${mobile}`

/**
 * Returns a message, or undefined when the code is right. It doesn't use the code up; a caller
 * that completes its action has to delete the entry itself.
 */
function checkSmsCode(template: string, mobile: string, code: string): string | undefined {
  const entry = smsCodes.get(smsKey(template, mobile))
  if (!entry || entry.expires < Date.now()) return '验证码已过期，请重新获取'
  if (entry.code !== code) return '验证码错误'
  return undefined
}

const loginReply = (account: DemoAccount) => ({ token: issueToken(account), user: linkedAccounts(account).map(publicUser) })

export const userRoutes = new Hono<DemoEnv>()
  .post('/login', async (c) => {
    const { username, password } = await body(c)
    const account = accounts.find((a) => a.username === username)
    // Unknown user and wrong password get the same reply, so the answer doesn't tell which names
    // exist.
    if (!account || account.password !== password) return fail(c, '账号或密码错误')
    return ok(c, loginReply(account), '登录成功')
  })
  .post('/mobileLogin', async (c) => {
    const form = await body(c)
    const mobile = text(form.mobile)
    const account = accounts.find((a) => a.mobile === mobile)
    if (!account) return fail(c, '手机号码不存在')
    const wrong = checkSmsCode('login', mobile, text(form.sms_code))
    if (wrong) return fail(c, wrong)
    // Deleted only after the check passed, so a mistyped code can be corrected, while a used one
    // can't log in again.
    smsCodes.delete(smsKey('login', mobile))
    return ok(c, loginReply(account), '登录成功')
  })
  .get('/checkMobile', (c) => {
    const mobile = text(c.req.query('mobile'))
    return ok(c, { result: accounts.some((a) => a.mobile === mobile) })
  })
  .post('/checkSms', async (c) => {
    const form = await body(c)
    const wrong = checkSmsCode('code', text(form.mobile), text(form.sms_code))
    // The code is left in place on purpose of the flow: forgetPwd and unbindMobile check the same
    // 'code' entry again.
    return wrong ? fail(c, wrong) : ok(c, null, '验证成功')
  })
  .post('/forgetPwd', async (c) => {
    const form = await body(c)
    const mobile = text(form.mobile)
    // Not trimmed, unlike the other fields: a password with spaces is refused by isPassword rather
    // than quietly changed.
    const password = typeof form.password === 'string' ? form.password : ''
    const wrong = checkSmsCode('code', mobile, text(form.sms_code))
    if (wrong) return fail(c, wrong)
    if (!isPassword(password)) return fail(c, '密码为6-32位字母加数字！')
    if (password !== form.confirm_password) return fail(c, '两次输入的密码不一致')
    // Several accounts can share one mobile, and the reset gives all of them the new password.
    const owners = accounts.filter((a) => a.mobile === mobile)
    if (!owners.length) return fail(c, '手机号码不存在')
    for (const a of owners) a.password = password
    smsCodes.delete(smsKey('code', mobile))
    return ok(c, null, '密码修改成功')
  })
  .get('/userInfo', (c) => ok(c, publicUser(c.get('account'))))
  .get('/userMenu', (c) => ok(c, menuOf(c.get('account'))))
  .get('/relateUser', (c) => ok(c, linkedAccounts(c.get('account')).map(linkedRow)))
  .post('/switch', async (c) => {
    const { user_id } = await body(c)
    // The target is looked for only among the accounts linked to the current one, so any other id
    // is refused.
    const target = linkedAccounts(c.get('account')).find((a) => a.user_id === Number(user_id))
    if (!target) return fail(c, '无法切换到该账号')
    return ok(c, { token: issueToken(target) }, '切换成功')
  })
  .post('/edit', async (c) => {
    const form = await body(c)
    const account = c.get('account')
    const name = typeof form.true_name === 'string' ? form.true_name.trim() : ''
    if (!name) return fail(c, '用户姓名不能为空')
    if (name.length > 20) return fail(c, '用户姓名不能超过20个字')
    const email = form.email
    // Tested before the first assignment, so a bad email leaves the name unchanged as well. A
    // blank email is accepted and clears the field.
    if (typeof email === 'string' && email.trim() && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim())) return fail(c, '邮箱格式不正确')
    account.true_name = name
    for (const key of ['email', 'wechat_num', 'qq_num'] as const) {
      // A field missing from the post keeps its value; an empty string clears it.
      if (typeof form[key] === 'string') account[key] = form[key].trim()
    }
    return ok(c, null, '修改成功')
  })
  .post('/password', async (c) => {
    const form = await body(c)
    const account = c.get('account')
    if (form.old_password !== account.password) return fail(c, '旧密码错误')
    const password = typeof form.password === 'string' ? form.password : ''
    if (!isPassword(password)) return fail(c, '新密码为6-32位，数字/字母/特殊字符至少两种')
    if (password !== form.confirm_password) return fail(c, '两次输入的密码不一致')
    account.password = password
    // every login of the account ends with the old password
    endSessionsOf(account)
    return ok(c, null, '修改成功')
  })
  .post('/unbindMobile', async (c) => {
    const form = await body(c)
    const account = c.get('account')
    const mobile = text(form.mobile)
    // An account with no mobile is refused first; otherwise a blank post would equal its blank
    // number.
    if (!account.mobile || mobile !== account.mobile || Number(form.user_id) !== account.user_id) return fail(c, '手机号与账号不符')
    const wrong = checkSmsCode('code', mobile, text(form.sms_code))
    if (wrong) return fail(c, wrong)
    smsCodes.delete(smsKey('code', mobile))
    account.mobile = ''
    return ok(c, null, '解绑成功')
  })
  .post('/loginOut', (c) => {
    endSession(c.req.header('Authorization'))
    return ok(c, null, '退出成功')
  })

export const homeRoutes = new Hono<DemoEnv>()
  .get('/getServer', (c) => ok(c, serverInfo))
  .route('/', captchaRoutes)
  .post('/sendSms', async (c) => {
    const form = await body(c)
    if (!spendCaptchaProof(form)) return fail(c, '请先完成安全验证')
    const mobile = text(form.mobile)
    const template = text(form.code_template)
    if (!isMobile(mobile)) return fail(c, '手机号格式不正确')
    // These two names are the ones the handlers above look codes up by; a new template needs a
    // handler that checks it.
    if (template !== 'login' && template !== 'code') return fail(c, '短信模板不存在')
    if (!accounts.some((a) => a.mobile === mobile)) return fail(c, '手机号码不存在')
    // The upper bound is exclusive, so the number is 0 to 999999, and padding keeps six digits: 42
    // becomes 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    smsCodes.set(smsKey(template, mobile), { code, expires: Date.now() + SMS_TTL })
    console.log(`[demo] 短信验证码 ${mobile} (${template}): ${code}`)
    return ok(c, null, '验证码已发送')
  })

let throwaway = 0

/** Browser-test hooks: a throwaway account of its own for a test that changes its account. */
export const accountTestHooks = new Hono().post('/account', (c) => {
  // The counter keeps accounts apart: the first gets user id 9001 and mobile 16610000001, which
  // isMobile accepts.
  const n = ++throwaway
  const account: DemoAccount = {
    user_id: 9000 + n,
    username: `e2e_${n}_${Date.now() % 100000}`,
    password: 'lanhe2027',
    true_name: `测试员${n}`,
    mobile: `166${String(10000000 + n).slice(-8)}`,
    shop_id: 1,
    identity: '1',
    type: 3,
    manage_status: 0,
    email: '',
    wechat_num: '',
    qq_num: '',
  }
  accounts.push(account)
  return c.json({ username: account.username, password: account.password, mobile: account.mobile })
})

/** Browser-test hooks: the open puzzle's answer and the last SMS code. Mounted only for tests. */
export const loginTestHooks = new Hono()
  .get('/captcha/:token', (c) => {
    const x = puzzleAnswer(c.req.param('token'))
    return x === undefined ? c.json({ error: 'no such puzzle' }, 404) : c.json({ x })
  })
  .get('/sms', (c) => {
    // Reads the code without using it up; the template defaults to login.
    const entry = smsCodes.get(smsKey(c.req.query('template') ?? 'login', c.req.query('mobile') ?? ''))
    return entry ? c.json({ code: entry.code }) : c.json({ error: 'no code' }, 404)
  })

export { accountOfToken }
