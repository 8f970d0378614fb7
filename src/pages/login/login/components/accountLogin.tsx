import { defineComponent, type PropType } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import MIcon from '@/components/m-icon/m-icon'
import MPasswordInput from '@/components/m-password-input/m-password-input'
import type { LoginForm } from '../loginForm'
import './loginFields.css'

/** Account name and password. */
export default defineComponent({
  name: 'accountLogin',
  props: {
    modelValue: { type: Object as PropType<LoginForm>, required: true },
    // the page hands every form its kind's check; this one asks for none before the login
    validate: { type: Function as PropType<(form: LoginForm, fields?: string | string[]) => Promise<boolean>>, default: undefined },
  },
  emits: { 'update:modelValue': (_form: LoginForm) => true },
  setup(props, { emit }) {
    const set = (key: keyof LoginForm, value: string) => emit('update:modelValue', { ...props.modelValue, [key]: value })

    return () => (
      <div class="login-fields">
        <Field
          class="login-fields__row"
          modelValue={props.modelValue.username}
          placeholder="请输入账号"
          border={false}
          clearable
          onUpdate:modelValue={(v: string) => set('username', v)}
        >
          {{ 'left-icon': () => <MIcon class="login-fields__icon" name="zhanghao1" size={18} /> }}
        </Field>
        <MPasswordInput
          class="login-fields__row"
          modelValue={props.modelValue.password}
          placeholder="请输入密码"
          onUpdate:modelValue={(v: string) => set('password', v)}
        />
      </div>
    )
  },
})
