import { getStockTransferEditLogList } from '@/api/stockLog'
import { createStockLogPage } from '@/pages/stock/shared/stockLogPage'

/** 操作日志 of a document: GET with its id and the page. */
export default createStockLogPage({ name: 'goodsAllotLog', fetch: (id, page) => getStockTransferEditLogList({ stock_transfer_id: id, page }) })
