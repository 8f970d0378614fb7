import { getLossOverEditLogList } from '@/api/stockLog'
import { createStockLogPage } from '@/pages/stock/shared/stockLogPage'

/** 操作日志 of a document: GET with its id and the page. */
export default createStockLogPage({ name: 'stockLossOverLog', fetch: (id, page) => getLossOverEditLogList({ loss_over_id: id, page }), entryId: 'loss_over_log_id' })
