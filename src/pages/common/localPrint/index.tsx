/*
 * Page that previews an order or return with a chosen template and prints it over Bluetooth. The
 * query sets type and id, then `load` fetches the record, the template list and the items of the
 * default template in that order. Record and items feed the preview and, later, `print`; choosing
 * another template replaces just the items. Printing first checks that the data is ready and a
 * printer is connected, then adds picture data to a copy of the record and hands it to the
 * connection.
 */
import { computed, defineComponent, ref } from 'vue'
import { Cell, Icon, Picker, Popup, Skeleton, type PickerConfirmEventParams } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/icon/style'
import 'vant/es/picker/style'
import 'vant/es/popup/style'
import 'vant/es/skeleton/style'
import { onLoad, platform, tryNavigateTo } from '@/platform'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import type { CloudPrintTemplateSummary, LocalPrintType } from '@/api/print'
import { useBluetoothStore } from '@/store/bluetooth'
import { bluetoothConnections, useBluetooth } from '@/print/bluetooth/adapter'
import { createImageCanvas, pictureData, type PrintRecord, type PrintTemplateItem } from '@/print'
import MiniPrintTemplate from './components/miniPrintTemplate'
import { NOT_CONNECTED_TEXT, PRINTER_PAGE, defaultTemplate, loadPrintRecord, loadTemplateItems, loadTemplateList, localPrintType } from './printData'
import './index.css'
import { pressable } from '@/components/pressable/pressable'

/** Pictures of the shop that templates may print, by the field their data goes under. */
const PICTURES: Array<[source: string, target: string]> = [
  ['shop_logo', 'shop_logo_buffer'],
  ['wechat_pay_qr_code', 'wechat_pay_qr_code_buffer'],
  ['alipay_qr_code', 'alipay_qr_code_buffer'],
  ['shop_qrcode', 'shop_url_buffer'],
]

const LOAD_FAILED_TEXT = '打印内容加载失败'

/** Prints one order or return on the connected Bluetooth printer with a template of the shop's. */
export default defineComponent({
  name: 'localPrint',
  setup() {
    const type = ref<LocalPrintType>('order')
    const id = ref('')
    // Record and items are separate so that a change of template needs no new request for the
    // document.
    const record = ref<PrintRecord>({})
    const templates = ref<CloudPrintTemplateSummary[]>([])
    const chosenId = ref<number | string>()
    const items = ref<PrintTemplateItem[]>([])
    // Starts as true so the skeleton shows until `onLoad` has either loaded the data or found no
    // id.
    const loading = ref(true)
    // the order or return itself did not arrive: nothing to preview or print until a retry
    const failed = ref(false)
    const picking = ref(false)
    const bluetooth = useBluetooth()
    const store = useBluetoothStore()
    // out of view; pictures are drawn into it and read back for the printer
    const imageCanvas = createImageCanvas()

    // Ids may be numbers or strings, so they are compared as text: 12 and "12" name the same
    // template.
    const chosen = computed(() => templates.value.find((t) => String(t.cloud_print_template_id) === String(chosenId.value)))
    const title = computed(() => (type.value === 'returnOrder' ? '退单打印' : '订单打印'))

    async function load() {
      loading.value = true
      failed.value = false
      try {
        try {
          record.value = await loadPrintRecord(type.value, id.value)
        } catch (e) {
          // Set for the record alone, then rethrown so the template requests are skipped. When a
          // template request fails instead, this flag stays false and the loaded record remains on
          // screen without the retry text.
          failed.value = true
          throw e
        }
        templates.value = await loadTemplateList(type.value)
        const first = defaultTemplate(templates.value)
        // With an empty template list this becomes undefined, the picker preselects nothing and no
        // items are requested.
        chosenId.value = first?.cloud_print_template_id
        if (first) items.value = await loadTemplateItems(type.value, first.cloud_print_template_id)
      } catch (e) {
        // what loaded stays; the client or the reader has said why the rest did not
        console.warn('[localPrint] load stopped', e)
      } finally {
        loading.value = false
      }
    }

    onLoad((query) => {
      type.value = localPrintType(query.type)
      id.value = (query.id ?? '').trim()
      // Without an id there is nothing to request, so the skeleton is simply ended.
      if (id.value) void load()
      else loading.value = false
    })

    async function choose({ selectedValues }: PickerConfirmEventParams) {
      picking.value = false
      // The picker has a single column, so its choice is the first value; it is undefined when
      // there was no option to pick.
      const next = selectedValues[0]
      if (next === undefined) return
      chosenId.value = next as string | number
      try {
        items.value = await loadTemplateItems(type.value, next as string | number)
      } catch {
        // the previous items stay
      }
    }

    async function print() {
      // Guards against sending an empty or half-loaded document. The failure text takes precedence
      // over the request to wait.
      if (failed.value || loading.value) {
        platform.ui.toast(failed.value ? LOAD_FAILED_TEXT : '打印内容加载中，请稍候')
        return
      }
      // Both the adapter's check and the presence of the print connection are required, as the
      // code below uses the connection directly. Otherwise the user is offered the printer page,
      // and this print attempt ends either way.
      if (!(await bluetooth.checkBluetoothConnect()) || !bluetoothConnections.print) {
        const answer = await platform.ui.modal({ content: NOT_CONNECTED_TEXT, confirmText: '是', cancelText: '否' })
        if (answer.confirm) await tryNavigateTo(PRINTER_PAGE)
        return
      }
      const connection = bluetoothConnections.print
      let system = ''
      // The callback delivers the printer's command set, which the picture conversion below needs.
      // It is read straight after this call, so `initPrint` has to come before the loop.
      connection.initPrint((_name, set) => (system = set))
      // The picture fields are added to this shallow copy, which keeps the previewed record free
      // of printer data.
      const data: PrintRecord = { ...record.value }
      // the pictures take a moment each; the screen stays blocked meanwhile
      platform.ui.showLoading('打印中...')
      // The pictures are converted one after another because they share one canvas. Each result
      // goes under its own target field, so the logo from `shop_logo` ends up in
      // `shop_logo_buffer` for the template to use.
      for (const [source, target] of PICTURES) data[target] = await pictureData(imageCanvas, data[source], system)
      // The paper width is read from the store at this moment, so a change made on the printer
      // page applies without reloading this one.
      connection.startPrint(data, items.value, { paperWidth: store.deviceConfig.pagerWidth })
    }

    const renderRight = () => <Icon class="local-print__settings" name="setting-o" size="20" {...pressable({ label: '打印机设置' })} onClick={() => void tryNavigateTo(PRINTER_PAGE)} />

    return () => (
      <MPage
        class="local-print"
        title={title.value}
        v-slots={{
          right: renderRight,
          footer: () => (
            <MButton size="large" type="primary" onClick={print}>
              打印
            </MButton>
          ),
        }}
      >
        <Cell class="local-print__template" title="打印模板" value={chosen.value ? String(chosen.value.name ?? '') : ''} isLink onClick={() => (picking.value = !!templates.value.length)} />
        <div class="local-print__preview card">
          {failed.value ? (
            <div class="local-print__failed" {...pressable()} onClick={() => void load()}>
              {LOAD_FAILED_TEXT}，点击重试
            </div>
          ) : (
            <Skeleton loading={loading.value} row={6}>
              <MiniPrintTemplate info={record.value} template={items.value} />
            </Skeleton>
          )}
        </div>
        <Popup v-model:show={picking.value} position="bottom" round>
          <Picker
            title="打印模板"
            columns={templates.value.map((t) => ({ text: String(t.name ?? ''), value: t.cloud_print_template_id }))}
            modelValue={chosenId.value === undefined ? [] : [chosenId.value]}
            onConfirm={choose}
            onCancel={() => (picking.value = false)}
          />
        </Popup>
      </MPage>
    )
  },
})
