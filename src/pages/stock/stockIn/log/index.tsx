import { getStockInEditLogList } from '@/api/stockIn'
import { createStockLogPage } from '@/pages/stock/shared/stockLogPage'

/** 操作日志 of a document: GET with its id and the page. */
export default createStockLogPage({ name: 'stockInLog', fetch: (id, page) => getStockInEditLogList({ stock_in_id: id, page }), entryId: 'stock_in_log_id' })
