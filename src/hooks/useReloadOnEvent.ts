import { getCurrentScope, onScopeDispose } from 'vue'
import { onShow, onUnload, platform } from '@/platform'
import type { StopListening } from '@/platform/bus'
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
 * or not. Each showing listens again, and only once however often the page was shown; the
 * listener goes with the page, or with the component that called this when that goes first.
 */
export function useReloadOnEvent(name: AppEventName, reload: () => unknown, options: ReloadOnEventOptions = {}) {
  let stale = false
  let stop: StopListening | undefined
  const stopListening = () => {
    stop?.()
    stop = undefined
  }
  onShow(() => {
    if (stale) {
      stale = false
      void reload()
    }
    stopListening()
    stop = platform.bus.on(name, () => {
      stopListening()
      if (options.whenShown) stale = true
      else void reload()
    })
  })
  // a closed page may stay mounted until the next render
  onUnload(stopListening)
  if (getCurrentScope()) onScopeDispose(stopListening)
}
