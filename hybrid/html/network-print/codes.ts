/** QR codes and barcodes of print elements, drawn as SVG markup. */
import QRCode from 'qrcode'
import JsBarcode from 'jsbarcode'

// the template designer's QR levels: 0 M, 1 L, 2 H, 3 Q
const QR_LEVELS = ['M', 'L', 'H', 'Q'] as const

/** An SVG QR code of `text` filling its box; empty text draws nothing. */
export function qrCodeSvg(text: string, level?: unknown): string {
  if (!text) return ''
  const errorCorrectionLevel = QR_LEVELS[Number(level)] ?? 'M'
  const { modules } = QRCode.create(text, { errorCorrectionLevel })
  const size = modules.size
  let path = ''
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) if (modules.get(x, y)) path += `M${x} ${y}h1v1h-1z`
  }
  return `<svg class="print-qrcode" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" preserveAspectRatio="xMidYMid meet" shape-rendering="crispEdges"><path d="${path}" fill="#000"/></svg>`
}

/** An SVG CODE128 barcode of `text` with the text under it; text the code cannot carry throws. */
export function barcodeSvg(text: string): string {
  if (!text) return ''
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg')
  JsBarcode(svg, text, { format: 'CODE128', margin: 0, height: 40, fontSize: 12, displayValue: true })
  svg.setAttribute('class', 'print-barcode')
  svg.setAttribute('preserveAspectRatio', 'none')
  return svg.outerHTML
}
