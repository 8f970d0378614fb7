// Vue & kit
import { defineComponent, ref, type PropType } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style'
// Data
import type { BasketLinkedGoods } from '@/api/basket'
import type { PagedListState } from '@/hooks/usePagedList'
import { textOf } from '@/utils/textOf'
// Components
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import './bindProduct.css'

export interface BindProductExpose {
  open(): void
}

/**
 * The goods linked to a basket, in a bottom popup. The rows run on the shared paged list (the
 * page owns it), so a failed page shows its retry row instead of loading for good.
 */
export default defineComponent({
  name: 'bindProduct',
  props: { list: { type: Object as PropType<PagedListState<BasketLinkedGoods>>, required: true } },
  setup(props, { expose }) {
    const show = ref(false)
    expose({ open: () => (show.value = true) } satisfies BindProductExpose)

    const renderRow = (g: BasketLinkedGoods) => (
      <div class="bind-product__row">
        <MGoodsImage item={g} size={56} />
        <div class="bind-product__info">
          <div class="bind-product__name">{textOf(g.goods_name)}</div>
          <div>编码:{textOf(g.goods_sku_sn)}</div>
          <div>规格：{textOf(g.goods_sku_full_name)}</div>
          <div>单位：{textOf(g.unit_name)}</div>
        </div>
      </div>
    )

    return () => (
      <Popup show={show.value} onUpdate:show={(v: boolean) => (show.value = v)} position="bottom" round closeable class="bind-product">
        <div class="bind-product__title">关联商品</div>
        <div class="bind-product__scroll">
          <MPagedList list={props.list} refresh={false} emptyText="暂无关联商品" v-slots={{ default: ({ row }) => renderRow(row) }} />
        </div>
      </Popup>
    )
  },
})
