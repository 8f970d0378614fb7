import { defineComponent, ref } from 'vue'
import { Tag, Loading } from 'vant'
import 'vant/es/tag/style'
import 'vant/es/loading/style'
import { onShow, onUnload, reLaunch } from '@/platform'
import { readReply } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import MPage from '@/components/m-page/m-page'
import { useUserStore } from '@/store/user'
import { useSaveLock } from '@/hooks/useSaveLock'
import { getUserRelateUser, postUserSwitch, UserRole, type LinkedAccount } from '@/api/login'
import './index.css'
import { pressable } from '@/components/pressable/pressable'

// the server's ids may come as numbers or as texts
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
const hasToken = (data: unknown): data is { token: string } => isRecord(data) && typeof data.token === 'string' && !!data.token

/** The accounts linked to the signed-in one; a tap signs into that account without a password. */
export default defineComponent({
  name: 'index',
  setup() {
    const user = useUserStore()
    const list = ref<LinkedAccount[]>([])
    /** the account being switched to, drawn busy; the others are locked until its switch has finished */
    const switching = ref<LinkedAccount>()
    let left = false
    onUnload(() => (left = true))

    async function load() {
      try {
        // rows are shown as the server sends them; only what cannot be a row is left out
        list.value = readReply(await getUserRelateUser(), (data): data is unknown[] => Array.isArray(data)).filter((r): r is LinkedAccount => isRecord(r))
      } catch {
        // the previous list stays
      }
    }

    const lock = useSaveLock()
    const switchTo = (account: LinkedAccount) =>
      lock.run(async () => {
        switching.value = account
        try {
          await runSwitch(account)
        } finally {
          switching.value = undefined
        }
      })

    async function runSwitch(account: LinkedAccount) {
      try {
        const res = await postUserSwitch({ user_id: account.user_id })
        // the user has gone back meanwhile: the choice is dropped
        if (left) return
        const { token } = readReply(res, hasToken)
        user.token = token
        await user.fetchUserInfo()
        await user.fetchManageInfo()
        await user.fetchShopInfo()
      } catch {
        // refused, misread or a load failed: stay here (the client or the reader has shown why)
        return
      }
      // the loads above finish, so the store holds one account; a page left meanwhile opens nothing
      if (left) return
      // to the home tab by a relaunch: the tab pages shown so far hold the last account's figures
      // and lists, and come anew, loading for this account, when first shown
      await reLaunch('/pages/home/index').catch((e) => console.error('[accountList]', e))
    }

    onShow(() => void load())

    const renderCard = (account: LinkedAccount, index: number) => {
      const current = sameId(account.user_id, user.userInfo.user_id)
      const busy = switching.value === account
      return (
        <div
          key={index}
          class={['account-card', current && 'account-card--current', busy && 'account-card--busy', switching.value && !busy && 'account-card--locked']}
          {...pressable()}
          onClick={() => void switchTo(account)}
        >
          <div class="account-card__head">
            <span class="account-card__shop">{account.shop_name}</span>
            <Tag class="account-card__role" color="#D9363E" textColor="#ffffff">
              {UserRole[account.type] ?? ''}
            </Tag>
            {busy && <Loading class="account-card__loading" size="16px" color={current ? '#ffffff' : undefined} />}
          </div>
          <div class="account-card__line">账号: {account.username}</div>
          <div class="account-card__line">姓名: {account.true_name}</div>
        </div>
      )
    }

    return () => (
      <MPage class="account-list-page" title="切换账号">
        <div class="account-list-page__body">{list.value.map(renderCard)}</div>
      </MPage>
    )
  },
})
