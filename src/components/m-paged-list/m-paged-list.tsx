import { cloneVNode, defineComponent, isVNode, Comment, Fragment, Text, type SetupContext, type SlotsType, type VNode, type VNodeChild } from 'vue'
import { List, Loading, Locale, PullRefresh } from 'vant'
import 'vant/es/list/style'
import 'vant/es/loading/style'
import 'vant/es/pull-refresh/style'
import type { PagedListState } from '@/hooks/usePagedList'
import { useVirtualRows } from './virtualRows'
import { pressOnKey } from '../pressable/pressable'
import type { VSlots } from '../m-document-list/vSlots'
import './m-paged-list.css'

export { VIRTUAL_OVERSCAN, VIRTUAL_ROW_HEIGHT } from './virtualRows'

export const LIST_FINISHED_TEXT = '没有更多了'
export const LIST_EMPTY_TEXT = '暂无数据'
export const LIST_ERROR_TEXT = '加载失败，点击重试'

/** `T` is the list's row: the row slots carry it. */
export type MPagedListProps<T> = {
  list: PagedListState<T>
  /** shown when the list ended with no row */
  emptyText?: string
  /** shown under the last row */
  finishedText?: string
  errorText?: string
  /** pull down to reload (default true) */
  refresh?: boolean
  /**
   * The list is its own scroll box (it takes the height its parent gives it) and draws only the
   * rows near what it shows, so a list of thousands keeps a few dozen rows in the page.
   */
  virtual?: boolean
  /** virtual: the height (px) a row is taken to have until rows have been drawn */
  rowHeight?: number
  'v-slots'?: VSlots<MPagedListSlots<T>>
}

export interface MPagedListSlots<T> {
  /** one row */
  default?: (scope: { row: T; index: number }) => VNode[]
  /** all rows at once, for a layout over them (a grid); replaces the row slot (not with `virtual`) */
  rows?: (scope: { rows: readonly T[] }) => VNode[]
  /** above the rows, pulled with them (a totals card) */
  top?: (scope: Record<string, never>) => VNode[]
}

const articleProps = { role: 'article', tabindex: 0, onKeydown: (e: KeyboardEvent) => pressOnKey(e) }

/** A row of the feed is an article the keyboard reaches; Enter on it opens it as a tap does. */
const asArticles = (nodes: VNode[] | undefined, props: Record<string, unknown> = articleProps) =>
  nodes?.map((n) => (isVNode(n) && n.type !== Comment && n.type !== Text && n.type !== Fragment ? cloneVNode(n, props) : n))

/**
 * The view of a `usePagedList`: pull down to reload, the next page near the bottom, the loading,
 * end, empty and retry rows.
 */
const MPagedList = defineComponent(
  <T,>(props: MPagedListProps<T>, { slots }: SetupContext<{}, SlotsType<MPagedListSlots<T>>>) => {
    const { box, onScroll, windowView } = useVirtualRows(props, slots)

    const loadingRow = () =>
      props.list.loading &&
      !props.list.finished && (
        <div class="van-list__loading">
          <Loading class="van-list__loading-icon">{Locale.messages().loading as string}</Loading>
        </div>
      )

    const content = (): VNodeChild => {
      if (props.virtual) return [windowView(), loadingRow()]
      const { rows } = props.list
      if (slots.rows) return slots.rows({ rows })
      return rows.map((row, index) => asArticles(slots.default?.({ row, index })))
    }

    const renderList = () => {
      const list = props.list
      return (
        <List
          class="m-paged-list__list"
          // a grid of rows holds no articles, nor does an empty list: no feed then
          {...{ role: ('rows' in slots && !props.virtual) || !list.rows.length ? undefined : 'feed' }}
          loading={list.loading}
          finished={list.finished}
          error={list.error}
          // nothing is asked for before the list's first page, which the page or `auto` starts;
          // a virtual list asks for its next pages itself
          disabled={!list.started || props.virtual}
          immediateCheck={false}
          finishedText={list.error ? '' : list.empty ? (props.emptyText ?? LIST_EMPTY_TEXT) : (props.finishedText ?? LIST_FINISHED_TEXT)}
          errorText={props.errorText ?? LIST_ERROR_TEXT}
          onUpdate:error={(v: boolean) => !v && list.retry()}
          onLoad={() => void list.loadMore()}
        >
          {/* a feed holds articles only: the totals card above the rows is one too (not in the tab order) */}
          {asArticles(slots.top?.({}), { role: 'article' })}
          {content()}
        </List>
      )
    }

    const renderPaged = (cls: string) =>
      props.refresh === false ? (
        <div class={cls}>{renderList()}</div>
      ) : (
        <PullRefresh
          class={cls}
          modelValue={props.list.refreshing}
          onUpdate:modelValue={(v: boolean) => (props.list.refreshing = v)}
          onRefresh={() => void props.list.reload()}
        >
          {renderList()}
        </PullRefresh>
      )

    return () =>
      props.virtual ? (
        <div ref={box} class="m-paged-list--virtual" onScroll={onScroll}>
          {renderPaged('m-paged-list')}
        </div>
      ) : (
        renderPaged('m-paged-list')
      )
  },
  {
    name: 'm-paged-list',
    props: ['list', 'emptyText', 'finishedText', 'errorText', 'refresh', 'virtual', 'rowHeight'],
    slots: Object as SlotsType<MPagedListSlots<unknown>>,
  },
)

export default MPagedList
