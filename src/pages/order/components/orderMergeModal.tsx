/*
 * Shows a dialog with one earlier order's number, creation time and delivery day, and turns either
 * button into the same kind of answer. A parent calls the exposed init, which stores the record
 * and opens the dialog; answer then hides it and emits submit once with the choice and that
 * record. Cancel is therefore a decision to go on without merging, not a way to stop.
 */
import { defineComponent, ref } from 'vue'
import { Dialog } from 'vant'
import 'vant/es/dialog/style'
import type { MergeTarget } from '@/api/order'
import './orderMergeModal.css'

export interface OrderMergeAnswer {
  /** true: merge into the earlier order; false: submit as a new order */
  merge: boolean
  /**
   * The record last given to init, passed back for both answers, so a listener must read merge
   * before using it.
   */
  data: Partial<MergeTarget>
}

export interface OrderMergeModalHandle {
  init(target?: Partial<MergeTarget>): void
}

/** Asks whether a new order merges into the customer's earlier one; either answer goes on submitting. */
export default defineComponent({
  name: 'orderMergeModal',
  emits: { submit: (_answer: OrderMergeAnswer) => true },
  setup(_, { emit, expose }) {
    const show = ref(false)
    const target = ref<Partial<MergeTarget>>({})

    // The default covers only an omitted or undefined argument; the rows then show empty text
    // after their labels.
    function init(value: Partial<MergeTarget> = {}) {
      target.value = value
      show.value = true
    }

    function answer(merge: boolean) {
      show.value = false
      emit('submit', { merge, data: target.value })
    }

    expose({ init } satisfies OrderMergeModalHandle)

    return () => (
      <Dialog
        show={show.value}
        title="订单合并"
        showCancelButton
        confirmButtonColor="var(--primary-color)"
        closeOnPopstate={false}
        teleport="body"
        class="order-merge"
        onConfirm={() => answer(true)}
        onCancel={() => answer(false)}
      >
        <div class="order-merge__content">
          <div class="order-merge__question">确定要合并到之前的订单吗?</div>
          <div>订单号: {String(target.value.order_sn ?? '')}</div>
          <div>下单时间: {String(target.value.created ?? '')}</div>
          <div>发货日期: {String(target.value.delivery_day ?? '')}</div>
          <div class="order-merge__warning">注: 如果已经生成采购单或者已经分拣, 请谨慎操作</div>
        </div>
      </Dialog>
    )
  },
})
