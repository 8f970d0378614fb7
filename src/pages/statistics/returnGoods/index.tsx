// Vue & kit
import { defineComponent } from 'vue'
// Data
import { getLossReportReturnList } from '@/api/lossReport'
// Page parts
import { LossIndexPage, LossRing } from '../components/lossFrame'
import { useLossIndex } from '../hooks/lossReports'
import { lossCategoryColumn } from '../rules/lossCategory'
import { cellText } from '../hooks/reportFrame'
import ReturnGoodsDetails from './components/returnGoodsDetails'

const TIPS = ['按退货单的退货日期统计退货入库产生的报损数据', '方便企业优化后续流程']

/** 退货损耗: the loss booked when returned goods are stocked in, per goods. */
export default defineComponent({
  name: 'returnGoods',
  setup() {
    // category_id starts at 0, which is the "全部" choice of the category column, so the report
    // opens on all categories. `fetch` returns the endpoint function itself and doesn't call it;
    // with a single tab there is nothing to choose, and the detail route is fixed too.
    const index = useLossIndex({ fetch: () => getLossReportReturnList, third: { category_id: 0 }, lists: [lossCategoryColumn()], detail: () => '/pages/statistics/returnGoods/returnDetails' })
    // This order is handed to the page as its filter columns: date, warehouse, then the report's
    // own.
    const columns = [index.dateColumn, index.warehouseColumn, ...index.columns]
    return () => (
      <LossIndexPage
        title="退货损耗"
        tips={TIPS}
        index={index}
        columns={columns}
        summary={() => {
          // Taken from the ref on each render, so the ring and the three totals belong to the same
          // reply.
          const s = index.summary.value
          return (
            <>
              <LossRing lossRate={s.loss_rate} />
              <div class="loss-summary__lines">
                <span>发货数量: {cellText(s.ship_number)}</span>
                <span>报损数量: {cellText(s.loss_number)}</span>
                <span>损耗总金额: ￥{cellText(s.loss_money)}</span>
              </div>
            </>
          )
        }}
        card={(row) => <ReturnGoodsDetails key={row.report_place} itemInfo={row} onGoDetails={index.goDetails} />}
      />
    )
  },
})
