import { computed, defineComponent, nextTick, onMounted, reactive, ref, shallowRef, toRaw, watch, type SetupContext, type Slots } from 'vue'
import { getRect, type Rect } from '@/platform/dom'
import MIcon from '@/components/m-icon/m-icon'
import MCalendars from '@/components/m-calendars/m-calendars'
import type { DateField, DateRangeChoice } from '@/components/m-calendars/types'
import { deepCopy } from '@/utils/deepCopy'
import { themeColor } from '@/utils/themeColor'
import FilterPopup, { type FilterPopupExpose } from './filter-popup'
import FilterSelect from './filter-select'
import FilterCascader from './filter-cascader'
import MoreSearch from './more-search'
import { addBarAllOption, allText, choiceOf, dateCaption, isPresent, labelKey, sameValue, valueKey, writeChoice } from './helpers'
import type { FilterColumn, FilterModel, FilterOption, MoreSearchColumn, SelectedDataMap } from './types'
import { pressable } from '../pressable/pressable'
import './m-filter.css'

export type { FilterColumn, FilterKey, FilterModel, FilterOption, MoreSearchColumn, SelectedDataMap } from './types'

/** What a page reaches through the bar's template ref. */
export interface MFilterExpose {
  /** measure the bar again, after the layout above it changed */
  init: () => void
  /** close every drop-down (before the page opens a popup of its own) */
  close: () => void
}

const MORE_PREFIX = 'more-'

/**
 * `F` is the page's filter, taken from `modelValue`: its updates and `change` carry it, `initValue`
 * is one, and the columns name its keys.
 */
export interface MFilterProps<F extends object> {
  modelValue: F
  'onUpdate:modelValue'?: (model: NoInfer<F>) => void
  searchColumns?: NoInfer<FilterColumn<F>>[]
  moreSearchColumns?: NoInfer<MoreSearchColumn<F>>[]
  /** what "重置" in the more panel restores */
  initValue?: NoInfer<F>
  isSetting?: boolean
  /** a choice was made: the page reloads from page one */
  onChange?: (model: NoInfer<F>) => void
  /** a caption of a `custom` column was tapped */
  onCustom?: (column: NoInfer<FilterColumn<F>>) => void
}

/** A column of the bar with what the bar keeps of it: its open flag and its caption. */
interface BarColumn<C> {
  column: C
  isDropped: boolean
  currentLabel?: string
}

const emits = {
  openSettings: () => true,
}

/**
 * The filter bar of a list page: one caption per column; each opens an option list, a two-level
 * list, the date-range popup, a handler of the page, or the more panel. Choices are written into
 * the page's filter model and reported with `change`, on which the page reloads from page one.
 */
const MFilter = defineComponent(
  <F extends object>(props: MFilterProps<F>, { emit, slots, expose }: SetupContext<typeof emits>) => {
    const root = ref<HTMLElement>()
    const rect = shallowRef<Rect | undefined>()
    // replaced whole on each build; its entries are reactive
    const columns = shallowRef<BarColumn<FilterColumn<F>>[]>([])
    const active = ref<number | null>(null)
    const popup = ref<FilterPopupExpose>()
    const calendars = ref<{ open: (list: DateField[], range?: string[] | null, index?: number) => void }>()
    const selectedDataMap = ref<SelectedDataMap>({})
    let editingDate: FilterColumn | null = null
    const moreColumn: FilterColumn<F> = { component: 'more', label: '更多', prop: [] }
    const noColumns: FilterColumn<F>[] = []
    const noMore: MoreSearchColumn<F>[] = []
    const searchColumns = () => props.searchColumns ?? noColumns
    const moreSearchColumns = () => props.moreSearchColumns ?? noMore
    // the bar's own view of the page's filter: it reads and writes only the keys its columns name,
    // which are keys of F, and hands back the page's record or a copy of `initValue`
    const model = () => props.modelValue as FilterModel
    const toPage = (m: FilterModel) => m as F
    const update = (m: FilterModel) => props['onUpdate:modelValue']?.(toPage(m))
    const changed = (m: FilterModel) => props.onChange?.(toPage(m))

    const sameColumn = (a: FilterColumn, b: FilterColumn) =>
      toRaw(a) === toRaw(b) || (a.component === b.component && String(a.prop) === String(b.prop))

    function build() {
      const before = columns.value
      const list: BarColumn<FilterColumn<F>>[] = searchColumns().map((column) => {
        addBarAllOption(column)
        return reactive({ column, isDropped: false, currentLabel: column.currentLabel }) as BarColumn<FilterColumn<F>>
      })
      if (moreSearchColumns().length) list.push(reactive({ column: moreColumn, isDropped: false }) as BarColumn<FilterColumn<F>>)
      columns.value = list
      // the open drop-down stays open when its column is still there (an option list arriving, or
      // a remote search replacing a list the page's columns read); otherwise it closes
      const was = active.value === null ? undefined : before[active.value]
      if (!was) return
      const j = list.findIndex((bc) => sameColumn(was.column, bc.column))
      if (j < 0) popup.value?.close()
      else {
        list[j].isDropped = was.isDropped
        active.value = j
      }
    }

    watch(() => [searchColumns(), moreSearchColumns().length], build, { deep: true, immediate: true })

    function measure() {
      rect.value = getRect(root.value)
    }

    onMounted(() => void nextTick(measure))

    function closeDrop() {
      for (const c of columns.value) c.isDropped = false
      popup.value?.close()
    }

    function setCaption(bc: BarColumn<FilterColumn>, text: string) {
      bc.currentLabel = text
      // kept on the page's record too, so a rebuild from the same records keeps it
      bc.column.currentLabel = text
    }

    /** The range a date column holds in a model. */
    function dateRangeOf(c: FilterColumn, m: FilterModel): [string, string] | undefined {
      const fields = Array.isArray(c.prop) ? c.prop : [c.prop]
      for (const prop of fields) {
        const v = m[prop]
        if (Array.isArray(v) && v.length === 2 && isPresent(v[0]) && isPresent(v[1])) return [String(v[0]), String(v[1])]
      }
      return undefined
    }

    // ---- taps on captions

    function dateFields(c: FilterColumn): { fields: DateField[]; index: number } {
      if (Array.isArray(c.label)) {
        const props_ = Array.isArray(c.prop) ? c.prop : [c.prop]
        const fields = c.label.map((name, i) => ({ name, prop: props_[i] ?? '' }))
        const index = c.defaultProp ? props_.indexOf(c.defaultProp) : 0
        return { fields, index: index < 0 ? 0 : index }
      }
      return { fields: [{ name: c.label, prop: Array.isArray(c.prop) ? c.prop[0] : c.prop }], index: 0 }
    }

    function tapDate(bc: BarColumn<FilterColumn>) {
      editingDate = bc.column
      const { fields, index } = dateFields(bc.column)
      const value = model()[fields[index]?.prop]
      let range: unknown = isPresent(value) ? value : bc.column.defaultVal
      if (!Array.isArray(range) || range.length === 0) range = null
      closeDrop()
      calendars.value?.open(fields, range as string[] | null, index)
    }

    function tap(i: number) {
      const bc = columns.value[i]
      const kind = bc.column.component
      if (kind === 'custom') {
        props.onCustom?.(bc.column)
        return
      }
      if (kind === 'date') {
        tapDate(bc)
        return
      }
      const open = !bc.isDropped
      columns.value.forEach((c, j) => (c.isDropped = j === i ? open : false))
      if (open) {
        active.value = i
        // the page may have scrolled since the last measure
        measure()
        popup.value?.open()
      } else popup.value?.close()
    }

    function onPopupChange(e: { show: boolean }) {
      if (e.show) return
      active.value = null
      for (const c of columns.value) c.isDropped = false
    }

    // ---- choices

    function onChoice(bc: BarColumn<FilterColumn>, v: unknown) {
      const c = bc.column
      const m = model()
      writeChoice(m, c, c.prop as string, v)
      changed(m)
      if (c.component === 'select') captionSelect(bc, v)
    }

    function captionSelect(bc: BarColumn<FilterColumn>, v: unknown) {
      const c = bc.column
      if (sameValue(v, 0)) {
        setCaption(bc, typeof c.all === 'string' && c.all ? allText(c) : (c.label as string))
        return
      }
      const hit = Array.isArray(c.data) ? c.data.find((o) => sameValue(o[valueKey(c)], v)) : undefined
      if (hit) setCaption(bc, String(hit[labelKey(c)] ?? ''))
    }

    function onDropClose(bc: BarColumn<FilterColumn>) {
      bc.isDropped = false
      popup.value?.close()
    }

    function onDateSubmit(choice: DateRangeChoice) {
      const [start, end] = choice.value
      const caption = dateCaption(choice.value)
      // the page may have handed over new records while the calendar was open
      const target = editingDate
      const edited = target ? columns.value.find((bc) => sameColumn(bc.column, target)) : undefined
      for (const bc of columns.value) {
        if (bc === edited || bc.column.prop === choice.prop) setCaption(bc, caption)
      }
      const m = model()
      if (choice.list.length) {
        for (const f of choice.list) m[f.prop] = f.prop === choice.prop ? [start, end] : []
      } else m[choice.prop] = [start, end]
      changed(m)
    }

    // ---- the more panel

    function onMoreReset() {
      const fresh = deepCopy(toRaw((props.initValue ?? {}) as FilterModel))
      // the captions follow the values the reset leaves: a select names its choice or none
      for (const bc of columns.value) {
        if (bc.column.component === 'select') {
          const v = fresh[bc.column.prop as string]
          if (v === undefined || v === null || v === '' || (Array.isArray(v) && !v.length)) setCaption(bc, bc.column.label as string)
          else captionSelect(bc, v)
          continue
        }
        if (bc.column.component !== 'date') continue
        const range = dateRangeOf(bc.column, fresh)
        setCaption(bc, range ? dateCaption(range) : '')
      }
      update(fresh)
      selectedDataMap.value = {}
      changed(fresh)
    }

    function moreSlots(): Slots {
      const out: Record<string, unknown> = {}
      for (const name of Object.keys(slots)) {
        if (name.startsWith(MORE_PREFIX)) out[name.slice(MORE_PREFIX.length)] = slots[name]
      }
      return out as Slots
    }

    const moreIndex = computed(() => columns.value.findIndex((c) => c.column.component === 'more'))

    function renderPanel() {
      if (active.value === null) return null
      const bc = columns.value[active.value]
      if (!bc) return null
      const c = bc.column
      const m = model()
      // one panel per column: switching columns builds the next panel afresh from the model
      const key = `${c.component}:${String(c.prop)}`
      if (c.component === 'select') {
        return (
          <FilterSelect
            key={key}
            data={Array.isArray(c.data) ? c.data : []}
            multiple={!!c.multiple}
            modelValue={choiceOf(m[c.prop as string]) ?? (c.multiple ? [] : '')}
            labelName={labelKey(c)}
            valueName={valueKey(c)}
            onChange={(v: unknown) => onChoice(bc, v)}
            onClose={() => onDropClose(bc)}
          />
        )
      }
      if (c.component === 'cascader') {
        return (
          <FilterCascader
            key={key}
            data={Array.isArray(c.data) ? c.data : []}
            modelValue={choiceOf(m[c.prop as string]) ?? ''}
            labelName={labelKey(c)}
            valueName={valueKey(c)}
            father={!!c.father}
            checkStrictly={!!c.checkStrictly}
            onChange={(v: unknown) => onChoice(bc, v)}
            onClose={() => onDropClose(bc)}
          />
        )
      }
      if (c.component === 'more') {
        return (
          <MoreSearch
            modelValue={m}
            columns={moreSearchColumns()}
            rect={rect.value}
            isSetting={props.isSetting}
            selectedDataMap={selectedDataMap.value}
            onUpdate:modelValue={update}
            onSubmit={changed}
            onClose={() => onDropClose(bc)}
            onReset={onMoreReset}
            onOpenSettings={() => emit('openSettings')}
            onUpdateSelectedData={(m: SelectedDataMap) => (selectedDataMap.value = m)}
          >
            {moreSlots()}
          </MoreSearch>
        )
      }
      return null
    }

    expose({ init: measure, close: closeDrop } satisfies MFilterExpose)

    function captionText(bc: BarColumn<FilterColumn>) {
      const c = bc.column
      const plain = c.component === 'date' && Array.isArray(c.label) ? '日期' : (c.label as string)
      // a date caption never names a range the list is not narrowed to
      if (c.component === 'date' && !dateRangeOf(c, model())) return plain
      return bc.currentLabel || plain
    }

    function renderCaption(bc: BarColumn<FilterColumn>, i: number) {
      const n = columns.value.length
      const isMore = bc.column.component === 'more'
      const on = bc.isDropped
      const color = on ? themeColor : '#333333'
      let style: Record<string, string>
      if (moreIndex.value < 0) style = { flex: `0 1 ${100 / n}%` }
      else if (isMore) style = { flex: 'none', width: 'calc(160 * var(--rpx))' }
      else style = { flex: `0 1 ${100 / (n - 1)}%` }
      return (
        <div key={i} class={['m-filter__item', on && 'm-filter__item--on']} style={style} {...pressable()} onClick={() => tap(i)}>
          <span class="m-filter__label" style={{ color }}>
            {captionText(bc)}
          </span>
          <MIcon name={isMore ? 'u-bars' : on ? 'u-arrow-up' : 'u-arrow-down'} size={isMore ? 14 : 10} color={color} />
        </div>
      )
    }

    return () => (
      <div class="m-filter" ref={root}>
        <div class="m-filter__bar">{columns.value.map(renderCaption)}</div>
        <FilterPopup ref={popup} rect={rect.value} onPopupChange={onPopupChange}>
          {renderPanel()}
        </FilterPopup>
        <MCalendars ref={calendars} onSubmit={onDateSubmit} />
      </div>
    )
  },
  {
    name: 'm-filter',
    props: ['modelValue', 'onUpdate:modelValue', 'searchColumns', 'moreSearchColumns', 'initValue', 'isSetting', 'onChange', 'onCustom'],
    emits,
  },
)

export default MFilter
