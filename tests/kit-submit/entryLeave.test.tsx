/*
 * Follows one save on an entry page from the tap to the return home and checks when the page
 * stack's shield is present. The page's setup hands its submit function to the test through a
 * module variable. The shield must be absent before the save, present while the message shows and
 * the 1000 ms delay runs, and gone again once the home tab is back on top.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent } from 'vue'
import { platform, type RouteRow } from '@/platform'
import { request } from '@/utils/request'
import { useEntrySubmit } from '@/hooks/useEntrySubmit'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'

let submit: (() => Promise<void>) | undefined
/** An entry page whose save shows its message, waits a moment and goes back, with no line about taps. */
const Entry = defineComponent({
  setup() {
    const entry = useEntrySubmit({ save: () => request.post('/stockIn/add', { remark: '早班' }), delay: 1000 })
    submit = entry.submit
    return () => <div class="entry" />
  },
})
const Home = defineComponent({ setup: () => () => <div>首页</div> })
const rows: Array<RouteRow & { component: any }> = [
  { path: 'pages/home/index', isTabBar: true, tabBarIndex: 0, component: Home },
  { path: 'pages/stock/add/index', component: Entry },
]

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const shielded = () => !!document.querySelector('.page-stack__shield')

describe('an entry page whose save went in', () => {
  it('takes no taps while it shows its message and leaves, and the page beneath takes them once it is back', async () => {
    fakes.server.ok('POST', '/stockIn/add', null, '新增成功')
    app = await mountApp({ pages: rows, start: '/pages/home/index' })
    await platform.router.push('/pages/stock/add/index')
    // Real time, unlike the leave delay, which runs on the fake clock; advancing fakes.clock would
    // not replace this wait.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(shielded()).toBe(false)
    // Kept unawaited so that the toast, the route and the shield can be examined while the page is
    // still waiting to leave.
    const saving = submit!()
    await settle()
    expect(fakes.ui.toasts).toContain('新增成功')
    expect(app.top()).toBe('pages/stock/add/index')
    expect(shielded()).toBe(true)
    fakes.clock.advance(1000)
    await saving
    await settle()
    expect(app.top()).toBe('pages/home/index')
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(shielded()).toBe(false)
  })
})
