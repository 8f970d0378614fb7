/**
 * Keeps quantity, unit price and amount of a document line consistent: after the user edited one
 * of them, one other field is recomputed, exactly and to 2 decimals.
 */
import { exactDivide, exactMultiply, roundDecimals } from './decimal'

/** The figure as a number; empty, missing and non-numeric count as not a number. */
const figure = (value: unknown): number => (value === '' || value == null ? NaN : Number(value))
const usableDivisor = (value: unknown) => {
  const n = figure(value)
  return Number.isFinite(n) && n !== 0
}

/**
 * A handler over the line's quantity, price and amount fields. `mode` is the shop's line edit
 * mode (1 the amount drives the quantity, 2 and 3 the quantity drives the amount), 2 when not
 * given. The handler writes at most one field and returns false when it refuses an amount edit.
 */
export function createLineAmountLinker(quantityKey: string, priceKey: string, amountKey: string, mode: unknown = 2) {
  const editMode = Number(mode)
  // any line record: typed lines of the document pages as well as plain records
  return function link(record: object, amountEdited = false, quantityEdited = false): false | undefined {
    const line = record as Record<string, unknown>
    const q = line[quantityKey] as number | string
    const p = line[priceKey] as number | string
    const a = line[amountKey] as number | string
    if (amountEdited) {
      if (!usableDivisor(q)) return false
      line[priceKey] = roundDecimals(exactDivide(a, q))
      return undefined
    }
    if (quantityEdited) {
      if (editMode === 1) {
        if (usableDivisor(p)) line[quantityKey] = roundDecimals(exactDivide(a, p))
      } else if (editMode === 2 || editMode === 3) {
        line[amountKey] = roundDecimals(exactMultiply(q, p))
      }
      return undefined
    }
    line[amountKey] = roundDecimals(exactMultiply(q, p))
    return undefined
  }
}
