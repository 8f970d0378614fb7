/*
 * Lets the user adjust the quantities of the draft order's lines before they are stored. Setup
 * takes a deep copy of the lines from the order store, the number boxes write into that copy, and
 * confirm puts the whole list back and leaves the page. The copy is taken once, so changes made to
 * the draft while this page is open do not show here and are overwritten on confirm.
 */
import { defineComponent, ref } from 'vue'
import { tryNavigateBack } from '@/platform'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MNumberBox from '@/components/m-number-box/m-number-box'
import MPriceBox from '@/components/m-price-box/m-price-box'
import { useOrderStore, type OrderGoodsLine } from '@/store/order'
import { deepCopy } from '@/utils/deepCopy'
import { textOf } from '@/utils/textOf'
import './index.css'

/**
 * The order check: the new order's quantities on one compact list. It edits a copy of the
 * draft's lines; only "确定" writes them back, any other way out leaves the draft as it was.
 */
export default defineComponent({
  name: 'index',
  setup() {
    const order = useOrderStore()
    const lines = ref<OrderGoodsLine[]>(Array.isArray(order.orderForm.order_goods) ? deepCopy(order.orderForm.order_goods) : [])

    async function confirm() {
      // Copied again, so the store does not end up sharing line objects with this page's reactive
      // list. Line keys are copied along with the rest.
      order.setOrderFormKeys({ order_goods: deepCopy(lines.value) })
      await tryNavigateBack()
    }

    // A line without a key falls back to its position, which holds because this page neither adds,
    // removes nor reorders lines. Only number is edited; a missing one is passed to the box as 0.
    const renderLine = (line: OrderGoodsLine, index: number) => (
      <div key={line.line_key ?? `i${index}`} class="verify-order__line" data-sku={textOf(line.goods_sku_id)}>
        <MGoodsImage item={line} size={100} />
        <div class="verify-order__info">
          <div class="verify-order__name">{textOf(line.goods_name)}</div>
          <div class="verify-order__meta">规格: {textOf(line.goods_sku_full_name)}</div>
          <div class="verify-order__meta">单位: {textOf(line.unit_name)}</div>
        </div>
        <MNumberBox class="verify-order__number" min={1} isZeroShow modelValue={line.number ?? 0} onUpdate:modelValue={(v: number | string) => (line.number = v)} />
      </div>
    )

    return () => (
      <MPage
        class="verify-order"
        title="核对订单"
        v-slots={{
          footer: () => (
            <MButton type="primary" size="large" onClick={confirm}>
              确定
            </MButton>
          ),
        }}
      >
        <div class="verify-order__list">{lines.value.length ? lines.value.map(renderLine) : <div class="verify-order__empty">暂无商品</div>}</div>
        <MPriceBox />
      </MPage>
    )
  },
})
