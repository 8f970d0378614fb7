// @vitest-environment node
import { describe, it, expect, beforeAll } from 'vitest'
import { routeRows } from '@/pages'
import { createTestDemoApp, demoClient, type DemoClient } from '../helpers/demoClient'

/**
 * Both clients talk to one demo app, so the read marks admin sets below sit beside lixiaomei's in
 * the same data; with an app each, the check that accounts keep separate state would prove
 * nothing.
 */
const app = createTestDemoApp()
const accounts: Record<string, DemoClient> = { admin: demoClient(app), lixiaomei: demoClient(app) }
const call = (user: string, path: string, init?: RequestInit) => accounts[user].call(path, init)

// The keys of accounts double as the names to sign in with. Each client is signed in once and then
// reused by all the tests, so read marks carry over from one test to the next.
beforeAll(async () => {
  for (const [username, client] of Object.entries(accounts)) await client.signIn(username)
})

const list = async (user: string, type: number, page: number) => (await call(user, `/notice/list?page=${page}&type=${type}`)).data.list as any[]

describe('demo message centre', () => {
  it('pages each kind newest first in pages of 10; business messages point to routes of the app', async () => {
    const business = [...(await list('admin', 3, 1)), ...(await list('admin', 3, 2)), ...(await list('admin', 3, 3))]
    // The three pages are joined first: 25 messages cut at 0, 10 and 20 give 10, 10 and 5.
    expect([1, 2, 3].map((p) => business.slice((p - 1) * 10, p * 10).length)).toEqual([10, 10, 5])
    expect(await list('admin', 3, 4)).toEqual([])
    expect(business.map((n) => n.created)).toEqual([...business.map((n) => n.created)].sort().reverse())
    expect((await list('admin', 1, 1)).length + (await list('admin', 1, 2)).length).toBe(12)
    for (const n of business) {
      // Asking for a message marks it read, so lixiaomei does the reading here. Done as admin, it
      // would use up the unread business messages the next test starts from.
      const { data } = await call('lixiaomei', `/notice/info?user_notice_id=${n.user_notice_id}`)
      expect(routeRows.some((r) => `/${r.path}` === data.page_path.split('?')[0])).toBe(true)
    }
  })

  it('marks one kind read per account, and a message read on its own', async () => {
    expect((await list('admin', 1, 1)).some((n) => n.is_read === 0)).toBe(true)
    expect((await call('admin', '/notice/markRead', { method: 'POST', body: JSON.stringify({ type: 1 }) })).code).toBe(0)
    expect((await list('admin', 1, 1)).every((n) => n.is_read === 1)).toBe(true)
    // Kind 3 still has unread messages, so the mark for kind 1 stayed within its kind.
    expect((await list('admin', 3, 1)).some((n) => n.is_read === 0)).toBe(true)
    const [first] = await list('admin', 3, 1)
    expect(first.is_read).toBe(0)
    const info = await call('admin', `/notice/info?user_notice_id=${first.user_notice_id}`)
    expect(info.data).toMatchObject({ title: first.title, created: first.created, type: 3 })
    expect(info.data.content).toContain('onerror')
    // No markRead was sent for kind 3; the info request alone changed this message.
    expect((await list('admin', 3, 1))[0].is_read).toBe(1)
    // another account keeps its own state
    expect((await list('lixiaomei', 1, 1)).some((n) => n.is_read === 0)).toBe(true)
  })

  it('refuses an unknown kind or message', async () => {
    expect((await call('admin', '/notice/list?page=1&type=2')).code).not.toBe(0)
    expect((await call('admin', '/notice/markRead', { method: 'POST', body: JSON.stringify({}) })).code).not.toBe(0)
    expect((await call('admin', '/notice/info?user_notice_id=99999')).msg).toBe('消息不存在')
  })
})
