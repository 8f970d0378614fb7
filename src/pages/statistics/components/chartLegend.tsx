// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Styles
import './report.css'

export interface LegendLine {
  color: string
  text: string
}

/**
 * A ring's legend drawn beside its box rather than inside the chart: the engine lays its own legend
 * over the ring and its labels once a phone is narrow; here a long line wraps and stays whole.
 */
export default defineComponent({
  name: 'chartLegend',
  props: {
    lines: { type: Array as PropType<LegendLine[]>, default: () => [] },
    /** font size in px */
    fontSize: { type: Number, default: 12 },
  },
  setup(props) {
    return () => (
      <ul class="chart-legend" style={{ fontSize: `${props.fontSize}px` }}>
        {props.lines.map((l, i) => (
          <li key={i} class="chart-legend__line">
            <i class="chart-legend__dot" style={{ background: l.color }} />
            <span class="chart-legend__text">{l.text}</span>
          </li>
        ))}
      </ul>
    )
  },
})
