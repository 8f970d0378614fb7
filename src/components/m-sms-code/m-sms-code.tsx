import { defineComponent, ref, type PropType } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import { platform } from '@/platform'
import { sendSmsCode } from '@/api/login'
import { useCountDown } from '@/hooks/useCountDown'
import { useSaveLock } from '@/hooks/useSaveLock'
import { pressable } from '../pressable/pressable'
import MIcon from '../m-icon/m-icon'
import MVerify, { type MVerifyHandle, type VerifySuccess } from '../m-verify/m-verify'
import './m-sms-code.css'

/** The SMS template a code is sent with: "login" for signing in, "code" for the account pages. */
export type SmsCodeTemplate = 'login' | 'code'

/**
 * The SMS code input whose end is the code button: a tap opens the captcha (also while the
 * count-down runs), a solved captcha sends the code to `mobile`, a sent code starts the shared
 * count-down. Class and style go to the input row; the page keeps its own buttons.
 */
export default defineComponent({
  name: 'm-sms-code',
  inheritAttrs: false,
  props: {
    modelValue: { type: String, default: '' },
    mobile: { type: String, default: '' },
    codeTemplate: { type: String as PropType<SmsCodeTemplate>, required: true },
    /** checks made before the captcha opens (the mobile rules); false stops there */
    beforeAsk: Function as PropType<() => boolean | Promise<boolean>>,
    placeholder: { type: String, default: '请输入验证码' },
    border: { type: Boolean, default: false },
  },
  emits: { 'update:modelValue': (_code: string) => true },
  setup(props, { emit, attrs }) {
    const verify = ref<MVerifyHandle>()
    const { start, content } = useCountDown()
    // one check at a time: quick taps while the mobile is checked open one captcha
    const lock = useSaveLock()

    const askForCode = () =>
      lock.run(async () => {
        if (props.beforeAsk && !(await props.beforeAsk())) return
        verify.value?.show()
      })

    async function onVerified(payload: VerifySuccess) {
      try {
        const res = await sendSmsCode({ ...payload, mobile: props.mobile, code_template: props.codeTemplate })
        if (res.code !== 0) return
        start()
        if (res.msg) platform.ui.toast(res.msg)
      } catch {
        // refused (the client showed why) or not sent: no count-down
      }
    }

    return () => (
      <>
        <Field
          {...attrs}
          modelValue={props.modelValue}
          inputmode="numeric"
          placeholder={props.placeholder}
          border={props.border}
          onUpdate:modelValue={(v: string) => emit('update:modelValue', v)}
        >
          {{
            'left-icon': () => <MIcon name="yanzhengma" size={18} />,
            button: () => (
              <span class="m-sms-code__button" {...pressable()} onClick={() => void askForCode()}>
                {content.value}
              </span>
            ),
          }}
        </Field>
        <MVerify ref={verify} onSuccess={(p: VerifySuccess) => void onVerified(p)} />
      </>
    )
  },
})
