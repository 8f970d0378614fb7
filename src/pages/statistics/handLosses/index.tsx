// Vue & kit
import { defineComponent } from 'vue'
// Data
import { getLossReportManualList, type LossSummary } from '@/api/lossReport'
// Page parts
import Summary, { type SummaryItem } from '../components/summary'
import { LossIndexPage } from '../components/lossFrame'
import { useLossIndex } from '../hooks/lossReports'
import { lossCategoryColumn } from '../rules/lossCategory'
import HandLossesList from './components/handLossesList'

const TIPS = ['按出库单创建时间统计手动损耗的数据', '方便企业调控内部损耗率']
/**
 * Each prop is a key of the reply's summary. Before the first reply the summary holds only
 * loss_rate, so neither figure exists yet; the loading flag given to Summary covers that time.
 */
const SUMMARY: SummaryItem<LossSummary>[] = [
  { text: '手动报损总数', prop: 'loss_number', span: 6 },
  { text: '手动报损金额', prop: 'loss_money', symbol: '￥', span: 6 },
]

/** 手动报损: the loss documents staff entered by hand, per goods. */
export default defineComponent({
  name: 'handLosses',
  setup() {
    // Nothing is requested for page 1 until the warehouse and category options have arrived and
    // the first warehouse is set in the filter. The category starts at 0, and useLossIndex copies
    // that into the defaults as well.
    const index = useLossIndex({ fetch: () => getLossReportManualList, third: { category_id: 0 }, lists: [lossCategoryColumn()], detail: () => '/pages/statistics/handLosses/handDetails' })
    // The shared hook returns the warehouse column apart from the rest, so index.columns holds
    // just the category here.
    const columns = [index.dateColumn, index.warehouseColumn, ...index.columns]
    return () => (
      <LossIndexPage
        title="手动报损"
        tips={TIPS}
        index={index}
        columns={columns}
        summary={() => <Summary info={index.summary.value} list={SUMMARY} loading={index.loading.value} />}
        card={(row) => <HandLossesList key={row.report_place} itemInfo={row} onGoDetails={index.goDetails} />}
      />
    )
  },
})
