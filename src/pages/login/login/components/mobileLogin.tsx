import { defineComponent, onMounted, type PropType } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import MIcon from '@/components/m-icon/m-icon'
import MSmsCode from '@/components/m-sms-code/m-sms-code'
import type { LoginForm } from '../loginForm'
import './loginFields.css'

/** Mobile number and SMS code; the code is sent once the captcha is solved. */
export default defineComponent({
  name: 'mobileLogin',
  props: {
    modelValue: { type: Object as PropType<LoginForm>, required: true },
    /** the mobile kind's validation */
    validate: { type: Function as PropType<(form: LoginForm, fields?: string | string[]) => Promise<boolean>>, required: true },
  },
  emits: { 'update:modelValue': (_form: LoginForm) => true },
  setup(props, { emit }) {
    const set = (key: keyof LoginForm, value: string) => emit('update:modelValue', { ...props.modelValue, [key]: value })

    // the mobile kind adds its fields to the shared model, keeping what was typed before
    onMounted(() => {
      const form = props.modelValue
      if (form.mobile === undefined || form.sms_code === undefined) {
        emit('update:modelValue', { ...form, mobile: form.mobile ?? '', sms_code: form.sms_code ?? '' })
      }
    })

    return () => (
      <div class="login-fields">
        <Field
          class="login-fields__row"
          modelValue={props.modelValue.mobile ?? ''}
          type="digit"
          maxlength={11}
          placeholder="请输入手机号码"
          border={false}
          clearable
          onUpdate:modelValue={(v: string) => set('mobile', v)}
        >
          {{ 'left-icon': () => <MIcon class="login-fields__icon" name="zhanghao1" size={18} /> }}
        </Field>
        <MSmsCode
          class="login-fields__row"
          modelValue={props.modelValue.sms_code ?? ''}
          mobile={props.modelValue.mobile ?? ''}
          codeTemplate="login"
          beforeAsk={() => props.validate(props.modelValue, 'mobile')}
          onUpdate:modelValue={(v: string) => set('sms_code', v)}
        />
      </div>
    )
  },
})
