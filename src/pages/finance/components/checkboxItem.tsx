import { defineComponent, type PropType } from 'vue'
import type { CustomerBill } from '@/api/customerBill'
import { CheckStatus, CustomerBillType } from '@/config/financeEnums'
import { codeLabel } from '@/config/orderEnums'
import type { ActionTable, DocumentActionRunner } from '@/hooks/useDocumentActions'
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
import BillCard from './billCard'
import { unpaidOf } from './billRules'

/** A customer bill's card; its 结算 and 对账 run through the page's runner (the page hosts their dialogs). */
export default defineComponent({
  name: 'checkboxItem',
  props: {
    item: { type: Object as PropType<CustomerBill>, required: true },
    allCheckFlag: Boolean,
    checked: Boolean,
    table: { type: Array as PropType<ActionTable<CustomerBill>>, required: true },
    runner: { type: Object as PropType<DocumentActionRunner<CustomerBill>>, required: true },
  },
  emits: ['toggle', 'open'],
  setup(props, { emit }) {
    return () => {
      const b = props.item
      const check: [string, unknown, boolean] = [' 对账状态： ', codeLabel(CheckStatus, b.check_status), true]
      const unpaid: [string, unknown, boolean] = [' 未收金额： ', ` ￥${unpaidOf(b)}`, true]
      return (
        <BillCard
          title={String(b.customer_name ?? '')}
          sn={String(b.customer_bill_sn ?? '')}
          settleStatus={Number(b.settle_status)}
          batch={props.allCheckFlag}
          checked={props.checked}
          pairs={[
            [['记账日期：', b.bill_date], check],
            [['单据类型：', codeLabel(CustomerBillType, b.bill_type)], unpaid],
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
