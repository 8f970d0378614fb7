/*
 * Shows one goods row's prices per customer type in a bottom popup, as inputs or as plain text
 * depending on `edit`. The parent opens it through the exposed `init` with a row index, which
 * binds the row and its price list from the store before showing the popup. In edit mode each
 * keystroke is stored on the entry and then passed to `typePrice`, which recalculates the
 * counterpart price. The discount inputs appear only while the store's discount setting is on.
 */
import { computed, defineComponent, ref } from 'vue'
import { Popup, Field } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/field/style'
import type { CustomerTypePrice, GoodsSku } from '@/api/goods'
import { skuLabel, useGoodsStore } from '@/store/goods'
import { roundDecimals } from '@/utils/decimal'
import { ANY_DECIMALS, figureFormatter } from '@/utils/figureText'
import MIcon from '@/components/m-icon/m-icon'
import './customerTypePrice.css'

/**
 * Tells which of the three linked inputs was typed into; the typed one is the source and
 * `typePrice` writes one of the others.
 */
export type PriceInput = 'before' | 'rate' | 'price'

/**
 * What typing `v` into one input of an entry changes: the price after discount from the price
 * before it, or the price before discount from the price and the rate. Plain floating point,
 * rounded to 2 decimals, as the shop's price lists have always been figured.
 */
export function typePrice(entry: CustomerTypePrice, input: PriceInput, v: string) {
  const rateText = input === 'rate' ? v : entry.discount_rate
  // A blank, zero or unreadable rate counts as 100, meaning no discount, which also keeps the
  // divisions below from dividing by zero.
  const rate = Number(rateText) || 100
  const factor = rate / 100
  const p = input === 'price' ? v : entry.price
  // With a rate of 85, typing 200 before discount gives 200 * 0.85 = 170 as the price.
  if (input === 'before') entry.price = roundDecimals((Number(v) || 0) * factor)
  // Works backwards from the price: at price 120, typing a rate of 80 gives 120 / 0.8 = 150 before
  // discount. A typed price that is blank or zero leaves the earlier before-discount price alone,
  // whereas typing a rate with no price sets it to 0.
  if (input === 'rate' || (input === 'price' && Number(p) > 0)) entry.before_discount_price = roundDecimals((Number(p) || 0) / factor)
}

export interface CustomerTypePriceExpose {
  init(rowIndex: number): void
}

/** The prices of one form row per customer type; editable from the prices tab. */
export default defineComponent({
  name: 'customerTypePrice',
  props: { edit: Boolean },
  setup(props, { expose }) {
    const store = useGoodsStore()
    const show = ref(false)
    const row = ref<GoodsSku>()
    const list = ref<CustomerTypePrice[]>([])
    // When off, only the price input is shown, yet typing in it still runs `typePrice` and so
    // updates the hidden before-discount price.
    const discounts = computed(() => Number(store.discountConfig.customer_type_discount_rate) === 1)

    function init(rowIndex: number) {
      // An index without a row returns early, so the popup's state stays as it was.
      const r = store.goodsForm.goods_sku[rowIndex]
      if (!r) return
      // A row without a list gets an empty one, so the popup can render it and the row and `list`
      // share the same array.
      if (!Array.isArray(r.customer_type_price)) r.customer_type_price = []
      row.value = r
      list.value = r.customer_type_price
      show.value = true
    }
    expose({ init } satisfies CustomerTypePriceExpose)

    function save() {
      if (row.value) row.value.customer_type_price = list.value
      show.value = false
    }

    // Copies the row's order price into every listed customer type; a row without a price blanks
    // them all.
    function fill() {
      const price = row.value?.price ?? ''
      for (const entry of list.value) entry.price = price as CustomerTypePrice['price']
    }

    // `key` is the field shown and stored, `kind` the matching name for `typePrice`; the two must
    // be passed as a pair, such as 'discount_rate' with 'rate'.
    const input = (entry: CustomerTypePrice, key: 'before_discount_price' | 'discount_rate' | 'price', kind: PriceInput) =>
      props.edit ? (
        <Field
          class="ctp__input"
          modelValue={String(entry[key] ?? '')}
          onUpdate:modelValue={(v: string) => {
            // The raw text is stored, not a number, so a half-typed figure such as "12." is not
            // reformatted under the cursor; `typePrice` converts when it calculates.
            entry[key] = v
            typePrice(entry, kind, v)
          }}
          inputmode="decimal"
          formatter={figureFormatter(() => entry[key], ANY_DECIMALS)}
          border={false}
        />
      ) : (
        <span class="ctp__value">{String(entry[key] ?? '')}</span>
      )

    return () => {
      // Undefined until the first `init`, which is why the row's details are rendered
      // conditionally.
      const r = row.value
      return (
        <Popup show={show.value} position="bottom" round class="ctp" onUpdate:show={(v: boolean) => (show.value = v)} closeOnClickOverlay={!props.edit}>
          <div class="ctp__head">
            {props.edit ? <span class="ctp__cancel" onClick={() => (show.value = false)}>取消</span> : <span />}
            <span class="ctp__title">客户类型价</span>
            {props.edit ? (
              <span class="ctp__save" onClick={save}>
                保存
              </span>
            ) : (
              <MIcon name="u-cross" label="关闭" size={18} color="currentColor" onClick={() => (show.value = false)} />
            )}
          </div>
          {r && (
            <div class="ctp__row-info">
              <div>规格: {skuLabel(r, store.goodsForm)}</div>
              <div>单位: {r.unit_name ?? ''}</div>
              <div class="ctp__order-price">
                <span>订货价: ￥{String(r.price ?? '')}</span>
                <span class="ctp__fill" onClick={fill}>
                  填充
                </span>
              </div>
            </div>
          )}
          <div class="ctp__list">
            {list.value.map((entry) => (
              <div key={String(entry.customer_type_id)} class="ctp__entry">
                <div class="ctp__type">客户类型: {entry.customer_type_name ?? ''}</div>
                {discounts.value && (
                  <div class="ctp__line">
                    <span class="ctp__label">折前价:</span>
                    {input(entry, 'before_discount_price', 'before')}
                    <span class="ctp__label">折扣率:</span>
                    {input(entry, 'discount_rate', 'rate')}
                    <span>%</span>
                  </div>
                )}
                <div class="ctp__line">
                  <span class="ctp__label">{discounts.value ? '折后价' : '类型价'}:</span>
                  {input(entry, 'price', 'price')}
                </div>
              </div>
            ))}
          </div>
        </Popup>
      )
    }
  },
})
