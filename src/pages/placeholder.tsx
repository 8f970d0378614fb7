import { defineComponent } from 'vue'
import { NavBar, Empty } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/empty/style'
import { navigateBack, useCurrentPage } from '@/platform'
import MTabBar from '@/components/m-tabBar/m-tabBar'
import { TabBarList, tabBarPosition } from '@/config/tabBar'

/**
 * Stands for a page whose route exists but whose screen is not built yet. On a tab page it has
 * no back arrow (a tab page is a root) and draws the tab bar, so the user can still switch tabs.
 */
export default defineComponent({
  name: 'PagePlaceholder',
  setup() {
    const page = useCurrentPage()
    const isTab = !!page?.entry.isTabBar
    const position = page ? tabBarPosition(page.route) : -1
    return () => (
      <div class="page-placeholder">
        <NavBar title="岚禾生鲜" leftArrow={!isTab} placeholder fixed onClickLeft={() => !isTab && navigateBack().catch(() => {})} />
        <Empty description="此页面尚未开放" />
        <p class="page-placeholder__route">{page?.route}</p>
        {isTab && position >= 0 && (
          <MTabBar value={position} list={TabBarList} midButton placeholder={page?.route !== 'pages/statistics/index'} />
        )}
      </div>
    )
  },
})
