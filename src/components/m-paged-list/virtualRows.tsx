/**
 * The virtual rows of a paged list: only the rows near what its scroll box shows are drawn, each
 * at its offset in the room of all rows, with heights learnt as rows are drawn; elements of rows
 * scrolled out are handed to rows scrolled in.
 */
import { computed, defineComponent, onBeforeUnmount, onMounted, ref, shallowRef, toRaw, watch, type PropType, type Slot, type VNodeChild } from 'vue'
import { platform } from '@/platform'
import type { PagedListState } from '@/hooks/usePagedList'
import { rowOffsets, windowOf } from './virtualWindow'
import { pressOnKey } from '../pressable/pressable'

/** a row's height before it has been drawn, until drawn rows give their mean */
export const VIRTUAL_ROW_HEIGHT = 100
/** rows are drawn this far (px) above and below what the box shows */
export const VIRTUAL_OVERSCAN = 600
/** virtual: the next page is asked for when what is loaded ends this near (px) below the view */
const VIRTUAL_LOAD_OFFSET = 300
/** the box's height while it has not been measured (not laid out yet) */
const UNMEASURED_VIEW = 900
const noRow = () => null

/**
 * One drawn row of a virtual list, at its offset in the list, telling the list its height whenever
 * it changes. It draws its row itself: a scroll that moves the window leaves the rows still in it
 * untouched, and a row never moves in the layout, only by its transform, so nothing around it is
 * laid out or painted anew. A row scrolled out of the window hands its element to one scrolled in:
 * the row is then drawn with the new record, not built again.
 */
const VirtualRow = defineComponent({
  name: 'm-paged-list-row',
  props: {
    rowKey: { type: String, required: true },
    row: { type: null, required: true },
    index: { type: Number, required: true },
    top: { type: Number, required: true },
    draw: { type: Function as PropType<(scope: { row: unknown; index: number }) => VNodeChild>, required: true },
    onSize: { type: Function as PropType<(key: string, height: number) => void>, required: true },
    onFocused: { type: Function as PropType<(key: string, focused: boolean) => void>, required: true },
  },
  setup(props) {
    const el = ref<HTMLElement>()
    let stop: (() => void) | undefined
    let height = 0
    onMounted(() => {
      // a hidden page measures 0: that is no height of the row
      if (el.value)
        stop = platform.resize.observe(el.value, (size) => {
          if (size.height <= 0) return
          height = size.height
          props.onSize(props.rowKey, height)
        })
    })
    // a new row as high as the one before changes no size, so no size is reported: it has that height
    watch(
      () => props.rowKey,
      (key) => height && props.onSize(key, height),
    )
    onBeforeUnmount(() => stop?.())
    return () => (
      <div
        ref={el}
        class="m-paged-list__row"
        role="article"
        tabindex={0}
        style={{ transform: `translateY(${props.top}px)` }}
        // Enter on the row opens it as a tap on its card does
        onKeydown={(e: KeyboardEvent) => pressOnKey(e, el.value?.firstElementChild as HTMLElement | null)}
        onFocusin={() => props.onFocused(props.rowKey, true)}
        onFocusout={() => props.onFocused(props.rowKey, false)}
      >
        {props.draw({ row: props.row, index: props.index })}
      </div>
    )
  },
})

/**
 * Draws what `draw` gives, as a component of its own: what it reads redraws it alone, and a new
 * row slot (the page drew anew) too.
 */
const Drawn = defineComponent({
  name: 'm-paged-list-drawn',
  props: { draw: { type: Function as PropType<() => VNodeChild>, required: true }, slot: null },
  setup: (props) => () => props.draw(),
})

export interface VirtualRowsOptions<T> {
  readonly list: PagedListState<T>
  readonly virtual?: boolean
  readonly rowHeight?: number
}

/**
 * The window of a virtual list: `box` is its scroll box (with `onScroll`), `windowView` draws the
 * rows of the window through the row slot.
 */
export function useVirtualRows<T>(opts: VirtualRowsOptions<T>, slots: { default?: Slot<{ row: T; index: number }> }) {
  // ---- virtual rows: heights drawn so far by row key, the box's height and where it stands
  const box = ref<HTMLElement>()
  const heights = new Map<string, number>()
  let measuredSum = 0
  /** bumped when a height differs from the one the offsets took */
  const measured = shallowRef(0)
  const view = ref(0)
  const scrolled = ref(0)
  function onScroll(e: Event) {
    scrolled.value = (e.currentTarget as HTMLElement).scrollTop
  }
  let stopBox: (() => void) | undefined

  const estimate = () => (heights.size ? measuredSum / heights.size : (opts.rowHeight ?? VIRTUAL_ROW_HEIGHT))
  /** the guess the offsets were last worked out with */
  let usedEstimate = 0

  // the row records may be reactive: their keys are read raw, so the offsets follow the rows
  // themselves (a new page, a reload), not every field of every row
  const keys = computed(() => {
    const { rows, keyOf } = opts.list
    return toRaw(rows).map((row, i) => keyOf(toRaw(row)) ?? `#${i}`)
  })

  const indexOfKey = computed(() => new Map(keys.value.map((k, i) => [k, i])))

  function onSize(key: string, height: number) {
    const before = heights.get(key)
    if (before === height) return
    measuredSum += height - (before ?? 0)
    heights.set(key, height)
    // a row as high as it was taken to be, with the guess of the others still about the same,
    // changes no offset: nothing is worked out or drawn anew
    if ((before ?? usedEstimate) !== height || Math.abs(estimate() - usedEstimate) >= 1) measured.value++
  }

  const offsets = computed(() => {
    void measured.value
    const guess = (usedEstimate = estimate())
    return rowOffsets(keys.value.map((k) => heights.get(k) ?? guess))
  })
  const total = computed(() => offsets.value[offsets.value.length - 1] ?? 0)
  const band = computed(() => {
    const shown = view.value || UNMEASURED_VIEW
    return windowOf(offsets.value, scrolled.value - VIRTUAL_OVERSCAN, scrolled.value + shown + VIRTUAL_OVERSCAN)
  })
  // separate figures: a scroll that keeps the same rows draws nothing anew
  const start = computed(() => band.value.start)
  const end = computed(() => band.value.end)

  // The next page is asked for from the figures above, not by measuring the page on every scroll
  // as the kit's list does: near the end of what is loaded, in a box that is shown.
  const nearEnd = computed(() => {
    const list = opts.list
    if (!opts.virtual || !list.started || list.loading || list.finished || list.error || !view.value) return false
    return scrolled.value + view.value + VIRTUAL_LOAD_OFFSET >= total.value
  })
  watch(nearEnd, (near) => near && void opts.list.loadMore())

  onMounted(() => {
    if (opts.virtual && box.value) stopBox = platform.resize.observe(box.value, ({ height }) => height > 0 && (view.value = height))
  })
  onBeforeUnmount(() => stopBox?.())

  // ---- which element draws which row: a row scrolled out gives its element to a row scrolled in
  const elementOf = new Map<string, number>()
  const spare: number[] = []
  let elements = 0
  /** rows holding the focus (a remark being typed) stay drawn and keep their element */
  const focusedRows = new Set<string>()
  const focusMoved = shallowRef(0)
  function onFocused(key: string, focused: boolean) {
    if (focused) focusedRows.add(key)
    else if (focusedRows.delete(key)) focusMoved.value++
  }

  const renderWindow = (): VNodeChild => {
    void focusMoved.value
    const { rows } = opts.list
    const ids = keys.value
    const offs = offsets.value
    const from = start.value
    const to = Math.min(end.value, rows.length)
    const shown: number[] = []
    for (let i = from; i < to; i++) shown.push(i)
    for (const key of focusedRows) {
      const i = indexOfKey.value.get(key)
      if (i === undefined) focusedRows.delete(key)
      else if (i < from || i >= to) shown.push(i)
    }
    if (shown.length > to - from) shown.sort((a, b) => a - b)
    const wanted = new Set(shown.map((i) => ids[i]))
    const at = indexOfKey.value
    // rows scrolled out stay drawn in their elements until rows scrolled in need them, so the
    // page keeps as many elements as the window had at most and builds none while it scrolls
    const leaving: string[] = []
    for (const [key, element] of elementOf) {
      if (wanted.has(key)) continue
      if (at.has(key)) leaving.push(key)
      else {
        elementOf.delete(key)
        spare.push(element)
      }
    }
    // new rows take the first elements free, so a list drawn afresh stands in its order; then
    // those of the rows farthest from the view, which it will not meet again soon
    spare.sort((a, b) => b - a)
    const away = (key: string) => {
      const i = at.get(key)!
      return i < from ? from - i : i - to
    }
    leaving.sort((a, b) => away(a) - away(b))
    for (const i of shown) {
      const key = ids[i]
      if (elementOf.has(key)) continue
      let element = spare.pop()
      if (element === undefined && leaving.length) {
        const gone = leaving.pop()!
        element = elementOf.get(gone)!
        elementOf.delete(gone)
      }
      elementOf.set(key, element ?? elements++)
    }
    const byElement: Array<[number, number]> = []
    for (const [key, element] of elementOf) byElement.push([element, at.get(key)!])
    // Drawn in the order of their elements, not of the rows: an element given to another row
    // stays where it is in the page (it stands at its row's offset), never moved, so the
    // browser rebuilds nothing of it but what the new row changes.
    byElement.sort((a, b) => a[0] - b[0])
    // the same function while the page above does not draw anew, so drawn rows stay as they are
    const draw = (slots.default ?? noRow) as unknown as (scope: { row: unknown; index: number }) => VNodeChild
    const drawn = byElement.map(([element, i]) => (
      <VirtualRow key={element} rowKey={ids[i]} row={rows[i]} index={i} top={offs[i]} draw={draw} onSize={onSize} onFocused={onFocused} />
    ))
    // the rows not drawn keep their room, so the scroll bar and the pull stay true
    return (
      <div class="m-paged-list__window" style={{ height: `${total.value}px` }}>
        {drawn}
      </div>
    )
  }
  const windowView = () => <Drawn draw={renderWindow} slot={slots.default} />

  return { box, onScroll, windowView }
}
