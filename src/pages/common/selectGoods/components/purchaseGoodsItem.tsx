/*
 * Draws one goods for a purchase, with its last purchase price and its stock or spec count. A
 * single spec gets the stepper, and several get the plus button, which emits openSku. That button
 * is given no count, so a choice shows only as the tag in the heading.
 */
import { defineComponent } from 'vue'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import { cardEmits, cardProps, useGoodsCard } from '../hooks/useGoodsCard'
import { specCount, cardFigure } from '../rules/cardFigures'
import { CardHeading, CardPlus, CardStepper } from './cardParts'
import { diagnosticLog } from '@/utils/diagnosticLog'

/** The card of purchase orders: the last purchase price and the stock; no remark here. */
export default defineComponent({
  name: 'purchaseGoodsItem',
  props: cardProps,
  emits: cardEmits,
  setup(props, { emit }) {
    const card = useGoodsCard(props, { emit })

    // Vue runs emit listeners synchronously, so the log entry is made before the parent reacts.
    function openSku() {
      diagnosticLog('[goods picker] specs of', props.item)
      emit('openSku')
    }

    return () => {
      const { item } = props
      // Without a sku, Number(undefined) is NaN and NaN <= 0 is false, so noStock stays false.
      const sku = card.sku.value
      return (
        <div class="goods-card">
          <div class="goods-card__main">
            <MGoodsImage item={item} size={160} noStock={Number(sku?.inventory) <= 0} />
            <div class="goods-card__info">
              <CardHeading item={item} chosen={card.anyChosen.value} />
              <div class="goods-card__price">
                最近一次进价:￥{cardFigure(sku?.last_purchase_price)}
                <span class="goods-card__unit">/{sku?.base_unit_name}</span>
              </div>
              <div class="goods-card__bottom">
                <div class="goods-card__meta">{card.oneSku.value && sku ? `库存: ${cardFigure(sku.inventory)}` : specCount(item)}</div>
                {card.oneSku.value && sku ? <CardStepper card={card} sku={sku} /> : <CardPlus item={item} onTap={openSku} />}
              </div>
            </div>
          </div>
        </div>
      )
    }
  },
})
