/*
 * Lists a column's options and reports the choice, at once for a single choice and on the button
 * for a multiple one. Multiple ticks gather in `picked`, a copy of the model's list, so the model
 * stays untouched until `confirm`. Either way `change` goes out before `close`, so the choice is
 * stored while the panel still exists.
 */
import { defineComponent, ref, type PropType } from 'vue'
import MIcon from '@/components/m-icon/m-icon'
import MButton from '@/components/m-button/m-button'
import { deepCopy } from '@/utils/deepCopy'
import { themeColor } from '@/utils/themeColor'
import { listHas, sameValue, toggleValue, type ChoiceValue } from './helpers'
import type { FilterOption } from './types'
import { pressable } from '../pressable/pressable'
import './filter-select.css'


/** The option list of a select column's drop-down, single or multiple choice. */
export default defineComponent({
  name: 'filter-select',
  props: {
    data: { type: Array as PropType<FilterOption[]>, default: () => [] },
    multiple: Boolean,
    modelValue: { type: [String, Number, Array] as PropType<ChoiceValue>, default: '' },
    labelName: { type: String, default: 'label' },
    valueName: { type: String, default: 'value' },
  },
  emits: {
    change: (_value: unknown) => true,
    close: () => true,
  },
  setup(props, { emit }) {
    // created afresh on each opening, so the working choice starts from the model
    const picked = ref<unknown[]>(Array.isArray(props.modelValue) ? deepCopy(props.modelValue) : [])

    // A single choice is lit from the model itself, a multiple one from the working copy, so
    // unconfirmed ticks show too.
    const isOn = (v: unknown) => (props.multiple ? listHas(picked.value, v) : sameValue(props.modelValue, v))

    function tap(option: FilterOption) {
      const v = option[props.valueName]
      if (!props.multiple) {
        emit('change', v)
        emit('close')
        return
      }
      // Nothing is emitted here, so hiding the popup without confirming drops these ticks. Values
      // compare loosely: with "5" held, tapping 5 removes it.
      toggleValue(picked.value, v)
    }

    // Hands over the ticks in list order, new ones last: [1, 2] with taps on 2 and 3 gives [1, 3].
    // With nothing ticked an empty list is reported.
    function confirm() {
      const chosen = picked.value
      emit('change', chosen)
      emit('close')
      // a new list: the one handed over now belongs to the model
      picked.value = []
    }

    return () => (
      <div class="filter-select">
        <div class="filter-select__list">
          {props.data.map((option, i) => {
            const on = isOn(option[props.valueName])
            return (
              <div key={i} class={['filter-select__row', on && 'filter-select__row--on']} {...pressable()} onClick={() => tap(option)}>
                <span class="filter-select__label">{option[props.labelName]}</span>
                {on && <MIcon name="xuanze" size={16} color={themeColor} />}
              </div>
            )
          })}
        </div>
        {props.multiple && (
          <div class="filter-select__footer">
            <MButton type="primary" preventRepeat={false} onClick={confirm}>
              确定
            </MButton>
          </div>
        )}
      </div>
    )
  },
})
