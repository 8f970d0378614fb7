/**
 * The print web page in a web view: the app's end of its messages. The page runs in a frame
 * sandboxed to scripts alone (an opaque origin: no storage, cookies or navigation of the app),
 * so template code never runs in the app; of what the frame posts, the app takes only the three
 * kinds it acts on, well formed, and ignores the rest.
 */
import { onUnmounted, ref, watch } from 'vue'
import { platform } from '@/platform'
import type { WebViewChannel } from '@/platform/webview'
import { isRecord } from '@/utils/isRecord'

export const PRINT_PAGE_PATH = 'hybrid/html/network-print/print.html'
/** scripts only: no same-origin access, no top navigation, no popups, forms or dialogs */
export const PRINT_FRAME_SANDBOX = 'allow-scripts'

export const printPageUrl = () => `${import.meta.env.BASE_URL}${PRINT_PAGE_PATH}`

/** What the app acts on of one delivery of the print web page. */
export interface PrintViewMessage {
  init?: true
  /** a PNG picture of the preview */
  dataURL?: string
  /** the complete print document */
  print_data?: string
}

const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/=]+$/

/**
 * The kinds a delivery carries: its first object (a delivery may be a list of posted objects),
 * with `init` true, a PNG data URL in `dataURL` and a non-empty text in `print_data` kept.
 */
export function readPrintViewMessage(data: unknown): PrintViewMessage {
  const first = Array.isArray(data) ? data[0] : data
  if (!isRecord(first)) return {}
  const message: PrintViewMessage = {}
  if (first.init === true) message.init = true
  if (typeof first.dataURL === 'string' && PNG_DATA_URL.test(first.dataURL)) message.dataURL = first.dataURL
  if (typeof first.print_data === 'string' && first.print_data) message.print_data = first.print_data
  return message
}

export interface PrintViewHandlers {
  /** the page is up and takes calls */
  onInit?: () => void
  onImage?: (dataUrl: string) => void
  onPrintData?: (html: string) => void
}

export type PrintViewCall = 'initPrint' | 'getHtml' | 'flipScreen' | 'saveToImage'

export function usePrintView(handlers: PrintViewHandlers) {
  const frame = ref<HTMLIFrameElement>()
  const ready = ref(false)
  let channel: WebViewChannel | undefined

  const receive = (data: unknown) => {
    const message = readPrintViewMessage(data)
    if (message.init) {
      ready.value = true
      handlers.onInit?.()
    }
    if (message.dataURL) handlers.onImage?.(message.dataURL)
    if (message.print_data) handlers.onPrintData?.(message.print_data)
  }

  // connected before the frame's page can post anything: messages arrive as later tasks
  watch(
    frame,
    (el) => {
      channel?.close()
      ready.value = false
      channel = el ? platform.webview.connect(el, printPageUrl(), receive) : undefined
    },
    { flush: 'sync' },
  )
  onUnmounted(() => channel?.close())

  /** a call of the page's functions; false while no page takes it */
  const call = (name: PrintViewCall, ...args: unknown[]) => (ready.value && channel ? channel.post({ call: name, args }) : false)

  return { frame, ready, call, sandbox: PRINT_FRAME_SANDBOX }
}
