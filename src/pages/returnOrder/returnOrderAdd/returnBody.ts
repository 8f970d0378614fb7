/** The body of a new return: the draft's fields and the lines worth sending, as JSON text. */
import type { ReturnOrderAddBody } from '@/api/returnOrder'
import type { ReturnDraftLine, ReturnOrderForm } from '@/store/returnOrder'
import { documentBody, documentLines, type DocumentLinesOptions } from '@/utils/documentBody'

/** id of the reason typed by the user */
export const OTHER_REASON_ID = 0
export const OTHER_REASON_TEXT = '其他原因'

const LINE_KEYS = ['goods_sku_id', 'order_goods_id', 'apply_price', 'apply_number', 'apply_money', 'remark', 'inner_remark'] as const satisfies readonly (keyof ReturnDraftLine)[]

export const isOtherReason = (id: unknown) => id !== '' && id !== null && id !== undefined && Number(id) === OTHER_REASON_ID

/** Only lines with a sku and a quantity above 0 go; the others stay on screen. */
const RETURN_LINES: DocumentLinesOptions<ReturnDraftLine> = { keys: LINE_KEYS, keep: (l) => Number(l.apply_number) > 0 }

export function returnLinesPayload(lines: readonly ReturnDraftLine[]): Array<Partial<ReturnDraftLine>> {
  return documentLines(lines, RETURN_LINES)
}

export function buildReturnBody(form: ReturnOrderForm, otherReason: string): ReturnOrderAddBody {
  const header = {
    customer_id: form.customer_id,
    return_type: Number(form.return_type),
    order_id: form.order_id,
    return_date: form.return_date,
    return_reason_id: form.return_reason_id,
    return_reason: isOtherReason(form.return_reason_id) ? otherReason : form.return_reason,
    remark: form.remark,
    image: Array.isArray(form.image) ? form.image : [],
  }
  return documentBody(header, 'return_order_goods', form.return_order_goods, RETURN_LINES)
}
