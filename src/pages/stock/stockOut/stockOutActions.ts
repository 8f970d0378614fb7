import { tryNavigateTo } from '@/platform'
import { postStockOutCheck, postStockOutDelete, type StockOutDocument } from '@/api/stockOut'
import { StockOutStatus, StockOutType } from '@/config/stockEnums'
import type { ActionTable } from '@/hooks/useDocumentActions'
import { isIdValue } from '@/utils/recordShape'

// a row whose id cannot be read offers nothing: the server could not tell which document is meant
const pending = (d: StockOutDocument) => isIdValue(d.stock_out_id) && Number(d.status) === StockOutStatus.待审核

/** A stock-out's actions; the first stands at the right end (删除, 编辑, 审核 left to right). */
export const stockOutActions: ActionTable<StockOutDocument> = [
  // the detail audits at once, without the card's question
  { key: 'check', text: '审核', when: pending, confirm: '确定审核通过该出库单?', post: (d) => postStockOutCheck({ stock_out_id: d.stock_out_id }), detail: { confirm: undefined } },
  { key: 'edit', text: '编辑', when: pending, style: 'light', run: (d) => tryNavigateTo(`/pages/stock/stockOut/edit/index?id=${encodeURIComponent(String(d.stock_out_id))}`), detail: false },
  {
    key: 'delete',
    text: '删除',
    when: (d) => pending(d) && Number(d.type) === StockOutType.其他出库,
    style: 'grey',
    confirm: '确定删除出库单?',
    post: (d) => postStockOutDelete({ stock_out_id: d.stock_out_id }),
    detail: false,
  },
]
