import { defineComponent, reactive } from 'vue'
import { platform, tryReLaunch, trySwitchTab } from '@/platform'
import { useUserStore } from '@/store/user'
import { postUserUnbindMobile } from '@/api/user'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MSmsCode from '@/components/m-sms-code/m-sms-code'
import { maskMobile } from './system'
import './system.css'
import './unbind.css'

/** Releases the bound mobile after an SMS code to it. */
export default defineComponent({
  name: 'unbindMobile',
  setup() {
    const user = useUserStore()
    const form = reactive({ sms_code: '' })
    const mobile = () => String(user.userInfo.mobile ?? '')

    async function unbind() {
      try {
        const res = await postUserUnbindMobile({ mobile: mobile(), sms_code: form.sms_code, user_id: user.userInfo.user_id ?? '' })
        if (res.code !== 0) return
        if (res.msg) platform.ui.toast(res.msg)
      } catch {
        // refused (the client has shown why) or not sent: the code stays
        return
      }
      try {
        await user.fetchUserInfo()
      } catch {
        // the server ended the login with the mobile: start afresh on the login page, so no
        // signed-in page stays beneath it; otherwise the page stays (the change is made)
        if (!user.token) await tryReLaunch('/pages/login/login/index')
        return
      }
      await trySwitchTab('/pages/application/index')
    }

    return () => (
      <MPage class="user-system unbind-mobile" title="解绑手机号">
        <div class="user-system__card unbind-mobile__card">
          <div class="unbind-mobile__heading">核验身份</div>
          <div class="unbind-mobile__to">{`验证码将发送至${maskMobile(user.userInfo.mobile)}`}</div>
          <MSmsCode class="unbind-mobile__code" v-model={form.sms_code} mobile={mobile()} codeTemplate="code" placeholder="请输入验证码" />
        </div>
        <div class="unbind-mobile__action">
          <MButton type="primary" onClick={unbind}>
            确定解绑
          </MButton>
        </div>
      </MPage>
    )
  },
})
