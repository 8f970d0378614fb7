/*
 * Shows refund entries in a popup and reports whether the user goes ahead. The parent calls the
 * exposed `init` to fill and open it. Confirming emits `submit` without a payload, so the parent
 * has to hold what is to be shipped itself; cancelling only hides the popup and emits nothing.
 */
import { defineComponent, ref } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style'
import MButton from '@/components/m-button/m-button'
import type { RefundEntry } from '@/api/orderList'
import { textOf } from '@/utils/textOf'
import './shipDialogs.css'

export interface MulRefundPopupExpose {
  /** keeps the refunds and opens the notice */
  init(list: RefundEntry[]): void
}

/** The orders paid beyond what ships, and how the rest goes back, before the list ships. */
export default defineComponent({
  name: 'mulRefundPopup',
  emits: { submit: () => true },
  setup(_props, { emit, expose }) {
    const show = ref(false)
    const list = ref<RefundEntry[]>([])

    expose({
      init(entries: RefundEntry[]) {
        // Replaces the whole list before opening, so entries of an earlier call are not shown
        // again.
        list.value = entries
        show.value = true
      },
    } satisfies MulRefundPopupExpose)

    function confirm() {
      // Closed before emitting: handlers run synchronously, so one that calls `init` again can
      // reopen the popup without this line shutting it afterwards.
      show.value = false
      emit('submit')
    }

    // The warning style marks the value, not its label; the amount and the way it is returned use
    // it.
    const row = (label: string, value: unknown, warning = false) => (
      <div class="mul-refund__line">
        <span class="mul-refund__label">{label}:</span>
        <span class={warning ? 'ship-check__warning' : undefined}>{textOf(value)}</span>
      </div>
    )

    return () => (
      <Popup show={show.value} onUpdate:show={(v: boolean) => (show.value = v)} round class="mul-refund ship-dialog" closeOnPopstate={false} teleport="body">
        <div class="ship-dialog__title">订单多退金额明细</div>
        <div class="mul-refund__note">多退金额以实际发货时计算金额为准,此处仅供参考</div>
        <div class="mul-refund__list">
          {list.value.map((e, i) => (
            <div key={i} class="mul-refund__entry">
              {row('客户名称', e.customer_name)}
              {row('订单号', e.order_sn)}
              {row('多退金额', e.refund_money, true)}
              {row('退回方式', e.payment_method_name, true)}
            </div>
          ))}
        </div>
        <div class="ship-dialog__buttons">
          <MButton class="ship-dialog__button" type="default" preventRepeat={false} onClick={() => (show.value = false)}>
            取消
          </MButton>
          <MButton class="ship-dialog__button" type="primary" preventRepeat={false} onClick={confirm}>
            确定
          </MButton>
        </div>
      </Popup>
    )
  },
})
