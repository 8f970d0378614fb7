/**
 * One barcode read for a form field through the phone's scanner: the camera fills the window
 * above a cancel bar and closes after the first code. Resolves with the code, with undefined when
 * the user cancels, and fails when no camera could be opened.
 */
import { ref } from 'vue'
import { platform } from '@/platform'
import type { ScannerView } from '@/platform/scanner'

/** room kept below the camera for the cancel bar */
export const SCAN_BAR_HEIGHT = 88

export function useBarcodeScan() {
  const scanning = ref(false)
  let view: ScannerView | undefined
  let settle: ((code: string | undefined) => void) | undefined

  async function scan(): Promise<string | undefined> {
    if (scanning.value) return undefined
    scanning.value = true
    try {
      await platform.scanner.requestAccess()
      const { windowHeight } = platform.system.getSystemInfo()
      return await new Promise<string | undefined>((resolve, reject) => {
        settle = resolve
        platform.scanner
          .open({
            top: 0,
            height: Math.max(200, windowHeight - SCAN_BAR_HEIGHT),
            formats: ['ean_13', 'qr_code'],
            onRead: (read) => finish(read.text),
          })
          .then((opened) => {
            view = opened
            if (!settle) opened.close()
            else opened.start()
          }, reject)
      })
    } finally {
      scanning.value = false
      view?.close()
      view = undefined
      settle = undefined
    }
  }

  function finish(code: string | undefined) {
    const done = settle
    settle = undefined
    view?.close()
    done?.(code)
  }

  return { scanning, scan, cancel: () => finish(undefined) }
}
