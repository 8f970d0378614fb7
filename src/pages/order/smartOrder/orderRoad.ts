/** Where smart ordering meets the order: the order add page, the draft's lines and the goods choosers. */
import type { MatchedGoods } from '@/api/smartOrder'
import type { OrderGoodsLine, useOrderStore } from '@/store/order'
import type { PageUrl } from '@/config/routes'
import { deepCopy } from '@/utils/deepCopy'

export const ORDER_ADD_ROUTE = 'pages/order/orderAdd/index'

/**
 * Appends lines after the draft's own, merging nothing. Each goes in as a copy without a row key
 * of its own, so the draft gives it a fresh one: no appended line shares a key with a line there.
 */
export function appendOrderLines(order: ReturnType<typeof useOrderStore>, lines: OrderGoodsLine[]) {
  const added = lines.map((l) => {
    const copy = deepCopy(l)
    delete copy.line_key
    return copy
  })
  const current = Array.isArray(order.orderForm.order_goods) ? order.orderForm.order_goods : []
  order.setOrderFormKeys({ order_goods: [...current, ...added] })
}

/** The similar goods page for the line at `index`, offering `candidates`. */
export function similarGoodsUrl(name: string, index: number, candidates: MatchedGoods[]): PageUrl {
  return `/pages/order/smartOrder/similarGoods?currentGoodsName=${encodeURIComponent(name)}&currentIndex=${index}&candidates=${encodeURIComponent(JSON.stringify(candidates ?? []))}`
}
