/*
 * Sets up the operation log page of a stock-out: entries are fetched by document id and page,
 * keyed by their log id and drawn by stockLogEntry.
 */
import { getStockOutEditLogList, type StockOutLogEntry } from '@/api/stockOut'
import { defineDocumentLog } from '@/components/m-document-log/defineDocumentLog'
import { stockLogEntry } from '@/pages/stock/shared/stockLog'
import '@/styles/listPage.css'

/** 操作日志 of a document, page by page. */
export default defineDocumentLog<StockOutLogEntry>({
  name: 'stockOutLog',
  block: 'stock-log',
  fetch: (id, page) => getStockOutEditLogList({ stock_out_id: id, page }),
  key: (r) => r.stock_out_log_id,
  entry: stockLogEntry,
})
