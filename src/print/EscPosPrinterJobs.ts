/**
 * One receipt for an ESC/POS printer as bytes. Layout is in text columns: texts are placed by
 * filling with ideographic spaces, never by the printer's absolute positioning.
 */
import { stringOf } from '@/utils/textOf'
import { EOL, columnsForWidth, fullWidthFill, paperMm, printerTextEncoder, textWidth, utf8Bytes, wrapByWidth } from './text'

const ESC = 27
const GS = 29

export const EscPosCommands = {
  HARDWARE: {
    /** ESC @ */
    HW_INIT: [ESC, 64],
  },
  TEXT_FORMAT: {
    // GS ! sets the size alone; ESC ! would also switch emphasis off
    TXT_NORMAL: [GS, 33, 0x00],
    TXT_2HEIGHT: [GS, 33, 0x01],
    TXT_4SQUARE: [GS, 33, 0x11],
    TXT_BOLD_ON: [ESC, 69, 1],
    TXT_BOLD_OFF: [ESC, 69, 0],
    TXT_ALIGN_LT: [ESC, 97, 0],
    TXT_ALIGN_CT: [ESC, 97, 1],
    TXT_ALIGN_RT: [ESC, 97, 2],
  },
  CRLF: [13, 10],
  EOL,
} as const

export interface EscPosOptions {
  /** mm; a numeric text counts as its number */
  paperWidth?: number | string
}

export interface PrintOptions {
  align?: number
  size?: readonly number[]
}

/**
 * The number 0 counts as blank, the text "0" does not.
 */
const isBlank = (text: unknown) => text === undefined || text === null || text === '' || text === 0

export class EscPosPrinterJobs {
  readonly maxCount: number
  /**
   * The bytes in sending order; buffer() cuts each to 8 bits.
   */
  private queue: number[] = []

  /**
   * The reset must come first, as it would undo the margin set after it. 80 mm paper counts as 76
   * mm when the columns are worked out.
   */
  constructor(options: EscPosOptions = {}) {
    this.maxCount = columnsForWidth(Math.floor(paperMm(options.paperWidth, 80) - 4))
    this.push(EscPosCommands.HARDWARE.HW_INIT)
    this.setOffset(2)
  }

  /**
   * Pushes one by one because a picture's bytes, spread as arguments, could pass the engine's
   * argument limit.
   */
  private push(bytes: ArrayLike<number>) {
    for (let i = 0; i < bytes.length; i++) this.queue.push(bytes[i])
    return this
  }

  /**
   * Adds no line end. Unlike print(), it prints the number 0.
   */
  text(text: unknown) {
    if (text === undefined || text === null || text === '') return this
    return this.push(printerTextEncoder(String(text)))
  }

  /**
   * `size` only narrows the wrapping; setSize() must have sent the same size to the printer. With
   * 48 columns and double width, a line holds 24.
   */
  print(text: unknown, options: PrintOptions = {}) {
    if (isBlank(text)) return this
    const w = options.size?.[0] || 1
    const room = Math.floor(this.maxCount / w)
    for (const line of wrapByWidth(text, room)) {
      const lw = textWidth(line)
      let out = line
      if (options.align === 1) {
        // Half of the free columns goes on each side: a text 12 wide in a room of 24 gets 6 before
        // and 6 after.
        const fill = fullWidthFill(Math.floor((room - lw) / 2))
        out = fill + line + fill
      } else if (options.align === 2) {
        out = fullWidthFill(room - lw) + line
      }
      this.text(out).push(EscPosCommands.CRLF)
    }
    return this
  }

  /**
   * Two texts share a line, the first filled out to half the columns; one that already reaches the
   * half pushes the second along.
   */
  inlinePrint(list: unknown[]) {
    if (!Array.isArray(list) || !list.length) return this
    const half = Math.floor(this.maxCount / 2)
    for (let i = 0; i < list.length; i += 2) {
      const first = stringOf(list[i])
      const second = stringOf(list[i + 1])
      this.text(first + fullWidthFill(half - textWidth(first)) + second).push(EscPosCommands.CRLF)
    }
    return this
  }

  printTable(rows: unknown[][]) {
    for (const line of tableLines(rows, this.maxCount)) this.text(line).push(EscPosCommands.CRLF)
    return this
  }

  /** ESC/POS receipts print no barcodes. */
  printBarcode(_text?: unknown) {
    return this
  }

  printQrCode(text: unknown) {
    if (text === undefined || text === null || text === '') return this
    // scanners read QR contents as UTF-8; the stored length counts bytes, not characters
    const data = utf8Bytes(String(text))
    // The length sent also counts the three bytes 49, 80, 48 before the data. It goes low byte
    // first: 300 bytes of data make 303, sent as 47 and 1.
    const n = data.length + 3
    // The order matters: model, module size of 8 dots and error correction H are set first, then
    // the data is stored, and the last command prints what is stored.
    return this.push([GS, 40, 107, 4, 0, 49, 65, 50, 0])
      .push([GS, 40, 107, 3, 0, 49, 67, 8])
      .push([GS, 40, 107, 3, 0, 49, 69, 51])
      .push([GS, 40, 107, n & 0xff, (n >> 8) & 0xff, 49, 80, 48])
      .push(data)
      .push([GS, 40, 107, 3, 0, 49, 81, 48])
      .push(EscPosCommands.CRLF)
  }

  /**
   * Sets the left margin in steps of 8 dots, low byte first: 2 gives 16 dots.
   */
  setOffset(n = 2) {
    const dots = 8 * n
    this.push([GS, 76, dots & 0xff, (dots >> 8) & 0xff])
  }

  /** A 240 × 240 dot picture, 30 bytes a row, 1 = black. */
  printImage(bytes: ArrayLike<number> | undefined | null) {
    if (!bytes || !bytes.length) return this
    // The header promises 30 * 240 = 7200 bytes, so the picture must have exactly that many; with
    // fewer, the printer would take the commands after it as picture. The closing ESC @ ends the
    // centring but also resets margin, size and bold, so set again what later lines need.
    return this.push([ESC, 97, 1, GS, 118, 48, 0, 30, 0, 240, 0])
      .push(bytes)
      .push([ESC, 74, 3, ESC, 64])
      .push(EscPosCommands.CRLF)
  }

  cross() {
    return this.text('-'.repeat(this.maxCount)).push(EscPosCommands.CRLF)
  }

  setAlign(align: number) {
    const f = EscPosCommands.TEXT_FORMAT
    return this.push(align === 1 ? f.TXT_ALIGN_CT : align === 2 ? f.TXT_ALIGN_RT : f.TXT_ALIGN_LT)
  }

  /**
   * Knows three sizes, 1 × 1, 1 × 2 and 2 × 2; any other pair sends nothing and the size in force
   * stays.
   */
  setSize(width: number, height: number) {
    const f = EscPosCommands.TEXT_FORMAT
    if (width === 1 && height === 1) return this.push(f.TXT_NORMAL)
    if (width === 1 && height === 2) return this.push(f.TXT_2HEIGHT)
    if (width === 2 && height === 2) return this.push(f.TXT_4SQUARE)
    return this
  }

  setBold(bold: unknown) {
    return this.push(Number(bold) === 1 ? EscPosCommands.TEXT_FORMAT.TXT_BOLD_ON : EscPosCommands.TEXT_FORMAT.TXT_BOLD_OFF)
  }

  lineFeed(n = 1) {
    return this.print(EOL.repeat(n))
  }

  /**
   * Copies the queue without emptying it, so it can be called again.
   */
  buffer(): Uint8Array {
    return Uint8Array.from(this.queue, (v) => v & 0xff)
  }
}

/**
 * A table's printed lines: the first column takes what the 8-column others leave of the line
 * less 2; cells wrap within their column and are filled out with ideographic spaces.
 */
export function tableLines(rows: unknown[][], maxCount: number): string[] {
  const lines: string[] = []
  for (const row of rows) {
    const cells = Array.isArray(row) ? row : []
    // With 48 columns and 4 cells, the first gets 48 - 2 - 24 = 22 and the others 8 each. Widths
    // are worked out per row, so rows with different cell counts do not line up.
    const widths = cells.map((_, i) => (i === 0 ? maxCount - 2 - 8 * (cells.length - 1) : 8))
    const pieces = cells.map((cell, i) => wrapByWidth(stringOf(cell), widths[i]))
    // The row is as high as its tallest cell. The 0 covers a row without cells, which gives no
    // line.
    const height = Math.max(0, ...pieces.map((p) => p.length))
    for (let i = 0; i < height; i++) {
      let line = ''
      pieces.forEach((p, c) => {
        // A cell that has run out of text is still filled to its width, which keeps the columns
        // after it in place.
        const piece = p[i] ?? ''
        line += piece + fullWidthFill(widths[c] - textWidth(piece))
      })
      lines.push(line)
    }
  }
  return lines
}
