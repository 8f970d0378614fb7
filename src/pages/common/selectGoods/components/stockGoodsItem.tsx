/*
 * Draws one goods as a card around its first sku and picks the control from the number of skus.
 * Exactly one sku shows its stock and a stepper; several, or none, show a plus button that emits
 * `openSku`. Quantities go through the `useGoodsCard` object, which writes them into the sku and
 * emits `change`, so a chosen sku also brings up the remark row.
 */
import { defineComponent } from 'vue'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import { chosen, filled } from '../hooks/pickerContext'
import { cardEmits, cardProps, useGoodsCard } from '../hooks/useGoodsCard'
import { cardFigure } from '../rules/cardFigures'
import { CardPlus, CardRemark, CardStepper } from './cardParts'

/** The card of stock-in, stock-out, stock checks, losses and transfers: unit price and stock. */
export default defineComponent({
  name: 'stockGoodsItem',
  props: cardProps,
  emits: cardEmits,
  setup(props, { emit }) {
    const card = useGoodsCard(props, { emit })

    return () => {
      const { item } = props
      // Undefined for goods without skus, hence the optional reads below. A stock of 0, "0", null
      // or undefined marks the picture as out of stock; "12" does not.
      const sku = card.sku.value
      // no stock, or none known
      const noStock = !(Number(sku?.stock) !== 0 && Number.isFinite(Number(sku?.stock)))
      return (
        <div class="goods-card">
          <div class="goods-card__main">
            <MGoodsImage item={item} size={160} noStock={noStock} />
            <div class="goods-card__info">
              <div class="goods-card__name">{item.goods_name}</div>
              {filled(item.sku_description) && <div class="goods-card__meta">{item.sku_description}</div>}
              <div class="goods-card__price">
                单价:￥{sku?.price}
                <span class="goods-card__unit">/{sku?.unit_name}</span>
              </div>
              <div class="goods-card__bottom">
                <div class="goods-card__meta">{card.oneSku.value && sku ? `库存: ${cardFigure(sku.stock)}` : ''}</div>
                {card.oneSku.value && sku ? <CardStepper card={card} sku={sku} /> : <CardPlus item={item} onTap={card.openSku} />}
              </div>
            </div>
          </div>
          {card.oneSku.value && sku && chosen(sku.number) && <CardRemark card={card} sku={sku} />}
        </div>
      )
    }
  },
})
