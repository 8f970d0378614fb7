/**
 * Drafts belong to the account that wrote them. A sign-out because the login expired keeps them
 * (the user was in the middle of an order); the next sign-in of the same account finds them
 * again, and that of another account empties them.
 */
import { ref, watch } from 'vue'
import type { PiniaPluginContext } from 'pinia'
import type { UserInfo } from '@/api/user'
import { loginHasExpired } from '@/utils/request'
import { useUserStore } from './user'

/** One account: the user within its shop; empty while the user is not known. */
export function accountKeyOf(info: UserInfo | undefined): string {
  const user = info?.user_id
  return user === undefined || user === null || String(user) === '' ? '' : `${info?.shop_id ?? ''}:${user}`
}

/**
 * In a draft store's setup: `draftOwner` (persist it with the drafts) and `claimDrafts`, which the
 * store's `afterHydrate` calls. Whenever the signed-in account is not the owner, `reset` empties
 * the drafts; drafts kept before they had an owner go to the first account seen.
 */
export function useDraftOwner(reset: () => void) {
  const draftOwner = ref('')
  const current = () => accountKeyOf(useUserStore().userInfo)
  function claimDrafts() {
    const account = current()
    if (!account) return
    if (draftOwner.value && draftOwner.value !== account) reset()
    draftOwner.value = account
  }
  watch(current, claimDrafts)
  return { draftOwner, claimDrafts }
}

/** The `afterHydrate` of a draft store's persist options. */
export const claimAfterHydrate = ({ store }: PiniaPluginContext) => (store as { claimDrafts?: () => void }).claimDrafts?.()

/** A page that owns a draft empties it when it closes, but not when an expired login closed it. */
export function leaveDraft(reset: () => void) {
  if (!loginHasExpired()) reset()
}
