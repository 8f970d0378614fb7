/**
 * A client of the demo server inside the test's own process: calls go through `app.request` with
 * the token of the account it signed in as. Clients made over one app share its accounts and data.
 */
import { createDemoApp } from '../../demo/server'

export type Row = Record<string, any>
/** a reply as the demo sends it */
export type Reply = { code: number; msg: string; data: any }
export type DemoApp = ReturnType<typeof createDemoApp>
/** a query as an object, or as text already encoded ("page=1&tags[]=2") */
export type Query = Record<string, string | number> | string

/** every sample account of the demo has this password */
export const DEMO_PASSWORD = 'lanhe2027'

export const createTestDemoApp = (): DemoApp => createDemoApp({ distDir: '/nonexistent' })

export function demoClient(app: DemoApp = createTestDemoApp()) {
  let token = ''

  async function call(path: string, init: RequestInit = {}): Promise<Reply> {
    const res = await app.request(`/shopApp${path}`, { ...init, headers: { 'Content-Type': 'application/json', Authorization: token, ...(init.headers ?? {}) } })
    return (await res.json()) as Reply
  }
  function get(path: string, query: Query = {}) {
    const q = typeof query === 'string' ? query : new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
    return call(q ? `${path}${path.includes('?') ? '&' : '?'}${q}` : path)
  }
  const post = (path: string, body: unknown = {}) => call(path, { method: 'POST', body: JSON.stringify(body) })

  /** signs in as one of the demo's accounts; later calls carry its token */
  async function signIn(username = 'admin') {
    const login = await post('/user/login', { username, password: DEMO_PASSWORD })
    if (login.code !== 0) throw new Error(`demo login of ${username}: ${login.msg}`)
    token = login.data.token as string
    return client
  }

  const client = { app, call, get, post, signIn }
  return client
}

export type DemoClient = ReturnType<typeof demoClient>
