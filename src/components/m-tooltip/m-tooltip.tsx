/*
 * Draws a trigger whose bubble holds either the popup slot or the content prop split into lines.
 * useBubble keeps the bubble's state and placement; setup hands it the settings once, and each
 * render passes it the current trigger, colours and body. In menu mode a tapped line emits its
 * index and closes the bubble.
 */
import { computed, defineComponent, type CSSProperties, type PropType } from 'vue'
import { useBubble } from './bubble'
import { pressable } from '../pressable/pressable'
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
    /** the trigger's name, where it draws an icon alone */
    label: { type: String, default: '' },
  },
  emits: ['changeTooltipItem'],
  setup(props, { emit, slots, expose }) {
    const bubble = useBubble({
      gap: GAP,
      overlayDelay: OVERLAY_DELAY,
      nearRight: 'centre',
      // Passed as getters because setup runs once: a plain props.direction would stay at its first
      // value.
      direction: () => props.direction,
      overlay: () => props.overlay,
      remeasureOn: [() => props.text, () => props.content],
    })

    const lines = computed(() => {
      const c = props.content
      if (Array.isArray(c)) return c
      // Compared value by value so that a content of 0 still gives the line [0]; arrays pass
      // unfiltered, so [''] draws one empty line.
      return c === '' || c === null || c === undefined ? [] : [c]
    })

    function onLine(index: number) {
      if (!props.monitorChange) return
      emit('changeTooltipItem', index)
      bubble.close()
    }

    expose({ close: bubble.close })

    return () => {
      // By placeBubble's sum, a 200 px bubble overflowing on the right, over a 40 px trigger
      // ending 30 px from the window's edge, gives (200 - 40) / 2 - 30 = 50, so the content gets
      // left: -50px, overriding any left in contentStyle.
      const shift = bubble.placement.value.contentShift
      return bubble.render({
        name: 'm-tooltip',
        color: props.color,
        bgColor: props.bgColor,
        zIndex: props.zIndex,
        trigger: slots.content?.(),
        label: props.label,
        text: props.text,
        arrow: true,
        body: (
          <div class="m-tooltip__content" style={[props.contentStyle, shift ? { left: `${-shift}px` } : {}]}>
            {slots.popup
              ? slots.popup()
              : lines.value.map((line, i) => (
                  <div key={i} class={['m-tooltip__item', props.monitorChange && 'm-tooltip__item--menu']} {...(props.monitorChange ? pressable() : {})} onClick={() => onLine(i)}>
                    {line}
                  </div>
                ))}
          </div>
        ),
      })
    }
  },
})
