import { defineComponent, ref, type DefineSetupFnComponent, type ExtractPublicPropTypes, type PropType } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import MIcon from '../m-icon/m-icon'
import './m-password-input.css'

/** A password field that starts hidden; the eye at its end shows or hides the text. */
const passwordProps = {
  modelValue: { type: String, default: '' },
  prefixIcon: { type: String, default: 'mima1' },
  isPrefix: { type: Boolean, default: true },
  border: { type: String as PropType<'none' | 'surround' | 'bottom'>, default: 'none' },
}

/** These props, and the kit input's attributes (placeholder, maxlength, style …). */
export type MPasswordInputProps = ExtractPublicPropTypes<typeof passwordProps> & {
  'onUpdate:modelValue'?: (value: string) => void
  placeholder?: string
} & Record<string, unknown>

const MPasswordInput = defineComponent({
  name: 'm-password-input',
  inheritAttrs: false,
  props: passwordProps,
  emits: ['update:modelValue'],
  setup(props, { attrs, emit }) {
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
})

export default MPasswordInput as unknown as DefineSetupFnComponent<MPasswordInputProps>
