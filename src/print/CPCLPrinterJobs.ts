/**
 * One print for a CPCL printer as command text. A label is one form of fixed size with elements
 * at absolute dots; a receipt is a chain of forms, each exactly as high as the lines it holds.
 */
import { EOL, columnsForWidth, fullWidthFill, paperMm, printerTextEncoder, textWidth, wrapByWidth } from './text'
import { tableLines, type PrintOptions } from './EscPosPrinterJobs'
import { stringOf } from '@/utils/textOf'

export type CpclMode = 'label' | 'receipt'

export interface CpclOptions {
  /**
   * Anything but "receipt" is taken as a label.
   */
  mode?: CpclMode
  /** mm */
  paperWidth?: number | string
  /** mm, labels only */
  paperHeight?: number | string
  /** non-zero: print reversed (POPRINT) */
  direction?: number
}

export interface CpclPlaceOptions {
  x?: number
  y?: number
  width?: number
  height?: number
  size?: readonly number[]
}

/** Byte capacity of QR versions 1 to 14 at error correction M (ISO/IEC 18004). */
export const QR_BYTE_CAPACITY_M = [14, 26, 42, 62, 84, 106, 122, 152, 180, 213, 251, 287, 331, 362]

const LINE_GAP = 10

export class CPCLPrinterJobs {
  readonly mode: CpclMode
  /** page width, mm */
  readonly pageWidth: number
  /** page height, mm (labels) */
  readonly pageHeight: number
  /**
   * How many text columns fit one line at normal size; a double-width line holds half of them.
   */
  readonly maxCount: number
  private readonly printCommand: string
  /**
   * Commands of the form being built, without its header line; closePage() moves them into
   * `pages`.
   */
  private page = ''
  private pages: string[] = []
  /**
   * Next free dot from the top of a receipt form. It stays 0 in a label, where the caller places
   * everything.
   */
  private y = 0

  /**
   * A receipt gives up 6 mm of its paper: 80 mm leaves a 74 mm page, sent as PAGE-WIDTH 592 at 8
   * dots a mm. The mode has to be set before the widths, and the widths before startPage(), which
   * writes them out.
   */
  constructor(options: CpclOptions = {}) {
    this.mode = options.mode === 'receipt' ? 'receipt' : 'label'
    const paper = paperMm(options.paperWidth, 80)
    this.pageWidth = this.mode === 'receipt' ? paper - 6 : paper
    this.pageHeight = paperMm(options.paperHeight, 0)
    this.printCommand = options.direction ? 'POPRINT' : 'PRINT'
    this.maxCount = columnsForWidth(this.pageWidth)
    this.startPage()
  }

  private line(text: string) {
    this.page += text + EOL
    return this
  }

  /**
   * Each form repeats these settings and counts its height from 0 again.
   */
  private startPage() {
    this.page = ''
    this.y = 0
    this.line(`PAGE-WIDTH ${8 * this.pageWidth}`).line('ZPROTATE0').line('IN-DOTS')
  }

  private advance(dots: number) {
    if (this.mode === 'receipt') this.y += dots
  }

  /**
   * The header goes in front only now because it carries the form's height, and a receipt's height
   * is known once its last line is placed. Two normal lines of 37 dots give a form 74 dots high; a
   * label 30 mm high is 240 dots whatever it holds.
   */
  private closePage() {
    this.line('FORM').line(this.printCommand)
    const h = this.mode === 'receipt' ? this.y : 8 * this.pageHeight
    this.pages.push(`! 0 200 200 ${h} 1${EOL}${this.page}`)
    this.startPage()
  }

  /**
   * Leaves the command without a line end, so the caller must add EOL before the next command. A
   * `y` of 0 means the running position, which in a label is 0 as well.
   */
  text(text: unknown, x = 0, y = 0) {
    const t = stringOf(text)
    if (!t) return this
    this.page += `T 8 0 ${x} ${y || this.y} ${t}`
    return this
  }

  /**
   * `size` only steers the layout here: its width factor narrows the wrapping and its height
   * factor deepens the step. The magnification itself is sent by setSize(), so the two must agree.
   * At 2 × 2 a line holds half the columns and takes 27 * 2 + 10 = 64 dots.
   */
  print(text: unknown, options: PrintOptions & CpclPlaceOptions = {}) {
    const wm = options.size?.[0] || 1
    const hm = options.size?.[1] || 1
    const room = Math.floor(this.maxCount / wm)
    // An empty value, the number 0 included, leaves one blank line of normal height: 27 + 10 dots.
    if (text === undefined || text === null || text === '' || text === 0) {
      this.advance(37)
      return this
    }
    for (const line of wrapByWidth(text, room)) {
      // Sent for each line, so an alignment set earlier by setAlign() does not carry into print();
      // it has to come in the options.
      this.setAlign(options.align ?? 0)
      this.text(line, options.x ?? 0, options.y ?? 0)
      this.page += EOL
      this.advance(27 * hm + LINE_GAP)
    }
    return this
  }

  /**
   * The rule also ends the form, so what follows starts at the top of a new one.
   */
  cross() {
    if (this.mode === 'label') {
      console.warn('[CPCL] cross() 在标签模式下不支持，请使用 buffer() 统一处理')
      return this
    }
    this.text('-'.repeat(this.maxCount), 0)
    this.page += EOL
    this.advance(20)
    this.closePage()
    return this
  }

  /**
   * Takes the list in pairs, one pair a line: the first text is filled out to half the columns so
   * that the second starts mid-line.
   */
  inlinePrint(list: unknown[], options: CpclPlaceOptions = {}) {
    if (!Array.isArray(list) || !list.length) return this
    const hm = options.size?.[1] || 1
    const half = this.maxCount / 2
    for (let i = 0; i < list.length; i += 2) {
      const first = stringOf(list[i])
      this.text(first + fullWidthFill(half - textWidth(first)) + stringOf(list[i + 1]), 0)
      this.page += EOL
      this.advance(27 * hm + LINE_GAP)
    }
    return this
  }

  /**
   * The table closes its form when done, as cross() does, so both are refused for a label, which
   * must stay one form.
   */
  printTable(rows: unknown[][], options: CpclPlaceOptions = {}) {
    if (this.mode === 'label') {
      console.warn('[CPCL] printTable() 在标签模式下不支持，请使用 buffer() 统一处理')
      return this
    }
    const hm = options.size?.[1] || 1
    for (const line of tableLines(rows, this.maxCount)) {
      this.text(line, 0)
      this.page += EOL
      this.advance(27 * hm + LINE_GAP)
    }
    this.closePage()
    return this
  }

  printBarcode(data: unknown, options: CpclPlaceOptions = {}) {
    const d = stringOf(data)
    // Longer data gets narrower bars to stay within the paper: 6 characters use width 3, 7 to 14
    // use 2, longer ones 1.
    const n = d.length <= 6 ? 3 : d.length <= 14 ? 2 : 1
    // A given height includes 24 dots for the readable text under the bars: 80 leaves bars of 56.
    const bar = options.height ? options.height - 24 : 36
    const x = options.x ?? 0
    const y = options.y || this.y
    return this.line('BT 7 0 5').line(`B 128 ${n} ${n} ${bar} ${x} ${y} ${d}`).line('BT OFF')
  }

  printQrCode(data: unknown, options: CpclPlaceOptions = {}) {
    const d = stringOf(data)
    if (!d) return this
    const receipt = this.mode === 'receipt'
    const x = receipt ? 0 : (options.x ?? 0)
    const y = receipt ? this.y : (options.y ?? 0)
    const target = options.width || 200
    // the printer stores the bytes it is sent (GBK for Chinese), so capacity counts those
    const bytes = printerTextEncoder(d).length
    // The smallest version that holds the data; findIndex gives -1 when none does, which becomes 0
    // and throws below. For 100 bytes the first capacity that fits is 106, so version 6.
    const version = QR_BYTE_CAPACITY_M.findIndex((cap) => bytes <= cap) + 1
    if (version < 1) throw new RangeError(`QR data of ${bytes} bytes exceeds version 14`)
    const modules = 17 + 4 * version
    // Rounds to the module size that brings the code nearest the wanted width: version 6 has 41
    // modules, 200 / 41 is about 4.9, so 5 dots each and 205 in all. It never drops below 1.
    const u = Math.max(1, Math.floor(target / modules + 0.5))
    if (receipt) this.line('CENTER')
    this.line(`B QR ${x} ${y} M 2 U ${u}`).line(`MA,${d}`).line('ENDQR')
    if (receipt) this.advance(29 * u + LINE_GAP)
    return this
  }

  /**
   * `digits` is the picture as hex text. Without it a receipt keeps a gap of 250 dots, the same as
   * a default picture with its line gap.
   */
  printImage(digits: string | undefined | null, options: CpclPlaceOptions = {}) {
    if (!digits) {
      this.advance(250)
      return this
    }
    const w = options.width || 240
    const h = options.height || 240
    // Centred by default: on 80 mm receipt paper, (8 * 66 - 240) / 2 puts the picture at dot 144.
    const x = options.x ?? (8 * (this.pageWidth - 8) - w) / 2
    const y = options.y ?? this.y
    // EG counts its width in bytes of 8 dots, so 240 dots are sent as 30.
    this.line(`EG ${Math.ceil(w / 8)} ${h} ${x} ${y} ${digits}`)
    this.advance(h + LINE_GAP)
    if (this.mode === 'receipt') this.closePage()
    return this
  }

  setAlign(align: number) {
    return this.line(align === 1 ? 'CENTER' : align === 2 ? 'RIGHT' : 'LEFT')
  }

  setSize(width: number, height: number) {
    return this.line(`SETMAG ${width} ${height}`)
  }

  /**
   * 1, "1" and true switch bold on; anything else switches it off.
   */
  setBold(bold: unknown) {
    return this.line(`SETBOLD ${Number(bold) === 1 ? 1 : 0}`)
  }

  lineFeed(n = 1) {
    return this.print(' '.repeat(n))
  }

  /** Close the current page and encode every page. */
  buffer(): Uint8Array {
    // This adds a page on every call, so call buffer() once, after the last element.
    this.closePage()
    return printerTextEncoder(this.pages.join(''))
  }
}
