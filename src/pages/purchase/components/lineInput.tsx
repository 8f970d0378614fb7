// Vue & kit
import { defineComponent } from 'vue'
// Components
import { takeFigure } from '@/components/m-figure-input/m-figure-input'
// Page parts
import { textOf } from '@/utils/textOf'
// Styles
import './purchase-goods-items.css'

/** A labelled figure input of a goods line (entry, receiving, returns): the numeric keyboard, no sign, the app's figure rule. */
export default defineComponent({
  name: 'line-input',
  props: {
    label: { type: String, required: true },
    value: { type: [String, Number], default: '' },
    field: { type: String, required: true },
    /** decimals the figure takes */
    digits: { type: Number, default: 2 },
    /** more decimals are rounded to `digits` (unit prices), not refused */
    round: Boolean,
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
            // a text that is no figure (a sign, letters, an exponent) leaves the input as it was
            const kept = takeFigure(e.target as HTMLInputElement, { digits: props.digits, round: props.round }, props.value)
            if (kept !== textOf(props.value)) emit('input', kept)
          }}
          onFocus={() => emit('focus')}
          onBlur={() => emit('blur')}
        />
        {slots.default?.()}
      </div>
    )
  },
})
