// Vue & kit
import type { Basket } from '@/api/basket'
import { BasketType } from '@/config/basketEnums'
import { codeLabel } from '@/utils/codeLabel'
import { textOf } from '@/utils/textOf'

/** The head card of the stock pages: the basket's name and type. */
export const basketHead = (b: Basket | undefined) => (
  <div class="basket-form__head">
    <span class="basket-form__name">{textOf(b?.basket_name)}</span>
    <span>{b ? codeLabel(BasketType, b.basket_type) : ''}</span>
  </div>
)
