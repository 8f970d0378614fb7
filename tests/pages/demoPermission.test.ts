// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { createDemoApp } from '../../demo/server'
import { GATED_CALLS, NO_PERMISSION_TEXT } from '../../demo/permissions'

const app = createDemoApp({ distDir: '/nonexistent' })

async function call(token: string, path: string, init: RequestInit = {}) {
  const res = await app.request(`/shopApp${path}`, { ...init, headers: { 'Content-Type': 'application/json', Authorization: token } })
  return (await res.json()) as { code: number; msg: string; data: any }
}

async function signIn(username: string) {
  const login = await call('', '/user/login', { method: 'POST', body: JSON.stringify({ username, password: 'lanhe2027' }) })
  return login.data.token as string
}

describe('demo server: calls behind a permission', () => {
  it('refuses every gated family to an account without its tag, with a code and a message, and changes nothing', async () => {
    const token = await signIn('lixiaomei')
    for (const [prefix] of GATED_CALLS) {
      const reply = await call(token, `${prefix}list`)
      expect([prefix, reply.code, reply.msg]).toEqual([prefix, 403, NO_PERMISSION_TEXT])
    }
    const admin = await signIn('admin')
    const before = (await call(admin, '/customerBalance/list?page=1&limit=50')).data.list
    const recharge = await call(token, '/customerBalance/recharge', { method: 'POST', body: JSON.stringify({ customer_id: before[0].customer_id, money: '0.01' }) })
    expect(recharge.code).toBe(403)
    expect((await call(admin, '/customerBalance/list?page=1&limit=50')).data.list).toEqual(before)
  })

  it('answers the same calls for an account holding the tag', async () => {
    const reply = await call(await signIn('maoli'), '/profitReport/salesGoodsList?page=1&limit=20')
    expect(reply.code).toBe(0)
    expect((await call(await signIn('maoli'), '/purchaseReport/summary')).code).toBe(403)
  })
})
