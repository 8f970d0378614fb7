/*
 * Holds the login token, the account's menu with the permission tags taken from it, the user, shop
 * and server records, and some preferences, all kept between starts. The loaders share one path:
 * `load` sends the request and reads the reply, and the field is assigned once both have
 * succeeded. Importing the module also hands the request client and the push code a function each,
 * through which they reach the current store.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getUserInfo, getUserMenu, postLoginOut, type MenuItem, type UserInfo } from '@/api/user'
import { getShopInfo, type ShopInfo } from '@/api/shop'
import { getHomeServer, type ServerInfo } from '@/api/home'
import { bindTokenSource, type ApiReply } from '@/utils/request'
import { parseReply, readOptionalRecord } from '@/utils/reply'
import { bindSignedInCheck } from '@/utils/push'
import { USER_STORE_KEY } from '@/utils/storageKeys'
import { getRoles } from './menuRoles'

export type { MenuItem, UserInfo, ShopInfo, ServerInfo }
export { getRoles }

export type SortingShowFieldKey =
  | 'customer_sn'
  | 'time_str'
  | 'receiver_name'
  | 'receiver_mobile'
  | 'receiver_address'
  | 'order_remark'
  | 'remark'
  | 'settle_price'


export const useUserStore = defineStore(
  'user',
  () => {
    // These initial values are also the shapes that stored state is checked against at start: a
    // text stored for `menu` gives way to the empty list.
    const token = ref('')
    const menu = ref<MenuItem[]>([])
    const roles = ref<string[]>([])
    const userInfo = ref<UserInfo>({})
    const shopInfo = ref<ShopInfo>({})
    const accountList = ref<unknown[]>([])
    const serverInfo = ref<ServerInfo>({})
    const decimalPlaces = ref<0 | 1 | 2>(2)
    const systemFontSize = ref<1 | 2>(1)
    const isPrintLabel = ref<0 | 1>(0)
    const printDirection = ref<0 | 1>(0)
    const sortingShowField = ref<SortingShowFieldKey[]>(['customer_sn', 'remark'])

    // Each loader replaces its field only on success; on failure (a refusal, whose message the
    // client has shown, or data of another shape) it rejects with no reason and the stored value stays.
    async function load<T, R>(call: () => Promise<ApiReply<T>>, read: (reply: ApiReply<T>) => R): Promise<[ApiReply<T>, R]> {
      try {
        // Awaited inside the `try`, as is the reading below, so a failed transfer and an
        // unreadable reply end in the same rejection.
        const reply = await call()
        return [reply, read(reply)]
      } catch {
        return Promise.reject()
      }
    }

    async function fetchUserInfo(): Promise<ApiReply<UserInfo>> {
      const [res, info] = await load(getUserInfo, readOptionalRecord)
      userInfo.value = info
      return res
    }

    async function fetchShopInfo(): Promise<ApiReply<ShopInfo>> {
      const [res, info] = await load(getShopInfo, readOptionalRecord)
      shopInfo.value = info
      return res
    }

    async function fetchManageInfo(): Promise<MenuItem[]> {
      // an account without any menu gets none
      const [, data] = await load(getUserMenu, (reply) => parseReply(reply, (d) => (d === null || d === '' ? [] : Array.isArray(d) ? (d as MenuItem[]) : undefined)))
      menu.value = data
      // Derived from the same `data` with no await between, so menu and tags stay in step: a node
      // tagged a with a child b, followed by c, gives a, b, c.
      roles.value = getRoles(data)
      return data
    }

    async function fetchServerInfo(): Promise<ApiReply<ServerInfo | null | ''>> {
      const [res, info] = await load(() => getHomeServer({}), readOptionalRecord)
      serverInfo.value = info as ServerInfo
      return res
    }

    // Shop and server records, the account list and the preferences outlive the login.
    function clearLoginInfo() {
      token.value = ''
      userInfo.value = {}
      roles.value = []
      menu.value = []
    }

    /** true once the server has ended the login; false when the request failed (the user stays put) */
    async function onLogOut(): Promise<boolean> {
      try {
        const res = await postLoginOut()
        // Any other code leaves the token and account data in place.
        if (res.code !== 0) return false
        clearLoginInfo()
        return true
      } catch {
        return false
      }
    }

    // A new field needs its name both here and in `pick` to survive a restart.
    return {
      token,
      menu,
      roles,
      userInfo,
      shopInfo,
      accountList,
      serverInfo,
      decimalPlaces,
      systemFontSize,
      isPrintLabel,
      printDirection,
      sortingShowField,
      getRoles,
      fetchUserInfo,
      fetchShopInfo,
      fetchManageInfo,
      fetchServerInfo,
      clearLoginInfo,
      onLogOut,
    }
  },
  { persist: { key: USER_STORE_KEY, pick: ['token', 'menu', 'roles', 'userInfo', 'shopInfo', 'accountList', 'serverInfo', 'decimalPlaces', 'systemFontSize', 'isPrintLabel', 'printDirection', 'sortingShowField'] } },
)

// Wrapped in a function because at import time Pinia may not be installed yet.
bindTokenSource(() => useUserStore())
bindSignedInCheck(() => !!useUserStore().token)
