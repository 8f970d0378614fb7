import { defineComponent, type PropType } from 'vue'
import './m-grid.css'

/** Tiles in `col` columns with gaps between columns and rows; nothing after a row's last tile or below the last row. */
export default defineComponent({
  name: 'm-grid',
  props: {
    list: { type: Array as PropType<unknown[]>, default: () => [] },
    gap: { type: Number, default: 0 },
    gapX: { type: Number, default: 0 },
    gapY: { type: Number, default: 0 },
    col: { type: Number, default: 2 },
    unit: { type: String as PropType<'rpx' | 'px'>, default: 'rpx' },
  },
  setup(props, { slots }) {
    const len = (n: number) => (n === 0 ? '0' : props.unit === 'rpx' ? `calc(${n} * var(--rpx))` : `${n}px`)

    const cellStyle = (i: number, n: number) => {
      const col = Math.max(1, Math.floor(props.col) || 1)
      const g = props.gapX || props.gap
      const gy = props.gapY || props.gap
      const width = g === 0 || col === 1 ? `${100 / col}%` : `calc((100% - ${len((col - 1) * g)}) / ${col})`
      const lastRowStart = (Math.ceil(n / col) - 1) * col
      return {
        width,
        // nothing after the last of a row, nor after the very last entry
        marginRight: (i + 1) % col !== 0 && i !== n - 1 ? len(g) : '0',
        marginBottom: i < lastRowStart ? len(gy) : '0',
      }
    }

    return () => (
      <div class="m-grid">
        {props.list.map((item, index) => (
          <div class="m-grid__item" key={index} style={cellStyle(index, props.list.length)}>
            {slots.item?.({ item, index })}
          </div>
        ))}
      </div>
    )
  },
})
