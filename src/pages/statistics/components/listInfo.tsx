// Vue & kit
import { defineComponent, type CSSProperties, type PropType } from 'vue'
// Page parts
import './report.css'

/** One cell of a card's grid: its label (with its own colon and blank) and its value as computed. */
export interface ListInfoCell {
  name: string
  data?: string | number
  textNameStyle?: CSSProperties
  textDataStyle?: CSSProperties
}

/** A card's figures: rows of equal-width cells, each a label and its value. */
export default defineComponent({
  name: 'listInfo',
  props: {
    listInfo: { type: Array as PropType<ListInfoCell[][]>, default: () => [] },
    /** in rpx */
    fontSize: { type: String, default: '28' },
  },
  setup(props) {
    return () => (
      <div class="report-list-info" style={{ fontSize: `calc(${Number(props.fontSize) || 28} * var(--rpx))` }}>
        {props.listInfo.map((row, r) => (
          <div key={r} class="report-list-info__row">
            {row.map((c, i) => (
              <div key={i} class="report-list-info__cell">
                <span class="report-list-info__name" style={c.textNameStyle}>
                  {c.name}
                </span>
                <span class="report-list-info__data" style={c.textDataStyle}>
                  {c.data ?? ''}
                </span>
              </div>
            ))}
          </div>
        ))}
      </div>
    )
  },
})
