/**
 * The operation log of a stock document: one design for the six kinds, which differ in the
 * endpoint, its id parameter and whether the entries carry an id of their own.
 */
import { defineComponent, nextTick, ref } from 'vue'
import { onLoad } from '@/platform'
import type { ApiReply, PagedList } from '@/utils/request'
import type { StockLogEntry } from '@/api/inventory'
import { codeLabel } from '@/config/orderEnums'
import { StockDocumentLogType } from '@/config/stockEnums'
import { usePagedList } from '@/hooks/usePagedList'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import { textOf } from '@/utils/textOf'
import '@/styles/listPage.css'
import './stockLogPage.css'

export interface StockLogKind<E extends StockLogEntry> {
  name: string
  fetch: (id: string, page: number) => Promise<ApiReply<PagedList<E>>>
  /** the entries' own id; without one they are kept in the order of the reply */
  entryId?: keyof E & string
}

type Placed = StockLogEntry & { entry_place: string }

export function createStockLogPage<E extends StockLogEntry>(kind: StockLogKind<E>) {
  return defineComponent({
    name: kind.name,
    setup() {
      const id = ref('')
      const list = usePagedList<Placed>({
        fetch: async (page) => {
          const reply = await kind.fetch(id.value, page)
          // without an id of their own, an entry is known by its page and place
          const rows = reply.code === 0 && reply.data && Array.isArray(reply.data.list) ? reply.data.list : undefined
          if (!rows) return reply as unknown as ApiReply<PagedList<Placed>>
          return rows.map((row, i) => ({ ...row, entry_place: kind.entryId ? textOf(row[kind.entryId]) : `${page}:${i}` }))
        },
        key: (row) => row.entry_place,
        auto: false,
      })

      onLoad((query) => {
        id.value = query.id ?? ''
        void nextTick(() => list.reload())
      })

      const renderEntry = (row: Placed) => (
        <div key={row.entry_place} class="list-page__card stock-log__card">
          <div class="stock-log__head">
            <span>{textOf(row.created)}</span>
            <span>{textOf(row.operator)}</span>
          </div>
          <div class="stock-log__row">操作类型: {codeLabel(StockDocumentLogType, row.log_type)}</div>
          <div class="stock-log__row">操作内容: {textOf(row.content)}</div>
        </div>
      )

      return () => (
        <MPage class="list-page stock-log" title="操作日志">
          <MPagedList class="list-page__list" list={list} emptyText="暂无操作日志">
            {{ default: ({ row }: { row: Placed }) => renderEntry(row) }}
          </MPagedList>
        </MPage>
      )
    },
  })
}
