import { defineComponent, type PropType } from 'vue'
import MButton from '@/components/m-button/m-button'
import type { ReturnOrder } from '@/api/returnOrder'
import { RefundStatus, ReturnOrderStatus } from '@/config/orderEnums'
import { codeLabel } from '@/utils/codeLabel'
import { textOf } from '@/utils/textOf'
import './returnOrderItem.css'

/** One return of the list; a tap opens it, "审核" its audit. */
export default defineComponent({
  name: 'returnOrderItem',
  props: {
    item: { type: Object as PropType<ReturnOrder>, default: () => ({}) },
  },
  emits: { click: (_row: ReturnOrder) => true, examine: (_row: ReturnOrder) => true },
  setup(props, { emit }) {
    return () => {
      const r = props.item
      const status = Number(r.status)
      return (
        <div class="return-item card" data-id={textOf(r.return_order_id)} onClick={() => emit('click', r)}>
          <div class="return-item__customer">{textOf(r.customer_name)}</div>
          <div class="return-item__line">
            <span>{textOf(r.return_order_sn)}</span>
            <span class={[10, 20, 30, 40].includes(status) && 'text-warning'}>{codeLabel(ReturnOrderStatus, r.status)}</span>
          </div>
          <div class="return-item__row">下单时间: {textOf(r.created)}</div>
          <div class="return-item__bottom">
            <span class="return-item__row">
              退货金额:<span class="text-warning">￥{Number(r.return_money) || 0}</span>({codeLabel(RefundStatus, r.refund_status)})
            </span>
            {status === 10 && (
              <MButton class="return-item__examine" type="primary" width="auto" preventRepeat={false} onClick={() => emit('examine', r)}>
                审核
              </MButton>
            )}
          </div>
        </div>
      )
    }
  },
})
