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
import { shapedRecord, type RecordShape } from '@/utils/recordShape'

/** Tag ids as numbers, whatever the server sent. */
export const numericTags = (tags: unknown): number[] => (Array.isArray(tags) ? tags.map(Number).filter((n) => Number.isFinite(n)) : [])

/**
 * What the edit and audit-info pages send back whole: every choice they keep by id and every
 * figure and flag must read, the tags and attachments must be lists. A field the server left out
 * passes (the form keeps its default); one it sent unreadable fails the record, since saving
 * would post it back as it came.
 */
export const CUSTOMER_DRAFT_SHAPE: RecordShape = {
  id: 'customer_id',
  fields: {
    figures: [
      'business_area_id', 'customer_type_id', 'user_id', 'province_id', 'city_id', 'district_id', 'lat', 'lng',
      'delivery_time_id', 'delivery_line_id', 'order_print_template_id', 'return_print_template_id', 'sorting_print_template_id',
      'cod', 'offline_pay', 'status', 'customer_group_id', 'ship_fee_id', 'discount_rate',
      'credit_money_status', 'credit_money', 'credit_tip_money', 'finance_period_status', 'finance_period', 'finance_tip_period',
    ],
    lists: { customer_tag: 'ids', files: 'texts' },
  },
}

export function useCustomerRecord(auto = true, strict = false) {
  return useDocumentRecord<Customer>({
    fetch: (id) => getCustomerInfo({ customer_id: id }),
    parse: (d) => shapedRecord<Customer>(d, strict ? CUSTOMER_DRAFT_SHAPE : { id: 'customer_id' }),
    empty: () => ({ customer_id: '', customer_name: '' }),
    auto,
  })
}

export function useCustomerDraftLoad(options: { prepare?: (record: Customer) => Customer; loaded?: () => void } = {}) {
  const store = useCustomerStore()
  const state = useCustomerRecord(false, true)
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
