import { defineComponent, type PropType } from 'vue'
import { exactAdd } from '@/utils/decimal'
import './m-entry-totals.css'

/** The totals of an entry page's lines: "合计" of the amount field and "数量" of the quantity field. */
export default defineComponent({
  name: 'm-entry-totals',
  props: {
    lines: { type: Array as PropType<readonly Record<string, unknown>[]>, required: true },
    amountKey: { type: String, default: 'total_money' },
    numberKey: { type: String, default: 'number' },
  },
  setup(props) {
    const total = (key: string) => exactAdd(0, ...props.lines.map((l) => l[key] as number | string))
    return () => (
      <div class="m-entry-totals">
        <div>
          合计: <span class="text-warning">￥{total(props.amountKey)}</span>
        </div>
        <div class="m-entry-totals__count">数量: {total(props.numberKey)}</div>
      </div>
    )
  },
})
