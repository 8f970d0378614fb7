import { defineComponent, onMounted, ref, type PropType } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import { platform } from '@/platform'
import MIcon from '@/components/m-icon/m-icon'
import MVerify, { type VerifySuccess } from '@/components/m-verify/m-verify'
import { useCountDown } from '@/hooks/useCountDown'
import { sendSmsCode } from '@/api/login'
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
    const verify = ref<{ show: () => void }>()
    const { start, content } = useCountDown()
    const set = (key: keyof LoginForm, value: string) => emit('update:modelValue', { ...props.modelValue, [key]: value })

    // the mobile kind adds its fields to the shared model, keeping what was typed before
    onMounted(() => {
      const form = props.modelValue
      if (form.mobile === undefined || form.sms_code === undefined) {
        emit('update:modelValue', { ...form, mobile: form.mobile ?? '', sms_code: form.sms_code ?? '' })
      }
    })

    async function askForCode() {
      if (!(await props.validate(props.modelValue, 'mobile'))) return
      verify.value?.show()
    }

    async function onVerified(payload: VerifySuccess) {
      try {
        const res = await sendSmsCode({ ...payload, mobile: props.modelValue.mobile, code_template: 'login' })
        if (res.code !== 0) return
        start()
        if (res.msg) platform.ui.toast(res.msg)
      } catch {
        // refused (the client showed why) or not sent
      }
    }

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
        <Field
          class="login-fields__row"
          modelValue={props.modelValue.sms_code ?? ''}
          placeholder="请输入验证码"
          border={false}
          onUpdate:modelValue={(v: string) => set('sms_code', v)}
        >
          {{
            'left-icon': () => <MIcon class="login-fields__icon" name="yanzhengma" size={18} />,
            button: () => (
              <span class="login-fields__code" onClick={() => void askForCode()}>
                {content.value}
              </span>
            ),
          }}
        </Field>
        <MVerify ref={verify} onSuccess={(p: VerifySuccess) => void onVerified(p)} />
      </div>
    )
  },
})
