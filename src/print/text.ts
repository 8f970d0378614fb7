/**
 * Text as the printers receive and lay it out: the encoder (GBK, ASCII single-byte) and the
 * column measures shared by the ESC/POS and CPCL builders.
 */
import { gbk, utf8 } from 'iconv-lite/codecs'

/** The line end of both command sets. */
export const EOL = '\r\n'

/**
 * Printers with Chinese fonts take GB2312/GBK. Characters outside GBK (emoji) become "?" rather
 * than failing the whole print over one customer remark.
 */
export function printerTextEncoder(text: string): Uint8Array {
  if (!text) return new Uint8Array(0)
  // plain ASCII (most command text) needs no table
  if (/^[\x00-\x7f]*$/.test(text)) {
    const out = new Uint8Array(text.length)
    for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i)
    return out
  }
  return gbk.encode(text)
}

/** UTF-8 bytes (QR contents, which scanners read as UTF-8). */
export const utf8Bytes = (text: string): Uint8Array => utf8.encode(text)

const widths = new Map<number, 1 | 2>()

/**
 * Columns of one character: the printer's GBK font prints every two-byte character full-width
 * (the ideographic space included), everything else half-width.
 */
export function charWidth(char: string): 1 | 2 {
  const code = char.codePointAt(0) ?? 0
  if (code < 0x80) return 1
  if ((code >= 0x4e00 && code <= 0x9fff) || code === 0x3000) return 2
  let w = widths.get(code)
  if (w === undefined) {
    const bytes = gbk.encode(String.fromCodePoint(code))
    // a character outside GBK prints as a single "?"
    w = bytes.length === 2 ? 2 : 1
    widths.set(code, w)
  }
  return w
}

export function textWidth(text: string): number {
  let n = 0
  for (const ch of text) n += charWidth(ch)
  return n
}

/** Half-width columns that `mm` of paper hold at `dpi` (12 dots a column). */
export function columnsForWidth(mm: number, dpi = 200): number {
  return Math.floor((mm * dpi) / 25.4 / 12)
}

/**
 * Lines of at most limit − 1 columns. A character that would reach the limit closes the line
 * (even an empty one) and starts the next.
 */
export function wrapByWidth(value: unknown, limit = 14): string[] {
  const text = value === undefined || value === null ? '' : String(value)
  const lines: string[] = []
  let line = ''
  let width = 0
  for (const ch of text) {
    const w = charWidth(ch)
    if (width + w >= limit) {
      lines.push(line)
      line = ch
      width = w
    } else {
      line += ch
      width += w
    }
  }
  if (line) lines.push(line)
  return lines
}

/** floor(n / 2) ideographic spaces; a negative room means the text does not fit. */
export function fullWidthFill(n: number): string {
  if (n < 0) throw new RangeError(`text wider than its room by ${-n} columns`)
  return '\u3000'.repeat(Math.floor(n / 2))
}

/** A paper width given as a number or numeric text; `fallback` for anything else. */
export function paperMm(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : fallback
}
