import { getInventoryCheckEditLogList } from '@/api/stockLog'
import { createStockLogPage } from '@/pages/stock/shared/stockLogPage'

/** 操作日志 of a document: GET with its id and the page. */
export default createStockLogPage({ name: 'stockCheckLog', fetch: (id, page) => getInventoryCheckEditLogList({ inventory_check_id: id, page }) })
