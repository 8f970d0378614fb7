/*
 * Types refused characters into a mounted figure input and checks that the next accepted one lands
 * where the caret or selection was. typeKey plays the browser's part for one key.
 * keepCaretOnRefusal must have put the selection back by the time typeKey returns, as the keys
 * follow each other without a wait.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { createApp, ref } from 'vue'
import MFigureInput from '@/components/m-figure-input/m-figure-input'
import { keepCaretOnRefusal } from '@/platform/dom'

let cleanup: Array<() => void> = []
afterEach(() => {
  cleanup.forEach((f) => f())
  cleanup = []
})

/** A quantity input holding `value`, with the app's document listener installed. */
function quantityInput(value: string) {
  const model = ref(value)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp(() => <MFigureInput digits={2} modelValue={model.value} onUpdate:modelValue={(v: string) => (model.value = v)} />)
  app.mount(host)
  // keepCaretOnRefusal runs here and now; what goes on the list is the function it returns, which
  // takes the listener off again.
  cleanup.push(keepCaretOnRefusal(), () => (app.unmount(), host.remove()))
  return { el: host.querySelector('input')!, model }
}

/** A key as the browser types it: the selection replaced by the text, the caret after it. */
function typeKey(el: HTMLInputElement, text: string) {
  el.dispatchEvent(new InputEvent('beforeinput', { data: text, inputType: 'insertText', bubbles: true, cancelable: true }))
  const start = el.selectionStart ?? el.value.length
  const end = el.selectionEnd ?? el.value.length
  el.value = el.value.slice(0, start) + text + el.value.slice(end)
  // Assigning the value can move the caret to the end, so it is set behind the typed text by hand:
  // x before 3 gives x3 with the caret at 1.
  el.setSelectionRange(start + text.length, start + text.length)
  el.dispatchEvent(new InputEvent('input', { data: text, inputType: 'insertText', bubbles: true }))
}

describe('a figure input that refuses a key keeps the caret where it was', () => {
  it.each([
    ['"-5" typed over a selected 3 gives 5, not 35', '3', [0, 1], ['-', '5'], '5'],
    ['a letter typed before the 3 leaves the caret there: "x7" gives 73', '3', [0, 0], ['x', '7'], '73'],
    ['"," typed inside 12, then 5: the 5 lands where the caret was, 152', '12', [1, 1], [',', '5'], '152'],
  ])('%s', async (_name, held, [start, end], keys, shown) => {
    const { el, model } = quantityInput(held)
    el.focus()
    el.setSelectionRange(start, end)
    for (const k of keys) typeKey(el, k)
    expect(el.value).toBe(shown)
    expect(model.value).toBe(shown)
  })
})
