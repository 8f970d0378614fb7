/**
 * What the list picker shares with its cards and popups: the selection, the document type's entry,
 * and the one quantity handler every stepper and choose button goes through.
 */
import { inject, type InjectionKey } from 'vue'
import { useOrderQuantityRules } from '@/hooks/useOrderQuantityRules'
import type { GoodsPickerItem, GoodsPickerSku } from '@/api/goods'
import type { GoodsPickerOption, GoodsPickerType, PickedGoodsLine } from '@/hooks/useAddGoods'

/** The selection, changed in place by the selected-goods popup. */
export const SELECTED_GOODS_LIST = 'selectedGoodsList' as unknown as InjectionKey<PickedGoodsLine[]>
/** The document type's entry (its `priceField`). */
export const CURRENT_SELECT_GOODS_OPTION = 'currentSelectGoodsOption' as unknown as InjectionKey<{ readonly value: GoodsPickerOption }>

export const injectSelection = () => inject(SELECTED_GOODS_LIST, [])
export const injectOption = () => inject(CURRENT_SELECT_GOODS_OPTION, undefined)

/** How the popups are told the document: purchase and cost change draw their own rows. */
export type PopupType = GoodsPickerType | undefined

export type GoodsChangeType = 'add' | 'change' | 'delete'

/** A card's or the spec popup's report of a sku's new quantity. */
export interface GoodsChange {
  type: GoodsChangeType
  sku: GoodsPickerSku
  goods: GoodsPickerItem
}

export interface RemarkChange {
  sku: GoodsPickerSku
  goods: GoodsPickerItem
}

export const chosen = (v: unknown) => Number(v) > 0

/** A remark or description that says something. */
export const filled = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''

/**
 * The quantity handler: the requested value passes the order quantity rules into the record's
 * `number`, and the caller learns whether that added, changed or dropped its line.
 *
 * A typed quantity is stored by the stepper before its change arrives (so the rules see it as not
 * rising); `typed` keeps the quantity it replaced, so a sku typed up from 0 still counts as added.
 */
export function useQuantityHandler() {
  const rules = useOrderQuantityRules()
  const before = new WeakMap<object, unknown>()

  function typed(record: { number?: unknown }, value: unknown) {
    if (!before.has(record)) before.set(record, record.number)
    record.number = value as number
  }

  function step(record: { number?: unknown }, value: unknown): GoodsChangeType {
    const old = before.has(record) ? before.get(record) : record.number
    before.delete(record)
    const now = rules.onChange({ value }, record)
    if (!chosen(now)) return 'delete'
    return chosen(old) ? 'change' : 'add'
  }

  return { typed, step }
}
