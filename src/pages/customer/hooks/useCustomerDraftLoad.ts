/**
 * The customer of a page's query `id`. The detail shows it as it came; the audit info and edit
 * pages load it into the draft, which is reset before the load and whenever the page goes away,
 * so a failed load never shows (or sends) what an earlier page left in it, and nothing of this
 * customer reaches the next form page.
 */
import { onLoad, onUnload } from '@/platform'
import { getCustomerInfo, type Customer } from '@/api/customer'
import { useCustomerStore } from '@/store/customer'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import { shapedRecord } from '@/utils/recordShape'

/** Tag ids as numbers, whatever the server sent. */
export const numericTags = (tags: unknown): number[] => (Array.isArray(tags) ? tags.map(Number).filter((n) => Number.isFinite(n)) : [])

export function useCustomerRecord(auto = true) {
  return useDocumentRecord<Customer>({
    fetch: (id) => getCustomerInfo({ customer_id: id }),
    parse: (d) => shapedRecord<Customer>(d, { id: 'customer_id' }),
    empty: () => ({ customer_id: '', customer_name: '' }),
    auto,
  })
}

export function useCustomerDraftLoad(options: { prepare?: (record: Customer) => Customer; loaded?: () => void } = {}) {
  const store = useCustomerStore()
  const state = useCustomerRecord(false)
  let left = false

  async function load() {
    store.resetCustomerKeys()
    // a reply that comes after the page went away must not land in the next page's draft
    if (!(await state.load()) || left) return
    const record = options.prepare ? options.prepare(state.record.value) : state.record.value
    store.setCustomerKeys({ ...record, customer_tag: numericTags(record.customer_tag) })
    options.loaded?.()
  }

  onLoad(() => load())
  onUnload(() => {
    left = true
    store.resetCustomerKeys()
  })

  return { ...state, retry: () => void load() }
}
