/*
 * Builds a card component out of a side object, whose `card` functions read the title, number and
 * figures off a bill. The card keeps no state: the bill, the tick and the batch flag come down as
 * props, and taps go back up as `toggle` and `open`. The action table and runner also come from
 * the page.
 */
import { defineComponent, type PropType } from 'vue'
import type { CustomerBill } from '@/api/customerBill'
import type { ActionTable, DocumentActionRunner } from '@/hooks/useDocumentActions'
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
import BillCard from './billCard'
import { customerBillSide, type BillSide, type SideBill } from '../rules/billSides'

/** The card of a side's bill: its actions run through the page's runner (the page hosts their dialogs). */
export function defineBillItem<B extends SideBill & { settle_status?: number }>(side: BillSide<B>, name: string) {
  return defineComponent({
    name,
    props: {
      item: { type: Object as PropType<B>, required: true },
      allCheckFlag: Boolean,
      checked: Boolean,
      table: { type: Array as PropType<ActionTable<B>>, required: true },
      runner: { type: Object as PropType<DocumentActionRunner<B>>, required: true },
    },
    emits: ['toggle', 'open'],
    setup(props, { emit }) {
      return () => {
        // Read inside the render function, so a bill replaced by a reload is drawn anew; read in
        // setup, the first one would stay.
        const b = props.item
        const c = side.card
        // Both figures are worked out once because the normal pairs and the batch pairs show the
        // same two.
        const check = c.check(b)
        const unpaid = c.unpaid(b)
        return (
          <BillCard
            title={String(c.title(b) ?? '')}
            sn={String(c.sn(b) ?? '')}
            settleStatus={Number(b.settle_status)}
            batch={props.allCheckFlag}
            checked={props.checked}
            pairs={[
              [c.first(b), check],
              [c.second(b), unpaid],
            ]}
            batchPairs={[check, unpaid]}
            onToggle={() => emit('toggle')}
            onOpen={() => emit('open')}
            v-slots={{ actions: () => <MDocumentActions row={b} table={props.table} runner={props.runner} block="bill-card" /> }}
          />
        )
      }
    },
  })
}

/** A customer bill's card with 结算 and 对账. */
export default defineBillItem<CustomerBill>(customerBillSide, 'checkboxItem')
