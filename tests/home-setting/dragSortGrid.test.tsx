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

function mountGrid(list = ['a', 'b', 'c', 'd']) {
  taps = []
  wrapper = mount(DragSortGrid, {
    props: { list, column: 2, itemHeight: 100 },
    slots: { cell: ({ item }: { item: string }) => <span class="cell" onClick={() => taps.push(item)}>{item}</span> },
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
async function pointer(index: number, type: string, at: { x: number; y: number }, pointerType = 'mouse') {
  const target = type === 'pointerdown' ? cell(index) : document.body
  target.dispatchEvent(new PointerEvent(type, { clientX: at.x, clientY: at.y, pointerType, pointerId: 1, bubbles: true, button: 0 }))
  await nextTick()
}

const emitted = () => (wrapper!.emitted('change') ?? []).map(([entries]) => (entries as Array<{ item: string }>).map((e) => e.item))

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
})
