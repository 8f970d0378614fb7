import { computed } from 'vue'
import { storeToRefs } from 'pinia'
import { usePurchaseStore } from '@/store/purchase'

const flag = (value: unknown, missing: number) => (value === undefined || value === null || value === '' ? missing : Number(value))

/** Whether goods show a settle price, and whether it must be filled in, by the purchase settings. */
export function useSettlePriceFlags() {
  const { purchaseConfig } = storeToRefs(usePurchaseStore())
  const isShowSettlePrice = computed(() => flag(purchaseConfig.value.settle_price_status, -1) === 1)
  const isSettlePriceRequired = computed(() => isShowSettlePrice.value && flag(purchaseConfig.value.settle_price_required, 2) === 1)
  return { isShowSettlePrice, isSettlePriceRequired }
}
