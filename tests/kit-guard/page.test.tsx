/*
 * Checks the page frame, the navigation helpers that report failure instead of throwing, and the
 * theme colours. The frame tests mount an app with tab pages and ordinary pages, then look at
 * which bars are drawn and where the back arrow leads. The navigation tests provoke refusals by
 * the router and expect a log line and false. The colour tests read the style sheet as text and
 * compare it with the constants used in code.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { defineComponent, reactive } from 'vue'
import { platform, tryNavigateBack, tryNavigateTo, trySwitchTab, type RouteRow } from '@/platform'
import { useBackGuard } from '@/hooks/useBackGuard'
import MPage from '@/components/m-page/m-page'
import { ThemeColors } from '@/utils/themeColor'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'

/**
 * Counts calls of a page's own back handler; it is reset after each test so that exact counts can
 * be expected.
 */
let ownBacks = 0
const Plain = defineComponent({ setup: () => () => <MPage title="普通页">内容</MPage> })
const OwnBack = defineComponent({ setup: () => () => <MPage title="自己返回" back={() => ownBacks++} /> })
/** A guarded page that also names its own back: the guard decides. */
const Guarded = defineComponent({
  setup() {
    const form = reactive({ remark: '' })
    useBackGuard(form)
    return () => (
      <MPage title="编辑" back={() => ownBacks++}>
        <input class="remark" value={form.remark} onInput={(e: Event) => (form.remark = (e.target as HTMLInputElement).value)} />
      </MPage>
    )
  },
})
const WithFooter = defineComponent({
  setup: () => () => (
    <MPage title="底部" v-slots={{ right: () => <span class="right-slot">保存</span>, footer: () => <button class="save">提交</button> }}>
      <p class="row">最后一行</p>
    </MPage>
  ),
})
const Tab = defineComponent({ setup: () => () => <MPage title="应用">应用</MPage> })

const rows: Array<RouteRow & { component: any }> = [
  { path: 'pages/home/index', isTabBar: true, tabBarIndex: 0, component: Plain },
  { path: 'pages/application/index', isTabBar: true, tabBarIndex: 2, component: Tab },
  { path: 'pages/test/plain', component: Plain },
  { path: 'pages/test/own', component: OwnBack },
  { path: 'pages/test/guarded', component: Guarded },
  { path: 'pages/test/footer', component: WithFooter },
]

let app: Awaited<ReturnType<typeof mountApp>> | undefined
// Clearing `app` keeps a later test that mounts nothing from unmounting the same app twice, and
// restoring the mocks gives console.error back its real behaviour.
afterEach(() => {
  app?.unmount()
  app = undefined
  ownBacks = 0
  vi.restoreAllMocks()
})

async function open(route: string) {
  app = await mountApp({ pages: rows, start: '/pages/home/index' })
  await platform.router.push(`/${route}`)
  await settle()
}
/**
 * May return null, as several tests check that a bar is absent from the top page.
 */
const el = <T extends HTMLElement>(sel: string) => app!.topElement()!.querySelector<T>(sel)
async function tapBack() {
  el('.van-nav-bar__left')!.click()
  await settle()
}

describe('page frame', () => {
  // A page's own `back` replaces the navigation: its handler runs once and the page stays on top.
  // Without one the arrow returns to the page below.
  it.each([
    ['pages/test/plain', 'pages/home/index', 0],
    ['pages/test/own', 'pages/test/own', 1],
  ])('the back arrow of %s leads to %s', async (route, after, own) => {
    await open(route)
    await tapBack()
    expect(app!.top()).toBe(after)
    expect(ownBacks).toBe(own)
  })

  it('on a guarded page the back arrow goes through the guard, not the page’s own back', async () => {
    await open('pages/test/guarded')
    const input = el<HTMLInputElement>('.remark')!
    input.value = '改过'
    input.dispatchEvent(new Event('input'))
    fakes.ui.answers.push(false)
    await tapBack()
    expect(fakes.ui.modals).toEqual([expect.objectContaining({ content: '您刚刚修改的内容尚未保存, 放弃保存?' })])
    expect(app!.top()).toBe('pages/test/guarded')
    fakes.ui.answers.push(true)
    await tapBack()
    expect(app!.top()).toBe('pages/home/index')
    // Neither the cancelled tap nor the confirmed one reached the page's own handler, so the guard
    // takes its place in both cases.
    expect(ownBacks).toBe(0)
  })

  it('draws the right slot in the bar and the footer as the page’s bottom bar after the content', async () => {
    await open('pages/test/footer')
    expect(el('.van-nav-bar__right .right-slot')?.textContent).toBe('保存')
    const footer = el('.page-footer')!
    expect(footer.querySelector('.save')).not.toBeNull()
    // in the frame's flow, after the content, so the last row is not under it
    expect(footer.previousElementSibling?.querySelector('.row')).not.toBeNull()
    expect(el('.m-tabbar')).toBeNull()
  })

  it('a tab page gets the tab bar at its entry and no back arrow; other pages neither', async () => {
    // Started directly on the tab page, so the active item has to come from that page's own route
    // and not from a tap on the bar.
    app = await mountApp({ pages: rows, start: '/pages/application/index' })
    expect(el('.m-tabbar__item--active')?.textContent).toBe('应用')
    expect(el('.m-tabbar__placeholder')).not.toBeNull()
    expect(el('.van-nav-bar__arrow')).toBeNull()
    await platform.router.push('/pages/test/plain')
    await settle()
    expect(el('.m-tabbar')).toBeNull()
    expect(el('.van-nav-bar__arrow')).not.toBeNull()
  })
})

describe('navigation whose failure the caller leaves alone', () => {
  // routes the type would refuse, as data from outside or a test table may still bring them
  it.each([
    ['navigateTo', () => tryNavigateTo('/pages/nowhere/index' as never), '/pages/nowhere/index'],
    ['navigateTo', () => tryNavigateTo('/pages/application/index' as never), '/pages/application/index'],
    ['switchTab', () => trySwitchTab('/pages/test/plain' as never), '/pages/test/plain'],
    ['navigateBack', () => tryNavigateBack(), '1'],
  ])('a failed %s is logged with its target and answered false', async (op, run, target) => {
    // Only the home page is on the stack, so going back fails too, with its default of one page as
    // the logged target. The other rows name an unknown page, a tab page for navigateTo and an
    // ordinary page for switchTab.
    app = await mountApp({ pages: rows, start: '/pages/home/index' })
    // Silences the expected log line while still recording its arguments.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(run()).resolves.toBe(false)
    expect(error).toHaveBeenCalledWith(`[nav] ${op} ${target} failed:`, expect.objectContaining({ message: expect.stringContaining(`${op}:fail`) }))
    // A refused navigation must leave the stack as it was.
    expect(platform.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
  })

  it('a navigation that works answers true and logs nothing', async () => {
    app = await mountApp({ pages: rows, start: '/pages/home/index' })
    const error = vi.spyOn(console, 'error')
    await expect(tryNavigateTo('/pages/test/plain?x=1' as never)).resolves.toBe(true)
    await expect(tryNavigateBack()).resolves.toBe(true)
    expect(error).not.toHaveBeenCalled()
  })
})

describe('theme colours', () => {
  // The path starts from the working directory, so the tests have to be run from the project root.
  const sheet = readFileSync(join(process.cwd(), 'src/styles/app.css'), 'utf8')
  // Takes the text between the name's colon and the next semicolon. The colon keeps uses such as
  // var(--primary-color) from matching, and a missing variable gives undefined, which fails the
  // comparison.
  const variable = (name: string) => sheet.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1].trim()

  it.each([
    ['--primary-color', ThemeColors.primary],
    ['--warning-color', ThemeColors.warning],
    ['--secondary-text-color', ThemeColors.secondaryText],
    ['--border-color', ThemeColors.border],
    ['--link-color', ThemeColors.link],
  ])('the style sheet’s %s is the value code uses', (name, value) => {
    // Letter case is ignored, as hex colours mean the same in either case.
    expect(variable(name)?.toLowerCase()).toBe(value.toLowerCase())
  })

  it('the control kit takes its colours from the same variables', () => {
    // Compares the reference itself and not a colour, so a copied value would fail even if it
    // looked the same today.
    expect(variable('--van-primary-color')).toBe('var(--primary-color)')
    expect(variable('--van-warning-color')).toBe('var(--warning-color)')
  })
})
