/*
 * Draws one sales order as a card from the row it is given and keeps no state of its own. A tap on
 * the head sends that row back to the list page, which does the navigating. The buttons work
 * separately: row, action table and runner go down to MDocumentActions, which gets CARD_SHOWN as
 * the number to show before the rest are tucked away.
 */
import { defineComponent, type PropType } from 'vue'
import type { OrderListRow } from '@/api/orderList'
import type { ActionTable, DocumentActionRunner } from '@/hooks/useDocumentActions'
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
import { OrderStatus, PaymentStatus } from '@/config/orderEnums'
import { codeLabel } from '@/utils/codeLabel'
import { roundDecimals } from '@/utils/decimal'
import { CARD_SHOWN, type OrderActionRow } from '../../orderActions'
import { SortingStatus } from '@/config/sortingEnums'
import { textOf } from '@/utils/textOf'
import './orderItem.css'
import { pressable } from '@/components/pressable/pressable'

/**
 * Compares after Number(), so 10 and '10' both match code 10. A missing value becomes NaN, which
 * equals no code, so the marks and classes that depend on it stay off.
 */
const is = (v: unknown, code: number) => Number(v) === code

/**
 * The last branch takes whatever is neither -1 nor 2, so a missing status gets the done class as
 * well as 1.
 */
const sortingClass = (v: unknown) => (is(v, -1) ? 'order-item__sorting--waiting' : is(v, 2) ? 'order-item__sorting--running' : 'order-item__sorting--done')

/** One order of the list: its head opens the detail; its buttons act on it. */
export default defineComponent({
  name: 'orderItem',
  props: {
    item: { type: Object as PropType<OrderListRow>, default: () => ({}) },
    actions: { type: Array as PropType<ActionTable<OrderActionRow>>, required: true },
    runner: { type: Object as PropType<DocumentActionRunner<OrderActionRow>>, required: true },
  },
  emits: {
    // Declaring click keeps Vue from also attaching the parent's onClick to the root div, where a
    // tap on an action button would bubble up and open the detail.
    click: (_row: OrderListRow) => true,
  },
  setup(props, { emit }) {
    return () => {
      const r = props.item
      const waiting = is(r.status, 10) || is(r.status, 20)
      return (
        <div class="order-item card" data-id={textOf(r.order_id)}>
          <div class="order-item__head" {...pressable({ role: 'link' })} onClick={() => emit('click', r)}>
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
          <MDocumentActions row={r} table={props.actions} runner={props.runner} shown={CARD_SHOWN} block="order-item" />
        </div>
      )
    }
  },
})
