import { computed, defineComponent, onMounted, reactive, ref, shallowRef, type PropType } from 'vue'
import { Loading } from 'vant'
import 'vant/es/loading/style'
import { onShow } from '@/platform'
import Charts from '@/components/charts/charts'
import { addUnit } from '@/utils/cssUnit'
import type { ChartData } from '@/components/charts/chartOption'
import { getHomeChartsData } from '@/api/home'
import { malformedReply, readOptionalRecord } from '@/utils/reply'
import { chartOptions, HOME_CHART_PALETTE, ringItems, shapeChartData, TODAY_DATE_TYPE, type HomeChartDefinition } from '../charts'
import TimeSelect from './timeSelect'
import './homeChart.css'

/** One analysis chart of the home tab: title, period switch and the chart drawn from the server's figures. */
export default defineComponent({
  name: 'homeChart',
  props: {
    item: { type: Object as PropType<HomeChartDefinition>, required: true },
  },
  setup(props) {
    const query = reactive({ date_type: TODAY_DATE_TYPE })
    const data = shallowRef<ChartData>({ categories: [], series: [] })
    const options = computed(() => chartOptions(props.item.chartsField, data.value))
    const isRing = computed(() => props.item.chartsType === 'ring')

    // periods with a call under way: the client refuses an identical second call, and the one
    // under way draws the period if it is still the chosen one when its reply comes
    const loading = reactive(new Set<number>())
    // the period whose figures are drawn: until the chosen one's arrive, the card shows it is
    // loading rather than a blank chart or another period's figures under its label
    const drawnPeriod = ref<number>()
    // the chart library comes in its own chunk, after the page is on screen: until the chart
    // view has drawn with it (or could not load it) the card keeps the loading look
    const engine = ref(false)
    const engineDone = () => (engine.value = true)
    // a period whose customers bought nothing: equal slices of ￥0 would read as shares
    const emptyRing = computed(() => isRing.value && drawnPeriod.value !== undefined && ringItems(data.value).every((it) => !Number(it.value)))
    const waiting = computed(() => (!engine.value && !emptyRing.value) || (drawnPeriod.value !== query.date_type && loading.has(query.date_type)))

    function load() {
      const field = props.item.chartsField
      const dateType = query.date_type
      if (loading.has(dateType)) return
      loading.add(dateType)
      getHomeChartsData({ date_type: dateType, modules: [field] })
        .then((res) => {
          // an older period's reply can arrive after the newer one was chosen
          if (dateType !== query.date_type) return
          // a reply without this chart's entry leaves the chart as it was
          const reply = readOptionalRecord(res)
          const entry = reply[field]
          if (entry === undefined) return
          data.value = shapeChartData(field, entry) ?? malformedReply(entry)
          drawnPeriod.value = dateType
        })
        .catch(() => {})
        .finally(() => loading.delete(dateType))
    }

    onMounted(load)
    onShow(load)

    function onPeriod(value: number) {
      query.date_type = value
      load()
    }

    const renderRingList = () => (
      <div class="home-chart__ring-list">
        <div class="home-chart__ring-row home-chart__ring-head">
          <span class="home-chart__ring-name">客户名称</span>
          <span class="home-chart__ring-value">金额</span>
        </div>
        {ringItems(data.value).map((it, i) => (
          <div key={i} class="home-chart__ring-row">
            <i class="home-chart__ring-dot" style={{ background: HOME_CHART_PALETTE[i % HOME_CHART_PALETTE.length] }} />
            <span class="home-chart__ring-name">{it.name}</span>
            <span class="home-chart__ring-value">￥{String(it.value)}</span>
          </div>
        ))}
      </div>
    )

    return () => (
      <div class="home-chart" data-type={props.item.type}>
        <div class="home-chart__head">
          <span class="home-chart__title">{props.item.text}</span>
          <TimeSelect modelValue={query.date_type} list={props.item.timeTypeList} onChange={onPeriod} />
        </div>
        <div class={['home-chart__card', 'card', { 'home-chart__card--ring': isRing.value }]}>
          {emptyRing.value ? (
            <div class="home-chart__empty" style={{ width: '50%', height: addUnit('300rpx') }}>
              {/* the lists' empty text; the list piece itself stays out of the home tab's code */}
              暂无数据
            </div>
          ) : (
            <Charts
              type={props.item.chartsType}
              width={isRing.value ? '50%' : '100%'}
              height={isRing.value ? '300rpx' : '500rpx'}
              data={data.value}
              options={options.value}
              onReady={engineDone}
              onFail={engineDone}
            />
          )}
          {isRing.value && renderRingList()}
          {waiting.value && (
            <div class="home-chart__loading">
              {/* the spinner turns on the compositor: boxes waiting for the chart library cost no work per frame */}
              <Loading type="spinner" size="24px" vertical>
                加载中...
              </Loading>
            </div>
          )}
        </div>
      </div>
    )
  },
})
