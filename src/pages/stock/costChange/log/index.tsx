import { getCostChangeEditLogList } from '@/api/stockLog'
import { createStockLogPage } from '@/pages/stock/shared/stockLogPage'

/** 操作日志 of a document: GET with its id and the page. */
export default createStockLogPage({ name: 'costChangeLog', fetch: (id, page) => getCostChangeEditLogList({ cost_change_id: id, page }) })
