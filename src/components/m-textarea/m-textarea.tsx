import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue'
import { Field, type FieldProps } from 'vant'
import 'vant/es/field/style'
import { addUnit } from '@/utils/cssUnit'
import type { WrapperProps } from '../wrapperProps'
import './m-textarea.css'

/** The text area's own props, the only ones declared at run time. */
const textareaProps = {
  modelValue: { type: String, default: '' },
  inputAlign: { type: String as PropType<'left' | 'center' | 'right'>, default: 'right' as const },
  size: { type: [Number, String], default: 14 },
}

type OwnProps = ExtractPublicPropTypes<typeof textareaProps>

/** The kit field's props that a page may set; the box makes it a growing text area without a border. */
type KitFieldProps = Partial<Omit<FieldProps, keyof OwnProps | 'type' | 'rows' | 'autosize' | 'border'>>

/** These props, and what goes on to the kit field: its props (placeholder, maxlength …) and its element's attributes. */
export type MTextareaProps = WrapperProps<OwnProps, KitFieldProps, { 'onUpdate:modelValue'?: (value: string) => void }>

/** A text field that grows with its text. */
const MTextarea = defineComponent<MTextareaProps>(
  (props, { attrs, emit }) => {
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
  // the kit's props and the element's attributes are left undeclared, so they stay in `attrs`
  { name: 'm-textarea', inheritAttrs: false, props: textareaProps, emits: ['update:modelValue'] },
)

export default MTextarea
