import { defineComponent, type PropType } from 'vue'
import './segmented.css'

export interface SegmentedOption<T = string | number> {
  label: string
  value: T
}

/**
 * A row of segments of which one is current. Tapping another segment reports its value as
 * `update:modelValue` and then `change`; tapping the current one reports nothing.
 */
export default defineComponent({
  name: 'segmented',
  props: {
    modelValue: { type: [String, Number] as PropType<string | number>, default: undefined },
    options: { type: Array as PropType<SegmentedOption[]>, default: () => [] },
  },
  emits: {
    'update:modelValue': (_value: string | number) => true,
    change: (_value: string | number) => true,
  },
  setup(props, { emit }) {
    function onTap(value: string | number) {
      if (value === props.modelValue) return
      emit('update:modelValue', value)
      emit('change', value)
    }

    return () => (
      <div class="segmented" role="tablist">
        {props.options.map((o) => {
          const current = o.value === props.modelValue
          return (
            <div
              key={String(o.value)}
              class={['segmented__item', { 'segmented__item--active': current }]}
              role="tab"
              aria-selected={current}
              onClick={() => onTap(o.value)}
            >
              {o.label}
            </div>
          )
        })}
      </div>
    )
  },
})
