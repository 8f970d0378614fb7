// Vue & kit
import { defineComponent, ref, shallowRef } from 'vue'
import { Picker, Popup, Tab } from 'vant'
import 'vant/es/picker/style'
import 'vant/es/popup/style'
import 'vant/es/tab/style'
import MTitleTabs from '@/components/m-title-tabs/m-title-tabs'
// Platform
import { onPageOpen, tryNavigateTo } from '@/platform'
// Data
import { getLossReportSummary, type LossSummaryFigures } from '@/api/lossReport'
import { readRecord } from '@/utils/reply'
// Hooks
import { useSearchFetch } from '@/hooks/searchFetch'
// Components
import MIcon from '@/components/m-icon/m-icon'
import { optionRows } from '@/components/m-filter/useFilterOptions'
import type { FilterOption } from '@/components/m-filter/types'
// Page parts
import ReportChart from '../components/reportChart'
import ChartLegend from '../components/chartLegend'
import { useLossChartOptions } from '../hooks/lossChart'
import { cellText, recordOf } from '../rules/reportFigures'
import StatCard, { MoreLink } from './statCard'
import { useCardLoad } from './useCardLoad'
import { useChartsShown } from './chartsAfterFigures'
import { datedChart, legendLines, LOSS_KINDS, lossLegend, lossRing, lossSlices, nothingLost } from './figures'

/** One day of the four loss kinds. */
type LossDay = LossSummaryFigures & { date?: string }

/** 损耗总额: the four loss kinds of a warehouse and period, and one kind day by day. */
export default defineComponent({
  name: 'loss',
  setup(_, { expose }) {
    const card = useCardLoad()
    const { requestByType } = useSearchFetch([], false)
    // the rows of the warehouse option list
    const warehouses = shallowRef<FilterOption[]>([])
    // Undefined until the option list has arrived; a query built before that carries no warehouse
    // id.
    const warehouse = shallowRef<FilterOption>()
    // Left undefined on purpose until the first reply. An empty object would count each kind as 0,
    // and `nothingLost` would report a period without losses while the figures are still on their
    // way.
    const summary = shallowRef<LossSummaryFigures>()
    // Each day's row carries all four kinds, so choosing another tab redraws the chart from these
    // rows without asking again.
    const rows = shallowRef<LossDay[]>([])
    // An index into `LOSS_KINDS`. The tabs, the daily chart and the link at the foot all follow
    // it, so the tabs must be listed in that array's order.
    const kind = ref(0)
    const picking = ref(false)
    // the warehouse picker is set up on the first tap on the label, not with the card
    const pickerMade = ref(false)
    const { options } = useLossChartOptions()
    // the kind tabs choose the chart below them: they come with the charts, in a box of their height
    const chartsShown = useChartsShown()

    function init() {
      // Warehouse and period are both read at the call, so a caller sets them first and then runs
      // `init`.
      const query = { warehouse_id: warehouse.value?.warehouse_id, date_range: card.range.value }
      return card.ask(query, () => getLossReportSummary(query), (r) => {
        const data = readRecord(r)
        summary.value = recordOf(data.summary)
        // Anything but an array becomes an empty list, because `datedChart` and the chart below
        // expect rows they can walk through.
        rows.value = Array.isArray(data.list) ? data.list : []
      })
    }
    // The order matters: the figures belong to a warehouse, so the options are loaded first and
    // `init` runs after the first one is chosen. A failed option request is turned into an empty
    // list, so the chain still reaches `init` instead of leaving the card waiting.
    onPageOpen(
      () =>
        void requestByType('warehouse')
          .catch(() => [])
          .then((list) => {
            warehouses.value = optionRows(list)
            // Runs with each opening handled here, so an earlier choice gives way to the first
            // warehouse of the fresh list.
            warehouse.value = warehouses.value[0]
            return init()
          }),
    )
    expose({ init })

    return () => {
      // The legend and the ring are built from the same slices in the same order, which keeps
      // their colours matched. Amounts of 30, 0, 10 and 0 give arcs labelled 75% and 25%; the two
      // zeros lose their labels in the ring but keep a legend line with ￥0.
      const slices = lossSlices(summary.value)
      const ring = lossRing(slices)
      // Supplies the chart with its field and the foot link with its text and route, so the link
      // opens the report of the kind being shown.
      const active = LOSS_KINDS[kind.value]
      return (
        <StatCard title="损耗总额" period={card.label.value} onPeriod={(p) => (card.setPeriod(p), void init())} class="stat-loss">
          {{
            // The first tap both creates the picker and opens it. `pickerMade` is not set back, so
            // closing only hides the popup and later taps reuse it.
            extra: () => (
              <span class="stat-card__period stat-loss__warehouse" role="button" onClick={() => (pickerMade.value = picking.value = true)}>
                {cellText(warehouse.value?.name)}
                <MIcon name="u-arrow-down" size={12} color="#666666" />
              </span>
            ),
            default: () => [
              <div class="stat-loss__ring">
                {summary.value && !nothingLost(summary.value) && <ChartLegend class="stat-loss__legend" lines={legendLines(slices.map(lossLegend))} />}
                <ReportChart class="stat-loss__chart" height="360rpx" data={ring.data} options={ring.options} waiting={!summary.value} empty={nothingLost(summary.value)} />
              </div>,
              chartsShown.value ? (
                <MTitleTabs active={kind.value} onChange={(i: number) => (kind.value = i)} shrink={false} lineWidth={20} class="stat-loss__tabs">
                  {LOSS_KINDS.map((k) => (
                    <Tab key={k.key} title={k.name} />
                  ))}
                </MTitleTabs>
              ) : (
                <div class="stat-loss__tabs stat-loss__tabs--later" />
              ),
              <ReportChart type="area" height="440rpx" data={datedChart(rows.value, 'date', active.key)} options={options} waiting={!summary.value} />,
              <div class="stat-card__foot">
                <MoreLink text={`查看更多${active.name}`} onClick={() => void tryNavigateTo(active.route)} />
              </div>,
              pickerMade.value && (
                <Popup v-model:show={picking.value} position="bottom" round teleport="body">
                  <Picker
                    columns={warehouses.value.map((w, i) => ({ text: cellText(w.name), value: i }))}
                    onConfirm={({ selectedValues }: { selectedValues: Array<string | number> }) => {
                      // Closed before the checks below, so a confirm that matches no warehouse
                      // still shuts the popup.
                      picking.value = false
                      // The picker's values are positions in `warehouses`, not ids. With nothing
                      // to pick, `selectedValues[0]` is undefined, `Number` makes it NaN, the
                      // lookup finds nothing, and the current warehouse stays without a new
                      // request.
                      const chosen = warehouses.value[Number(selectedValues[0])]
                      if (!chosen) return
                      // Set before `init`, whose query takes the id from here.
                      warehouse.value = chosen
                      void init()
                    }}
                    onCancel={() => (picking.value = false)}
                  />
                </Popup>
              ),
            ],
          }}
        </StatCard>
      )
    }
  },
})
