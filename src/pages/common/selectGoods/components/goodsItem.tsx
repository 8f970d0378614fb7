/*
 * Draws one goods with its lowest price and a way to set quantities. With a single spec the
 * stepper edits that sku in place, and a remark box follows once it is chosen. With several, the
 * plus button carries the summed quantity and opens the specs through the card.
 */
import { computed, defineComponent } from 'vue'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import { exactAdd } from '@/utils/decimal'
import { chosen } from '../hooks/pickerContext'
import { cardEmits, cardProps, useGoodsCard } from '../hooks/useGoodsCard'
import { CardPlus, CardRemark, CardStepper } from './cardParts'

/**
 * Number turns '' and null into 0, so both are ruled out first; "3" passes, while "abc" becomes
 * NaN and fails.
 */
const isNumber = (v: unknown) => v !== '' && v !== null && v !== undefined && Number.isFinite(Number(v))

/** The card of sales orders and returns: the lowest price, the minimum order, the stepper. */
export default defineComponent({
  name: 'goodsItem',
  props: cardProps,
  emits: cardEmits,
  setup(props, { emit }) {
    const card = useGoodsCard(props, { emit })
    // Quantities 2, "3" and '' become exactAdd(0, 2, 3), a badge of 5. The leading 0 keeps an
    // argument there when no sku has a quantity.
    const count = computed(() => exactAdd(0, ...card.skus.value.filter((s) => isNumber(s.number)).map((s) => Number(s.number))))

    return () => {
      const { item } = props
      const sku = card.sku.value
      return (
        <div class="goods-card">
          <div class="goods-card__main">
            <MGoodsImage item={item} size={160} />
            <div class="goods-card__info">
              <div class="goods-card__name goods-card__name--clamp">{item.goods_name}</div>
              <div class="goods-card__bottom">
                <div>
                  <div class="goods-card__price">
                    ￥{Number(item.min_price) || 0}
                    {card.oneSku.value ? '' : '起'}
                    <span class="goods-card__unit">/{item.base_unit_name}</span>
                  </div>
                  {card.oneSku.value && sku && <div class="goods-card__meta">起订量: {sku.min_order_quantity}</div>}
                </div>
                {card.oneSku.value && sku ? <CardStepper card={card} sku={sku} /> : <CardPlus item={item} count={count.value} onTap={card.openSku} />}
              </div>
            </div>
          </div>
          {card.oneSku.value && sku && chosen(sku.number) && <CardRemark card={card} sku={sku} />}
        </div>
      )
    }
  },
})
