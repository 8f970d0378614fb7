import { onBeforeUnmount, onMounted, defineAsyncComponent, defineComponent, KeepAlive, ref, type Component } from 'vue'
import { Divider } from 'vant'
import 'vant/es/divider/style'
import { navigateTo, reLaunch, platform } from '@/platform'
import type { TimerId } from '@/platform/clock'
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import { pressable } from '@/components/pressable/pressable'
import { useUserStore } from '@/store/user'
import { loginByAccount, loginByMobile, type LoginReply } from '@/api/login'
import { PushManager } from '@/utils/push'
import type { ApiReply } from '@/utils/request'
import { readReply } from '@/utils/reply'
import AccountLogin from './components/accountLogin'
import ReadAgree from './components/readAgree'
import { accountRules, mobileRules } from './rules'
import type { LoginForm } from './loginForm'
import './index.css'

type LoginType = 'username' | 'mobile'

interface LoginKind {
  type: LoginType
  icon: string
  /** the name of its switch icon (not "…登录": that is the sign-in button's) */
  name: string
  form: Component
  login: (body: Record<string, unknown>) => Promise<ApiReply<LoginReply>>
  validate: (form: LoginForm, fields?: string | string[]) => Promise<boolean>
}

// the mobile form (with its SMS code and captcha) is not part of the page's first load: it loads a
// while after the page is shown, or when it is chosen before that
const loadMobileLogin = () => import('./components/mobileLogin')
const MobileLogin = defineAsyncComponent(loadMobileLogin)
const MOBILE_FORM_AFTER_MS = 1000

const KINDS: LoginKind[] = [
  { type: 'username', icon: 'zhanghao1', name: '账号密码', form: AccountLogin, login: loginByAccount, validate: accountRules.validate },
  { type: 'mobile', icon: 'shoujihao', name: '手机号验证码', form: MobileLogin, login: loginByMobile, validate: mobileRules.validate },
]

// a login that names no token cannot sign in
const hasToken = (data: unknown): data is LoginReply => !!data && typeof (data as LoginReply).token === 'string' && !!(data as LoginReply).token

export const AGREE_FIRST = '请先阅读并同意服务协议和隐私政策'

/** Sign in by account and password or by mobile number and SMS code. */
export default defineComponent({
  name: 'login',
  setup() {
    const user = useUserStore()
    const form = ref<LoginForm>({ username: '', password: '' })
    const agreed = ref(false)
    const current = ref<LoginType>(KINDS[0].type)
    const kind = () => KINDS.find((k) => k.type === current.value) ?? KINDS[0]
    let mobileTimer: TimerId | undefined
    onMounted(() => (mobileTimer = platform.clock.setTimeout(() => loadMobileLogin().catch(() => {}), MOBILE_FORM_AFTER_MS)))
    onBeforeUnmount(() => platform.clock.clearTimeout(mobileTimer))

    async function loadSignedInUser() {
      await user.fetchUserInfo()
      await user.fetchManageInfo()
      await user.fetchShopInfo()
      await user.fetchServerInfo()
    }

    async function onLogin() {
      if (!agreed.value) {
        platform.ui.toast(AGREE_FIRST)
        return
      }
      const active = kind()
      if (!(await active.validate(form.value))) return
      let data: LoginReply
      try {
        const client_id = await PushManager.getClientId()
        data = readReply(await active.login({ ...form.value, client_id }), hasToken)
      } catch {
        return
      }
      const accounts = Array.isArray(data.user) ? data.user : []
      user.token = data.token
      user.accountList = accounts
      try {
        await loadSignedInUser()
      } catch {
        // the client has shown why; the token stays, so the next start opens the home tab
        return
      }
      const next = accounts.length > 1 ? navigateTo('/pages/login/accountList/index') : reLaunch('/pages/home/index')
      await next.catch((e) => console.error('[login]', e))
    }

    const renderOtherKinds = () =>
      KINDS.filter((k) => k.type !== current.value).map((k) => (
        <div key={k.type} class="login-page__other" data-type={k.type} {...pressable({ label: k.name })} onClick={() => (current.value = k.type)}>
          <MIcon name={k.icon} size={22} color="var(--primary-color)" />
        </div>
      ))

    return () => {
      const active = kind()
      const Form = active.form as any
      return (
        <div class="login-page">
          <div class="login-page__head">
            <div class="login-page__welcome">欢迎登录</div>
            <div class="login-page__name">岚禾生鲜</div>
          </div>
          <div class="login-page__form">
            {/* a kind switched away from stays alive, so its running count-down goes on */}
            <KeepAlive>
              <Form
                key={active.type}
                modelValue={form.value}
                validate={active.validate}
                onUpdate:modelValue={(v: LoginForm) => (form.value = v)}
              />
            </KeepAlive>
            <ReadAgree class="login-page__agree" onChange={(v: boolean) => (agreed.value = v)} />
            <MButton class="login-page__submit" type="primary" size="large" onClick={onLogin}>
              登录
            </MButton>
            <div class="login-page__forget">
              <span {...pressable({ role: 'link' })} onClick={() => navigateTo('/pages/login/forgetPassword/index').catch((e) => console.error('[login]', e))}>忘记密码?</span>
            </div>
          </div>
          <div class="login-page__foot">
            <Divider class="login-page__divider">其他登录方式</Divider>
            <div class="login-page__others">{renderOtherKinds()}</div>
            <div class="login-page__support">岚禾生鲜提供技术支持</div>
          </div>
        </div>
      )
    }
  },
})
