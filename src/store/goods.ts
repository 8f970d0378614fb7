/**
 * The goods form shared by the goods pages, their tabs and the category, spec and unit pickers:
 * one persisted `goodsForm` that the tabs edit in place and the pickers write into. The customer
 * types and units are loaded once for the whole app.
 */
import { defineStore, storeToRefs } from 'pinia'
import { ref, watch } from 'vue'
import { getGoodsInfo, type CustomerTypePrice, type Goods, type GoodsBody, type GoodsSku } from '@/api/goods'
import type { Id } from '@/api/types'
import { getCustomerTypeAll, getCustomerTypeDiscountRateStatus, type CustomerType } from '@/api/customerType'
import { getUnitIndex, type GoodsUnit } from '@/api/unit'
import { useApplicationStore } from '@/store/application'
import { deepCopy } from '@/utils/deepCopy'
import { exactDivide, roundDecimals } from '@/utils/decimal'
import { isRecord } from '@/utils/isRecord'
import { isEmptyValue } from '@/utils/isEmpty'
import { parseReply, readRecord, readReply } from '@/utils/reply'
import { isFigureOrEmpty, shapedRecord } from '@/utils/recordShape'

/** A new goods form: the defaults of every key a new form holds. */
export function goodsFormDefaults(): Goods {
  return {
    goods_name: '',
    goods_sn: '',
    alias_name: '',
    origin: '',
    mnemonic_code: '',
    category_id: '',
    brand_id: '',
    shelf_status: 1,
    purchase_type: 1,
    purchase_id: '',
    temporary_purchase: -1,
    enable_batch: -1,
    shelf_life: '',
    shelf_life_unit: 1,
    sku_type: 1,
    goods_sku: [],
    unit_id: '',
    unit_name: '',
    basic_unit_sorting: 1,
    purchase_unit_id: '',
    purchase_unit_name: '',
    images: [],
    video: '',
    content: '',
    loss_rate: '',
    manufacturer: '',
    sort: 0,
    standard_product: -1,
    current_price: -1,
    goods_tag: [],
    field_list: {},
    enable_sale_status: 1,
  }
}

export interface DiscountConfig {
  /** 1: customer-type prices are given by discount */
  customer_type_discount_rate?: number | string
}

// one list each for the whole app, shared by every page that uses the hook
const customerList = ref<CustomerType[]>([])
const unitList = ref<GoodsUnit[]>([])

const isList = <T>(d: unknown): d is T[] => Array.isArray(d)
const num = (v: unknown) => Number(v) || 0

/** Fresh prices of a row: one per listed customer type, in list order. */
export function initCustomerPrice(types: CustomerType[] = customerList.value): CustomerTypePrice[] {
  return types.map((t) => ({
    customer_type_id: t.customer_type_id,
    is_default: t.is_default,
    customer_type_name: t.name,
    price: 0,
    discount_rate: 0,
    before_discount_price: 0,
  }))
}

/** A row's prices rebuilt for the listed customer types from what the server stored. */
/** The sku figures the goods pages send back. */
const SKU_FIGURES = ['price', 'settle_price', 'last_in_price', 'unit_multiple', 'min_order_quantity', 'order_multiple', 'sale_inventory']

/**
 * A goods record the edit pages can save back: its skus a list of records with readable figures,
 * each sku's customer-type prices a list (or none) with readable prices and rates. Anything else
 * is malformed: saving it would wipe the skus or write 0 over prices that were never read.
 */
export function parseGoodsRecord(data: unknown): Goods | undefined {
  const goods = shapedRecord<Goods>(data, { id: 'goods_id', lists: { goods_sku: SKU_FIGURES } })
  if (!goods) return undefined
  const pricesRead = (prices: unknown) =>
    prices === undefined || prices === null || (Array.isArray(prices) && prices.every((p) => isRecord(p) && isFigureOrEmpty(p.price) && isFigureOrEmpty(p.discount_rate)))
  return goods.goods_sku.every((sku) => pricesRead(sku.customer_type_price)) ? goods : undefined
}

export function rebuildCustomerPrices(stored: unknown, types: CustomerType[]): CustomerTypePrice[] {
  const entries = Array.isArray(stored) ? stored.filter(isRecord) : []
  return types.map((t) => {
    const own = entries.find((e) => String(e.customer_type_id) === String(t.customer_type_id))
    const price = own?.price ?? 0
    const rate = own?.discount_rate
    const before = num(price) && num(rate) ? roundDecimals(exactDivide(price as number, exactDivide(rate as number, 100))) : ''
    return {
      ...t,
      customer_type_name: t.name,
      price: price as CustomerTypePrice['price'],
      discount_rate: num(rate) ? (rate as CustomerTypePrice['discount_rate']) : '',
      before_discount_price: before,
    }
  })
}

/**
 * The label of a row: a multi-spec row's spec name; a unit row's unit name, after the basic row
 * with its multiple of the base unit ("箱(10斤)").
 */
export function skuLabel(row: GoodsSku, goods: Pick<Goods, 'sku_type' | 'unit_name'>): string {
  if (Number(goods.sku_type) === 2) return row.goods_sku_full_name ?? ''
  if (row.isBasic) return row.unit_name ?? ''
  return `${row.unit_name ?? ''}(${row.unit_multiple || 0}${goods.unit_name ?? ''})`
}

export const useGoodsStore = defineStore(
  'goods',
  () => {
    const goodsForm = ref<Goods>(goodsFormDefaults())
    const discountConfig = ref<DiscountConfig>({})
    const isEditPage = ref(false)

    function setGoodsKeys(values: Partial<Goods>) {
      Object.assign(goodsForm.value, values)
    }
    const getGoodsKeys = <K extends keyof Goods>(key: K): Goods[K] => goodsForm.value[key]
    function resetGoodsKeys() {
      goodsForm.value = deepCopy(goodsFormDefaults())
    }

    /** Kept as it was when the call is refused or fails. */
    function fetchDiscountRateStatus(): void {
      getCustomerTypeDiscountRateStatus()
        .then((res) => {
          discountConfig.value = readRecord(res)
        })
        .catch(() => {})
    }

    /**
     * A stored goods into the form (edit, and copy on the add page). The form is reset first: a
     * form left in storage by an earlier goods never mixes with this one. Fails when the goods
     * could not be loaded; the form is then empty.
     */
    async function loadStoredGoods(goodsId: Id): Promise<Goods> {
      resetGoodsKeys()
      const res = await getGoodsInfo({ goods_id: goodsId })
      const data = parseReply(res, parseGoodsRecord)
      const types = customerList.value
      const rows: GoodsSku[] = data.goods_sku.map((row, index) => ({
        ...(row as GoodsSku),
        customer_type_price: rebuildCustomerPrices(row.customer_type_price, types),
        ...(index === 0 ? { isBasic: true } : {}),
      }))
      resetGoodsKeys()
      setGoodsKeys({ ...data, goods_sku: rows })
      return goodsForm.value
    }

    /**
     * The body of create and update: a copy of the whole form with its rows as JSON text;
     * `prepare` may change the copy first.
     */
    function goodsBody(prepare?: (copy: Goods) => void): GoodsBody {
      const copy = deepCopy(goodsForm.value)
      prepare?.(copy)
      return { ...copy, goods_sku: JSON.stringify(copy.goods_sku ?? []) }
    }

    return { goodsForm, discountConfig, isEditPage, setGoodsKeys, getGoodsKeys, resetGoodsKeys, fetchDiscountRateStatus, loadStoredGoods, goodsBody }
  },
  { persist: { key: 'goods', pick: ['goodsForm', 'discountConfig', 'isEditPage'] } },
)

/** The app's customer types and fresh prices for a row. */
export function useCustomerTypePriceList() {
  async function fetchCustomerList(): Promise<void> {
    const res = await getCustomerTypeAll()
    customerList.value = readReply(res, isList<CustomerType>)
  }
  return { customerList, fetchCustomerList, initCustomerPrice: () => initCustomerPrice(customerList.value) }
}

/** The app's unit list. */
export function useUnitList() {
  async function fetchUnitList(): Promise<void> {
    const res = await getUnitIndex()
    unitList.value = readReply(res, isList<GoodsUnit>)
  }
  return { unitList, fetchUnitList }
}

/** The form and its row reset: one basic row for a multi-unit goods, none for a multi-spec one. */
export function useGoodsForm() {
  const store = useGoodsStore()
  const { goodsForm } = storeToRefs(store)
  function initGoodsSku() {
    if (Number(goodsForm.value.sku_type) === 2) {
      goodsForm.value.goods_sku = []
      return
    }
    goodsForm.value.goods_sku = [
      {
        isBasic: true,
        image: '',
        unit_multiple: 1,
        sale_inventory: 0,
        sku_value_ids: [],
        enable_sale_status: 1,
        sale_inventory_type: 1,
        customer_type_price: initCustomerPrice(customerList.value),
      },
    ]
  }
  return { goodsForm, initGoodsSku, initGoodsForm: initGoodsSku }
}

/** The goods configuration fields the form reads; a missing field counts as -1. */
export interface GoodsFormConfig {
  add_same_name_goods?: number | string
  auto_fill_unit_price?: number | string
  edit_last_in_price?: number | string
}

/** Whether a goods configuration switch is on (1); missing counts as -1. */
export const configOn = (config: GoodsFormConfig, key: keyof GoodsFormConfig) => Number(config[key] ?? -1) === 1

/** The shop's goods configuration, fetched whenever it is empty. */
export function useGoodsConfig() {
  const application = useApplicationStore()
  const { goodsConfig } = storeToRefs(application)
  const fetchGoodsConfig = () => application.fetchGoodsConfig().catch(() => {})
  watch(
    () => isEmptyValue(goodsConfig.value),
    (empty) => {
      if (empty) void fetchGoodsConfig()
    },
    { immediate: true },
  )
  return { goodsConfig, fetchGoodsConfig }
}
