/**
 * The demo's "/wss" socket: JSON frames of `event` and `data`, a "ping" heartbeat answered with
 * "pong", and push notices. A phone connects with its push client id in the query
 * (`/wss?client_id=...`); a login that sends the same `client_id` ties the phone to the account,
 * as the platform's push service does. POST /shopApp/demo/push then sends a notice to the phones
 * of the signed-in account (or to one phone named by `client_id`).
 */
import { Hono, type MiddlewareHandler } from 'hono'
import { createNodeWebSocket } from '@hono/node-ws'
import type { WSContext } from 'hono/ws'
import { ok, fail, body } from './reply'
import { accountOfToken } from './state'
import type { DemoEnv } from './env'

const CLIENT_ID = /^[0-9a-zA-Z_-]{8,64}$/

/** Connected phones by push client id, and the account each client id was signed in with. */
const phones = new Map<string, Set<WSContext>>()
const accountOfClient = new Map<string, number>()

export function sendToClient(clientId: string, frame: unknown): number {
  const open = [...(phones.get(clientId) ?? [])].filter((ws) => ws.readyState === 1)
  for (const ws of open) ws.send(JSON.stringify(frame))
  return open.length
}

/** Serves "/wss" on the app; `injectWebSocket` must be given the HTTP server once it exists. */
export function mountDemoSocket(app: Hono<any, any, any>) {
  const { upgradeWebSocket, injectWebSocket } = createNodeWebSocket({ app })
  app.get(
    '/wss',
    upgradeWebSocket((c) => {
      const raw = c.req.query('client_id') ?? ''
      const clientId = CLIENT_ID.test(raw) ? raw : undefined
      return {
        onOpen(_, ws) {
          if (!clientId) return
          if (!phones.has(clientId)) phones.set(clientId, new Set())
          phones.get(clientId)!.add(ws)
        },
        onMessage(e, ws) {
          let frame: { event?: unknown } | undefined
          try {
            frame = JSON.parse(String(e.data))
          } catch {
            return
          }
          if (frame?.event === 'ping') ws.send(JSON.stringify({ event: 'pong', data: '' }))
        },
        onClose(_, ws) {
          if (!clientId) return
          const set = phones.get(clientId)
          set?.delete(ws)
          if (set && !set.size) phones.delete(clientId)
        },
      }
    }),
  )
  // other sockets of the demo share the one upgrade handler
  return { injectWebSocket, upgradeWebSocket }
}

/** After a successful login, tie the push client id sent with it to the signed-in account. */
export const bindPushClientOnLogin: MiddlewareHandler = async (c, next) => {
  await next()
  if (c.req.method !== 'POST' || !/\/user\/(login|mobileLogin)$/.test(c.req.path)) return
  const form = await body(c)
  const clientId = typeof form.client_id === 'string' ? form.client_id : ''
  if (!CLIENT_ID.test(clientId)) return
  try {
    const reply = (await c.res.clone().json()) as { code?: number; data?: { token?: string } }
    const account = reply.code === 0 ? accountOfToken(reply.data?.token) : undefined
    if (account) accountOfClient.set(clientId, account.user_id)
  } catch {
    // not a JSON reply: nothing to bind
  }
}

const text = (v: unknown, max: number) => (typeof v === 'string' ? v.trim().slice(0, max) : '')

/** POST /demo/push {page_path, title, body, client_id?}: a notice to the account's phones. */
export const demoPushRoutes = new Hono<DemoEnv>().post('/push', async (c) => {
  const form = await body(c)
  const page_path = text(form.page_path, 300)
  const title = text(form.title, 60)
  const content = text(form.body, 300)
  if (!page_path.startsWith('/')) return fail(c, '请填写以 / 开头的页面路径')
  if (!title) return fail(c, '请填写通知标题')
  const me = c.get('account').user_id
  const named = text(form.client_id, 64)
  const targets = named ? [named] : [...accountOfClient].filter(([, user]) => user === me).map(([cid]) => cid)
  const payload = { page_path, title, body: content }
  const sent = targets.reduce((n, cid) => n + sendToClient(cid, { event: 'push', data: { title, body: content, payload } }), 0)
  if (!sent) return fail(c, '没有在线的手机可以接收通知')
  return ok(c, { sent }, '通知已发送')
})
