import { defineComponent } from 'vue'

/** A decimal input of a bill line: the typed text goes to the model, a loss of focus is reported. */
export default defineComponent({
  name: 'figure-input',
  props: {
    modelValue: { type: [String, Number], default: '' },
    disabled: Boolean,
    placeholder: { type: String, default: '' },
  },
  emits: ['update:modelValue', 'blur'],
  setup(props, { emit }) {
    return () => (
      <input
        class="figure-input"
        type="text"
        inputmode="decimal"
        value={props.modelValue === undefined || props.modelValue === null ? '' : String(props.modelValue)}
        disabled={props.disabled}
        placeholder={props.placeholder}
        onInput={(e: Event) => emit('update:modelValue', (e.target as HTMLInputElement).value)}
        onBlur={() => emit('blur')}
      />
    )
  },
})
