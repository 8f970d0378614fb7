/*
 * Presents the skus of one goods in a bottom popup and emits the chosen one merged with fields of
 * its goods. A parent starts it with `init`, which clears the last choice and then shows the new
 * goods; tapping a sku records its index, and confirming looks that index up in the same goods.
 * Closing resets all three pieces of state, so a choice does not carry over to the next goods.
 */
import { defineComponent, nextTick, ref, shallowRef } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import type { GoodsPickerItem, GoodsPickerSku } from '@/api/goods'
import { exactDivide, roundDecimals } from '@/utils/decimal'
import type { PopupSku } from '../selectGoodsChoice'
import './skuSelectPopup.css'

export interface SkuSelectPopupExpose {
  init(goods: GoodsPickerItem): void
}

/**
 * Counts zero as not filled, both as a number and as the string '0'. A string such as '0.00' does
 * count as filled.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The text inside the first pair of ASCII parentheses of a sku name, shown as "(…)". */
export function parenthesised(name: unknown): string {
  // `可乐(500ml)(罐)` gives `(500ml)`. A name without a closed ASCII pair, or with full-width
  // parentheses, gives an empty string, as does a value that is not a string.
  const m = /\(([^)]*)\)/.exec(typeof name === 'string' ? name : '')
  return m ? `(${m[1]})` : ''
}

/**
 * `stock` wins when it is filled; zero or missing falls through to the rounded `inventory`. With
 * stock 0 and inventory 12 the text comes from 12.
 */
const stockText = (s: GoodsPickerSku) => String(filled(s.stock) ? s.stock : roundDecimals(s.inventory ?? 0))
const firstImage = (g: GoodsPickerItem) => (Array.isArray(g.images) && typeof g.images[0] === 'string' ? g.images[0] : '')

/** One sku of a goods with several, chosen and handed back with the goods' own fields. */
export default defineComponent({
  name: 'skuSelectPopup',
  emits: { submit: (_sku: PopupSku) => true },
  setup(_, { emit, expose }) {
    const show = ref(false)
    const goods = shallowRef<GoodsPickerItem>()
    const chosen = ref(-1)

    // The choice is cleared at once, while goods and visibility are set together in the next tick,
    // so the popup opens with its content in place. Called twice within one tick, the later goods
    // is the one shown.
    function init(entry: GoodsPickerItem) {
      chosen.value = -1
      void nextTick(() => {
        goods.value = entry
        show.value = true
      })
    }
    expose({ init } satisfies SkuSelectPopupExpose)

    function close() {
      show.value = false
      goods.value = undefined
      chosen.value = -1
    }

    // With nothing chosen the index is -1, which finds no sku, so the method returns without
    // emitting or closing.
    function confirm() {
      const g = goods.value
      const sku = g?.goods_sku?.[chosen.value]
      if (!g || !sku) return
      // The goods' fields come after the spread and replace sku fields of the same name. Emitting
      // has to precede `close`, which clears the state.
      emit('submit', { ...sku, goods_name: g.goods_name, goods_id: g.goods_id, images: g.images, base_unit_name: g.base_unit_name })
      close()
    }

    // A `sku_type` of 2, as number or string, gets a card with its own picture, falling back to
    // the goods' first image. Other types are listed by unit: the customer price is shown when
    // filled, otherwise `price`, and a unit other than the base unit adds an approximate base-unit
    // price. That figure divides `price`, not the customer price, by `unit_multiple`, so 24 with a
    // multiple of 12 reads as about 2.
    const renderSku = (g: GoodsPickerItem, s: GoodsPickerSku, i: number) => {
      const multiSpec = Number(g.sku_type) === 2
      const rules = (
        <div class="sku-select__rules">
          <span>起订量: {String(s.min_order_quantity ?? 0)}</span>
          <span>订货倍数: {String(s.order_multiple ?? 0)}</span>
        </div>
      )
      return (
        <div key={String(s.goods_sku_id)} class={['sku-select__sku', { 'is-chosen': chosen.value === i }]} data-sku={String(s.goods_sku_id)} onClick={() => (chosen.value = i)}>
          {multiSpec ? (
            <>
              <MGoodsImage item={{ image: s.image || firstImage(g) }} size={100} />
              <div class="sku-select__body">
                <div class="sku-select__name">{s.goods_sku_full_name}</div>
                <div class="sku-select__desc">{s.sku_description || s.description}</div>
                <div class="sku-select__row">
                  <span>库存: {stockText(s)}</span>
                  <span class="sku-select__price">¥{String(roundDecimals(s.price ?? 0))}</span>
                </div>
                {rules}
              </div>
            </>
          ) : (
            <div class="sku-select__body">
              <div class="sku-select__row">
                <span class="sku-select__price">
                  ¥{String(filled(s.customer_price) ? s.customer_price : (s.price ?? ''))}/{s.unit_name}
                  {parenthesised(s.goods_sku_name)}
                </span>
                <span>库存: {stockText(s)}</span>
              </div>
              {String(s.unit_id) !== String(g.base_unit_id) && (
                <div class="sku-select__desc">
                  约 ¥{String(exactDivide(s.price ?? 0, s.unit_multiple ?? 0))}/{g.base_unit_name}
                </div>
              )}
              {rules}
            </div>
          )}
        </div>
      )
    }

    return () => {
      const g = goods.value
      const skus = g?.goods_sku ?? []
      // The popup may report its closing as well as the overlay click; running `close` twice is
      // harmless because it only resets values.
      return (
        <Popup show={show.value} position="bottom" round onUpdate:show={(v: boolean) => !v && close()} onClickOverlay={close} class="sku-select">
          {g && (
            <div class="sku-select__inner">
              <div class="sku-select__head">
                <MGoodsImage item={{ image: firstImage(g) }} size={120} />
                <div class="sku-select__title">
                  <div class="sku-select__name">{g.goods_name}</div>
                  <div class="sku-select__desc">{skus.length}种规格</div>
                  {Number(g.sku_type) === 2 && <div class="sku-select__desc">单位: {skus[0]?.unit_name ?? ''}</div>}
                </div>
                <MIcon name="u-cross" size="20" label="关闭" onClick={close} />
              </div>
              <div class="sku-select__list">{skus.map((s, i) => renderSku(g, s, i))}</div>
              <MButton type="primary" size="large" disabled={chosen.value < 0} preventRepeat={false} onClick={confirm}>
                确定
              </MButton>
            </div>
          )}
        </Popup>
      )
    }
  },
})
