/*
 * Configures the shared document log for orders: it fetches one page of edit entries by order id
 * and maps each entry to a two-part head and labelled rows.
 */
import { getOrderEditLog, type OrderEditLogEntry } from '@/api/orderExtras'
import { defineDocumentLog } from '@/components/m-document-log/defineDocumentLog'
import '@/styles/listPage.css'
import '../orderLog.css'

/** Who changed what on an order, page by page. */
export default defineDocumentLog<OrderEditLogEntry>({
  name: 'orderEditLog',
  block: 'order-log',
  cardClass: 'edit-log__card',
  fetch: (id, page) => getOrderEditLog({ page, order_id: id }),
  // Identifies the log entry itself, since one order can have several.
  key: (row) => row.order_edit_log_id,
  entry: (row) => ({
    head: [row.created, row.user_name],
    rows: [
      ['操作类型', row.operate],
      ['变更内容', row.content],
      ['变更前', row.change_before],
      ['变更后', row.change_after],
      ['操作IP', row.ip_address],
    ],
  }),
})
