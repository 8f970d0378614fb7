/**
 * Minimum order quantity and order multiple of a sku. While the shop's order configuration turns
 * them on, every quantity a stepper asks for passes through here before it is stored.
 */
import { useOrderStore } from '@/store/order'
import { exactDivide, exactMultiply, roundDecimals } from '@/utils/decimal'

/** The rule fields of a sku or line; numbers or numeric texts, missing counts as 0. */
export interface QuantityRuleSource {
  min_order_quantity?: unknown
  order_multiple?: unknown
  number?: unknown
}

const asNumber = (value: unknown): number => {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

const noStep = (multiple: number) => multiple === 0 || multiple === 1

/** The smallest quantity that meets both rules. */
export function findFirstRuleValue(minimum: unknown, multiple: unknown): number {
  const min = asNumber(minimum)
  const step = asNumber(multiple)
  if (noStep(step)) return min
  if (min === 0) return step
  // the quotient of decimals exactly, so 0.6 over a step of 0.1 is 6 and not 5.999…
  return exactMultiply(Math.ceil(exactDivide(min, step)), step)
}

export function useOrderQuantityRules() {
  const order = useOrderStore()
  // read at every call: an order page may fetch the configuration after this hook was set up
  const rulesOn = () => Number(order.orderConfig?.control_valet_order) === 1

  /** The quantity to store when `old` is asked to become `requested`. */
  function numberInterceptors(old: unknown, requested: unknown, sku: QuantityRuleSource): number {
    const wanted = asNumber(requested)
    if (!rulesOn()) return wanted
    const rising = wanted > asNumber(old ?? 0)
    const step = asNumber(sku.order_multiple)
    const first = findFirstRuleValue(sku.min_order_quantity, step)
    let result = wanted
    if (result < first) result = rising ? first : 0
    if (!noStep(step)) {
      const times = exactDivide(result, step)
      result = roundDecimals(exactMultiply(rising ? Math.ceil(times) : Math.floor(times), step))
    }
    return result
  }

  /** A stepper's request for the sku: stores the allowed quantity in its `number` and gives it back. */
  function onChange(change: { value: unknown }, sku: QuantityRuleSource): number {
    sku.number = numberInterceptors(sku.number, change.value, sku)
    return sku.number as number
  }

  return { findFirstRuleValue, numberInterceptors, onChange }
}
