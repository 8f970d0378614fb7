import { defineComponent, ref } from 'vue'
import { NavBar, Empty } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/empty/style'
import { navigateBack, onLoad } from '@/platform'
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

/** The in-app web view: a page of `src` under a bar with `title`. */
export default defineComponent({
  name: 'webview',
  setup() {
    const src = ref('')
    const title = ref('')

    onLoad((query) => {
      const given = typeof query.src === 'string' ? query.src : ''
      src.value = isWebAddress(given) ? given : ''
      title.value = typeof query.title === 'string' ? query.title : ''
    })

    return () => (
      <div class="webview-page">
        <NavBar title={title.value} leftArrow onClickLeft={() => navigateBack().catch(() => {})} />
        {src.value ? <iframe class="webview-page__frame" src={src.value} title={title.value || 'webview'} /> : <Empty description="无法打开该页面" />}
      </div>
    )
  },
})
