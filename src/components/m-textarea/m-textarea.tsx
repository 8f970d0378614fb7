import { defineComponent, type DefineSetupFnComponent, type ExtractPublicPropTypes, type PropType } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import { addUnit } from '@/utils/cssUnit'
import './m-textarea.css'

const textareaProps = {
  modelValue: { type: String, default: '' },
  inputAlign: { type: String as PropType<'left' | 'center' | 'right'>, default: 'right' },
  size: { type: [Number, String], default: 14 },
}

/** These props, and the text area's attributes (placeholder, maxlength …). */
export type MTextareaProps = ExtractPublicPropTypes<typeof textareaProps> & {
  'onUpdate:modelValue'?: (value: string) => void
  placeholder?: string
} & Record<string, unknown>

/** A text field that grows with its text. */
const MTextarea = defineComponent({
  name: 'm-textarea',
  inheritAttrs: false,
  props: textareaProps,
  emits: ['update:modelValue'],
  setup(props, { attrs, emit }) {
    return () => (
      <Field
        placeholder="请填写详细地址"
        {...attrs}
        class={['m-textarea', attrs.class]}
        style={[{ '--m-textarea-size': addUnit(props.size) }, attrs.style as string]}
        type="textarea"
        rows={1}
        autosize
        border={false}
        inputAlign={props.inputAlign}
        modelValue={props.modelValue}
        onUpdate:modelValue={(v: string) => emit('update:modelValue', v)}
      />
    )
  },
})

export default MTextarea as unknown as DefineSetupFnComponent<MTextareaProps>
