/*
 * Lists the system settings and signs the user out from the footer button. The rows open the
 * notification settings, the about page and the permissions page. Signing out passes through three
 * steps in order: the user's confirmation, the store's log-out and the relaunch on the login page;
 * a no at either of the first two leaves the user here.
 */
import { defineComponent } from 'vue'
import { platform, tryNavigateTo, tryReLaunch } from '@/platform'
import { useUserStore } from '@/store/user'
import { openNotificationSettings } from '@/utils/isIos'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MField from '@/components/m-field/m-field'
import { pressable } from '@/components/pressable/pressable'
import { appVersionText } from './system'
import { rowArrow } from './rowArrow'
import './system.css'

/** System settings: notices, about, permissions, and signing out. */
export default defineComponent({
  name: 'index',
  setup() {
    const user = useUserStore()

    // The relaunch waits for the store's answer, so the login page is not opened while the log-out
    // is still under way or after it has returned false.
    async function logOut() {
      const { confirm } = await platform.ui.modal({ content: '确定退出登录吗?' })
      // Cancelling stops before the store is called, so the login stays as it was.
      if (!confirm) return
      // a failed request leaves the user signed in here (the client has shown why)
      if (!(await user.onLogOut())) return
      // a fresh stack: back cannot return to the signed-in pages
      await tryReLaunch('/pages/login/login/index')
    }

    return () => (
      <MPage
        class="user-system"
        title="系统设置"
        v-slots={{
          footer: () => (
            <MButton type="primary" size="large" onClick={logOut}>
              退出登录
            </MButton>
          ),
        }}
      >
        <div class="user-system__card user-system__row" {...pressable()} onClick={() => void openNotificationSettings()}>
          <MField label="消息通知" v-slots={rowArrow} />
        </div>
        <div class="user-system__card user-system__row" {...pressable({ role: 'link' })} onClick={() => void tryNavigateTo('/pages/user/system/about')}>
          <MField label="关于" v-slots={{ ...rowArrow, default: () => <span class="user-system__value">{`版本${appVersionText()}`}</span> }} />
        </div>
        <div class="user-system__card">
          <MField label="系统权限管理" arrow onClick={() => void tryNavigateTo('/pages/user/system/systemAuthority')} />
        </div>
      </MPage>
    )
  },
})
