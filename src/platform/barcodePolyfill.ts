/**
 * The ZXing-based BarcodeDetector polyfill with its WebAssembly served from the app's own
 * files (its default would fetch it from a public CDN). Loaded only when a scanner opens.
 */
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill'
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm?url'
import type { BarcodeKind } from './scanner'

let prepared = false

export function createPolyfillDetector(formats: BarcodeKind[]) {
  if (!prepared) {
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasm : prefix + path) },
    })
    prepared = true
  }
  return new BarcodeDetector({ formats })
}
