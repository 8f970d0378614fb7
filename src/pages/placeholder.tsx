import { defineComponent } from 'vue'
import { Empty } from 'vant'
import 'vant/es/empty/style'
import { useCurrentPage } from '@/platform'
import MPage from '@/components/m-page/m-page'

/**
 * Stands for a page whose route exists but whose screen is not built yet. On a tab page the
 * frame draws the tab bar and no back arrow, so the user can still switch tabs.
 */
export default defineComponent({
  name: 'PagePlaceholder',
  setup() {
    const page = useCurrentPage()
    return () => (
      <MPage class="page-placeholder" title="岚禾生鲜" tabBarPlaceholder={page?.route !== 'pages/statistics/index'}>
        <Empty description="此页面尚未开放" />
        <p class="page-placeholder__route">{page?.route}</p>
      </MPage>
    )
  },
})
