/** What a purchase order offers by its status on its card, in the order the card walks them. */
import { tryNavigateTo } from '@/platform'
import type { PagePath } from '@/config/routes'
import { getPurchaseCheckReturn, postPurchaseCheck, postPurchaseInvalid, type PurchaseOrder } from '@/api/purchase'
import type { ActionTable } from '@/hooks/useDocumentActions'

/** Buttons shown on a card; the rest go behind "更多". */
export const CARD_SHOWN = 3

const statusIn =
  (...codes: number[]) =>
  (row: PurchaseOrder) =>
    codes.includes(Number(row.status))

const idOf = (row: PurchaseOrder) => encodeURIComponent(String(row.purchase_id))
const openById = (route: PagePath) => (row: PurchaseOrder) => tryNavigateTo(`${route}?id=${idOf(row)}`)

/** A return opens only once the server says the order's goods may go back now. */
export const openReturn = (type: 'all' | 'part') => async (row: Pick<PurchaseOrder, 'purchase_id'>) => {
  try {
    await getPurchaseCheckReturn({ purchase_id: row.purchase_id })
  } catch {
    return
  }
  await tryNavigateTo(`/pages/purchase/returnAdd/index?id=${idOf(row)}&type=${type}`)
}

export const purchaseActions: ActionTable<PurchaseOrder> = [
  { key: 'edit', text: '编辑', when: statusIn(10, 20), run: openById('/pages/purchase/edit/index') },
  { key: 'check', text: '审核', when: statusIn(10), confirm: '确定审核通过该采购单?', post: (row) => postPurchaseCheck({ purchase_id: row.purchase_id }) },
  { key: 'receive', text: '收货', when: statusIn(20, 25), run: openById('/pages/purchase/consignees/index') },
  { key: 'returnAll', text: '退货(全部)', when: statusIn(30), run: openReturn('all') },
  { key: 'returnPart', text: '退货(部分)', when: statusIn(30), run: openReturn('part') },
  { key: 'copy', text: '复制', when: statusIn(10, 20, 25, 30), confirm: '确定复制该采购单?', run: openById('/pages/purchase/add/index') },
  { key: 'close', text: '关闭', when: statusIn(10, 20), confirm: '确定关闭该采购单?', post: (row) => postPurchaseInvalid({ purchase_id: row.purchase_id }) },
  { key: 'share', text: '分享', when: statusIn(10, 20, 25, 30), run: openById('/pages/purchase/share/index') },
]
