import { defineStore } from 'pinia'
import { ref } from 'vue'
import { formatDate } from '@/utils/date'
import { deepCopy } from '@/utils/deepCopy'
import type { Id } from '@/api/types'
import { claimAfterHydrate, useDraftOwner } from './drafts'

/** The return-order draft. */
export interface ReturnOrderForm {
  customer_id: Id
  customer_name?: string
  /** 1 against a source order, 2 without one */
  return_type: number
  order_id: Id
  order_sn?: string
  return_date: string
  /** 0 stands for "其他原因" with a typed text */
  return_reason_id: Id
  return_reason: string
  return_order_goods: Array<Record<string, unknown>>
  remark: string
  image: string[]
  [key: string]: unknown
}

/** The return draft of the app's start; a reset keeps the date taken then. */
export const useReturnOrderStore = defineStore(
  'returnOrder',
  () => {
    const startDate = formatDate()
    const fresh = (): ReturnOrderForm => ({
      customer_id: '',
      return_type: 1,
      order_id: '',
      return_date: startDate,
      return_reason_id: '',
      return_reason: '',
      return_order_goods: [],
      remark: '',
      image: [],
    })

    const orderReturnForm = ref<ReturnOrderForm>(fresh())

    function setOrderFormKeys(values: Partial<ReturnOrderForm> & Record<string, unknown>) {
      for (const key of Object.keys(values)) orderReturnForm.value[key] = values[key]
    }

    function resetOrderFormKeys() {
      orderReturnForm.value = deepCopy(fresh())
    }

    const { draftOwner, claimDrafts } = useDraftOwner(resetOrderFormKeys)

    return { orderReturnForm, draftOwner, claimDrafts, setOrderFormKeys, resetOrderFormKeys }
  },
  { persist: { key: 'returnOrder', afterHydrate: claimAfterHydrate } },
)
