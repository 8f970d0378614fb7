/*
 * Shows the shared selection in a bottom popup and edits it in place. The parent opens it through
 * the exposed init, whose type decides which details and which control a line gets. Every edit
 * runs through request, which applies the quantity rules, drops a line that is no longer chosen
 * and then emits change.
 */
import { defineComponent, nextTick, ref } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style'
import { usePageDialog } from '@/platform'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MNumberBox from '@/components/m-number-box/m-number-box'
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import { useOrderQuantityRules } from '@/hooks/useOrderQuantityRules'
import type { PickedGoodsLine } from '@/hooks/useAddGoods'
import { chosen, filled, injectOption, injectSelection, type PopupType } from '../hooks/pickerContext'
import './popups.css'

export interface SelectedGoodsExpose {
  init(type: PopupType): void
}

/**
 * Takes the first value that passes filled, in argument order, and 0 when none does.
 */
const firstFilled = (...values: unknown[]) => values.find(filled) ?? 0

/** The lines chosen so far: their quantities change here, a line set to 0 leaves the selection. */
export default defineComponent({
  name: 'selectedGoods',
  emits: { change: (_line: PickedGoodsLine) => true },
  setup(_, { emit, expose }) {
    // This is the injected array itself, not a local list, so a splice here changes the selection
    // for whoever else holds it.
    const selection = injectSelection()
    const option = injectOption()
    const rules = useOrderQuantityRules()
    const show = ref(false)
    const type = ref<PopupType>()

    // The type is set at once and the popup shown a tick later, so it opens with the lines already
    // fitting that type.
    function init(popupType: PopupType) {
      type.value = popupType
      void nextTick(() => (show.value = true))
    }
    expose({ init } satisfies SelectedGoodsExpose)
    // the back key closes it and stays on the picker
    usePageDialog(() => show.value, () => (show.value = false))

    // a typed quantity is already in the line when its change arrives
    function request(line: PickedGoodsLine, value: unknown) {
      // Must come before the check below, which reads line.number and not value: the quantity left
      // on the line decides whether it stays.
      rules.onChange({ value }, line)
      if (!chosen(line.number)) {
        const at = selection.indexOf(line)
        // The guard matters because indexOf gives -1 for a line no longer in the array, and
        // splice(-1, 1) would remove the last line instead.
        if (at >= 0) selection.splice(at, 1)
        // Removing the last line closes the popup, so it does not stay open empty.
        if (!selection.length) show.value = false
      }
      // Sent for removed lines too, and after the splice, so a listener finds the selection
      // already updated.
      emit('change', line)
    }

    const renderLine = (line: PickedGoodsLine) => {
      const t = type.value
      // Falls back to price when no option is provided or it names no field.
      const priceField = option?.value.priceField ?? 'price'
      // These two purposes show the sku code and leave out the minimum order quantity.
      const ownPurchase = t === 'purchase' || t === 'costChange'
      return (
        <div class="selected-goods__line" key={String(line.goods_sku_id)}>
          <MGoodsImage item={line} size={120} />
          <div class="selected-goods__info">
            <div class="selected-goods__name">{line.goods_name}</div>
            {ownPurchase && <div class="selected-goods__meta">编码：{line.goods_sku_sn}</div>}
            <div class="selected-goods__meta">规格: {line.goods_sku_full_name}</div>
            <div class="selected-goods__price">
              {t === 'costChange' ? '单价:￥' : '￥'}
              {line[priceField] as string}/{line.unit_name}
            </div>
            <div class="selected-goods__meta">库存: {firstFilled(line.stock, line.inventory) as string}</div>
            {!ownPurchase && <div class="selected-goods__meta">起订量: {(line.min_order_quantity ?? 0) as string}</div>}
          </div>
          <div class="selected-goods__action">
            {t === 'costChange' ? (
              <MButton width="auto" plain type="primary" class="selected-goods__cancel" preventRepeat={false} onClick={() => request(line, 0)}>
                取消
              </MButton>
            ) : (
              <MNumberBox
                modelValue={line.number ?? 0}
                asyncChange
                onUpdate:modelValue={(v) => (line.number = v)}
                onChange={(c) => request(line, c.value)}
              />
            )}
          </div>
        </div>
      )
    }

    return () => (
      <Popup show={show.value} position="bottom" round teleport="body" onUpdate:show={(v: boolean) => (show.value = v)}>
        <div class="selected-goods">
          <div class="selected-goods__head">
            <span class="selected-goods__title">已选商品</span>
            <MIcon name="u-cross" size={20} color="var(--secondary-text-color)" label="关闭" onClick={() => (show.value = false)} />
          </div>
          <div class="selected-goods__body">{selection.map(renderLine)}</div>
        </div>
      </Popup>
    )
  },
})
