import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './styles/app.css'
import App from './App'
import { installBrowserPlatform, installPlatform, platform } from '@/platform'
import { createRouter } from '@/platform/router/router'
import { bindBrowserHistory, bindLeavePrompt } from '@/platform/router/history'
import { privacyAccepted } from '@/platform/privacyAccepted'
import { applySoftInputMode } from '@/platform/viewport'
import { keepCaretOnRefusal, pressRolesOnKeys, selectFiguresOnFocus } from '@/platform/dom'
import { routes } from './pages'
import { appConfig } from '@/config/app'
import { PRIVACY_PROMPT_VERSION } from '@/config/privacyVersion'
import { persistPlugin } from '@/store/persist'
import { useUserStore } from '@/store/user'
import { useAuth } from '@/hooks/useAuth'
import { prefetchVersionCheck } from '@/hooks/useUpdateVersion'
import { prefetchHomeCalls } from '@/pages/home/prefetch'
// every start opens the entry page first: it comes in this file, not in one fetched after it has run
import '@/pages/middleware/init'

const HOME_ROUTE = 'pages/home/index'
const LOGIN_ROUTE = 'pages/login/login/index'

async function start() {
  installBrowserPlatform()
  selectFiguresOnFocus()
  keepCaretOnRefusal()
  pressRolesOnKeys()
  // the prompt (its texts and drawing) loads only for a start that has to show it
  if (platform.system.getSystemInfo().platform === 'android' && !privacyAccepted(platform.storage, PRIVACY_PROMPT_VERSION)) {
    const [{ runPrivacyPrompt }, { privacyPrompt }] = await Promise.all([import('@/platform/privacy'), import('@/config/privacy')])
    const accepted = await runPrivacyPrompt(privacyPrompt, platform)
    if (!accepted) return
  }

  const app = createApp(App)
  const pinia = createPinia()
  pinia.use(persistPlugin)
  app.use(pinia)

  // the first calls leave before anything is set up: the version check, whose answer the entry
  // page waits for, and signed in the home tab's, which opens after it; the entry page and the
  // home tab take their replies and act on them only then. The code of the page the entry page
  // goes on to is asked for with them, to run as soon as it is there: signed out, the sign-in
  // page's first (index.html has its files on the way already); signed in, the home tab's files
  // behind the calls, which would otherwise wait for a free connection
  const user = useUserStore()
  const loadNext = () =>
    routes
      .find((r) => r.route === (user.token ? HOME_ROUTE : LOGIN_ROUTE))
      ?.load()
      .catch(() => {})
  const signInCode = user.token ? undefined : loadNext()
  prefetchVersionCheck()
  if (user.token) {
    prefetchHomeCalls(user.userInfo?.identity)
    loadNext()
  }

  // the address names the page to open again after a reload; read it before the stack moves it.
  // The app's history entry is laid once the first page past the entry page is painted
  let router: ReturnType<typeof createRouter> | undefined
  let pushHistoryTop: (() => void) | undefined
  const historyBinding = bindBrowserHistory(
    () => router?.systemBack() ?? Promise.resolve(false),
    window,
    // an address changed by hand opens its page above the one shown (a tab page by switching to
    // it), restored from its query as after a reload, once the page shown lets it go as on a back;
    // signed out, no page of the app, or kept by the page, it is put back
    (url) => {
      const putBack = () => {
        const bottom = router?.stack[0]
        historyBinding.update(router?.stack[router.stack.length - 1], bottom?.entry.isTabBar ? bottom.route : undefined)
      }
      if (!user.token || !router) return putBack()
      router.openAddress(url).then(
        (opened) => opened || putBack(),
        (e) => console.error('[history] address', e),
      )
    },
    { pushTopWhen: (push) => (pushHistoryTop = push) },
  )
  router = createRouter({
    routes,
    restore: historyBinding.initial,
    // a page behind a permission the user lacks does not open from an address, a reload or a notice
    mayOpen: useAuth().mayOpen,
    onChange: (top) => {
      const bottom = router?.stack[0]
      historyBinding.update(top, bottom?.entry.isTabBar ? bottom.route : undefined)
      if (pushHistoryTop && top && top.route !== appConfig.entryPage) {
        platform.clock.afterPaint(pushHistoryTop)
        pushHistoryTop = undefined
      }
      applySoftInputMode(top?.entry.softinputMode)
    },
    onExit: () => {
      platform.app.exit()
      historyBinding.leave()
    },
  })
  installPlatform({ router })
  // an entry or edit page holding changes asks before a reload or a closing tab, as its back does
  bindLeavePrompt(() => router?.wouldLoseChanges() ?? false)

  // signed out, the sign-in page's code comes beside this script; the entry page opens once it
  // has run, so that the check's answer (sent by index.html, here by now) leads on to a page
  // ready to draw in the same task: one frame, not the entry page's and then the sign-in page's
  await signInCode

  app.mount('#app')
  await router.relaunch(`/${appConfig.entryPage}`)
}

void start()
