/**
 * A page that reloads when an app-wide event comes (a save on a page above it). The listener is
 * armed each time the page is shown and answers once: a page reloads at most once per showing,
 * however many saves happened above it.
 */
import { onShow, onUnload, platform } from '@/platform'

export function useReloadOnEvent(name: string, reload: () => unknown) {
  const listener = () => {
    platform.bus.off(name, listener)
    void reload()
  }
  const arm = () => {
    platform.bus.off(name, listener)
    platform.bus.on(name, listener)
  }
  onShow(arm)
  onUnload(() => platform.bus.off(name, listener))
  return { arm }
}
