/** The texts and figures the picker's goods cards show. */
import { roundDecimals } from '@/utils/decimal'
import type { GoodsPickerItem } from '@/api/goods'

/** "按基础单位分拣", or how many specs the goods has */
export const specCount = (item: GoodsPickerItem) => (Number(item.basic_unit_sorting) === 1 ? '按基础单位分拣' : `${item.goods_sku?.length ?? 0}种规格`)

/** The part in the first pair of brackets of a sku name, as "(…)"; nothing without one. */
export function bracketPart(name: unknown): string {
  const m = /[(（]([^)）]*)[)）]/.exec(String(name ?? ''))
  return m ? `(${m[1]})` : ''
}

const rounded = new Map<string, number>()
/**
 * `roundDecimals` of a figure on a card, remembered: cards scrolled into view draw the same
 * figures over and over, and the exact decimal is dear to work out on every draw.
 */
export function cardFigure(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return roundDecimals(value)
  const key = `${typeof value}:${value}`
  let hit = rounded.get(key)
  if (hit === undefined) {
    if (rounded.size >= 2000) rounded.clear()
    rounded.set(key, (hit = roundDecimals(value)))
  }
  return hit
}
