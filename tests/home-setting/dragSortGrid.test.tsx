/*
 * Checks how the drag-sort grid turns a finished drag into a new order. `drop` moves the cell in
 * the DOM and calls the grid's `onUpdate`; the tests then compare the emitted `change` entries
 * with the cells shown. The mounted wrapper is shared by the helpers, so `mountGrid` has to run
 * before them.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import Sortable, { type SortableEvent } from 'sortablejs'
import DragSortGrid from '@/platform/controls/drag-sort-grid'

// The pointer handling is SortableJS's (driven in a real browser by tests/e2e/home-setting.e2e.ts);
// here a drop is played as Sortable reports it: the element already moved, then `onUpdate`.
let wrapper: VueWrapper<any> | undefined
/**
 * Filled by the click handler of the test cells and emptied by `mountGrid`.
 */
let taps: string[] = []
afterEach(() => wrapper?.unmount())

function mountGrid(list: string[] = ['a', 'b', 'c', 'd']) {
  taps = []
  wrapper = mount(DragSortGrid, {
    props: { list, column: 2, itemHeight: 100 },
    slots: { cell: ({ item }: { item: string }) => <span class="cell" onClick={() => taps.push(item)}>{item}</span> },
    attachTo: document.body,
  })
  return wrapper
}

const box = () => wrapper!.element as HTMLElement
const shown = () => [...box().children].map((el) => el.textContent)

/**
 * `to` is the index after the move, so it is looked up among the other cells. For drop(0, 3) on a
 * b c d the rest is b c d, rest[3] is undefined, and inserting before null appends: b c d a.
 */
async function drop(from: number, to: number) {
  const item = box().children[from] as HTMLElement
  const rest = [...box().children].filter((el) => el !== item)
  box().insertBefore(item, rest[to] ?? null)
  Sortable.get(box())!.options.onUpdate!({ item, from: box(), to: box(), oldIndex: from, newIndex: to } as unknown as SortableEvent)
  await nextTick()
}

/**
 * One list of items per `change` event, in the order the events came.
 */
const emitted = () => (wrapper!.emitted('change') ?? []).map(([entries]) => (entries as Array<{ item: string }>).map((e) => e.item))

describe('drag-sort grid', () => {
  it('a drop reports the new order, which the cells show and the next drag starts from; a drop in place reports nothing', async () => {
    mountGrid()
    await drop(0, 3)
    expect(emitted()).toEqual([['b', 'c', 'd', 'a']])
    expect(shown()).toEqual(['b', 'c', 'd', 'a'])
    await drop(1, 0)
    expect(emitted()[1]).toEqual(['c', 'b', 'd', 'a'])
    expect(shown()).toEqual(['c', 'b', 'd', 'a'])
    // Old and new index are equal, so the count of events stays at 2.
    Sortable.get(box())!.options.onUpdate!({ item: box().children[2], from: box(), oldIndex: 2, newIndex: 2 } as unknown as SortableEvent)
    expect(emitted()).toHaveLength(2)
    // a tap still reaches the cell's own handler
    ;(box().children[0].querySelector('.cell') as HTMLElement).click()
    expect(taps).toEqual(['c'])
  })

  it('a new list starts again from its own order', async () => {
    mountGrid()
    await drop(0, 1)
    await wrapper!.setProps({ list: ['x', 'y', 'z'] })
    expect(shown()).toEqual(['x', 'y', 'z'])
    // z x y shows that the drop is worked out from the new list, with nothing left of the earlier
    // b a c d.
    await drop(2, 0)
    expect(emitted()).toEqual([['b', 'a', 'c', 'd'], ['z', 'x', 'y']])
  })
})
