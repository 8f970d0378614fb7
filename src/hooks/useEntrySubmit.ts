/**
 * The save of an entry page, once per tap: while the request runs, and after a success until the
 * page has left, further taps do nothing. On code 0 the kind's event goes out and the page goes
 * back, with the reply's message. With `delay` the message shows at once and the page waits that
 * long (the user reads it) before it calls `below` on the page it was opened from (when that page
 * offers it) and goes back, the back only while the page is still on top: a back pressed during
 * the wait must not take the page beneath along.
 */
import type { AppSignalName } from '@/config/appEvents'
import { platform, tryNavigateBack, useIsTopPage, usePageBelow } from '@/platform'
import { useSaveLock } from '@/hooks/useSaveLock'
import type { ApiReply } from '@/utils/request'

export interface EntrySubmitOptions {
  /** the save request; undefined refuses the save (after the page's own toast) */
  save: () => Promise<ApiReply<unknown>> | undefined
  /** false while the page may not save */
  ready?: () => boolean
  /** the app-wide event sent after a save (one without a payload) */
  event?: AppSignalName
  /** where a saved page goes (default one page back) */
  done?: () => Promise<unknown>
  /** ms between the message and leaving */
  delay?: number
  /** the operation of the page beneath called before leaving (`pagingReload`) */
  below?: string
}

export function useEntrySubmit(options: EntrySubmitOptions) {
  const lock = useSaveLock()
  const below = usePageBelow()
  const isTop = useIsTopPage()
  const wait = (ms: number) => new Promise<void>((resolve) => platform.clock.setTimeout(resolve, ms))

  async function submit() {
    if (lock.busy.value || (options.ready && !options.ready())) return
    const call = options.save()
    if (!call) return
    await lock.run(async () => {
      let reply: ApiReply<unknown>
      try {
        reply = await call
      } catch {
        // the message is shown; the page stays with its data for another try
        return
      }
      // the page leaves: the lock stays taken and nothing else on it takes a tap
      lock.leave()
      if (options.event) platform.bus.emit(options.event)
      if (options.delay) {
        platform.ui.toast(reply.msg)
        await wait(options.delay)
      }
      if (options.below) below.call(options.below)
      if (isTop()) await (options.done ?? tryNavigateBack)()
      if (!options.delay) platform.ui.toast(reply.msg)
    })
  }

  /** `lock`: the page's other sends beside the save (an audit) run under it, one at a time with the save */
  return { submit, saving: lock.busy, lock }
}
