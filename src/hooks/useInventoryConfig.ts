/**
 * The shop's inventory settings for the stock and purchase pages: fetched by the first user while
 * the stored value is empty, then read from the persisted application store.
 */
import { computed, ref, watch } from 'vue'
import { useApplicationStore, type InventoryConfig } from '@/store/application'
import { isEmptyValue } from '@/utils/isEmpty'
import { createLineAmountLinker } from '@/utils/lineAmountLinker'
import { roundDecimals } from '@/utils/decimal'
import { figureFormatter, type FigureRule } from '@/utils/figureText'

export type { InventoryConfig } from '@/store/application'

export function useInventoryConfig() {
  const store = useApplicationStore()
  const inventoryConfig = ref<InventoryConfig>({})
  let known!: () => void
  /** settles once the settings are known, or their fetch has failed (the defaults hold then) */
  const ready = new Promise<void>((resolve) => (known = resolve))
  // once per emptiness: a reply without settings must not start a loop of requests
  let asked = false
  watch(
    () => store.signedInInventoryConfig,
    (value) => {
      if (isEmptyValue(value)) {
        if (asked) return
        asked = true
        // a failure has been shown by the client; the defaults hold until the next user asks
        store
          .fetchInventoryConfig()
          .catch(() => undefined)
          .finally(known)
        return
      }
      asked = false
      inventoryConfig.value = { ...value }
      known()
    },
    { immediate: true, deep: true },
  )
  return { inventoryConfig, ready, fetchInventoryConfig: store.fetchInventoryConfig }
}

/** The decimals of stock unit prices: `price_decimal`, or 2 when absent or 0. */
export function priceDecimalOf(config: { price_decimal?: unknown }): number {
  const n = Math.trunc(Number(config.price_decimal))
  return Number.isFinite(n) && n > 0 ? n : 2
}

/** A unit price as it is typed: `digits` decimals, more rounded to them (the shop's `priceFormatter`). */
export const priceRule = (digits: number, signed = false): FigureRule => ({ digits, round: true, signed })

export function usePriceDecimal() {
  const { inventoryConfig, ready } = useInventoryConfig()
  const priceDecimal = computed(() => priceDecimalOf(inventoryConfig.value))
  const priceFormatter = computed(() => (value: unknown) => roundDecimals(value, priceDecimal.value))
  /**
   * The kit field's formatter of a unit-price input over what it holds now: a price being typed
   * stays, one with more decimals is rounded by `priceFormatter`, anything else leaves the field
   * as it was. `signed`: a minus is taken, for a page that refuses a negative price by name.
   */
  const priceInputFormatter = (current: () => unknown, signed = false) => (text: string) => figureFormatter(current, priceRule(priceDecimal.value, signed))(text)
  return { priceDecimal, priceFormatter, priceInputFormatter, ready }
}

/** `check_edit_mode`, 2 when absent. */
export function checkEditModeOf(config: { check_edit_mode?: unknown }): number {
  const mode = config.check_edit_mode
  return mode === undefined || mode === null || mode === '' ? 2 : Number(mode)
}

/**
 * The line amount rule under the shop's edit mode, over the caller's field names:
 * `calcPriceAndTotal(line)` after a price, `(line, true)` after an amount, `(line, false, true)`
 * after a quantity where the mode decides.
 */
export function useInventoryLineCalc(quantityKey = 'number', priceKey = 'price', amountKey = 'total_money') {
  const { inventoryConfig } = useInventoryConfig()
  const checkEditMode = computed(() => checkEditModeOf(inventoryConfig.value))
  const calcPriceAndTotal = computed(() => createLineAmountLinker(quantityKey, priceKey, amountKey, checkEditMode.value))
  return { calcPriceAndTotal, checkEditMode }
}
