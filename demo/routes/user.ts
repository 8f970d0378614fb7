import { Hono } from 'hono'
import { ok, fail, body } from '../reply'
import { accounts, fullMenu, salesMenu, shops, serverInfo } from '../data/accounts'
import { accountOfToken, issueToken, endSession } from '../state'
import type { DemoEnv } from '../env'

const publicUser = (a: (typeof accounts)[number]) => {
  const { password: _p, ...rest } = a
  return { ...rest, mobile_status: a.mobile ? 1 : 0, shop_name: shops[a.shop_id]?.shop_name ?? '' }
}

export const userRoutes = new Hono<DemoEnv>()
  .post('/login', async (c) => {
    const { username, password } = await body(c)
    const account = accounts.find((a) => a.username === username)
    if (!account || account.password !== password) return fail(c, '账号或密码错误')
    const others = accounts.filter((a) => a.mobile && a.mobile === account.mobile)
    return ok(c, { token: issueToken(account), user: others.map(publicUser) }, '登录成功')
  })
  .get('/userInfo', (c) => ok(c, publicUser(c.get('account'))))
  .get('/userMenu', (c) => ok(c, c.get('account').manage_status === 1 || c.get('account').type !== 3 ? fullMenu : salesMenu))
  .post('/loginOut', (c) => {
    endSession(c.req.header('Authorization'))
    return ok(c, null, '退出成功')
  })

export const shopRoutes = new Hono<DemoEnv>().get('/info', (c) => ok(c, shops[c.get('account').shop_id]))

export const homeRoutes = new Hono<DemoEnv>().get('/getServer', (c) => ok(c, serverInfo))

export { accountOfToken }
