import type { PurchaseOrder } from '@/api/purchase'
import type { ActionTable } from '@/hooks/useDocumentActions'
import { openReturn } from '../../purchaseActions'

/** A fully received order's goods go back whole or in part; a goods-line card starts a return of its whole order. */
export const returnSourceActions: ActionTable<Pick<PurchaseOrder, 'purchase_id' | 'status'>> = [
  { key: 'part', text: '部分退', when: (r) => Number(r.status) === 30, run: openReturn('part') },
  { key: 'all', text: '整单退', when: (r) => Number(r.status) === 30, run: openReturn('all') },
]
