/*
 * Checks that pressRolesOnKeys makes the kit's role-bearing controls answer Enter and Space,
 * without a second tap on controls that handle keys themselves. It listens on the document, so
 * components are attached to the body and the key events must bubble.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { Checkbox, Switch, Picker } from 'vant'
import { pressRolesOnKeys } from '@/platform/dom'
import { pressable } from '@/components/pressable/pressable'

let wrapper: VueWrapper | undefined
let stop: (() => void) | undefined
// Each test installs its own listener and keeps the function that removes it, so none carries over
// into the next test.
beforeEach(() => (stop = pressRolesOnKeys(document)))
afterEach(() => {
  stop?.()
  wrapper?.unmount()
  document.body.innerHTML = ''
})

const key = (el: Element, k: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }))

describe("the kit's focusable controls answer Enter and Space", () => {
  it('a check box ticks on Space, a switch flips on Enter, a picker option is chosen by Enter', async () => {
    // The controls are controlled: a press counts only if the update event reaches these refs.
    const ticked = ref(false)
    const on = ref(false)
    const picked = ref<string[]>(['a'])
    wrapper = mount(
      defineComponent({
        setup: () => () => (
          <>
            <Checkbox modelValue={ticked.value} onUpdate:modelValue={(v: boolean) => (ticked.value = v)}>
              我已阅读并同意
            </Checkbox>
            <Switch modelValue={on.value} onUpdate:modelValue={(v: boolean) => (on.value = v)} />
            <Picker columns={[{ text: '现金收款', value: 'a' }, { text: '微信收款', value: 'b' }]} modelValue={picked.value} onUpdate:modelValue={(v: string[]) => (picked.value = v)} />
          </>
        ),
      }),
      { attachTo: document.body },
    )
    key(document.querySelector('[role="checkbox"]')!, ' ')
    key(document.querySelector('[role="switch"]')!, 'Enter')
    key([...document.querySelectorAll('.van-picker-column__item')].find((li) => li.textContent === '微信收款')!, 'Enter')
    await flushPromises()
    expect([ticked.value, on.value, picked.value]).toEqual([true, true, ['b']])
  })

  it('a native button, a field and a control with its own key listener get no second tap', () => {
    const taps = { button: vi.fn(), own: vi.fn() }
    wrapper = mount(
      defineComponent({
        setup: () => () => (
          <>
            <button class="native" onClick={taps.button} />
            <span class="own" {...pressable()} onClick={taps.own} />
            <input class="field" role="button" />
          </>
        ),
      }),
      { attachTo: document.body },
    )
    // A synthetic keydown does not set off the browser's own click on a button, so 0 means the
    // document listener added none. The 1 on the other control comes from its own pressable
    // listener alone.
    key(document.querySelector('.native')!, 'Enter')
    key(document.querySelector('.own')!, 'Enter')
    expect([taps.button.mock.calls.length, taps.own.mock.calls.length]).toEqual([0, 1])
    const field = document.querySelector<HTMLInputElement>('.field')!
    // The event is kept so that defaultPrevented can be read. A prevented Space would never be
    // typed into the field.
    const typed = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true })
    field.dispatchEvent(typed)
    expect(typed.defaultPrevented).toBe(false)
  })
})
