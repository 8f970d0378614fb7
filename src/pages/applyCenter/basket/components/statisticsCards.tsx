// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Platform
import { tryNavigateTo } from '@/platform'
// Data
import type { BasketUnreturnedCustomer } from '@/api/basket'
import type { FilterModel } from '@/components/m-filter/types'
import { textOf } from '@/utils/textOf'
// Page parts
import { statsDetailParams } from '../hub'
import { CardRow } from './recordParts'
import './basketCard.css'

/** The customers with baskets out; `money` for the deposit kind, whose cards show the sums. */
export const defineStatisticsList = (name: string, money: boolean) =>
  defineComponent({
    name,
    props: {
      list: { type: Array as PropType<readonly BasketUnreturnedCustomer[]>, default: () => [] },
      params: { type: Object as PropType<FilterModel>, default: () => ({}) },
    },
    // `name` and `money` are fixed when the factory runs, so the two lists are separate components
    // and the kind cannot change through a prop. `props.params` is read at the tap, which hands
    // over the date range in force at that moment.
    setup(props) {
      const open = (row: BasketUnreturnedCustomer) => {
        // The hand-over is JSON, whose quotes, braces and customer names could break the address
        // (an `&` in a name would end the parameter early), hence the encoding.
        const params = encodeURIComponent(JSON.stringify(statsDetailParams(money ? 1 : 0, props.params, row)))
        // Two numberings meet here: the tab is 0 or 1, `pageType` is 1 or 2. Deposit cards give
        // tab 1 and `pageType=2`, the value the detail page tests for.
        void tryNavigateTo(`/pages/applyCenter/basket/statsDetail/statsDetail?pageType=${money ? 2 : 1}&customer_id=${row.customer_id}&params=${params}`)
      }
      return () => (
        <div class="statistics-list">
          {props.list.map((row) => (
            <div key={String(row.customer_id)} class="basket-card list-page__card" data-id={String(row.customer_id)} onClick={() => open(row)}>
              <div class="basket-card__title">
                <span>{textOf(row.customer_name)}</span>
                <span class="basket-card__sn">{textOf(row.customer_sn)}</span>
              </div>
              <CardRow label="未归还数量：" value={textOf(row.un_return_number)} />
              {money && <CardRow label="未归还金额：" value={`￥${textOf(row.un_return_money)}`} />}
              {money && <CardRow label="支付押金：" value={`￥${textOf(row.paid_money)}`} />}
            </div>
          ))}
        </div>
      )
    },
  })
