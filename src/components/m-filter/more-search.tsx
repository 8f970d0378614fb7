/*
 * Turns the column entries into tabs and draws the current one by its kind, with every editor
 * writing into one reactive copy of the model. Submitting emits that copy and closes the panel,
 * while resetting emits requests and leaves the copy alone. The calendar and the selected popup
 * exist once at the root and are opened through refs. Remembered option records take another path:
 * they are changed directly in `selectedDataMap`, without waiting for a submit.
 */
import { computed, defineComponent, reactive, ref, toRaw, watch, type PropType } from 'vue'
import { Sidebar, SidebarItem } from 'vant'
import 'vant/es/sidebar/style'
import 'vant/es/sidebar-item/style'
import { getWindowSize, type Rect } from '@/platform/dom'
import MButton from '@/components/m-button/m-button'
import { deepCopy } from '@/utils/deepCopy'
import FilterCascader from './filter-cascader'
import SelectedPopup, { type SelectedPopupExpose } from './selected-popup'
import MoreSearchTiles from './more-search-tiles'
import MoreSearchRemote from './more-search-remote'
import { MoreSearchCalendar, MoreSearchDate, type MoreSearchCalendarExpose } from './more-search-date'
import { useRemoteOptions } from './useRemoteOptions'
import { choiceOf, labelKey, panelOptions, valueKey, writeChoice } from './helpers'
import { propOf, titleOf } from './moreSearchColumn'
import type { FilterColumn, FilterModel, MoreSearchColumn, SelectedDataMap } from './types'
import { pressable } from '../pressable/pressable'
import './more-search.css'

export { REMOTE_PAGE_SIZE } from './useRemoteOptions'

const GROUP_TAB = '筛选'
/**
 * The kinds a group can draw, matching the branches for a group in `renderContent`; a column of
 * another kind, such as a cascader, is left out of the group.
 */
const GROUP_KINDS = ['select', 'date', 'custom']

/**
 * A tab has either `group` or `column`, not both; the rendering relies on this.
 */
interface Tab {
  name: string
  group?: FilterColumn[]
  column?: FilterColumn
}

/**
 * The panel behind "更多": vertical tabs of further filters over a working copy of the filter
 * model, which reaches the page only on "确定". Its tiles, date ranges and remote lists are
 * components beside it; the remote lists' keywords and pages live as long as the panel.
 */
export default defineComponent({
  name: 'more-search',
  props: {
    modelValue: { type: Object as PropType<FilterModel>, default: () => ({}) },
    columns: { type: Array as PropType<MoreSearchColumn[]>, default: () => [] },
    rect: { type: Object as PropType<Rect | undefined>, default: undefined },
    isSetting: Boolean,
    selectedDataMap: { type: Object as PropType<SelectedDataMap>, default: () => ({}) },
  },
  emits: {
    'update:modelValue': (_m: FilterModel) => true,
    submit: (_m: FilterModel) => true,
    reset: () => true,
    close: () => true,
    openSettings: () => true,
    // Sent on reset only, with an empty map; single edits change the map in place.
    updateSelectedData: (_m: SelectedDataMap) => true,
  },
  setup(props, { emit, slots }) {
    // Copied once in setup, so a model changed by the page while the panel is mounted does not
    // show up here. Without the copy, edits would reach the page before they are confirmed.
    const work = reactive<FilterModel>(deepCopy(toRaw(props.modelValue)))
    const current = ref(0)
    const popupRef = ref<SelectedPopupExpose>()
    const calendarRef = ref<MoreSearchCalendarExpose>()
    // Columns and records go in as getters because the props may be replaced; `work` stays the
    // same object for the panel's life and is passed directly.
    const remote = useRemoteOptions({ columns: () => props.columns, work, selected: () => props.selectedDataMap, popup: popupRef })

    // Tabs keep the order of `columns`, since the sidebar's index selects them. For example,
    // [[select, cascader], date] gives a group tab holding just the select, then a tab for the
    // date.
    const tabs = computed<Tab[]>(() =>
      props.columns.map((entry) =>
        Array.isArray(entry)
          ? { name: GROUP_TAB, group: entry.filter((c) => GROUP_KINDS.includes(c.component)) }
          : { name: titleOf(entry), column: entry },
      ),
    )
    // Undefined when there are no columns or the index is past the end; the content is then empty.
    const currentTab = computed<Tab | undefined>(() => tabs.value[current.value])

    // The panel fills the window below `rect`: a window of 800 with a bottom edge at 100 gives
    // 700. Without `rect` it takes the full height, and the result is not below 0.
    const panelHeight = computed(() => Math.max(0, getWindowSize().height - (props.rect?.bottom ?? 0)))

    const renderTiles = (c: FilterColumn, options = panelOptions(c)) => <MoreSearchTiles column={c} options={options} work={work} selected={props.selectedDataMap} />
    // The date block only asks for the calendar; the shared instance at the root opens on the
    // column passed.
    const renderDate = (c: FilterColumn) => <MoreSearchDate column={c} work={work} onOpen={(col: FilterColumn) => calendarRef.value?.open(col)} />
    // The slot named after the column's key receives the working copy itself, so what it writes is
    // submitted with the rest. A missing slot draws nothing.
    const renderSlot = (c: FilterColumn) => slots[propOf(c)]?.({ params: work })

    // a remote list loads again from its first page whenever its tab is shown
    watch(
      currentTab,
      (tab) => {
        // The immediate run covers the first tab. New `columns` rebuild the tab objects, so they
        // also trigger a reload while the same tab stays open. A group has no `column` and loads
        // nothing here.
        const c = tab?.column
        if (c?.remote) void remote.listOf(c).reload()
      },
      { immediate: true },
    )

    // ---- tab content

    function renderContent(tab: Tab | undefined) {
      if (!tab) return null
      if (tab.group) {
        return tab.group.map((c, i) => (
          <div key={i} class="more-search__block">
            <div class="more-search__block-title">{titleOf(c)}</div>
            {c.component === 'select' && renderTiles(c)}
            {c.component === 'date' && renderDate(c)}
            {c.component === 'custom' && renderSlot(c)}
          </div>
        ))
      }
      // Order matters below: custom and cascader columns are settled before `remote` is looked at,
      // and a remote column before the date check. What remains is drawn as tiles.
      const c = tab.column!
      if (c.component === 'custom') return renderSlot(c)
      if (c.component === 'cascader') {
        const prop = propOf(c)
        return (
          <FilterCascader
            key={prop}
            data={panelOptions(c)}
            modelValue={choiceOf(work[prop])}
            father={!!c.father}
            labelName={labelKey(c)}
            valueName={valueKey(c)}
            checkStrictly={!!c.checkStrictly}
            height="100%"
            onChange={(v: unknown) => writeChoice(work, c, prop, v)}
          />
        )
      }
      // The content is rebuilt on each tab switch because it is keyed by the index; the typed
      // keyword survives since `remote` is held by the panel.
      if (c.remote) return <MoreSearchRemote column={c} work={work} selected={props.selectedDataMap} remote={remote} />
      if (c.component === 'date') return <div class="more-search__block">{renderDate(c)}</div>
      return <div class="more-search__block">{renderTiles(c)}</div>
    }

    // ---- footer

    function reset() {
      // `work` is not cleared here; restoring the filter is up to the listener of `reset`.
      emit('reset')
      emit('updateSelectedData', {})
      emit('close')
    }

    function submit() {
      // The model is updated before `submit` fires, so a submit handler can already read the new
      // filter. Both events carry the working copy itself, not another copy.
      emit('update:modelValue', work)
      emit('submit', work)
      emit('close')
    }

    return () => {
      // One height serves both boxes: the outer one takes all of it, the body leaves 120 rpx for
      // the footer.
      const h = panelHeight.value
      return (
        <div class="more-search" style={{ height: `${h}px` }}>
          <div class="more-search__body" style={{ height: `calc(${h}px - 120 * var(--rpx))` }}>
            <div class="more-search__tabs">
              <Sidebar
                class="more-search__sidebar"
                modelValue={current.value}
                onUpdate:modelValue={(i: number) => (current.value = i)}
              >
                {tabs.value.map((t, i) => (
                  <SidebarItem key={i} title={t.name} />
                ))}
              </Sidebar>
              {props.isSetting && (
                <div class="more-search__setting" {...pressable()} onClick={() => emit('openSettings')}>
                  默认设置
                </div>
              )}
            </div>
            <div class="more-search__content" key={current.value}>
              {renderContent(currentTab.value)}
            </div>
          </div>
          <div class="more-search__footer">
            <MButton class="more-search__reset" plain type="primary" preventRepeat={false} onClick={reset}>
              重置
            </MButton>
            <MButton class="more-search__submit" type="primary" preventRepeat={false} onClick={submit}>
              确定
            </MButton>
          </div>
          <MoreSearchCalendar ref={calendarRef} work={work} />
          <SelectedPopup
            ref={popupRef}
            onClear={(prop: string) => (props.selectedDataMap[prop] = [])}
            onRemove={remote.removed}
          />
        </div>
      )
    }
  },
})
