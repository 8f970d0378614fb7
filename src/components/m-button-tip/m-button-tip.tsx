import { defineComponent, ref, type PropType } from 'vue'
import { useBubble, slotIsEmpty } from '@/components/m-tooltip/bubble'
import { copyToClipboard } from '@/utils/copyToClipboard'
import '@/components/m-tooltip/bubble.css'
import './m-button-tip.css'

const GAP = 6
const OVERLAY_DELAY = 20

/** A trigger that opens a dark bubble with a row of action buttons (a card's further actions). */
export default defineComponent({
  name: 'm-button-tip',
  props: {
    text: { type: [String, Number], default: '' },
    color: { type: String, default: '#606266' },
    bgColor: { type: String, default: 'transparent' },
    direction: { type: String, default: 'top' },
    zIndex: { type: [Number, String], default: 10071 },
    buttons: { type: Array as PropType<string[]>, default: () => [] },
    overlay: { type: Boolean, default: true },
    /** a "复制" button first in the bubble, copying `text` */
    showCopy: Boolean,
  },
  emits: ['click'],
  setup(props, { emit, slots }) {
    const triggerEl = ref<HTMLElement>()
    const bubbleEl = ref<HTMLElement>()
    const bubble = useBubble({
      triggerEl,
      bubbleEl,
      gap: GAP,
      overlayDelay: OVERLAY_DELAY,
      nearRight: 'align',
      direction: () => props.direction,
      overlay: () => props.overlay,
      remeasureOn: [() => props.text, () => props.buttons, () => props.showCopy],
    })

    function onTrigger(e: Event) {
      e.stopPropagation()
      bubble.open()
    }

    function onButton(e: Event, index: number) {
      e.stopPropagation()
      bubble.close()
      emit('click', index)
    }

    function onCopy(e: Event) {
      e.stopPropagation()
      bubble.close()
      void copyToClipboard(props.text)
    }

    function onOverlay(e: Event) {
      e.stopPropagation()
      bubble.close()
    }

    return () => {
      const z = Number(props.zIndex)
      const { placement } = bubble
      const trigger = slots.default?.()
      return (
        <div class="m-button-tip">
          <div
            ref={triggerEl}
            class="m-button-tip__trigger"
            style={{ color: props.color, background: bubble.opened.value ? props.bgColor : 'transparent' }}
            onClick={onTrigger}
          >
            {slotIsEmpty(trigger) ? props.text : trigger}
          </div>
          {bubble.overlayOn.value && <div class="m-bubble-overlay" style={{ zIndex: z - 1 }} onClick={onOverlay} />}
          <div
            ref={bubbleEl}
            class={['m-bubble', 'm-button-tip__bubble', bubble.opened.value && 'm-bubble--open']}
            style={{
              ...placement.value.bubble,
              top: `${bubble.top.value}px`,
              zIndex: z,
              display: bubble.shown.value ? undefined : 'none',
            }}
            onClick={(e: Event) => e.stopPropagation()}
          >
            {(props.buttons.length > 0 || props.showCopy) && (
              <div class="m-bubble__arrow m-button-tip__arrow" style={placement.value.arrow} />
            )}
            <div class="m-button-tip__buttons">
              {props.showCopy && (
                <div class="m-button-tip__button" onClick={onCopy}>
                  复制
                </div>
              )}
              {props.buttons.map((text, i) => (
                <div key={i} class="m-button-tip__button" onClick={(e: Event) => onButton(e, i)}>
                  {text}
                </div>
              ))}
            </div>
          </div>
        </div>
      )
    }
  },
})
