import { defineComponent, type PropType } from 'vue'
// Platform
import { tryNavigateTo } from '@/platform'
// Data
import { postCustomerCheck, postCustomerCheckDelete, postCustomerRefuse, type CustomerCheckRow } from '@/api/customer'
import { useCustomerStore } from '@/store/customer'
import { textOf } from '@/utils/textOf'
// Hooks
import type { ActionTable, DocumentActionRunner } from '@/hooks/useDocumentActions'
// Components
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
import MIcon from '@/components/m-icon/m-icon'
import './listItem.css'

const waiting = (row: CustomerCheckRow) => Number(row.check_status) === -1

/** A card's actions by audit state: "删除" until approved, "拒绝" and "通过" while waiting; "通过" stands at the right. */
export const auditActions: ActionTable<CustomerCheckRow> = [
  { key: 'check', text: '通过', when: waiting, confirm: '确定审核通过该客户?', post: (r) => postCustomerCheck({ customer_id: [r.customer_id] }) },
  { key: 'refuse', text: '拒绝', when: waiting, style: 'light', confirm: '确定拒绝该客户?', post: (r) => postCustomerRefuse({ customer_id: [r.customer_id] }) },
  { key: 'delete', text: '删除', when: (r) => Number(r.check_status) !== 1, style: 'grey', confirm: '确定删除该客户?', post: (r) => postCustomerCheckDelete({ customer_id: [r.customer_id] }) },
]

/** One customer waiting for the audit; the page's runner reloads the list after an action. */
export default defineComponent({
  name: 'listItem',
  props: {
    item: { type: Object as PropType<CustomerCheckRow>, required: true },
    runner: { type: Object as PropType<DocumentActionRunner<CustomerCheckRow>>, required: true },
  },
  setup(props) {
    const store = useCustomerStore()
    return () => {
      const item = props.item
      return (
        <div class="audit-item list-page__card" onClick={() => void tryNavigateTo(`/pages/customer/customerAudit/info?id=${encodeURIComponent(String(item.customer_id))}`)}>
          <div class="audit-item__head">
            <span class="audit-item__name">{textOf(item.customer_name)}</span>
            <MIcon name="arrow-right" size={14} color="#999999" />
          </div>
          <div class="audit-item__line">联系电话：{textOf(item.contact_mobile) || '--'}</div>
          <div class="audit-item__line">联系人：{textOf(item.contact_name)}</div>
          {!store.isBatch && (
            <div class="audit-item__actions" onClick={(e: Event) => e.stopPropagation()}>
              <MDocumentActions row={item} table={auditActions} runner={props.runner} block="audit-item" />
            </div>
          )}
        </div>
      )
    }
  },
})
