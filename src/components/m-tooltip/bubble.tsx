/**
 * What the two bubbles (`m-button-tip`, `m-tooltip`) share: measuring the bubble out of sight,
 * opening and closing with a delayed overlay, placing it (`placeBubble`), and the
 * trigger-bubble-overlay markup around each one's own content. The kit's Popover places by its
 * own rules; these bubbles keep theirs (the window gaps, the tooltip's content shift).
 */
import { computed, isVNode, onBeforeUnmount, onMounted, ref, watch, Comment, type VNode, type VNodeChild, type WatchSource } from 'vue'
import { platform } from '@/platform'
import type { TimerId } from '@/platform/clock'
import { getRect, getWindowSize } from '@/platform/dom'
import { placeBubble, type BubbleRect, type PlacementInput, type TriggerRect } from './placement'
import { pressable } from '../pressable/pressable'
import './bubble.css'

/** the bubble is measured this long after it is created or its content changes */
export const MEASURE_DELAY = 500
/** while measuring, the bubble is drawn this far out of sight */
const OUT_OF_SIGHT = -10000

/** A slot's output counts as empty when it draws nothing but comments. */
export function slotIsEmpty(nodes: VNode[] | undefined): boolean {
  if (!nodes || nodes.length === 0) return true
  return nodes.every((n) => isVNode(n) && n.type === Comment)
}

export interface BubbleOptions {
  gap: number
  /** the overlay takes taps this long after opening, so the opening tap does not close it */
  overlayDelay: number
  nearRight: PlacementInput['nearRight']
  direction: () => string
  overlay: () => boolean
  /** measuring starts again whenever these change */
  remeasureOn: WatchSource[]
}

export interface BubbleView {
  /** the component's class name; its parts are named `<name>__trigger`, `<name>__bubble` … */
  name: string
  color: string
  bgColor: string
  zIndex: number | string
  /** what the trigger slot drew; `text` stands in when it drew nothing */
  trigger: VNode[] | undefined
  /** the trigger's name where it draws an icon alone */
  label?: string
  text: string | number
  arrow: boolean
  body: VNodeChild
}

export function useBubble(o: BubbleOptions) {
  const triggerEl = ref<HTMLElement>()
  const bubbleEl = ref<HTMLElement>()
  const shown = ref(true)
  const opened = ref(false)
  const top = ref(OUT_OF_SIGHT)
  const bubbleRect = ref<BubbleRect>({ width: 0, height: 0, right: 0 })
  const triggerRect = ref<TriggerRect>({ left: 0, right: 0, width: 0, height: 0 })
  const overlayActive = ref(0)
  let measureTimer: TimerId | undefined
  let overlayTimer: TimerId | undefined
  const clock = () => platform.clock

  function readTrigger() {
    const r = getRect(triggerEl.value)
    if (r) triggerRect.value = { left: r.left, right: r.right, width: r.width, height: r.height }
  }

  function measure() {
    clock().clearTimeout(measureTimer)
    if (!opened.value) {
      shown.value = true
      top.value = OUT_OF_SIGHT
    }
    measureTimer = clock().setTimeout(() => {
      readTrigger()
      const r = getRect(bubbleEl.value)
      if (!r) return
      bubbleRect.value = { width: r.width, height: r.height, right: r.right }
      // a bubble the user opened meanwhile stays open
      if (!opened.value) shown.value = false
    }, MEASURE_DELAY)
  }

  function open() {
    // the trigger may have moved since it was measured (content loaded above or beside it)
    readTrigger()
    top.value = 0
    shown.value = true
    opened.value = true
    clock().clearTimeout(overlayTimer)
    overlayTimer = clock().setTimeout(() => (overlayActive.value = 1), o.overlayDelay)
  }

  function close() {
    clock().clearTimeout(overlayTimer)
    shown.value = false
    opened.value = false
    overlayActive.value = 0
  }

  const placement = computed(() =>
    placeBubble({
      bubble: bubbleRect.value,
      trigger: triggerRect.value,
      windowWidth: getWindowSize().width,
      gap: o.gap,
      direction: o.direction(),
      nearRight: o.nearRight,
    }),
  )

  const overlayOn = computed(() => shown.value && opened.value && o.overlay() && overlayActive.value === 1)

  onMounted(measure)
  watch(o.remeasureOn, measure, { deep: true })
  onBeforeUnmount(() => {
    clock().clearTimeout(measureTimer)
    clock().clearTimeout(overlayTimer)
  })

  // taps on the trigger, the overlay and the bubble stay inside the component
  const onTrigger = (e: Event) => {
    e.stopPropagation()
    open()
  }
  const onOverlay = (e: Event) => {
    e.stopPropagation()
    close()
  }

  function render(v: BubbleView) {
    const z = Number(v.zIndex)
    const { bubble, arrow } = placement.value
    return (
      <div class={v.name}>
        <div
          ref={triggerEl}
          class={`${v.name}__trigger`}
          {...pressable({ label: v.label })}
          aria-expanded={opened.value ? 'true' : 'false'}
          style={{ color: v.color, background: opened.value ? v.bgColor : 'transparent' }}
          onClick={onTrigger}
        >
          {slotIsEmpty(v.trigger) ? v.text : v.trigger}
        </div>
        {overlayOn.value && <div class="m-bubble-overlay" style={{ zIndex: z - 1 }} onClick={onOverlay} />}
        <div
          ref={bubbleEl}
          class={['m-bubble', `${v.name}__bubble`, opened.value && 'm-bubble--open']}
          style={{ ...bubble, top: `${top.value}px`, zIndex: z, display: shown.value ? undefined : 'none' }}
          onClick={(e: Event) => e.stopPropagation()}
        >
          {v.arrow && <div class={['m-bubble__arrow', `${v.name}__arrow`]} style={arrow} />}
          {v.body}
        </div>
      </div>
    )
  }

  return { shown, opened, top, placement, overlayOn, open, close, render }
}
