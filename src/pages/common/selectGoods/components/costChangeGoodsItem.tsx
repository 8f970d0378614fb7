/*
 * Draws one goods of a cost change, with its price and either its stock or its spec count.
 * useGoodsCard supplies the skus and the current sku. With a single spec the ChooseButton switches
 * the quantity between 1 and 0 through the card; otherwise the button emits openSku and leaves the
 * choice of specs to the parent.
 */
import { computed, defineComponent } from 'vue'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MButton from '@/components/m-button/m-button'
import { chosen } from '../hooks/pickerContext'
import { cardEmits, cardProps, useGoodsCard } from '../hooks/useGoodsCard'
import { specCount, cardFigure } from '../rules/cardFigures'
import { CardHeading, ChooseButton } from './cardParts'

/** The card of cost changes: a goods is chosen (quantity 1) or not. */
export default defineComponent({
  name: 'costChangeGoodsItem',
  props: cardProps,
  emits: cardEmits,
  setup(props, { emit }) {
    const card = useGoodsCard(props, { emit })
    // Counts specs, not quantities: with two of three specs chosen the button turns plain and
    // reads 选中2个规格, and at 0 it is solid and reads 选择.
    const chosenCount = computed(() => card.skus.value.filter((s) => chosen(s.number)).length)

    return () => {
      const { item } = props
      // Can be undefined, hence the optional reads below and the extra sku test before
      // ChooseButton.
      const sku = card.sku.value
      return (
        <div class="goods-card">
          <div class="goods-card__main">
            <MGoodsImage item={item} size={160} />
            <div class="goods-card__info">
              <CardHeading item={item} chosen={card.anyChosen.value} />
              <div class="goods-card__price">
                单价:￥{cardFigure(sku?.price)}
                <span class="goods-card__unit">/{sku?.unit_name}</span>
              </div>
              <div class="goods-card__bottom">
                <div class="goods-card__meta">{card.oneSku.value && sku ? `库存: ${cardFigure(sku.stock)}` : specCount(item)}</div>
                {card.oneSku.value && sku ? (
                  <ChooseButton card={card} sku={sku} />
                ) : (
                  <MButton class="goods-card__choose" width="auto" type="primary" plain={chosenCount.value > 0} preventRepeat={false} onClick={() => emit('openSku')}>
                    {chosenCount.value > 0 ? `选中${chosenCount.value}个规格` : '选择'}
                  </MButton>
                )}
              </div>
            </div>
          </div>
        </div>
      )
    }
  },
})
