import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { CustomerForm } from '@/api/customer'
import { deepCopy } from '@/utils/deepCopy'
import { claimAfterHydrate, useDraftOwner } from './drafts'

export type { CustomerForm } from '@/api/customer'

const FRESH_CUSTOMER_FORM: Readonly<CustomerForm> = Object.freeze({
  customer_id: '',
  user_name: '',
  password: '',
  customer_sn: '',
  business_area_id: null,
  business_area_name: '',
  customer_type_id: null,
  customer_type_name: '',
  user_id: null,
  salesman_name: '',
  customer_name: '',
  contact_mobile: '',
  contact_name: '',
  province_id: null,
  province: '',
  city_id: null,
  city: '',
  district_id: null,
  district: '',
  address: '',
  cod: 1,
  offline_pay: 1,
  customer_tag: [],
  status: 1,
  files: [],
  lat: '',
  lng: '',
  delivery_time_id: null,
  delivery_time_str: null,
  delivery_line_id: null,
  line_name: null,
  order_print_template_id: null,
  order_print_template_name: '',
  return_print_template_id: null,
  return_print_template_name: '',
  sorting_print_template_id: null,
  sorting_print_template_name: '',
})

/** A new draft with the fresh values. */
export const freshCustomerForm = (): CustomerForm => deepCopy(FRESH_CUSTOMER_FORM as CustomerForm)

/**
 * The customer draft shared by the customer form pages and the salesman picker, and the audit
 * list's batch selection. Kept on the device, except the login password: it lives in memory only.
 */
export const useCustomerStore = defineStore(
  'customer',
  () => {
    const customerForm = ref<CustomerForm>(freshCustomerForm())
    const batchValue = ref<Array<number | string>>([])
    const isBatch = ref(false)

    function setCustomerKeys(values: Partial<CustomerForm>) {
      Object.assign(customerForm.value, values)
    }

    function getCustomerKeys<K extends string>(key: K): K extends keyof CustomerForm ? CustomerForm[K] : unknown {
      return Reflect.get(customerForm.value, key) as never
    }

    function resetCustomerKeys() {
      customerForm.value = freshCustomerForm()
    }

    /** The page that owns the form calls this when it is left, so a typed password does not outlive it. */
    function clearPassword() {
      customerForm.value.password = ''
    }

    function resetBatch() {
      batchValue.value = []
      isBatch.value = false
    }

    const { draftOwner, claimDrafts } = useDraftOwner(() => {
      resetCustomerKeys()
      resetBatch()
    })

    return { customerForm, batchValue, isBatch, draftOwner, claimDrafts, setCustomerKeys, getCustomerKeys, resetCustomerKeys, clearPassword, resetBatch }
  },
  { persist: { key: 'customer', pick: ['customerForm', 'batchValue', 'isBatch', 'draftOwner'], omit: ['customerForm.password'], afterHydrate: claimAfterHydrate } },
)
