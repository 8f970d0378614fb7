import { defineComponent, ref, type PropType, type SlotsType, type VNode } from 'vue'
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
import './m-document-list.css'

export interface MDocumentListExpose {
  /** closes the filter bar's open column or panel */
  closeFilter(): void
}

export interface MDocumentListSlots {
  /** one row's card */
  card?: (scope: { row: any; index: number }) => VNode[]
  /** all rows at once, instead of a card per row (a list component of the page's own) */
  rows?: (scope: { rows: readonly any[] }) => VNode[]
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
  [more: `more-${string}`]: ((scope: { params: FilterModel }) => VNode[]) | undefined
}

/**
 * The frame of a document list: the nav bar with the add icon, the search box, the filter bar,
 * optional status tabs (over the model's `tabProp`) and the paged list of cards. The page owns
 * the model (`useDocumentList`) and reloads on `change`, which fires on a confirmed search, a
 * filter choice and a tab. `block` is the page's class: the frame, the header, the list and the
 * add icon carry it (`<block>__filters` …) beside the shared names. The page imports
 * `@/styles/listPage.css`, the list-page layout (components import no app sheet).
 */
export default defineComponent({
  name: 'm-document-list',
  props: {
    block: { type: String, required: true },
    title: { type: String, default: '' },
    placeholder: { type: String, default: '' },
    /** the model key the search box writes */
    searchProp: { type: String, default: 'search' },
    list: { type: Object as PropType<PagedListState<any>>, required: true },
    modelValue: { type: Object as PropType<FilterModel>, required: true },
    searchColumns: { type: Array as PropType<FilterColumn[]>, default: () => [] },
    moreColumns: { type: Array as PropType<MoreSearchColumn[]>, default: () => [] },
    initValue: { type: Object as PropType<FilterModel>, default: () => ({}) },
    /** status tabs under the bar; `tabProp` is the model key they set */
    tabs: Array as PropType<StatusTab[]>,
    tabProp: { type: String, default: 'status' },
    /** the add icon opens this page (or runs this); none without it */
    add: [String, Function] as PropType<PagePath | (() => unknown)>,
    addIcon: { type: String, default: 'tianjia' },
    addSize: { type: Number, default: 22 },
    addColor: { type: String, default: themeColor },
    /** the back arrow's action (default: one page back) */
    back: Function as PropType<() => unknown>,
    emptyText: { type: String, default: '暂无数据' },
    /** the bar's settings entry ("更多" panel) */
    isSetting: Boolean,
    /** a long list: only the rows near the view are drawn (the paged list's virtual mode) */
    virtual: Boolean,
    /** virtual: a row's height until drawn */
    rowHeight: Number,
    /** false: no filter bar under the search box */
    filterBar: { type: Boolean, default: true },
    /** a new value draws a new filter bar (the page's columns changed wholesale) */
    filterKey: { type: String, default: '' },
  },
  emits: {
    'update:modelValue': (_m: FilterModel) => true,
    change: () => true,
    openSettings: () => true,
    custom: () => true,
  },
  slots: Object as SlotsType<MDocumentListSlots>,
  setup(props, { emit, slots, expose }) {
    const bar = ref<MFilterExpose>()
    expose({ closeFilter: () => bar.value?.close() } satisfies MDocumentListExpose)

    const onAdd = () => {
      const add = props.add
      if (typeof add === 'function') void add()
      else if (add) void tryNavigateTo(add)
    }
    const moreSlots = () => Object.fromEntries(Object.entries(slots).filter(([name]) => name.startsWith('more-')))
    const set = (key: string, value: unknown) => emit('update:modelValue', Object.assign(props.modelValue, { [key]: value }))

    const renderHeader = () => (
      <div class={['m-document-list__filters', `${props.block}__filters`]}>
        {slots.navbar?.()}
        {slots.search ? (
          slots.search()
        ) : (
          <MSearch
            modelValue={typeof props.modelValue[props.searchProp] === 'string' ? props.modelValue[props.searchProp] : ''}
            placeholder={props.placeholder}
            onUpdate:modelValue={(v: string) => set(props.searchProp, v)}
            onConfirm={() => emit('change')}
          />
        )}
        {props.filterBar && <MFilter
          key={props.filterKey}
          ref={bar}
          modelValue={props.modelValue}
          onUpdate:modelValue={(m: FilterModel) => emit('update:modelValue', m)}
          searchColumns={props.searchColumns}
          moreSearchColumns={props.moreColumns}
          initValue={props.initValue}
          isSetting={props.isSetting}
          onOpenSettings={() => emit('openSettings')}
          onCustom={() => emit('custom')}
          onChange={() => emit('change')}
          v-slots={moreSlots()}
        />}
        {props.tabs && (
          <MStatusTabs
            modelValue={Number(props.modelValue[props.tabProp]) || 0}
            list={props.tabs}
            onUpdate:modelValue={(v: number) => set(props.tabProp, v)}
            onChange={() => emit('change')}
          />
        )}
      </div>
    )

    return () => (
      <MPage
        class={[props.block, 'list-page', props.virtual && 'm-document-list--virtual']}
        title={props.title}
        fill={props.virtual}
        navBar={!slots.navbar}
        back={props.back}
        v-slots={{
          ...(slots.right ? { right: () => slots.right?.() } : {}),
          ...(props.add && !slots.right ? { right: () => <MIcon class={['m-document-list__add', `${props.block}__add`]} name={props.addIcon} size={props.addSize} color={props.addColor} onClick={onAdd} /> } : {}),
          header: renderHeader,
          ...(slots.footer ? { footer: () => slots.footer?.() } : {}),
          ...(slots.title ? { title: () => slots.title?.() } : {}),
        }}
      >
        <MPagedList
          class={['list-page__list', `${props.block}__list`]}
          list={props.list}
          emptyText={props.emptyText}
          virtual={props.virtual}
          rowHeight={props.rowHeight}
          v-slots={{
            ...(slots.rows
              ? { rows: ({ rows }: { rows: readonly any[] }) => slots.rows?.({ rows }) }
              : { default: ({ row, index }: { row: any; index: number }) => slots.card?.({ row, index }) }),
            ...(slots.top ? { top: () => slots.top?.() } : {}),
          }}
        />
        {slots.default?.()}
      </MPage>
    )
  },
})
