// Vue & kit
import { defineComponent } from 'vue'
// Page parts
import { textOf } from '@/utils/textOf'
import { decimalText } from './purchase-goods-items'
// Styles
import './purchase-goods-items.css'

/** A labelled decimal input of a goods line (receiving, returns): digits and one point, the numeric keyboard. */
export default defineComponent({
  name: 'line-input',
  props: {
    label: { type: String, required: true },
    value: { type: [String, Number], default: '' },
    field: { type: String, required: true },
    disabled: Boolean,
  },
  emits: { input: (_text: string) => true, blur: () => true, focus: () => true },
  setup(props, { emit, slots }) {
    return () => (
      <div class="purchase-goods-items__row">
        <span class="purchase-goods-items__label">{props.label}</span>
        <input
          class={['purchase-goods-items__input', `purchase-goods-items__input--${props.field}`]}
          type="text"
          inputmode="decimal"
          disabled={props.disabled}
          value={textOf(props.value)}
          onInput={(e: Event) => {
            const el = e.target as HTMLInputElement
            const kept = decimalText(el.value)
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
