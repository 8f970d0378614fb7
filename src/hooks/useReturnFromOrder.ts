/**
 * Filling the return draft from an order: the order card and the order picker take the server's
 * returnable figures, the order detail what shipped minus what came back.
 */
import { getOrderInfo } from '@/api/order'
import { getReturnOrderHasUnCheck } from '@/api/returnOrder'
import type { OrderDetail, OrderDetailLine } from '@/api/orderList'
import { useReturnOrderStore, type ReturnDraftLine } from '@/store/returnOrder'
import { exactDivide, exactMultiply, exactSubtract } from '@/utils/decimal'
import { isRecord } from '@/utils/isRecord'
import { parseReply, readRecord } from '@/utils/reply'
import type { Id } from '@/api/types'

/** What the order card and the order detail say when a return of the order waits for its audit. */
export const UNCHECKED_RETURN_TEXT = '该订单有未审核的退单'

/**
 * Whether a return of the order still waits for its audit; undefined when the question failed
 * (the client has said why), and the caller goes no further.
 */
export async function hasUncheckedReturn(orderId: Id): Promise<boolean | undefined> {
  try {
    return parseReply(await getReturnOrderHasUnCheck({ order_id: orderId }), (data) => data === true)
  } catch {
    return undefined
  }
}

export interface ReturnFillOptions {
  id: Id
  /** true: every line at its returnable quantity (整单退); false: every line at 0 (部分退) */
  all?: boolean
}

const linesOf = (order: OrderDetail): OrderDetailLine[] => (Array.isArray(order.order_goods) ? order.order_goods.filter(isRecord) : []) as OrderDetailLine[]

/** The lines at the server's returnable figures. */
export function linesFromReturnable(order: OrderDetail, all: boolean): ReturnDraftLine[] {
  return linesOf(order).map((line) => ({
    ...line,
    apply_number: all ? Number(line.able_return_number) || 0 : 0,
    // the whole refundable money, also at quantity 0, so the total starts at what may go back
    apply_money: Number(line.able_refund_money) || 0,
    // a line with nothing returnable gets 0: there is no price to divide out
    apply_price: exactDivide(line.able_refund_money, line.able_return_number),
  }))
}

/** The lines at what shipped minus what was returned, priced as shipped. */
export function linesFromShipped(order: OrderDetail): ReturnDraftLine[] {
  return linesOf(order).map((line) => {
    // more returned than shipped leaves nothing to return, not a negative quantity
    const number = Math.max(0, exactSubtract(line.base_ship_number, line.refund_number))
    return { ...line, apply_number: number, apply_price: line.base_ship_price, apply_money: exactMultiply(number, line.base_ship_price) }
  })
}

const formKeysOf = (order: OrderDetail, lines: ReturnDraftLine[]) => ({
  order_id: order.order_id,
  order_sn: order.order_sn,
  return_date: order.delivery_day ?? '',
  return_order_goods: lines,
})

/** The detail's fill, from the order it shows. */
export function fillReturnFromShipped(order: OrderDetail) {
  useReturnOrderStore().setOrderFormKeys(formKeysOf(order, linesFromShipped(order)))
}

export function useReturnFromOrder() {
  const store = useReturnOrderStore()

  /** Loads the order and fills the draft; false when the order did not load (the client has said why). */
  async function fill({ id, all = false }: ReturnFillOptions, done?: () => void): Promise<boolean> {
    let order: OrderDetail
    try {
      order = readRecord(await getOrderInfo({ order_id: id })) as OrderDetail
    } catch {
      return false
    }
    store.setOrderFormKeys(formKeysOf(order, linesFromReturnable(order, all)))
    done?.()
    return true
  }

  return { fill }
}
