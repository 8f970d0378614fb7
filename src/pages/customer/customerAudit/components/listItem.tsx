import { defineComponent, type PropType } from 'vue'
// Platform
import { platform, tryNavigateTo } from '@/platform'
// Data
import { postCustomerCheck, postCustomerCheckDelete, postCustomerRefuse, type CustomerCheckRow } from '@/api/customer'
import { useCustomerStore } from '@/store/customer'
import { textOf } from '@/utils/textOf'
// Components
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import './listItem.css'

export type AuditAction = '删除' | '拒绝' | '通过'

/** The buttons a card offers by audit state: "删除" until approved, "拒绝" and "通过" while waiting. */
export function auditButtons(checkStatus: unknown): AuditAction[] {
  const status = Number(checkStatus)
  if (status === 1) return []
  return status === -1 ? ['删除', '拒绝', '通过'] : ['删除']
}

const ACTIONS: Record<AuditAction, { title: string; post: (body: { customer_id: Array<number | string> }) => Promise<{ msg: string }> }> = {
  删除: { title: '确定删除该客户?', post: postCustomerCheckDelete },
  拒绝: { title: '确定拒绝该客户?', post: postCustomerRefuse },
  通过: { title: '确定审核通过该客户?', post: postCustomerCheck },
}

/** One customer waiting for the audit; `onRefresh` after an action went through. */
export default defineComponent({
  name: 'listItem',
  props: { item: { type: Object as PropType<CustomerCheckRow>, required: true } },
  emits: { onRefresh: () => true },
  setup(props, { emit }) {
    const store = useCustomerStore()

    async function act(action: AuditAction) {
      const { title, post } = ACTIONS[action]
      const { confirm } = await platform.ui.modal({ title, showCancel: true })
      if (!confirm) return
      try {
        const res = await post({ customer_id: [props.item.customer_id] })
        platform.ui.toast(res.msg)
        emit('onRefresh')
      } catch {
        // the client has shown why; the list stays
      }
    }

    return () => {
      const item = props.item
      const buttons = store.isBatch ? [] : auditButtons(item.check_status)
      return (
        <div class="audit-item list-page__card" onClick={() => void tryNavigateTo(`/pages/customer/customerAudit/info?id=${encodeURIComponent(String(item.customer_id))}`)}>
          <div class="audit-item__head">
            <span class="audit-item__name">{textOf(item.customer_name)}</span>
            <MIcon name="arrow-right" size={14} color="#999999" />
          </div>
          <div class="audit-item__line">联系电话：{textOf(item.contact_mobile) || '--'}</div>
          <div class="audit-item__line">联系人：{textOf(item.contact_name)}</div>
          {buttons.length > 0 && (
            <div class="audit-item__actions" onClick={(e: Event) => e.stopPropagation()}>
              {buttons.map((b) => (
                <MButton key={b} class="audit-item__action" size="normal" width="140rpx" plain={b !== '通过'} type={b === '删除' ? 'default' : 'primary'} onClick={() => act(b)}>
                  {b}
                </MButton>
              ))}
            </div>
          )}
        </div>
      )
    }
  },
})
