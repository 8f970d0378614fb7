/**
 * The purchase order a page shows by its query's `id`, loaded once on the page's load (a page
 * without an id loads nothing); `loading` ends either way, and a failed load keeps what is shown.
 */
import { ref } from 'vue'
import { onLoad } from '@/platform'
import { getPurchaseInfo, type PurchaseOrder } from '@/api/purchase'
import { readRecord } from '@/utils/reply'

export function usePurchaseRecord(options: { onLoaded?: (order: PurchaseOrder) => void; beforeLoad?: () => Promise<void> } = {}) {
  const id = ref('')
  const record = ref<PurchaseOrder>({ purchase_id: '' })
  const loading = ref(true)

  async function load() {
    try {
      await options.beforeLoad?.()
      const order = readRecord(await getPurchaseInfo({ purchase_id: id.value })) as PurchaseOrder
      record.value = order
      options.onLoaded?.(order)
    } catch {
      // the client or the reader has said why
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
