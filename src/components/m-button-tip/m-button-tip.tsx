/*
 * Supplies the content of a bubble and leaves opening, placing and drawing to `useBubble`. The
 * render function passes the trigger slot, the colours and the button row to `bubble.render`. A
 * tap on a page's button closes the bubble and reports its position in `buttons`, while the copy
 * button is handled here and reports nothing.
 */
import { defineComponent, type PropType } from 'vue'
import { useBubble } from '@/components/m-tooltip/bubble'
import { copyToClipboard } from '@/utils/copyToClipboard'
import { pressable } from '../pressable/pressable'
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
    // Props go in as getters, so the bubble can read the current value; a plain `props.direction`
    // would stay as it was at setup.
    const bubble = useBubble({
      gap: GAP,
      overlayDelay: OVERLAY_DELAY,
      nearRight: 'align',
      direction: () => props.direction,
      overlay: () => props.overlay,
      remeasureOn: [() => props.text, () => props.buttons, () => props.showCopy],
    })

    // `index` counts in `buttons` alone: with `showCopy` on, the first of the page's own buttons
    // still emits 0.
    function onButton(e: Event, index: number) {
      // Keeps the tap from also reaching click handlers on outer elements.
      e.stopPropagation()
      bubble.close()
      emit('click', index)
    }

    function onCopy(e: Event) {
      e.stopPropagation()
      bubble.close()
      // Not awaited: the bubble is already closed when the copy settles.
      void copyToClipboard(props.text)
    }

    return () =>
      bubble.render({
        name: 'm-button-tip',
        color: props.color,
        bgColor: props.bgColor,
        zIndex: props.zIndex,
        trigger: slots.default?.(),
        text: props.text,
        arrow: props.buttons.length > 0 || props.showCopy,
        body: (
          <div class="m-button-tip__buttons">
            {props.showCopy && (
              <div class="m-button-tip__button" {...pressable()} onClick={onCopy}>
                复制
              </div>
            )}
            {props.buttons.map((text, i) => (
              <div key={i} class="m-button-tip__button" {...pressable()} onClick={(e: Event) => onButton(e, i)}>
                {text}
              </div>
            ))}
          </div>
        ),
      })
  },
})
