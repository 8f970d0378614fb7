import { defineComponent } from 'vue'
import { NavBar, Empty } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/empty/style'
import { navigateBack, useCurrentPage } from '@/platform'

/** Stands for a page whose route exists but whose screen is not built yet. */
export default defineComponent({
  name: 'PagePlaceholder',
  setup() {
    const page = useCurrentPage()
    return () => (
      <div class="page-placeholder">
        <NavBar title="岚禾生鲜" leftArrow placeholder fixed onClickLeft={() => navigateBack().catch(() => {})} />
        <Empty description="此页面尚未开放" />
        <p class="page-placeholder__route">{page?.route}</p>
      </div>
    )
  },
})
