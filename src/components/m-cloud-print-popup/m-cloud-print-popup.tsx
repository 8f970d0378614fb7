/*
 * Shows a bottom popup in which the user ticks cloud printers and sends one document to them. A
 * parent calls the exposed `init` with the document's id; the popup opens at once and the printers
 * load behind it. Confirming passes the ticked ids and the remembered id to one of two endpoints,
 * chosen by the `type` prop. A successful send closes the popup, while a failed one leaves it open
 * for another try.
 */
import { defineComponent, ref, type PropType } from 'vue'
import { Checkbox, CheckboxGroup, Popup } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/checkbox/style'
import 'vant/es/checkbox-group/style'
import { platform } from '@/platform'
import MButton from '@/components/m-button/m-button'
import { getPrintDeviceConfigInfo, postOrderCloudPrint, postReturnOrderCloudPrint, type CloudPrinter } from '@/api/cloudPrint'
import { parseReply } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import './m-cloud-print-popup.css'

export type CloudPrintType = 'order' | 'returnOrder'

export interface MCloudPrintPopupExpose {
  /** opens the popup for the document `id` and loads the printers */
  init(id: number | string): void
}

/**
 * Anything but an array gives undefined, not an empty list. Rows without an id are dropped, since
 * the id is the checkbox's key and name and also what is sent; an id of 0 passes.
 */
const printerRows = (data: unknown) =>
  Array.isArray(data) ? (data.filter((r) => isRecord(r) && r.print_device_config_id !== undefined && r.print_device_config_id !== null) as CloudPrinter[]) : undefined

/** "云打印": the shop's cloud printers of the document's bill type, ticked and sent to the server. */
export default defineComponent({
  name: 'm-cloud-print-popup',
  props: {
    type: {
      type: String as PropType<CloudPrintType>,
      default: 'order',
      // Vue only warns about a bad prop in development, and `confirm` sends every value other than
      // 'returnOrder' as an order.
      validator: (v: unknown) => v === 'order' || v === 'returnOrder',
    },
  },
  setup(props, { expose }) {
    const show = ref(false)
    const loading = ref(false)
    const printers = ref<CloudPrinter[]>([])
    const ticked = ref<number[]>([])
    // A plain variable is enough, as nothing rendered reads it.
    let documentId: number | string = ''

    async function loadPrinters() {
      loading.value = true
      try {
        // The old rows stay on screen until the reply replaces them, because nothing empties the
        // list first.
        printers.value = parseReply(await getPrintDeviceConfigInfo({ bill_type: props.type }), printerRows)
      } catch {
        // the client has said why; the list stays as it was
      } finally {
        loading.value = false
      }
    }

    const init = (id: number | string) => {
      documentId = id
      show.value = true
      // Not awaited, so the popup shows without waiting for the network; `loadPrinters` catches
      // its own failures, so the dropped promise cannot reject.
      void loadPrinters()
    }
    expose({ init } satisfies MCloudPrintPopupExpose)

    // Cancel, a tap outside and a successful send all end here. The ticks must be cleared at this
    // point because `init` does not reset them, and the next document would otherwise start with
    // the last one's printers.
    const close = () => {
      ticked.value = []
      show.value = false
    }

    async function confirm() {
      if (!ticked.value.length) {
        platform.ui.toast('请选择设备')
        return
      }
      // The request gets its own array, apart from the reactive one the checkboxes update.
      const ids = [...ticked.value]
      try {
        const reply =
          props.type === 'returnOrder'
            ? await postReturnOrderCloudPrint({ return_order_id: documentId, print_device_config_id: ids })
            : await postOrderCloudPrint({ order_id: documentId, print_device_config_id: ids })
        if (reply.msg) platform.ui.toast(String(reply.msg))
        close()
      } catch {
        // stays open with its ticks; the client has shown the server's message
      }
    }

    return () => (
      <Popup show={show.value} onUpdate:show={(v: boolean) => (v ? (show.value = true) : close())} position="bottom" round class="m-cloud-print-popup">
        <div class="m-cloud-print-popup__title">选择打印设备</div>
        <div class="m-cloud-print-popup__list">
          <CheckboxGroup modelValue={ticked.value} onUpdate:modelValue={(v: number[]) => (ticked.value = v)}>
            {printers.value.map((p) => (
              <Checkbox key={p.print_device_config_id} name={p.print_device_config_id} shape="square" class="m-cloud-print-popup__printer">
                {p.device_name}
              </Checkbox>
            ))}
          </CheckboxGroup>
          {!loading.value && !printers.value.length && <div class="m-cloud-print-popup__empty">暂无云打印设备</div>}
        </div>
        <div class="m-cloud-print-popup__footer">
          <MButton plain type="primary" preventRepeat={false} onClick={close}>
            取消
          </MButton>
          <MButton type="primary" onClick={confirm}>
            确定
          </MButton>
        </div>
      </Popup>
    )
  },
})
