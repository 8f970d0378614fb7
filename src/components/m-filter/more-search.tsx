import { computed, defineComponent, nextTick, onBeforeUnmount, reactive, ref, shallowRef, toRaw, watch, type PropType } from 'vue'
import { Sidebar, SidebarItem, Calendar, Icon } from 'vant'
import 'vant/es/sidebar/style'
import 'vant/es/sidebar-item/style'
import 'vant/es/calendar/style'
import 'vant/es/icon/style'
import dayjs from 'dayjs'
import { platform } from '@/platform'
import { getWindowSize, type Rect } from '@/platform/dom'
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import MGrid from '@/components/m-grid/m-grid'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import { usePagedList, type PagedListState } from '@/hooks/usePagedList'
import { useSelectCalendars } from '@/hooks/useSelectCalendars'
import { calendarBounds } from '@/components/m-calendars/bounds'
import { deepCopy } from '@/utils/deepCopy'
import { themeColor } from '@/utils/themeColor'
import FilterCascader from './filter-cascader'
import SelectedPopup, { type SelectedPopupExpose } from './selected-popup'
import { labelKey, listHas, panelOptions, sameValue, toggleValue, valueKey, writeChoice } from './helpers'
import type { FilterColumn, FilterModel, FilterOption, MoreSearchColumn, SelectedDataMap } from './types'
import './more-search.css'

/** Rows a remote list asks for per page. */
export const REMOTE_PAGE_SIZE = 20
/** Typing pauses this long before the remote list reloads. */
const SEARCH_DELAY = 300
const GROUP_TAB = '筛选'
const GROUP_KINDS = ['select', 'date', 'custom']

interface Tab {
  name: string
  group?: FilterColumn[]
  column?: FilterColumn
}

const propOf = (c: FilterColumn) => (Array.isArray(c.prop) ? c.prop[0] : c.prop)
const titleOf = (c: FilterColumn) => (Array.isArray(c.label) ? c.label[0] : c.label)

/**
 * The panel behind "更多": vertical tabs of further filters over a working copy of the filter
 * model, which reaches the page only on "确定".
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
    updateSelectedData: (_m: SelectedDataMap) => true,
  },
  setup(props, { emit, slots }) {
    const work = reactive<FilterModel>(deepCopy(toRaw(props.modelValue)))
    const current = ref(0)
    /** per remote column: its search keyword and its paged list */
    const keywords = reactive<Record<string, string>>({})
    const remoteLists = new Map<string, PagedListState<FilterOption>>()
    const timers = new Map<string, number>()
    const popupRef = ref<SelectedPopupExpose>()
    let calendar: { reset?: (d: Date[] | null) => void; scrollToDate?: (d: Date) => void } | null = null
    let editingDate: FilterColumn | null = null

    const tabs = computed<Tab[]>(() =>
      props.columns.map((entry) =>
        Array.isArray(entry)
          ? { name: GROUP_TAB, group: entry.filter((c) => GROUP_KINDS.includes(c.component)) }
          : { name: titleOf(entry), column: entry },
      ),
    )
    const currentTab = computed<Tab | undefined>(() => tabs.value[current.value])

    const panelHeight = computed(() => Math.max(0, getWindowSize().height - (props.rect?.bottom ?? 0)))

    const map = () => props.selectedDataMap

    // ---- tiles

    const isMultiple = (c: FilterColumn) => Array.isArray(work[propOf(c)]) || !!c.multiple

    function tileOn(c: FilterColumn, o: FilterOption) {
      const v = o[valueKey(c)]
      const cur = work[propOf(c)]
      if (isMultiple(c)) {
        const list = Array.isArray(cur) ? cur : []
        return (sameValue(v, 0) && list.length === 0) || listHas(list, v)
      }
      return sameValue(cur, v)
    }

    function chooseTile(c: FilterColumn, o: FilterOption) {
      const prop = propOf(c)
      const vKey = valueKey(c)
      const v = o[vKey]
      if (!isMultiple(c)) {
        work[prop] = v
        return
      }
      if (!Array.isArray(work[prop])) work[prop] = []
      const list = work[prop] as unknown[]
      if (sameValue(v, 0)) {
        work[prop] = []
        map()[prop] = []
        return
      }
      if (toggleValue(list, v)) (map()[prop] ??= []).push(deepCopy(toRaw(o)))
      else if (map()[prop]) map()[prop] = map()[prop].filter((r) => !sameValue(r[vKey], v))
    }

    const renderTiles = (c: FilterColumn, options: FilterOption[]) => (
      <MGrid class="more-search__grid" list={options} col={c.col || 1} gapX={24} gapY={20}>
        {{
          item: ({ item }: { item: FilterOption }) => (
            <div class={['more-search__tile', tileOn(c, item) && 'more-search__tile--on']} onClick={() => chooseTile(c, item)}>
              {item[labelKey(c)]}
            </div>
          ),
        }}
      </MGrid>
    )

    // ---- date blocks

    const cal = useSelectCalendars((payload) => {
      if (!editingDate || !payload.range) return
      work[propOf(editingDate)] = [payload.range.before, payload.range.after]
    })

    const bounds = shallowRef({ min: new Date(), max: new Date() })

    function openDate(c: FilterColumn) {
      editingDate = c
      const v = work[propOf(c)]
      const range: [string, string] | null =
        Array.isArray(v) && v[0] && v[1] && dayjs(v[0]).isValid() && dayjs(v[1]).isValid() ? [v[0], v[1]] : null
      const now = platform.clock.now()
      bounds.value = calendarBounds(now, range)
      calendar?.reset?.(range ? range.map((d) => dayjs(d).toDate()) : null)
      cal.showSelectCalendars()
      // without a range the calendar would sit on its first month, three years back
      if (!range) void nextTick(() => calendar?.scrollToDate?.(dayjs(now).startOf('day').toDate()))
    }

    const renderDate = (c: FilterColumn) => {
      const v = work[propOf(c)]
      const [start, end] = Array.isArray(v) ? v : []
      return (
        <div class="more-search__date" onClick={() => openDate(c)}>
          <MIcon name="riqi" size={16} color="#999999" />
          <span class={['more-search__date-text', !start && 'more-search__date-text--empty']}>{start || '开始时间'}</span>
          <span class="more-search__date-sep"> - </span>
          <span class={['more-search__date-text', !end && 'more-search__date-text--empty']}>{end || '结束时间'}</span>
        </div>
      )
    }

    const renderSlot = (c: FilterColumn) => slots[propOf(c)]?.({ params: work })

    // ---- remote lists

    async function remotePage(c: FilterColumn, page: number, size: number | undefined): Promise<FilterOption[]> {
      try {
        const result = c.remoteMethod ? await c.remoteMethod(keywords[propOf(c)] ?? '', page, size ?? REMOTE_PAGE_SIZE) : []
        return (Array.isArray(result) ? result : []) as FilterOption[]
      } catch (err) {
        console.error('分页加载失败:', err)
        throw err
      }
    }

    function remoteOf(c: FilterColumn): PagedListState<FilterOption> {
      const prop = propOf(c)
      let list = remoteLists.get(prop)
      if (!list) {
        // the page may hand over new column records: read the current one
        const column = () => columnByProp(prop) ?? c
        list = usePagedList<FilterOption>({
          fetch: (page, size) => remotePage(column(), page, size),
          key: (row) => row[valueKey(column())],
          pageSize: REMOTE_PAGE_SIZE,
          auto: false,
        })
        remoteLists.set(prop, list)
      }
      return list
    }

    function typeKeyword(c: FilterColumn, text: string) {
      const prop = propOf(c)
      keywords[prop] = text
      platform.clock.clearTimeout(timers.get(prop))
      timers.set(
        prop,
        platform.clock.setTimeout(() => {
          timers.delete(prop)
          void remoteOf(c).reload()
        }, SEARCH_DELAY),
      )
    }

    function clearRemote(c: FilterColumn) {
      const prop = propOf(c)
      work[prop] = []
      map()[prop] = []
    }

    function openSelected(c: FilterColumn) {
      const prop = propOf(c)
      const vKey = valueKey(c)
      const list = Array.isArray(work[prop]) ? (work[prop] as unknown[]) : []
      const rows = [...remoteOf(c).rows]
      if (!map()[prop]?.length && list.length) {
        map()[prop] = rows.filter((r) => listHas(list, r[vKey])).map((r) => deepCopy(toRaw(r)))
      }
      popupRef.value?.init({
        prop,
        title: titleOf(c),
        labelName: labelKey(c),
        valueName: vKey,
        modelValue: work,
        allData: rows,
        selectedData: map()[prop] ?? [],
      })
    }

    const columnByProp = (prop: string) => props.columns.flat().find((c) => propOf(c) === prop)

    function onPopupRemove(e: { prop: string; value: unknown }) {
      const c = columnByProp(e.prop)
      const vKey = c ? valueKey(c) : 'value'
      const entry = map()[e.prop]
      if (entry) map()[e.prop] = entry.filter((r) => !sameValue(r[vKey], e.value))
    }

    const renderRemote = (c: FilterColumn) => {
      const prop = propOf(c)
      const chosen = Array.isArray(work[prop]) ? (work[prop] as unknown[]) : []
      return (
        <div class="more-search__remote">
          <div class="more-search__search">
            <Icon name="search" size={16} color="#999999" />
            <input
              class="more-search__search-input"
              type="search"
              value={keywords[prop] ?? ''}
              placeholder={c.remotePlaceholder}
              onInput={(e: Event) => typeKeyword(c, (e.target as HTMLInputElement).value)}
            />
          </div>
          {isMultiple(c) && (
            <div class="more-search__picked">
              <span class="more-search__picked-count" onClick={() => openSelected(c)}>
                已选(<span style={{ color: themeColor }}>{chosen.length}</span>)
              </span>
              <span class="more-search__picked-clear" onClick={() => clearRemote(c)}>
                清空选择
              </span>
            </div>
          )}
          <div class="more-search__remote-list">
            <MPagedList list={remoteOf(c)} refresh={false} emptyText="暂无数据">
              {{ rows: ({ rows }: { rows: readonly FilterOption[] }) => renderTiles(c, isMultiple(c) ? [...rows] : panelOptions(c, rows)) }}
            </MPagedList>
          </div>
        </div>
      )
    }

    // a remote list loads again from its first page whenever its tab is shown
    watch(
      currentTab,
      (tab) => {
        const c = tab?.column
        if (c?.remote) void remoteOf(c).reload()
      },
      { immediate: true },
    )

    onBeforeUnmount(() => {
      for (const id of timers.values()) platform.clock.clearTimeout(id)
      timers.clear()
    })

    // ---- tab content

    function renderContent(tab: Tab | undefined) {
      if (!tab) return null
      if (tab.group) {
        return tab.group.map((c, i) => (
          <div key={i} class="more-search__block">
            <div class="more-search__block-title">{titleOf(c)}</div>
            {c.component === 'select' && renderTiles(c, panelOptions(c))}
            {c.component === 'date' && renderDate(c)}
            {c.component === 'custom' && renderSlot(c)}
          </div>
        ))
      }
      const c = tab.column!
      if (c.component === 'custom') return renderSlot(c)
      if (c.component === 'cascader') {
        const prop = propOf(c)
        return (
          <FilterCascader
            key={prop}
            data={panelOptions(c)}
            modelValue={work[prop]}
            father={!!c.father}
            labelName={labelKey(c)}
            valueName={valueKey(c)}
            checkStrictly={!!c.checkStrictly}
            height="100%"
            onChange={(v: unknown) => writeChoice(work, c, prop, v)}
          />
        )
      }
      if (c.remote) return renderRemote(c)
      if (c.component === 'date') return <div class="more-search__block">{renderDate(c)}</div>
      return <div class="more-search__block">{renderTiles(c, panelOptions(c))}</div>
    }

    // ---- footer

    function reset() {
      emit('reset')
      emit('updateSelectedData', {})
      emit('close')
    }

    function submit() {
      emit('update:modelValue', work)
      emit('submit', work)
      emit('close')
    }

    return () => {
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
                <div class="more-search__setting" onClick={() => emit('openSettings')}>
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
          <Calendar
            ref={(el: unknown) => {
              calendar = el as typeof calendar
              cal.calendarsRef(el)
            }}
            show={cal.show.value}
            type="range"
            allowSameDay
            color={themeColor}
            rowHeight={52}
            title="选择日期"
            minDate={bounds.value.min}
            maxDate={bounds.value.max}
            onUpdate:show={(v: boolean) => (cal.show.value = v)}
            onConfirm={cal.selectCalendarsSuccess}
          />
          <SelectedPopup
            ref={popupRef}
            onClear={(prop: string) => (map()[prop] = [])}
            onRemove={onPopupRemove}
          />
        </div>
      )
    }
  },
})
