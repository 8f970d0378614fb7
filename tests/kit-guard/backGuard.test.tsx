/*
 * Runs small pages on a mounted app to check that a form changed since its snapshot is not left
 * without a question. Each test opens a page above the home page, types into it and then leaves by
 * the navbar arrow, the system back key, a typed address or the app's own back. The dialog takes
 * its answers from a queue in the shared fakes, so an answer has to be queued before the step that
 * raises the question. The last tests cover bars without a guard and the comparison that decides
 * whether two form values are the same.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, reactive, ref } from 'vue'
import { onLoad, platform, type RouteRow } from '@/platform'
import { useBackGuard, sameFormValue } from '@/hooks/useBackGuard'
import MBackNavbar from '@/components/m-back-navbar/m-back-navbar'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'

const QUESTION = '您刚刚修改的内容尚未保存, 放弃保存?'

/** An edit page: the record arrives at load and becomes the snapshot. */
const EditPage = defineComponent({
  setup() {
    const form = ref<Record<string, unknown>>({})
    const { setCloneParams } = useBackGuard(form)
    onLoad(() => {
      form.value = { name: '红富士苹果', price: 5, tags: ['水果'], unit: { name: '斤' } }
      // The snapshot has to be taken after the record is assigned. Otherwise the empty form from
      // setup would remain the reference and the loaded record itself would count as a change.
      setCloneParams(form)
    })
    return () => (
      <div>
        <MBackNavbar title="编辑商品" />
        <input class="name" value={form.value.name as string} onInput={(e: Event) => (form.value.name = (e.target as HTMLInputElement).value)} />
        <input class="price" value={String(form.value.price ?? '')} onInput={(e: Event) => (form.value.price = (e.target as HTMLInputElement).value)} />
      </div>
    )
  },
})

/** An add page whose defaults are snapshotted at mount. */
const AddPage = defineComponent({
  setup() {
    const form = reactive({ remark: '', count: 1 })
    // No setCloneParams call follows, so the reference stays at the defaults the form holds at
    // mount.
    useBackGuard(form)
    return () => (
      <div>
        <MBackNavbar title="添加" />
        <input class="remark" value={form.remark} onInput={(e: Event) => (form.remark = (e.target as HTMLInputElement).value)} />
      </div>
    )
  },
})

/** An edit page whose record is named by its query. */
const NamedPage = defineComponent({
  setup() {
    const form = ref<Record<string, unknown>>({})
    const { setCloneParams } = useBackGuard(form)
    onLoad((q) => {
      // Taking the value from the query lets two open pages of this one route hold different
      // records, which the test with A and B relies on.
      form.value = { name: q.name }
      setCloneParams(form)
    })
    return () => <MBackNavbar title="编辑" />
  },
})

/**
 * Not reset between tests. The single test that reads it expects exactly 1, so another test
 * tapping the same bar would break that count.
 */
let leftTaps = 0
/** Bars without a guard: one passes `auto-back`, one its own handler. */
const PlainAuto = defineComponent({ setup: () => () => <MBackNavbar title="自动返回" {...{ 'auto-back': true }} /> })
const PlainOwn = defineComponent({
  setup: () => () => (
    <MBackNavbar title="自己处理" onClickLeft={() => leftTaps++} v-slots={{ right: () => <span class="right-slot">保存</span> }} />
  ),
})
const Home = defineComponent({ setup: () => () => <div>首页</div> })

const rows: Array<RouteRow & { component: any }> = [
  { path: 'pages/home/index', isTabBar: true, tabBarIndex: 0, component: Home },
  { path: 'pages/goods/edit/index', component: EditPage },
  { path: 'pages/goods/add/index', component: AddPage },
  { path: 'pages/goods/named/index', component: NamedPage },
  { path: 'pages/plain/auto', component: PlainAuto },
  { path: 'pages/plain/own', component: PlainOwn },
]

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * Starts on the home page and pushes the route, so there is a page underneath to go back to. The
 * settle call lets the load hook and the render finish before a test touches the form.
 */
async function open(route: string) {
  app = await mountApp({ pages: rows, start: '/pages/home/index' })
  await platform.router.push(`/${route}`)
  await settle()
  return app
}

/**
 * Searches the top page only, so an element of a page lower in the stack cannot be picked by
 * mistake. Both non-null assertions mean a wrong selector fails where the result is used.
 */
const el = <T extends HTMLElement>(sel: string) => app!.topElement()!.querySelector<T>(sel)!
/**
 * Assigning `value` from script fires no event, so the input event is sent by hand to make the
 * page's handler copy the text into its form.
 */
async function type(sel: string, value: string) {
  const input = el<HTMLInputElement>(sel)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
async function tapBack() {
  el('.van-nav-bar__left').click()
  await settle()
}

describe('unsaved-changes guard', () => {
  it('leaves at once when the loaded record was not touched', async () => {
    await open('pages/goods/edit/index')
    await tapBack()
    expect(fakes.ui.modals).toEqual([])
    expect(app!.top()).toBe('pages/home/index')
  })

  it('treats a character typed and deleted again as no change', async () => {
    await open('pages/goods/edit/index')
    await type('.name', '红富士苹果x')
    await type('.name', '红富士苹果')
    // the input gives the loaded number back as text
    await type('.price', '5')
    await tapBack()
    expect(fakes.ui.modals).toEqual([])
    expect(app!.top()).toBe('pages/home/index')
  })

  it('asks before leaving a changed form; cancel stays with the typed text', async () => {
    await open('pages/goods/edit/index')
    await type('.name', '青苹果')
    // A queued false stands for cancel and true for the confirm button. It must be in place before
    // the arrow is tapped, as the dialog takes its answer when it is raised.
    fakes.ui.answers.push(false)
    await tapBack()
    expect(fakes.ui.modals).toEqual([
      expect.objectContaining({ content: QUESTION, confirmText: '放弃修改', showCancel: true, closeOnClickOverlay: false }),
    ])
    expect(app!.top()).toBe('pages/goods/edit/index')
    expect(el<HTMLInputElement>('.name').value).toBe('青苹果')

    // the dialog can be raised again after a cancel, and "放弃修改" leaves
    fakes.ui.answers.push(true)
    await tapBack()
    expect(fakes.ui.modals).toHaveLength(2)
    expect(app!.top()).toBe('pages/home/index')
  })

  it('stops the phone back key on a changed form, lets it pass on an unchanged one', async () => {
    await open('pages/goods/edit/index')
    await type('.price', '6.5')
    fakes.ui.answers.push(false)
    // The router answers false when the guard holds the page. The question is settled separately,
    // hence the settle before the dialogs are inspected.
    expect(await platform.router.systemBack()).toBe(false)
    await settle()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual([QUESTION])
    expect(app!.top()).toBe('pages/goods/edit/index')

    // The form now holds the text '5' while the snapshot holds the number 5. They compare as
    // equal, so the back key passes without a second question.
    await type('.price', '5')
    expect(await platform.router.systemBack()).toBe(true)
    await settle()
    expect(app!.top()).toBe('pages/home/index')
  })

  it('"放弃修改" after the back key leaves the page', async () => {
    await open('pages/goods/edit/index')
    await type('.name', '青苹果')
    fakes.ui.answers.push(true)
    // The back key itself is stopped here too; it is the queued confirmation that then takes the
    // page away.
    await platform.router.systemBack()
    await settle()
    expect(app!.top()).toBe('pages/home/index')
  })

  it('its question is the one dialog the back key raises: the next back key closes it and the page stays as typed', async () => {
    await open('pages/goods/edit/index')
    await type('.name', '青苹果')
    // With `hold` set the dialog stays unanswered on the screen, which lets the second back key
    // meet an open dialog.
    fakes.ui.hold = true
    await platform.router.systemBack()
    await settle()
    expect(fakes.ui.openModals).toBe(1)
    // True here does not mean that the page was left: this key press is spent on closing the
    // dialog, and the changed form stays on top.
    expect(await platform.router.systemBack()).toBe(true)
    await settle()
    expect(fakes.ui.openModals).toBe(0)
    expect(app!.top()).toBe('pages/goods/edit/index')
    expect(el<HTMLInputElement>('.name').value).toBe('青苹果')
  })

  it('an address typed over a changed form asks the same question: 取消 keeps the page, 放弃修改 opens the address', async () => {
    await open('pages/goods/edit/index')
    // The form is still untouched, so the address opens without a question. Going back afterwards
    // returns to the edit page for the second half of the test.
    expect(await platform.router.openAddress('/pages/plain/own')).toBe(true)
    await settle()
    expect(fakes.ui.modals).toEqual([])
    await platform.router.back()
    await settle()

    await type('.name', '青苹果')
    fakes.ui.answers.push(false)
    expect(await platform.router.openAddress('/pages/home/index')).toBe(false)
    await settle()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual([QUESTION])
    expect(app!.top()).toBe('pages/goods/edit/index')
    expect(el<HTMLInputElement>('.name').value).toBe('青苹果')

    fakes.ui.answers.push(true)
    expect(await platform.router.openAddress('/pages/home/index')).toBe(true)
    await settle()
    // An opened address replaces the whole stack: only the home page remains, not a second home
    // page above the edit page.
    expect(platform.router.stack.map((p) => p.route)).toEqual(['pages/home/index'])
  })

  it("never stops the app's own back", async () => {
    await open('pages/goods/edit/index')
    await type('.name', '青苹果')
    // A back called by the app's code skips the question even on a changed form, so a page can,
    // for instance, leave after saving without asking.
    await platform.router.back(1)
    await settle()
    expect(fakes.ui.modals).toEqual([])
    expect(app!.top()).toBe('pages/home/index')
  })

  it('snapshots the defaults at mount and does not mix up a closed page of the same route', async () => {
    await open('pages/goods/add/index')
    await type('.remark', '周五送货')
    fakes.ui.answers.push(true)
    await tapBack()
    expect(fakes.ui.modals).toHaveLength(1)

    // a new add page starts from its own defaults
    await platform.router.push('/pages/goods/add/index')
    await settle()
    // The form closed before held '周五送货' and was changed. If its state were still consulted for
    // this route, this tap would raise a second dialog and the count would be 2.
    await tapBack()
    expect(fakes.ui.modals).toHaveLength(1)
    expect(app!.top()).toBe('pages/home/index')
  })

  it('two pages of one route keep a snapshot each: back on the lower one finds it unchanged', async () => {
    await open('pages/goods/named/index?name=A')
    await platform.router.push('/pages/goods/named/index?name=B')
    await settle()
    await tapBack()
    // Pages with a name in their query are shown by it and the home page by its route, so the list
    // tells page A from page B, whose routes are equal.
    expect(app!.router.stack.map((p) => p.query.name ?? p.route)).toEqual(['pages/home/index', 'A'])
    // A's form is compared with A's own snapshot. A snapshot shared per route would still hold B,
    // and this tap would raise the question.
    await tapBack()
    expect(fakes.ui.modals).toEqual([])
    expect(app!.top()).toBe('pages/home/index')
  })

  it('setCloneParams moves the snapshot to the current value', async () => {
    let guard!: ReturnType<typeof useBackGuard>
    const form = ref({ name: '' })
    const Page = defineComponent({
      setup() {
        // The guard is handed out of setup so that the test can call it directly; it is assigned
        // by the time the page has been pushed and settled.
        guard = useBackGuard(form)
        return () => <MBackNavbar title="t" />
      },
    })
    app = await mountApp({ pages: [rows[0], { path: 'pages/x/index', component: Page }], start: '/pages/home/index' })
    await platform.router.push('/pages/x/index')
    await settle()
    form.value.name = '鸡蛋'
    expect(guard.isChanged()).toBe(true)
    // Moving the reference to '鸡蛋' makes the form unchanged again, and the later '鸭蛋' is then
    // compared with '鸡蛋', not with the empty name from mount.
    guard.setCloneParams(form)
    expect(guard.isChanged()).toBe(false)
    form.value.name = '鸭蛋'
    expect(guard.isChanged()).toBe(true)
  })

  it('without a guard the arrow goes back only through auto-back or the page handler', async () => {
    await open('pages/plain/own')
    expect(el('.right-slot').textContent).toBe('保存')
    await tapBack()
    expect(leftTaps).toBe(1)
    // The page's handler only counts, and without `auto-back` the bar does not navigate by itself.
    expect(app!.top()).toBe('pages/plain/own')
    app!.unmount()

    await open('pages/plain/auto')
    await tapBack()
    expect(app!.top()).toBe('pages/home/index')
    expect(fakes.ui.modals).toEqual([])
  })
})

describe('form comparison', () => {
  // Numbers and text compare by their written form, so 1 equals '1' but 1.5 differs from '1.50'.
  // Nothing empty is folded together: 0 differs from '', null from 0, an array from an object, and
  // a missing key from one holding undefined. The fourth row shows that the rule reaches into
  // nested arrays and objects.
  it.each([
    [{ a: 1 }, { a: '1' }, true],
    [{ a: 1.5 }, { a: '1.50' }, false],
    [{ a: 0 }, { a: '' }, false],
    [{ a: [1, { b: '2' }] }, { a: ['1', { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: [] }, { a: {} }, false],
    [{ a: null }, { a: 0 }, false],
  ])('%j vs %j → %s', (a, b, same) => {
    expect(sameFormValue(a, b)).toBe(same)
  })
})
