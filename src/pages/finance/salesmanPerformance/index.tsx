// Vue & kit
import { defineComponent, reactive, ref } from 'vue'
// Platform
import { tryNavigateTo } from '@/platform'
// Data
import { getPerformanceReportIndex, getPerformanceReportPeriodList, getPerformanceReportSalesmanList, type PerformancePeriod, type PerformanceReportFilter, type PerformanceSalesman, type SalesmanPerformanceRow } from '@/api/performance'
import { readRows } from './rules/performanceRules'
import { textOf } from '@/utils/textOf'
// Hooks
import { usePagedList } from '@/hooks/usePagedList'
// Components
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MFilter from '@/components/m-filter/m-filter'
import MIcon from '@/components/m-icon/m-icon'
import type { FilterColumn } from '@/components/m-filter/types'
// Page parts
import PerformanceTips from './components/performanceTips'
import { periodLabel, periodQuery, reportMoney, withQuery } from './rules/performanceRules'
import '@/styles/listPage.css'
import './components/performance.css'

/**
 * Number 0, text '0', empty text, undefined and null all stand for "no single salesman": fetch
 * then sends an empty user_id, and onChange skips its membership check.
 */
const isAll = (v: unknown) => v === 0 || v === '0' || v === '' || v === undefined || v === null

/** Every salesman's commission for one period, by the server's figures. */
export default defineComponent({
  name: 'salesmanPerformance',
  setup() {
    // The filter component's update replaces this whole object, so handlers read filter.value anew
    // on each call instead of holding on to one object from setup.
    const filter = ref<PerformanceReportFilter>({ performance_period_id: '', user_id: '' })
    const periods = ref<PerformancePeriod[]>([])
    const salesmen = ref<PerformanceSalesman[]>([])
    // The period the salesman list was last requested for. Nothing draws it, so it is a plain
    // variable; onChange compares against it to tell a change of period from a change of salesman
    // alone.
    let salesmenPeriod: unknown = undefined

    // Reactive, because data and currentLabel are filled in after the periods have loaded. Unlike
    // the salesman column it has no "all" entry: the report is for one period at a time.
    const periodColumn = reactive<FilterColumn<PerformanceReportFilter>>({ label: '计算日期', prop: 'performance_period_id', component: 'select', labelName: 'label', valueName: 'value', data: [] })
    const salesmanColumn = reactive<FilterColumn<PerformanceReportFilter>>({ label: '业务员', prop: 'user_id', component: 'select', all: '全部', labelName: 'user_name', valueName: 'user_id', data: [] })

    // Ids are compared as text, so 7 and '7' are the same period. Without a match the result is
    // undefined, which periodQuery turns into three empty texts.
    const chosenPeriod = () => periods.value.find((p) => String(p.performance_period_id) === String(filter.value.performance_period_id))

    // The period is noted before the request goes out, so a failed request still counts as made
    // for it, and onChange asks again only once another period is chosen. An empty or undefined
    // period empties the list without a request.
    async function loadSalesmen(period: unknown) {
      salesmenPeriod = period
      if (period === '' || period === undefined) salesmen.value = []
      else salesmen.value = readRows<PerformanceSalesman>(await getPerformanceReportSalesmanList({ performance_period_id: period }))
      // The column gets shallow copies, so setting a field on one of its options leaves the
      // entries of salesmen as they were.
      salesmanColumn.data = salesmen.value.map((s) => ({ ...s }))
    }

    // The order matters: the periods come first, then the selection of one, then the salesmen,
    // whose request needs that period's id. A failure is passed on to the list's fetch, which
    // awaits this.
    async function loadPeriods() {
      periods.value = readRows<PerformancePeriod>(await getPerformanceReportPeriodList())
      periodColumn.data = periods.value.map((p) => ({ label: periodLabel(p), value: p.performance_period_id }))
      const first = periods.value[0]
      // The first period in the order of the reply becomes the selection, replacing an earlier
      // one; with no periods the id is the empty text and the salesman list is emptied without a
      // request.
      filter.value.performance_period_id = first ? first.performance_period_id : ''
      periodColumn.currentLabel = first ? periodLabel(first) : undefined
      await loadSalesmen(filter.value.performance_period_id)
    }

    const list = usePagedList<SalesmanPerformanceRow>({
      fetch: async (page) => {
        // The report needs a period id, so the first page waits for the periods. While their list
        // is empty, each further fetch tries to load them again.
        if (!periods.value.length) await loadPeriods()
        // Read only after the await above, because loadPeriods writes the period id that this
        // request sends.
        const f = filter.value
        return getPerformanceReportIndex({ page, performance_period_id: f.performance_period_id, user_id: isAll(f.user_id) ? '' : f.user_id })
      },
      key: 'place',
    })

    // Three steps in a fixed order: load the new period's salesmen, drop a chosen salesman who is
    // not among them, then reload the report. Reloading earlier would send the new period with the
    // old salesman.
    async function onChange() {
      const f = filter.value
      if (String(f.performance_period_id) !== String(salesmenPeriod)) {
        try {
          await loadSalesmen(f.performance_period_id)
        } catch {
          // A failed request leaves no salesmen, so the check below clears the chosen one and the
          // report still reloads, for everyone in the period.
          salesmen.value = []
        }
        // With salesman 12 chosen and a new period that lists only 8 and 15, user_id becomes empty
        // and the label is cleared with it, so that both say "all".
        if (!isAll(f.user_id) && !salesmen.value.some((s) => String(s.user_id) === String(f.user_id))) {
          f.user_id = ''
          salesmanColumn.currentLabel = undefined
        }
      }
      void list.reload()
    }

    // The period goes along twice: as its id, and as plain month and dates from periodQuery, where
    // a period month ending in '-03' becomes 3 and a running period ends in 'current'.
    function open(row: SalesmanPerformanceRow) {
      void tryNavigateTo(
        withQuery('/pages/finance/salesmanPerformance/detail', {
          user_id: row.user_id,
          user_name: textOf(row.user_name),
          performance_period_id: filter.value.performance_period_id,
          ...periodQuery(chosenPeriod()),
        }),
      )
    }

    // Money is the default; the customer count passes false, so it is written as plain text
    // without a currency sign or rounding.
    const figure = (label: string, value: unknown, money = true) => (
      <div class="performance-card__figure">
        <span class="performance-card__label">{label}</span>
        <span class="performance-card__value">{money ? reportMoney(value) : textOf(value)}</span>
      </div>
    )

    const renderCard = (row: SalesmanPerformanceRow, index: number) => (
      <div key={index} class="list-page__card performance-card" onClick={() => open(row)}>
        <div class="performance-card__head">
          <span class="performance-card__name">{textOf(row.user_name)}</span>
          <MIcon name="u-arrow" size={14} color="#999999" />
        </div>
        <div class="performance-card__grid">
          {figure('客户数：', row.customer_count, false)}
          {figure('计算金额：', row.total_base_money)}
          {figure('额外提成：', row.ladder_bonus)}
          {figure('绩　　效：', row.performance_total)}
        </div>
      </div>
    )

    return () => (
      <MPage
        class="salesman-performance list-page"
        title="业务员绩效"
        v-slots={{
          right: () => <PerformanceTips />,
          header: () => (
            <MFilter
              modelValue={filter.value}
              onUpdate:modelValue={(m) => (filter.value = m)}
              searchColumns={[periodColumn, salesmanColumn]}
              onChange={() => void onChange()}
            />
          ),
        }}
      >
        <MPagedList class="list-page__list" list={list} v-slots={{ default: ({ row, index }) => renderCard(row, index) }} />
      </MPage>
    )
  },
})
