/**
 * Shipping one order out of stock: the pre-check, its dialog when it reports something, the
 * refund notice where the caller shows it, then the shipment. Confirmations are the caller's.
 */
import { ref } from 'vue'
import { platform } from '@/platform'
import { useSaveLock } from '@/hooks/useSaveLock'
import { postShipCheck, postShipOrderStock, type RefundEntry, type ShipBody } from '@/api/orderList'
import { isRecord } from '@/utils/isRecord'
import { parseReply } from '@/utils/reply'
import type { OrderCheckPopupExpose } from '../components/orderCheckPopup'
import type { MulRefundPopupExpose } from '../components/mulRefundPopup'
import { isClearShipCheck } from '../rules/shipCheck'
import type { Id } from '@/api/types'

export interface ShipOrder {
  order_id: Id
  warehouse_id?: Id
  delivery_day?: string
}

export interface ShipOutOptions {
  /** the order list lists the refunds of overpaid orders before it ships; the detail does not */
  refundNotice: boolean
  /** after a shipment, with the reply's message shown */
  onShipped: () => void
}

export const shipBodyOf = (order: ShipOrder): ShipBody => ({
  order_id: [order.order_id],
  warehouse_id: order.warehouse_id,
  delivery_day: order.delivery_day,
})

export function useShipOut(options: ShipOutOptions) {
  const checkPopup = ref<OrderCheckPopupExpose>()
  const refundPopup = ref<MulRefundPopupExpose>()
  /** the order under way: kept from the pre-check until it ships or the next pre-check */
  let body: ShipBody | undefined
  const lock = useSaveLock()

  const ship = () =>
    lock.run(async () => {
      if (!body) return
      try {
        const reply = await postShipOrderStock(body)
        body = undefined
        platform.ui.toast(reply.msg)
        options.onShipped()
      } catch {
        // the client has shown the server's message; the order stays as shown
      }
    })

  /** After the caller's confirmation. */
  async function start(order: ShipOrder) {
    body = shipBodyOf(order)
    let data: unknown
    try {
      // no data: nothing to say before shipping
      data = parseReply(await postShipCheck(body), (d) => (d === null || d === undefined ? null : isRecord(d) ? d : undefined))
    } catch {
      // nothing ships after a failed pre-check
      body = undefined
      return
    }
    if (isClearShipCheck(data)) await ship()
    else checkPopup.value?.init(data)
  }

  function onCheckSubmit(refunds: RefundEntry[]) {
    if (options.refundNotice && refunds.length) refundPopup.value?.init(refunds)
    else void ship()
  }

  const onRefundSubmit = () => void ship()

  return { checkPopup, refundPopup, start, onCheckSubmit, onRefundSubmit }
}
