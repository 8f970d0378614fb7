// Vue & kit
import { defineComponent, ref } from 'vue'
// Data
import { getSalesReportGoodsSalesList, type CustomerStatHandOver, type GoodsSalesSummary } from '@/api/salesReport'
// Hooks
import { useHandOver } from '@/hooks/useCrossPageData'
// Components
import MPagedList from '@/components/m-paged-list/m-paged-list'
// Page parts
import { ReportPage } from '../components/reportPage'
import Summary, { type SummaryItem } from '../components/summary'
import { recordOf, useReportList } from '../hooks/reportFrame'
import DetailsList from './components/detailsList'

/**
 * One style for both the figure and its currency sign, which the totals card styles separately.
 */
const ORANGE = { color: 'var(--warning-color)' }
/**
 * A single item without `span` takes the default 4 of 12 columns, so it fills a third of the row.
 */
const SUMMARY: SummaryItem<GoodsSalesSummary>[] = [{ text: '实际金额', prop: 'actual_money', symbol: '￥', propMoneyStyle: ORANGE, textMoneyStyle: ORANGE }]

/** 客户统计详情: the goods sold to one customer under the report's filters. */
export default defineComponent({
  name: 'customerDetails',
  setup() {
    // Read once in setup; the page has no filter bar of its own, so these values decide what the
    // list shows.
    const handed = useHandOver<CustomerStatHandOver>()
    const summary = ref<GoodsSalesSummary>({})
    const { list, loading } = useReportList({
      // The handed filter goes out with every page request, so page 2 continues the same customer
      // and date range as page 1.
      fetch: (page) => getSalesReportGoodsSalesList({ page, ...handed }),
      // `recordOf` turns a missing or malformed summary into `{}`, so the card shows the sign
      // without a figure instead of failing on the lookup.
      onData: (data) => (summary.value = recordOf(data.summary)),
    })
    return () => (
      <ReportPage title="客户统计详情" detail>
        <MPagedList
          class="list-page__list"
          list={list}
          v-slots={{
            top: () => <Summary info={summary.value} list={SUMMARY} loading={loading.value} />,
            default: ({ row }) => <DetailsList key={row.report_place} itemInfo={row} />,
          }}
        />
      </ReportPage>
    )
  },
})
