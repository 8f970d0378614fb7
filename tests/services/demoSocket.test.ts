// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { serve } from '@hono/node-server'
import { WebSocket } from 'ws'
import type { AddressInfo } from 'node:net'
import { createDemoApp } from '../../demo/server'

/**
 * Filled in by beforeAll; the HTTP and WebSocket helpers both build their addresses from it.
 */
let base = ''
/**
 * Does nothing until the server runs, so afterAll can call it even if the setup failed.
 */
let close = () => Promise.resolve()

beforeAll(async () => {
  const app = createDemoApp({ distDir: '/nonexistent' })
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    // Port 0 lets the system pick a free port. The real number is known only once the server
    // listens, hence the wait for the callback.
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s))
  })
  // Must come before any phone connects, as it ties the app's WebSocket routes to the running
  // server.
  app.injectWebSocket(server)
  base = `127.0.0.1:${(server.address() as AddressInfo).port}`
  close = () => new Promise<void>((r) => server.close(() => r()))
})
afterAll(() => close())

const post = async (path: string, body: unknown, token = '') =>
  (await fetch(`http://${base}/shopApp${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token }, body: JSON.stringify(body) })).json()

async function phone(clientId: string) {
  const ws = new WebSocket(`ws://${base}/wss?client_id=${clientId}`)
  const frames: any[] = []
  // Listens before waiting for the connection to open, so that an early frame is not lost.
  ws.on('message', (m) => frames.push(JSON.parse(String(m))))
  await new Promise((r) => ws.on('open', r))
  return { ws, frames }
}

/**
 * Polls for about a second, 50 times 20 ms, and then returns without an error; the expectation
 * after it reports what is missing.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 20))
}

describe('demo socket', () => {
  it('answers ping and sends a notice to the phone the account signed in with, and no other', async () => {
    const mine = await phone('aaaaaaaaaaaaaaaa')
    const other = await phone('bbbbbbbbbbbbbbbb')
    mine.ws.send(JSON.stringify({ event: 'ping' }))
    await until(() => mine.frames.length > 0)
    expect(mine.frames).toEqual([{ event: 'pong', data: '' }])
    // The client_id given at sign-in is what links the account to the first phone.
    const login = await post('/user/login', { username: 'admin', password: 'lanhe2027', client_id: 'aaaaaaaaaaaaaaaa' })
    const notice = { page_path: '/pages/user/printSetting/index', title: '打印提醒', body: '有新的打印任务' }
    expect(await post('/demo/push', notice, login.data.token)).toMatchObject({ code: 0, data: { sent: 1 } })
    await until(() => mine.frames.length > 1)
    expect(mine.frames[1]).toEqual({ event: 'push', data: { title: '打印提醒', body: '有新的打印任务', payload: notice } })
    expect(other.frames).toEqual([])
    // without a login the endpoint is closed; an address instead of a page path is refused
    expect((await post('/demo/push', notice)).code).toBe(1001)
    expect((await post('/demo/push', { ...notice, page_path: 'https://x.example' }, login.data.token)).code).not.toBe(0)
    mine.ws.close()
    other.ws.close()
  })
})
