import { onShow, onUnload, platform } from '@/platform'
import type { AppEventName } from '@/config/appEvents'

export interface ReloadOnEventOptions {
  /**
   * Reload when the page is shown next rather than at once beneath the page that sent the event:
   * a page that opens a fresh copy of this one in its own place would otherwise see its first
   * request dropped by the client as a duplicate of this one's.
   */
  whenShown?: boolean
}

/**
 * Runs `reload` once when the app-wide event `name` comes while the page is on the stack, shown
 * or not. Each showing listens again, and only once however often the page was shown.
 */
export function useReloadOnEvent(name: AppEventName, reload: () => unknown, options: ReloadOnEventOptions = {}) {
  let stale = false
  const handler = () => {
    platform.bus.off(name, handler)
    if (options.whenShown) stale = true
    else void reload()
  }
  onShow(() => {
    if (stale) {
      stale = false
      void reload()
    }
    platform.bus.off(name, handler)
    platform.bus.on(name, handler)
  })
  onUnload(() => platform.bus.off(name, handler))
}
