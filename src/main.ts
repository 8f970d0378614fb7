import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './styles/app.css'
import App from './App'
import { installBrowserPlatform, installPlatform, platform } from '@/platform'
import { createRouter } from '@/platform/router/router'
import { bindBrowserHistory } from '@/platform/router/history'
import { runPrivacyPrompt } from '@/platform/privacy'
import { applySoftInputMode } from '@/platform/viewport'
import { routes } from './pages'
import { appConfig } from '@/config/app'
import { privacyPrompt } from '@/config/privacy'
import { persistPlugin } from '@/store/persist'

async function start() {
  installBrowserPlatform()
  if (platform.system.getSystemInfo().platform === 'android') {
    const accepted = await runPrivacyPrompt(privacyPrompt, platform)
    if (!accepted) return
  }

  // the address names the page to open again after a reload; read it before the stack moves it
  let router: ReturnType<typeof createRouter> | undefined
  const historyBinding = bindBrowserHistory(() => router?.systemBack() ?? Promise.resolve(false))
  router = createRouter({
    routes,
    restore: historyBinding.initial,
    onChange: (top) => {
      const bottom = router?.stack[0]
      historyBinding.update(top, bottom?.entry.isTabBar ? bottom.route : undefined)
      applySoftInputMode(top?.entry.softinputMode)
    },
    onExit: () => {
      platform.app.exit()
      historyBinding.leave()
    },
  })
  installPlatform({ router })

  const app = createApp(App)
  const pinia = createPinia()
  pinia.use(persistPlugin)
  app.use(pinia)
  app.mount('#app')
  await router.relaunch(`/${appConfig.entryPage}`)
}

void start()
