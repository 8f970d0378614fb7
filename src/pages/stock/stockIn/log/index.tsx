/*
 * Builds the operation log page of a stock-in by giving the shared log component a paged fetch by
 * document id, a row key and the common stock entry format.
 */
import { getStockInEditLogList, type StockInLogEntry } from '@/api/stockIn'
import { defineDocumentLog } from '@/components/m-document-log/defineDocumentLog'
import { stockLogEntry } from '@/pages/stock/shared/stockLog'
import '@/styles/listPage.css'

/** 操作日志 of a document, page by page. */
export default defineDocumentLog<StockInLogEntry>({
  name: 'stockInLog',
  block: 'stock-log',
  fetch: (id, page) => getStockInEditLogList({ stock_in_id: id, page }),
  key: (r) => r.stock_in_log_id,
  entry: stockLogEntry,
})
