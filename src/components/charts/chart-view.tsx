import { defineComponent, nextTick, onBeforeUnmount, onMounted, ref, watch, type PropType } from 'vue'
import { onShow, platform } from '@/platform'
import { buildChartOption, type ChartData } from './chartOption'
import type { ChartInstance } from './echarts'

/**
 * Charts that get the engine at the same moment (a page of them, when its chunk arrives) are set
 * up one per frame, in the order they asked: the first is on screen before the next is drawn.
 */
let turn: Promise<void> = Promise.resolve()
function nextTurn(): Promise<void> {
  const mine = turn
  turn = mine.then(() => new Promise<void>((resolve) => platform.clock.afterPaint(resolve)))
  return mine
}

/** Draws one chart with the engine, loaded on first use; redraws on new data or options. */
export default defineComponent({
  name: 'chart-view',
  props: {
    type: { type: String, default: 'ring' },
    options: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
    data: { type: Object as PropType<ChartData>, default: () => ({}) },
  },
  // ready: the chart is drawn for the first time; fail: the engine could not be loaded
  emits: ['ready', 'fail'],
  setup(props, { emit }) {
    const el = ref<HTMLElement>()
    let chart: ChartInstance | undefined
    let disposed = false
    let stopResize: (() => void) | undefined
    let lastSize = ''

    const draw = () => chart?.setOption(buildChartOption(props.type, props.data, props.options), true)

    onMounted(async () => {
      // the chart follows its box (a phone turned, a narrower window, a panel opened beside it);
      // a box that is not displayed measures 0 × 0 and keeps the last drawing
      if (el.value) {
        stopResize = platform.resize.observe(el.value, ({ width, height }) => {
          if (!width || !height) return
          const size = `${width}x${height}`
          if (size === lastSize) return
          lastSize = size
          chart?.resize()
        })
      }
      try {
        const { echarts } = await import('./echarts')
        await nextTurn()
        if (disposed || !el.value) return
        chart = echarts.init(el.value, undefined, { renderer: 'svg' })
        draw()
        emit('ready')
      } catch (e) {
        console.error('[charts]', e)
        emit('fail')
      }
    })

    watch(() => [props.type, props.data, props.options], draw, { deep: true })
    // a page that comes back may have a new size (keyboard, rotation, a hidden tab); measure once
    // it is displayed again, since a hidden box reads as 100 × 100
    onShow(() => void nextTick(() => chart?.resize()))

    onBeforeUnmount(() => {
      disposed = true
      stopResize?.()
      chart?.dispose()
      chart = undefined
    })

    return () => <div ref={el} class="chart-view" style={{ width: '100%', height: '100%' }} />
  },
})
