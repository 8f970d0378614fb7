// Vue & kit
import { defineComponent, ref, type PropType } from 'vue'
import { Loading } from 'vant'
import 'vant/es/loading/style'
// Components
import Charts from '@/components/charts/charts'
import type { ChartData, ChartType } from '@/components/charts/chartOption'
import { addUnit } from '@/utils/cssUnit'
import { LIST_EMPTY_TEXT } from '@/components/m-paged-list/m-paged-list'
// Page parts
import { useChartsShown } from '../cards/chartsAfterFigures'
import './report.css'

/** Options of a line or area chart that draws one point only: a line of one point shows nothing but its symbol. */
export function lonePointOptions(type: string, options: Record<string, unknown>, data: ChartData): Record<string, unknown> {
  if (type !== 'area' && type !== 'line') return options
  const points = Math.max(0, ...(data.series ?? []).map((s) => (Array.isArray(s.data) ? s.data.length : 0)))
  if (points !== 1 || !Array.isArray(options.series)) return options
  return { ...options, series: options.series.map((s) => ({ ...(s as Record<string, unknown>), showSymbol: true, symbolSize: 8 })) }
}

/** A chart of a report or card, with the loading look until its first figures are drawn. */
export default defineComponent({
  name: 'reportChart',
  props: {
    type: { type: String as PropType<ChartType>, default: 'ring' as const },
    width: { type: String, default: '100%' },
    height: { type: String, default: '100%' },
    options: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
    data: { type: Object as PropType<ChartData>, default: () => ({}) },
    /** the first figures are still coming */
    waiting: Boolean,
    /** the figures came and there is nothing to draw: the empty look of the lists in the chart's place */
    empty: Boolean,
  },
  setup(props) {
    // a page of cards may hold the chart back until its texts are on screen: the box keeps its size
    const shown = useChartsShown()
    // until the chart view has drawn (or could not load the engine) the box shows it is loading
    const drawn = ref(false)
    const done = () => (drawn.value = true)
    const renderEmpty = () => (
      <div class="report-chart report-chart__empty" style={{ width: props.width, height: addUnit(props.height) }}>
        {LIST_EMPTY_TEXT}
      </div>
    )
    const renderChart = () => (
      <div class="report-chart" style={{ width: props.width }}>
        {shown.value ? (
          <Charts type={props.type} height={props.height} options={lonePointOptions(props.type, props.options, props.data)} data={props.data} onReady={done} onFail={done} />
        ) : (
          <div class="charts" style={{ width: '100%', height: addUnit(props.height) }} />
        )}
        {(props.waiting || !drawn.value) && (
          <div class="report-chart__loading">
            {/* the spinner turns on the compositor: a page of waiting charts costs no work per frame */}
            <Loading type="spinner" size="24px" vertical>
              加载中...
            </Loading>
          </div>
        )}
      </div>
    )
    return () => (props.empty && !props.waiting ? renderEmpty() : renderChart())
  },
})
