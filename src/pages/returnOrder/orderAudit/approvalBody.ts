import type { ReturnOrder, ReturnOrderCheckBody, ReturnOrderLine } from '@/api/returnOrder'

const LINE_KEYS = ['return_order_goods_id', 'return_price', 'return_number', 'return_money', 'loss_number', 'remark', 'inner_remark'] as const satisfies readonly (keyof ReturnOrderLine)[]

/** The approval as the page shows the return, edits included; the server judges the figures. */
export function approvalBody(r: ReturnOrder): ReturnOrderCheckBody {
  const lines = Array.isArray(r.return_order_goods) ? r.return_order_goods : []
  return {
    return_order_id: r.return_order_id,
    return_date: r.return_date,
    warehouse_id: r.warehouse_id,
    remark: r.remark,
    image: r.image,
    return_order_goods: JSON.stringify(lines.map((l) => Object.fromEntries(LINE_KEYS.map((k) => [k, l[k]])))),
  }
}
