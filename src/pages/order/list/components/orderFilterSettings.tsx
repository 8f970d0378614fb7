/*
 * Edits the stored default date filter through a working copy. The exposed init refreshes that
 * copy from the order store and opens the dialog, taps on the options change only the copy, and
 * confirm writes it back before emitting submit. Cancelling just hides the dialog, so unsaved
 * choices disappear at the next init.
 */
import { defineComponent, ref } from 'vue'
import { Dialog } from 'vant'
import 'vant/es/dialog/style'
import { useOrderStore, type OrderFilterSettings } from '@/store/order'
import './orderFilterSettings.css'

export interface OrderFilterSettingsExpose {
  /** opens the dialog on a copy of the stored default */
  init(): void
}

const DATE_TYPES: Array<{ label: string; value: OrderFilterSettings['date_type'] }> = [
  { label: '下单时间', value: 'created' },
  { label: '发货日期', value: 'delivery_day' },
]
const DATE_TIMES: Array<{ label: string; value: OrderFilterSettings['date_time'] }> = [
  { label: '昨日', value: 'yesterday' },
  { label: '今日', value: 'today' },
  { label: '本周', value: 'week' },
  { label: '近30天', value: 'month' },
]

/** The order list's default date filter of this phone: which date, which range. */
export default defineComponent({
  name: 'orderFilterSettings',
  emits: { submit: () => true },
  setup(_props, { emit, expose }) {
    const store = useOrderStore()
    const show = ref(false)
    // A spread copy rather than the store's object; sharing it would apply each tap at once and
    // leave cancel nothing to undo.
    const form = ref<OrderFilterSettings>({ ...store.orderFilterSettings })

    expose({
      init() {
        form.value = { ...store.orderFilterSettings }
        show.value = true
      },
    } satisfies OrderFilterSettingsExpose)

    function confirm() {
      // Copied again so that the store and the form never share an object, and written before
      // submit is emitted so a listener already reads the new default.
      store.orderFilterSettings = { ...form.value }
      show.value = false
      emit('submit')
    }

    // The type parameter ties the options to the chosen key: date_type accepts only DATE_TYPES
    // values, and a date_time value there fails to compile.
    const renderChoices = <K extends keyof OrderFilterSettings>(title: string, key: K, options: Array<{ label: string; value: OrderFilterSettings[K] }>) => (
      <div class="order-filter-settings__group">
        <div class="order-filter-settings__title">{title}</div>
        <div class="order-filter-settings__options">
          {options.map((o) => (
            <span
              key={o.value}
              class={['order-filter-settings__option', form.value[key] === o.value && 'order-filter-settings__option--on']}
              onClick={() => (form.value[key] = o.value)}
            >
              {o.label}
            </span>
          ))}
        </div>
      </div>
    )

    return () => (
      <Dialog
        show={show.value}
        onUpdate:show={(v: boolean) => (show.value = v)}
        title="订单筛选默认设置"
        showCancelButton
        closeOnClickOverlay
        closeOnPopstate={false}
        class="order-filter-settings"
        onConfirm={confirm}
        onCancel={() => (show.value = false)}
      >
        {renderChoices('日期类型', 'date_type', DATE_TYPES)}
        {renderChoices('默认日期', 'date_time', DATE_TIMES)}
        <div class="order-filter-settings__note">设置后立即生效，日期按默认设置项筛选</div>
      </Dialog>
    )
  },
})
