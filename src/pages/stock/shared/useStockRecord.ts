/**
 * The stock document a page shows by its query's `id`: loaded on the page's load, again by
 * `load()` after a change. A reply that is no record, or lines that are no records, show the
 * malformed-reply message and keep what is shown, so nothing misread is saved back.
 */
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform'
import type { ApiReply } from '@/utils/request'
import type { StockDocument } from '@/api/inventory'
import { isRecord } from '@/utils/isRecord'
import { malformedReply, readRecord } from '@/utils/reply'

export function useStockRecord<T extends StockDocument>(fetch: (id: string) => Promise<ApiReply<T>>, prepare?: (record: T) => void) {
  const id = ref('')
  const record = ref({}) as Ref<T>
  const loading = ref(true)
  const loaded = ref(false)

  async function load(): Promise<boolean> {
    try {
      const r = readRecord(await fetch(id.value)) as T
      const lines = r.stock_goods ?? []
      if (!Array.isArray(lines) || !lines.every(isRecord)) malformedReply(r)
      r.stock_goods = lines
      prepare?.(r)
      record.value = r
      loaded.value = true
      return true
    } catch {
      // the client or the reader has said why; what is shown stays
      return false
    } finally {
      loading.value = false
    }
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    if (id.value) void load()
    else loading.value = false
  })

  return { id, record, loading, loaded, load }
}
