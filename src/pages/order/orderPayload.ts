/**
 * How the order pages send a draft: every key of the draft, with its lines as the JSON text
 * `order_goods`, each line cut to the keys its request takes.
 */
import { platform } from '@/platform'
import type { OrderBody } from '@/api/order'
import type { Figure } from '@/api/types'
import type { OrderForm, OrderGoodsLine } from '@/store/order'
import { deepCopy } from '@/utils/deepCopy'
import { exactMultiply } from '@/utils/decimal'
import { isRecord } from '@/utils/isRecord'
import { documentLines, hasSku } from '@/utils/documentBody'

export { hasSku }

/** create, merge check and merge; update of an order; accounting of a shipped order */
export type OrderPayloadKind = 'create' | 'update' | 'accounting'

/** A line as the requests take it: the draft's line and its subtotal, which only the payload carries. */
export type OrderPayloadLine = OrderGoodsLine & { subtotal?: Figure }

export const ORDER_LINE_KEYS: Readonly<Record<OrderPayloadKind, readonly (keyof OrderPayloadLine)[]>> = Object.freeze({
  create: ['field_list', 'goods_id', 'goods_sku_id', 'number', 'price', 'subtotal', 'remark', 'before_discount_price', 'discount_rate'],
  update: ['field_list', 'order_goods_id', 'goods_id', 'goods_sku_id', 'number', 'price', 'subtotal', 'remark', 'before_discount_price', 'discount_rate'],
  accounting: ['field_list', 'order_goods_id', 'goods_id', 'goods_sku_id', 'number', 'price', 'ship_number', 'base_ship_number', 'subtotal', 'remark', 'before_discount_price', 'discount_rate'],
})

/** The draft's lines that cannot be sent: no sku chosen. */
export const linesWithoutSku = (lines: unknown): OrderGoodsLine[] => (Array.isArray(lines) ? lines.filter((l) => !hasSku(l)) : [])

const goodsNameOf = (line: unknown) => {
  const r = isRecord(line) ? line : {}
  return String(r.goods_name || r.goods_sku_full_name || '未命名商品')
}

/** The toast that stops a submission while lines without a sku are in the draft. */
export const missingSkuText = (lines: unknown[]) => `${lines.map(goodsNameOf).join('、')}未选择商品规格，请删除后重新选择`

/** The lines as a request sends them: sku lines only, in order, with their unrounded subtotal. */
export function orderLinesPayload(lines: readonly OrderGoodsLine[], kind: OrderPayloadKind): Array<Partial<OrderPayloadLine>> {
  return documentLines<OrderPayloadLine>(lines, {
    keys: ORDER_LINE_KEYS[kind],
    derive: (line) => ({ subtotal: exactMultiply(Number(line.price || 0), Number(line.number || 0)) }),
  })
}

/**
 * The request body of a draft, or undefined after a toast naming the goods when a line has no
 * sku: such a line is on screen, so sending the order without it would lose it unseen.
 */
export function buildOrderPayload(form: OrderForm, kind: OrderPayloadKind): OrderBody | undefined {
  const copy = deepCopy(form)
  const missing = linesWithoutSku(copy.order_goods)
  if (missing.length) {
    platform.ui.toast(missingSkuText(missing))
    return undefined
  }
  return { ...copy, order_goods: JSON.stringify(orderLinesPayload(copy.order_goods, kind)) }
}
