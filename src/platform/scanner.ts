/**
 * The barcode scanner: the camera in a view laid over the top of the page, reading QR codes and
 * EAN-13 barcodes. After each read it stops until it is started again; closing it turns the
 * camera off. Where no camera can be opened (none, refused, an insecure origin) it fails, and
 * the caller says so.
 *
 * The browser build films with `getUserMedia` and decodes with the browser's `BarcodeDetector`
 * where it has one for these formats, otherwise with the ZXing-based polyfill of that interface,
 * which loads (with its WebAssembly) the first time a scanner opens.
 */

export type BarcodeKind = 'qr_code' | 'ean_13'

/** One code read: its kind (as the decoder names it, "ean_13", "qr_code") and its text. */
export interface ScanRead {
  kind: string
  text: string
}

export type ScannerFailureReason = 'insecure' | 'no-camera' | 'denied' | 'busy' | 'unsupported'

/** Why no camera could be opened. */
export interface ScannerFailure {
  reason: ScannerFailureReason
  message: string
}

export interface ScannerOpenOptions {
  /** top edge of the view in px from the top of the window */
  top: number
  height: number
  /** left edge and width in px; the window's width when not given */
  left?: number
  width?: number
  formats: BarcodeKind[]
  /** one read; the scanner has already stopped when it is called */
  onRead(read: ScanRead): void
}

export interface ScannerView {
  /** reads until the next code; nothing once closed */
  start(): void
  stop(): void
  /** turns the camera off and removes the view */
  close(): void
  readonly closed: boolean
}

export interface ScannerFacility {
  /** asks for the camera once, so that the system can put its own access request; fails with a ScannerFailure */
  requestAccess(): Promise<void>
  /** opens the camera in its view (not reading yet); fails with a ScannerFailure */
  open(options: ScannerOpenOptions): Promise<ScannerView>
}

export const isScannerFailure = (e: unknown): e is ScannerFailure =>
  !!e && typeof e === 'object' && typeof (e as ScannerFailure).reason === 'string' && typeof (e as ScannerFailure).message === 'string'

const failure = (reason: ScannerFailureReason, message: string): ScannerFailure => ({ reason, message })

/** A camera error of the browser as the reason the app tells. */
function cameraFailure(e: unknown): ScannerFailure {
  const err = e as { name?: string; message?: string }
  const text = `${err?.name ?? 'Error'}: ${err?.message ?? String(e)}`
  switch (err?.name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return failure('denied', text)
    case 'NotFoundError':
    case 'OverconstrainedError':
      return failure('no-camera', text)
    case 'NotReadableError':
    case 'AbortError':
      return failure('busy', text)
    default:
      return failure('unsupported', text)
  }
}

function cameraApi(): MediaDevices {
  // the camera exists only for secure origins (https, localhost); elsewhere mediaDevices is absent
  if (!window.isSecureContext || !navigator.mediaDevices?.getUserMedia) {
    throw failure('insecure', 'the camera needs a secure origin')
  }
  return navigator.mediaDevices
}

async function filmBack(): Promise<MediaStream> {
  const media = cameraApi()
  try {
    return await media.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } } })
  } catch (e) {
    throw cameraFailure(e)
  }
}

interface Detector {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string; format: string }>>
}

type DetectorClass = { new (o: { formats: string[] }): Detector; getSupportedFormats(): Promise<readonly string[]> }

async function createDetector(formats: BarcodeKind[]): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (native) {
    try {
      const supported = await native.getSupportedFormats()
      if (formats.every((f) => supported.includes(f))) return new native({ formats })
    } catch {
      // fall through to the polyfill
    }
  }
  const { createPolyfillDetector } = await import('./barcodePolyfill')
  return createPolyfillDetector(formats)
}

// between two looks at the picture; a decode of a 720p frame takes some 20 to 60 ms
const LOOK_INTERVAL_MS = 100

export function createBrowserScanner(): ScannerFacility {
  return {
    async requestAccess() {
      const stream = await filmBack()
      stream.getTracks().forEach((t) => t.stop())
    },
    async open(options) {
      const stream = await filmBack()
      const stopCamera = () => stream.getTracks().forEach((t) => t.stop())
      let detector: Detector
      try {
        detector = await createDetector(options.formats)
      } catch (e) {
        stopCamera()
        throw failure('unsupported', `no barcode decoder: ${String(e)}`)
      }

      const host = document.createElement('div')
      host.dataset.overlay = 'barCodeBox'
      const across = options.width ? `left:${options.left ?? 0}px;width:${options.width}px` : 'left:0;right:0'
      host.style.cssText = `position:fixed;${across};top:${options.top}px;height:${options.height}px;z-index:1500;background:#000;overflow:hidden`
      const video = document.createElement('video')
      video.muted = true
      video.playsInline = true
      video.setAttribute('playsinline', '')
      video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block'
      video.srcObject = stream
      const aim = document.createElement('div')
      aim.style.cssText = 'position:absolute;left:12%;right:12%;top:50%;height:2px;margin-top:-1px;background:rgba(61,127,255,.85);box-shadow:0 0 6px rgba(61,127,255,.9)'
      host.append(video, aim)
      document.body.appendChild(host)
      // older engines return nothing from play()
      void Promise.resolve(video.play()).catch(() => {})

      let reading = false
      let closed = false
      let timer: number | undefined
      let looking = false

      async function look() {
        timer = undefined
        if (!reading || closed || looking) return
        looking = true
        try {
          if (video.readyState >= 2 && video.videoWidth > 0) {
            const found = await detector.detect(video)
            const code = found.find((c) => c.rawValue)
            if (code && reading && !closed) {
              reading = false
              options.onRead({ kind: code.format, text: code.rawValue })
              return
            }
          }
        } catch (e) {
          // a frame that cannot be decoded: look at the next one
          console.warn('[scanner] decode failed', e)
        } finally {
          looking = false
        }
        if (reading && !closed) timer = window.setTimeout(look, LOOK_INTERVAL_MS)
      }

      const view: ScannerView = {
        start() {
          if (closed || reading) return
          reading = true
          if (timer === undefined && !looking) void look()
        },
        stop() {
          reading = false
          if (timer !== undefined) window.clearTimeout(timer)
          timer = undefined
        },
        close() {
          if (closed) return
          view.stop()
          closed = true
          stopCamera()
          video.srcObject = null
          host.remove()
        },
        get closed() {
          return closed
        },
      }
      return view
    },
  }
}

export interface FakeScannerView extends ScannerView {
  options: ScannerOpenOptions
  /** scanning now */
  readonly reading: boolean
  /** how many times it was started */
  starts: number
}

/**
 * The scanner for tests: `read(text)` plays a code before the camera (read only while the view
 * is scanning); `openFailure` and `accessFailure` make the next calls fail.
 */
export function createFakeScanner() {
  const views: FakeScannerView[] = []
  const fake = {
    views,
    accessRequests: 0,
    accessFailure: undefined as ScannerFailure | undefined,
    openFailure: undefined as ScannerFailure | undefined,
    /** the newest view */
    get view(): FakeScannerView | undefined {
      return views[views.length - 1]
    },
    async requestAccess() {
      fake.accessRequests++
      if (fake.accessFailure) throw fake.accessFailure
    },
    async open(options: ScannerOpenOptions): Promise<ScannerView> {
      if (fake.openFailure) throw fake.openFailure
      let reading = false
      let closed = false
      const view: FakeScannerView = {
        options,
        starts: 0,
        get reading() {
          return reading
        },
        get closed() {
          return closed
        },
        start() {
          if (closed) return
          if (!reading) view.starts++
          reading = true
        },
        stop: () => void (reading = false),
        close() {
          reading = false
          closed = true
        },
      }
      views.push(view)
      return view
    },
    /** a code before the camera; false when no view was scanning */
    read(text: string, kind: string = 'ean_13'): boolean {
      const view = views.find((v) => v.reading && !v.closed)
      if (!view) return false
      view.stop()
      view.options.onRead({ kind, text })
      return true
    },
  }
  return fake
}
