import { defineComponent, onMounted, onBeforeUnmount, watch } from 'vue'
import { AppEvent } from '@/config/appEvents'
import { platform } from '@/platform'
import { warmKitIconFont } from '@/platform/ui'
import { warmPageLoaders } from '@/pages'
import { RouterView } from '@/platform/router/RouterView'
import { diagnosticLog } from '@/utils/diagnosticLog'

/** How long after the first page beyond the entry page opens the app-wide services (and the kit's icon font, the other pages' loaders) start. */
const SERVICES_AFTER_MS = 300
/** They start by this time at the latest, while the entry page may still be checking the version. */
const SERVICES_LATEST_MS = 3000

/** The app root: starts the app-wide services at launch and announces show and hide. */
export default defineComponent({
  name: 'App',
  setup() {
    const stop: Array<() => void> = []
    let started = false
    const startServices = () => {
      if (started) return
      started = true
      warmKitIconFont()
      warmPageLoaders()
      // their code (the permission notices, the push manager's start) loads only now, not with
      // the entry script
      import('@/appServices')
        .then((m) => m.launchAppServices())
        .catch((e: unknown) => console.error('[app]', e))
    }

    onMounted(() => {
      // the services wait just past the first page the user sees (login or home), so its first
      // paint does not wait for them; they keep their order
      const timers: number[] = [platform.clock.setTimeout(startServices, SERVICES_LATEST_MS)]
      const stopWatch = watch(
        () => platform.router.stack[platform.router.stack.length - 1]?.entry.isEntry,
        (onEntry) => {
          if (onEntry === false) timers.push(platform.clock.setTimeout(startServices, SERVICES_AFTER_MS))
        },
        { immediate: true },
      )
      stop.push(stopWatch, () => timers.forEach((t) => platform.clock.clearTimeout(t)))
      stop.push(
        platform.app.onShow(() => {
          diagnosticLog('App Show')
          platform.router.appShow()
        }),
        platform.app.onHide(() => {
          diagnosticLog('App Hide')
          platform.bus.emit(AppEvent.appHide)
          platform.router.appHide()
        }),
      )
    })
    onBeforeUnmount(() => stop.forEach((f) => f()))
    return () => <RouterView router={platform.router} />
  },
})
