/** 批量标记为已对账 of a bill list: the ticked bills in one request, under the list's own lock. */
import type { Id } from '@/api/types'
import { platform } from '@/platform'
import { useSaveLock } from '@/hooks/useSaveLock'
import { postableIds } from '@/utils/reply'
import type { useBillBatch } from './useBillBatch'

type Ticked = Pick<ReturnType<typeof useBillBatch<{ settle_status?: number }>>, 'ticked'>

/** a tap this soon after a batch check is the same tap's repeat: the list's check lock stays taken so long */
export const BATCH_CHECK_REPEAT_MS = 1000

/** The check to tap: the ticks go and the list reloads on success. Called in the list's setup. */
export function useBatchCheck(batch: Ticked, post: (ids: Id[]) => Promise<{ msg: string }>, reload: () => void) {
  const lock = useSaveLock({ coolDown: BATCH_CHECK_REPEAT_MS })
  return () => {
    // a check under way or just done: this tap is its repeat
    if (lock.busy.value) return
    if (!batch.ticked.value.length) return platform.ui.toast('请先勾选一条客户单据!')
    if (!postableIds(...batch.ticked.value)) return
    return lock.run(async () => {
      try {
        const reply = await post([...batch.ticked.value])
        batch.ticked.value = []
        reload()
        platform.ui.toast(reply.msg)
      } catch {
        // the client has shown why
      }
    })
  }
}
