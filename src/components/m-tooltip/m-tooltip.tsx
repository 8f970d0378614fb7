import { computed, defineComponent, ref, type CSSProperties, type PropType } from 'vue'
import { useBubble, slotIsEmpty } from './bubble'
import './bubble.css'
import './m-tooltip.css'

const GAP = 12
const OVERLAY_DELAY = 300

/** A trigger that opens a white bubble with notes, or with a short menu (`monitorChange`). */
export default defineComponent({
  name: 'm-tooltip',
  props: {
    text: { type: [String, Number], default: '' },
    color: { type: String, default: '#606266' },
    bgColor: { type: String, default: 'transparent' },
    direction: { type: String, default: 'bottom' },
    zIndex: { type: [Number, String], default: 10071 },
    overlay: { type: Boolean, default: true },
    /** the bubble's lines; a single text is one line */
    content: { type: [String, Number, Array] as PropType<string | number | Array<string | number>>, default: '' },
    contentStyle: { type: Object as PropType<CSSProperties>, default: () => ({}) },
    /** the lines are menu entries: a tap reports the line and closes the bubble */
    monitorChange: Boolean,
  },
  emits: ['changeTooltipItem'],
  setup(props, { emit, slots, expose }) {
    const triggerEl = ref<HTMLElement>()
    const bubbleEl = ref<HTMLElement>()
    const bubble = useBubble({
      triggerEl,
      bubbleEl,
      gap: GAP,
      overlayDelay: OVERLAY_DELAY,
      nearRight: 'centre',
      direction: () => props.direction,
      overlay: () => props.overlay,
      remeasureOn: [() => props.text, () => props.content],
    })

    const lines = computed(() => {
      const c = props.content
      if (Array.isArray(c)) return c
      return c === '' || c === null || c === undefined ? [] : [c]
    })

    function onTrigger(e: Event) {
      e.stopPropagation()
      bubble.open()
    }

    function onLine(index: number) {
      if (!props.monitorChange) return
      emit('changeTooltipItem', index)
      bubble.close()
    }

    function onOverlay(e: Event) {
      e.stopPropagation()
      bubble.close()
    }

    expose({ close: bubble.close })

    return () => {
      const z = Number(props.zIndex)
      const { placement } = bubble
      const trigger = slots.content?.()
      const shift = placement.value.contentShift
      return (
        <div class="m-tooltip">
          <div
            ref={triggerEl}
            class="m-tooltip__trigger"
            style={{ color: props.color, background: bubble.opened.value ? props.bgColor : 'transparent' }}
            onClick={onTrigger}
          >
            {slotIsEmpty(trigger) ? props.text : trigger}
          </div>
          {bubble.overlayOn.value && <div class="m-bubble-overlay" style={{ zIndex: z - 1 }} onClick={onOverlay} />}
          <div
            ref={bubbleEl}
            class={['m-bubble', 'm-tooltip__bubble', bubble.opened.value && 'm-bubble--open']}
            style={{
              ...placement.value.bubble,
              top: `${bubble.top.value}px`,
              zIndex: z,
              display: bubble.shown.value ? undefined : 'none',
            }}
            onClick={(e: Event) => e.stopPropagation()}
          >
            <div class="m-bubble__arrow m-tooltip__arrow" style={placement.value.arrow} />
            <div class="m-tooltip__content" style={[props.contentStyle, shift ? { left: `${-shift}px` } : {}]}>
              {slots.popup
                ? slots.popup()
                : lines.value.map((line, i) => (
                    <div key={i} class={['m-tooltip__item', props.monitorChange && 'm-tooltip__item--menu']} onClick={() => onLine(i)}>
                      {line}
                    </div>
                  ))}
            </div>
          </div>
        </div>
      )
    }
  },
})
