/*
 * Draws one customer's card from the row it is given and reports a tap anywhere on it. It keeps no
 * state of its own: the receiver rows and the larger type follow the user store, read during
 * rendering.
 */
import { defineComponent, type PropType } from 'vue'
import type { SortingCustomerRow } from '@/api/sorting'
import { useUserStore } from '@/store/user'
import { sortingStatusText } from '@/store/sorting'
import SortingProgress from '../../components/sortingProgress'
import { stringOf as text } from '@/utils/textOf'
import '../../components/sortingCard.css'

/** A customer of the day with the receiver rows the phone shows and the sorting progress. */
export default defineComponent({
  name: 'customerItem',
  props: { item: { type: Object as PropType<SortingCustomerRow>, default: () => ({}) } },
  emits: { click: () => true },
  setup(props, { emit }) {
    const user = useUserStore()
    const shows = (key: string) => (user.sortingShowField as string[]).includes(key)
    // The display setting alone decides whether a receiver row appears; a shown row keeps its
    // label even when the customer has no such value.
    const row = (label: string, value: unknown) => (
      <div class="sorting-card__row">
        <span class="sorting-card__label">{label}</span>
        <span>{text(value)}</span>
      </div>
    )
    return () => {
      const item = props.item
      // Worked out once per render, so the status words and their colour come from the same
      // result.
      const status = sortingStatusText(item)
      return (
        <div class={['sorting-card', 'customer-item', Number(user.systemFontSize) === 2 && 'sorting-card--big']} onClick={() => emit('click')}>
          <div class="sorting-card__head">
            <div>
              <span class="sorting-card__name">{text(item.customer_name)}</span> <span class="sorting-card__sub">{text(item.customer_sn)}</span>
            </div>
            <span class="sorting-card__status" style={{ color: status.color }}>
              {status.text}
            </span>
          </div>
          {shows('receiver_name') && row('收货人:', item.contact_name)}
          {shows('receiver_mobile') && row('收货电话:', item.contact_mobile)}
          {shows('receiver_address') && row('收货地址:', item.customer_address)}
          <SortingProgress row={item} />
        </div>
      )
    }
  },
})
