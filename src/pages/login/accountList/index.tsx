import { defineComponent, ref } from 'vue'
import { NavBar, Tag } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/tag/style'
import { navigateBack, onShow, platform, switchTab } from '@/platform'
import { MALFORMED_REPLY_TEXT } from '@/utils/request'
import { useUserStore } from '@/store/user'
import { getUserRelateUser, postUserSwitch, UserRole, type LinkedAccount } from '@/api/login'
import './index.css'

const isLinkedAccount = (row: unknown): row is LinkedAccount => !!row && typeof row === 'object' && typeof (row as LinkedAccount).user_id === 'number'

/** The accounts linked to the signed-in one; a tap signs into that account without a password. */
export default defineComponent({
  name: 'index',
  setup() {
    const user = useUserStore()
    const list = ref<LinkedAccount[]>([])

    async function load() {
      try {
        const res = await getUserRelateUser()
        if (res.code === 0 && Array.isArray(res.data)) list.value = res.data.filter(isLinkedAccount)
      } catch {
        // the previous list stays
      }
    }

    async function switchTo(account: LinkedAccount) {
      try {
        const res = await postUserSwitch({ user_id: account.user_id })
        if (res.code !== 0) return
        const token = res.data?.token
        if (typeof token !== 'string' || !token) {
          platform.ui.toast(MALFORMED_REPLY_TEXT)
          return
        }
        user.token = token
        await user.fetchUserInfo()
        await user.fetchManageInfo()
        await user.fetchShopInfo()
      } catch {
        // refused or a load failed: stay here (the client has shown why)
        return
      }
      await switchTab('/pages/home/index').catch((e) => console.error('[accountList]', e))
    }

    onShow(() => void load())

    const renderCard = (account: LinkedAccount) => {
      const current = account.user_id === user.userInfo.user_id
      return (
        <div key={account.user_id} class={['account-card', current && 'account-card--current']} onClick={() => void switchTo(account)}>
          <div class="account-card__head">
            <span class="account-card__shop">{account.shop_name}</span>
            <Tag class="account-card__role" color="#FF4D4F" textColor="#ffffff">
              {UserRole[account.type] ?? ''}
            </Tag>
          </div>
          <div class="account-card__line">账号: {account.username}</div>
          <div class="account-card__line">姓名: {account.true_name}</div>
        </div>
      )
    }

    return () => (
      <div class="account-list-page">
        <NavBar title="切换账号" leftArrow placeholder fixed onClickLeft={() => navigateBack().catch(() => {})} />
        <div class="account-list-page__body">{list.value.map(renderCard)}</div>
      </div>
    )
  },
})
