// Vue & kit
import { defineComponent, ref, shallowRef } from 'vue'
// Platform
import { onPageOpen, tryNavigateTo } from '@/platform'
import Segmented from '@/platform/controls/segmented'
import { useSaveLock } from '@/hooks/useSaveLock'
// Data
import { getSalesReportCustomerStatsTop, type SalesTopEntry } from '@/api/salesReport'
import { readRecord } from '@/utils/reply'
// Page parts
import ReportChart from '../components/reportChart'
import { cellText } from '../rules/reportFigures'
import StatCard, { MoreLink } from './statCard'
import { useCardLoad } from './useCardLoad'
import { CHART_PALETTE, ringData, topSlices, type Slice } from './figures'

const customerName = (r: SalesTopEntry) => cellText(r.customer_name)

/** 客户统计: the period's top five customers by shipped or returned amount. */
export default defineComponent({
  name: 'customerStat',
  setup(_, { expose }) {
    const card = useCardLoad()
    // 0 for shipped, 1 for returned. The number is used directly as the index into `lists`, so the
    // values of the switch and the order of that pair must stay in step.
    const returns = ref(0)
    // Both lists are kept from one reply, which lets the switch change the view without a new
    // request. Being a shallow ref, the pair has to be replaced whole; pushing into it would not
    // redraw the card.
    const lists = shallowRef<[Slice[], Slice[]]>([[], []])
    // Tells "no answer yet" from "answered, but nothing there". It is set only when a reply is
    // applied, and a later change of period does not reset it.
    const loaded = ref(false)
    // Reads the period at the moment of the call, so `setPeriod` has to run before it, as the
    // picker's handler does. The promise is returned and `init` is exposed, so a parent can
    // refresh the card and wait for it.
    function init() {
      const query = { delivery_day: card.range.value }
      return card.ask(query, () => getSalesReportCustomerStatsTop(query), (r) => {
        const data = readRecord(r)
        // `topSlices` answers an empty list with one nameless slice of 0, which suits a ring but
        // would show as a blank ￥0 row in the table. An empty or missing list therefore stays `[]`
        // here, and the ring gets its placeholder only when it is drawn.
        const of = (l: unknown, key: 'ship_money' | 'return_money') => (Array.isArray(l) && l.length ? topSlices(l, customerName, key) : [])
        lists.value = [of(data.sale_list, 'ship_money'), of(data.return_list, 'return_money')]
        loaded.value = true
      })
    }
    onPageOpen(() => void init())
    expose({ init })
    // a tap opens the report once, however quick the second
    const lock = useSaveLock()
    // The navigation's promise is given to the lock, so the lock covers the time until the report
    // has opened and not just the tap itself.
    const openReport = () => void lock.run(() => tryNavigateTo('/pages/statistics/customerStat/index'))
    return () => {
      // The ring and the table draw the same slices, and each dot takes the palette colour at its
      // row's index, so the order must not differ between them. Amounts of 0 and 0 make `every`
      // true and the chart empty; so does `[]`, for which `every` is true as well.
      const slices = lists.value[returns.value]
      const title = returns.value ? '退货金额' : '发货金额'
      return (
        <StatCard title="客户统计" period={card.label.value} onPeriod={(p) => (card.setPeriod(p), void init())} class="stat-customer">
          <Segmented
            class="stat-switch"
            modelValue={returns.value}
            options={[
              { label: '发货金额', value: 0 },
              { label: '退货金额', value: 1 },
            ]}
            onChange={(v: string | number) => (returns.value = Number(v))}
          />
          <div class="stat-customer__body">
            <ReportChart
              width="45%"
              height="300rpx"
              data={ringData(slices.length ? slices : [{ name: '', value: 0 }])}
              waiting={!loaded.value}
              empty={loaded.value && slices.every((s) => !s.value)}
              options={{
                color: CHART_PALETTE,
                title: { text: title, subtext: '(前五名)', left: 'center', top: 'center', itemGap: 2, textStyle: { fontSize: 15, color: '#666666', fontWeight: 'normal' }, subtextStyle: { fontSize: 12, color: '#666666' } },
                legend: { show: false },
                series: [{ center: ['50%', '50%'], radius: ['62%', '85%'], label: { show: false }, labelLine: { show: false }, emphasis: { scale: true, scaleSize: 10, itemStyle: { opacity: 0.5 } } }],
              }}
            />
            <div class="stat-customer__table">
              <div class="stat-customer__row stat-customer__row--head">
                <span>客户名称</span>
                <span>金额</span>
              </div>
              {slices.map((s, i) => (
                <div key={i} class="stat-customer__row">
                  <i class="stat-dot" style={{ background: CHART_PALETTE[i % CHART_PALETTE.length] }} />
                  <span class="stat-customer__name">{s.name}</span>
                  <span>￥{s.value}</span>
                </div>
              ))}
            </div>
          </div>
          <div class="stat-card__foot">
            <MoreLink text="查看更多客户统计" onClick={openReport} />
          </div>
        </StatCard>
      )
    }
  },
})
