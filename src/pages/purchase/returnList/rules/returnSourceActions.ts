import type { PurchaseOrder } from '@/api/purchase'
import type { ActionTable } from '@/hooks/useDocumentActions'
import { openReturn } from '../../purchaseActions'

/** What a return starts from: an order, or one of its goods lines, which starts a return of its whole order. */
export type ReturnSource = Pick<PurchaseOrder, 'purchase_id' | 'status'>

/** A fully received order's goods go back whole or in part. */
export const returnSourceActions: ActionTable<ReturnSource> = [
  { key: 'part', text: '部分退', when: (r) => Number(r.status) === 30, run: openReturn('part') },
  { key: 'all', text: '整单退', when: (r) => Number(r.status) === 30, run: openReturn('all') },
]
