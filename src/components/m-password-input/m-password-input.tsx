import { defineComponent, ref, type ExtractPublicPropTypes, type PropType } from 'vue'
import { Field, type FieldProps } from 'vant'
import 'vant/es/field/style'
import MIcon from '../m-icon/m-icon'
import type { WrapperProps } from '../wrapperProps'
import './m-password-input.css'

/** The field's own props, the only ones declared at run time. */
const passwordProps = {
  modelValue: { type: String, default: '' },
  prefixIcon: { type: String, default: 'mima1' },
  isPrefix: { type: Boolean, default: true },
  border: { type: String as PropType<'none' | 'surround' | 'bottom'>, default: 'none' as const },
}

type OwnProps = ExtractPublicPropTypes<typeof passwordProps>

/** The kit field's props that a page may set; the box sets its type and its border. */
type KitFieldProps = Partial<Omit<FieldProps, keyof OwnProps | 'type'>>

/** These props, and what goes on to the kit field: its props (placeholder, maxlength …) and its element's attributes. */
export type MPasswordInputProps = WrapperProps<OwnProps, KitFieldProps, { 'onUpdate:modelValue'?: (value: string) => void }>

/** A password field that starts hidden; the eye at its end shows or hides the text. */
const MPasswordInput = defineComponent<MPasswordInputProps>(
  (props, { attrs, emit }) => {
    const shown = ref(false)

    return () => (
      <Field
        {...attrs}
        class={['m-password-input', `m-password-input--${props.border}`, attrs.class]}
        type={shown.value ? 'text' : 'password'}
        modelValue={props.modelValue}
        border={false}
        onUpdate:modelValue={(v: string) => emit('update:modelValue', v)}
      >
        {{
          'left-icon': props.isPrefix ? () => <MIcon class="m-password-input__prefix" name={props.prefixIcon} size={18} /> : undefined,
          'right-icon': () => (
            <MIcon
              class="m-password-input__eye"
              name={shown.value ? 'xianshimima' : 'yincangmima'}
              size={18}
              color="#999999"
              label={shown.value ? '隐藏密码' : '显示密码'}
              onClick={() => (shown.value = !shown.value)}
            />
          ),
        }}
      </Field>
    )
  },
  // the kit's props and the element's attributes are left undeclared, so they stay in `attrs`
  { name: 'm-password-input', inheritAttrs: false, props: passwordProps, emits: ['update:modelValue'] },
)

export default MPasswordInput
