/*
 * Lists the skus of one goods in a bottom popup and reports edits as they happen. The parent calls
 * the exposed init with a goods and a purpose; the purpose selects stepper or choose button and
 * which details appear. Both controls end in request, which has the quantity handler work out the
 * step and emits change with the sku and its goods. Closing clears the goods but undoes nothing,
 * since the changes have already been sent.
 */
import { computed, defineComponent, nextTick, ref, shallowRef } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style'
import { usePageDialog } from '@/platform'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MNumberBox from '@/components/m-number-box/m-number-box'
import MRemarkInput from '@/components/m-remark-input/m-remark-input'
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import { useOrderStore } from '@/store/order'
import { exactDivide, roundDecimals } from '@/utils/decimal'
import type { GoodsPickerItem, GoodsPickerSku } from '@/api/goods'
import { chosen, filled, useQuantityHandler, type GoodsChange, type PopupType, type RemarkChange } from '../hooks/pickerContext'
import { bracketPart } from '../rules/cardFigures'
import './popups.css'

/**
 * "0" and "0.00" count as zero like 0 itself. With a customer_price of "0.00" and a price of 12, a
 * unit row therefore shows 12.
 */
const nonZero = (v: unknown) => filled(v) && Number(v) !== 0

/** Stock of a row: its stock, or when that says nothing its inventory. */
const stockOf = (sku: GoodsPickerSku) => (nonZero(sku.stock) ? sku.stock : roundDecimals(sku.inventory))

export interface SkuPopupExpose {
  init(goods: GoodsPickerItem, type: PopupType): void
}

/** Every sku of one goods with its price, stock and stepper; each change reaches the page at once. */
export default defineComponent({
  name: 'skuPopup',
  emits: {
    change: (_c: GoodsChange) => true,
    changeRemark: (_c: RemarkChange) => true,
    // Carries no data and comes from the confirm button only; the cross, the back key and a
    // dismissal by the popup just close.
    submit: () => true,
  },
  setup(_, { emit, expose }) {
    const order = useOrderStore()
    // Number lets both 1 and "1" switch this on; a missing config gives NaN and leaves it off.
    const rulesOn = computed(() => Number(order.orderConfig?.control_valet_order) === 1)
    const show = ref(false)
    // Shallow, so the popup works on the very object passed to init; the ref itself tracks only
    // the swap to another goods.
    const goods = shallowRef<GoodsPickerItem>()
    const type = ref<PopupType>()
    const handler = useQuantityHandler()
    // Sales orders and returns share the order details, such as the minimum quantity and multiple
    // in a unit row.
    const isOrder = computed(() => type.value === 'order' || type.value === 'returnOrder')
    const isCostChange = computed(() => type.value === 'costChange')

    function init(entry: GoodsPickerItem, popupType: PopupType) {
      // Goods, type and visibility are set in the same callback, so no render shows the new goods
      // under the previous purpose.
      void nextTick(() => {
        goods.value = entry
        type.value = popupType
        show.value = true
      })
    }
    expose({ init } satisfies SkuPopupExpose)

    function close() {
      show.value = false
      // Empties the body and makes request ignore later changes, until init sets a goods again.
      goods.value = undefined
    }
    // the back key closes it and stays on the picker, with the goods chosen so far
    usePageDialog(() => show.value, close)

    function request(sku: GoodsPickerSku, value: unknown) {
      // A change event can still arrive after closing; with no goods to name in the event it is
      // dropped.
      if (!goods.value) return
      // handler.step runs while the payload is being built, so it has finished with the sku before
      // a listener hears of the change.
      emit('change', { type: handler.step(sku, value), sku, goods: goods.value })
    }

    // Typed values go to the handler without an event to the parent; only the change that follows
    // goes through request.
    const stepper = (sku: GoodsPickerSku) => (
      <MNumberBox modelValue={sku.number ?? 0} asyncChange onUpdate:modelValue={(v) => handler.typed(sku, v)} onChange={(c) => request(sku, c.value)} />
    )

    // For cost changes the quantity is just a mark: 1 chooses the sku and 0 cancels it, through
    // the same request as the stepper.
    const chooseButton = (sku: GoodsPickerSku) =>
      chosen(sku.number) ? (
        <MButton class="sku-popup__choose" width="auto" plain type="primary" preventRepeat={false} onClick={() => request(sku, 0)}>
          取消
        </MButton>
      ) : (
        <MButton class="sku-popup__choose" width="auto" type="primary" preventRepeat={false} onClick={() => request(sku, 1)}>
          选择
        </MButton>
      )

    // Offered only for a chosen sku and not for cost changes. Typing writes into the sku itself,
    // and the blur then reports it with its goods.
    const remark = (sku: GoodsPickerSku) =>
      chosen(sku.number) &&
      !isCostChange.value && (
        <MRemarkInput
          class="sku-popup__remark"
          modelValue={sku.remark ?? ''}
          onUpdate:modelValue={(v: string) => (sku.remark = v)}
          onBlur={() => goods.value && emit('changeRemark', { sku, goods: goods.value })}
        />
      )

    const rules = (sku: GoodsPickerSku) => (
      <span class="sku-popup__rules">
        <span>起订量: {sku.min_order_quantity}</span>
        <span>订货倍数: {sku.order_multiple}</span>
      </span>
    )

    /** a unit of a multi-unit goods */
    const renderUnit = (g: GoodsPickerItem, sku: GoodsPickerSku) => (
      <div class="sku-popup__row" key={String(sku.goods_sku_id)}>
        <div class="sku-popup__line">
          <span class="sku-popup__price">
            ¥{nonZero(sku.customer_price) ? sku.customer_price : sku.price}/{sku.unit_name}
            {bracketPart(sku.goods_sku_name)}
          </span>
          <span class="sku-popup__meta">库存: {stockOf(sku)}</span>
        </div>
        {String(g.base_unit_id) !== String(sku.unit_id) && (
          <div class="sku-popup__meta">
            约 ¥{exactDivide(sku.price, sku.unit_multiple)}/{g.base_unit_name}
          </div>
        )}
        {isOrder.value && filled(sku.description) && <div class="sku-popup__meta">{sku.description}</div>}
        <div class="sku-popup__line">
          {isCostChange.value ? <span /> : isOrder.value ? rules(sku) : <span />}
          {isCostChange.value ? chooseButton(sku) : stepper(sku)}
        </div>
        {remark(sku)}
      </div>
    )

    /** a spec of a multi-spec goods */
    const renderSpec = (g: GoodsPickerItem, sku: GoodsPickerSku) => (
      <div class="sku-popup__row" key={String(sku.goods_sku_id)}>
        <div class="sku-popup__spec">
          <MGoodsImage item={{ image: sku.image, images: g.images }} size={120} />
          <div class="sku-popup__info">
            <div class="sku-popup__name">{sku.goods_sku_full_name}</div>
            <div class="sku-popup__meta">{filled(sku.sku_description) ? sku.sku_description : sku.description}</div>
            <div class="sku-popup__meta">库存: {stockOf(sku)}</div>
            <div class="sku-popup__line">
              <span>
                <span class="sku-popup__price">¥{roundDecimals(sku.price)}</span>
                {isOrder.value && rulesOn.value && rules(sku)}
              </span>
              {isCostChange.value ? chooseButton(sku) : stepper(sku)}
            </div>
          </div>
        </div>
        {remark(sku)}
      </div>
    )

    // A sku_type of 1 draws the rows as units of one goods, and any other value draws them as
    // specs. The shared unit in the head appears for type 2 only, taken from the first sku.
    const renderBody = (g: GoodsPickerItem) => {
      // Anything but an array counts as no skus, so the head reads 0种规格 and the body stays empty.
      const skus = Array.isArray(g.goods_sku) ? g.goods_sku : []
      return (
        <div class="sku-popup">
          <div class="sku-popup__head">
            {!!g.images?.length && <MGoodsImage item={{ images: g.images }} size={120} />}
            <div class="sku-popup__info">
              <div class="sku-popup__title">{g.goods_name}</div>
              <div class="sku-popup__meta">{skus.length}种规格</div>
              {Number(g.sku_type) === 2 && <div class="sku-popup__meta">单位: {skus[0]?.unit_name}</div>}
            </div>
            <MIcon name="u-cross" size={20} color="var(--secondary-text-color)" label="关闭" onClick={close} />
          </div>
          <div class="sku-popup__body">{skus.map((sku) => (Number(g.sku_type) === 1 ? renderUnit(g, sku) : renderSpec(g, sku)))}</div>
          <div class="sku-popup__foot">
            <MButton
              type="primary"
              preventRepeat={false}
              onClick={() => {
                // Closing first means the popup is already hidden and its goods cleared when the
                // parent handles submit.
                close()
                emit('submit')
              }}
            >
              确定
            </MButton>
          </div>
        </div>
      )
    }

    // focusable: the kit moves the focus into it as it opens, where a keyboard goes on
    return () => (
      <Popup show={show.value} position="bottom" round teleport="body" {...{ tabindex: 0 }} onUpdate:show={(v: boolean) => !v && close()}>
        {goods.value && renderBody(goods.value)}
      </Popup>
    )
  },
})
