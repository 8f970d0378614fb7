import { defineComponent, nextTick, ref, type Ref, type VNode } from 'vue'
import { onLoad, type PageQuery } from '@/platform'
import { usePagedList, type PageResult } from '@/hooks/usePagedList'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import { textOf } from '@/utils/textOf'
import './m-document-log.css'

/** One entry as its card shows it: two texts in the head, then labelled lines. */
export interface LogEntryView {
  /** none: the card has no head line */
  head?: [left: unknown, right: unknown]
  rows: Array<[label: string, value: unknown]>
}

export interface DocumentLogConfig<Row> {
  name: string
  /** one page of the log of the document `id` (the page's query for a log serving several kinds) */
  fetch: (id: string, page: number, query: PageQuery) => Promise<PageResult<Row>>
  /** the entry id; 'place' for a log whose entries have none (kept in the reply's order) */
  key: ((row: Row) => unknown) | 'place'
  entry: (row: Row) => LogEntryView
  /** the page's class; its cards carry `<block>__card` … beside the shared names */
  block: string
  /** a further class of each card */
  cardClass?: string
  title?: string
  emptyText?: string
  /** the query key of the document's id (default `id`) */
  idKey?: string
  /** `limit` of the log endpoint: a shorter page ends the list */
  pageSize?: number
  /** set up in the page's setup with the id: draws what stands above the entries (the document's head card) */
  top?: (id: Ref<string>) => () => VNode | null
}

/**
 * A document's operation log: the page takes `id` from its query and loads on the next tick,
 * page by page, one card per entry. Nothing on it changes anything. The page's module imports
 * `@/styles/listPage.css`.
 */
export function defineDocumentLog<Row>(config: DocumentLogConfig<Row>) {
  return defineComponent({
    name: config.name,
    setup() {
      const id = ref('')
      let pageQuery: PageQuery = {}
      // nothing is asked for before the document's id is known
      const list = usePagedList<Row>({ fetch: (page) => config.fetch(id.value, page, pageQuery), key: config.key, auto: false, pageSize: config.pageSize })
      const renderTop = config.top?.(id)
      onLoad((query) => {
        pageQuery = query
        id.value = query[config.idKey ?? 'id'] ?? ''
        void nextTick(() => list.reload())
      })

      const b = config.block
      const renderEntry = (row: Row, index: number) => {
        const view = config.entry(row)
        return (
          <div key={list.keyOf(row) ?? index} class={['m-document-log__card', `${b}__card`, config.cardClass]}>
            {view.head && (
              <div class={['m-document-log__head', `${b}__head`]}>
                <span>{textOf(view.head[0])}</span>
                <span>{textOf(view.head[1])}</span>
              </div>
            )}
            {view.rows.map(([label, value]) => (
              <div key={label} class={['m-document-log__row', `${b}__row`]}>
                {label}: <span class="m-document-log__value">{textOf(value)}</span>
              </div>
            ))}
          </div>
        )
      }

      return () => (
        <MPage class={[b, 'list-page']} title={config.title ?? '操作日志'} v-slots={renderTop ? { header: renderTop } : undefined}>
          <MPagedList class="list-page__list" list={list} emptyText={config.emptyText ?? '暂无操作日志'} v-slots={{ default: ({ row, index }) => renderEntry(row, index) }} />
        </MPage>
      )
    },
  })
}
