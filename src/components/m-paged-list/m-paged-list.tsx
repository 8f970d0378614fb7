import { defineComponent, type SetupContext, type SlotsType, type VNodeChild } from 'vue'
import { List, PullRefresh } from 'vant'
import 'vant/es/list/style'
import 'vant/es/pull-refresh/style'
import type { PagedListState } from '@/hooks/usePagedList'
import './m-paged-list.css'

export const LIST_FINISHED_TEXT = '没有更多了'
export const LIST_EMPTY_TEXT = '暂无数据'
export const LIST_ERROR_TEXT = '加载失败，点击重试'

export type MPagedListProps<T> = {
  list: PagedListState<T>
  /** shown when the list ended with no row */
  emptyText?: string
  /** shown under the last row */
  finishedText?: string
  errorText?: string
  /** pull down to reload (default true) */
  refresh?: boolean
}

export type MPagedListSlots<T> = SlotsType<{
  /** one row */
  default: { row: T; index: number }
  /** all rows at once, for a layout over them (a grid); replaces the row slot */
  rows: { rows: readonly T[] }
}>

/**
 * The view of a `usePagedList`: pull down to reload, the next page near the bottom, the loading,
 * end, empty and retry rows.
 */
const MPagedList = defineComponent(
  <T,>(props: MPagedListProps<T>, { slots }: SetupContext<{}, MPagedListSlots<T>>) => {
    const content = (): VNodeChild => {
      const { rows } = props.list
      if (slots.rows) return slots.rows({ rows })
      return rows.map((row, index) => slots.default?.({ row, index }))
    }

    const renderList = () => {
      const list = props.list
      return (
        <List
          class="m-paged-list__list"
          loading={list.loading}
          finished={list.finished}
          error={list.error}
          // nothing is asked for before the list's first page, which the page or `auto` starts
          disabled={!list.started}
          immediateCheck={false}
          finishedText={list.error ? '' : list.empty ? (props.emptyText ?? LIST_EMPTY_TEXT) : (props.finishedText ?? LIST_FINISHED_TEXT)}
          errorText={props.errorText ?? LIST_ERROR_TEXT}
          onUpdate:error={(v: boolean) => !v && list.retry()}
          onLoad={() => void list.loadMore()}
        >
          {content()}
        </List>
      )
    }

    return () =>
      props.refresh === false ? (
        <div class="m-paged-list">{renderList()}</div>
      ) : (
        <PullRefresh
          class="m-paged-list"
          modelValue={props.list.refreshing}
          onUpdate:modelValue={(v: boolean) => (props.list.refreshing = v)}
          onRefresh={() => void props.list.reload()}
        >
          {renderList()}
        </PullRefresh>
      )
  },
  { name: 'm-paged-list', props: ['list', 'emptyText', 'finishedText', 'errorText', 'refresh'], slots: Object as MPagedListSlots<any> },
)

export default MPagedList
