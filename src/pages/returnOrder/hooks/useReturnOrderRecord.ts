/**
 * The return a page shows by its query's `id`: loaded on the page's load (a page without one
 * stops loading at once), rounded for showing, and loaded again by `load()` after a change. A
 * return whose lines are no list, or whose figures are unreadable, is malformed: the audit never
 * sends back what it could not read.
 */
import { getReturnOrderInfo, type ReturnOrder } from '@/api/returnOrder'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import { shapedRecord } from '@/utils/recordShape'
import { roundedReturn, ROUNDED_FIGURES } from '../rules/returnRecord'

const RETURN_SHAPE = { id: 'return_order_id', lists: { return_order_goods: [...ROUNDED_FIGURES, 'apply_number'] } }

/** `prepare` sets up a loaded return before it is shown. */
export function useReturnOrderRecord(prepare?: (record: ReturnOrder) => void) {
  return useDocumentRecord<ReturnOrder>({
    fetch: (id) => getReturnOrderInfo({ return_order_id: id }),
    parse: (data) => {
      const shaped = shapedRecord<ReturnOrder>(data, RETURN_SHAPE)
      if (!shaped) return undefined
      const r = roundedReturn(shaped)
      prepare?.(r)
      return r
    },
    empty: () => ({ return_order_id: '' }),
  })
}
