// Vue & kit
import { defineComponent, ref, shallowRef } from 'vue'
// Platform
import { onPageOpen, tryNavigateTo } from '@/platform'
import Segmented from '@/platform/controls/segmented'
// Data
import { getSalesReportBusinessList, type BusinessReportRow } from '@/api/salesReport'
import { readList } from '@/utils/reply'
// Page parts
import ReportChart from '../components/reportChart'
import StatCard, { MoreLink } from './statCard'
import { useCardLoad } from './useCardLoad'
import { CHART_PALETTE, datedChart } from './figures'

/**
 * Loads the sales report rows of one period and draws one of their three amounts by delivery day.
 * Opening the page, picking a period and a parent's call of the exposed init all take the same
 * load through useCardLoad. The rows stay in memory with every amount, so switching the amount
 * redraws the chart without a request.
 */
const FIELDS: Array<keyof BusinessReportRow> = ['actual_money', 'ship_money', 'return_money']
const OPTIONS = {
  color: CHART_PALETTE,
  legend: { show: false },
  xAxis: { splitLine: { show: false }, boundaryGap: true, axisLabel: { interval: 'auto', hideOverlap: true } },
  yAxis: { splitLine: { show: true, lineStyle: { type: [2, 2] } } },
  series: [{ smooth: false, areaStyle: { opacity: 0.2 }, lineStyle: { width: 2 }, symbol: 'emptyCircle', showSymbol: false }],
}

/** 订单统计: the period's amounts day by day. */
export default defineComponent({
  name: 'orderStat',
  setup(_, { expose }) {
    const card = useCardLoad()
    // An index into FIELDS and also the segment's value, so the labels in the template must keep
    // the order of FIELDS: 1 is 销售金额 and draws ship_money.
    const field = ref(0)
    const rows = shallowRef<BusinessReportRow[]>([])
    const loaded = ref(false)
    function init() {
      // The same object is the request and, as JSON, the key by which ask drops a reply to an
      // older period.
      const query = { delivery_day: card.range.value, page: 1, limit: 366 }
      return card.ask(query, () => getSalesReportBusinessList(query), (r) => {
        rows.value = readList(r)
        // Set after the rows and never reset: a later period keeps the old chart on screen until
        // its own rows arrive.
        loaded.value = true
      })
    }
    onPageOpen(() => void init())
    expose({ init })
    // setPeriod must come before init, which reads card.range when it builds the query.
    return () => (
      <StatCard title="订单统计" period={card.label.value} onPeriod={(p) => (card.setPeriod(p), void init())} class="stat-order">
        <Segmented
          class="stat-switch"
          modelValue={field.value}
          options={['实际金额', '销售金额', '退货金额'].map((label, value) => ({ label, value }))}
          onChange={(v: string | number) => (field.value = Number(v))}
        />
        <ReportChart type="area" height="440rpx" data={datedChart(rows.value, 'delivery_day', FIELDS[field.value])} options={OPTIONS} waiting={!loaded.value} />
        <div class="stat-card__foot">
          <MoreLink text="查看更多订单统计" onClick={() => void tryNavigateTo('/pages/statistics/orderStat/index')} />
        </div>
      </StatCard>
    )
  },
})
