// Vue & kit
import { pressable } from '@/components/pressable/pressable'
import { defineComponent, reactive, ref } from 'vue'
// Platform
import { onLoad, tryNavigateTo } from '@/platform'
// Data
import { getPerformanceReportDetail, getPerformanceReportMyDetail, getPerformanceReportPeriodList, type PerformanceDetailTop, type PerformancePeriod, type PerformanceReportFilter, type PerformanceSchemeResult } from '@/api/performance'
import { textOf } from '@/utils/textOf'
// Hooks
import { useFirstLoad } from '@/hooks/useFirstLoad'
// Components
import MPage from '@/components/m-page/m-page'
import MFilter from '@/components/m-filter/m-filter'
import MIcon from '@/components/m-icon/m-icon'
import type { FilterColumn } from '@/components/m-filter/types'
// Page parts
import { periodLabel, periodQuery, readRows, readTopAndList, reportMoney, schemeKind, schemePage, timeLine, withQuery, type PeriodQuery } from './rules/performanceRules'
import './components/performance.css'

/** In my mode the period is chosen in the page's own filter bar. */
type DetailFilter = Pick<PerformanceReportFilter, 'performance_period_id'>

/**
 * One salesman's results per scheme for a period. In my mode (`source` "my") the salesman reads
 * their own through the "my" endpoints, and chooses the period here, starting at the first.
 */
export default defineComponent({
  name: 'salesmanPerformanceDetail',
  // `onLoad` fixes the mode and the starting period, then `loadDetail` fills the figures; a later
  // choice in the filter bar runs `loadDetail` alone.
  setup() {
    const mine = ref(false)
    const name = ref('')
    const filter = ref<DetailFilter>({ performance_period_id: '' })
    // This and `received` are plain variables, not refs: `onLoad` sets them before its first
    // await, and changing them later would not redraw the page by itself.
    let userId = ''
    let received: PeriodQuery = { month: '', start_date: '', end_date: '' }
    const periods = ref<PerformancePeriod[]>([])
    const top = ref<PerformanceDetailTop>({})
    const schemes = ref<PerformanceSchemeResult[]>([])
    const { loading, track } = useFirstLoad()
    // Reactive because its options and current label are filled in after the filter bar may
    // already have been drawn.
    const periodColumn = reactive<FilterColumn<DetailFilter>>({ label: '计算日期', prop: 'performance_period_id', component: 'select', labelName: 'label', valueName: 'value', data: [] })

    // Reads the period from the filter at the moment of the call, so the filter must be set first.
    // A failed request rejects before anything is assigned, which leaves the former figures in
    // place; both callers catch it.
    async function loadDetail() {
      const period = filter.value.performance_period_id
      // The "my" request carries no user id, whatever the page's query held.
      const reply = await track(mine.value ? getPerformanceReportMyDetail({ performance_period_id: period }) : getPerformanceReportDetail({ user_id: userId, performance_period_id: period }))
      const data = readTopAndList(reply)
      top.value = data.top
      schemes.value = data.list
      // The reply's name replaces the one handed over in the query, but an empty one does not, so
      // the title keeps what it had.
      if (textOf(data.top.user_name)) name.value = textOf(data.top.user_name)
    }

    // The query is copied before the first await, so the mode, the name and the dates are in place
    // while the requests run.
    onLoad(async (query) => {
      mine.value = query.source === 'my'
      name.value = query.user_name ?? ''
      userId = query.user_id ?? ''
      filter.value.performance_period_id = query.performance_period_id ?? ''
      received = { month: query.month ?? '', start_date: query.start_date ?? '', end_date: query.end_date ?? '' }
      try {
        if (mine.value) {
          // The periods must arrive before the details are asked for, since in this mode the first
          // of them decides what is loaded.
          periods.value = readRows<PerformancePeriod>(await track(getPerformanceReportPeriodList()))
          periodColumn.data = periods.value.map((p) => ({ label: periodLabel(p), value: p.performance_period_id }))
          const first = periods.value[0]
          // This overrides a period given in the query. With no periods the id becomes empty and
          // the details are still requested with it.
          filter.value.performance_period_id = first ? first.performance_period_id : ''
          // The period is chosen in code here rather than by a tap in the filter bar, so its label
          // is set by hand.
          periodColumn.currentLabel = first ? periodLabel(first) : undefined
        }
        // Awaited inside the `try`, so a failure of the details ends in the same catch as one of
        // the periods.
        await loadDetail()
      } catch {
        // the client has said why; the page stays without figures
      }
    })

    /** In my mode the period chosen here names the dates; otherwise the ones handed over. */
    function shownPeriod(): PeriodQuery {
      if (!mine.value) return received
      // Compared as text, so an id of 7 matches "7" whichever form the filter or the reply uses.
      const p = periods.value.find((x) => String(x.performance_period_id) === String(filter.value.performance_period_id))
      // An id that is not among the periods, such as the empty one when there are none, falls back
      // to the dates from the query.
      return p ? periodQuery(p) : received
    }

    // Hands the next page the mode, the ids and the dates now in force, with the page chosen by
    // the scheme's `calc_type`. The scheme's own user name wins; the title's name stands in when
    // it is empty.
    function open(s: PerformanceSchemeResult) {
      void tryNavigateTo(
        withQuery(schemePage(s.calc_type), {
          source: mine.value ? 'my' : '',
          user_id: userId,
          performance_scheme_id: s.performance_scheme_id,
          performance_period_id: filter.value.performance_period_id,
          user_name: textOf(s.user_name) || name.value,
          ...shownPeriod(),
        }),
      )
    }

    const pair = (label: string, value: unknown) => (
      <span class="performance-card__figure">
        <span class="performance-card__label">{label}</span>
        <span class="performance-card__value">{reportMoney(value)}</span>
      </span>
    )

    // The index can serve as the key because `loadDetail` replaces the whole list and the cards
    // hold no state of their own.
    const renderScheme = (s: PerformanceSchemeResult, index: number) => (
      <div key={index} class="performance-card performance-scheme" {...pressable({ role: 'link' })} onClick={() => open(s)}>
        <div class="performance-card__head">
          <span class="performance-card__name performance-card__name--clamp">{textOf(s.scheme_name)}</span>
          <MIcon name="u-arrow" size={14} color="#999999" />
        </div>
        <div class="performance-scheme__kind">{schemeKind(s)}</div>
        <div class="performance-card__grid">
          {pair('发货金额：', s.ship_money)}
          {pair('退货金额：', s.refund_money)}
          {pair('实际金额：', s.actual_money)}
          {pair('额外提成：', s.ladder_bonus)}
        </div>
        <div class="performance-scheme__total">
          绩效（含额外提成）：<span class="performance-accent">{reportMoney(s.performance_total)}</span>
        </div>
      </div>
    )

    // The filter bar and the line of dates exclude each other: my mode gets the header slot, the
    // other mode shows the dates it was handed. A reload from the filter swallows its rejection so
    // that none is left unhandled.
    return () => (
      <MPage
        class="performance-detail"
        title={`${name.value}绩效`}
        v-slots={{
          header: mine.value
            ? () => (
                <MFilter
                  modelValue={filter.value}
                  onUpdate:modelValue={(m) => (filter.value = m)}
                  searchColumns={[periodColumn]}
                  onChange={() => void loadDetail().catch(() => undefined)}
                />
              )
            : undefined,
        }}
      >
        {!mine.value && <div class="performance-detail__time">计算时间：{timeLine(received, ' ~ ')}</div>}
        {loading.value ? (
          <div class="performance-detail__loading">加载中…</div>
        ) : (
          <>
            <div class="performance-summary">
              <div class="performance-summary__item">
                <div class="performance-summary__value">{reportMoney(top.value.total_base_money)}</div>
                <div class="performance-summary__caption">计算金额(汇总)</div>
              </div>
              <div class="performance-summary__item">
                <div class="performance-summary__value">{reportMoney(top.value.performance_total)}</div>
                <div class="performance-summary__caption">绩效(含额外提成)</div>
              </div>
            </div>
            {schemes.value.map(renderScheme)}
          </>
        )}
      </MPage>
    )
  },
})
