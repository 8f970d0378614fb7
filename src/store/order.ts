import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getShopShopConfig } from '@/api/shop'
import { isRecord } from '@/utils/isRecord'

/** The shop's order settings ("order_config"). */
export interface OrderConfig {
  /** 1: minimum order quantities and order multiples apply to every quantity entered */
  control_valet_order?: number | string
  [key: string]: unknown
}

/** The sales-order side of the app, kept on the phone between starts. */
export const useOrderStore = defineStore(
  'order',
  () => {
    // empty until an order page has fetched it; readers take whatever it holds at the time
    const orderConfig = ref<OrderConfig>({})

    /** A refused or failed call keeps the old value (the client has shown why). */
    async function fetchOrderConfig() {
      try {
        const res = await getShopShopConfig({ modules: 'order_config' })
        if (res.code === 0) orderConfig.value = isRecord(res.data) ? res.data : {}
      } catch {
        // kept as it was
      }
    }

    return { orderConfig, fetchOrderConfig }
  },
  { persist: { key: 'order', pick: ['orderConfig'] } },
)
