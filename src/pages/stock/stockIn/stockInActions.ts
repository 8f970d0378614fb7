import { tryNavigateTo } from '@/platform'
import { postStockInCheck, postStockInDelete, type StockInDocument } from '@/api/stockIn'
import { StockInStatus, StockInType } from '@/config/stockEnums'
import type { ActionTable } from '@/hooks/useDocumentActions'
import { isIdValue } from '@/utils/recordShape'

// a row whose id cannot be read offers nothing: the server could not tell which document is meant
const waiting = (d: StockInDocument) => isIdValue(d.stock_in_id) && Number(d.status) === StockInStatus.待入库

/** A stock-in's actions; the first stands at the right end (删除, 编辑, 审核 left to right). */
export const stockInActions: ActionTable<StockInDocument> = [
  // the detail audits at once, without the card's question
  { key: 'check', text: '审核', when: waiting, confirm: '确定审核通过该入库单?', post: (d) => postStockInCheck({ stock_in_id: d.stock_in_id }), detail: { confirm: undefined } },
  { key: 'edit', text: '编辑', when: waiting, style: 'light', run: (d) => tryNavigateTo(`/pages/stock/stockIn/edit/index?id=${encodeURIComponent(String(d.stock_in_id))}`), detail: false },
  {
    key: 'delete',
    text: '删除',
    when: (d) => waiting(d) && Number(d.type) === StockInType.其他入库,
    style: 'grey',
    confirm: '确定删除该入库单?',
    post: (d) => postStockInDelete({ stock_in_id: d.stock_in_id }),
    detail: false,
  },
]
