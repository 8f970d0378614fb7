/*
 * Shows the payment log of one order as cards, each with a signed amount, a time, a serial number
 * and a remark. The order id arrives with the page query, is stored, and is then read by the
 * list's request, so the page asks for the first load itself once the id is known.
 */
import { defineComponent, ref } from 'vue'
import { onLoad } from '@/platform'
import { getOrderPaymentLog, type OrderPaymentLogEntry } from '@/api/orderExtras'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import { readNumber } from '@/utils/readNumber'
import { useWholeList } from '@/hooks/wholeList'
import { textOf } from '@/utils/textOf'
import '@/styles/listPage.css'
import '../orderLog.css'
import './index.css'

/** Money in or out as the log shows it: received "￥12.5", refunded "-￥3". */
export function paymentAmount(entry: OrderPaymentLogEntry): string {
  // Number() makes 1 and "1" both count as received; any other log_type is shown as a refund.
  const received = Number(entry.log_type) === 1
  // Where readNumber gives null or undefined the figure becomes 0, so such a refund reads "-￥0".
  const figure = readNumber(received ? entry.paid_money : entry.refund_money) ?? 0
  return `${received ? '' : '-'}￥${figure}`
}

/** The money received and refunded for an order. */
export default defineComponent({
  name: 'index',
  setup() {
    const orderId = ref('')
    const list = useWholeList(() => getOrderPaymentLog({ order_id: orderId.value }), { auto: false })

    onLoad((query) => {
      // The request reads orderId when it runs, so the id has to be stored before the reload.
      orderId.value = query.id ?? ''
      void list.reload()
    })

    const renderEntry = (row: OrderPaymentLogEntry) => (
      <div class="order-log__card payment-log__card">
        <div class="order-log__row">
          金额: <span class="payment-log__amount">{paymentAmount(row)}</span>
        </div>
        <div class="order-log__row">时间: {textOf(row.created)}</div>
        <div class="order-log__row">流水号: {textOf(row.payment_sn)}</div>
        <div class="order-log__row">备注: {textOf(row.remark)}</div>
      </div>
    )

    return () => (
      <MPage class="order-log list-page" title="订单流水">
        <MPagedList class="list-page__list" list={list} emptyText="暂无流水" finishedText="" v-slots={{ default: ({ row }) => <div key={row.row_place}>{renderEntry(row)}</div> }} />
      </MPage>
    )
  },
})
