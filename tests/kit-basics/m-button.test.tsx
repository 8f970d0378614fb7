/*
 * Checks that a submit runs once at a time, first in the lock hook alone, then through the button
 * that uses it, then between pages of a mounted app. The tests hold a handler open with a deferred
 * gate, tap again while it is pending, and settle the gate to see the lock and the loading state
 * go. Lock state is shared between calls of the hook, so a test can ask a fresh `useSubmitLock()`
 * about a key that a button holds. For the same reason a gate left pending under a fixed key would
 * keep that key locked for later users of it.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { platform, type RouteRow } from '@/platform'
import MButton from '@/components/m-button/m-button'
import { useSubmitLock } from '@/hooks/useSubmitLock'
import { deferred } from '../helpers/fakeTransport'
import { mountApp, settle } from '../helpers/mountApp'

/**
 * Searches below the root, so it takes the outer box and finds the kit button inside it; a missing
 * root throws here.
 */
const inner = (root: Element | null) => root!.querySelector('.van-button') as HTMLButtonElement
const isLoading = (root: Element | null) => inner(root).classList.contains('van-button--loading')

describe('useSubmitLock', () => {
  it('runs once per key at a time and releases the key when the handler fails', async () => {
    const lock = useSubmitLock()
    const gate = deferred()
    let calls = 0
    // The comma expression counts the call and then returns the gate's promise, so `first` stays
    // pending and keeps the key until the gate settles.
    const first = lock.run('save', () => (calls++, gate.promise))
    // The refused run resolves to undefined instead of throwing, and its handler is not called;
    // otherwise `calls` would end at 3.
    expect(await lock.run('save', () => calls++)).toBeUndefined()
    expect(lock.isSubmitting('save')).toBe(true)
    gate.reject(new Error('refused'))
    await expect(first).rejects.toThrow('refused')
    expect(lock.isSubmitting('save')).toBe(false)
    // Getting 'again' back shows both that the failure freed the key and that the handler's result
    // is passed through.
    expect(await lock.run('save', () => (calls++, 'again'))).toBe('again')
    expect(calls).toBe(2)
  })

  it('an empty key runs the handler directly, without a lock', () => {
    const lock = useSubmitLock()
    // Compared without awaiting: with an empty key the handler's plain result comes back, not a
    // promise of it.
    expect(lock.run('', () => 5)).toBe(5)
    expect(lock.isSubmitting('')).toBe(false)
  })
})

describe('m-button', () => {
  it('a double tap calls a handler that awaits the server once, shows loading until it settles', async () => {
    const gate = deferred()
    let calls = 0
    const w = mount(() => <MButton type="primary" onClick={() => (calls++, gate.promise)}>保存</MButton>, { attachTo: document.body })
    await w.find('.m-button').trigger('click')
    // The tap lands on the outer box, not on the disabled kit button inside it, so the button's
    // own handling has to ignore it.
    await w.find('.m-button').trigger('click')
    expect(calls).toBe(1)
    expect(isLoading(w.element)).toBe(true)
    expect(inner(w.element).disabled).toBe(true)
    gate.resolve(undefined)
    // The release follows the gate's promise, so pending promise callbacks must run before the
    // loading class is looked at.
    await flushPromises()
    expect(isLoading(w.element)).toBe(false)
    // The gate is already resolved, so this tap shows that the lock can be taken again: `calls`
    // goes from 1 to 2.
    await w.find('.m-button').trigger('click')
    expect(calls).toBe(2)
    w.unmount()
  })

  it('a failing handler releases the lock; several listeners run in order, each awaited', async () => {
    const order: string[] = []
    const gate = deferred()
    const w = mount(() => (
      <MButton
        onClick={[
          () => (order.push('a'), gate.promise),
          () => void order.push('b'),
        ]}
      />
    ))
    await w.find('.m-button').trigger('click')
    // 'b' is missing because the second listener waits for the promise of the first.
    expect(order).toEqual(['a'])
    gate.reject(new Error('refused'))
    await flushPromises()
    // the failure stopped the chain and let the lock go
    expect(order).toEqual(['a'])
    expect(isLoading(w.element)).toBe(false)
    await w.find('.m-button').trigger('click')
    // The new tap starts again at the first listener. Its promise is already rejected, so 'b' is
    // still not reached.
    expect(order).toEqual(['a', 'a'])
  })

  it('without preventRepeat every tap calls the handler and loading follows only the prop', async () => {
    let calls = 0
    const gate = deferred()
    // The gate stays pending during both taps, so a lock, if one were held, would show as a single
    // call and a loading class.
    const w = mount(() => <MButton preventRepeat={false} onClick={() => (calls++, gate.promise)} />)
    await w.find('.m-button').trigger('click')
    await w.find('.m-button').trigger('click')
    expect(calls).toBe(2)
    expect(isLoading(w.element)).toBe(false)
    gate.resolve(undefined)
  })

  it.each([['disabled'], ['loading']])('with %s a tap calls nothing and emits nothing', async (flag) => {
    let calls = 0
    // Mounted without a listener to watch the emitted event; the second mount below binds one,
    // since the two ways of hearing a tap are checked separately.
    const w = mount(MButton, { props: { [flag]: true } })
    await w.find('.m-button').trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    const bound = mount(() => <MButton {...{ [flag]: true }} onClick={() => calls++} />)
    await bound.find('.m-button').trigger('click')
    expect(calls).toBe(0)
  })

  it('emits click when no listener is bound, and the tap does not reach the enclosing element', async () => {
    let outer = 0
    const w = mount(() => (
      <div onClick={() => outer++}>
        <MButton />
      </div>
    ))
    await w.find('.m-button').trigger('click')
    expect(w.findComponent(MButton).emitted('click')).toHaveLength(1)
    // The enclosing handler would count 1 if the click bubbled out of the button.
    expect(outer).toBe(0)
  })

  it('puts class and style on the outer box and the kit button attributes on the inner button', async () => {
    let pressed = 0
    const w = mount(() => (
      <MButton
        class="save"
        style="margin-top: 4px"
        width={120}
        size="large"
        type="primary"
        plain
        aria-label="保存订单"
        onPointerdown={() => pressed++}
        customStyle={{ borderRadius: '20px' }}
      />
    ))
    const box = w.find('.m-button').element as HTMLElement
    expect(box.classList.contains('save')).toBe(true)
    // A numeric width is taken as pixels and set on the box, next to the caller's own style rather
    // than replacing it.
    expect(box.style.width).toBe('120px')
    expect(box.style.marginTop).toBe('4px')
    const btn = inner(w.element)
    expect(btn.classList.contains('van-button--primary')).toBe(true)
    // `customStyle` is for the inner button, whereas `style` goes to the box.
    expect(btn.style.borderRadius).toBe('20px')
    // Matches just the number that the large size gives, leaving the unit open.
    expect(btn.style.height).toContain('80')
    expect(btn.classList.contains('van-button--plain')).toBe(true)
    expect(btn.getAttribute('aria-label')).toBe('保存订单')
    // The label must sit on one element; on the box too, it would be there twice.
    expect(box.hasAttribute('aria-label')).toBe(false)
    await w.find('.van-button').trigger('pointerdown')
    expect(pressed).toBe(1)
  })
})

describe('m-button across pages', () => {
  let app: Awaited<ReturnType<typeof mountApp>> | undefined
  // The optional call covers a test that fails before the app is mounted.
  afterEach(() => app?.unmount())

  it('buttons sharing a submitKey show loading together and ignore taps, also on another page', async () => {
    const gate = deferred()
    const calls: string[] = []
    // Both pages close over the same `gate` and `calls`, so one gate holds the handler whichever
    // page started it, and the order of calls is seen across pages.
    const page = (name: string) =>
      defineComponent({
        setup() {
          const shown = ref(true)
          return () =>
            shown.value && (
              <div class={`page-${name}`}>
                <MButton class="shared" submitKey="order-save" onClick={() => (calls.push(name), gate.promise)}>提交</MButton>
                <MButton class="own" onClick={() => void calls.push(`${name}-own`)}>其他</MButton>
              </div>
            )
        },
      })
    const rows: Array<RouteRow & { component: ReturnType<typeof page> }> = [
      { path: 'pages/a/index', component: page('a') },
      { path: 'pages/b/index', component: page('b') },
    ]
    app = await mountApp({ pages: rows, start: '/pages/a/index' })
    // The page class tells apart the two buttons that share a key.
    const shared = (n: string) => document.querySelector(`.page-${n} .shared`)!
    ;(shared('a') as HTMLElement).click()
    await platform.router.push('/pages/b/index') // a route of the test's own table
    await settle()
    ;(shared('b') as HTMLElement).click()
    ;(document.querySelector('.page-b .own') as HTMLElement).click()
    await settle(1)
    // 'b' is absent because the handler of page a still holds 'order-save'. The neighbouring
    // button has no `submitKey`, locks under a key of its own and runs.
    expect(calls).toEqual(['a', 'b-own'])
    expect(isLoading(shared('b'))).toBe(true)
    expect(isLoading(document.querySelector('.page-b .own'))).toBe(false)
    gate.resolve(undefined)
    await settle(1)
    expect(isLoading(shared('b'))).toBe(false)
    ;(shared('b') as HTMLElement).click()
    // Read straight after the click with no wait, so the handler has to be called synchronously.
    expect(calls).toEqual(['a', 'b-own', 'b'])
  })

  it('a button without submitKey locks under its page route and its instance number', async () => {
    const gate = deferred()
    const page = defineComponent({ setup: () => () => <MButton onClick={() => gate.promise}>保存</MButton> })
    app = await mountApp({ pages: [{ path: 'pages/a/index', component: page }], start: '/pages/a/index' })
    const button = app.wrapper.findComponent(MButton)
    // The key joins a prefix, the route path without its leading slash and the instance uid: uid
    // 12 would give 'm-button:pages/a/index:12'. The uid keeps two buttons of one page from
    // locking each other.
    const key = `m-button:pages/a/index:${button.vm.$.uid}`
    ;(button.element as HTMLElement).click()
    expect(useSubmitLock().isSubmitting(key)).toBe(true)
    gate.resolve(undefined)
    await settle(1)
    expect(useSubmitLock().isSubmitting(key)).toBe(false)
  })
})
