import { defineComponent, type PropType } from 'vue'
import MButton from '@/components/m-button/m-button'
import MButtonTip from '@/components/m-button-tip/m-button-tip'
import type { OrderListRow } from '@/api/orderList'
import { codeLabel, OrderStatus, PaymentStatus } from '@/config/orderEnums'
import { roundDecimals } from '@/utils/decimal'
import { cardActionsOf, type CardAction, type CardActionKind } from '../cardActions'
import { SortingStatus } from '@/config/sortingEnums'
import { textOf } from '@/utils/textOf'
import './orderItem.css'

const is = (v: unknown, code: number) => Number(v) === code

const sortingClass = (v: unknown) => (is(v, -1) ? 'order-item__sorting--waiting' : is(v, 2) ? 'order-item__sorting--running' : 'order-item__sorting--done')

/** One order of the list: its head opens the detail; its buttons act on it. */
export default defineComponent({
  name: 'orderItem',
  props: {
    item: { type: Object as PropType<OrderListRow>, default: () => ({}) },
  },
  emits: {
    click: (_row: OrderListRow) => true,
    examine: (_row: OrderListRow) => true,
    delivery: (_row: OrderListRow) => true,
    close: (_row: OrderListRow) => true,
    /** the actions that open another page */
    action: (_kind: CardActionKind, _row: OrderListRow) => true,
  },
  setup(props, { emit }) {
    function run(action: CardAction) {
      const row = props.item
      if (action.kind === 'examine') emit('examine', row)
      else if (action.kind === 'delivery') emit('delivery', row)
      else if (action.kind === 'close') emit('close', row)
      else emit('action', action.kind, row)
    }

    const renderButton = (a: CardAction) => (
      <MButton
        key={a.kind}
        class={['order-item__action', `order-item__action--${a.style}`]}
        width="auto"
        type={a.style === 'primary' ? 'primary' : 'default'}
        preventRepeat={a.kind === 'return'}
        onClick={() => run(a)}
      >
        {a.text}
      </MButton>
    )

    return () => {
      const r = props.item
      const { buttons, more } = cardActionsOf(r.status)
      const waiting = is(r.status, 10) || is(r.status, 20)
      return (
        <div class="order-item card" data-id={textOf(r.order_id)}>
          <div class="order-item__head" onClick={() => emit('click', r)}>
            <div class="order-item__customer">{textOf(r.customer_name)}</div>
            <div class="order-item__line">
              <span class="order-item__sn">
                {textOf(r.order_sn)}
                {is(r.source, 1) && <span class="order-item__mark order-item__mark--valet">代</span>}
                {is(r.return_status, 1) && <span class="order-item__mark order-item__mark--return">退</span>}
                {is(r.has_order_modify, 1) && <span class="order-item__mark order-item__mark--modify">变</span>}
              </span>
              <span class="order-item__status">
                <span class={waiting ? 'order-item__status--waiting' : undefined}>{codeLabel(OrderStatus, r.status)}</span>
                <span class={['order-item__sorting', sortingClass(r.sorting_status)]}>{` (${codeLabel(SortingStatus, r.sorting_status)}) `}</span>
              </span>
            </div>
          </div>
          <div class="order-item__row">下单时间: {textOf(r.created)}</div>
          <div class="order-item__row">
            下单金额:<span class="order-item__money">{roundDecimals(r.goods_money)}</span>({codeLabel(PaymentStatus, r.payment_status)})
          </div>
          {(buttons.length > 0 || more.length > 0) && (
            <div class="order-item__actions">
              {more.length > 0 && (
                <MButtonTip class="order-item__more" buttons={more.map((a) => a.text)} direction="top" onClick={(i: number) => run(more[i])}>
                  <span class="order-item__more-text">更多</span>
                </MButtonTip>
              )}
              <div class="order-item__buttons">{buttons.map(renderButton)}</div>
            </div>
          )}
        </div>
      )
    }
  },
})
