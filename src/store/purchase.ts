import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getShopShopConfig } from '@/api/shop'
import { readOptionalRecord } from '@/utils/reply'

/** The shop's purchase settings ("purchase_config"); missing fields have the defaults noted. */
export interface PurchaseConfig {
  /** 1: goods carry a settle price (missing: -1) */
  settle_price_status?: number | string
  /** 1: a shown settle price must be filled in (missing: 2) */
  settle_price_required?: number | string
  /** 1: a new purchase order's delivery day starts at tomorrow */
  purchase_date_type?: number | string
  /** allowed deviation in percent when receiving; 0 turns the warning off */
  purchase_receipt_threshold?: number | string
  [key: string]: unknown
}

/** The default date filter of the purchase order list. */
export interface PurchaseFilterSettings {
  date_type: 'created' | 'delivery_day'
  date_time: 'yesterday' | 'today' | 'week' | 'month'
}

/** Purchase settings shared by the goods pages and the purchasing pages, kept between starts. */
export const usePurchaseStore = defineStore(
  'purchase',
  () => {
    const purchaseConfig = ref<PurchaseConfig>({})
    const purchaseFilterSettings = ref<PurchaseFilterSettings>({ date_type: 'delivery_day', date_time: 'month' })

    /** Replaces the settings on code 0; a refusal, a failed transfer or malformed data rejects and keeps them. */
    async function fetchPurchaseConfig(): Promise<void> {
      // a shop that never saved its settings has none
      purchaseConfig.value = readOptionalRecord(await getShopShopConfig({ modules: 'purchase_config' }))
    }

    return { purchaseConfig, purchaseFilterSettings, fetchPurchaseConfig }
  },
  { persist: { key: 'purchase', pick: ['purchaseConfig', 'purchaseFilterSettings'] } },
)
