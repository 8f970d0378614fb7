import { defineComponent, onBeforeUnmount, onMounted, reactive, ref, watch, type CSSProperties, type PropType } from 'vue'
import { platform } from '@/platform'
import type { TimerId } from '@/platform/clock'
import { getRect } from '@/platform/dom'
import './drag-sort-grid.css'

/** One entry of the order a drag reports. */
export interface DragSortEntry<T = unknown> {
  item: T
}

/** Holding a cell this long picks it up (a touch that moves sooner scrolls the page instead). */
export const LONG_PRESS_MS = 300
/** A mouse or pen that moves this far while pressed picks the cell up at once. */
const MOVE_START_PX = 6

/** The order with the entry at `from` taken out and put back at `to`. */
export function moveEntry<T>(order: T[], from: number, to: number): T[] {
  const next = [...order]
  const [moved] = next.splice(from, 1)
  next.splice(to, 0, moved)
  return next
}

/** The place under a point of the grid's box, or undefined while the box has no size. */
export function slotAt(x: number, y: number, box: { width: number; height: number }, columns: number, count: number): number | undefined {
  const rows = Math.ceil(count / columns)
  if (!box.width || !box.height || !rows) return undefined
  const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v))
  const col = clamp(Math.floor((x * columns) / box.width), columns - 1)
  const row = clamp(Math.floor((y * rows) / box.height), rows - 1)
  return Math.min(row * columns + col, count - 1)
}

type Press = {
  pointerId: number
  index: number
  startX: number
  startY: number
  /** the cell's place in the box when it was picked up, in px */
  cellLeft: number
  cellTop: number
  timer?: TimerId
}

/**
 * Cells in equal columns that the user reorders by dragging: hold a cell (or press and move it
 * with a mouse) and drop it on another place. The grid keeps the dragged order until `list`
 * changes and reports it on `change` as [{ item }, …]. A tap without a drag reaches the cell.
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
    const drag = reactive({ index: -1, left: 0, top: 0 })
    let press: Press | undefined
    let orderAtPickUp: number[] = []
    // the click that ends a drag is not a tap on the cell
    let swallowClick = false

    const columns = () => Math.max(1, Math.floor(props.column) || 1)

    // a cell keeps its element while its item stays in the list: a new list holding the shown
    // items where they are shown (a saved drag) must not slide cells round with new contents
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

    watch(
      () => [props.list, props.list.length],
      () => {
        // the release that ends a drag cut short here is no tap on whatever cell lies under it
        if (drag.index >= 0) swallowClick = true
        cancel()
        order.value = props.list.map((_, i) => i)
      },
      { immediate: true },
    )

    // the press is followed on the window: a quick mouse leaves the cell before it is picked up
    function follow(on: boolean) {
      if (on) {
        window.addEventListener('pointermove', onPointerMove)
        window.addEventListener('pointerup', onPointerUp)
        window.addEventListener('pointercancel', onPointerCancel)
      } else {
        window.removeEventListener('pointermove', onPointerMove)
        window.removeEventListener('pointerup', onPointerUp)
        window.removeEventListener('pointercancel', onPointerCancel)
      }
    }

    function cancel() {
      if (press?.timer !== undefined) platform.clock.clearTimeout(press.timer)
      if (press) follow(false)
      press = undefined
      drag.index = -1
    }

    function pickUp() {
      if (!press) return
      const rect = getRect(box.value)
      const n = order.value.length
      const rows = Math.ceil(n / columns())
      const slot = order.value.indexOf(press.index)
      press.cellLeft = rect ? ((slot % columns()) * rect.width) / columns() : 0
      press.cellTop = rect && rows ? (Math.floor(slot / columns()) * rect.height) / rows : 0
      orderAtPickUp = [...order.value]
      drag.index = press.index
      drag.left = press.cellLeft
      drag.top = press.cellTop
    }

    function onPointerDown(e: PointerEvent, index: number) {
      if (e.button !== undefined && e.button > 0) return
      if (drag.index >= 0) {
        // a second finger while one drags is ignored; the same pointer again means its release was
        // lost (outside the window): that drag is undone, as a cancelled one is
        if (e.pointerId !== press?.pointerId) return
        order.value = orderAtPickUp
      }
      cancel()
      swallowClick = false
      press = { pointerId: e.pointerId, index, startX: e.clientX, startY: e.clientY, cellLeft: 0, cellTop: 0 }
      press.timer = platform.clock.setTimeout(() => {
        if (press) press.timer = undefined
        pickUp()
      }, LONG_PRESS_MS)
      // no pointer capture: it would send the tap's click to the grid's cell, past the slot's own handler
      follow(true)
    }

    function onPointerMove(e: PointerEvent) {
      if (!press || e.pointerId !== press.pointerId) return
      const dx = e.clientX - press.startX
      const dy = e.clientY - press.startY
      if (drag.index < 0) {
        if (Math.hypot(dx, dy) < MOVE_START_PX) return
        // a finger that moves before the hold is over is scrolling the page
        if (e.pointerType === 'touch') return cancel()
        if (press.timer !== undefined) platform.clock.clearTimeout(press.timer)
        press.timer = undefined
        pickUp()
      }
      drag.left = press.cellLeft + dx
      drag.top = press.cellTop + dy
      const rect = getRect(box.value)
      if (!rect) return
      const target = slotAt(e.clientX - rect.left, e.clientY - rect.top, rect, columns(), order.value.length)
      const from = order.value.indexOf(drag.index)
      if (target !== undefined && target !== from) order.value = moveEntry(order.value, from, target)
    }

    function onPointerUp(e: PointerEvent) {
      if (!press || e.pointerId !== press.pointerId) return
      const dragged = drag.index >= 0
      cancel()
      if (!dragged) return
      swallowClick = true
      if (order.value.some((v, i) => v !== orderAtPickUp[i])) {
        emit('change', order.value.map((i) => ({ item: props.list[i] })))
      }
    }

    // the system took the pointer (a scroll, a call): the cell goes back where it was
    function onPointerCancel(e: PointerEvent) {
      if (!press || e.pointerId !== press.pointerId) return
      if (drag.index >= 0) order.value = orderAtPickUp
      cancel()
    }

    function onClickCapture(e: MouseEvent) {
      if (!swallowClick) return
      swallowClick = false
      e.stopPropagation()
      e.preventDefault()
    }

    // while a cell is held the page must not scroll under the finger
    function onTouchMove(e: TouchEvent) {
      if (drag.index >= 0 && e.cancelable) e.preventDefault()
    }

    onMounted(() => {
      box.value?.addEventListener('click', onClickCapture, true)
      box.value?.addEventListener('touchmove', onTouchMove, { passive: false })
    })
    onBeforeUnmount(() => {
      cancel()
      box.value?.removeEventListener('click', onClickCapture, true)
      box.value?.removeEventListener('touchmove', onTouchMove)
    })

    const cellStyle = (index: number): CSSProperties => {
      const cols = columns()
      const width = `${100 / cols}%`
      const height = `calc(${props.itemHeight} * var(--rpx))`
      if (index === drag.index) return { width, height, left: `${drag.left}px`, top: `${drag.top}px` }
      const slot = order.value.indexOf(index)
      return {
        width,
        height,
        left: `${((slot % cols) * 100) / cols}%`,
        top: `calc(${Math.floor(slot / cols) * props.itemHeight} * var(--rpx))`,
      }
    }

    return () => {
      const rows = Math.ceil(props.list.length / columns())
      const keys = cellKeys()
      return (
        <div
          ref={box}
          class="drag-sort-grid"
          style={{ height: `calc(${rows * props.itemHeight} * var(--rpx))` }}
          onContextmenu={(e: Event) => e.preventDefault()}
        >
          {props.list.map((item, index) => (
            <div
              key={keys[index]}
              class={['drag-sort-grid__cell', index === drag.index && 'drag-sort-grid__cell--dragging']}
              data-index={index}
              style={cellStyle(index)}
              onPointerdown={(e: PointerEvent) => onPointerDown(e, index)}
            >
              {slots.cell?.({ item, index })}
            </div>
          ))}
        </div>
      )
    }
  },
})
