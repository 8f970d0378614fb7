import { defineComponent, type PropType } from 'vue'
import type { PurchaseBill } from '@/api/purchaseBill'
import { CheckStatus, PurchaseOrderType } from '@/config/financeEnums'
import { codeLabel } from '@/config/orderEnums'
import type { ActionTable, DocumentActionRunner } from '@/hooks/useDocumentActions'
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
import BillCard from './billCard'
import { unpaidOf } from './billRules'

/** A purchase bill's card with 锁定, 对账 and 结算. */
export default defineComponent({
  name: 'purchasecheckboxItem',
  props: {
    item: { type: Object as PropType<PurchaseBill>, required: true },
    allCheckFlag: Boolean,
    checked: Boolean,
    table: { type: Array as PropType<ActionTable<PurchaseBill>>, required: true },
    runner: { type: Object as PropType<DocumentActionRunner<PurchaseBill>>, required: true },
  },
  emits: ['toggle', 'open'],
  setup(props, { emit }) {
    return () => {
      const b = props.item
      const check: [string, unknown, boolean] = ['对账状态：', codeLabel(CheckStatus, b.check_status), true]
      const unpaid: [string, unknown, boolean] = ['未收金额：', `￥${unpaidOf(b)}`, true]
      return (
        <BillCard
          title={String(b.purchase_user_name ?? '')}
          sn={String(b.relation_sn ?? '')}
          settleStatus={Number(b.settle_status)}
          batch={props.allCheckFlag}
          checked={props.checked}
          pairs={[
            [['计划交货日期：', b.bill_date], check],
            [['采购类型：', codeLabel(PurchaseOrderType, b.purchase_type)], unpaid],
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
