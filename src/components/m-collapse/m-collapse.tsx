import { defineComponent, ref, type PropType } from 'vue'
import MIcon from '@/components/m-icon/m-icon'
import { themeColor } from '@/utils/themeColor'
import { pressable } from '../pressable/pressable'
import './m-collapse.css'

/** The first `count` entries of a list, and a row that shows or folds the rest. */
export default defineComponent({
  name: 'm-collapse',
  props: {
    openText: { type: String, default: '展开更多' },
    closeText: { type: String, default: '收起更多' },
    list: { type: Array as PropType<unknown[]>, default: () => [] },
    count: { type: Number, default: 2 },
  },
  setup(props, { slots }) {
    const expanded = ref(false)

    return () => {
      const list = props.list ?? []
      return (
        <div class="m-collapse">
          {list.map((item, index) => (index < props.count || expanded.value ? slots.item?.({ item, index }) : null))}
          {list.length > props.count && (
            <div class="m-collapse__toggle" style={{ color: themeColor }} {...pressable()} aria-expanded={expanded.value ? 'true' : 'false'} onClick={() => (expanded.value = !expanded.value)}>
              <span class="m-collapse__text">{expanded.value ? props.closeText : props.openText}</span>
              {/* the chevron points where the fold goes: down to open, up to close */}
              <MIcon name={expanded.value ? 'arrow-up' : 'arrow-down'} color={themeColor} size={14} />
            </div>
          )}
        </div>
      )
    }
  },
})
