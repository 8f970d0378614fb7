import { computed, defineComponent, reactive } from 'vue'
import { Checkbox } from 'vant'
import 'vant/es/checkbox/style'
// Platform
import { onUnload, platform, trySwitchTab } from '@/platform'
// Data
import { getCustomerCheckList, postCustomerCheck, postCustomerRefuse, type CustomerCheckRow } from '@/api/customer'
import { useCustomerStore } from '@/store/customer'
// Hooks
import { useDocumentList } from '@/hooks/useDocumentList'
import { useDocumentActions } from '@/hooks/useDocumentActions'
// Components
import MDocumentList from '@/components/m-document-list/m-document-list'
import MButton from '@/components/m-button/m-button'
import type { FilterColumn } from '@/components/m-filter/types'
// Page parts
import ListItem from './components/listItem'
import '@/styles/listPage.css'
import './index.css'

export const CUSTOMER_CHECK_STATUS = [
  { label: '待审核', value: -1 },
  { label: '已拒绝', value: -2 },
  { label: '待完善信息', value: -3 },
  { label: '正常', value: 1 },
]

export const NOTHING_TICKED_TEXT = '选择客户后进行操作！'

/** "全选" is ticked exactly when every loaded row is. */
export const allTicked = (ticked: readonly unknown[], rows: readonly unknown[]) => rows.length > 0 && ticked.length === rows.length

type AuditQuery = {
  search: string
  check_status: number
}

/**
 * Customers who registered in the customer-side app, by audit state, with one-card actions and a
 * batch mode. The ticks are cleared whenever the first page loads again (after a batch action, a
 * card action, a filter or a pull), so a later batch never acts on customers it no longer shows.
 */
export default defineComponent({
  name: 'customerAudit',
  setup() {
    const store = useCustomerStore()
    const statusColumn = reactive<FilterColumn<AuditQuery>>({ label: '审核状态', prop: 'check_status', component: 'select', all: true, data: CUSTOMER_CHECK_STATUS })

    const { filter, list, reload, initValue } = useDocumentList<CustomerCheckRow, AuditQuery>({
      fetch: (q) => {
        if (q.page === 1) store.batchValue = []
        return getCustomerCheckList(q)
      },
      key: (row) => row.customer_id,
      filter: () => ({ search: '', check_status: -1 }),
      params: 'customerAudit',
      // the bar's caption names the status the list opened on
      onLoad: (_q, f) => void (statusColumn.currentLabel = CUSTOMER_CHECK_STATUS.find((s) => s.value === Number(f.check_status))?.label),
    })
    const runner = useDocumentActions<CustomerCheckRow>({ reload: () => list.reload(), titled: true })

    onUnload(() => store.resetBatch())

    const ids = computed(() => list.rows.map((r) => r.customer_id))
    const everyTicked = computed(() => allTicked(store.batchValue, list.rows))

    function tick(id: number | string, on: boolean) {
      store.batchValue = on ? [...store.batchValue, id] : store.batchValue.filter((v) => v !== id)
    }

    async function batch(kind: 'refuse' | 'check') {
      if (!store.batchValue.length) {
        platform.ui.toast(NOTHING_TICKED_TEXT)
        return
      }
      const { confirm } = await platform.ui.modal({ content: kind === 'refuse' ? '确定批量拒绝客户?' : '确定批量通过客户?', showCancel: true })
      if (!confirm) return
      const body = { customer_id: [...store.batchValue] }
      try {
        const res = await (kind === 'refuse' ? postCustomerRefuse(body) : postCustomerCheck(body))
        platform.ui.toast(res.msg)
      } catch {
        return
      }
      await list.reload()
    }

    function back() {
      store.resetBatch()
      return trySwitchTab('/pages/application/index')
    }

    const renderFooter = () => (
      <div class="customer-audit__footer">
        {store.isBatch ? (
          <div class="customer-audit__batch">
            <Checkbox class="customer-audit__all" modelValue={everyTicked.value} onUpdate:modelValue={(on: boolean) => (store.batchValue = on ? [...ids.value] : [])} iconSize={18}>
              全选
            </Checkbox>
            <span class="customer-audit__count">客户：{list.rows.length}</span>
            <MButton class="customer-audit__refuse" size="normal" width="auto" plain type="primary" onClick={() => batch('refuse')}>
              批量拒绝
            </MButton>
            <MButton class="customer-audit__approve" size="normal" width="auto" type="primary" onClick={() => batch('check')}>
              批量通过
            </MButton>
          </div>
        ) : (
          <MButton class="customer-audit__start" type="primary" size="large" preventRepeat={false} onClick={() => (store.isBatch = true)}>
            批量操作
          </MButton>
        )}
      </div>
    )

    return () => (
      <MDocumentList
        block="customer-audit"
        title="客户审核"
        placeholder="请输入客户名称/客户编号/联系人/客户账号"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m) => (filter.value = m)}
        searchColumns={[statusColumn]}
        initValue={initValue}
        back={back}
        emptyText="暂无客户"
        onChange={reload}
        v-slots={{
          card: ({ row }) => (
            <div key={String(row.customer_id)} class="customer-audit__row">
              {store.isBatch && (
                <Checkbox class="customer-audit__tick" modelValue={store.batchValue.includes(row.customer_id)} onUpdate:modelValue={(on: boolean) => tick(row.customer_id, on)} iconSize={18} />
              )}
              <ListItem class="customer-audit__card" item={row} runner={runner} />
            </div>
          ),
          footer: renderFooter,
        }}
      />
    )
  },
})
