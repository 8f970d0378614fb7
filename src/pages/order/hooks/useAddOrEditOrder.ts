/**
 * The one picker of the order add, edit and adjustment pages: the delivery time or the payment
 * type, each written into the order draft on confirm.
 */
import { computed, onMounted, ref } from 'vue'
import { getDeliveryTimeList, type DeliveryTime } from '@/api/deliveryTime'
import { useOrderStore } from '@/store/order'
import { PaymentType } from '@/config/orderEnums'
import { enumToOptions } from '@/utils/enumToOptions'
import { isRecord } from '@/utils/isRecord'
import { readReply } from '@/utils/reply'

/** The shop's delivery time slots, loaded once when the page mounts. */
export function useOrderDeliveryTimes() {
  const deliveryTimeList = ref<DeliveryTime[]>([])
  onMounted(async () => {
    try {
      const rows = readReply(await getDeliveryTimeList(), (d): d is unknown[] => Array.isArray(d))
      deliveryTimeList.value = rows.filter((r): r is DeliveryTime => isRecord(r))
    } catch {
      // the picker stays without rows
    }
  })
  return { deliveryTimeList }
}

export type OrderPickerKey = 'deliveryTime' | 'payment_type'

interface PickerOption {
  title: string
  keyName: string
  rows: Array<Record<string, unknown>>
  /** the row the draft holds now */
  isCurrent: (row: Record<string, unknown>) => boolean
  confirm: (row: Record<string, unknown>) => void
}

interface PickerHandle {
  open?: () => void
}

// ids arrive as numbers or as texts
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

export function useAddOrEditOrder() {
  const order = useOrderStore()
  const { deliveryTimeList } = useOrderDeliveryTimes()
  const pickerRef = ref<PickerHandle | null>(null)
  const pickerKey = ref<OrderPickerKey | ''>('')
  const show = ref(false)

  const paymentRows = enumToOptions(PaymentType).sort((a, b) => a.value - b.value)

  const options = computed<Record<OrderPickerKey, PickerOption>>(() => ({
    deliveryTime: {
      title: '选择送货时间',
      keyName: 'time_str',
      rows: deliveryTimeList.value,
      isCurrent: (row) => sameId(row.delivery_time_id, order.orderForm.delivery_time_id),
      confirm: (row) => order.setOrderFormKeys({ delivery_time_id: row.delivery_time_id as number, delivery_time_str: String(row.time_str ?? '') }),
    },
    payment_type: {
      title: '选择支付方式',
      keyName: 'label',
      rows: paymentRows,
      isCurrent: (row) => sameId(row.value, order.orderForm.payment_type),
      confirm: (row) => order.setOrderFormKeys({ payment_type: Number(row.value) }),
    },
  }))

  const currentPickerOption = computed<Partial<PickerOption>>(() => (pickerKey.value ? options.value[pickerKey.value] : {}))

  function openPicker(key: OrderPickerKey) {
    pickerKey.value = key
    show.value = true
    pickerRef.value?.open?.()
  }

  /** `value` holds the chosen row first; an empty picker changes nothing. */
  function confirmSelectPicker(payload: { value?: unknown[] } | undefined) {
    show.value = false
    const row = payload?.value?.[0]
    const option = currentPickerOption.value
    if (isRecord(row) && option.confirm) option.confirm(row)
  }

  return { pickerRef, show, openPicker, currentPickerOption, confirmSelectPicker, deliveryTimeList }
}
