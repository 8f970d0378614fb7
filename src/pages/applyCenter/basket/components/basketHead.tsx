// Vue & kit
import type { FunctionalComponent } from 'vue'
import type { Basket } from '@/api/basket'
import { BasketType } from '@/config/basketEnums'
import { codeLabel } from '@/utils/codeLabel'
import { textOf } from '@/utils/textOf'

/** The head card of the stock pages: the basket's name and type. */
export const BasketHead: FunctionalComponent<{ basket: Pick<Basket, 'basket_name' | 'basket_type'> | undefined }> = ({ basket: b }) => (
  <div class="basket-form__head">
    <span class="basket-form__name">{textOf(b?.basket_name)}</span>
    <span>{b ? codeLabel(BasketType, b.basket_type) : ''}</span>
  </div>
)
