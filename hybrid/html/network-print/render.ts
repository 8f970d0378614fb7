/**
 * The print web page's rendering: a `RemotePanelTemplate` and its print data become the HTML of the
 * papers. Formatter code that templates carry is compiled and run here only, inside the print
 * web page's sandboxed frame; nothing of the app imports this module.
 */
import type { PanelPrintElement, PanelTableColumn, RemotePanelTemplate, PrintPanel, WatermarkOptions } from '@/print/remote/types'
import { exactAdd } from '@/utils/decimal'
import { barcodeSvg, qrCodeSvg } from './codes'

type Row = Record<string, unknown>

const MM_TO_PT = 72 / 25.4
/** a table row's height, as the print stylesheet sets its cells */
export const ROW_PT = 18

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')
}

/** a style value of a template, kept from breaking out of its declaration */
const cssValue = (value: unknown) => String(value).replace(/[;{}<>"'\\]/g, '')

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The value at a dotted path of the record; anything missing on the way is undefined. */
export function valueAt(record: unknown, path: string | undefined): unknown {
  if (!path) return undefined
  let value: unknown = record
  for (const key of path.split('.')) {
    if (!isRow(value)) return undefined
    value = value[key]
  }
  return value
}

/** A value as printed: absent and objects print nothing, numbers their shortest form. */
export function display(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return ''
}

type Formatter = (...args: unknown[]) => unknown
const compiled = new Map<string, Formatter>()

/** A template's function text as a function; a text that is none throws (and ends the rendering). */
function compile(text: string): Formatter {
  let fn = compiled.get(text)
  if (!fn) {
    const made: unknown = new Function(`"use strict"; return (${text})`)()
    if (typeof made !== 'function') throw new TypeError(`not a function: ${text.slice(0, 40)}`)
    fn = made as Formatter
    compiled.set(text, fn)
  }
  return fn
}

/** The text a text element prints for the record (before escaping). */
export function elementText(element: PanelPrintElement, record: unknown): string {
  const o = element.options ?? {}
  const title = display(o.title)
  let value = o.field ? valueAt(record, o.field) : undefined
  if (o.formatter) value = compile(o.formatter)(title, value, o, record)
  else if (!o.field) return title
  if (o.hideTitle || !title) return display(value)
  return `${title}：${display(value)}`
}

const pt = (n: unknown) => `${Number(n) || 0}pt`

function boxStyle(o: PanelPrintElement['options'], top: number): string {
  let style = `left:${pt(o.left)};top:${pt(top)};width:${pt(o.width)};height:${pt(o.height)};`
  if (o.fontSize) style += `font-size:${pt(o.fontSize)};`
  if (o.lineHeight) style += `line-height:${pt(o.lineHeight)};`
  if (o.fontWeight) style += `font-weight:${cssValue(o.fontWeight)};`
  if (o.textAlign) style += `text-align:${cssValue(o.textAlign)};`
  if (o.backgroundColor) style += `background-color:${cssValue(o.backgroundColor)};`
  if (o.color) style += `color:${cssValue(o.color)};`
  if (o.letterSpacing) style += `letter-spacing:${pt(o.letterSpacing)};`
  return style
}

/** picture addresses a paper may load: web and inline pictures only */
const safeSource = (src: string) => (/^(https?:|data:image\/)/i.test(src) ? src : '')

function codeOr(textType: unknown, text: string, level: unknown): string {
  if (textType === 'qrcode') return qrCodeSvg(text, level)
  if (textType === 'barcode') {
    try {
      return barcodeSvg(text)
    } catch {
      // text a barcode cannot carry prints as text
      return escapeHtml(text)
    }
  }
  return escapeHtml(text)
}

function renderElement(element: PanelPrintElement, record: unknown, top: number, table?: TableSlice): string {
  const o = element.options ?? {}
  const type = element.printElementType?.type ?? 'text'
  const box = boxStyle(o, top)
  switch (type) {
    case 'hline':
    case 'vline':
    case 'rect':
    case 'oval':
      return `<div class="print-element print-${type}" style="${box}"></div>`
    case 'image': {
      const src = safeSource(display(o.field ? valueAt(record, o.field) : o.src))
      return `<div class="print-element print-image" style="${box}">${src ? `<img src="${escapeHtml(src)}" crossorigin="anonymous" alt="">` : ''}</div>`
    }
    case 'table':
      return renderTable(element, record, top, table)
    default: {
      const cls = type === 'longText' ? 'print-long-text' : 'print-text'
      const text = elementText(element, record)
      const valueOnly = o.textType === 'barcode' || o.textType === 'qrcode' ? display(o.field ? valueAt(record, o.field) : o.title) : ''
      const inner = valueOnly ? codeOr(o.textType, valueOnly, o.qrCodeLevel) : escapeHtml(text)
      return `<div class="print-element ${cls}" style="${box}">${inner}</div>`
    }
  }
}

/** the columns that print, of the last header row */
function printedColumns(element: PanelPrintElement): PanelTableColumn[] {
  const rows = Array.isArray(element.options?.columns) ? element.options.columns : []
  const last = rows[rows.length - 1]
  return Array.isArray(last) ? last.filter((c) => c && c.checked !== false) : []
}

const headerRows = (element: PanelPrintElement): PanelTableColumn[][] =>
  (Array.isArray(element.options?.columns) ? element.options.columns : []).map((row) => (Array.isArray(row) ? row.filter((c) => c && c.checked !== false) : []))

function tableRows(element: PanelPrintElement, record: unknown): Row[] {
  const list = valueAt(record, element.options?.field)
  return Array.isArray(list) ? list.map((r) => (isRow(r) ? r : {})) : []
}

function cellText(column: PanelTableColumn, row: Row, index: number): string {
  if (column.tableTextType === 'sequence') return String(index + 1)
  const value = column.field ? row[column.field] : undefined
  if (column.formatter2) return display(compile(column.formatter2)(value, row, index, column))
  return display(value)
}

function cellHtml(column: PanelTableColumn, row: Row, index: number): string {
  const text = cellText(column, row, index)
  if (column.tableTextType === 'qrcode' || column.tableTextType === 'barcode') return codeOr(column.tableTextType, text, column.tableQRCodeLevel)
  return escapeHtml(text)
}

const hasSummary = (columns: PanelTableColumn[]) => columns.some((c) => c.tableSummary === 'sum')

function summaryHtml(columns: PanelTableColumn[], rows: Row[]): string {
  const cells = columns.map((c) => {
    if (c.tableSummary !== 'sum' || !c.field) return '<td></td>'
    const sum = exactAdd(0, ...rows.map((r) => {
      const n = Number(r[c.field!])
      return Number.isFinite(n) ? n : 0
    }))
    const titled = c.tableSummaryTitle === true || c.tableSummaryTitle === 'true'
    return `<td${c.align ? ` style="text-align:${cssValue(c.align)}"` : ''}>${escapeHtml(titled ? `合计:${sum}` : String(sum))}</td>`
  })
  return `<tfoot><tr>${cells.join('')}</tr></tfoot>`
}

/** The rows of one paper's part of a table, by index into the table's rows. */
interface TableSlice {
  from: number
  to: number
  /** the last part: the totals print under it */
  last: boolean
}

function renderTable(element: PanelPrintElement, record: unknown, top: number, slice?: TableSlice): string {
  const o = element.options ?? {}
  const columns = printedColumns(element)
  const rows = tableRows(element, record)
  const part = slice ?? { from: 0, to: rows.length, last: true }
  const align = (c: PanelTableColumn) => (c.align ? ` style="text-align:${cssValue(c.align)}"` : '')
  const span = (c: PanelTableColumn) => `${Number(c.colspan) > 1 ? ` colspan="${Number(c.colspan)}"` : ''}${Number(c.rowspan) > 1 ? ` rowspan="${Number(c.rowspan)}"` : ''}`
  const colgroup = `<colgroup>${columns.map((c) => `<col style="width:${pt(c.width)}">`).join('')}</colgroup>`
  const head = `<thead>${headerRows(element)
    .map((row) => `<tr>${row.map((c) => `<th${span(c)}${align(c)}>${escapeHtml(display(c.title))}</th>`).join('')}</tr>`)
    .join('')}</thead>`
  const body = `<tbody>${rows
    .slice(part.from, part.to)
    .map((row, i) => `<tr>${columns.map((c) => `<td${align(c)}>${cellHtml(c, row, part.from + i)}</td>`).join('')}</tr>`)
    .join('')}</tbody>`
  const foot = part.last && hasSummary(columns) ? summaryHtml(columns, rows) : ''
  // the table grows with its rows: its designed height is only where it starts
  const style = `left:${pt(o.left)};top:${pt(top)};width:${pt(o.width)};`
  return `<div class="print-element print-table" style="${style}"><table>${colgroup}${head}${body}${foot}</table></div>`
}

function watermarkHtml(options: WatermarkOptions | undefined): string {
  const content = display(options?.content)
  if (!options || !content) return ''
  const w = Number(options.width) || 200
  const h = Number(options.height) || 200
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
    `<text x="50%" y="50%" text-anchor="middle" dominant-baseline="middle" fill="${escapeHtml(cssValue(options.fillStyle ?? 'rgba(184,184,184,0.3)'))}" ` +
    `font-size="${escapeHtml(cssValue(options.fontSize ?? '14px'))}" transform="rotate(${-(Number(options.rotate) || 0)} ${w / 2} ${h / 2})">${escapeHtml(content)}</text></svg>`
  return `<div class="print-watermark" style="background-image:url('data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}')"></div>`
}

interface Placed {
  element: PanelPrintElement
  top: number
  slice?: TableSlice
}

const num = (n: unknown, fallback: number) => (Number.isFinite(Number(n)) && n !== null && n !== '' ? Number(n) : fallback)

/** Lays one panel out for one record: papers of placed elements (a long table runs on). */
export function layoutPanel(panel: PrintPanel, record: unknown): Placed[][] {
  const paperHeight = num(panel.height, 297) * MM_TO_PT
  const header = Math.max(0, num(panel.paperHeader, 0))
  let footer = num(panel.paperFooter, paperHeight)
  if (footer <= header || footer > paperHeight) footer = paperHeight
  const elements = (Array.isArray(panel.printElements) ? panel.printElements : []).filter((e) => e && typeof e === 'object' && e.options)
  const top = (e: PanelPrintElement) => num(e.options.top, 0)
  const height = (e: PanelPrintElement) => num(e.options.height, 0)

  // above the header line and below the footer line: on every paper
  const repeated = elements.filter((e) => (header > 0 && top(e) + height(e) <= header) || top(e) >= footer)
  const body = elements.filter((e) => !repeated.includes(e)).sort((a, b) => top(a) - top(b))
  const table = body.find((e) => e.printElementType?.type === 'table')
  const papers: Placed[][] = [[]]
  if (!table) {
    papers[0].push(...body.map((e) => ({ element: e, top: top(e) })))
  } else {
    const tableTop = top(table)
    const tableEnd = tableTop + height(table)
    const below = body.filter((e) => e !== table && top(e) >= tableEnd)
    papers[0].push(...body.filter((e) => e !== table && !below.includes(e)).map((e) => ({ element: e, top: top(e) })))

    const rows = tableRows(table, record).length
    const headRows = Math.max(1, headerRows(table).length)
    const summary = hasSummary(printedColumns(table)) ? 1 : 0
    const restartTop = header > 0 ? header : Math.min(tableTop, 36)
    let from = 0
    let at = tableTop
    let paper = 0
    let end = at
    for (;;) {
      const room = Math.floor((footer - at) / ROW_PT) - headRows
      const left = rows - from
      let take: number
      let last: boolean
      if (left + summary <= room || (at === restartTop && paper > 0 && room < 1 + summary)) {
        // the rest fits (or no paper could hold more): the totals print under it
        take = left
        last = true
      } else {
        // keep a row for the paper that carries the totals
        take = Math.max(0, Math.min(left, room) - (left <= room ? 1 : 0))
        last = false
      }
      papers[paper].push({ element: table, top: at, slice: { from, to: from + take, last } })
      end = at + (headRows + take + (last ? summary : 0)) * ROW_PT
      from += take
      if (last) break
      paper++
      papers[paper] = []
      at = restartTop
    }
    if (below.length) {
      const first = top(below[0])
      const lowest = Math.max(...below.map((e) => top(e) + height(e)))
      // what stood under the table follows where it ends, on a new paper when it does not fit
      let shift = end + (first - tableEnd) - first
      if (lowest + shift > footer) {
        paper++
        papers[paper] = []
        shift = restartTop - first
      }
      papers[paper].push(...below.map((e) => ({ element: e, top: top(e) + shift })))
    }
  }
  return papers.map((placed) => [...repeated.map((e) => ({ element: e, top: top(e) })), ...placed])
}

function renderPanel(panel: PrintPanel, record: unknown): string {
  const width = num(panel.width, 210)
  const height = num(panel.height, 297)
  const papers = layoutPanel(panel, record)
  const html = papers.map((placed, i) => {
    const elements = placed.map((p) => renderElement(p.element, record, p.top, p.slice)).join('')
    let pageNumber = ''
    if (!panel.paperNumberDisabled) {
      const left = num(panel.paperNumberLeft, width * MM_TO_PT - 40)
      const top = num(panel.paperNumberTop, height * MM_TO_PT - 25)
      pageNumber = `<span class="print-page-number" style="left:${pt(left)};top:${pt(top)}">${i + 1}/${papers.length}</span>`
    }
    return `<div class="print-paper" style="width:${width}mm;height:${height}mm">${watermarkHtml(panel.watermarkOptions)}${elements}${pageNumber}</div>`
  })
  return `<div class="print-panel">${html.join('')}</div>`
}

/** The HTML of the template's papers for one record or each record of a list. */
export function renderTemplate(template: RemotePanelTemplate, printData: unknown): string {
  if (!template || !Array.isArray(template.panels)) throw new TypeError('a template needs a list of panels')
  const records = Array.isArray(printData) ? printData : [printData]
  const panels = records.flatMap((record) => template.panels.filter((p) => p && typeof p === 'object').map((panel) => renderPanel(panel, record)))
  return `<div class="print-template">${panels.join('')}</div>`
}

/** The complete document of a print: the rendered HTML under the print stylesheet, nothing else. */
export function printDocument(html: string, styles: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Document</title>' +
    `<style>${styles}</style></head><body>${html}</body></html>`
  )
}

/** The rotation of a computed transform in whole degrees, from 0 up to 360 (exclusive). */
export function rotationOfTransform(transform: string): number {
  if (!transform || transform === 'none') return 0
  // matrix(a, b, …) and matrix3d(a, b, …) both start with the cosine and the sine
  const inner = transform.slice(transform.indexOf('(') + 1, transform.lastIndexOf(')'))
  const [a, b] = inner.split(',').map((n) => Number(n.trim()))
  if (!Number.isFinite(a) || !Number.isFinite(b)) return 0
  let angle = Math.round((Math.atan2(b, a) * 180) / Math.PI)
  if (angle < 0) angle += 360
  return angle % 360
}
