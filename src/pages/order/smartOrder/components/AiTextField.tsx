import { defineComponent, type PropType } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import { MAX_AI_TEXT, type KeyboardTextHeight } from '../hooks/useAiInput'

/** The order text of the AI input pages: at most `MAX_AI_TEXT` characters, its height kept clear of the keyboard by `area`. */
export default defineComponent({
  name: 'AiTextField',
  props: {
    modelValue: { type: String, default: '' },
    placeholder: { type: String, default: '' },
    area: { type: Object as PropType<KeyboardTextHeight>, required: true },
  },
  emits: { 'update:modelValue': (_v: string) => true },
  setup(props, { emit }) {
    return () => (
      <Field
        class="ai-input__text"
        style={{ '--ai-text-height': `${props.area.height.value}px` }}
        type="textarea"
        modelValue={props.modelValue}
        onUpdate:modelValue={(v: string) => emit('update:modelValue', v.slice(0, MAX_AI_TEXT))}
        maxlength={MAX_AI_TEXT}
        showWordLimit
        placeholder={props.placeholder}
        border={false}
        onFocus={props.area.onFocus}
        onBlur={props.area.onBlur}
      />
    )
  },
})
