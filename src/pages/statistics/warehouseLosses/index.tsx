// Vue & kit
import { defineComponent } from 'vue'
// Data
import { getLossReportCheckList, type LossSummary } from '@/api/lossReport'
// Page parts
import Summary, { type SummaryItem } from '../components/summary'
import { LossIndexPage } from '../components/lossFrame'
import { useLossIndex } from '../hooks/lossReports'
import { lossCategoryColumn } from '../rules/lossCategory'
import WarehouseList from './components/warehouseList'

/**
 * Each entry is one display line; the last three together make up a single definition.
 */
const TIPS = [
  '按出库单创建时间统计盘点损耗的数据',
  '方便企业调控内部损耗率',
  '数据名称说明：',
  '损耗金额占比（当前商品由盘点生成的报损出库单',
  '中出库金额由盘点生成的报损出库单中出库金额',
  '合计）',
]
const SUMMARY: SummaryItem<LossSummary>[] = [
  { text: '盘损总数', prop: 'loss_number', span: 6 },
  { text: '盘损总额', prop: 'loss_money', symbol: '￥', span: 6 },
]

/** 库房损耗: the loss that audited stock checks booked, per goods. */
export default defineComponent({
  name: 'warehouseLosses',
  setup() {
    // `fetch` hands back the endpoint function without calling it, so the hook makes the request
    // itself. `detail` likewise returns the route, and the cards reach it through
    // `index.goDetails`.
    const index = useLossIndex({ fetch: () => getLossReportCheckList, third: {}, lists: [lossCategoryColumn()], detail: () => '/pages/statistics/warehouseLosses/warehouseDetails' })
    // The date and warehouse filters come first, followed by the hook's own columns. The array is
    // built once in setup, so each render passes the same one to the page.
    const columns = [index.dateColumn, index.warehouseColumn, ...index.columns]
    return () => (
      <LossIndexPage
        title="库房损耗"
        tips={TIPS}
        index={index}
        columns={columns}
        summary={() => <Summary info={index.summary.value} list={SUMMARY} loading={index.loading.value} />}
        card={(row) => <WarehouseList key={row.report_place} itemInfo={row} onGoDetails={index.goDetails} />}
      />
    )
  },
})
