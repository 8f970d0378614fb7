/*
 * Shows a tree's top records on the left and the children of the tapped one on the right, and
 * reports what is chosen. `path` holds the values from parent to child and decides what is lit,
 * `shown` feeds the right column, and `ticked` is used in strict mode alone. Mounting fills them
 * from the model; after that taps drive them, and a model change refreshes nothing but the ticks.
 * A tap on the left goes on to `choose` when the record is a leaf.
 */
import { defineComponent, onMounted, ref, watch, type PropType } from 'vue'
import MIcon from '@/components/m-icon/m-icon'
import { Icon } from 'vant'
import 'vant/es/icon/style'
import { addUnit } from '@/utils/cssUnit'
import { themeColor } from '@/utils/themeColor'
import { findPath, listHas, sameValue, toggleValue, type ChoiceValue } from './helpers'
import type { FilterOption } from './types'
import { pressable } from '../pressable/pressable'
import './filter-cascader.css'


/**
 * An empty `children` list counts as a leaf, so tapping such a record chooses it.
 */
const hasChildren = (o: FilterOption) => Array.isArray(o.children) && o.children.length > 0

/**
 * A two-column choice over a two-level tree. In strict mode every tap toggles a tick and reports
 * the pair [parent value, child value] at once, without closing.
 */
export default defineComponent({
  name: 'filter-cascader',
  props: {
    data: { type: Array as PropType<FilterOption[]>, default: () => [] },
    checkStrictly: Boolean,
    modelValue: { type: [String, Number, Array] as PropType<ChoiceValue>, default: '' },
    labelName: { type: String, default: 'label' },
    valueName: { type: String, default: 'value' },
    father: Boolean,
    height: { type: [String, Number], default: '50vh' },
  },
  emits: {
    change: (_value: unknown) => true,
    close: () => true,
  },
  setup(props, { emit }) {
    const path = ref<unknown[]>([])
    const shown = ref<FilterOption[]>([])
    const ticked = ref<unknown[]>([])

    // The loose comparison lets a model's "5" find the record 5; an unknown parent gives an empty
    // right column.
    const childrenOf = (v: unknown) => props.data.find((o) => sameValue(o[props.valueName], v))?.children ?? []

    // Outside strict mode a model of 31 below parent 3 gives path [3, 31] and shows the children
    // of 3. In strict mode the search takes the list's first entry, so [3, 31] gives path [3],
    // with the ticks marking 31.
    onMounted(() => {
      const model = props.modelValue
      if (props.checkStrictly && Array.isArray(model)) ticked.value = [...model]
      let target: unknown
      let search = true
      if (props.checkStrictly) {
        if (Array.isArray(model) && model.length) target = model[0]
        else search = false
      } else target = model
      path.value = (search && findPath(props.data, target, props.valueName)) || []
      if (path.value.length) shown.value = childrenOf(path.value[0])
    })

    watch(
      () => props.modelValue,
      (model) => {
        // Copied, because toggling edits `ticked` in place and must not reach into the model's own
        // array.
        if (props.checkStrictly && Array.isArray(model)) ticked.value = [...model]
      },
      { deep: true },
    )

    function choose(record: FilterOption) {
      const v = record[props.valueName]
      if (!props.checkStrictly) {
        path.value = [path.value[0], v]
        // With `father` the whole record goes out, from which `writeChoice` stores its type and
        // value under separate keys.
        emit('change', props.father ? record : v)
        emit('close')
        return
      }
      toggleValue(ticked.value, v)
      emit('change', props.father ? record : [path.value[0], v])
    }

    function tapTop(record: FilterOption) {
      path.value = [record[props.valueName]]
      if (hasChildren(record)) shown.value = record.children!
      else {
        // Emptied first, or the children of the parent tapped before would stay beside a leaf.
        shown.value = []
        choose(record)
      }
    }

    // A path of one entry holds just the parent; without the length test, a child sharing its
    // parent's value would light up before being chosen.
    const childOn = (v: unknown) =>
      props.checkStrictly ? listHas(ticked.value, v) : path.value.length > 1 && sameValue(path.value[path.value.length - 1], v)

    return () => (
      <div class="filter-cascader" style={{ height: addUnit(props.height) }}>
        <div class="filter-cascader__left">
          {props.data.map((o, i) => (
            <div
              key={i}
              class={['filter-cascader__parent', path.value.length > 0 && sameValue(path.value[0], o[props.valueName]) && 'filter-cascader__parent--on']}
              {...pressable()} onClick={() => tapTop(o)}
            >
              <span class="filter-cascader__label">{o[props.labelName]}</span>
              {hasChildren(o) && <Icon name="arrow" size={12} />}
            </div>
          ))}
        </div>
        <div class="filter-cascader__right">
          {shown.value.map((o, i) => {
            const on = childOn(o[props.valueName])
            return (
              <div key={i} class={['filter-cascader__child', on && 'filter-cascader__child--on']} {...pressable()} onClick={() => choose(o)}>
                <span class="filter-cascader__label">{o[props.labelName]}</span>
                {on && <MIcon name="xuanze" size={16} color={themeColor} />}
              </div>
            )
          })}
        </div>
      </div>
    )
  },
})
