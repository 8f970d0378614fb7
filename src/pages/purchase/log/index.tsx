// Vue & kit
import { defineComponent } from 'vue'
// Platform
import { onLoad, onReady } from '@/platform'
// Data
import { getPurchaseEditLog, getPurchaseReturnEditLogList, type PurchaseLogEntry } from '@/api/purchase'
// Hooks
import { usePagedList } from '@/hooks/usePagedList'
// Components
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import { textOf } from '@/utils/textOf'
// Styles
import '@/styles/listPage.css'
import '@/pages/order/orderLog.css'

/** 操作日志 of a purchase order (`type` "purchase") or of a purchase return ("return"). */
export default defineComponent({
  name: 'index',
  setup() {
    let id = ''
    let type = 'purchase'
    const list = usePagedList<PurchaseLogEntry>({
      fetch: (page) => (type === 'return' ? getPurchaseReturnEditLogList({ page, purchase_return_id: id }) : getPurchaseEditLog({ page, purchase_id: id })),
      key: (row) => row.order_edit_log_id,
      auto: false,
    })

    onLoad((query) => {
      id = query.id ?? ''
      type = query.type === 'return' ? 'return' : 'purchase'
    })
    onReady(() => void list.reload())

    const renderEntry = (row: PurchaseLogEntry) => (
      <div key={String(row.order_edit_log_id)} class="order-log__card purchase-log__card">
        <div class="order-log__head">
          <span>{textOf(row.created)}</span>
          <span>{textOf(row.user_name)}</span>
        </div>
        <div class="order-log__row">操作类型: {textOf(row.operate)}</div>
        <div class="order-log__row">操作内容: {textOf(row.content)}</div>
      </div>
    )

    return () => (
      <MPage class="purchase-log list-page" title="操作日志">
        <MPagedList class="list-page__list" list={list} emptyText="暂无操作日志">
          {{ default: ({ row }: { row: PurchaseLogEntry }) => renderEntry(row) }}
        </MPagedList>
      </MPage>
    )
  },
})
