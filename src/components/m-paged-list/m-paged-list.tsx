import { computed, defineComponent, onBeforeUnmount, onMounted, ref, shallowRef, type PropType, type SetupContext, type SlotsType, type VNodeChild } from 'vue'
import { List, PullRefresh } from 'vant'
import 'vant/es/list/style'
import 'vant/es/pull-refresh/style'
import { platform } from '@/platform'
import type { PagedListState } from '@/hooks/usePagedList'
import { rowOffsets, windowOf } from './virtualWindow'
import './m-paged-list.css'

export const LIST_FINISHED_TEXT = '没有更多了'
export const LIST_EMPTY_TEXT = '暂无数据'
export const LIST_ERROR_TEXT = '加载失败，点击重试'

/** a row's height before it has been drawn, until drawn rows give their mean */
export const VIRTUAL_ROW_HEIGHT = 100
/** rows are drawn this far (px) above and below what the box shows */
export const VIRTUAL_OVERSCAN = 600
/** the box's height while it has not been measured (not laid out yet) */
const UNMEASURED_VIEW = 900
const noRow = () => null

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
}

export type MPagedListSlots<T> = SlotsType<{
  /** one row */
  default: { row: T; index: number }
  /** all rows at once, for a layout over them (a grid); replaces the row slot (not with `virtual`) */
  rows: { rows: readonly T[] }
}>

/**
 * One drawn row of a virtual list, telling the list its height whenever it changes. It draws its
 * row itself: a scroll that moves the window leaves the rows still in it untouched.
 */
const VirtualRow = defineComponent({
  name: 'm-paged-list-row',
  props: {
    rowKey: { type: String, required: true },
    row: { type: null, required: true },
    index: { type: Number, required: true },
    draw: { type: Function as PropType<(scope: { row: unknown; index: number }) => VNodeChild>, required: true },
    onSize: { type: Function as PropType<(key: string, height: number) => void>, required: true },
  },
  setup(props) {
    const el = ref<HTMLElement>()
    let stop: (() => void) | undefined
    onMounted(() => {
      // a hidden page measures 0: that is no height of the row
      if (el.value) stop = platform.resize.observe(el.value, ({ height }) => height > 0 && props.onSize(props.rowKey, height))
    })
    onBeforeUnmount(() => stop?.())
    return () => (
      <div ref={el} class="m-paged-list__row">
        {props.draw({ row: props.row, index: props.index })}
      </div>
    )
  },
})

/**
 * The view of a `usePagedList`: pull down to reload, the next page near the bottom, the loading,
 * end, empty and retry rows.
 */
const MPagedList = defineComponent(
  <T,>(props: MPagedListProps<T>, { slots }: SetupContext<{}, MPagedListSlots<T>>) => {
    // ---- virtual rows: heights drawn so far by row key, the box's height and where it stands
    const box = ref<HTMLElement>()
    const heights = new Map<string, number>()
    let measuredSum = 0
    const measured = shallowRef(0)
    const view = ref(0)
    const scrolled = ref(0)
    let stopBox: (() => void) | undefined

    function onSize(key: string, height: number) {
      const before = heights.get(key)
      if (before === height) return
      measuredSum += height - (before ?? 0)
      heights.set(key, height)
      measured.value++
    }

    const offsets = computed(() => {
      void measured.value
      const { rows, keyOf } = props.list
      const estimate = heights.size ? measuredSum / heights.size : (props.rowHeight ?? VIRTUAL_ROW_HEIGHT)
      return rowOffsets(
        rows.map((row) => {
          const k = keyOf(row)
          return (k !== undefined && heights.get(k)) || estimate
        }),
      )
    })
    const band = computed(() => {
      const shown = view.value || UNMEASURED_VIEW
      return windowOf(offsets.value, scrolled.value - VIRTUAL_OVERSCAN, scrolled.value + shown + VIRTUAL_OVERSCAN)
    })
    // separate figures: a scroll that keeps the same rows draws nothing anew
    const start = computed(() => band.value.start)
    const end = computed(() => band.value.end)

    onMounted(() => {
      if (props.virtual && box.value) stopBox = platform.resize.observe(box.value, ({ height }) => height > 0 && (view.value = height))
    })
    onBeforeUnmount(() => stopBox?.())

    const renderWindow = (): VNodeChild => {
      const { rows, keyOf } = props.list
      const offs = offsets.value
      const from = start.value
      const to = Math.min(end.value, rows.length)
      const drawn: VNodeChild[] = []
      // the same function while the page above does not draw anew, so drawn rows stay as they are
      const draw = (slots.default ?? noRow) as unknown as (scope: { row: unknown; index: number }) => VNodeChild
      for (let i = from; i < to; i++) {
        const row = rows[i]
        const key = keyOf(row) ?? `#${i}`
        drawn.push(<VirtualRow key={key} rowKey={key} row={row} index={i} draw={draw} onSize={onSize} />)
      }
      // the rows not drawn keep their room, so the scroll bar and the next-page check stay true
      return (
        <div class="m-paged-list__window" style={{ paddingTop: `${offs[from] ?? 0}px`, paddingBottom: `${(offs[rows.length] ?? 0) - (offs[to] ?? 0)}px` }}>
          {drawn}
        </div>
      )
    }

    const content = (): VNodeChild => {
      if (props.virtual) return renderWindow()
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
        <div ref={box} class="m-paged-list--virtual" onScroll={(e: Event) => (scrolled.value = (e.currentTarget as HTMLElement).scrollTop)}>
          {renderPaged('m-paged-list')}
        </div>
      ) : (
        renderPaged('m-paged-list')
      )
  },
  {
    name: 'm-paged-list',
    props: ['list', 'emptyText', 'finishedText', 'errorText', 'refresh', 'virtual', 'rowHeight'],
    slots: Object as MPagedListSlots<any>,
  },
)

export default MPagedList
