import { defineComponent, ref } from 'vue'
import { onLoad } from '@/platform'
import { getReturnOrderEditLogList, type ReturnOrderLogEntry } from '@/api/returnOrder'
import { usePagedList } from '@/hooks/usePagedList'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import { textOf } from '@/utils/textOf'
import { changeText } from './changeText'
import './index.css'

/** 操作日志 of a return: who changed what, page by page. */
export default defineComponent({
  name: 'returnOrderEditLog',
  setup() {
    const id = ref('')
    const list = usePagedList<ReturnOrderLogEntry>({
      fetch: (page) => getReturnOrderEditLogList({ page, return_order_id: id.value }),
      key: (row) => row.return_order_log_id,
      auto: false,
    })

    onLoad((query) => {
      id.value = query.id ?? ''
      void list.reload()
    })

    const renderEntry = (row: ReturnOrderLogEntry) => (
      <div key={String(row.return_order_log_id)} class="return-log__card card">
        <div class="return-log__head">
          <span>{textOf(row.created)}</span>
          <span>{textOf(row.operator)}</span>
        </div>
        <div class="return-log__row">操作类型: {textOf(row.operate)}</div>
        <div class="return-log__row">变更内容: {textOf(row.content)}</div>
        <div class="return-log__row">变更前: {changeText(row.change_before)}</div>
        <div class="return-log__row">变更后: {changeText(row.change_after)}</div>
        <div class="return-log__row">操作IP: {textOf(row.ip_address)}</div>
      </div>
    )

    return () => (
      <MPage class="return-log" title="操作日志">
        <MPagedList list={list} emptyText="暂无操作日志">
          {{ default: ({ row }: { row: ReturnOrderLogEntry }) => renderEntry(row) }}
        </MPagedList>
      </MPage>
    )
  },
})
