import { defineComponent, reactive } from 'vue'
import { Dialog } from 'vant'
import 'vant/es/dialog/style'
import { platform } from '@/platform'
import { postCustomerPassword } from '@/api/customer'
import MPasswordInput from '@/components/m-password-input/m-password-input'

/** Why a new password cannot be sent, or nothing when it can. */
export function passwordProblem(password: string, confirm: string): string | undefined {
  if (!password) return '请输入密码'
  if (!confirm) return '请输入确认密码'
  if (password !== confirm) return '两次输入的密码不一致'
  return undefined
}

/**
 * "重设密码": a new login password for the customer's account. The typed values stay after a
 * refusal; they are emptied on success and on cancel. The dialog's confirm waits for the reply,
 * so one tap sends one request.
 */
export default defineComponent({
  name: 'passwordDialog',
  props: { show: Boolean, customerId: { type: [Number, String], default: '' } },
  emits: { 'update:show': (_v: boolean) => true },
  setup(props, { emit }) {
    const form = reactive({ password: '', confirm_password: '' })
    const clear = () => Object.assign(form, { password: '', confirm_password: '' })

    async function beforeClose(action: string): Promise<boolean> {
      if (action !== 'confirm') {
        clear()
        return true
      }
      const problem = passwordProblem(form.password, form.confirm_password)
      if (problem) {
        platform.ui.toast(problem)
        return false
      }
      try {
        const res = await postCustomerPassword({ password: form.password, confirm_password: form.confirm_password, customer_id: props.customerId })
        platform.ui.toast(res.msg)
      } catch {
        return false
      }
      clear()
      return true
    }

    return () => (
      <Dialog
        class="password-dialog"
        width="320px"
        show={props.show}
        title="重设密码"
        showCancelButton
        beforeClose={beforeClose}
        onUpdate:show={(v: boolean) => emit('update:show', v)}
      >
        <div class="password-dialog__body">
          <div class="password-dialog__label">密码</div>
          <MPasswordInput class="password-dialog__password" v-model={form.password} isPrefix={false} border="surround" placeholder="请输入新密码" />
          <div class="password-dialog__label">确认密码</div>
          <MPasswordInput class="password-dialog__confirm" v-model={form.confirm_password} isPrefix={false} border="surround" placeholder="请再次输入新密码" />
        </div>
      </Dialog>
    )
  },
})
