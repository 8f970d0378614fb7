/*
 * Loads one goods by the id in the page's query and shows it read-only, with a head, a media
 * swiper and four tabs fed from the same `goods` ref. `onLoad` first fetches what the rows depend
 * on, then `loadGoods` normalises the reply, replaces the ref and puts a copy in the shared goods
 * store. The edit button leads to the form page, whose success event makes `loadGoods` run again.
 * Leaving the page empties the store.
 */
import { computed, defineComponent, ref } from 'vue'
import { Tab, Tag } from 'vant'
import 'vant/es/tab/style'
import 'vant/es/tag/style'
import MTitleTabs from '@/components/m-title-tabs/m-title-tabs'
import { onLoad, onUnload, tryNavigateTo } from '@/platform'
import { getGoodsInfo, type Goods, type GoodsSku } from '@/api/goods'
import type { Id } from '@/api/types'
import { goodsFormDefaults, rebuildCustomerPrices, useCustomerTypePriceList, useGoodsStore } from '@/store/goods'
import { usePurchaseStore } from '@/store/purchase'
import { useCustomFieldStore } from '@/store/customField'
import { deepCopy } from '@/utils/deepCopy'
import { isRecord } from '@/utils/isRecord'
import { readRecord } from '@/utils/reply'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import { AppEvent } from '@/config/appEvents'
import { useReloadOnEvent } from '@/hooks/useReloadOnEvent'
import GoodsMediaSwiper from './components/goodsMediaSwiper'
import type { MediaEntry } from './components/MyVideo'
import BaseInfo from './components/baseInfo'
import UnitPriceInfo from './components/unitPriceInfo'
import ImageInfo from './components/imageInfo'
import OtherInfo from './components/otherInfo'
import './index.css'

/**
 * The order is tied to the `switch` in `renderTab`, which picks the content by position: 0 is the
 * base info, 1 the unit prices, 2 the pictures, and the last falls to `default`.
 */
const TABS = ['基础信息', '单位价格', '商品详情', '其他信息']

/** The video first, then the pictures; each with its position. */
export function mediaList(goods: Pick<Goods, 'video' | 'images'>): MediaEntry[] {
  // Ids are left out here because they can be given only once video and pictures are joined and
  // the unusable ones dropped.
  const urls: Array<Omit<MediaEntry, 'id'>> = []
  if (typeof goods.video === 'string' && goods.video) urls.push({ url: goods.video, type: 'video' })
  for (const url of Array.isArray(goods.images) ? goods.images : []) if (typeof url === 'string' && url) urls.push({ url, type: 'image' })
  // With video `v` and images `['a', '', 'b']` the empty entry is skipped, and `v`, `a`, `b` get
  // the ids 0, 1, 2 without a gap.
  return urls.map((m, id) => ({ ...m, id }))
}

/** The lowest price among the skus (a price that is no number counts as 0); 0 without skus. */
export function lowestPrice(skus: GoodsSku[]): number {
  // `Math.min` without arguments gives Infinity, which would end up in the head as the price.
  if (!skus.length) return 0
  // Prices may be text: `'12.5'` and `9` give 9. A row with a missing price pulls the result down
  // to 0.
  return Math.min(...skus.map((s) => Number(s.price) || 0))
}

/**
 * A function, so that a caller gets fresh arrays and no two goods share them.
 */
const emptyGoods = (): Goods => ({ ...goodsFormDefaults(), images: [], goods_sku: [] })

/**
 * One goods, read-only: its media, name, lowest price, kind and shelf state, and four tabs. The
 * page keeps the goods for itself (the goods form belongs to whichever form page is open above
 * it) and loads it again when it shows after a goods was saved.
 */
export default defineComponent({
  name: 'goodsDetail',
  setup() {
    const store = useGoodsStore()
    const purchase = usePurchaseStore()
    const customField = useCustomFieldStore()
    const { customerList, fetchCustomerList } = useCustomerTypePriceList()
    const goods = ref<Goods>(emptyGoods())
    // Turns true at the first successful load and stays so during later reloads. The kind and
    // shelf labels wait for it, since their tests give '多单位' and '已下架' for any value that is not 2
    // or 1, an absent one included.
    const loaded = ref(false)
    const active = ref(0)
    // Not reactive: it is read when a load starts or the edit button is tapped, and no rendered
    // text depends on it.
    let goodsId: Id = ''

    async function loadGoods() {
      try {
        const data = readRecord(await getGoodsInfo({ goods_id: goodsId })) as Goods
        // Filtering comes before `map`, so index 0 is the first usable row, and that one is marked
        // basic even if an entry before it was dropped. The customer prices are rebuilt against
        // `customerList`, which is why that list has to be fetched earlier.
        const rows = (Array.isArray(data.goods_sku) ? data.goods_sku.filter(isRecord) : []).map((row, index) => ({
          ...(row as GoodsSku),
          customer_type_price: rebuildCustomerPrices(row.customer_type_price, customerList.value),
          ...(index === 0 ? { isBasic: true } : {}),
        }))
        // Assigned in one go after the rows are built, so a failure above leaves the former goods
        // on screen. The rows are new objects, hence cards the user unfolded do not carry their
        // state over a reload.
        goods.value = { ...data, images: Array.isArray(data.images) ? data.images : [], goods_sku: rows }
        loaded.value = true
        store.resetGoodsKeys()
        // The store holds a copy, so changes to the form do not show through in this page's goods.
        store.setGoodsKeys(deepCopy(goods.value))
      } catch {
        // the client has shown why; the page keeps what it showed
      }
    }

    // back from editing: the goods may have changed
    useReloadOnEvent(AppEvent.goodsEditSuccess, loadGoods, { whenShown: true })

    onLoad(async (query) => {
      goodsId = query.id ?? ''
      await customField.fetchCustomField(1)
      // Awaited because `loadGoods` uses the list, but its failure is swallowed so that the goods
      // is still shown.
      await fetchCustomerList().catch(() => {})
      await loadGoods()
      // Started after the goods and not awaited, so a slow or failing config does not hold up the
      // page.
      purchase.fetchPurchaseConfig().catch(() => {})
      store.fetchDiscountRateStatus()
    })

    onUnload(() => store.resetGoodsKeys())

    const media = computed(() => mediaList(goods.value))

    const renderHead = () => {
      const g = goods.value
      return (
        <div class="card goods-detail__head">
          <div class="goods-detail__name">{String(g.goods_name ?? '')}</div>
          <div class="goods-detail__line">
            <div class="goods-detail__price">
              <span class="goods-detail__money">￥{lowestPrice(g.goods_sku ?? [])}</span>
              <span> /{String(g.unit_name ?? '')}起</span>
              {loaded.value && (
                <Tag class="goods-detail__kind" type="primary" plain>
                  {Number(g.sku_type) === 2 ? '多规格' : '多单位'}
                </Tag>
              )}
            </div>
            {loaded.value && <span class="goods-detail__shelf">{Number(g.shelf_status) === 1 ? '已上架' : '已下架'}</span>}
          </div>
        </div>
      )
    }

    // Just the chosen tab is mounted, so switching drops what the other held locally. The unit
    // cards keep their folding all the same, as it is stored on the rows of `goods`.
    const renderTab = () => {
      const g = goods.value
      switch (active.value) {
        case 0:
          return <BaseInfo goods={g} />
        case 1:
          return <UnitPriceInfo goods={g} />
        case 2:
          return <ImageInfo goods={g} />
        default:
          return <OtherInfo goods={g} />
      }
    }

    return () => (
      <MPage
        class="goods-detail"
        title="商品详情"
        v-slots={{
          footer: () => (
            <div class="goods-detail__footer">
              <MButton size="large" type="primary" plain onClick={() => void tryNavigateTo(`/pages/goods/goodsEdit/index?id=${goodsId}`)}>
                编辑
              </MButton>
            </div>
          ),
        }}
      >
        <GoodsMediaSwiper
          list={media.value}
          v-slots={{
            // `swiperCurrent` counts from 0: the first of three entries reads 1/3. An empty list
            // shows no counter instead of 1/0.
            indicator: ({ swiperCurrent, list }: { swiperCurrent: number; list: MediaEntry[] }) =>
              list.length ? (
                <div class="goods-detail__indicator">
                  {swiperCurrent + 1}/{list.length}
                </div>
              ) : null,
          }}
        />
        {renderHead()}
        <MTitleTabs class="goods-detail__tabs" active={active.value} onUpdate:active={(i: number) => (active.value = i)}>
          {TABS.map((t) => (
            <Tab key={t} title={t} />
          ))}
        </MTitleTabs>
        {renderTab()}
      </MPage>
    )
  },
})
