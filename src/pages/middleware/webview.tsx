import { defineComponent, ref } from 'vue'
import { Empty } from 'vant'
import 'vant/es/empty/style'
import { onLoad, platform } from '@/platform'
import { settings } from '@/config/app'
import MPage from '@/components/m-page/m-page'
import './webview.css'

/** Only web addresses (absolute, or relative to the app) may be shown; never javascript: or data:. */
export function isWebAddress(src: string): boolean {
  if (!src.trim()) return false
  try {
    const url = new URL(src, 'https://app.invalid/')
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** The origins of the hosts the app names (API, agreement, static); an empty one is the app's own. */
function namedOrigins(appOrigin: string): Set<string> {
  const origins = new Set<string>()
  for (const host of [settings.apiHost, settings.agreementHost, settings.staticHost]) {
    try {
      origins.add(host ? new URL(host).origin : appOrigin)
    } catch {
      // a host setting that is no address names nothing
    }
  }
  return origins
}

/**
 * The address to show for `src`, or undefined: only web pages on the hosts the app names open
 * here, so a notice or a message cannot put someone else's page under the app's own bar.
 */
export function allowedWebAddress(src: string): string | undefined {
  if (!isWebAddress(src)) return undefined
  const appOrigin = platform.app.getOrigin()
  let url: URL
  try {
    url = new URL(src.trim(), `${appOrigin}/`)
  } catch {
    return undefined
  }
  if (url.username || url.password) return undefined
  return namedOrigins(appOrigin).has(url.origin) ? url.href : undefined
}

// scripts and links work inside; the page can neither navigate the app's window nor reach its storage
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

/** The in-app web view: a page of `src` under a bar with `title`. */
export default defineComponent({
  name: 'webview',
  setup() {
    const src = ref('')
    const title = ref('')

    onLoad((query) => {
      const given = typeof query.src === 'string' ? query.src : ''
      const shown = allowedWebAddress(given)
      if (given && !shown) console.warn('[webview] not opened:', given)
      src.value = shown ?? ''
      title.value = typeof query.title === 'string' ? query.title : ''
    })

    return () => (
      <MPage class="webview-page" title={title.value} fill>
        {src.value ? (
          <iframe class="webview-page__frame" src={src.value} title={title.value || 'webview'} sandbox={FRAME_SANDBOX} />
        ) : (
          <Empty description="无法打开该页面" />
        )}
      </MPage>
    )
  },
})
