import { defineComponent, ref } from 'vue'
import { onLoad, tryNavigateTo } from '@/platform'
import MPage from '@/components/m-page/m-page'
import MIcon from '@/components/m-icon/m-icon'
import MButton from '@/components/m-button/m-button'
import type { PageUrl } from '@/config/routes'
import { useOrderStore, type SubmittedOrder } from '@/store/order'
import { isRecord } from '@/utils/isRecord'
import { textOf } from '@/utils/textOf'
import './index.css'

/**
 * After an order went in (or was merged into an earlier one): the amount of the lines just
 * submitted, and the ways on. Each way first empties the draft and leaves this page beneath.
 */
export default defineComponent({
  name: 'orderAddResult',
  setup() {
    const order = useOrderStore()
    const id = ref('')
    // the order page has emptied the draft once the server took the order, and kept this copy
    const submitted: Partial<SubmittedOrder> = isRecord(order.lastSubmitted) ? order.lastSubmitted : {}
    const amount = textOf(submitted.amount) || '0'
    const customerName = textOf(submitted.customer_name)

    onLoad((query) => {
      id.value = query.id ?? ''
    })

    function leaveFor(url: PageUrl) {
      order.resetOrderFormKeys()
      return tryNavigateTo(url)
    }

    return () => (
      <MPage class="order-result" navBar={false}>
        <div class="order-result__box">
          <MIcon name="dingdan" size={64} color="var(--primary-color)" />
          <div class="order-result__title">下单成功</div>
          <div class="order-result__line">订单金额: ￥ {amount}</div>
          <div class="order-result__line">客户名称: {customerName}</div>
          <div class="order-result__buttons">
            <MButton type="primary" onClick={() => leaveFor('/pages/order/orderAdd/index')}>
              继续开单
            </MButton>
            <MButton plain type="primary" onClick={() => leaveFor('/pages/order/list/index')}>
              返回列表
            </MButton>
            <MButton plain type="primary" onClick={() => leaveFor(`/pages/order/orderDetail/index?id=${encodeURIComponent(id.value)}`)}>
              查看详情
            </MButton>
          </div>
        </div>
      </MPage>
    )
  },
})
