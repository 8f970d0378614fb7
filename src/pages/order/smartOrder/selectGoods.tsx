/*
 * Shows a goods list filtered by category and search, and sends the one sku picked from it over
 * the smart-order bus, tagged with the position of the line it is for. onLoad reads the query,
 * then the categories, and only then starts the list, which is set not to start by itself.
 * Category taps and confirmed searches change one shared query and reload from it. A card tap
 * leads either to a direct choice or to the sku popup; both routes meet in hand, which emits first
 * and then goes back as many pages as the query asked for.
 */
import { defineComponent, nextTick, ref } from 'vue'
import { onLoad, tryNavigateBack } from '@/platform'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import { usePagedList } from '@/hooks/usePagedList'
import { getCategoryIndex } from '@/api/category'
import { getOrderGoodsList, type GoodsPickerItem } from '@/api/goods'
import type { Id } from '@/api/types'
import { useOrderStore } from '@/store/order'
import { useSaveLock } from '@/hooks/useSaveLock'
import { readList, readReply } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import SlideCategory, { type PickerCategory } from '@/components/m-slide-category/m-slide-category'
import { SmartOrderEvent } from '@/config/appEvents'
import SkuSelectPopup, { type SkuSelectPopupExpose } from './components/skuSelectPopup'
import { smartOrderBus, type SimilarGoodsChoice } from './smartOrderBus'
import { popupSkuChoice, readIndex, singleSkuChoice, type PopupSku } from './selectGoodsChoice'
import './selectGoods.css'

const PAGE_SIZE = 20

/**
 * The id 0 equals the query's starting category_id, so the page opens on 全部商品. Both entries are
 * put before the server's categories and appear only once those have been read.
 */
const LEADING: PickerCategory[] = [
  { category_id: '', category_name: '常用商品', type: 'collect' },
  { category_id: 0, category_name: '全部商品', type: 'collect' },
]

/** The shop's goods priced for the order's customer, to match a recognised line to one sku. */
export default defineComponent({
  name: 'selectGoods',
  // the choice goes to the review beneath over the bus: a reopened page has nobody to tell
  needsLiveState: true,
  setup() {
    const order = useOrderStore()
    const name = ref('')
    const index = ref(-1)
    const backDelta = ref(2)
    const categories = ref<PickerCategory[]>([])
    const query = ref<{ search: string; customer_id?: Id; category_id: Id }>({ search: '', category_id: 0 })
    // The text in the search box, kept apart from query.search so that unconfirmed typing does not
    // slip into a category switch or the next page's request.
    const typed = ref('')
    const popup = ref<SkuSelectPopupExpose>()
    const lock = useSaveLock()

    const list = usePagedList<GoodsPickerItem>({
      fetch: async (page, pageSize) => {
        // The query is spread in when the request is made, so a reload picks up a changed category
        // or search without being passed it.
        const rows = readList(await getOrderGoodsList({ page, limit: pageSize, ...query.value }), isRecord) as GoodsPickerItem[]
        for (const row of rows) {
          // popupSkuChoice takes its fallback image from images alone, so a goods with only
          // goods_image gets a list of one here. An existing array stays even when empty; the card
          // then falls back to goods_image itself.
          if (typeof row.goods_image === 'string' && row.goods_image && !Array.isArray(row.images)) row.images = [row.goods_image]
        }
        return rows
      },
      key: (row) => row.goods_id,
      pageSize: PAGE_SIZE,
      auto: false,
    })

    onLoad(async (q) => {
      name.value = q.currentGoodsName ?? ''
      index.value = readIndex(q.currentIndex, -1)
      // At least one page is left: a backDelta of "0" or "-3" becomes 1, while a missing or
      // fractional one such as "1.5" becomes 2.
      backDelta.value = Math.max(1, readIndex(q.backDelta, 2))
      const customer = order.orderForm.customer_id
      // Compared value by value, since a plain truth test would also drop an id of 0. Without a
      // customer the key stays out of the request.
      if (customer !== '' && customer !== undefined && customer !== null) query.value.customer_id = customer
      try {
        const tree = readReply(await getCategoryIndex(), (d): d is unknown[] => Array.isArray(d))
        const top = tree.filter(isRecord).map((c) => ({ category_id: c.category_id as Id, category_name: String(c.category_name ?? '') }))
        categories.value = [...LEADING, ...top]
      } catch (e) {
        // without categories there is nothing to choose from
        console.error('[smart select goods] categories', e)
        return
      }
      // Comes after the customer is set, so that the first page is already requested for that
      // customer.
      void list.reload()
    })

    // The last confirmed search stays in the query, so it narrows the new category too.
    function onCategory(c: PickerCategory) {
      query.value.category_id = c.category_id
      void list.reload({ clear: true })
    }

    function onSearch() {
      query.value.search = typed.value
      void nextTick(() => list.reload({ clear: true }))
    }

    // Emits before navigating, while this page is still open. The index is -1 when the query held
    // no whole number, so a listener has to check it before using it as a position.
    const hand = (choice: SimilarGoodsChoice) =>
      lock.run(async () => {
        smartOrderBus.emit(SmartOrderEvent.selectSimilarGoods, { selectedGoods: choice, currentIndex: index.value })
        await tryNavigateBack(backDelta.value)
      })

    // Exactly one sku leaves nothing to ask, so it is handed over at once. Several skus open the
    // popup, and so does a goods with none.
    function onTap(g: GoodsPickerItem) {
      if ((g.goods_sku?.length ?? 0) === 1) void hand(singleSkuChoice(g))
      else popup.value?.init(g)
    }

    // Number drops trailing zeros from a text price: "12.50" shows as 12.5, and a missing price as
    // 0. The 起 suffix follows the sku count, appearing whenever it is not exactly one.
    const renderCard = (g: GoodsPickerItem) => {
      const skus = g.goods_sku ?? []
      const one = skus.length === 1
      return (
        <div key={String(g.goods_id)} class="smart-select__card" data-id={String(g.goods_id)} onClick={() => onTap(g)}>
          <MGoodsImage item={{ image: (Array.isArray(g.images) && g.images[0]) || (typeof g.goods_image === 'string' ? g.goods_image : '') }} size={140} />
          <div class="smart-select__info">
            <div class="smart-select__name">{g.goods_name}</div>
            <div class="smart-select__price">
              ￥<b>{String(Number(g.min_price ?? 0))}</b>
              {one ? '' : '起'}/{g.base_unit_name}
            </div>
            {one ? (
              <div class="smart-select__sub">
                <span>起订量: {String(skus[0].min_order_quantity ?? 0)}</span>
                <span>订货倍数: {String(skus[0].order_multiple ?? 0)}</span>
              </div>
            ) : (
              <div class="smart-select__sub">{skus.length}种规格</div>
            )}
          </div>
        </div>
      )
    }

    return () => (
      <MPage
        class="smart-select"
        title="全部商品"
        fill
        v-slots={{
          header: () => <MSearch modelValue={typed.value} placeholder="请输入商品名称/编码/助记码/别名/条形码" onUpdate:modelValue={(v: string) => (typed.value = v)} onConfirm={onSearch} />,
          footer: () => (
            <div class="smart-select__bar">
              当前商品：<b>{name.value}</b>，请选择要替换为的商品
            </div>
          ),
        }}
      >
        <div class="smart-select__main">
          <div class="smart-select__categories">
            <SlideCategory modelValue={query.value.category_id} list={categories.value} onClick={onCategory} />
          </div>
          <div class="smart-select__goods">
            <MPagedList list={list} refresh={false} emptyText="暂无商品" v-slots={{ default: ({ row }) => renderCard(row) }} />
          </div>
        </div>
        <SkuSelectPopup ref={popup} onSubmit={(s: PopupSku) => void hand(popupSkuChoice(s))} />
      </MPage>
    )
  },
})
