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

/**
 * How a kind's lines go out. `Line` is the line as the request takes it: every key of the
 * whitelist and of `derive` is one of its fields, so a misspelt key is a type error rather than
 * a field silently left out of the body.
 */
export interface DocumentLinesOptions<Line extends object> {
  /** the line keys the request takes; keys a line lacks stay out */
  keys: readonly (keyof Line & string)[]
  /** a further rule for the lines that go (a quantity above 0) */
  keep?: (line: Line) => boolean
  /** figures the request computes from the line (a subtotal), set before the cut */
  derive?: (line: Line) => Partial<Line>
}

/** The lines as the request sends them, in order; anything but a list sends none. */
export function documentLines<Line extends object>(lines: readonly Line[] | null | undefined, options: DocumentLinesOptions<NoInfer<Line>>): Array<Partial<Line>> {
  if (!Array.isArray(lines)) return []
  return lines
    .filter((l) => hasSku(l) && (!options.keep || options.keep(l)))
    .map((source) => {
      const line: Line = options.derive ? { ...source, ...options.derive(source) } : source
      const out: Partial<Line> = {}
      for (const key of options.keys) if (Object.hasOwn(line, key)) out[key] = line[key]
      return out
    })
}

/** The header with the lines as JSON text under `linesKey`. */
export function documentBody<H extends Record<string, unknown>, K extends string, Line extends object>(
  header: H,
  linesKey: K,
  lines: readonly Line[] | null | undefined,
  options: DocumentLinesOptions<NoInfer<Line>>,
): Omit<H, K> & Record<K, string> {
  return { ...header, [linesKey]: JSON.stringify(documentLines(lines, options)) } as Omit<H, K> & Record<K, string>
}
