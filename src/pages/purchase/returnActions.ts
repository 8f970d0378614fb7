/** What a purchase return offers on its card: only while it waits for audit. */
import { tryNavigateTo } from '@/platform'
import { postPurchaseReturnCancel, postPurchaseReturnCheck, type PurchaseReturnOrder } from '@/api/purchase'
import type { ActionTable } from '@/hooks/useDocumentActions'

const waiting = (row: PurchaseReturnOrder) => Number(row.status) === 10
const byId = (row: PurchaseReturnOrder) => ({ purchase_return_id: row.purchase_return_id })

/** In the card's left-to-right order reversed: the first entry stands at the right end. */
export const purchaseReturnActions: ActionTable<PurchaseReturnOrder> = [
  { key: 'check', text: '审核', when: waiting, confirm: '确定审核该采购退货单?', post: (row) => postPurchaseReturnCheck(byId(row)) },
  {
    key: 'edit',
    text: '编辑',
    when: waiting,
    run: (row) => tryNavigateTo(`/pages/purchase/returnAdd/index?id=${encodeURIComponent(String(row.purchase_return_id))}&type=edit`),
  },
  { key: 'close', text: '关闭', when: waiting, confirm: '确定关闭该采购退货单?', post: (row) => postPurchaseReturnCancel(byId(row)) },
]
