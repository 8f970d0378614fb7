/*
 * Shows the start tiles of the sorting work and sends each tap to the page named by its tile. It
 * also prepares what those pages rely on: the sorting configuration is requested once when the
 * page loads, and the label caches are emptied each time it is shown, which includes coming back
 * from another page.
 */
import { defineComponent } from 'vue'
import { onLoad, onShow, tryNavigateTo } from '@/platform'
import type { PageUrl } from '@/config/routes'
import MPage from '@/components/m-page/m-page'
import MButtonTip from '@/components/m-button-tip/m-button-tip'
import { useApplicationStore } from '@/store/application'
import { staticUrl } from '@/utils/staticUrl'
import { clearSortingLabelCaches } from './detail/hooks/print'
import './index.css'
import { pressable } from '@/components/pressable/pressable'

/**
 * The tone only completes a CSS class name, so a new tone needs a matching style. The title
 * doubles as the render key and has to be unique.
 */
interface Tile {
  title: string
  subtitle: string
  url: PageUrl
  image: string
  tone: string
}

/**
 * The url may carry a query: type=detail opens the line page across all goods, whereas without a
 * type that page would take the customer mode.
 */
const TILES: Tile[] = [
  { title: '按商品分拣', subtitle: '按商品分拣 利于商品在一起快速分拣', url: '/pages/stock/sorting/goods/index', image: 'goodsList.svg', tone: 'goods' },
  { title: '按客户分拣', subtitle: '利于客户少时快速分拣', url: '/pages/stock/sorting/customer/index', image: 'customerList.svg', tone: 'customer' },
  { title: '按商品明细分拣', subtitle: '快速高效分拣', url: '/pages/stock/sorting/detail/index?type=detail', image: 'stockSorting.svg', tone: 'detail' },
  { title: '显示设置', subtitle: '控制分拣相关的设置', url: '/pages/stock/sorting/showField/index', image: 'goodsInventory.svg', tone: 'settings' },
]

/**
 * The order must match the button labels in renderRight, since the tip reports only an index: 0
 * opens the scale page and 1 the printer page.
 */
const SETTINGS: PageUrl[] = ['/pages/stock/sorting/bluetooth/index', '/pages/common/bluetooth/index']

/** The entry of the sorting work: the ways to sort, the display settings and the device pages. */
export default defineComponent({
  name: 'sorting',
  setup() {
    const app = useApplicationStore()

    // The request is not awaited, so the tiles can be used while it runs.
    onLoad(() => {
      // the lists keep the last configuration when this fails
      app.fetchSortingConfig().catch((e) => console.warn('[sorting] configuration not refreshed', e))
    })
    // labels printed from here on use fresh templates, shop fields and pictures
    onShow(() => clearSortingLabelCaches())

    const renderRight = () => (
      <MButtonTip buttons={['蓝牙秤连接', '打印机连接']} direction="bottom" onClick={(i: number) => void tryNavigateTo(SETTINGS[i])}>
        <span class="sorting-home__settings">设置</span>
      </MButtonTip>
    )

    return () => (
      <MPage class="sorting-home" title="分拣" v-slots={{ right: renderRight }}>
        <div class="sorting-home__tiles">
          {TILES.map((t) => (
            <div key={t.title} class={['sorting-home__tile', `sorting-home__tile--${t.tone}`]} {...pressable({ role: 'link' })} onClick={() => void tryNavigateTo(t.url)}>
              <div class="sorting-home__text">
                <div class="sorting-home__title">{t.title}</div>
                <div class="sorting-home__subtitle">{t.subtitle}</div>
              </div>
              <img class="sorting-home__image" src={staticUrl(`/static/application/${t.image}`)} alt="" />
            </div>
          ))}
        </div>
      </MPage>
    )
  },
})
