/*
 * Checks how the app root passes the platform's hide and show signals on to the event bus and to
 * the page on top. The page and the bus listener write into one shared array, so the order between
 * them can be compared. The router is installed before the root is mounted, and the page is opened
 * after that.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import App from '@/App'
import { installPlatform, onHide, onShow, platform } from '@/platform'
import { createRouter, loadRouteTable } from '@/platform/router/router'
import { fakes } from '../helpers/fakes'
import { settle } from '../helpers/mountApp'

let unmount: (() => void) | undefined
afterEach(() => {
  unmount?.()
  vi.restoreAllMocks()
})

describe('app root', () => {
  it('announces hide with "appHide" and tells the top page; show tells it again', async () => {
    const events: string[] = []
    const Home = defineComponent({
      setup() {
        onShow(() => events.push('page:show'))
        onHide(() => events.push('page:hide'))
        return () => h('div')
      },
    })
    const routes = loadRouteTable([{ path: 'pages/home/index', isQuit: true, isTabBar: true, tabBarIndex: 0 }], () => () => Promise.resolve(Home))
    installPlatform({ router: createRouter({ routes }) })
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const wrapper = mount(App, { global: { plugins: [fakes.pinia] }, attachTo: document.body })
    unmount = () => wrapper.unmount()
    await platform.router.relaunch('/pages/home/index')
    await settle()
    platform.bus.on('appHide', (payload) => events.push(`appHide:${payload}`))
    // Opening the page may already have recorded a show, so the list is emptied to leave only what
    // the two signals below cause.
    events.length = 0

    fakes.app.fireHide()
    fakes.app.fireShow()
    expect(events).toEqual(['appHide:undefined', 'page:hide', 'page:show'])
    expect(log.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['App Hide', 'App Show']))
  })
})
