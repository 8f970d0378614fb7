/*
 * Defines a paged log page for one document, where the page's query picks which endpoint is asked
 * and both kinds of entry are drawn through the same mapping.
 */
import { getPurchaseEditLog, getPurchaseReturnEditLogList, type PurchaseLogEntry } from '@/api/purchase'
import { defineDocumentLog } from '@/components/m-document-log/defineDocumentLog'
import '@/styles/listPage.css'

/** 操作日志 of a purchase order (`type` "purchase") or of a purchase return ("return"). */
export default defineDocumentLog<PurchaseLogEntry>({
  name: 'purchaseLog',
  block: 'purchase-log',
  key: (r) => r.order_edit_log_id,
  // Any `type` other than "return", a missing one included, reads the purchase order's log.
  fetch: (id, page, query) => (query.type === 'return' ? getPurchaseReturnEditLogList({ purchase_return_id: id, page }) : getPurchaseEditLog({ purchase_id: id, page })),
  entry: (r) => ({
    head: [r.created, r.user_name],
    rows: [
      ['操作类型', r.operate],
      ['操作内容', r.content],
    ],
  }),
})
