import { defineComponent, ref, type SetupContext, type SlotsType, type VNode } from 'vue'
import { tryNavigateTo } from '@/platform'
import type { PagePath } from '@/config/routes'
import type { PagedListState } from '@/hooks/usePagedList'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MIcon from '@/components/m-icon/m-icon'
import MFilter, { type MFilterExpose } from '@/components/m-filter/m-filter'
import type { FilterColumn, FilterModel, MoreSearchColumn } from '@/components/m-filter/types'
import MStatusTabs, { type StatusTab } from '@/components/m-status-tabs/m-status-tabs'
import { themeColor } from '@/utils/themeColor'
import type { VSlots } from './vSlots'
import './m-document-list.css'

export interface MDocumentListExpose {
  /** closes the filter bar's open column or panel */
  closeFilter(): void
}

export interface MDocumentListSlots<Row, F> {
  /** one row's card */
  card?: (scope: { row: Row; index: number }) => VNode[]
  /** all rows at once, instead of a card per row (a list component of the page's own) */
  rows?: (scope: { rows: readonly Row[] }) => VNode[]
  /** a nav bar of the page's own in place of the frame's */
  navbar?: () => VNode[]
  /** what the page adds to the frame: its dialogs and popups */
  default?: () => VNode[]
  /** the page's bottom action bar (batch actions) */
  footer?: () => VNode[]
  /** a search box of the page's own in place of the plain one (a search with a type prefix) */
  search?: () => VNode[]
  /** the nav bar's right side in place of the add icon (a batch switch) */
  right?: () => VNode[]
  /** above the cards, pulled with them (the party a log belongs to) */
  top?: () => VNode[]
  /** the nav bar's centre in place of the title (tabs) */
  title?: () => VNode[]
  /** a custom column of the more panel, handed to the filter bar ("more-" and the column's prop) */
  [more: `more-${string}`]: ((scope: { params: F }) => VNode[]) | undefined
}

/** `Row` is the list's row, `F` the page's filter model: the card slot and the model's updates carry them. */
export interface MDocumentListProps<Row, F extends object> {
  block: string
  title?: string
  placeholder?: string
  /** the model key the search box writes (default `search`) */
  searchProp?: keyof F & string
  list: PagedListState<Row>
  modelValue: F
  'onUpdate:modelValue'?: (model: F) => void
  /** the bar's columns and the reset's values, read as of `F` (they do not choose it) */
  searchColumns?: NoInfer<FilterColumn<F>>[]
  moreColumns?: NoInfer<MoreSearchColumn<F>>[]
  initValue?: NoInfer<F>
  /** status tabs under the bar; `tabProp` is the model key they set (default `status`) */
  tabs?: StatusTab[]
  tabProp?: keyof F & string
  /** the add icon opens this page (or runs this); none without it */
  add?: PagePath | (() => unknown)
  addIcon?: string
  addSize?: number
  addColor?: string
  /** the back arrow's action (default: one page back) */
  back?: () => unknown
  emptyText?: string
  /** the bar's settings entry ("更多" panel) */
  isSetting?: boolean
  /** a long list: only the rows near the view are drawn (the paged list's virtual mode) */
  virtual?: boolean
  /** virtual: a row's height until drawn */
  rowHeight?: number
  /** false: no filter bar under the search box */
  filterBar?: boolean
  /** a new value draws a new filter bar (the page's columns changed wholesale) */
  filterKey?: string
  'v-slots'?: VSlots<MDocumentListSlots<Row, F>>
}

const emits = {
  change: () => true,
  openSettings: () => true,
  custom: () => true,
}

/**
 * The frame of a document list: the nav bar with the add icon, the search box, the filter bar,
 * optional status tabs (over the model's `tabProp`) and the paged list of cards. The page owns
 * the model (`useDocumentList`) and reloads on `change`, which fires on a confirmed search, a
 * filter choice and a tab. `block` is the page's class: the frame, the header, the list and the
 * add icon carry it (`<block>__filters` …) beside the shared names. The page imports
 * `@/styles/listPage.css`, the list-page layout (components import no app sheet).
 */
const MDocumentList = defineComponent(
  <Row, F extends object>(props: MDocumentListProps<Row, F>, { slots, expose, emit }: SetupContext<typeof emits, SlotsType<MDocumentListSlots<Row, F>>>) => {
    const bar = ref<MFilterExpose>()
    expose({ closeFilter: () => bar.value?.close() } satisfies MDocumentListExpose)

    const searchProp = () => props.searchProp ?? 'search'
    const tabProp = () => props.tabProp ?? 'status'
    // the bar writes the page's model back, or a fresh one from `initValue` on "重置"
    const update = (model: F) => props['onUpdate:modelValue']?.(model)
    const onAdd = () => {
      const add = props.add
      if (typeof add === 'function') void add()
      else if (add) void tryNavigateTo(add)
    }
    const moreSlots = () => Object.fromEntries(Object.entries(slots).filter(([name]) => name.startsWith('more-')))
    // the defaults `search` and `status` are keys the page's filter may lack: read as a plain record
    const field = (key: string): unknown => (props.modelValue as FilterModel)[key]
    const searchText = () => {
      const text = field(searchProp())
      return typeof text === 'string' ? text : ''
    }
    const set = (key: string, value: unknown) => update(Object.assign(props.modelValue, { [key]: value }))

    const renderHeader = () => (
      <div class={['m-document-list__filters', `${props.block}__filters`]}>
        {slots.navbar?.()}
        {slots.search ? (
          slots.search()
        ) : (
          <MSearch
            modelValue={searchText()}
            placeholder={props.placeholder ?? ''}
            onUpdate:modelValue={(v: string) => set(searchProp(), v)}
            onConfirm={() => emit('change')}
          />
        )}
        {props.filterBar !== false && <MFilter
          key={props.filterKey ?? ''}
          ref={bar}
          modelValue={props.modelValue}
          onUpdate:modelValue={update}
          searchColumns={props.searchColumns}
          moreSearchColumns={props.moreColumns}
          initValue={props.initValue}
          isSetting={!!props.isSetting}
          onOpenSettings={() => emit('openSettings')}
          onCustom={() => emit('custom')}
          onChange={() => emit('change')}
          v-slots={moreSlots()}
        />}
        {props.tabs && (
          <MStatusTabs
            modelValue={Number(field(tabProp())) || 0}
            list={props.tabs}
            onUpdate:modelValue={(v: number) => set(tabProp(), v)}
            onChange={() => emit('change')}
          />
        )}
      </div>
    )

    return () => (
      <MPage
        class={[props.block, 'list-page', props.virtual && 'm-document-list--virtual']}
        title={props.title ?? ''}
        fill={!!props.virtual}
        navBar={!slots.navbar}
        back={props.back}
        v-slots={{
          ...(slots.right ? { right: () => slots.right?.() } : {}),
          ...(props.add && !slots.right
            ? { right: () => <MIcon class={['m-document-list__add', `${props.block}__add`]} name={props.addIcon ?? 'tianjia'} size={props.addSize ?? 22} color={props.addColor ?? themeColor} label="新增" onClick={onAdd} /> }
            : {}),
          header: renderHeader,
          ...(slots.footer ? { footer: () => slots.footer?.() } : {}),
          ...(slots.title ? { title: () => slots.title?.() } : {}),
        }}
      >
        <MPagedList
          class={['list-page__list', `${props.block}__list`]}
          list={props.list}
          emptyText={props.emptyText ?? '暂无数据'}
          virtual={!!props.virtual}
          rowHeight={props.rowHeight}
          v-slots={{
            ...(slots.rows
              ? { rows: ({ rows }: { rows: readonly Row[] }) => slots.rows?.({ rows }) }
              : { default: ({ row, index }: { row: Row; index: number }) => slots.card?.({ row, index }) }),
            ...(slots.top ? { top: () => slots.top?.() } : {}),
          }}
        />
        {slots.default?.()}
      </MPage>
    )
  },
  {
    name: 'm-document-list',
    props: ['block', 'title', 'placeholder', 'searchProp', 'list', 'modelValue', 'onUpdate:modelValue', 'searchColumns', 'moreColumns', 'initValue', 'tabs', 'tabProp', 'add', 'addIcon', 'addSize', 'addColor', 'back', 'emptyText', 'isSetting', 'virtual', 'rowHeight', 'filterBar', 'filterKey'],
    emits,
    slots: Object as SlotsType<MDocumentListSlots<any, any>>,
  },
)

export default MDocumentList
