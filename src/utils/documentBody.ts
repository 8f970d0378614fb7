/**
 * The body of a document's add or edit request: the header's keys, and the lines sent as JSON
 * text under the kind's field, each cut to the kind's whitelist of line keys. Only lines with a
 * sku travel; the caller refuses a save first where such a line would be lost unseen.
 */
import { isRecord } from './isRecord'

/** A line names a sku: an id that is not empty and not 0. */
export function hasSku(line: unknown): boolean {
  if (!isRecord(line)) return false
  const sku = line.goods_sku_id
  if (typeof sku === 'number') return Number.isFinite(sku) && sku !== 0
  return typeof sku === 'string' && sku.trim() !== '' && sku.trim() !== '0'
}

export interface DocumentLinesOptions {
  /** the line keys the request takes; keys a line lacks stay out */
  keys: readonly string[]
  /** a further rule for the lines that go (a quantity above 0) */
  keep?: (line: Record<string, unknown>) => boolean
  /** figures the request computes from the line (a subtotal), set before the cut */
  derive?: (line: Record<string, unknown>) => Record<string, unknown>
}

/** The lines as the request sends them, in order. */
export function documentLines(lines: unknown, options: DocumentLinesOptions): Array<Record<string, unknown>> {
  if (!Array.isArray(lines)) return []
  return lines
    .filter((l): l is Record<string, unknown> => hasSku(l) && (!options.keep || options.keep(l)))
    .map((source) => {
      const line = options.derive ? { ...source, ...options.derive(source) } : source
      const out: Record<string, unknown> = {}
      for (const key of options.keys) if (Object.hasOwn(line, key)) out[key] = line[key]
      return out
    })
}

/** The header with the lines as JSON text under `linesKey`. */
export function documentBody<H extends Record<string, unknown>, K extends string>(header: H, linesKey: K, lines: unknown, options: DocumentLinesOptions): Omit<H, K> & Record<K, string> {
  return { ...header, [linesKey]: JSON.stringify(documentLines(lines, options)) } as Omit<H, K> & Record<K, string>
}
