import { defineComponent, type PropType } from 'vue'
import type { Goods } from '@/api/goods'
import RichText from '@/platform/controls/rich-text'

/** "商品详情" of the goods detail: the description, sanitised by the rich-text view before it shows. */
export default defineComponent({
  name: 'imageInfo',
  props: { goods: { type: Object as PropType<Goods>, required: true } },
  setup(props) {
    return () => (
      <div class="goods-detail__tab">
        <div class="card goods-detail__card goods-detail__content">
          <RichText nodes={typeof props.goods.content === 'string' ? props.goods.content : ''} />
        </div>
      </div>
    )
  },
})
