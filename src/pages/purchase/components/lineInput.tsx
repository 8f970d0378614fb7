// Vue & kit
import { defineComponent } from 'vue'
// Page parts
import { figureText } from '@/utils/figureText'
import { textOf } from '@/utils/textOf'
// Styles
import './purchase-goods-items.css'

/**
 * What a line's figure input keeps of typed or pasted text: the figure with at most `digits`
 * decimals. A pasted negative keeps nothing, so it is refused as an empty figure is rather than
 * turned into its positive.
 */
export const lineFigureText = (text: string, digits: number) => (/^\s*-/.test(text) ? '' : figureText(text, digits))

/** A labelled figure input of a goods line (entry, receiving, returns): the numeric keyboard, no sign. */
export default defineComponent({
  name: 'line-input',
  props: {
    label: { type: String, required: true },
    value: { type: [String, Number], default: '' },
    field: { type: String, required: true },
    /** decimals the figure takes */
    digits: { type: Number, default: 2 },
    disabled: Boolean,
  },
  emits: { input: (_text: string) => true, blur: () => true, focus: () => true },
  setup(props, { emit, slots }) {
    return () => (
      <div class="purchase-goods-items__row">
        <span class="purchase-goods-items__label">{props.label}</span>
        <input
          class={['purchase-goods-items__input', `purchase-goods-items__input--${props.field}`]}
          aria-label={props.label.replace(/[:：]\s*$/, '')}
          type="text"
          inputmode="decimal"
          disabled={props.disabled}
          value={textOf(props.value)}
          onInput={(e: Event) => {
            const el = e.target as HTMLInputElement
            const kept = lineFigureText(el.value, props.digits)
            if (kept !== el.value) el.value = kept
            emit('input', kept)
          }}
          onFocus={() => emit('focus')}
          onBlur={() => emit('blur')}
        />
        {slots.default?.()}
      </div>
    )
  },
})
