import { describe, it, expect, afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import DragSortGrid, { LONG_PRESS_MS } from '@/platform/controls/drag-sort-grid'
import { fakes } from '../helpers/fakes'

// two columns of 100 × 100 px cells: a b / c d
const SIZE = 100
let wrapper: VueWrapper<any> | undefined
let taps: string[] = []
afterEach(() => wrapper?.unmount())

const label = (item: unknown) => (typeof item === 'string' ? item : (item as { text: string }).text)

function mountGrid(list: unknown[] = ['a', 'b', 'c', 'd']) {
  taps = []
  wrapper = mount(DragSortGrid, {
    props: { list, column: 2, itemHeight: 100 },
    slots: { cell: ({ item }: { item: unknown }) => <span class="cell" onClick={() => taps.push(label(item))}>{label(item)}</span> },
    attachTo: document.body,
  })
  const box = wrapper.element as HTMLElement
  const rows = Math.ceil(list.length / 2)
  box.getBoundingClientRect = () => ({ left: 0, top: 0, x: 0, y: 0, right: 2 * SIZE, bottom: rows * SIZE, width: 2 * SIZE, height: rows * SIZE, toJSON: () => ({}) })
  return wrapper
}

const cell = (index: number) => (wrapper!.element as HTMLElement).querySelector<HTMLElement>(`[data-index="${index}"]`)!
const centre = (slot: number) => ({ x: (slot % 2) * SIZE + SIZE / 2, y: Math.floor(slot / 2) * SIZE + SIZE / 2 })

/** A press starts on a cell; the moves and the release land wherever the pointer is. */
async function pointer(index: number, type: string, at: { x: number; y: number }, pointerType = 'mouse', pointerId = 1) {
  const target = type === 'pointerdown' ? cell(index) : document.body
  target.dispatchEvent(new PointerEvent(type, { clientX: at.x, clientY: at.y, pointerType, pointerId, bubbles: true, button: 0 }))
  await nextTick()
}

const emitted = () => (wrapper!.emitted('change') ?? []).map(([entries]) => (entries as Array<{ item: unknown }>).map((e) => label(e.item)))

describe('drag-sort grid', () => {
  it('a mouse pressed and moved onto another place reports the new order, and the drop is no tap', async () => {
    mountGrid()
    await pointer(0, 'pointerdown', centre(0))
    await pointer(0, 'pointermove', { x: 60, y: 60 })
    await pointer(0, 'pointermove', centre(3))
    await pointer(0, 'pointerup', centre(3))
    cell(0).querySelector<HTMLElement>('.cell')!.click()
    expect(emitted()).toEqual([['b', 'c', 'd', 'a']])
    expect(taps).toEqual([])
    // the grid keeps the dragged order while the list stays the same: a second drag starts from it
    await pointer(2, 'pointerdown', centre(1))
    await pointer(2, 'pointermove', centre(0))
    await pointer(2, 'pointerup', centre(0))
    expect(emitted()[1]).toEqual(['c', 'b', 'd', 'a'])
  })

  it('a touch picks the cell up only after the hold; moving sooner leaves it to the page', async () => {
    mountGrid()
    await pointer(1, 'pointerdown', centre(1), 'touch')
    await pointer(1, 'pointermove', centre(2), 'touch')
    fakes.clock.advance(LONG_PRESS_MS)
    await pointer(1, 'pointermove', centre(3), 'touch')
    await pointer(1, 'pointerup', centre(3), 'touch')
    expect(emitted()).toEqual([])

    await pointer(1, 'pointerdown', centre(1), 'touch')
    fakes.clock.advance(LONG_PRESS_MS)
    await pointer(1, 'pointermove', centre(2), 'touch')
    await pointer(1, 'pointerup', centre(2), 'touch')
    expect(emitted()).toEqual([['a', 'c', 'b', 'd']])
  })

  it('a tap reaches the cell; a drop on its own place or a cancelled drag reports nothing', async () => {
    mountGrid()
    await pointer(2, 'pointerdown', centre(2))
    await pointer(2, 'pointerup', centre(2))
    cell(2).querySelector<HTMLElement>('.cell')!.click()
    expect(taps).toEqual(['c'])

    await pointer(2, 'pointerdown', centre(2))
    await pointer(2, 'pointermove', centre(3))
    await pointer(2, 'pointermove', centre(2))
    await pointer(2, 'pointerup', centre(2))
    await pointer(0, 'pointerdown', centre(0))
    await pointer(0, 'pointermove', centre(1))
    await pointer(0, 'pointercancel', centre(1))
    expect(emitted()).toEqual([])
    // the cancelled cell went back: dragging it now starts from its first place
    await pointer(0, 'pointerdown', centre(0))
    await pointer(0, 'pointermove', centre(2))
    await pointer(0, 'pointerup', centre(2))
    expect(emitted()).toEqual([['b', 'c', 'a', 'd']])
  })

  it('a new list starts again from its own order', async () => {
    mountGrid()
    await pointer(0, 'pointerdown', centre(0))
    await pointer(0, 'pointermove', centre(1))
    await pointer(0, 'pointerup', centre(1))
    await wrapper!.setProps({ list: ['x', 'y', 'z'] })
    await pointer(2, 'pointerdown', centre(2))
    await pointer(2, 'pointermove', centre(0))
    await pointer(2, 'pointerup', centre(0))
    expect(emitted()).toEqual([['b', 'a', 'c', 'd'], ['z', 'x', 'y']])
  })

  it('a second finger while one drags is ignored; a mouse whose release was lost starts afresh', async () => {
    mountGrid()
    await pointer(0, 'pointerdown', centre(0), 'touch')
    fakes.clock.advance(LONG_PRESS_MS)
    await pointer(0, 'pointermove', centre(1), 'touch')
    await pointer(3, 'pointerdown', centre(3), 'touch', 2)
    await pointer(0, 'pointermove', centre(2), 'touch')
    await pointer(0, 'pointerup', centre(2), 'touch')
    expect(emitted()).toEqual([['b', 'c', 'a', 'd']])

    // released outside the window: the next press undoes the drag that was never dropped
    await pointer(3, 'pointerdown', centre(3))
    await pointer(3, 'pointermove', centre(0))
    await pointer(1, 'pointerdown', centre(0))
    await pointer(1, 'pointermove', centre(3))
    await pointer(1, 'pointerup', centre(3))
    expect(emitted()[1]).toEqual(['c', 'a', 'd', 'b'])
  })

  it('a new list cuts a drag short: its release is no tap, and cells whose items stay where shown do not move', async () => {
    const [a, b, c] = ['a', 'b', 'c'].map((text) => ({ text }))
    mountGrid([a, b, c])
    await pointer(0, 'pointerdown', centre(0))
    await pointer(0, 'pointermove', centre(2))
    await pointer(0, 'pointerup', centre(2))
    const places = () =>
      [...(wrapper!.element as HTMLElement).children].map((el) => ({ el, text: el.textContent, left: (el as HTMLElement).style.left, top: (el as HTMLElement).style.top }))
    const shown = places()
    // the owner takes the dragged order as its list, as a save does
    await wrapper!.setProps({ list: [b, c, a] })
    expect(places().sort((x, y) => x.text!.localeCompare(y.text!))).toEqual(shown.sort((x, y) => x.text!.localeCompare(y.text!)))

    await pointer(0, 'pointerdown', centre(0))
    await pointer(0, 'pointermove', centre(1))
    await wrapper!.setProps({ list: [c, a] })
    await pointer(0, 'pointerup', centre(1))
    cell(1).querySelector<HTMLElement>('.cell')!.click()
    expect(taps).toEqual([])
    expect(emitted()).toEqual([['b', 'c', 'a']])
  })
})
