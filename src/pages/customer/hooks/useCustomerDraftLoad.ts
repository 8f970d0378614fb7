/**
 * Loads a customer into the draft for the audit info and edit pages. The draft is reset before
 * the load and whenever the page goes away, so a failed load never shows (or sends) what an
 * earlier page left in it, and nothing of this customer reaches the next form page.
 */
import { ref } from 'vue'
import { onUnload } from '@/platform'
import { getCustomerInfo, type Customer } from '@/api/customer'
import { useCustomerStore } from '@/store/customer'
import { readRecord } from '@/utils/reply'

export type DraftLoadState = 'loading' | 'loaded' | 'failed'

/** Tag ids as numbers, whatever the server sent. */
export const numericTags = (tags: unknown): number[] => (Array.isArray(tags) ? tags.map(Number).filter((n) => Number.isFinite(n)) : [])

export function useCustomerDraftLoad(options: { prepare?: (record: Customer) => Customer; loaded?: () => void } = {}) {
  const store = useCustomerStore()
  const state = ref<DraftLoadState>('loading')
  let id = ''
  let ticket = 0

  async function load(customerId?: string) {
    if (customerId !== undefined) id = customerId
    const mine = ++ticket
    store.resetCustomerKeys()
    state.value = 'loading'
    let record: Customer
    try {
      record = readRecord(await getCustomerInfo({ customer_id: id })) as Customer
    } catch {
      if (mine === ticket) state.value = 'failed'
      return
    }
    if (mine !== ticket) return
    const prepared = options.prepare ? options.prepare(record) : record
    store.setCustomerKeys({ ...prepared, customer_tag: numericTags(prepared.customer_tag) })
    state.value = 'loaded'
    options.loaded?.()
  }

  onUnload(() => {
    ticket++
    store.resetCustomerKeys()
  })

  return { state, load, retry: () => load() }
}
