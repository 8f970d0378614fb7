/*
 * Draws one order as a card with two buttons. Both emit the same choose event with the row; the
 * flag tells the parent whether the whole order is returned (true) or a part of it (false). The
 * card itself neither stores nor loads anything.
 */
import { defineComponent, type PropType } from 'vue'
import type { SalesOrderSummary } from '@/api/order'
import MButton from '@/components/m-button/m-button'
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import './orderItem.css'

export type PickableOrder = SalesOrderSummary

/** An order the return may come from, returned whole or in part. */
export default defineComponent({
  name: 'orderItem',
  props: {
    item: { type: Object as PropType<PickableOrder>, default: () => ({}) },
  },
  emits: { choose: (_row: PickableOrder, _all: boolean) => true },
  // The item is read inside the render function, not once in setup, so a row replaced by the list
  // is drawn anew and the buttons emit the row now on show.
  setup(props, { emit }) {
    return () => {
      const r = props.item
      return (
        <div class="pick-order card" data-id={textOf(r.order_id)}>
          <div class="pick-order__row pick-order__sn">订单号: {textOf(r.order_sn)}</div>
          <div class="pick-order__row">发货日期: {textOf(r.delivery_day)}</div>
          <div class="pick-order__row">下单时间: {textOf(r.created)}</div>
          <div class="pick-order__row">订单金额: {roundDecimals(r.order_total_money)}</div>
          <div class="pick-order__row">数量: {roundDecimals(r.goods_number)}</div>
          <div class="pick-order__buttons">
            <MButton width="auto" type="primary" plain onClick={() => emit('choose', r, false)}>
              部分退
            </MButton>
            <MButton width="auto" type="primary" onClick={() => emit('choose', r, true)}>
              整单退
            </MButton>
          </div>
        </div>
      )
    }
  },
})
