import { computed, defineComponent } from 'vue'
import { create } from 'qrcode'

/** Modules of quiet zone around the code, so readers find its edges. */
const MARGIN = 4

interface QrMatrix {
  size: number
  /** the path of every dark module, in module units */
  path: string
}

export function qrMatrix(text: string): QrMatrix {
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  const parts: string[] = []
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (modules.get(x, y)) parts.push(`M${x + MARGIN} ${y + MARGIN}h1v1h-1z`)
    }
  }
  return { size: modules.size + 2 * MARGIN, path: parts.join('') }
}

/** The code as a whole SVG document of `px` × `px`, for saving it as a picture. */
export function qrSvgDocument(text: string, px: number): string {
  const { size, path } = qrMatrix(text)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges">` +
    `<rect width="${size}" height="${size}" fill="#ffffff"/><path d="${path}" fill="#000000"/></svg>`
  )
}

/** A QR code of `text`, drawn as SVG. */
export default defineComponent({
  name: 'qr-code',
  props: {
    text: { type: String, required: true },
    /** px */
    size: { type: Number, default: 150 },
  },
  setup(props) {
    const matrix = computed(() => qrMatrix(props.text))
    return () => {
      const { size, path } = matrix.value
      return (
        <svg class="qr-code" width={props.size} height={props.size} viewBox={`0 0 ${size} ${size}`} shape-rendering="crispEdges" data-text={props.text}>
          <rect width={size} height={size} fill="#ffffff" />
          <path d={path} fill="#000000" />
        </svg>
      )
    }
  },
})
