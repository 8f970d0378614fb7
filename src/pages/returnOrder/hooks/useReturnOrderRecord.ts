/**
 * The return a page shows by its query's `id`: loaded on the page's load (a page without one
 * stops loading at once), rounded for showing, and loaded again by `load()` after a change.
 */
import { ref } from 'vue'
import { onLoad } from '@/platform'
import { getReturnOrderInfo, type ReturnOrder } from '@/api/returnOrder'
import { readRecord } from '@/utils/reply'
import { roundedReturn } from '../components/returnParts'

/** `prepare` sets up a loaded return before it is shown. */
export function useReturnOrderRecord(prepare?: (record: ReturnOrder) => void) {
  const id = ref('')
  const record = ref<ReturnOrder>({ return_order_id: '' })
  const loading = ref(true)

  async function load() {
    try {
      const r = roundedReturn(readRecord(await getReturnOrderInfo({ return_order_id: id.value })) as ReturnOrder)
      prepare?.(r)
      record.value = r
    } catch {
      // the client or the reader has said why; what is shown stays
    } finally {
      loading.value = false
    }
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    if (id.value) void load()
    else loading.value = false
  })

  return { id, record, loading, load }
}
