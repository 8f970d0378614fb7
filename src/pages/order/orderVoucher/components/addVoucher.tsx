/*
 * Collects pictures and a remark for one order and posts them as a payment voucher. The parent
 * opens the popup through the exposed `init`, which sets the order id; `confirm` sends the form
 * and emits `submit` after a success. Cancelling and succeeding both clear the form, while a
 * failed save leaves it open and filled.
 */
import { defineComponent, reactive, ref } from 'vue'
import { Field, Popup } from 'vant'
import 'vant/es/field/style'
import 'vant/es/popup/style'
import { platform } from '@/platform'
import { useSaveLock } from '@/hooks/useSaveLock'
import { postOrderAddPaymentVoucher, type NewPaymentVoucher } from '@/api/orderExtras'
import MUpload from '@/components/m-upload/m-upload'
import './addVoucher.css'

export interface AddVoucherHandle {
  /** remembers the order and opens the popup */
  init(orderId: number | string): void
}

/** The popup that adds an offline payment voucher to an order. */
export default defineComponent({
  name: 'addVoucher',
  emits: ['submit'],
  setup(_, { emit, expose }) {
    const show = ref(false)
    const form = reactive<NewPaymentVoucher>({ order_id: '', image: [], remark: '' })
    const lock = useSaveLock()

    // Leaves `order_id` alone, since `init` sets it at every opening.
    function reset() {
      form.image = []
      form.remark = ''
    }

    // Does not clear the form itself: it relies on `cancel` and a successful save having done so.
    function init(orderId: number | string) {
      form.order_id = orderId
      show.value = true
    }

    function cancel() {
      reset()
      show.value = false
    }

    // one voucher per tap, however fast the next one follows
    const confirm = () =>
      lock.run(async () => {
        try {
          // Spreading the pictures sends a plain array, detached from the reactive form.
          const res = await postOrderAddPaymentVoucher({ order_id: form.order_id, image: [...form.image], remark: form.remark })
          // A refusal returns before the reset, so the entries survive for another try.
          if (res.code !== 0) return
          if (res.msg) platform.ui.toast(res.msg)
          reset()
          show.value = false
          // Emitted last, when the voucher is stored and the popup closed, so a parent that
          // reloads will find it.
          emit('submit')
        } catch {
          // the client has shown why; the pictures and the remark stay
        }
      })

    // Setup returns a render function, so a parent's ref reaches `init` only because it is
    // exposed.
    expose({ init } satisfies AddVoucherHandle)

    return () => (
      <Popup show={show.value} position="bottom" round teleport="body" closeOnClickOverlay={false} class="add-voucher">
        <div class="add-voucher__bar">
          <span class="add-voucher__cancel" onClick={cancel}>
            取消
          </span>
          <span class="add-voucher__title">添加支付凭证</span>
          <span class="add-voucher__confirm" onClick={() => void confirm()}>
            确定
          </span>
        </div>
        <div class="add-voucher__body">
          <div class="add-voucher__label">
            上传凭证<span class="add-voucher__hint">最多上传6张, 建议尺寸800*800, 图片大小&lt;2M</span>
          </div>
          <div class="add-voucher__upload">
            <MUpload modelValue={form.image} count={6} onUpdate:modelValue={(list: string[]) => (form.image = list)} />
          </div>
          <div class="add-voucher__label">备注</div>
          <Field v-model={form.remark} class="add-voucher__remark" type="textarea" rows={3} autosize border={false} placeholder="请输入文字" />
        </div>
      </Popup>
    )
  },
})
