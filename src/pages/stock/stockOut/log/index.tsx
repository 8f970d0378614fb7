import { getStockOutEditLogList } from '@/api/stockOut'
import { createStockLogPage } from '@/pages/stock/shared/stockLogPage'

/** 操作日志 of a document: GET with its id and the page. */
export default createStockLogPage({ name: 'stockOutLog', fetch: (id, page) => getStockOutEditLogList({ stock_out_id: id, page }), entryId: 'stock_out_log_id' })
