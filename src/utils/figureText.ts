/**
 * Figures the user types (quantities, prices, money): what an input keeps while typing, and
 * the typed text read back. Both take the figure's decimals, so what is posted is what is shown.
 */

/**
 * What a figure input keeps of typed text: digits and the first point, at most `digits`
 * decimals (0: no point), no sign, no exponent, no grouping commas.
 */
export function figureText(text: unknown, digits: number): string {
  const kept = String(text ?? '').replace(/[^\d.]/g, '')
  const dot = kept.indexOf('.')
  if (dot < 0) return kept
  if (digits <= 0) return kept.slice(0, dot)
  return kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '').slice(0, digits)
}

/**
 * A typed figure as a number when it is a plain decimal of at most `digits` places ("12",
 * "12.5", ".5", "12."); undefined for anything else ("", "abc", "-5", "1e2", "1,000", more
 * decimals). A number passes when it is finite, not negative and has no more decimals.
 */
export function readFigure(value: unknown, digits: number): number | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value ?? '').trim()
  const places = digits > 0 ? `(\\.\\d{0,${digits}})?` : ''
  const dotFirst = digits > 0 ? `|\\.\\d{1,${digits}}` : ''
  if (!new RegExp(`^(\\d+${places}${dotFirst})$`).test(text)) return undefined
  const n = Number(text)
  return Number.isFinite(n) ? n : undefined
}
