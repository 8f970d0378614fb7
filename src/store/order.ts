import { defineStore } from 'pinia'
import { ref, watch } from 'vue'
import { getShopShopConfig } from '@/api/shop'
import { platform } from '@/platform'
import { PaymentType } from '@/config/orderEnums'
import { deepCopy } from '@/utils/deepCopy'
import { isRecord } from '@/utils/isRecord'
import { readRecord } from '@/utils/reply'
import type { SalesOrder } from '@/api/order'
import type { Id, Figure } from '@/api/types'
import { claimAfterHydrate, useDraftOwner } from './drafts'

/** The shop's order settings ("order_config"); every field may be absent. */
export interface OrderConfig {
  /** 1 or 3: a new order is first checked for merging into an earlier one */
  merge_status?: number | string
  /** 1: a new order's delivery day defaults to tomorrow, otherwise today */
  order_date_type?: number | string
  /** 1: the line editor lets the user type prices */
  new_order_edit_price?: number | string
  /** 1 to 4: the line field shown as 参考进价 */
  order_price_mode?: number | string
  /** 1: the order detail shows the ordered quantity total */
  total_show?: number | string
  /** 1: minimum order quantities and order multiples apply to every quantity entered */
  control_valet_order?: number | string
}

/** The credit and payment-period warnings handed to an order with its customer. */
export interface CustomerCreditTips {
  limit: Figure
  remain_credit_money: Figure
  limitShow: boolean
  time: Figure
  remain_day: Figure
  timeShow: boolean
}

/** One line of the order draft. */
export interface OrderGoodsLine {
  /** this line's own row key in the draft, never sent */
  line_key?: string
  goods_id?: Id
  /** a line without it cannot be submitted */
  goods_sku_id?: Id
  goods_name?: string
  goods_sku_full_name?: string
  unit_name?: string
  image?: string
  images?: string[]
  number?: Figure
  price?: Figure
  before_discount_price?: Figure
  discount_rate?: Figure
  remark?: string
  field_list?: Record<string, unknown>
  min_order_quantity?: Figure
  order_multiple?: Figure
  last_order_price?: Figure
  purchase_user_name?: string
  last_in_price?: Figure
  last_stock_price?: Figure
  stock_price?: Figure
  last_purchase_price?: Figure
  order_goods_id?: Id
  ship_number?: Figure
  base_ship_number?: Figure
  basic_unit_sorting?: number
  unit_multiple?: Figure
}

/** The receiver keys of the draft, filled from a customer or one of its addresses. */
export interface OrderAddressKeys {
  customer_address_id?: Id
  receiver_name?: unknown
  receiver_mobile?: unknown
  receiver_province?: unknown
  receiver_province_code?: unknown
  receiver_city?: unknown
  receiver_city_code?: unknown
  receiver_district?: unknown
  receiver_district_code?: unknown
  receiver_address?: unknown
}

/** The keys the draft holds of its own; an edited order brings the rest of its record. */
type OrderDraftKeys = 'customer_id' | 'customer_name' | 'payment_type' | 'delivery_day' | 'delivery_time_id' | 'delivery_time_str' | 'order_goods' | 'field_list' | 'order_remark'

/**
 * The sales-order draft. Only the first eight keys exist after a reset; an edited order's own
 * fields (`order_id`, `order_sn`, `status` …) come with it and go back unchanged.
 */
export interface OrderForm extends OrderAddressKeys, Omit<Partial<SalesOrder>, OrderDraftKeys | keyof OrderAddressKeys> {
  customer_id: Id
  customer_name: string
  payment_type: number
  delivery_day: string
  /** a customer without one writes its empty value */
  delivery_time_id: Id | null | undefined
  delivery_time_str: string | null | undefined
  order_goods: OrderGoodsLine[]
  field_list: Record<string, unknown>
  order_remark?: string
  tipShow?: CustomerCreditTips
}

/** What the result page shows of an order the server has accepted: its own copy, as the draft is emptied then. */
export interface SubmittedOrder {
  order_id: string
  amount: string
  customer_name: string
}

export interface OrderFilterSettings {
  date_type: 'delivery_day' | 'created'
  date_time: 'yesterday' | 'today' | 'week' | 'month'
}

/** The draft as a reset leaves it. */
export const freshOrderForm = (): OrderForm => ({
  customer_id: '',
  customer_name: '',
  payment_type: PaymentType.货到付款,
  delivery_day: '',
  delivery_time_id: '',
  delivery_time_str: '',
  order_goods: [],
  field_list: {},
})

/** What a customer or one of its saved addresses holds of an address: texts and region codes, any empty. */
export type OrderAddressSource = { customer_address_id?: Id } & Partial<
  Record<
    | 'contact_name'
    | 'contact_mobile'
    | 'province'
    | 'province_id'
    | 'city'
    | 'city_id'
    | 'district'
    | 'district_id'
    | 'address'
    | 'receiver_name'
    | 'receiver_mobile'
    | 'receiver_province'
    | 'receiver_province_code'
    | 'receiver_city'
    | 'receiver_city_code'
    | 'receiver_district'
    | 'receiver_district_code'
    | 'receiver_address',
    Id | null
  >
>

/** missing, null, empty text, 0 or false: the address copy then takes the receiver's own field */
const isBlank = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === false

const pickFilled = (first: unknown, second: unknown) => (isBlank(first) ? second : first)

/**
 * The one rule by which a delivery address enters the draft, from a customer or a customer
 * address: the contact and region fields, each falling back to the source's receiver field.
 */
export function orderAddressOf(source: OrderAddressSource): OrderAddressKeys {
  return {
    customer_address_id: source.customer_address_id,
    receiver_name: pickFilled(source.contact_name, source.receiver_name),
    receiver_mobile: pickFilled(source.contact_mobile, source.receiver_mobile),
    receiver_province: pickFilled(source.province, source.receiver_province),
    receiver_province_code: pickFilled(source.province_id, source.receiver_province_code),
    receiver_city: pickFilled(source.city, source.receiver_city),
    receiver_city_code: pickFilled(source.city_id, source.receiver_city_code),
    receiver_district: pickFilled(source.district, source.receiver_district),
    receiver_district_code: pickFilled(source.district_id, source.receiver_district_code),
    receiver_address: pickFilled(source.address, source.receiver_address),
  }
}

let lineSeq = 0
const newLineKey = () => `l${platform.clock.now().toString(36)}-${(++lineSeq).toString(36)}`

/**
 * Gives every line its own row key: lines arrive from the picker, history orders and smart
 * ordering, so two lines of one sku (or lines without one) must still be told apart.
 */
export function keyOrderLines(lines: unknown): void {
  if (!Array.isArray(lines)) return
  const seen = new Set<string>()
  for (const line of lines) {
    if (!isRecord(line)) continue
    let key = line.line_key
    if (typeof key !== 'string' || !key || seen.has(key)) {
      key = newLineKey()
      line.line_key = key
    }
    seen.add(key as string)
  }
}

/** The sales-order side of the app, kept on the phone between starts. */
export const useOrderStore = defineStore(
  'order',
  () => {
    const orderForm = ref<OrderForm>(freshOrderForm())
    /** smart-ordering entry: "AI" (server tasks) or "smart" (classic recognition) */
    const orderType = ref<'AI' | 'smart' | (string & {})>('AI')
    /** match mode of AI text parsing: "speed" or "accuracy" */
    const aiMatchMode = ref<'speed' | 'accuracy' | (string & {})>('speed')
    // empty until an order page has fetched it; readers take whatever it holds at the time
    const orderConfig = ref<OrderConfig>({})
    const orderFilterSettings = ref<OrderFilterSettings>({ date_type: 'delivery_day', date_time: 'month' })
    /**
     * Set while a create or merge of the draft waits for its reply. Kept on the device: after a
     * reload mid-way nobody hears that reply, so the next submission first asks whether it went in.
     */
    const submitPending = ref(false)
    const lastSubmitted = ref<SubmittedOrder>({ order_id: '', amount: '0', customer_name: '' })

    // lines may be replaced or pushed onto; each gets its key before anything renders it
    watch(
      () => {
        const lines = orderForm.value.order_goods
        return [lines, Array.isArray(lines) ? lines.length : 0]
      },
      () => keyOrderLines(orderForm.value.order_goods),
      { flush: 'sync', immediate: true },
    )

    const { draftOwner, claimDrafts } = useDraftOwner(() => acceptSubmitted({ order_id: '', amount: '0', customer_name: '' }))

    function setOrderType(mode: string) {
      orderType.value = mode
    }

    /** Assigns key by key, adding absent keys; `order_goods` replaces the whole line list. */
    function setOrderFormKeys(values: Partial<OrderForm>) {
      Object.assign(orderForm.value, values)
    }

    function resetOrderFormKeys() {
      orderForm.value = freshOrderForm()
      submitPending.value = false
    }

    /** The server has taken the draft's order: the draft starts afresh, so no later order carries its lines. */
    function acceptSubmitted(submitted: SubmittedOrder) {
      lastSubmitted.value = submitted
      resetOrderFormKeys()
    }

    /** Rejects, keeping the old value, when the request fails (the client has shown why). */
    async function fetchOrderConfig(): Promise<void> {
      // a reply whose data is no record is malformed: shown, and the old value stays
      orderConfig.value = deepCopy(readRecord(await getShopShopConfig({ modules: 'order_config' }))) as OrderConfig
    }

    return {
      orderForm,
      orderType,
      aiMatchMode,
      orderConfig,
      orderFilterSettings,
      submitPending,
      lastSubmitted,
      draftOwner,
      claimDrafts,
      setOrderType,
      setOrderFormKeys,
      resetOrderFormKeys,
      acceptSubmitted,
      fetchOrderConfig,
    }
  },
  { persist: { key: 'order', afterHydrate: claimAfterHydrate } },
)
