// Vue & kit
import { defineComponent, onMounted, ref, type PropType } from 'vue'
import { Loading } from 'vant'
import 'vant/es/loading/style'
// Components
import Charts from '@/components/charts/charts'
import type { ChartData } from '@/components/charts/chartOption'
import './report.css'

/** A chart of a report or card, with the loading look until its first figures and the engine are there. */
export default defineComponent({
  name: 'reportChart',
  props: {
    type: { type: String, default: 'ring' },
    width: { type: String, default: '100%' },
    height: { type: String, default: '100%' },
    options: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
    data: { type: Object as PropType<ChartData>, default: () => ({}) },
    /** the first figures are still coming */
    waiting: Boolean,
  },
  setup(props) {
    const engine = ref(false)
    // a chunk that fails to load is reported by the chart view
    onMounted(() => void import('@/components/charts/echarts').catch(() => {}).finally(() => (engine.value = true)))
    return () => (
      <div class="report-chart" style={{ width: props.width }}>
        <Charts type={props.type} height={props.height} options={props.options} data={props.data} />
        {(props.waiting || !engine.value) && (
          <div class="report-chart__loading">
            <Loading size="24px" vertical>
              加载中...
            </Loading>
          </div>
        )}
      </div>
    )
  },
})
