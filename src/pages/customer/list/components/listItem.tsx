/*
 * Draws one customer as a card. A tap on the card opens the customer's detail, while the buttons
 * in its foot start a phone call or a new order for the same customer. The foot's button area
 * stops its clicks from bubbling, without which each button would open the detail as well.
 * `warningLine` works out the warning text from the item alone, apart from the component.
 */
import { defineComponent, type PropType } from 'vue'
import { Tag } from 'vant'
import 'vant/es/tag/style'
// Platform
import { platform, tryNavigateTo } from '@/platform'
// Data
import type { Customer } from '@/api/customer'
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
// Components
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import './listItem.css'

/**
 * The card's warning line: the server's `overdue_desc` for a watched credit limit, then its
 * `debt_desc` for a watched payment period, joined by "/".
 */
export function warningLine(item: Pick<Customer, 'credit_money_status' | 'finance_period_status' | 'overdue_desc' | 'debt_desc'>): string {
  const parts: string[] = []
  // The flag may be 1 or "1". Text under any other flag value is left out, and so is an empty text
  // under a set flag, so no stray "/" appears.
  if (Number(item.credit_money_status) === 1 && textOf(item.overdue_desc)) parts.push(textOf(item.overdue_desc))
  if (Number(item.finance_period_status) === 1 && textOf(item.debt_desc)) parts.push(textOf(item.debt_desc))
  // With both flags at 1 and the texts "A" and "B" this gives "A/B"; with the second flag at 0 it
  // gives "A"; with neither it gives an empty text.
  return parts.join('/')
}

/** One customer of the archive: salesman, receivable total and warnings, with a call and a new order. */
export default defineComponent({
  name: 'listItem',
  props: { item: { type: Object as PropType<Customer>, required: true } },
  setup(props) {
    // A function rather than a constant, so the id is read from the current item at each tap, even
    // after the parent has passed another one. Encoding keeps characters such as "&" or "#" from
    // breaking the query.
    const id = () => encodeURIComponent(String(props.item.customer_id))
    return () => {
      const item = props.item
      // One value decides two things: when it is empty, the phone line shows "--" and the call
      // button is not drawn.
      const mobile = textOf(item.contact_mobile)
      const warning = warningLine(item)
      return (
        <div class="customer-item list-page__card" onClick={() => void tryNavigateTo(`/pages/customer/customerDetail/index?id=${id()}`)}>
          <div class="customer-item__head">
            <span class="customer-item__name">{textOf(item.customer_name)}</span>
            {textOf(item.customer_type_name) && (
              <Tag class="customer-item__type" plain type="primary">
                {textOf(item.customer_type_name)}
              </Tag>
            )}
          </div>
          <div class="customer-item__phone">
            <MIcon name="phone" size={14} />
            <span>{mobile || '--'}</span>
          </div>
          <div class="customer-item__figures">
            <span class="customer-item__salesman">业务员：{textOf(item.salesman_name) || '--'}</span>
            <span class="customer-item__receivable">应收总额：￥{roundDecimals(item.receivable_money)}</span>
          </div>
          <div class="customer-item__foot">
            <span class="customer-item__warning">{warning}</span>
            <div class="customer-item__actions" onClick={(e: Event) => e.stopPropagation()}>
              {mobile && (
                <MButton class="customer-item__call" size="normal" plain type="primary" preventRepeat={false} onClick={() => platform.app.makePhoneCall(mobile)}>
                  联系
                </MButton>
              )}
              <MButton class="customer-item__order" size="normal" type="primary" preventRepeat={false} onClick={() => void tryNavigateTo(`/pages/order/orderAdd/index?customer_id=${id()}`)}>
                下单
              </MButton>
            </div>
          </div>
        </div>
      )
    }
  },
})
