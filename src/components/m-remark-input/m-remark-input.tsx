/*
 * Draws a one-line text field with a count of its characters beside the limit. The parent holds
 * the text: typing goes out as `update:modelValue`, and field and counter follow once the new
 * `modelValue` comes back.
 */
import { defineComponent, type PropType } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import './m-remark-input.css'

/** The one-line remark under a goods line, with a character counter. */
export default defineComponent({
  name: 'm-remark-input',
  props: {
    modelValue: { type: String, default: '' },
    placeholder: { type: String, default: '添加备注' },
    maxlength: { type: Number, default: 30 },
    disabled: Boolean,
    readonly: Boolean,
    border: { type: String as PropType<'surround' | 'bottom' | 'none'>, default: 'surround' },
  },
  emits: ['update:modelValue', 'blur'],
  setup(props, { emit }) {
    // Spreading counts code points, not UTF-16 units: "a😀" counts as 2, where `length` gives 3.
    // The fallback covers null, since a prop's default replaces only undefined.
    const count = () => [...(props.modelValue ?? '')].length
    return () => (
      // a tap on a card's remark must not open the card
      <div class={['m-remark-input', `m-remark-input--${props.border}`]} onClick={(e: Event) => e.stopPropagation()}>
        <Field
          class="m-remark-input__field"
          modelValue={props.modelValue}
          placeholder={props.placeholder}
          maxlength={props.maxlength}
          disabled={props.disabled}
          readonly={props.readonly}
          border={false}
          onUpdate:modelValue={(v: string) => emit('update:modelValue', v)}
          onBlur={() => emit('blur', props.modelValue)}
        />
        <span class="m-remark-input__count">
          {count()}/{props.maxlength}
        </span>
      </div>
    )
  },
})
