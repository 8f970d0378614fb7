import { defineComponent, type PropType } from 'vue'
import './m-status-tabs.css'

export interface StatusTab {
  name: string
  type: number
}

/**
 * A row of status tabs sharing the width. The current tab is the first whose `type` is the
 * model's value; a value no tab carries shows none as current.
 */
export default defineComponent({
  name: 'm-status-tabs',
  props: {
    modelValue: { type: Number, default: 0 },
    list: { type: Array as PropType<StatusTab[]>, default: () => [] },
  },
  emits: {
    'update:modelValue': (_v: number) => true,
    change: () => true,
  },
  setup(props, { emit }) {
    const pick = (tab: StatusTab) => {
      if (tab.type === props.modelValue) return
      emit('update:modelValue', tab.type)
      emit('change')
    }
    return () => {
      const current = props.list.findIndex((t) => t.type === props.modelValue)
      return (
        <div class="m-status-tabs" role="tablist">
          {props.list.map((tab, i) => (
            <div
              key={`${tab.type}-${i}`}
              role="tab"
              aria-selected={i === current}
              class={['m-status-tabs__tab', i === current && 'm-status-tabs__tab--active']}
              onClick={() => pick(tab)}
            >
              {tab.name}
            </div>
          ))}
        </div>
      )
    }
  },
})
