/*
 * Draws a Bluetooth print template as HTML, filled from a print record, so the user sees the
 * content before printing. Each template item is turned by `renderItem` into text, a table, paired
 * lines, a picture or a QR code, then wrapped in a div whose classes carry size, alignment and
 * weight. Values are looked up in the record by the field name the item gives. Template and record
 * are treated as loosely typed data: unusable fields, parts or rows become blanks or are skipped
 * instead of breaking the preview.
 */
import { defineComponent, type PropType, type VNode } from 'vue'
import QRCode from 'qrcode'
import { addRpx } from '@/utils/cssUnit'
import { isRecord } from '@/utils/isRecord'
import type { PrintRecord, PrintTemplateItem, PrintTemplatePart } from '@/print'
import { stringOf as text } from '@/utils/textOf'
import './miniPrintTemplate.css'

/**
 * A field name that is not a string gives an empty text, so a half-filled template item still
 * renders.
 */
const valueAt = (record: PrintRecord, field: unknown) => (typeof field === 'string' ? text(record[field]) : '')
/**
 * Hidden parts are dropped here, before columns or pairs are formed, so they leave no gap in the
 * layout.
 */
const shownParts = (parts: unknown): PrintTemplatePart[] => (Array.isArray(parts) ? parts.filter((p): p is PrintTemplatePart => isRecord(p) && !!p.is_show) : [])

/** A QR code drawn as one SVG path of its dark modules; nothing for an empty or oversized text. */
function QrPicture(props: { value: string }) {
  if (!props.value) return null
  let path = ''
  let size = 0
  try {
    // Creation throws when the text exceeds what a QR code can hold; the catch then leaves the box
    // empty.
    const { modules } = QRCode.create(props.value, { errorCorrectionLevel: 'M' })
    size = modules.size
    // Each dark module adds a closed one-by-one square, so x = 3, y = 5 gives "M3 5h1v1h-1z". One
    // path keeps the SVG to a single element instead of hundreds of rectangles.
    for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (modules.get(x, y)) path += `M${x} ${y}h1v1h-1z`
  } catch {
    return null
  }
  // The view box is in module units with a white margin of two modules on every side: a code of 21
  // modules gets a box of 25 by 25 starting at -2.
  return (
    <svg class="mini-print__qr" viewBox={`-2 -2 ${size + 4} ${size + 4}`} shape-rendering="crispEdges" role="img" aria-label={props.value}>
      <rect x="-2" y="-2" width={size + 4} height={size + 4} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  )
}

/** What a Bluetooth template prints with this record, drawn on screen. */
export default defineComponent({
  name: 'miniPrintTemplate',
  props: {
    info: { type: Object as PropType<PrintRecord>, default: () => ({}) },
    template: { type: Array as PropType<PrintTemplateItem[]>, default: () => [] },
  },
  setup(props) {
    // Size and alignment accept 0, 1 or 2, as number or numeric string; anything else falls back
    // to 0. So "2" gives size2, while 5 or a missing value gives size0.
    const classes = (item: PrintTemplateItem) => [
      'mini-print__item',
      `mini-print__item--size${[0, 1, 2].includes(Number(item.font_size)) ? Number(item.font_size) : 0}`,
      `mini-print__item--align${[0, 1, 2].includes(Number(item.align)) ? Number(item.align) : 0}`,
      Number(item.bold) === 1 ? 'mini-print__item--bold' : '',
    ]
    const square = { width: addRpx(320), height: addRpx(320) }

    const renderTable = (item: PrintTemplateItem) => {
      const columns = shownParts(item.children)
      // When the field does not lead to an array the table has no rows, but its header is still
      // drawn.
      const rows = typeof item.field === 'string' && Array.isArray(props.info[item.field]) ? (props.info[item.field] as unknown[]) : []
      const cell = (row: PrintRecord, col: PrintTemplatePart) => {
        // Under the goods name, 1 shows `goods_sku_sn`, any other non-zero number shows `barcode`,
        // and 0 or a non-numeric value shows no extra line.
        const sn = Number(col.show_goods_sn) || 0
        return (
          <>
            <div>{valueAt(row, col.field)}</div>
            {col.field === 'goods_name' && sn !== 0 && <div class="mini-print__code">{valueAt(row, sn === 1 ? 'goods_sku_sn' : 'barcode')}</div>}
          </>
        )
      }
      return (
        <table class="mini-print__table">
          <thead>
            <tr>
              {columns.map((c, i) => (
                <th key={i} class={i === 0 ? 'mini-print__first' : 'mini-print__col'}>
                  {text(c.title)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((raw, r) => {
              // A row that is not an object becomes an empty one, keeping its place in the table
              // with blank cells.
              const row = isRecord(raw) ? raw : {}
              return (
                <tr key={r}>
                  {columns.map((c, i) => (
                    <td key={i}>{cell(row, c)}</td>
                  ))}
                </tr>
              )
            })}
          </tbody>
        </table>
      )
    }

    const renderMerge = (item: PrintTemplateItem) => {
      // Each part becomes "title: value", or the bare value when its title is hidden; a title
      // "Total" with the value 12 reads "Total: 12".
      const parts = shownParts(item.children).map((p) => `${p.hide_title ? '' : `${text(p.title)}: `}${valueAt(props.info, p.field)}`)
      const lines: VNode[] = []
      // Two parts share a line. Three parts give two lines, the second with an empty right half,
      // which keeps the two-span layout intact.
      for (let i = 0; i < parts.length; i += 2)
        lines.push(
          <div key={i} class="mini-print__pair">
            <span>{parts[i]}</span>
            <span>{parts[i + 1] ?? ''}</span>
          </div>,
        )
      return lines
    }

    // Null stands for an unknown type and makes the caller leave the item out. An empty text is a
    // valid result and keeps its styled line.
    const renderItem = (item: PrintTemplateItem) => {
      switch (item.type) {
        case 'text':
          return `${item.hide_title ? '' : `${text(item.title)}: `}${valueAt(props.info, item.field)}`
        case 'custom_text':
          return text(item.content)
        case 'table':
          return renderTable(item)
        case 'merge_text':
          return renderMerge(item)
        case 'br':
          return <br />
        case 'separator':
          return <div class="mini-print__separator" />
        case 'image': {
          const src = valueAt(props.info, item.field)
          return (
            <>
              {item.title ? <div>{text(item.title)}</div> : null}
              {src ? <img class="mini-print__picture" style={square} src={src} alt={text(item.title)} /> : null}
            </>
          )
        }
        case 'qrcode':
          return (
            <>
              {item.title ? <div>{text(item.title)}</div> : null}
              <div class="mini-print__qr-box" style={square}>
                <QrPicture value={valueAt(props.info, item.field)} />
              </div>
            </>
          )
        default:
          return null
      }
    }

    return () => (
      <div class="mini-print">
        {props.template.map((item, i) => {
          // The template comes from parsed JSON with unchecked entries, so an item that is no
          // object is skipped before its fields are read.
          if (!isRecord(item)) return null
          const body = renderItem(item)
          return body === null ? null : (
            <div key={i} class={classes(item)} data-type={item.type}>
              {body}
            </div>
          )
        })}
      </div>
    )
  },
})
