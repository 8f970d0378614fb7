import { defineComponent, onMounted, onBeforeUnmount } from 'vue'
import { platform } from '@/platform'
import { RouterView } from '@/platform/router/RouterView'
import { launchAppServices } from '@/appServices'

/** The app root: starts the app-wide services at launch and announces show and hide. */
export default defineComponent({
  name: 'App',
  setup() {
    const stop: Array<() => void> = []
    onMounted(() => {
      launchAppServices()
      stop.push(
        platform.app.onShow(() => {
          console.log('App Show')
          platform.router.appShow()
        }),
        platform.app.onHide(() => {
          console.log('App Hide')
          platform.bus.emit('appHide')
          platform.router.appHide()
        }),
      )
    })
    onBeforeUnmount(() => stop.forEach((f) => f()))
    return () => <RouterView router={platform.router} />
  },
})
