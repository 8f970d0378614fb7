import { computed, defineComponent, provide, watch } from 'vue'
import { onShow, platform, tryNavigateTo } from '@/platform'
import MIcon from '@/components/m-icon/m-icon'
import MPage from '@/components/m-page/m-page'
import type { PageUrl } from '@/config/routes'
import { useAuth } from '@/hooks/useAuth'
import { useHomeConfig } from '@/hooks/useHomeConfig'
import { useShownAfterPaint } from '@/hooks/useShownAfterPaint'
import { useUserStore } from '@/store/user'
import { getPushManager } from '@/utils/push'
import { staticUrl } from '@/utils/staticUrl'
import { HomeChartDefinitions } from './charts'
import { AFTER_FIGURES, FIGURES_SETTLED, inStoredOrder } from './config'
import TodayData from './components/todayData'
import TodoList from './components/todoList'
import CommonlyUsed from './components/commonlyUsed'
import HomeChart from './components/homeChart'
import './index.css'

export const APP_LOGO = '/static/img/logo.png'
/** The parts after the figures mount by this time after the first show even while the figures still wait for their reply. */
export const AFTER_FIGURES_LATEST_MS = 1000

/** The home tab: the shop, today's figures, to-dos, shortcuts and charts. */
export default defineComponent({
  name: 'home',
  setup() {
    const user = useUserStore()
    const { hasAuth } = useAuth()
    const { fetchHomeLayoutConfig, layoutConfig } = useHomeConfig()
    // follows the user's permissions: the menu may arrive after the page was created
    const chartTable = computed(() => HomeChartDefinitions(hasAuth))
    const charts = computed(() => inStoredOrder(layoutConfig.value, chartTable.value, (k) => k.type))

    // today's figures are what the user opens the app for: the to-do swipe, the shortcuts and the
    // chart boxes (each with its call, size watch and the chart library) mount only once the
    // figures' first reply has been painted, so that none of it holds up that paint
    const { shown: afterFigures, show: release } = useShownAfterPaint()
    provide(FIGURES_SETTLED, release)
    provide(AFTER_FIGURES, afterFigures)

    let shown = false
    // the first show creates the push manager, with its listeners and the push connection: that
    // waits until the figures are on screen too
    const clearNotices = () => getPushManager().removePush()
    onShow(() => {
      if (afterFigures.value) clearNotices()
      else {
        const stop = watch(afterFigures, () => (stop(), clearNotices()))
      }
      void fetchHomeLayoutConfig()
      if (!shown) platform.clock.setTimeout(release, AFTER_FIGURES_LATEST_MS)
      shown = true
    })

    const open = (url: PageUrl) => void tryNavigateTo(url)

    const renderHeader = () => {
      const shop = user.shopInfo ?? {}
      // a logo or name of another type than text would break the header
      const logo = typeof shop.shop_logo === 'string' && shop.shop_logo ? shop.shop_logo : APP_LOGO
      const name = typeof shop.shop_name === 'string' || typeof shop.shop_name === 'number' ? String(shop.shop_name) : ''
      return (
        <div class="home-header">
          <div class="home-header__bar">
            <div class="home-header__shop">
              <img class="home-header__logo" src={staticUrl(logo)} alt="" draggable={false} />
              <span class="home-header__name">{name}</span>
            </div>
            <div class="home-header__actions">
              <MIcon class="home-header__setting" name="shezhi1" size={22} color="#333333" label="设置" onClick={() => open('/pages/home/setting/index')} />
              <MIcon class="home-header__notice" name="xiaoxi" size={22} color="#333333" label="消息" onClick={() => open('/pages/home/notice/index')} />
            </div>
          </div>
        </div>
      )
    }

    return () => (
      <MPage class="home-page" navBar={false} v-slots={{ header: renderHeader }}>
        <div class="home-page__body">
          <TodayData />
          <TodoList />
          {afterFigures.value && <CommonlyUsed />}
          {afterFigures.value && charts.value.map((item) => <HomeChart key={item.type} item={item} />)}
        </div>
      </MPage>
    )
  },
})
