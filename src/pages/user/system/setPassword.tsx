/*
 * Sends the old password and the new one, typed twice, then ends the local login. A code of 0
 * leads to clearing the login data, relaunching on the login page and a message there; a refusal
 * or an error stops before all three and keeps what was typed.
 */
import { defineComponent, reactive } from 'vue'
import { platform, tryReLaunch } from '@/platform'
import { useUserStore } from '@/store/user'
import { postUserPassword, type PasswordForm } from '@/api/user'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MField from '@/components/m-field/m-field'
import MPasswordInput from '@/components/m-password-input/m-password-input'
import './system.css'

/** A new password; the server checks it. Afterwards the user signs in again. */
export default defineComponent({
  name: 'setPassword',
  setup() {
    const user = useUserStore()
    const form = reactive<PasswordForm>({ old_password: '', password: '', confirm_password: '' })

    async function save() {
      try {
        // The spread sends a plain copy of the three fields as typed.
        const res = await postUserPassword({ ...form })
        if (res.code !== 0) return
      } catch {
        // refused (the client has shown why) or not sent: the form stays
        return
      }
      // Reached after a code of 0 alone, as the other outcomes return above; it runs before the
      // relaunch, so the login page opens with the old login data already cleared.
      user.clearLoginInfo()
      // a fresh stack: back cannot return to the signed-in pages
      await tryReLaunch('/pages/login/login/index')
      // Shown after the awaited relaunch, so the message follows the page change.
      platform.ui.toast('修改密码成功,请重新登录')
    }

    // Builds the three password inputs alike; the key picks the form field that v-model reads and
    // writes.
    const input = (key: keyof PasswordForm, placeholder: string) => (
      <MPasswordInput class="user-system__input" v-model={form[key]} isPrefix={false} placeholder={placeholder} inputAlign="right" />
    )

    return () => (
      <MPage
        class="user-system"
        title="重置密码"
        v-slots={{
          footer: () => (
            <MButton type="primary" size="large" onClick={save}>
              保存
            </MButton>
          ),
        }}
      >
        <div class="user-system__card">
          <MField label="旧密码">{input('old_password', '请输入旧密码')}</MField>
        </div>
        <div class="user-system__card">
          <MField label="新密码" borderBottom>
            {input('password', '6-32,数字/字母/特殊字符至少两种')}
          </MField>
          <MField label="确认新密码">{input('confirm_password', '请再次输入新密码')}</MField>
        </div>
      </MPage>
    )
  },
})
