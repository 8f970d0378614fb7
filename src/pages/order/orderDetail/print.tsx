/*
 * Fetches the printers, a print template and the orders side by side, then has a framed view turn
 * template and orders into HTML. `render` is the meeting point: it waits until the view is ready
 * and both inputs are there, whichever comes last. The HTML comes back through `onPrintData` into
 * `state.html`, and a tap on the print button posts that text to the first printer in the list.
 */
import { defineComponent, reactive, ref } from 'vue'
import { Cell, CellGroup } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/cell-group/style'
import { onLoad, platform } from '@/platform'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import { getOrderPrintInfo } from '@/api/print'
import { getRemotePrintPrinterList, getRemotePrintPrinterParams, postRemotePrintPrintJob, type RemotePrinterPort } from '@/api/remotePrint'
import { fetchPanelTemplate } from '@/print/remote/loadTemplate'
import { prepareOrdersForPrint } from '@/print/remote/formatters'
import { PrintDocumentType, type RemotePanelTemplate, type PrintRecord } from '@/print/remote/types'
import { usePrintView } from '@/print/remote/usePrintView'
import { PRINT_NOT_READY_TEXT } from '@/print/remote/texts'
import { parseReply, readRecord } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import './print.css'

/** Windows paper-size code of A4 */
const A4 = 9

/** the query's `id`: one id, a list of ids as JSON, or ids separated by commas */
export function queryIds(value: unknown): string[] {
  // Anything but a string counts as empty, and surrounding blanks are cut before the form of the
  // value is decided.
  const text = typeof value === 'string' ? value.trim() : ''
  if (!text) return []
  if (text.startsWith('[')) {
    try {
      const list: unknown = JSON.parse(text)
      // Keeps numbers and non-empty strings, all returned as text: `[12,"","A7",null]` gives "12"
      // and "A7".
      if (Array.isArray(list)) return list.filter((v) => typeof v === 'number' || (typeof v === 'string' && v)).map(String)
    } catch {
      // Broken JSON yields no ids. Falling through to the comma split would turn `[1,2` into "[1"
      // and "2".
      return []
    }
  }
  // Blank pieces are dropped, so "12, 13,," gives "12" and "13".
  return text.split(',').map((v) => v.trim()).filter(Boolean)
}

/**
 * A row without a port is dropped, since a print job is addressed by port. A reply that is no list
 * gives undefined, which keeps it apart from an empty list.
 */
const printerRows = (data: unknown) => (Array.isArray(data) ? (data.filter((r) => isRecord(r) && r.port) as RemotePrinterPort[]) : undefined)

/** Prints sales orders with a server template on the shop's first remote printer. */
export default defineComponent({
  name: 'orderPrint',
  setup() {
    const state = reactive({ type: 'order', ids: [] as string[], templateId: '', html: '', loading: true })
    const printers = ref<RemotePrinterPort[]>([])
    const printerParams = ref<Record<string, unknown>>({})
    // Plain variables are enough for these three: only `render` reads them, and it is called
    // explicitly whenever one of its inputs arrives.
    let template: RemotePanelTemplate | undefined
    let printData: PrintRecord[] | undefined
    let rendered = false

    // the page takes calls once it said so; then the template and the orders go in together
    const render = () => {
      // Called by the view and by both loaders; the calls that come too early simply return, and
      // the last input to arrive gets through.
      if (rendered || !template || !printData || !view.ready.value) return
      // Keeps the result of the call, so a false one leaves a later `render` free to try again,
      // while a true one stops a second hand-over.
      rendered = view.call('getHtml', template, printData)
    }
    const view = usePrintView({ onInit: render, onPrintData: (html) => (state.html = html) })

    async function loadPrinters() {
      try {
        printers.value = parseReply(await getRemotePrintPrinterList(), printerRows)
      } catch {
        // the client has said why; no printer, no print
      }
    }
    async function loadTemplate() {
      // Without a template id nothing is fetched and `render` can't get past its check, so
      // printing ends in the not-ready toast.
      if (!state.templateId) return
      try {
        template = await fetchPanelTemplate(state.type, state.templateId)
        render()
      } catch (e) {
        console.error('[orderPrint] no template:', e)
      }
    }
    async function loadOrders() {
      // Orders are requested only for the order document type and with at least one id.
      if (state.type !== PrintDocumentType.ORDER || !state.ids.length) return
      try {
        const data = readRecord(await getOrderPrintInfo({ order_ids: state.ids }))
        printData = prepareOrdersForPrint(data.order, data.company)
        render()
      } catch (e) {
        console.error('[orderPrint] no print data:', e)
      }
    }

    // The three state fields must be set before the loaders start, because the loaders read them.
    // Each loader catches its own failure, so `loading` is cleared even when one fails; it holds
    // back the 暂无打印机 row until then.
    onLoad(async (query) => {
      state.type = typeof query.type === 'string' && query.type ? query.type : 'order'
      state.ids = queryIds(query.id)
      state.templateId = typeof query.templateId === 'string' ? query.templateId : ''
      await Promise.all([loadPrinters(), loadTemplate(), loadOrders()])
      state.loading = false
    })

    async function loadParams(printer: RemotePrinterPort) {
      try {
        printerParams.value = readRecord(await getRemotePrintPrinterParams({ printer_model: String(printer.driver_name ?? '') }))
      } catch {
        // the client has said why
      }
    }

    async function onPrint() {
      const printer = printers.value[0]
      if (!printer) {
        platform.ui.toast('请选择打印机')
        return
      }
      // nothing rendered yet: an empty document would be reported printed
      if (!state.html) {
        platform.ui.toast(PRINT_NOT_READY_TEXT)
        return
      }
      try {
        // The success toast comes after the await, so a rejected job never shows it.
        await postRemotePrintPrintJob({ print_html: state.html, devicePort: String(printer.port), dmPaperSize: A4 })
        platform.ui.toast('已打印')
      } catch {
        // the client has shown the server's message
      }
    }

    return () => (
      <MPage
        class="order-print"
        title="打印"
        fill
        v-slots={{
          footer: () => (
            <div class="order-print__footer">
              <MButton type="primary" onClick={onPrint}>
                打印
              </MButton>
            </div>
          ),
        }}
      >
        <CellGroup inset title="打印机列表" class="order-print__printers">
          {printers.value.map((p) => (
            <Cell key={String(p.port)} title="设备名称:" value={String(p.drivce_name ?? '')} clickable onClick={() => void loadParams(p)} />
          ))}
          {!state.loading && !printers.value.length && <Cell title="暂无打印机" />}
        </CellGroup>
        <iframe ref={view.frame} class="order-print__frame" sandbox={view.sandbox} title="打印预览" />
      </MPage>
    )
  },
})
