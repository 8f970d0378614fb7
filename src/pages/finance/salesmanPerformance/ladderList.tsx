// Vue & kit
import { defineComponent } from 'vue'
// Platform
import { tryNavigateTo } from '@/platform'
// Data
import { getPerformanceReportLadderList, getPerformanceReportMyLadderList, type PerformanceLadderTier } from '@/api/performance'
import { textOf } from '@/utils/textOf'
// Components
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MIcon from '@/components/m-icon/m-icon'
// Page parts
import PerformanceFilter from './components/performanceFilter'
import { useSchemePage } from './hooks/schemePage'
import { schemeKind, schemeMoney, withQuery } from './rules/performanceRules'
import '@/styles/listPage.css'
import './components/performance.css'

/**
 * Used for texts only: an empty one shows as '--', while money goes through schemeMoney and shows
 * a zero amount when it is missing.
 */
const textOr = (v: unknown) => textOf(v) || '--'

/** The tiers of a ladder scheme: what fell into each, the tier reached and its commission. */
export default defineComponent({
  name: 'performanceLadderList',
  setup() {
    // The hook registers its own page-load handler, which reads the query and starts the first
    // load, so nothing here has to trigger it. It passes mine as true when the page was opened
    // with source 'my', and that picks the endpoint.
    const page = useSchemePage({
      fetch: (mine, q) => (mine ? getPerformanceReportMyLadderList(q) : getPerformanceReportLadderList(q)),
    })

    // The detail accepts a tier only when both ladder_id and ladder_info arrive. The whole tier
    // travels as JSON, because the detail's header falls back on its figures where the reply's top
    // lacks them; withQuery encodes it, so its quotes and braces survive in the address. passOn
    // keeps the mode, salesman, scheme and period the same on the next page.
    function open(tier: PerformanceLadderTier) {
      void tryNavigateTo(
        withQuery('/pages/finance/salesmanPerformance/schemeDetail', { ...page.passOn(), ladder_id: tier.ladder_id, ladder_info: JSON.stringify(tier) }),
      )
    }

    // Without the accent the class array holds false, which Vue leaves out.
    const cell = (label: string, value: string, accent = false) => (
      <span class="performance-card__figure">
        <span class="performance-card__label">{label}</span>
        <span class={['performance-card__value', accent && 'performance-accent']}>{value}</span>
      </span>
    )

    const renderHeader = () => {
      // The top starts as an empty object and returns to one when a page brings none, so each
      // field here can be undefined and needs its fallback. The totals are shown as the server
      // sent them and are not added up from the tiers below, which may be only partly loaded.
      const t = page.top.value
      return (
        <div class="performance-header">
          <div class="performance-header__title performance-accent performance-card__name--clamp">{textOr(t.scheme_name)}</div>
          <div class="performance-header__sub">{schemeKind(t) || '--'}</div>
          <div class="performance-header__sub">计算时间：{page.time()}</div>
          <div class="performance-header__sub">
            计算金额(汇总)：<span class="performance-accent">{schemeMoney(t.total_money)}</span>
            <span class="performance-header__gap">绩效：</span>
            <span class="performance-accent">{schemeMoney(t.performance_total)}</span>
          </div>
          <div class="performance-header__sub">
            额外金额：<span class="performance-accent">{schemeMoney(t.ladder_bonus)}</span>
          </div>
        </div>
      )
    }

    // The tier's commission is the one accented figure. Reached level, gap to the next one and
    // rate are texts, so a missing one shows '--' and not an amount of zero.
    const renderTier = (r: PerformanceLadderTier, index: number) => (
      <div key={index} class="list-page__card performance-card performance-tier" onClick={() => open(r)}>
        <div class="performance-card__head">
          <span class="performance-card__name performance-card__name--clamp">{textOf(r.ladder_name)}</span>
          <MIcon name="u-arrow" size={14} color="#999999" />
        </div>
        <div class="performance-card__grid">
          {cell('发货金额：', schemeMoney(r.ship_money))}
          {cell('退货金额：', schemeMoney(r.refund_money))}
          {cell('实际金额：', schemeMoney(r.actual_money))}
          {cell('额外提成：', schemeMoney(r.ladder_bonus))}
          {cell('达成档位：', textOr(r.level_text))}
          {cell('距下一档：', textOr(r.next_gap))}
          {cell('提成比例：', textOr(r.standard))}
          {cell('绩　　效：', schemeMoney(r.total_commission), true)}
        </div>
      </div>
    )

    // page.reload waits for the next tick before it loads, and the fetch copies the filter's
    // fields at that moment, so edits made in the same tick as the change event are part of the
    // request. The title is just "绩效" when the query brought no user_name.
    return () => (
      <MPage
        class="performance-scheme-page list-page"
        title={`${page.name.value}绩效`}
        v-slots={{ header: () => [<PerformanceFilter modelValue={page.filter.value} onChange={page.reload} />, renderHeader()] }}
      >
        <MPagedList class="list-page__list" list={page.list} v-slots={{ default: ({ row, index }) => renderTier(row, index) }} />
      </MPage>
    )
  },
})
