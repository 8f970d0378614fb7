/*
 * Counts how often a list page, and a part drawn inside it, reload when an event is emitted on the
 * platform bus. Both push their name into the shared `reloads` list, so its content shows who
 * answered and in what order. The one test walks through three showings of the page, with the part
 * removed in the second and the page closed after the third, and empties the list before it emits
 * again.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { platform, type RouteRow } from '@/platform'
import { AppEvent } from '@/config/appEvents'
import { useReloadOnEvent } from '@/hooks/useReloadOnEvent'
import { mountApp, settle } from '../helpers/mountApp'

const reloads: string[] = []
const partShown = ref(true)

// a part of the page that reloads on the event, drawn while `partShown`
const Part = defineComponent({
  setup() {
    useReloadOnEvent(AppEvent.reloadGoodsList, () => reloads.push('part'))
    return () => h('div')
  },
})
const ListPage = defineComponent({
  setup() {
    useReloadOnEvent(AppEvent.reloadGoodsList, () => reloads.push('page'))
    return () => h('div', [partShown.value ? h(Part) : null])
  },
})
const Blank = defineComponent({ setup: () => () => h('div') })

const rows: RouteRow[] = [
  { path: 'pages/home/index', isQuit: true, isTabBar: true, tabBarIndex: 0 },
  { path: 'pages/a/index' },
  { path: 'pages/b/index' },
]
const pages = rows.map((r) => ({ ...r, component: r.path === 'pages/a/index' ? ListPage : Blank }))

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

describe('useReloadOnEvent', () => {
  it('reloads once per showing, and stops listening with the part that asked or the page that closed', async () => {
    reloads.length = 0
    partShown.value = true
    app = await mountApp({ pages, start: '/pages/home/index' })
    await platform.router.push('/pages/a/index')
    await settle()
    platform.bus.emit(AppEvent.reloadGoodsList)
    // The second emit falls in the same showing, so it must add nothing to the list.
    platform.bus.emit(AppEvent.reloadGoodsList)
    expect(reloads).toEqual(['page', 'part'])

    await platform.router.push('/pages/b/index')
    await settle()
    await platform.router.back()
    await settle()
    partShown.value = false
    await settle()
    reloads.length = 0
    platform.bus.emit(AppEvent.reloadGoodsList)
    expect(reloads).toEqual(['page'])

    // A fresh showing, because the page spent its reload of the last one on the emit above.
    // Without it the silence after closing would prove nothing.
    await platform.router.push('/pages/b/index')
    await settle()
    await platform.router.back()
    await settle()
    await platform.router.back()
    await settle()
    reloads.length = 0
    platform.bus.emit(AppEvent.reloadGoodsList)
    expect(reloads).toEqual([])
  })
})
