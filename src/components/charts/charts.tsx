import { defineComponent, ref, watch, type DefineSetupFnComponent, type ExtractPublicPropTypes, type PropType } from 'vue'
import { deepCopy } from '@/utils/deepCopy'
import { addUnit } from '@/utils/cssUnit'
import ChartView from './chart-view'
import type { ChartData, ChartType } from './chartOption'

const chartsProps = {
  width: { type: [Number, String], default: '100%' },
  height: { type: [Number, String], default: '100%' },
  type: { type: String as PropType<ChartType | string>, default: 'ring' },
  options: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
  data: { type: Object as PropType<ChartData>, default: () => ({}) },
}

export type ChartsProps = Partial<ExtractPublicPropTypes<typeof chartsProps>> & Record<string, unknown>

/** The box a report or home chart is drawn in; the chart view never sees the page's own options record. */
const Charts = defineComponent({
  name: 'charts',
  inheritAttrs: false,
  props: chartsProps,
  setup(props, { attrs }) {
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
})

export default Charts as unknown as DefineSetupFnComponent<ChartsProps>
