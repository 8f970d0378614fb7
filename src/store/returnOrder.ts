import { defineStore } from 'pinia'
import { ref } from 'vue'
import { formatDate } from '@/utils/date'
import { deepCopy } from '@/utils/deepCopy'
import type { Figure, Id } from '@/api/types'
import { claimAfterHydrate, useDraftOwner } from './drafts'

/**
 * A line of the return draft: its source (an order line or a picked goods line) with the return's
 * figures. A type, not an interface, so the lines stay plain records for the shared totals piece.
 */
export type ReturnDraftLine = {
  /** a picked line's own row key */
  line_key?: string
  goods_id?: Id
  goods_sku_id?: Id
  /** order lines only */
  order_goods_id?: Id
  goods_name?: string
  goods_sku_full_name?: string
  unit_name?: string
  base_unit_name?: string
  image?: string
  images?: string[]
  /** picked lines: the quantity and price chosen */
  number?: Figure
  price?: Figure
  /** order lines: what is still returnable, as the server computes it */
  able_return_number?: Figure
  able_refund_money?: Figure
  apply_number?: Figure
  apply_price?: Figure
  apply_money?: Figure
  remark?: string
  inner_remark?: string
}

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
  return_order_goods: ReturnDraftLine[]
  remark: string
  image: string[]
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

    function setOrderFormKeys(values: Partial<ReturnOrderForm>) {
      Object.assign(orderReturnForm.value, values)
    }

    function resetOrderFormKeys() {
      orderReturnForm.value = deepCopy(fresh())
    }

    const { draftOwner, claimDrafts } = useDraftOwner(resetOrderFormKeys)

    return { orderReturnForm, draftOwner, claimDrafts, setOrderFormKeys, resetOrderFormKeys }
  },
  { persist: { key: 'returnOrder', afterHydrate: claimAfterHydrate } },
)
