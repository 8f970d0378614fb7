import { defineComponent } from 'vue'
import { figureText } from '@/utils/figureText'

/**
 * A money input of a bill line: keeps what a figure of `digits` decimals may hold as the user
 * types (so what is posted is what is shown), the kept text goes to the model, a loss of focus is
 * reported.
 */
export default defineComponent({
  name: 'figure-input',
  props: {
    modelValue: { type: [String, Number], default: '' },
    disabled: Boolean,
    placeholder: { type: String, default: '' },
    digits: { type: Number, default: 2 },
  },
  emits: ['update:modelValue', 'blur'],
  setup(props, { emit }) {
    const onInput = (e: Event) => {
      const input = e.target as HTMLInputElement
      const kept = figureText(input.value, props.digits)
      // the model may not change (a refused key): the field shows the kept text all the same
      if (input.value !== kept) input.value = kept
      emit('update:modelValue', kept)
    }
    return () => (
      <input
        class="figure-input"
        type="text"
        inputmode="decimal"
        value={props.modelValue === undefined || props.modelValue === null ? '' : String(props.modelValue)}
        disabled={props.disabled}
        placeholder={props.placeholder}
        onInput={onInput}
        onBlur={() => emit('blur')}
      />
    )
  },
})
