/*
 * Loads a document's data and template, shows them in a sandboxed frame and sends the rendered
 * result on. Once both are loaded the frame is mounted, receives them through `initPrint`, and its
 * HTML comes back into `job`. Printing then picks a device, then a port, and posts the job; a
 * dialog appears just where there are several to choose from. Saving and sharing ask the frame for
 * a picture, which arrives later in `keepImage`. Until the HTML is there, neither printing nor
 * picture making starts.
 */
import { defineComponent, nextTick, reactive, ref } from 'vue'
import { Loading } from 'vant'
import 'vant/es/loading/style'
import { onLoad, platform } from '@/platform'
import { useSaveLock } from '@/hooks/useSaveLock'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import { getPrintDeviceList, getRemotePrintPrinterList, postRemotePrintPrintJob, type RemotePrintDevice, type RemotePrinterPort } from '@/api/remotePrint'
import { loadPanelTemplate } from '@/print/remote/loadTemplate'
import { fetchPrintData } from '@/print/remote/printData'
import { printDataFormatters } from '@/print/remote/formatters'
import { asPrintDocumentType, isRemotePrintType, type RemotePanelTemplate } from '@/print/remote/types'
import { usePrintView } from '@/print/remote/usePrintView'
import { PRINT_NOT_READY_TEXT } from '@/print/remote/texts'
import { parseReply } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import { PrintDeviceDialog, PrintPortDialog, type ChoiceDialogHandle } from './components/choiceDialog'
import './index.css'

/** devices have an id, ports a port: rows without one cannot be chosen */
const rowsWith = <T,>(key: string) => (data: unknown) => (Array.isArray(data) ? (data.filter((r) => isRecord(r) && r[key] !== undefined && r[key] !== null && r[key] !== '') as T[]) : undefined)

// no picture back from the print web page in this long: its rendering failed
const IMAGE_WAIT_MS = 20_000

/**
 * Remote print preview: the document rendered with its template in the print web page, sent as
 * HTML to a remote print device and port of the shop, or saved or shared as a picture.
 */
export default defineComponent({
  name: 'remotePrint',
  setup() {
    const state = reactive({
      kind: '',
      id: 0,
      /** the query's template id as a number; null when it held none */
      templateId: null as number | null,
      loading: true,
      failed: false,
      shown: false,
    })
    // Data and template are plain variables because no markup depends on them; they are read when
    // the frame is initialised.
    let printData: unknown = []
    let template: RemotePanelTemplate | undefined
    // Filled in steps: the HTML from the frame, the device in `choosePort` and the port in
    // `sendJob`. The empty HTML doubles as the sign that the document is not rendered yet.
    const job = reactive({ print_device_id: '' as number | string, device_port: '', print_html: '' })
    const devices = ref<RemotePrintDevice[]>([])
    const ports = ref<RemotePrinterPort[]>([])
    const deviceDialog = ref<ChoiceDialogHandle>()
    const portDialog = ref<ChoiceDialogHandle>()
    // The frame returns a picture without saying what it is for, so the purpose is remembered here
    // between request and reply.
    let shareMode = false
    let imageTimer: number | undefined
    const lock = useSaveLock()

    const view = usePrintView({
      // Template and data cross into the frame as one JSON string, so both have to be
      // serialisable.
      onInit: () => void nextTick(() => view.call('initPrint', JSON.stringify({ template, printData }))),
      onPrintData: (html) => (job.print_html = html),
      onImage: (dataUrl) => void keepImage(dataUrl),
    })

    onLoad(async (query) => {
      const kind = asPrintDocumentType(query.type)
      // An unknown type keeps its raw text, so the error thrown below can name it.
      state.kind = kind ?? String(query.type ?? '')
      state.id = Number(query.print_data_id)
      const templateId = Number(query.print_template_id)
      // "12" becomes 12 and a missing id becomes null for the job. The template loader gets the
      // unconverted number, NaN included.
      state.templateId = Number.isNaN(templateId) ? null : templateId
      try {
        // An unsupported type is thrown into the same catch as a failed request, so both end in
        // the failure text.
        if (!kind || !isRemotePrintType(kind)) throw new Error(`no print data for "${state.kind}"`)
        // The requests run side by side, and one failure rejects both, so the frame is not shown
        // with data but no template.
        const [data, panel] = await Promise.all([fetchPrintData(kind, state.id), loadPanelTemplate(kind, templateId)])
        printData = printDataFormatters(data, kind)
        template = panel
        // Set after data and template are in place, because this flag mounts the frame and its
        // initialisation reads both.
        state.shown = true
      } catch (e) {
        console.error('[remotePrint] not loaded:', e)
        state.failed = true
      } finally {
        state.loading = false
      }
    })

    // Last step of printing, run inside the save lock. The loading indicator is hidden before each
    // toast, on success and on failure.
    const sendJob = (port: string) =>
      lock.run(async () => {
        job.device_port = port
        platform.ui.showLoading('打印中...')
        try {
          // The document's type, id and template id are added to the three job fields at the
          // moment of sending.
          await postRemotePrintPrintJob({ ...job, bill_type: state.kind, bill_id: state.id, print_template_id: state.templateId })
          platform.ui.hideLoading()
          platform.ui.toast('打印成功')
        } catch {
          platform.ui.hideLoading()
          platform.ui.toast('打印失败')
        }
      })

    // Continues with the device chosen by the dialog or taken directly when it was the only one.
    // No port ends in a toast, one port is used at once, and several open the port dialog, whose
    // submit calls `sendJob`.
    async function choosePort(deviceId: number | string) {
      job.print_device_id = deviceId
      let list: RemotePrinterPort[]
      try {
        list = parseReply(await getRemotePrintPrinterList({ print_device_id: deviceId }), rowsWith<RemotePrinterPort>('port'))
      } catch {
        return
      }
      // The list has to be set before `init`, which reads its first entry on the next tick.
      ports.value = list
      if (!list.length) platform.ui.toast('远程设备端口未开启')
      else if (list.length === 1) await sendJob(String(list[0].port))
      else portDialog.value?.init()
    }

    async function onPrint() {
      // an empty document would go out as a printed job
      if (!job.print_html) {
        platform.ui.toast(PRINT_NOT_READY_TEXT)
        return
      }
      let list: RemotePrintDevice[]
      try {
        list = parseReply(await getPrintDeviceList({ device_type: 2 }), rowsWith<RemotePrintDevice>('print_device_id'))
      } catch {
        return
      }
      // The same three-way choice as for ports: with one device and one port, a single tap prints
      // without any dialog.
      devices.value = list
      if (!list.length) platform.ui.toast('未添加远程设备')
      else if (list.length === 1) await choosePort(list[0].print_device_id)
      else deviceDialog.value?.init()
    }

    // Asks the frame for a picture and returns at once; the result comes through `onImage`, or the
    // timer reports failure after 20 seconds.
    function awaitImage(share: boolean, title: string) {
      if (!job.print_html) return
      shareMode = share
      platform.ui.showLoading(title)
      // A repeated press restarts the wait instead of leaving two timers: pressed at 0 and again
      // at 5 seconds, the failure would show at 25 seconds, not at 20.
      platform.clock.clearTimeout(imageTimer)
      imageTimer = platform.clock.setTimeout(() => {
        imageTimer = undefined
        shareMode = false
        platform.ui.hideLoading()
        platform.ui.toast('图片生成失败')
      }, IMAGE_WAIT_MS)
      view.call('saveToImage')
    }

    async function keepImage(dataUrl: string) {
      // Copied before the reset, since the branch and the error text after the awaits still need
      // to know which action was requested.
      const share = shareMode
      shareMode = false
      // The picture has arrived, so the timer is stopped before the slower file work; otherwise it
      // could report a failure in the middle of saving.
      platform.clock.clearTimeout(imageTimer)
      imageTimer = undefined
      platform.ui.hideLoading()
      try {
        // a PNG file of the app's own, named by the time, which stays after saving or sharing
        const path = await platform.image.toPngFile(dataUrl, `${platform.clock.now()}.png`)
        if (share) {
          await platform.share.shareImage(path)
        } else {
          await platform.image.saveToAlbum(path)
          platform.ui.toast('图片保存成功')
        }
      } catch (e) {
        console.error('[remotePrint] picture not kept:', e)
        // Creating the file and passing it on share this catch, so the message depends on the
        // requested action, not on the step that failed.
        platform.ui.toast(share ? '分享失败' : '图片保存失败')
      }
    }

    // The frame is created just when loading has ended successfully; before that comes the
    // spinner, and after a failure the error text takes its place.
    const renderBody = () => {
      if (state.loading)
        return (
          <div class="remote-print__state">
            <Loading size={24}>加载中...</Loading>
          </div>
        )
      if (!state.shown) return <div class="remote-print__state">打印内容加载失败</div>
      return <iframe ref={view.frame} class="remote-print__frame" sandbox={view.sandbox} title="打印预览" />
    }

    return () => (
      <MPage
        class="remote-print"
        title="打印预览"
        fill
        v-slots={{
          footer: () => (
            <div class="remote-print__footer">
              <MButton plain type="primary" preventRepeat={false} onClick={() => view.call('flipScreen')}>
                翻转屏幕
              </MButton>
              <MButton type="primary" onClick={onPrint}>
                打印
              </MButton>
              <MButton plain type="primary" preventRepeat={false} onClick={() => awaitImage(false, '下载中')}>
                下载
              </MButton>
              <MButton plain type="primary" preventRepeat={false} onClick={() => awaitImage(true, '加载中')}>
                分享图片
              </MButton>
            </div>
          ),
        }}
      >
        {renderBody()}
        <PrintDeviceDialog ref={deviceDialog} list={devices.value} onSubmit={(id) => void choosePort(id)} />
        <PrintPortDialog ref={portDialog} list={ports.value} onSubmit={(port) => void sendJob(String(port))} />
      </MPage>
    )
  },
})
