import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './styles/app.css'
// every page gets the icon glyph classes, not only those that draw m-icon
import 'virtual:iconfont.css'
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

  let historyBinding: ReturnType<typeof bindBrowserHistory> | undefined
  const router = createRouter({
    routes,
    onChange: (top) => {
      historyBinding?.update(top)
      applySoftInputMode(top?.entry.softinputMode)
    },
    onExit: () => {
      platform.app.exit()
      historyBinding?.leave()
    },
  })
  installPlatform({ router })
  historyBinding = bindBrowserHistory(() => router.systemBack())

  const app = createApp(App)
  const pinia = createPinia()
  pinia.use(persistPlugin)
  app.use(pinia)
  app.mount('#app')
  await router.relaunch(`/${appConfig.entryPage}`)
}

void start()
