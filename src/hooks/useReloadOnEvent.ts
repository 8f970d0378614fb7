import { onShow, onUnload, platform } from '@/platform'
import type { AppEventName } from '@/config/appEvents'

/**
 * Runs `reload` once when the app-wide event `name` comes while the page is on the stack, shown
 * or not. Each showing listens again, and only once however often the page was shown.
 */
export function useReloadOnEvent(name: AppEventName, reload: () => unknown) {
  const handler = () => {
    platform.bus.off(name, handler)
    void reload()
  }
  onShow(() => {
    platform.bus.off(name, handler)
    platform.bus.on(name, handler)
  })
  onUnload(() => platform.bus.off(name, handler))
}
