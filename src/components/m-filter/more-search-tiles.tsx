/*
 * Renders options as a grid whose lit tiles are derived from `work` on each render, not stored. A
 * tap changes `work` and, with several values, the remembered records in `selected`. Both objects
 * belong to the caller and are changed in place, with no event sent.
 */
import { defineComponent, toRaw, type PropType } from 'vue'
import MGrid from '@/components/m-grid/m-grid'
import { deepCopy } from '@/utils/deepCopy'
import { labelKey, listHas, sameValue, toggleValue, valueKey } from './helpers'
import { isMultiple, propOf } from './moreSearchColumn'
import type { FilterColumn, FilterModel, FilterOption, SelectedDataMap } from './types'
import { pressable } from '../pressable/pressable'

/**
 * A column's options as tiles of the more panel. A tap writes the panel's working copy; a column
 * of several values also keeps the chosen option records in `selected`. Value 0 stands for all.
 */
export default defineComponent({
  name: 'more-search-tiles',
  props: {
    column: { type: Object as PropType<FilterColumn>, required: true },
    options: { type: Array as PropType<FilterOption[]>, default: () => [] },
    work: { type: Object as PropType<FilterModel>, required: true },
    selected: { type: Object as PropType<SelectedDataMap>, required: true },
  },
  setup(props) {
    // With several values an empty or absent list lights the tile of value 0, while [3, 5] lights
    // tiles 3 and 5. A single choice is compared directly.
    function tileOn(c: FilterColumn, o: FilterOption) {
      const v = o[valueKey(c)]
      const cur = props.work[propOf(c)]
      if (isMultiple(props.work, c)) {
        const list = Array.isArray(cur) ? cur : []
        return (sameValue(v, 0) && list.length === 0) || listHas(list, v)
      }
      return sameValue(cur, v)
    }

    function chooseTile(c: FilterColumn, o: FilterOption) {
      const work = props.work
      const map = props.selected
      const prop = propOf(c)
      const vKey = valueKey(c)
      const v = o[vKey]
      if (!isMultiple(work, c)) {
        // A second tap on the chosen tile writes the same value again; a single choice is not
        // toggled off.
        work[prop] = v
        return
      }
      // The array has to be in the model before it is read back, because toggling changes that
      // very array.
      if (!Array.isArray(work[prop])) work[prop] = []
      const list = work[prop] as unknown[]
      // Choosing all is kept as an empty list, so 0 itself is not stored and the remembered
      // records go too.
      if (sameValue(v, 0)) {
        work[prop] = []
        map[prop] = []
        return
      }
      // Values and records move together: with [3] chosen, tapping 5 gives [3, 5] and remembers a
      // copy of its record; tapping 3 then leaves [5] and drops the record of 3.
      if (toggleValue(list, v)) (map[prop] ??= []).push(deepCopy(toRaw(o)))
      else if (map[prop]) map[prop] = map[prop].filter((r) => !sameValue(r[vKey], v))
    }

    return () => {
      const c = props.column
      return (
        <MGrid class="more-search__grid" list={props.options} col={c.col || 1} gapX={24} gapY={20}>
          {{
            item: ({ item }: { item: FilterOption }) => (
              <div class={['more-search__tile', tileOn(c, item) && 'more-search__tile--on']} {...pressable()} onClick={() => chooseTile(c, item)}>
                {item[labelKey(c)]}
              </div>
            ),
          }}
        </MGrid>
      )
    }
  },
})
