import { defineComponent, ref } from 'vue'
import { onLoad } from '@/platform'
import { getOrderEditLog, type OrderEditLogEntry } from '@/api/orderExtras'
import { usePagedList } from '@/hooks/usePagedList'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import { textOf } from '@/utils/textOf'
import '@/styles/listPage.css'
import '../orderLog.css'

/** Who changed what on an order, page by page. */
export default defineComponent({
  name: 'index',
  setup() {
    const orderId = ref('')
    // nothing is asked for before the order's id is known
    const list = usePagedList<OrderEditLogEntry>({
      fetch: (page) => getOrderEditLog({ page, order_id: orderId.value }),
      key: (row) => row.order_edit_log_id,
      auto: false,
    })

    onLoad((query) => {
      orderId.value = query.id ?? ''
      void list.reload()
    })

    const renderEntry = (row: OrderEditLogEntry) => (
      <div key={String(row.order_edit_log_id)} class="order-log__card edit-log__card">
        <div class="order-log__head">
          <span>{textOf(row.created)}</span>
          <span>{textOf(row.user_name)}</span>
        </div>
        <div class="order-log__row">操作类型: {textOf(row.operate)}</div>
        <div class="order-log__row">变更内容: {textOf(row.content)}</div>
        <div class="order-log__row">变更前: {textOf(row.change_before)}</div>
        <div class="order-log__row">变更后: {textOf(row.change_after)}</div>
        <div class="order-log__row">操作IP: {textOf(row.ip_address)}</div>
      </div>
    )

    return () => (
      <MPage class="order-log list-page" title="操作日志">
        <MPagedList class="list-page__list" list={list} emptyText="暂无操作日志">
          {{ default: ({ row }: { row: OrderEditLogEntry }) => renderEntry(row) }}
        </MPagedList>
      </MPage>
    )
  },
})
