/*
 * Builds the paged operation log of one document by giving defineDocumentLog the request, the row
 * key and the entry format shared by the stock logs.
 */
import { getLossOverEditLogList, type LossOverLogEntry } from '@/api/stockLog'
import { defineDocumentLog } from '@/components/m-document-log/defineDocumentLog'
import { stockLogEntry } from '@/pages/stock/shared/stockLog'
import '@/styles/listPage.css'

/** 操作日志 of a document, page by page. */
export default defineDocumentLog<LossOverLogEntry>({
  name: 'stockLossOverLog',
  block: 'stock-log',
  fetch: (id, page) => getLossOverEditLogList({ loss_over_id: id, page }),
  key: (r) => r.loss_over_log_id,
  entry: stockLogEntry,
})
