import { computed, defineComponent, ref, watch, type WatchStopHandle } from 'vue'
import { platform } from '@/platform'
import { getGoodsBasketInfo, type GoodsSku, type GoodsSkuBasketSetting } from '@/api/goods'
import type { Basket } from '@/api/basket'
import { useGoodsStore } from '@/store/goods'
import { deepCopy } from '@/utils/deepCopy'
import { enumToOptions } from '@/utils/enumToOptions'
import { isRecord } from '@/utils/isRecord'
import { parseReply } from '@/utils/reply'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import { ColumnPicker, FlagSwitch, FormInput, OptionRadios } from '@/components/m-form-controls/m-form-controls'
import PickerBasket, { type PickerBasketExpose } from '@/components/m-picker-basket/m-picker-basket'

/** `lend_mode` of a basket binding */
export enum BasketLendMode {
  按固定值 = 1,
  按发货数量 = 2,
  按下单数量 = 3,
}

export interface BasketInfoExpose {
  /** binds the form's first row and loads its binding */
  init(): void
  /** the binding to send, or false (with a toast) while no basket is chosen */
  getParams(): GoodsSkuBasketSetting | false
  /** clears the change marker and watches the binding from now on */
  startBasketWatch(): void
  stopBasketWatch(): void
}

export const defaultBinding = (): GoodsSkuBasketSetting => ({ basket_id: '', basket_name: '', order_auto_lend: -1, lend_mode: 1, basket_number: '' })

/**
 * The basket lent with one row of the goods: which basket, whether orders lend it by themselves,
 * by which rule and how many. It is saved on its own; while it differs from what was loaded or
 * saved, the goods form carries `editBasketInfo`, which the page's guard sees as a change.
 */
export default defineComponent({
  name: 'basketInfo',
  setup(_props, { expose }) {
    const store = useGoodsStore()
    const bound = ref<number>(-1)
    const binding = ref<GoodsSkuBasketSetting>(defaultBinding())
    const choosingRow = ref(false)
    const basketPicker = ref<PickerBasketExpose>()
    let stopWatch: WatchStopHandle | undefined

    const rows = computed(() => store.goodsForm.goods_sku ?? [])
    const multiSpec = computed(() => Number(store.goodsForm.sku_type) === 2)
    const rowName = (row: GoodsSku | undefined) => String((multiSpec.value ? row?.goods_sku_name : row?.unit_name) ?? '')
    const boundRow = () => rows.value[bound.value]

    function stopBasketWatch() {
      stopWatch?.()
      stopWatch = undefined
      delete store.goodsForm.editBasketInfo
    }

    function startBasketWatch() {
      stopBasketWatch()
      stopWatch = watch(binding, () => (store.goodsForm.editBasketInfo = true), { deep: true })
    }

    async function loadBinding() {
      const row = boundRow()
      try {
        const res = await getGoodsBasketInfo({ goods_sku_id: row?.goods_sku_id ?? '' })
        if (res.code !== 0) return
        // a sku without a binding has an empty list
        const first = parseReply(res, (data) => (Array.isArray(data) ? (data[0] ?? null) : undefined))
        const stored = isRecord(first) ? (first as Partial<GoodsSkuBasketSetting>) : {}
        stopBasketWatch()
        binding.value = { ...defaultBinding(), ...stored, order_auto_lend: stored.order_auto_lend ?? -1, lend_mode: stored.lend_mode ?? 1 }
        startBasketWatch()
      } catch {
        // the client has shown why; the binding stays as it was
      }
    }

    function init() {
      bound.value = 0
      void loadBinding()
    }

    function getParams(): GoodsSkuBasketSetting | false {
      const b = binding.value
      if (b.basket_id === undefined || b.basket_id === null || b.basket_id === '') {
        platform.ui.toast('请选择周转筐')
        return false
      }
      b.goods_id = store.goodsForm.goods_id
      b.goods_sku_id = boundRow()?.goods_sku_id
      return deepCopy(b)
    }

    expose({ init, getParams, startBasketWatch, stopBasketWatch } satisfies BasketInfoExpose)

    function chooseRow(index: number) {
      bound.value = index
      void loadBinding()
    }

    function chooseBasket(basket: Basket) {
      binding.value.basket_id = basket.basket_id
      binding.value.basket_name = basket.basket_name
    }

    return () => {
      const b = binding.value
      return (
        <div class="goods-basket-info">
          <div class="card goods-form__card">
            <MField label="关联规格" arrow borderBottom onClick={() => (choosingRow.value = true)}>
              <MSelect label={rowName(boundRow())} />
            </MField>
            <MField
              label="下单关联"
              borderBottom
              v-slots={{ right: () => <FlagSwitch modelValue={b.order_auto_lend} onUpdate:modelValue={(v: number) => (b.order_auto_lend = v)} /> }}
            />
            <MField label="周转筐名称" required arrow borderBottom onClick={() => basketPicker.value?.open()}>
              <MSelect label={String(b.basket_name ?? '')} />
            </MField>
            <MField label="模式" required borderBottom>
              <OptionRadios modelValue={b.lend_mode} options={enumToOptions(BasketLendMode)} onUpdate:modelValue={(v: number) => (b.lend_mode = v)} />
            </MField>
            <MField label="周转筐数量" required>
              <FormInput modelValue={b.basket_number} mode="digits" decimals={0} placeholder="请输入" onUpdate:modelValue={(v: string) => (b.basket_number = v)} />
            </MField>
          </div>
          <ColumnPicker
            show={choosingRow.value}
            title="关联规格"
            items={rows.value.map(rowName)}
            onUpdate:show={(v: boolean) => (choosingRow.value = v)}
            onConfirm={chooseRow}
          />
          <PickerBasket ref={basketPicker} basket_type="" onConfirm={chooseBasket} />
        </div>
      )
    }
  },
})
