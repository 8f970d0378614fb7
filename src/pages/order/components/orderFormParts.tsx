/**
 * The parts the order add, edit and adjustment pages share: the address card, the entry tiles, the
 * remark and custom-field cards, the line totals,
 * the delivery-day calendar and the one-column picker of `useAddOrEditOrder`.
 */
import { computed, defineComponent, type PropType } from 'vue'
import { Field, Picker, Popup, Tag } from 'vant'
import 'vant/es/field/style'
import 'vant/es/picker/style'
import 'vant/es/popup/style'
import 'vant/es/tag/style'
import { tryNavigateTo } from '@/platform'
import MIcon from '@/components/m-icon/m-icon'
import MCustomField from '@/components/m-custom-field/m-custom-field'
import { pressable } from '@/components/pressable/pressable'
import type { OrderForm, OrderGoodsLine } from '@/store/order'
import type { useAddOrEditOrder } from '../hooks/useAddOrEditOrder'
import { totalMoney, totalNumber } from '../rules/lineFigures'
import { textOf } from '@/utils/textOf'
import './orderForm.css'

/** The receiver's region and street, district before city, as the order pages show it. */
export const receiverAddressText = (form: Partial<OrderForm>) =>
  [form.receiver_province, form.receiver_district, form.receiver_city, form.receiver_address].map(textOf).join('')

export const OrderAddressCard = defineComponent({
  name: 'order-address-card',
  props: { form: { type: Object as PropType<Partial<OrderForm>>, required: true } },
  setup(props) {
    return () => (
      <div class="card order-form__card order-form__address">
        <div class="order-form__card-head">
          <span class="order-form__card-title">收货地址</span>
          <Tag class="order-form__address-tag" type="primary" plain {...pressable({ role: 'link' })} onClick={() => void tryNavigateTo('/pages/order/address/index')}>
            常用收货地址
          </Tag>
        </div>
        <div class="order-form__receiver">
          <span>{textOf(props.form.receiver_name)}</span>
          <span>{textOf(props.form.receiver_mobile)}</span>
        </div>
        <div class="order-form__receiver-address">{receiverAddressText(props.form)}</div>
      </div>
    )
  },
})

/** A tile of the goods card's entries (scan, pick, history …), with an optional badge. */
export const OrderEntry = defineComponent({
  name: 'order-entry',
  props: {
    text: { type: String, required: true },
    icon: { type: String, required: true },
    badge: String,
  },
  emits: { click: () => true },
  setup(props, { emit }) {
    return () => (
      <div class="order-form__entry" {...pressable()} onClick={() => emit('click')}>
        <MIcon name={props.icon} size={26} color="var(--primary-color)" />
        <span>{props.text}</span>
        {props.badge && <span class="order-form__badge">{props.badge}</span>}
      </div>
    )
  },
})

/** The order's remark card (at most `maxlength` characters when given, with a count) and its custom fields' card. */
export const OrderNoteCards = defineComponent({
  name: 'order-note-cards',
  props: {
    form: { type: Object as PropType<Partial<OrderForm>>, required: true },
    remarkClass: { type: String, required: true },
    maxlength: Number,
    /** false for an order loaded from the server: its empty fields stay empty */
    fieldDefaults: { type: Boolean, default: true },
  },
  emits: { 'update:remark': (_v: string) => true },
  setup(props, { emit }) {
    return () => (
      <>
        <div class="card order-form__card">
          <div class="order-form__card-head">
            <span class="order-form__card-title">订单备注</span>
          </div>
          <Field
            class={props.remarkClass}
            type="textarea"
            rows={3}
            maxlength={props.maxlength}
            showWordLimit={props.maxlength !== undefined}
            placeholder="请输入订单备注"
            modelValue={textOf(props.form.order_remark)}
            onUpdate:modelValue={(v: string) => emit('update:remark', v)}
          />
        </div>
        <div class="card order-form__card">
          <MCustomField modelValue={props.form.field_list} fieldType={2} fillDefaults={props.fieldDefaults} />
        </div>
      </>
    )
  },
})

/** 下单数量 and 下单金额 of the lines, exact and unrounded. */
export const OrderTotals = defineComponent({
  name: 'order-totals',
  props: {
    lines: { type: Array as PropType<OrderGoodsLine[]>, default: () => [] },
    currency: { type: String, default: '' },
  },
  setup(props) {
    return () => (
      <div class="order-form__totals">
        <span class="order-form__total-number">下单数量: {totalNumber(props.lines)}</span>
        <span class="order-form__total-money">
          下单金额: {props.currency}
          {totalMoney(props.lines)}
        </span>
      </div>
    )
  },
})

interface PickerColumn {
  text: string
  value: number
  row: Record<string, unknown>
}

/** The one-column picker of the delivery time or the payment type. */
export const OrderOptionPicker = defineComponent({
  name: 'order-option-picker',
  props: {
    picker: { type: Object as PropType<ReturnType<typeof useAddOrEditOrder>>, required: true },
  },
  setup(props) {
    const columns = computed<PickerColumn[]>(() => {
      const option = props.picker.currentPickerOption.value
      const key = option.keyName ?? ''
      return (option.rows ?? []).map((row, i) => ({ text: textOf(row[key]), value: i, row }))
    })
    const chosen = computed(() => {
      const option = props.picker.currentPickerOption.value
      const at = columns.value.findIndex((c) => option.isCurrent?.(c.row))
      return at < 0 ? [] : [at]
    })
    return () => (
      <Popup show={props.picker.show.value} onUpdate:show={(v: boolean) => (props.picker.show.value = v)} position="bottom" round teleport="body" {...{ tabindex: 0 }}>
        <Picker
          title={props.picker.currentPickerOption.value.title ?? ''}
          columns={columns.value}
          // a fresh picker each time it opens, standing on the draft's choice (else the first row),
          // so confirming at once keeps what the draft holds
          modelValue={chosen.value}
          key={`${props.picker.currentPickerOption.value.title}-${props.picker.show.value}`}
          onConfirm={({ selectedOptions }: { selectedOptions: Array<PickerColumn | undefined> }) =>
            props.picker.confirmSelectPicker({ value: selectedOptions[0] ? [selectedOptions[0].row] : [] })
          }
          onCancel={() => (props.picker.show.value = false)}
        />
      </Popup>
    )
  },
})
