/** Template items to printer commands: one renderer per item type, writing into the job of the run. */
import { EscPosPrinterJobs } from './EscPosPrinterJobs'
import type { CPCLPrinterJobs } from './CPCLPrinterJobs'
import { receiptSizeMap, type SizeMap } from './models'
import type { PrintRecord, PrintTemplateItem, PrintTemplatePart } from './types'

/**
 * Both variables are read when a renderer runs, so `beginJob` has to come before the first item of
 * a run. They change together, because the sizes belong to the paper of that job.
 */
let job: EscPosPrinterJobs | CPCLPrinterJobs = new EscPosPrinterJobs()
let sizeMap: SizeMap = receiptSizeMap

/** The job the renderers write into from now on, with the font sizes of its paper. */
export function beginJob(next: EscPosPrinterJobs | CPCLPrinterJobs, sizes: SizeMap) {
  job = next
  sizeMap = sizes
}

/**
 * Looked up at the moment of sending: the runner takes the finished bytes from here once an item
 * has signalled the end.
 */
export const currentJob = () => job

export function resetRenderers() {
  beginJob(new EscPosPrinterJobs(), receiptSizeMap)
}

export const END = Symbol('end of template')
/**
 * Every renderer must call this after its writing. If it is never called, the runner neither moves
 * to the following item nor sends the job; a second call for the same item is ignored.
 */
export type Next = (signal?: typeof END) => void
export type PrintItemRenderer = (item: PrintTemplateItem, data: PrintRecord, next: Next) => void

/**
 * A numeric 0 prints as blank just like a missing value, while the text "0" is kept.
 */
const valueOf = (data: PrintRecord, field: unknown): string => {
  const v = typeof field === 'string' ? data[field] : undefined
  return v === undefined || v === null || v === '' || v === 0 ? '' : String(v)
}
/**
 * A missing, non-numeric or unlisted font size falls back to entry 0. The pair is built anew, so
 * the shared size map is not handed out.
 */
const sizeOf = (item: PrintTemplateItem): [number, number] => {
  const s = sizeMap[Number(item.font_size) || 0] ?? sizeMap[0]
  return [s[0], s[1]]
}
const shown = (parts: unknown): PrintTemplatePart[] =>
  Array.isArray(parts) ? parts.filter((p): p is PrintTemplatePart => !!p && typeof p === 'object' && !!p.is_show) : []
const place = (item: PrintTemplateItem) => ({ x: item.x ?? undefined, y: item.y ?? undefined })

function renderTable(item: PrintTemplateItem, data: PrintRecord) {
  const columns = shown(item.children)
  const list = typeof item.field === 'string' ? data[item.field] : undefined
  // The runner catches this and ends the run with -1 before any byte is sent. An empty list passes
  // and prints the header row alone.
  if (!Array.isArray(list)) throw new TypeError(`table field "${item.field}" holds no list`)
  const [w, h] = sizeOf(item)
  job.setBold(item.bold ?? 0)
  job.setSize(w, h)
  const code = columns.find((c) => Number(c.show_goods_sn) === 1 || Number(c.show_goods_sn) === 2)
  const rows: string[][] = [columns.map((c) => (c.title === undefined || c.title === null ? '' : String(c.title)))]
  for (const raw of list) {
    // An entry that is no object still gives a row, with blank cells.
    const el: PrintRecord = raw && typeof raw === 'object' ? (raw as PrintRecord) : {}
    // With columns goods_name (show_goods_sn 1) and number, a line of name "Apple", goods_sku_sn
    // "A7" and number 3 gives the rows ["Apple"] and ["A7", "3"].
    const row = columns.map((c) => {
      if (!code || c.field !== 'goods_name') return valueOf(el, c.field)
      const sn = Number(c.show_goods_sn)
      return sn === 1 ? valueOf(el, 'goods_sku_sn') : sn === 2 ? valueOf(el, 'barcode') : ''
    })
    // with a code column the goods name takes a line of its own above the figures
    if (code) rows.push([valueOf(el, code.field)])
    rows.push(row)
  }
  job.printTable(rows, { size: [w, h] })
}

export const PrintItemRenderers: Record<string, PrintItemRenderer> = {
  text(item, data, next) {
    const value = valueOf(data, item.field)
    const text = item.hide_title ? value : `${item.title ?? ''}:${value}`
    const [w, h] = sizeOf(item)
    job.setBold(item.bold ?? 0)
    job.setSize(w, h)
    job.print(text, { size: [w, h], align: item.align, ...place(item) })
    next()
  },
  custom_text(item, _data, next) {
    const [w, h] = sizeOf(item)
    job.setBold(item.bold ?? 0)
    job.setSize(w, h)
    job.print(item.content, { size: [w, h], align: item.align })
    next()
  },
  barcode(item, data, next) {
    // Read without `valueOf`, so a 0 is passed on as 0; only null and undefined turn into an empty
    // text.
    const v = typeof item.field === 'string' ? data[item.field] : undefined
    job.printBarcode(v ?? '', { height: item.height, x: item.x ?? 0, y: item.y ?? 0 })
    next()
  },
  qrcode(item, data, next) {
    job.setBold(0)
    job.printQrCode(typeof item.field === 'string' ? data[item.field] : undefined, { width: item.width, ...place(item) })
    next()
  },
  image(item, data, next) {
    const [w, h] = sizeOf(item)
    job.setAlign(1)
    job.setBold(item.bold ?? 0)
    job.setSize(w, h)
    job.print(item.title, { size: [w, h], align: item.align, ...place(item) })
    // The picture must already be converted and stored in the record under this key, since
    // renderers do not load images.
    const picture = data[item.field ? `${item.field}_buffer` : '_src_buffer']
    const options = { ...place(item), width: item.width, height: item.height }
    // The data has to suit the job: a byte list for ESC/POS, a text for CPCL. The other form is
    // passed on as undefined.
    if (job instanceof EscPosPrinterJobs) job.printImage(Array.isArray(picture) || picture instanceof Uint8Array ? picture : undefined)
    else job.printImage(typeof picture === 'string' ? picture : undefined, options)
    next()
  },
  table(item, data, next) {
    renderTable(item, data)
    next()
  },
  merge_text(item, data, next) {
    const [w, h] = sizeOf(item)
    job.setBold(item.bold ?? 0)
    job.setSize(w, h)
    const texts = shown(item.children).map((p) => {
      const v = typeof p.field === 'string' ? data[p.field] : undefined
      // Unlike `valueOf`, this keeps a zero, so a part titled "Qty" with value 0 prints "Qty:0".
      return `${p.title ?? ''}:${v === undefined || v === null ? '' : String(v)}`
    })
    job.inlinePrint(texts, { size: [w, h] })
    next()
  },
  separator(_item, _data, next) {
    // Bold, size and alignment stay set on the job from earlier items, so they are put back before
    // the line is drawn.
    job.setBold(0)
    job.setSize(1, 1)
    job.setAlign(0)
    job.cross()
    next()
  },
  br(_item, _data, next) {
    job.lineFeed(1)
    next()
  },
  empty(_item, _data, next) {
    job.lineFeed(2)
    // Ends the template here: items after this one are not rendered, and the runner sends the job.
    // The runner appends such an item to every template.
    next(END)
  },
}
