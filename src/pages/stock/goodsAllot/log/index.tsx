/*
 * Sets up the log page of a transfer through `defineDocumentLog`, supplying the request for one
 * page of entries by transfer id and the shared `stockLogEntry` for showing them.
 */
import { getStockTransferEditLogList } from '@/api/stockLog'
import type { StockLogEntry } from '@/api/inventory'
import { defineDocumentLog } from '@/components/m-document-log/defineDocumentLog'
import { stockLogEntry } from '@/pages/stock/shared/stockLog'
import '@/styles/listPage.css'

/** 操作日志 of a document, page by page. */
export default defineDocumentLog<StockLogEntry>({
  name: 'goodsAllotLog',
  block: 'stock-log',
  fetch: (id, page) => getStockTransferEditLogList({ stock_transfer_id: id, page }),
  key: 'place',
  entry: stockLogEntry,
})
