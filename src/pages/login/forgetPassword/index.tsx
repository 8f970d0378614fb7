import { defineComponent, reactive, ref } from 'vue'
import { Field, Button } from 'vant'
import 'vant/es/field/style'
import 'vant/es/button/style'
import { getCurrentPages, navigateBack, onUnload, platform, reLaunch } from '@/platform'
import MIcon from '@/components/m-icon/m-icon'
import MPage from '@/components/m-page/m-page'
import MPasswordInput from '@/components/m-password-input/m-password-input'
import MSmsCode from '@/components/m-sms-code/m-sms-code'
import { postUserCheckSms, postUserForgetPwd } from '@/api/login'
import { createValidator, isPassword } from '@/utils/validate'
import { themeColor } from '@/utils/themeColor'
// the same mobile and code rules as the SMS login
import { mobileRules } from '../login/rules'
import '../login/components/loginFields.css'
import './index.css'

const LOGIN_ROUTE = 'pages/login/login/index'

/** Set a new password after proving the bound mobile number: code, new password, done. */
export default defineComponent({
  name: 'index',
  setup() {
    const step = ref<1 | 2 | 3>(1)
    const mobileForm = reactive({ mobile: '', sms_code: '' })
    const passwordForm = reactive({ password: '', confirm_password: '' })
    let left = false
    onUnload(() => (left = true))

    const passwordRules = createValidator({
      password: [
        { required: true, message: '密码不能为空' },
        { validator: (_r, value, cb) => cb(isPassword(value) ? undefined : '密码为6-32位字母加数字！') },
      ],
      confirm_password: [
        { required: true, message: '密码不能为空' },
        { validator: (_r, value, cb) => cb(value === passwordForm.password ? undefined : '两次输入的密码不一致') },
      ],
    })

    async function onNext() {
      if (!(await mobileRules.validate(mobileForm))) return
      try {
        const res = await postUserCheckSms({ mobile: mobileForm.mobile, sms_code: mobileForm.sms_code })
        if (res.code !== 0) return
        if (res.msg) platform.ui.toast(res.msg)
        step.value = 2
      } catch {
        // stays on step 1 with what was typed
      }
    }

    /** Back to the login page this page was opened from, or a fresh login page when there is none. */
    function toLogin() {
      // whoever left the page already chose where to go
      if (left) return
      const pages = getCurrentPages()
      const below = pages.map((p) => p.route).lastIndexOf(LOGIN_ROUTE)
      const done = below >= 0 ? navigateBack(pages.length - 1 - below) : reLaunch(`/${LOGIN_ROUTE}`)
      done.catch((e) => console.error('[forgetPassword]', e))
    }

    async function onSubmit() {
      if (!(await passwordRules.validate(passwordForm))) return
      try {
        const res = await postUserForgetPwd({ ...mobileForm, ...passwordForm })
        if (res.code !== 0) return
        if (res.msg) platform.ui.toast(res.msg)
        step.value = 3
        platform.clock.setTimeout(toLogin, 2000)
      } catch {
        // stays on step 2
      }
    }

    const renderStep1 = () => (
      <div class="forget-page__form">
        <Field
          class="login-fields__row"
          v-model={mobileForm.mobile}
          type="digit"
          maxlength={11}
          placeholder="请输入绑定的手机号码"
          border={false}
        >
          {{ 'left-icon': () => <MIcon class="login-fields__icon" name="zhanghao1" size={18} /> }}
        </Field>
        <MSmsCode
          class="login-fields__row"
          v-model={mobileForm.sms_code}
          mobile={mobileForm.mobile}
          codeTemplate="code"
          beforeAsk={() => mobileRules.validate(mobileForm, 'mobile')}
        />
        <Button class="forget-page__button" type="primary" block onClick={() => void onNext()}>
          下一步
        </Button>
      </div>
    )

    const renderStep2 = () => (
      <div class="forget-page__form">
        <MPasswordInput class="login-fields__row" v-model={passwordForm.password} placeholder="请输入新密码" />
        <MPasswordInput class="login-fields__row" v-model={passwordForm.confirm_password} placeholder="请再次输入新密码" />
        <Button class="forget-page__button" type="primary" block onClick={() => void onSubmit()}>
          提交
        </Button>
      </div>
    )

    const renderStep3 = () => (
      <div class="forget-page__done">
        <MIcon name="checkmark-circle-fill" size={100} color={themeColor} />
        <div class="forget-page__done-text">密码修改成功</div>
      </div>
    )

    return () => (
      <MPage class="forget-page" title="忘记密码">
        {step.value === 1 && renderStep1()}
        {step.value === 2 && renderStep2()}
        {step.value === 3 && renderStep3()}
        <div class="forget-page__support">岚禾生鲜提供技术支持</div>
      </MPage>
    )
  },
})
