import { defineComponent, ref, watch, type ExtractPublicPropTypes, type PropType } from 'vue'
import { deepCopy } from '@/utils/deepCopy'
import { addUnit } from '@/utils/cssUnit'
import ChartView from './chart-view'
import type { ChartData, ChartType } from './chartOption'
import type { WrapperProps } from '../wrapperProps'

/** The box's own props, the only ones declared at run time. */
const chartsProps = {
  width: { type: [Number, String], default: '100%' },
  height: { type: [Number, String], default: '100%' },
  type: { type: String as PropType<ChartType>, default: 'ring' as const },
  options: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
  data: { type: Object as PropType<ChartData>, default: () => ({}) },
}

type OwnProps = ExtractPublicPropTypes<typeof chartsProps>

/** The chart view's events, passed on to it with the element's attributes. */
interface ChartViewListeners {
  /** the chart is drawn for the first time */
  onReady?: () => void
  /** the chart engine could not be loaded */
  onFail?: () => void
}

/** These props, and what goes on to the chart view: its events and its element's attributes. */
export type ChartsProps = WrapperProps<OwnProps, ChartViewListeners>

/** The box a report or home chart is drawn in; the chart view never sees the page's own options record. */
const Charts = defineComponent<ChartsProps>(
  (props, { attrs }) => {
    const options = ref<Record<string, unknown>>(deepCopy(props.options ?? {}))
    // a fresh copy after every change anywhere inside the page's options
    watch(
      () => props.options,
      (v) => (options.value = deepCopy(v ?? {})),
      { deep: true },
    )

    return () => (
      <div class="charts" style={{ width: addUnit(props.width), height: addUnit(props.height) }}>
        <ChartView {...attrs} type={props.type} options={options.value} data={props.data} />
      </div>
    )
  },
  // the chart view's events and the element's attributes are left undeclared, so they stay in `attrs`
  { name: 'charts', inheritAttrs: false, props: chartsProps },
)

export default Charts
