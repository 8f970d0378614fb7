/**
 * The in-flight marks of the stock creates: a save whose reply a reload took may have gone in, so
 * the next save of that kind first asks, with the way to the list that would show it.
 */
import type { PagePath } from '@/config/routes'
import { pendingWords, type PendingSubmitOptions } from '@/hooks/usePendingSubmit'

const create = (key: string, listRoute: PagePath, kind: string): PendingSubmitOptions => ({ key, listRoute, ...pendingWords(kind, `${kind}列表`) })

export const STOCK_CREATES = {
  stockIn: create('stockInAdd', '/pages/stock/stockIn/list/index', '入库单'),
  stockOut: create('stockOutAdd', '/pages/stock/stockOut/list/index', '出库单'),
  stockCheck: create('stockCheckAdd', '/pages/stock/stockCheck/list/index', '盘点单'),
  lossOver: create('lossOverAdd', '/pages/stock/stockLossOver/list/index', '报损报溢单'),
  transfer: create('stockTransferAdd', '/pages/stock/goodsAllot/list/index', '调拨单'),
  costChange: create('costChangeAdd', '/pages/stock/costChange/list/index', '成本调整单'),
} satisfies Record<string, PendingSubmitOptions>
