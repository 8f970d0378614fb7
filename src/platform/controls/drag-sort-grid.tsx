import { defineComponent, onBeforeUpdate, onUpdated, ref, watch, type PropType } from 'vue'
import { useSortable, insertNodeAt, removeNode } from '@vueuse/integrations/useSortable'
import type { SortableEvent } from 'sortablejs'
import { getRect } from '@/platform/dom'
import './drag-sort-grid.css'

/** One entry of the order a drag reports. */
export interface DragSortEntry<T = unknown> {
  item: T
}

/** Holding a cell this long picks it up (a touch that moves sooner scrolls the page instead). */
export const LONG_PRESS_MS = 300
/** A finger that moves this far during the hold, or a mouse before it drags, is no pick-up (px). */
const MOVE_START_PX = 6

/** The order with the entry at `from` taken out and put back at `to`. */
export function moveEntry<T>(order: T[], from: number, to: number): T[] {
  const next = [...order]
  const [moved] = next.splice(from, 1)
  next.splice(to, 0, moved)
  return next
}

/**
 * Cells in equal columns that the user reorders by dragging (SortableJS): hold a cell (or press
 * and move it with a mouse) and drop it on another place. The grid keeps the dragged order until
 * `list` changes and reports it on `change` as [{ item }, …]. A tap without a drag reaches the cell.
 */
export default defineComponent({
  name: 'drag-sort-grid',
  props: {
    list: { type: Array as PropType<unknown[]>, default: () => [] },
    column: { type: Number, default: 4 },
    /** cell height in rpx */
    itemHeight: { type: Number, default: 100 },
  },
  emits: { change: (_entries: DragSortEntry[]) => true },
  setup(props, { emit, slots }) {
    const box = ref<HTMLElement>()
    /** indices of `list` in the order shown */
    const order = ref<number[]>([])

    const columns = () => Math.max(1, Math.floor(props.column) || 1)

    // a cell keeps its element while its item stays in the list: a new list holding the shown
    // items where they are shown (a saved drag) must not rebuild cells with new contents
    const itemKeys = new WeakMap<object, number>()
    let lastKey = 0
    function cellKeys(): Array<number | string> {
      const used = new Set<number | string>()
      return props.list.map((item, index) => {
        let key: number | string = `#${index}`
        if (item !== null && typeof item === 'object') {
          if (!itemKeys.has(item)) itemKeys.set(item, ++lastKey)
          key = itemKeys.get(item)!
        }
        if (used.has(key)) key = `#${index}`
        used.add(key)
        return key
      })
    }

    // an item added or taken out: the cells slide to their new places (a drop needs none, the
    // drag has shown the cells there already)
    let listChanged = false
    const placesBefore = new Map<string, { left: number; top: number }>()
    watch(
      () => [props.list, props.list.length],
      () => {
        listChanged = true
        order.value = props.list.map((_, i) => i)
      },
      { immediate: true },
    )
    const cells = () => [...(box.value?.children ?? [])] as HTMLElement[]
    onBeforeUpdate(() => {
      placesBefore.clear()
      if (!listChanged) return
      for (const el of cells()) {
        const r = getRect(el)
        if (r && el.dataset.key) placesBefore.set(el.dataset.key, { left: r.left, top: r.top })
      }
    })
    onUpdated(() => {
      if (!listChanged) return
      listChanged = false
      for (const el of cells()) {
        const before = el.dataset.key ? placesBefore.get(el.dataset.key) : undefined
        const now = getRect(el)
        if (!before || !now || (before.left === now.left && before.top === now.top) || !el.animate) continue
        el.animate([{ transform: `translate(${before.left - now.left}px, ${before.top - now.top}px)` }, { transform: 'none' }], { duration: 200, easing: 'ease' })
      }
    })

    useSortable(box, order, {
      // a touch picks a cell up after the hold; a mouse or pen as soon as it moves
      delay: LONG_PRESS_MS,
      delayOnTouchOnly: true,
      touchStartThreshold: MOVE_START_PX,
      // the drag follows pointer events (also a mouse), its picture on the body above the page
      forceFallback: true,
      fallbackOnBody: true,
      fallbackTolerance: MOVE_START_PX,
      animation: 200,
      chosenClass: 'drag-sort-grid__cell--chosen',
      ghostClass: 'drag-sort-grid__cell--ghost',
      dragClass: 'drag-sort-grid__cell--dragging',
      onUpdate(e: SortableEvent) {
        const { oldIndex, newIndex } = e
        if (oldIndex === undefined || newIndex === undefined || oldIndex === newIndex) return
        // the cells are Vue's to place: the moved element goes back, the order moves it
        removeNode(e.item)
        insertNodeAt(e.from, e.item, oldIndex)
        order.value = moveEntry(order.value, oldIndex, newIndex)
        emit(
          'change',
          order.value.map((i) => ({ item: props.list[i] })),
        )
      },
    })

    return () => {
      const keys = cellKeys()
      const width = `${100 / columns()}%`
      const height = `calc(${props.itemHeight} * var(--rpx))`
      return (
        <div ref={box} class="drag-sort-grid" onContextmenu={(e: Event) => e.preventDefault()}>
          {order.value.map((index) => (
            <div key={keys[index]} class="drag-sort-grid__cell" data-index={index} data-key={keys[index]} style={{ width, height }}>
              {slots.cell?.({ item: props.list[index], index })}
            </div>
          ))}
        </div>
      )
    }
  },
})
